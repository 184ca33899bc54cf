import { action, observable, observableRef } from 'mobx';
import type { Observable } from 'rxjs';
import { Configs } from '@core/config/Configs';
import DeploySettings from '@core/config/DeploySettings';
import { Latest, stillShown, within, type Live } from '@core/async';
import { failureText, refusalText, type Answer } from '@core/net';
import { LogHelper } from '@core/utils/LogHelper';
import { ToastUtil } from '@core/utils/ToastUtil';
import { withVYCrypto } from '@common_tools';
import { MainViewApi } from '../api/MainViewApi';
import { Strings } from '../res';
import {
  eventsOf,
  type AlarmHostDevice,
  type AlarmOutputRecord,
  type AlarmSubsystemRecord,
  type AlarmZoneRecord,
  type EventSubscriptions,
  type EventSubscriptionWrite,
} from '../api/AlarmHost';

/** Answer code of a command the host refused for a wrong device password. */
export const DEVICE_PASSWORD_REFUSED = '540';

/** Output type of a siren; every other type is an output module. */
export const SIREN_TYPE = 'Siren';

const TAG = 'AlarmHostStore';

// The code is read as a text, so the number 540 matches too.
const passwordRefused = (answer: Answer<unknown>): boolean => answer.code === DEVICE_PASSWORD_REFUSED;

/** A host is named by a device id that is not empty. */
export const hasDeviceId = (deviceId: unknown): deviceId is string =>
  typeof deviceId === 'string' && deviceId.trim() !== '';

/** A zone is named by its id: a number, or a text that is not empty. */
export const hasZoneId = (zoneId: unknown): zoneId is string | number =>
  typeof zoneId === 'number' || (typeof zoneId === 'string' && zoneId.trim() !== '');

/** The configuration read passed through to the host: one `configManager.getConfig` in a multicall. */
export function transmissionReadBody(deviceId: string): Record<string, unknown> {
  const session = DeploySettings.deviceTransmissionSession;
  return {
    deviceId,
    content: {
      method: 'system.multicall',
      params: [{ method: 'configManager.getConfig', params: { name: 'VSP_EnterpriseSaaS' }, id: 2033, session }],
      id: 2045,
      session,
    },
  };
}

export { eventsOf };

/**
 * The requests of one alarm host: arm modes of its subsystems, zone pages, alarm clearing, outputs,
 * bypass modes, the device password and the event subscriptions read and written through the device.
 * Each screen makes its own; failures are shown as the operation's toast or handed to `errorHandler`,
 * never thrown.
 */
export class AlarmHostStore {
  @observable accessor isLoading = false;
  /** Replaced whole, never walked: the record is the screen's, read at its boundary. */
  @observableRef accessor deviceInfo: AlarmHostDevice = {};

  /** The newest arm-mode read: an older answer neither writes the subsystems nor resolves. */
  private readonly armReads = new Latest();
  /** The owning screen: once it has ended the store, a request still out is cut and says nothing. */
  private readonly screen = new Latest();

  /** Failure texts of the operations that hand them on; the owning screen sets it. */
  errorHandler: (message: string) => void = () => undefined;
  /** An arming or bypass command refused for a wrong device password; the owning screen sets it. */
  pswErrorHandler: () => void = () => undefined;

  @action private _begin(): void {
    this.isLoading = true;
  }

  /**
   * The screen's first read goes out as soon as it has mounted: the overlay shows from the first
   * frame, so it does not flip while the screen mounts.
   */
  @action expectFirstRead(): void {
    this.isLoading = true;
  }

  /** Drops every answer still out (the owning screen has closed): no toast, handler or callback follows. */
  end(): void {
    this.armReads.end();
    this.screen.end();
  }

  @action private _end(): void {
    this.isLoading = false;
  }

  @action setDeviceInfo(deviceInfo: AlarmHostDevice): void {
    this.deviceInfo = deviceInfo;
  }

  @action private _setSubsystems(list: AlarmSubsystemRecord[]): void {
    this.deviceInfo = { ...this.deviceInfo, subSystemList: list };
  }

  /**
   * One loading request of the host `deviceId`: `good` with the answer's data on a success, `bad` with
   * the failure's text (and the answer, if one came). Without a device id nothing is sent (an empty id
   * names no host) and `bad` says why at once. A read ends with the screen (and with `scope`, a newer
   * choice of its own); a command goes on to the host after the screen has gone, and only its report is
   * held back.
   */
  private _send<T>(
    deviceId: string,
    request: () => Observable<Answer<T>>,
    good: (data: T) => void,
    bad: (message: string, answer?: Answer<T>) => void,
    read?: { scope?: Live },
  ): void {
    if (!hasDeviceId(deviceId)) {
      // The screen's first read may have put the overlay up already.
      this._end();
      bad(Strings.alarm_host_device_incomplete);
      return;
    }
    const screen = this.screen.live();
    this._begin();
    const sent = read ? within(within(request(), read.scope), screen) : request();
    sent.subscribe({
      next: answer => {
        this._end();
        if (!stillShown(screen)) {
          return;
        }
        if (answer.accepted) {
          good(answer.data);
        } else {
          bad(refusalText(answer), answer);
        }
      },
      error: error => {
        this._end();
        if (stillShown(screen)) {
          bad(failureText(error));
        }
      },
    });
  }

  /** The arm modes of every subsystem, kept in `deviceInfo.subSystemList`; rejects with the shown failure text. */
  getSubsystemArmMode(deviceId: string): Promise<AlarmSubsystemRecord[]> {
    const live = this.armReads.next();
    return new Promise((resolve, reject) => {
      this._send(
        deviceId,
        () => MainViewApi.getSubsystemArmMode(deviceId, -1),
        live(list => {
          this._setSubsystems(list);
          resolve(list);
        }),
        live(message => {
          ToastUtil.showShort(message);
          reject(message);
        }),
        { scope: live },
      );
    });
  }

  /** One zone page and whether it is the last; a refused page is an empty last page, shown nowhere. */
  getZoneList(
    pageNum: number,
    deviceId: string,
    subsystemId: number,
    zoneOnlineState: number,
    callback: (list: AlarmZoneRecord[], isLast: boolean) => void,
  ): void {
    if (!hasDeviceId(deviceId)) {
      callback([], true);
      this.errorHandler(Strings.alarm_host_device_incomplete);
      return;
    }
    const body = { pageNum, pageSize: Configs.pageSize, deviceId, subsystemId, zoneOnlineState };
    within(MainViewApi.getZoneList(body), this.screen.live()).subscribe({
      next: answer => {
        const page = answer.accepted ? answer.data : undefined;
        callback(page?.rows ?? [], page?.isLast ?? true);
      },
      error: error => {
        callback([], true);
        this.errorHandler(failureText(error));
      },
    });
  }

  /** Clears the alarms of one subsystem (`index` = its id - 1) or of the whole host (-1); `onFailure` after the toast of a failure. */
  clearAlarmMessage(deviceId: string, index: number, callback: () => void, onFailure?: () => void): void {
    this._send(
      deviceId,
      () => MainViewApi.clearAlarmMessage({ deviceId, index }),
      () => callback(),
      message => {
        ToastUtil.showShort(message);
        onFailure?.();
      },
    );
  }

  /** The on and off states of the host's outputs. */
  getOutputList(deviceId: string, type: string, callback: (list: AlarmOutputRecord[]) => void): void {
    this._send(
      deviceId,
      () => MainViewApi.getOutputList({ deviceId, type }),
      list => callback(list),
      message => ToastUtil.showShort(message),
      {},
    );
  }

  /** The host's outputs, split in answer order into sirens and output modules. */
  getOutputListMessage(
    deviceId: string,
    type: string,
    callback: (sirens: AlarmOutputRecord[], modules: AlarmOutputRecord[]) => void,
  ): void {
    this._send(
      deviceId,
      () => MainViewApi.getOutputListMessage({ deviceId, type }),
      list => {
        LogHelper.log(TAG, 'outputs', list);
        callback(
          list.filter(o => o.type === SIREN_TYPE),
          list.filter(o => o.type !== SIREN_TYPE),
        );
      },
      message => ToastUtil.showShort(message),
      {},
    );
  }

  /** Switches one output on (1) or off (0). */
  setOutputState(
    deviceId: string,
    outputId: AlarmOutputRecord['outputId'],
    type: AlarmOutputRecord['type'],
    state: number,
    callback: (ok: boolean) => void,
  ): void {
    this._send(
      deviceId,
      () => MainViewApi.setOutputState({ deviceId, outputId, type, state }),
      () => callback(true),
      message => {
        ToastUtil.showShort(message);
        callback(false);
      },
    );
  }

  /** Sets a zone's bypass mode; a wrong device password also calls `pswErrorHandler`. */
  setByPassMode(
    deviceId: string,
    zoneId: AlarmZoneRecord['zoneId'],
    mode: string,
    callback: (ok: boolean) => void,
  ): void {
    this._send(
      deviceId,
      () => MainViewApi.setByPassMode({ deviceId, zoneId, mode }),
      () => callback(true),
      (message, answer) => {
        this.errorHandler(message);
        callback(false);
        if (answer && passwordRefused(answer)) {
          this.pswErrorHandler();
        }
      },
    );
  }

  /** The host's event subscriptions, read from its configuration through the cloud. */
  getDeviceTransmission(deviceId: string, callback: (events: EventSubscriptions) => void): void {
    this._send(
      deviceId,
      () => MainViewApi.getDeviceTransmission(transmissionReadBody(deviceId)),
      events => callback(events),
      message => ToastUtil.showShort(message),
      {},
    );
  }

  /** Writes one event's subscription back to the host. */
  setDeviceTransEvent(deviceId: string, events: EventSubscriptionWrite, callback: (ok: boolean) => void): void {
    this._send(
      deviceId,
      () => MainViewApi.setDeviceTransEvent({ deviceId, content: { events } }),
      () => callback(true),
      message => {
        ToastUtil.showShort(message);
        callback(false);
      },
    );
  }

  /** Tells the cloud the host's device password, sent only in its protected form. */
  setDevicePass(deviceId: string, password: string, callback: (ok: boolean) => void): void {
    this._send(
      deviceId,
      () => withVYCrypto(cipher => MainViewApi.setDevicePass({ deviceId, devPassword: cipher.encrypt(password) })),
      () => callback(true),
      message => {
        this.errorHandler(message);
        callback(false);
      },
    );
  }

  /** Sets a subsystem's arm mode; a wrong device password also calls `pswErrorHandler`. */
  setSubsystemArmMode(deviceId: string, subsystemId: number, mode: string, callback: (ok: boolean) => void): void {
    this._send(
      deviceId,
      () => MainViewApi.setSubsystemArmMode({ deviceId, subsystemId, subsystemArmMode: mode }),
      () => callback(true),
      (message, answer) => {
        ToastUtil.showShort(message);
        if (answer && passwordRefused(answer)) {
          this.pswErrorHandler();
        }
        callback(false);
      },
    );
  }

  /** The zone's name as the host has it. */
  getByPassModeMessage(
    deviceId: string,
    zoneId: AlarmZoneRecord['zoneId'],
    callback: (data: { zoneName?: string }) => void,
  ): void {
    this._send(
      deviceId,
      () => MainViewApi.getByPassModeMessage({ deviceId, zoneId }),
      zone => callback(zone),
      message => this.errorHandler(message),
      {},
    );
  }

  /** The zone's bypass mode as the host has it. */
  getByPassMode(
    deviceId: string,
    zoneId: AlarmZoneRecord['zoneId'],
    callback: (data: { mode?: string }) => void,
  ): void {
    this._send(
      deviceId,
      () => MainViewApi.getByPassMode({ deviceId, zoneId }),
      zone => callback(zone),
      message => this.errorHandler(message),
      {},
    );
  }
}

export default AlarmHostStore;

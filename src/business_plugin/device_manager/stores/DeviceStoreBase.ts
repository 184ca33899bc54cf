import { action, observable, runInAction } from 'mobx';
import type { Observable } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { answerOf, failureText, readNothing, refusalText, type Answer } from '@core/net';
import NativeStore from '@core/stores/NativeStore';
import { withVYCrypto } from '@common_tools';
import { DeviceApi } from '../api/DeviceApi';
import type { DeviceRecord, WifiEntry } from '../api/DeviceApiTypes';
import {
  isLastPage,
  readAsGiven,
  readChannelRecord,
  readDevicePage,
  readDeviceRecord,
  readRows,
  type PageOf,
} from '../api/DeviceReaders';
import { Strings } from '../strings/Strings';

/** A page of a device list and whether it was the last one. */
export interface DevicePage {
  pageData: DeviceRecord[];
  allLoad: boolean;
}

/** Second argument of the page callbacks. */
export interface PageState {
  allLoaded: boolean;
}

export type PageCallback = (page: DeviceRecord[], state: PageState) => void;

/** The operations awaiting confirmation. */
export type DeviceSetType = 'clear' | 'reset' | 'restart';

type LoadingFlag = 'isLoading' | 'handleLoading';

const CONFIRMATIONS: Record<DeviceSetType, { title: string; message: string }> = {
  clear: { title: Strings.device_detail_clear_config, message: Strings.alert_clear_config_msg },
  reset: { title: Strings.device_detail_reset, message: Strings.alert_reset_msg },
  restart: { title: Strings.device_detail_restart, message: Strings.alert_restart_msg },
};

const confirmationOf = (type: string) =>
  Object.prototype.hasOwnProperty.call(CONFIRMATIONS, type) ? CONFIRMATIONS[type as DeviceSetType] : undefined;

/** A page answer's rows, and whether it ends the list: a refusal, no page, or `currentPage` ≥ `totalPage`. */
function pageOf(answer: Answer<PageOf<DeviceRecord> | undefined>): DevicePage {
  const page = answer.accepted ? answer.data : undefined;
  return page?.pageData ? { pageData: page.pageData, allLoad: isLastPage(page) } : { pageData: [], allLoad: true };
}

/** The channel list of one "deviceId$channelId" identifier. */
const readChannels = (data: unknown) => readRows(data, readChannelRecord);

/** The last segment of a site path ("总部>华东>杭州" → "杭州"). */
export function lastSiteSegment(path: string): string {
  const at = path.lastIndexOf('>');
  return at < 0 ? path : path.slice(at + 1);
}

/**
 * The store of one bound device or channel: lists, the detail record, the
 * channel name, the password check, wake-up and the operation confirmation.
 * Its handlers do nothing until the owner replaces them; nothing is thrown
 * out of it.
 */
export class DeviceStoreBase {
  @observable accessor isLoading = false;
  /** A secondary setting request is running (switches, message owners, restart by token, transfers). */
  @observable accessor handleLoading = false;
  /** A Wi-Fi switch is being applied and watched. */
  @observable accessor isConnecting = false;
  @observable accessor wifiSSID = '';
  @observable accessor wifiDSSID = '';
  @observable accessor deviceInfo: DeviceRecord = {} as DeviceRecord;
  /** Last segment of the device's site path. */
  @observable accessor storeName = '';
  @observable accessor deviceName = '';
  @observable accessor deviceId = '';
  @observable accessor deviceModel = '';
  @observable accessor channelName = '';
  @observable accessor isShowSetAlert = false;

  successHandler: (text: string) => void = () => undefined;
  errorHandler: (text: string) => void = () => undefined;
  /** The last page of devices received (replaced, not accumulated). */
  deviceData: DeviceRecord[] = [];
  /** The last list of networks around the device, unfiltered. */
  wlanData: WifiEntry[] = [];
  setType: DeviceSetType | '' = '';
  /** Kept for screens; the store never changes it. */
  progress = 0;

  @action protected _begin(flag: LoadingFlag = 'isLoading') {
    this[flag] = true;
  }

  @action protected _end(flag: LoadingFlag = 'isLoading') {
    this[flag] = false;
  }

  /**
   * Sends a request with a loading flag raised until it answers or fails. A failure's text goes to
   * `failed`, which shows it unless given.
   */
  protected _send<T>(
    request: Observable<Answer<T>>,
    flag: LoadingFlag,
    answered: (answer: Answer<T>) => void,
    failed: (text: string) => void = text => this.errorHandler(text),
  ): void {
    this._begin(flag);
    request.subscribe({
      next: answer => {
        this._end(flag);
        answered(answer);
      },
      error: error => {
        this._end(flag);
        failed(failureText(error));
      },
    });
  }

  // lists

  /** A page of bound devices; resolves {pageData, allLoad}, rejects on a transport failure. */
  bindDeviceList(pageNum: number, storeId: string | number, name?: string, devTypes?: unknown): Promise<DevicePage> {
    this._begin();
    return new Promise((resolve, reject) => {
      DeviceApi.bindDeviceList(Configs.pageSize, pageNum, storeId, name, devTypes)
        .pipe(answerOf(readDevicePage))
        .subscribe({
          next: answer => {
            this._end();
            resolve(pageOf(answer));
          },
          error: error => {
            this._end();
            reject(error);
          },
        });
    });
  }

  /** A page filtered by name and one device type, handed to `callback`; failures give an empty last page. */
  getDeviceListPage(
    pageNum: number,
    storeId: string | number,
    callback: PageCallback,
    name?: string,
    devType?: unknown,
  ): void {
    this._send(
      DeviceApi.getDeviceListPage(Configs.pageSize, pageNum, storeId, name, devType).pipe(answerOf(readDevicePage)),
      'isLoading',
      answer => {
        const page = pageOf(answer);
        if (answer.accepted && answer.data) {
          this.deviceData = answer.data.pageData ?? [];
        }
        callback(page.pageData, { allLoaded: page.allLoad });
      },
      text => {
        callback([], { allLoaded: true });
        this.errorHandler(text);
      },
    );
  }

  /** A page of some device types; the callback's second argument is the plain all-loaded flag. */
  getDeviceList(
    pageNum: number,
    storeId: string | number,
    devTypes: unknown,
    callback: (page: DeviceRecord[], allLoaded: boolean) => void,
  ): void {
    DeviceApi.getDeviceList(Configs.pageSize, pageNum, storeId, devTypes)
      .pipe(answerOf(readDevicePage))
      .subscribe({
        next: answer => {
          const page = pageOf(answer);
          if (answer.accepted && answer.data) {
            this.deviceData = answer.data.pageData ?? [];
          }
          callback(page.pageData, page.allLoad);
        },
        error: error => {
          callback([], true);
          this.errorHandler(failureText(error));
        },
      });
  }

  /** Registers the account's consumer-cloud devices with the host's peer-to-peer layer. */
  static getDeviceListP2p(): void {
    DeviceApi.getDeviceListP2p()
      .pipe(answerOf(data => (Array.isArray(data) ? readRows(data, readDeviceRecord) : undefined)))
      .subscribe({
        next: answer => {
          if (!answer.accepted) {
            console.log('p2p device list refused', answer.code);
          } else if (answer.data) {
            NativeStore.p2pAddDevice(answer.data);
          }
        },
        error: error => console.log('p2p device list failed', failureText(error)),
      });
  }

  // detail

  /** Loads the device record into the store's fields. */
  bindDeviceInfo(sn: string): void {
    this._send(DeviceApi.bindDeviceInfo(sn).pipe(answerOf(readDeviceRecord)), 'isLoading', answer => {
      if (!answer.accepted) {
        this.errorHandler(refusalText(answer, Strings.request_failed));
        return;
      }
      if (answer.data) {
        this._takeDeviceInfo(answer.data);
      }
    });
  }

  @action private _takeDeviceInfo(record: DeviceRecord) {
    this.deviceInfo = record;
    this.deviceName = record.name ?? '';
    if (record.storeName) {
      this.storeName = lastSiteSegment(record.storeName);
    }
    this.deviceId = record.deviceId ?? '';
    this.deviceModel = record.deviceModel ?? '';
  }

  /** Hands one device record, with `orgName` set to its site path, to `callback`; no record on failure. */
  querySingleDeviceInfo(sn: string, callback: (record?: DeviceRecord) => void): void {
    this._send(
      DeviceApi.getDeviceInfo(sn).pipe(answerOf(readDeviceRecord)),
      'isLoading',
      answer => {
        if (!answer.accepted) {
          this.errorHandler(answer.message);
          callback(undefined);
          return;
        }
        const record = answer.data ?? ({} as DeviceRecord);
        record.orgName = record.storeName;
        callback(record);
      },
      text => {
        callback(undefined);
        this.errorHandler(text);
      },
    );
  }

  // channel name

  /** Reads a channel's name into `channelName`, unless the name was changed (typed) while the answer was on its way. */
  getChannelInfo(sn: string, channelId: string | number): void {
    const asked = this.channelName;
    DeviceApi.getChannelsInfo([`${sn}$${channelId}`])
      .pipe(answerOf(readChannels))
      .subscribe({
        next: answer => {
          if (!answer.accepted) {
            this.errorHandler(refusalText(answer, Strings.request_failed));
            return;
          }
          const list = answer.data;
          if (list.length > 0 && this.channelName === asked) {
            runInAction(() => {
              this.channelName = list[0].channelName ?? '';
            });
          }
        },
        error: error => this.errorHandler(failureText(error)),
      });
  }

  /** Renames a channel (or the device); `channelName` is the screen's to set. */
  modifyDeviceName(sn: string, channelId: string | number | null | undefined, name: string, unitType?: number): void {
    this._send(
      DeviceApi.modifyDeviceName(sn, channelId, name, unitType).pipe(answerOf(readNothing)),
      'isLoading',
      answer => {
        if (!answer.accepted) {
          this.errorHandler(refusalText(answer, Strings.request_failed));
        } else {
          this.successHandler(Strings.device_modify_success);
        }
      },
    );
  }

  // checks other features call

  /**
   * Checks a typed device password with the cloud; `onSuccess` runs only when
   * it is right. The password leaves the phone protected and is never logged.
   */
  verifyPassword(sn: string, password: string, onSuccess: () => void): void {
    withVYCrypto(cipher => DeviceApi.verifyPassword(sn, cipher.encrypt(password)))
      .pipe(answerOf(readNothing))
      .subscribe({
        next: answer => {
          if (!answer.accepted) {
            this.errorHandler(answer.message);
          } else {
            onSuccess();
          }
        },
        error: error => this.errorHandler(failureText(error)),
      });
  }

  /** Wakes a sleeping low-power device; resolves true, or rejects with the refusal's or failure's text. */
  activeDevice(sn: string): Promise<boolean> {
    return new Promise((resolve, reject) => {
      this._send(
        DeviceApi.activeDevice(sn).pipe(answerOf(readAsGiven)),
        'isLoading',
        answer => {
          if (answer.accepted && answer.data !== undefined) {
            resolve(true);
          } else {
            this.errorHandler(answer.message);
            reject(answer.message);
          }
        },
        text => {
          this.errorHandler(text);
          reject(text);
        },
      );
    });
  }

  // confirmation of a device operation

  /** Asks the screen to confirm an operation; the screen clears `isShowSetAlert` itself. */
  @action onClickDeviceSetItem(type: DeviceSetType): void {
    this.setType = type;
    this.isShowSetAlert = true;
  }

  getAlertTitle(type: string): string {
    return confirmationOf(type)?.title ?? '';
  }

  getAlertMsg(type: string): string {
    return confirmationOf(type)?.message ?? '';
  }
}

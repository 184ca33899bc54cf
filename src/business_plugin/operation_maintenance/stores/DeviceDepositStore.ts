import { action, observable, runInAction } from 'mobx';
import type { Observable } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import { UserInfo } from '@core/config/UserInfo';
import type { Live } from '@core/async';
import {
  ApplyType,
  isDepositable,
  type DepositRecord,
  type DeviceMaintainStatus,
  type MaintainDeviceRow,
  type ProviderInfo,
} from '../api/MaintenanceRecords';
import { OperationMaintenanceApi } from '../api/OperationMaintenanceApi';
import { statusText } from './statusText';
import { markMessagesRead, runMaintenanceRequest, sendMaintenanceRequest, underLoading } from './MaintenanceRequest';

export type { DeviceMaintainStatus as MaintainStatus } from '../api/MaintenanceRecords';

const DEPOSIT_TYPES: readonly unknown[] = [Constants.deviceType.Video, Constants.deviceType.ExchangeMachine];

/**
 * The deposit of devices with the bound maintenance provider: the provider, the devices that can be
 * deposited now, deposit applications and their records, unbinding and the read mark of a deposit message.
 * Each screen makes its own store; every failure with a text reaches `errorHandler`, which does nothing
 * until the screen sets it, and the callback once with the operation's failure value. Each operation takes,
 * last, the scope of the screen (or press) it is made for: once that has moved on, a read ends and a send
 * (a deposit, an unbind, a cancel, a read mark) goes on to the server, and neither the callback nor
 * `errorHandler` hears of it. A second press of a control is its screen's guard's to drop.
 */
export class DeviceDepositStore {
  @observable accessor isLoading = false;
  /** The deposit record the record detail shows; set by that screen. */
  @observable accessor recordInfo: DepositRecord | null = null;
  /** The rows of the last device page that are video devices or exchange machines, in page order. */
  videoDevices: MaintainDeviceRow[] = [];
  errorHandler: (message: string) => void = () => undefined;

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }

  /** A failure without a text (an answer without data) has nothing to show: no empty toast. */
  private report(message: string): void {
    if (message) {
      this.errorHandler(message);
    }
  }

  /** A request under `isLoading`. */
  private loading<T>(request: Observable<T>): Observable<T> {
    return underLoading(request, value => this.setLoading(value));
  }

  /**
   * Sends a request whose answer only says whether it went through: callback(true), or callback(false) and
   * the failure. It goes on to the server once its screen is gone; only what it tells is held back then.
   */
  private sendForOk(
    request: Parameters<typeof sendMaintenanceRequest<undefined>>[0],
    callback: (ok: boolean) => void,
    scope: Live | undefined,
  ): void {
    sendMaintenanceRequest(
      this.loading(request),
      () => {
        this.setLoading(false);
        callback(true);
      },
      message => {
        this.setLoading(false);
        callback(false);
        this.report(message);
      },
      scope,
    );
  }

  /** The devices that can be deposited now, in the order of their status answer; [] after a failure. */
  getDeviceList(callback: (devices: MaintainDeviceRow[]) => void, scope?: Live): void {
    this.videoDevices = [];
    const fail = (message: string) => {
      callback([]);
      this.report(message);
    };
    runMaintenanceRequest(
      OperationMaintenanceApi.devicePage(Configs.baseOrgCode),
      res => {
        const rows = res.data.filter(row => DEPOSIT_TYPES.includes(row.devType));
        this.videoDevices = rows;
        runMaintenanceRequest(
          OperationMaintenanceApi.getDeviceMaintainStatus({ deviceIds: rows.map(r => r.deviceId) }),
          answer => {
            const statuses = answer.data;
            if (!statuses) {
              fail('');
              return;
            }
            if (statuses.length === 0) {
              callback([...rows]);
              return;
            }
            // Listed once each, in the order of its first depositable entry.
            const offered = new Set<string>();
            for (const status of statuses) {
              if (isDepositable(status.maintainStatus)) {
                offered.add(status.deviceId);
              }
            }
            callback([...offered].flatMap(id => rows.filter(r => r.deviceId === id)));
          },
          fail,
          scope,
        );
      },
      fail,
      scope,
    );
  }

  @action sendDepositRequest(
    deviceList: { deviceId: string }[],
    authority: string[],
    limitFrom: string,
    limitTo: string,
    days: number,
    applyId = '',
    callback: (ok: boolean) => void = () => undefined,
    scope?: Live,
  ): void {
    this.sendForOk(
      OperationMaintenanceApi.sendDepositRequest({ deviceList, authority, limitFrom, limitTo, days, applyId }),
      callback,
      scope,
    );
  }

  @action unboundEngineer(callback: (ok: boolean) => void, scope?: Live): void {
    this.sendForOk(OperationMaintenanceApi.unboundEngineer({ userId: UserInfo.userId }), callback, scope);
  }

  /** One page of deposit records and whether it is the last; ([], true) after a failure. */
  @action getDepositRecordList(
    pageNum: number,
    callback: (records: DepositRecord[], isLast: boolean) => void,
    scope?: Live,
  ): void {
    const fail = (message: string) => {
      this.setLoading(false);
      callback([], true);
      this.report(message);
    };
    runMaintenanceRequest(
      this.loading(
        OperationMaintenanceApi.getDeliveryRecordList({
          applyType: ApplyType.warrant,
          pageNum,
          pageSize: Configs.pageSize,
        }),
      ),
      res => {
        const page = res.data;
        if (!page) {
          fail('');
          return;
        }
        this.setLoading(false);
        callback(page.records, page.isLast);
      },
      fail,
      scope,
    );
  }

  @action getDepositRecordDetailByDeviceId(
    deviceId: string,
    callback: (record?: DepositRecord) => void,
    scope?: Live,
  ): void {
    const fail = (message: string) => {
      this.setLoading(false);
      callback();
      this.report(message);
    };
    runMaintenanceRequest(
      this.loading(OperationMaintenanceApi.getDeliveryRecordDetail({ applyType: ApplyType.warrant, deviceId })),
      res => {
        const record = res.data;
        if (!record) {
          fail('');
          return;
        }
        this.setLoading(false);
        callback(record);
      },
      fail,
      scope,
    );
  }

  @action cancelDeposit(id: string, callback: (ok: boolean) => void, scope?: Live): void {
    this.sendForOk(OperationMaintenanceApi.cancelDeposit({ id }), callback, scope);
  }

  /** Marks messages read; on success the badge counts are reloaded, then callback("success"). */
  setMessageRead(messageIds: string[], msgTypes: number[], callback: (result?: 'success') => void, scope?: Live): void {
    markMessagesRead(messageIds, msgTypes, message => this.report(message), callback, scope);
  }

  /** The bound provider: (true, provider), (true, empty) when none is bound, (false, null) after a failure. */
  isBoundCompany(callback: (ok: boolean, data?: ProviderInfo | null) => void, scope?: Live): void {
    runMaintenanceRequest(
      OperationMaintenanceApi.isBoundCompany(),
      res => {
        this.setLoading(false);
        callback(true, res.data);
      },
      message => {
        this.setLoading(false);
        callback(false, null);
        this.report(message);
      },
      scope,
    );
  }

  getDeviceStatus(
    body: { deviceIds: string[] },
    callback: (ok: boolean, list?: DeviceMaintainStatus[] | null) => void,
    scope?: Live,
  ): void {
    runMaintenanceRequest(
      OperationMaintenanceApi.getDeviceMaintainStatus(body),
      res => {
        this.setLoading(false);
        callback(true, res.data ?? []);
      },
      message => {
        this.setLoading(false);
        callback(false, null);
        this.report(message);
      },
      scope,
    );
  }

  getStatusStr(applyStatus: unknown): string {
    return statusText(applyStatus);
  }
}

export default DeviceDepositStore;

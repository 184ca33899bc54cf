import { action, observable, runInAction } from 'mobx';
import { Configs } from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import { UserInfo } from '@core/config/UserInfo';
import { PressGuard } from '@core/async';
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
import { markMessagesRead, runMaintenanceRequest } from './MaintenanceRequest';

export type { DeviceMaintainStatus as MaintainStatus } from '../api/MaintenanceRecords';

const DEPOSIT_TYPES: readonly unknown[] = [Constants.deviceType.Video, Constants.deviceType.ExchangeMachine];

/**
 * The deposit of devices with the bound maintenance provider: the provider, the devices that can be
 * deposited now, deposit applications and their records, unbinding and the read mark of a deposit message.
 * Each screen makes its own store; every failure reaches `errorHandler`, which does nothing until the
 * screen sets it, and the callback once with the operation's failure value.
 */
export class DeviceDepositStore {
  @observable accessor isLoading = false;
  /** The deposit record the record detail shows; set by that screen. */
  @observable accessor recordInfo: DepositRecord | null = null;
  /** The rows of the last device page that are video devices or exchange machines, in page order. */
  videoDevices: MaintainDeviceRow[] = [];
  errorHandler: (message: string) => void = () => undefined;
  /** A deposit application in flight: another one is not sent. */
  private readonly depositing = new PressGuard();

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }

  /** Runs a request whose answer only says whether it went through: callback(true), or callback(false) and the failure. */
  private runForOk(
    request: Parameters<typeof runMaintenanceRequest<undefined>>[0],
    callback: (ok: boolean) => void,
  ): void {
    this.isLoading = true;
    runMaintenanceRequest(
      request,
      () => {
        this.setLoading(false);
        callback(true);
      },
      message => {
        this.setLoading(false);
        callback(false);
        this.errorHandler(message);
      },
    );
  }

  /** The devices that can be deposited now, in the order of their status answer; [] after a failure. */
  getDeviceList(callback: (devices: MaintainDeviceRow[]) => void): void {
    this.videoDevices = [];
    const fail = (message: string) => {
      callback([]);
      // An answer without data has no message to show: no empty toast.
      if (message) {
        this.errorHandler(message);
      }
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
        );
      },
      fail,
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
  ): void {
    // A second press while the first application runs would apply twice: it sends nothing.
    this.depositing.run(done => {
      this.isLoading = true;
      runMaintenanceRequest(
        OperationMaintenanceApi.sendDepositRequest({ deviceList, authority, limitFrom, limitTo, days, applyId }),
        done(() => {
          this.setLoading(false);
          callback(true);
        }),
        done((message: string) => {
          this.setLoading(false);
          callback(false);
          this.errorHandler(message);
        }),
      );
    });
  }

  @action unboundEngineer(callback: (ok: boolean) => void): void {
    this.runForOk(OperationMaintenanceApi.unboundEngineer({ userId: UserInfo.userId }), callback);
  }

  /** One page of deposit records and whether it is the last; ([], true) after a failure. */
  @action getDepositRecordList(pageNum: number, callback: (records: DepositRecord[], isLast: boolean) => void): void {
    this.isLoading = true;
    const fail = (message: string) => {
      this.setLoading(false);
      callback([], true);
      this.errorHandler(message);
    };
    runMaintenanceRequest(
      OperationMaintenanceApi.getDeliveryRecordList({
        applyType: ApplyType.warrant,
        pageNum,
        pageSize: Configs.pageSize,
      }),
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
    );
  }

  @action getDepositRecordDetailByDeviceId(deviceId: string, callback: (record?: DepositRecord) => void): void {
    this.isLoading = true;
    const fail = (message: string) => {
      this.setLoading(false);
      callback();
      this.errorHandler(message);
    };
    runMaintenanceRequest(
      OperationMaintenanceApi.getDeliveryRecordDetail({ applyType: ApplyType.warrant, deviceId }),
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
    );
  }

  @action cancelDeposit(id: string, callback: (ok: boolean) => void): void {
    this.runForOk(OperationMaintenanceApi.cancelDeposit({ id }), callback);
  }

  /** Marks messages read; on success the badge counts are reloaded, then callback("success"). */
  setMessageRead(messageIds: string[], msgTypes: number[], callback: (result?: 'success') => void): void {
    markMessagesRead(messageIds, msgTypes, message => this.errorHandler(message), callback);
  }

  /** The bound provider: (true, provider), (true, empty) when none is bound, (false, null) after a failure. */
  isBoundCompany(callback: (ok: boolean, data?: ProviderInfo | null) => void): void {
    runMaintenanceRequest(
      OperationMaintenanceApi.isBoundCompany(),
      res => {
        this.setLoading(false);
        callback(true, res.data);
      },
      message => {
        this.setLoading(false);
        callback(false, null);
        this.errorHandler(message);
      },
    );
  }

  getDeviceStatus(
    body: { deviceIds: string[] },
    callback: (ok: boolean, list?: DeviceMaintainStatus[] | null) => void,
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
        this.errorHandler(message);
      },
    );
  }

  getStatusStr(applyStatus: unknown): string {
    return statusText(applyStatus);
  }
}

export default DeviceDepositStore;

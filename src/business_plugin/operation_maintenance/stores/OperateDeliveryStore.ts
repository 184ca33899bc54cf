import { action, observable, runInAction } from 'mobx';
import { Configs } from '@core/config/Configs';
import ToastUtil from '@core/utils/ToastUtil';
import { ApplyType, type DeliveryRecord } from '../api/MaintenanceRecords';
import { OperationMaintenanceApi } from '../api/OperationMaintenanceApi';
import { markMessagesRead, runMaintenanceRequest } from './MaintenanceRequest';
import { statusText } from './statusText';

const EMPTY_RECORD = (): DeliveryRecord => ({ id: '' });

/** The record of an answer, or an empty record when it holds none. */
const recordFrom = (data: DeliveryRecord | undefined): DeliveryRecord => data ?? EMPTY_RECORD();

/**
 * The deliveries a maintenance provider makes to the company: pages of them, one record, the company's
 * decision and the retry of an incomplete delivery, and the read mark of a delivery message. Each
 * delivery screen makes its own store.
 */
export class OperateDeliveryStore {
  @observable accessor isLoading = false;
  @observable accessor deliveryInfo: DeliveryRecord = EMPTY_RECORD();
  errorHandler: (message: string) => void = () => undefined;

  private done(): void {
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** One page of delivery records and whether it is the last; ([], true) after a failure. */
  getDeliveryRecordList(pageNum: number, callback: (records: DeliveryRecord[], allLoaded: boolean) => void): void {
    const fail = (message: string) => {
      callback([], true);
      this.errorHandler(message);
    };
    runMaintenanceRequest(
      OperationMaintenanceApi.getDeliveryRecordList({
        applyType: ApplyType.deliver,
        pageNum,
        pageSize: Configs.pageSize,
      }),
      res => {
        const page = res.data;
        if (!page) {
          fail('');
          return;
        }
        callback(page.records, page.isLast);
      },
      fail,
    );
  }

  /** One delivery by its application id; a failure is toasted and calls nothing back. */
  @action getDeliveryDetail(applyId: string, callback: (record: DeliveryRecord) => void): void {
    this.isLoading = true;
    runMaintenanceRequest(
      OperationMaintenanceApi.getDeliveryRecordDetail({ applyType: ApplyType.deliver, applyId }),
      res => {
        this.done();
        callback(recordFrom(res.data));
      },
      message => {
        this.done();
        ToastUtil.showShort(message);
      },
    );
  }

  /** The company's decision ("accept" or "refuse"); `memo` is always sent, empty for none. */
  @action dealDelivery(
    id: string,
    applyStatus: string,
    memo: string | undefined,
    callback: (record?: DeliveryRecord) => void,
  ): void {
    this.decide(OperationMaintenanceApi.dealDelivery(id, applyStatus, memo ?? ''), callback);
  }

  @action dealDeliveryRetry(id: string, callback: (record?: DeliveryRecord) => void): void {
    this.decide(OperationMaintenanceApi.dealDeliveryRetry(id), callback);
  }

  private decide(
    request: ReturnType<typeof OperationMaintenanceApi.dealDeliveryRetry>,
    callback: (record?: DeliveryRecord) => void,
  ): void {
    this.isLoading = true;
    runMaintenanceRequest(
      request,
      res => {
        this.done();
        callback(recordFrom(res.data));
      },
      (message, refusal) => {
        this.done();
        if (refusal) {
          ToastUtil.showShort(message);
          callback();
        } else {
          callback();
          ToastUtil.showShort(message);
        }
      },
    );
  }

  setMessageRead(messageIds: string[], msgTypes: number[], callback: (result?: 'success') => void): void {
    markMessagesRead(messageIds, msgTypes, message => this.errorHandler(message), callback);
  }

  getStatusStr(applyStatus: unknown): string {
    return statusText(applyStatus);
  }
}

export default OperateDeliveryStore;

import { action, observable, runInAction } from 'mobx';
import type { Observable } from 'rxjs';
import type { Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import ToastUtil from '@core/utils/ToastUtil';
import { ApplyType, type DeliveryRecord } from '../api/MaintenanceRecords';
import { OperationMaintenanceApi } from '../api/OperationMaintenanceApi';
import { markMessagesRead, runMaintenanceRequest, sendMaintenanceRequest, underLoading } from './MaintenanceRequest';
import { statusText } from './statusText';

const EMPTY_RECORD = (): DeliveryRecord => ({ id: '' });

/** The record of an answer, or an empty record when it holds none. */
const recordFrom = (data: DeliveryRecord | undefined): DeliveryRecord => data ?? EMPTY_RECORD();

/**
 * The deliveries a maintenance provider makes to the company: pages of them, one record, the company's
 * decision and the retry of an incomplete delivery, and the read mark of a delivery message. Each
 * delivery screen makes its own store. Each operation takes, last, the scope of the screen (or press) it is
 * made for: once that has moved on, a read ends and a send (a decision, a retry, a read mark) goes on to the
 * server, and neither shows anything, neither a toast nor `errorHandler`.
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

  /** A request under `isLoading`. */
  private loading<T>(request: Observable<T>): Observable<T> {
    return underLoading(request, value =>
      runInAction(() => {
        this.isLoading = value;
      }),
    );
  }

  /** One page of delivery records and whether it is the last; ([], true) after a failure. */
  getDeliveryRecordList(
    pageNum: number,
    callback: (records: DeliveryRecord[], allLoaded: boolean) => void,
    scope?: Live,
  ): void {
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
      scope,
    );
  }

  /** One delivery by its application id; a failure is toasted and calls nothing back. */
  @action getDeliveryDetail(applyId: string, callback: (record: DeliveryRecord) => void, scope?: Live): void {
    runMaintenanceRequest(
      this.loading(OperationMaintenanceApi.getDeliveryRecordDetail({ applyType: ApplyType.deliver, applyId })),
      res => {
        this.done();
        callback(recordFrom(res.data));
      },
      message => {
        this.done();
        ToastUtil.showShort(message);
      },
      scope,
    );
  }

  /** The company's decision ("accept" or "refuse"); `memo` is always sent, empty for none. */
  @action dealDelivery(
    id: string,
    applyStatus: string,
    memo: string | undefined,
    callback: (record?: DeliveryRecord) => void,
    scope?: Live,
  ): void {
    this.decide(OperationMaintenanceApi.dealDelivery(id, applyStatus, memo ?? ''), callback, scope);
  }

  @action dealDeliveryRetry(id: string, callback: (record?: DeliveryRecord) => void, scope?: Live): void {
    this.decide(OperationMaintenanceApi.dealDeliveryRetry(id), callback, scope);
  }

  private decide(
    request: ReturnType<typeof OperationMaintenanceApi.dealDeliveryRetry>,
    callback: (record?: DeliveryRecord) => void,
    scope: Live | undefined,
  ): void {
    sendMaintenanceRequest(
      this.loading(request),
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
      scope,
    );
  }

  setMessageRead(messageIds: string[], msgTypes: number[], callback: (result?: 'success') => void, scope?: Live): void {
    markMessagesRead(messageIds, msgTypes, message => this.errorHandler(message), callback, scope);
  }

  getStatusStr(applyStatus: unknown): string {
    return statusText(applyStatus);
  }
}

export default OperateDeliveryStore;

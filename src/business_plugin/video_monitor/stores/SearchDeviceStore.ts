import { action, observable } from 'mobx';
import { ToastUtil } from '@core/utils/ToastUtil';
import { VideoMonitorApi } from '../api/VideoMonitorApi';
import { failureText, text } from './answerText';

/** The fixed page size of the device search: one page holds every device of an ordinary account. */
export const DEVICE_PAGE_SIZE = 500;

/** A device record as the search answers it; `orgName` is filled in from `storeName`. */
export type SearchDeviceRecord = Record<string, unknown> & { deviceId?: string; storeName?: string; orgName?: unknown };

/** Finds the account's devices for the album plug-in's device search, and reads one device's record. */
export class SearchDeviceStore {
  @observable accessor isLoading = false;
  /** Kept for the screens that read it; no operation writes it. */
  @observable accessor data: Record<string, unknown> = {};
  /** The device list of the last page loaded. */
  deviceData?: SearchDeviceRecord[];

  successHandler: (message?: string) => void = () => undefined;
  errorHandler: (message: string) => void = () => undefined;

  @action private _begin(): void {
    this.isLoading = true;
  }

  @action private _end(): void {
    this.isLoading = false;
  }

  /** One page of 500 devices, whatever the page number; rejects with the failure text after a short toast. */
  getDeviceListPage(
    pageNum: number,
    storeId?: string | number | null,
    searchKey?: string,
    devType?: string | number | null,
  ): Promise<SearchDeviceRecord[]> {
    this._begin();
    return new Promise((resolve, reject) => {
      VideoMonitorApi.getDeviceListPage(DEVICE_PAGE_SIZE, pageNum, storeId, searchKey, devType).subscribe({
        next: answer => {
          this._end();
          if (answer.success === 0) {
            const message = text(answer.errMsg);
            ToastUtil.showShort(message);
            reject(message);
            return;
          }
          const page = answer.data?.pageData;
          this.deviceData = Array.isArray(page) ? page : [];
          resolve(this.deviceData);
        },
        error: error => {
          this._end();
          const message = failureText(error);
          ToastUtil.showShort(message);
          reject(message);
        },
      });
    });
  }

  /** One device's record, with `orgName` set to its site; nothing on failure, which goes to `errorHandler`. */
  getDeviceInfo(deviceId: string, callback: (record?: SearchDeviceRecord) => void): void {
    this._begin();
    VideoMonitorApi.getDeviceInfo(deviceId).subscribe({
      next: answer => {
        this._end();
        if (answer.success === 0) {
          this.errorHandler(text(answer.errMsg));
          callback();
          return;
        }
        const record: SearchDeviceRecord =
          answer.data && typeof answer.data === 'object' ? (answer.data as SearchDeviceRecord) : {};
        record.orgName = record.storeName;
        callback(record);
      },
      error: error => {
        callback();
        this._end();
        this.errorHandler(failureText(error));
      },
    });
  }
}

export default SearchDeviceStore;

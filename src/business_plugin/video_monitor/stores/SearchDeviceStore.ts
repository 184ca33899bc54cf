import { action, observable } from 'mobx';
import { answerOf, failureText } from '@core/net';
import { VideoMonitorApi } from '../api/VideoMonitorApi';
import { readDevicePage, readDeviceRecord, type SearchDeviceRecord } from '../api/VideoMonitorReaders';
import { toastedRequest } from './toastedRequest';

export type { SearchDeviceRecord };

/** The fixed page size of the device search: one page holds every device of an ordinary account. */
export const DEVICE_PAGE_SIZE = 500;

/** Finds the account's devices for the album plug-in's device search, and reads one device's record. */
export class SearchDeviceStore {
  @observable accessor isLoading = false;
  /** Kept for the screens that read it; no operation writes it. */
  @observable accessor data: Record<string, unknown> = {};
  /** The device list of the last page loaded. */
  deviceData?: SearchDeviceRecord[];

  successHandler: (message?: string) => void = () => undefined;
  errorHandler: (message: string) => void = () => undefined;

  private _setLoading = (loading: boolean): void => (loading ? this._begin() : this._end());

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
    return toastedRequest(
      VideoMonitorApi.getDeviceListPage(DEVICE_PAGE_SIZE, pageNum, storeId, searchKey, devType),
      readDevicePage,
      this._setLoading,
    ).then(list => (this.deviceData = list));
  }

  /** One device's record, with `orgName` set to its site; nothing on failure, which goes to `errorHandler`. */
  getDeviceInfo(deviceId: string, callback: (record?: SearchDeviceRecord) => void): void {
    this._begin();
    VideoMonitorApi.getDeviceInfo(deviceId)
      .pipe(answerOf(readDeviceRecord))
      .subscribe({
        next: answer => {
          this._end();
          if (!answer.accepted) {
            this.errorHandler(answer.message);
            callback();
            return;
          }
          const record = answer.data;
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

import { action, observable } from 'mobx';
import DeviceInfoUtil from '@core/device/DeviceInfoUtil';
import { readNothing } from '@core/net';
import { AsyncStorageUtil } from '@core/utils/AsyncStorageUtil';
import { DeviceApi } from '../api/DeviceApi';
import type { GBDeviceRecord } from '../api/DeviceApiTypes';
import { readAsGiven } from '../api/DeviceReaders';
import { sendReported } from './addRequests';

/** Present once the adding guide has been closed for the first time. */
export const GB_GUIDE_SHOWN_KEY = 'GBAddDevice_lastVersion';

/**
 * The store of the GB28181 adding screen: its one-time guide, the account's
 * registration information and the add request. Failures do nothing until
 * the screen sets `errorHandler`.
 */
export class GBDeviceStore {
  @observable accessor isShowGuard = false;
  @observable accessor isLoading = false;
  /** The guide is up because nothing was stored yet. */
  firstShow?: boolean;
  errorHandler: (text: string) => void = () => undefined;

  @action private _set(fields: Partial<Pick<GBDeviceStore, 'isShowGuard' | 'isLoading'>>) {
    Object.assign(this, fields);
  }

  /** Shows the guide when it was never closed; resolves once decided (a failed read leaves it hidden). */
  async readShowGuard(): Promise<void> {
    let stored: unknown;
    try {
      stored = await AsyncStorageUtil.get(GB_GUIDE_SHOWN_KEY);
    } catch {
      return;
    }
    if (stored === null || stored === undefined || stored === '') {
      this.firstShow = true;
      this._set({ isShowGuard: true });
    }
  }

  /**
   * Hides the guide; closing its first showing stores the build number so it
   * is not shown again (resolves once stored).
   */
  async closeShowGuard(): Promise<void> {
    this._set({ isShowGuard: false });
    if (this.firstShow === true) {
      await AsyncStorageUtil.update(GB_GUIDE_SHOWN_KEY, DeviceInfoUtil.getBuildNumber());
    }
  }

  getGBRegistInfo(onResult?: (data: unknown) => void): void {
    sendReported(DeviceApi.getGBRegistInfo(), readAsGiven, this._setLoading, data => onResult?.(data), this._report);
  }

  /** Adds the device; the record is changed in place (credentials protected, fixed fields set). */
  addGBDevice(record: GBDeviceRecord, onSuccess?: () => void): void {
    sendReported(DeviceApi.addGBDevice(record), readNothing, this._setLoading, () => onSuccess?.(), this._report);
  }

  private _setLoading = (isLoading: boolean): void => this._set({ isLoading });

  private _report = (text: string): void => this.errorHandler(text);
}

export default GBDeviceStore;

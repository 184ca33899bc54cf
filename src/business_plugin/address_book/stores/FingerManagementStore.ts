import { AddressBookApi } from '../api/AddressBookApi';
import type { AccessCard, DoorDevice, Fingerprint } from '../api/AddressBookRecords';
import { LoadingStore, toast } from './LoadingStore';

/** Devices fetched for capture come in one page. */
export const DEVICE_PAGE = 500;

/** Capture of cards and fingerprints on an access-control device, and the devices to capture on. */
export class FingerManagementStore extends LoadingStore {
  /** Rows of the last device page. */
  deviceData: DoorDevice[] = [];

  successHandler: (...args: unknown[]) => void = () => undefined;
  errorHandler: (text: string) => void = () => undefined;

  async getDeviceListPage(
    pageNum: number,
    storeId?: string,
    searchKey?: string,
    devTypes?: readonly number[],
  ): Promise<DoorDevice[]> {
    const data = await this._accepted(
      this._read(AddressBookApi.getDeviceListPage(DEVICE_PAGE, pageNum, storeId, searchKey, devTypes)),
      toast,
    );
    this.deviceData = data?.pageData ?? [];
    return this.deviceData;
  }

  /** Asks the device to capture: type 1 card, 0 fingerprint. */
  captureFingerprintOrCard(deviceId: string, companyId: string, type: number): Promise<true> {
    return this._loading(async () => {
      await this._accepted(this._send(AddressBookApi.captureFingerprintOrCard(deviceId, companyId, type)), toast);
      return true as const;
    });
  }

  /** One poll: the captured entry, or nothing while the device has captured nothing yet; silent on failure. */
  getCardOrFingerprintCache(deviceId: string, type: number): Promise<AccessCard | Fingerprint | undefined> {
    return this._accepted(this._read(AddressBookApi.getCardOrFingerprintCache(deviceId, type)));
  }

  /** Sent and forgotten, and not cut when the screen ends (the device leaves capture mode): its answer and failure are ignored. */
  cancelCapture(deviceId: string, type: number): void {
    AddressBookApi.cancelCapture(deviceId, type).subscribe({ error: () => undefined });
  }
}

export default FingerManagementStore;

import { AddressBookApi } from '../api/AddressBookApi';
import type { AccessCard, DoorDevice, Fingerprint } from '../api/AddressBookRecords';
import { LoadingStore } from './LoadingStore';
import { acceptedAnswerOf, answerOf, errMsgOf, isRefused, listOf } from './storeKit';

/** Devices fetched for capture come in one page. */
export const DEVICE_PAGE = 500;

/** Capture of cards and fingerprints on an access-control device, and the devices to capture on. */
export class FingerManagementStore extends LoadingStore {
  /** Rows of the last device page. */
  deviceData: DoorDevice[] = [];

  successHandler: (...args: unknown[]) => void = () => undefined;
  errorHandler: (text: string) => void = () => undefined;

  private async _toasted<T>(stream: Parameters<typeof answerOf<T>>[0]): Promise<T | undefined> {
    return (await acceptedAnswerOf(stream)).data;
  }

  async getDeviceListPage(
    pageNum: number,
    storeId?: string,
    searchKey?: string,
    devTypes?: readonly number[],
  ): Promise<DoorDevice[]> {
    const data = await this._toasted(
      this._forScreen(AddressBookApi.getDeviceListPage(DEVICE_PAGE, pageNum, storeId, searchKey, devTypes)),
    );
    this.deviceData = listOf<DoorDevice>(data?.pageData);
    return this.deviceData;
  }

  /** Asks the device to capture: type 1 card, 0 fingerprint. */
  captureFingerprintOrCard(deviceId: string, companyId: string, type: number): Promise<true> {
    return this._loading(async () => {
      await this._toasted(this._sent(AddressBookApi.captureFingerprintOrCard(deviceId, companyId, type)));
      return true as const;
    });
  }

  /** One poll: the captured entry, or nothing while the device has captured nothing yet; silent on failure. */
  async getCardOrFingerprintCache(deviceId: string, type: number): Promise<AccessCard | Fingerprint | undefined> {
    const answer = await answerOf(this._forScreen(AddressBookApi.getCardOrFingerprintCache(deviceId, type)));
    if (isRefused(answer)) {
      throw errMsgOf(answer);
    }
    return answer.data ?? undefined;
  }

  /** Sent and forgotten, and not cut when the screen ends (the device leaves capture mode): its answer and failure are ignored. */
  cancelCapture(deviceId: string, type: number): void {
    AddressBookApi.cancelCapture(deviceId, type).subscribe({ error: () => undefined });
  }
}

export default FingerManagementStore;

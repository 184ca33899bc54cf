import { get } from '@core/net';
import { isRefusal } from './ShareAnswer';

/** The device detail path; the device id follows as one encoded segment. */
const DEVICE_INFO_PATH = 'device/quenda/getDeviceInfo/';

/**
 * One device's detail record with `devAbility` (its `ability`) and `orgName` (its `storeName`) added, as the
 * home tab's device store reads it; nothing after a refusal or a request error, and no toast. The sharing
 * screens keep their own copy: the home shell reaches this folder, so this folder cannot import it.
 */
export function querySingleDeviceInfo(
  deviceId: string | number,
  callback: (detail?: Record<string, unknown>) => void,
): void {
  get(`${DEVICE_INFO_PATH}${encodeURIComponent(String(deviceId))}`).subscribe({
    next: res => {
      const data = res?.data;
      if (isRefusal(res) || typeof data !== 'object' || data === null) {
        callback();
        return;
      }
      const record = data as Record<string, unknown>;
      callback({ ...record, devAbility: record.ability, orgName: record.storeName });
    },
    error: () => callback(),
  });
}

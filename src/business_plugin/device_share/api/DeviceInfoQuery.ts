import { get } from '@core/net';
import { recordOf, textOrEmpty } from '@core/utils';
import { isRefusal } from './ShareAnswer';

/** The device detail path; the device id follows as one encoded segment. */
const DEVICE_INFO_PATH = 'device/quenda/getDeviceInfo/';

/** What the sharing screens read of a device's detail. */
export interface ShareDeviceDetail {
  /** The device's `ability`, empty when it sends none. */
  devAbility: string;
}

/**
 * One device's detail, read into the fields the sharing screens use; nothing after a refusal, an answer
 * without a record or a request error, and no toast. The home shell reaches this folder, so this folder
 * keeps its own copy rather than importing the home tab's.
 */
export function querySingleDeviceInfo(deviceId: string | number, callback: (detail?: ShareDeviceDetail) => void): void {
  get(`${DEVICE_INFO_PATH}${encodeURIComponent(String(deviceId))}`).subscribe({
    next: res => {
      const record = recordOf(recordOf(res)?.data);
      callback(isRefusal(res) || !record ? undefined : { devAbility: textOrEmpty(record.ability) });
    },
    error: () => callback(),
  });
}

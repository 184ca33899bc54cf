import { within, type Live } from '@core/async';
import { answerOf, get, withIds } from '@core/net';
import { recordOf, textOrEmpty } from '@core/utils';

/** The device detail path; the device id follows as one encoded segment. */
const DEVICE_INFO_PATH = 'device/quenda/getDeviceInfo';

/** What the sharing screens read of a device's detail. */
export interface ShareDeviceDetail {
  /** The device's `ability`, empty when it sends none. */
  devAbility: string;
}

const readDetail = (data: unknown): ShareDeviceDetail | undefined => {
  const record = recordOf(data);
  return record ? { devAbility: textOrEmpty(record.ability) } : undefined;
};

/**
 * One device's detail, read into the fields the sharing screens use; nothing after a refusal, an answer
 * without a record, an id that cannot name the device or a request error, and no toast. Made for a screen's
 * `scope`, it ends with it. The home shell reaches this folder, so this folder keeps its own copy rather
 * than importing the home tab's.
 */
export function querySingleDeviceInfo(
  deviceId: string | number,
  callback: (detail?: ShareDeviceDetail) => void,
  scope?: Live,
): void {
  within(withIds(DEVICE_INFO_PATH, [deviceId], path => get(path)).pipe(answerOf(readDetail)), scope).subscribe({
    next: answer => callback(answer.accepted ? answer.data : undefined),
    error: () => callback(),
  });
}

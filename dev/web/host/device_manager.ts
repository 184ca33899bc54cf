import { simulatedHost } from '@dev/host/SimulatedHost';
import { navigationRef } from '@core/utils/NavigationUtil';
import { SHOWN_ACTIVITIES, showHostActivity } from './liveView';

/**
 * The browser "host" of its activities: the add-device one ("ADDDEVICE", options {storeId}) is the app's
 * label scanner, so a typed label goes through the same checks a scanned one does on a phone; the live
 * view, door and call ones are the host screens of ./liveView.ts. Android sends index, list and options as
 * one list, iOS as three arguments.
 */
export function seed(): void {
  simulatedHost.answerAlways('NativeRouter', 'jumpActivity', (kind: string, ...rest: unknown[]) => {
    const [index, list, options] = (Array.isArray(rest[0]) && rest.length === 1 ? rest[0] : rest) as [
      unknown,
      unknown,
      { storeId?: unknown } | undefined,
    ];
    if (kind === 'ADDDEVICE') {
      navigationRef.current?.navigate('AddDeviceScanView', { storeId: options?.storeId });
    } else if (SHOWN_ACTIVITIES.has(kind)) {
      showHostActivity(kind, Number(index), Array.isArray(list) ? list : []);
    }
  });
}

import { simulatedHost } from '@dev/host/SimulatedHost';
import { navigationRef } from '@core/utils/NavigationUtil';

/**
 * The browser "host" of device adding: its add-device activity ("ADDDEVICE", options {storeId}) is the
 * app's label scanner, so a typed label goes through the same checks a scanned one does on a phone.
 * Android sends index, list and options as one list, iOS as three arguments.
 */
export function seed(): void {
  simulatedHost.answerAlways('NativeRouter', 'jumpActivity', (kind: string, ...rest: unknown[]) => {
    if (kind !== 'ADDDEVICE') {
      return;
    }
    const options = (Array.isArray(rest[0]) && rest.length === 1 ? rest[0][2] : rest[2]) as
      { storeId?: unknown } | undefined;
    navigationRef.current?.navigate('AddDeviceScanView', { storeId: options?.storeId });
  });
}

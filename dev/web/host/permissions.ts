import { simulatedHost } from '@dev/host/SimulatedHost';

/**
 * The browser asks the user for no system permission: the "host" grants each
 * request on the next tick, as a phone would after the user's consent.
 */
export function seed(): void {
  simulatedHost.answerAlways(
    'NativeRouter',
    'getRequestPermissions',
    (_options: unknown, granted?: (result?: unknown) => void) => {
      setTimeout(() => granted?.(true), 0);
    },
  );
}

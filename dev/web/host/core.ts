import { simulatedHost } from '@dev/host/SimulatedHost';

/**
 * What the browser "host" answers for the core wrappers: no system bars to
 * measure, no play information it can decrypt, no store entry for the app,
 * the equipment-test log off.
 */
export function seed(): void {
  simulatedHost.answerAlways('FullScreen', 'getStatusBarHeight', () => Promise.resolve(0));
  simulatedHost.answerAlways('FullScreen', 'getNavigationBarHeight', () => Promise.resolve(0));
  simulatedHost.answerAlways('NativeBusiness', 'decryptPlayInfo', () => Promise.resolve(''));
  simulatedHost.answerAlways('upgrade', 'upgrade', (_address: string, callback?: (result: string) => void) => {
    callback?.('NO');
  });
  simulatedHost.answerAlways('NativeRouter', 'getEquipmentTestLog', (callback: (value: string) => void) =>
    callback('NO'),
  );
}

import { simulatedHost } from '@dev/host/SimulatedHost';

/**
 * What the browser "host" answers for the core wrappers beyond the simulated
 * host's own forms (no system bars, no play information it can decrypt, no
 * store entry for the app): the equipment-test log is off.
 */
export function seed(): void {
  simulatedHost.answerAlways('NativeRouter', 'getEquipmentTestLog', callback => callback('NO'));
}

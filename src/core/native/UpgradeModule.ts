import { DeviceEventEmitter } from 'react-native';
import { addHostEventListener, defineHostModule } from './HostBridge';

/**
 * The host's upgrade module, registered as "upgrade".
 *
 * Android
 * - `upgrade(address)`: downloads and installs the package at the https
 *   address; reports `LOAD_PROGRESS` (0…100) and `LOAD_Upgrade` (1 done, 2 failed).
 *
 * iOS
 * - `upgrade(storeId, callback(result, info))`: looks the app up in the store;
 *   result "YES" when found, info {curVersion, version, releaseNotes}.
 * - `openAPPStore(storeId)`: opens the app's store page.
 *
 * The upgrade dialog follows both events through `addUpgradeListener`.
 */
export const UPGRADE_MODULE = 'upgrade';
export const UpgradeEvents = {
  progress: 'LOAD_PROGRESS',
  result: 'LOAD_Upgrade',
} as const;

export const UpgradeModule = defineHostModule(UPGRADE_MODULE, ['upgrade', 'openAPPStore'] as const, [
  UpgradeEvents.progress,
  UpgradeEvents.result,
]);

export function addUpgradeListener(
  event: (typeof UpgradeEvents)[keyof typeof UpgradeEvents],
  listener: (payload: any) => void,
) {
  return addHostEventListener(event, listener);
}

/** Takes the dialog's download-failed path for an upgrade the app refuses to hand to the host. */
export function reportUpgradeFailed(): void {
  DeviceEventEmitter.emit(UpgradeEvents.result, 2);
}

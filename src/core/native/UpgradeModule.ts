import { DeviceEventEmitter, type TurboModule } from 'react-native';
import { addHostEventListener, defineHostModule, type HostEventSubscription } from './HostBridge';
import { isAndroid } from '@core/platform/PlatformUtil';

/**
 * The host's upgrade module, registered as "upgrade". Android downloads and
 * installs a package; iOS looks the app up in the store and opens its page.
 * The upgrade dialog follows the download through `addUpgradeListener`.
 */
export const UPGRADE_MODULE = 'upgrade';
export const UpgradeEvents = {
  progress: 'LOAD_PROGRESS',
  result: 'LOAD_Upgrade',
} as const;

/** Ends of an Android download (`LOAD_Upgrade`). */
export const UpgradeResult = {
  done: 1,
  failed: 2,
} as const;

/** The app's store entry (iOS). */
export interface StoreInfo {
  curVersion?: string;
  version?: string;
  releaseNotes?: string;
}

/** `result` is "YES" when the store has the app. */
export type StoreLookupCallback = (result: string, info: StoreInfo) => void;

export interface Spec extends TurboModule {
  /**
   * Downloads and installs the package at the https address; reports
   * `LOAD_PROGRESS` and `LOAD_Upgrade`.
   * @platform android
   */
  upgrade(address: string): void;
  /**
   * Looks the app up in the store.
   * @platform ios
   */
  upgrade(storeId: string, callback: StoreLookupCallback): void;
  /** Opens the app's store page. */
  openAPPStore(storeId: string): void;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    upgrade: Spec;
  }
  interface HostEventPayloads {
    /** Download progress, 0…100. */
    LOAD_PROGRESS: number;
    /** End of the download: 1 done, 2 failed (`UpgradeResult`). */
    LOAD_Upgrade: number;
  }
}

const host = defineHostModule(UPGRADE_MODULE, { upgrade: 'both', openAPPStore: 'ios' }, [
  UpgradeEvents.progress,
  UpgradeEvents.result,
]);

/** The upgrade module as callers use it. */
export const UpgradeModule = {
  ...host,
  /**
   * Android installs the package at `target` (an https address; the callback
   * is not used); iOS looks up the store entry `target` and answers the callback.
   */
  upgrade(target: string, callback?: StoreLookupCallback): void {
    if (isAndroid()) {
      host.upgrade(target);
    } else {
      host.upgrade(target, callback ?? (() => {}));
    }
  },
};

type UpgradeEvent = (typeof UpgradeEvents)[keyof typeof UpgradeEvents];

export function addUpgradeListener(event: UpgradeEvent, listener: (payload: number) => void): HostEventSubscription {
  return addHostEventListener(event, listener);
}

/** Takes the dialog's download-failed path for an upgrade the app refuses to hand to the host. */
export function reportUpgradeFailed(): void {
  DeviceEventEmitter.emit(UpgradeEvents.result, UpgradeResult.failed);
}

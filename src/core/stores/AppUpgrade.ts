import { Linking } from 'react-native';
import { action, observable } from 'mobx';
import { Configs } from '@core/config/Configs';
import DeploySettings from '@core/config/DeploySettings';
import { DeviceInfoUtil } from '@core/device/DeviceInfoUtil';
import AppEvents from '@core/events/AppEvents';
import { reportUpgradeFailed, UpgradeModule } from '@core/native/UpgradeModule';
import { isIOS } from '@core/platform/PlatformUtil';
import { hasWebScheme } from '@core/utils/WebAddress';
import { AppUpgradeApi, type VersionAnswer } from './AppUpgradeApi';

export const AppUpgradeEvents = {
  /** Version record (or {} on failure) for the upgrade prompt. */
  appVersion: 'app_version',
  /** Version record for the about page. */
  appAboutVersion: 'app_about_version',
} as const;

/** Payload of `app_version` / `app_about_version` and argument of `upgrade`. */
export interface VersionInfo {
  version?: string;
  curVersion?: string;
  url?: string;
  changeLog?: string;
  forceUpdate?: boolean;
  iOSAppId?: string;
  privacyPolicyVersion?: string;
  testFlightUrl?: string;
  grayFlag?: boolean;
}

interface StoreInfo {
  curVersion?: string;
  version?: string;
  releaseNotes?: string;
}

/**
 * Compares two dotted versions part by part as numbers over the longer of the
 * two, a missing or unreadable part counting as 0. Positive when `a` is newer.
 */
export function compareVersion(a: string | null | undefined, b: string | null | undefined): number {
  const pa = (a ?? '').split('.');
  const pb = (b ?? '').split('.');
  const num = (s: string | undefined) => {
    const n = parseInt(s ?? '', 10);
    return Number.isNaN(n) ? 0 : n;
  };
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = num(pa[i]) - num(pb[i]);
    if (diff !== 0) {
      return diff;
    }
  }
  return 0;
}

const state = observable({ isLoading: false });
const setLoading = action((value: boolean) => {
  state.isLoading = value;
});

const emit = (event: string, payload: unknown) => AppEvents.emit(event, payload);

/** The version check against the gateway and the hand-over of an upgrade to the host. */
export class AppUpgrade {
  /** True while a version request or a store check runs. */
  static get isLoading(): boolean {
    return state.isLoading;
  }

  /** Version check before the upgrade prompt: raises `app_version` once, then calls `done`. */
  static getAppInfoCheckUpgrade(done?: () => void): void {
    const finish = (payload: unknown) => {
      emit(AppUpgradeEvents.appVersion, payload);
      done?.();
    };
    AppUpgrade.requestVersion(
      record => {
        if (!isIOS() || record.forceUpdate || record.grayFlag) {
          finish(record);
          return;
        }
        AppUpgrade.checkStore(
          record.iOSAppId || DeploySettings.iOSAppStoreId,
          info => finish({ ...storeRecord(info), privacyPolicyVersion: record.privacyPolicyVersion }),
          () => finish({}),
        );
      },
      () => finish({}),
    );
  }

  /** Version check of the about page: raises `app_about_version`, nothing on failure. */
  static getAppInfo(): void {
    AppUpgrade.requestVersion(
      record => {
        if (!isIOS() || record.grayFlag) {
          emit(AppUpgradeEvents.appAboutVersion, record);
          return;
        }
        AppUpgrade.checkStore(
          DeploySettings.iOSAppStoreId,
          info => emit(AppUpgradeEvents.appAboutVersion, storeRecord(info)),
          () => {},
        );
      },
      () => {},
    );
  }

  /**
   * iOS opens the test link or the store page. Android hands the host an https
   * download address only (a relative one under the service host); anything
   * else would install a package fetched over a channel open to tampering, so
   * it takes the dialog's download-failed path instead.
   */
  static upgrade(info: VersionInfo): void {
    if (isIOS()) {
      if (info.grayFlag && info.testFlightUrl) {
        Linking.openURL(info.testFlightUrl).catch(() => {});
      } else {
        UpgradeModule.openAPPStore(info.iOSAppId || DeploySettings.iOSAppStoreId);
      }
      return;
    }
    const url = info.url;
    if (!url || url.length <= 4) {
      return;
    }
    const address = downloadAddress(url);
    if (address) {
      UpgradeModule.upgrade(address);
    } else {
      console.warn('[upgrade] refused a download address that is not https');
      reportUpgradeFailed();
    }
  }

  private static requestVersion(success: (record: VersionInfo) => void, failure: () => void): void {
    setLoading(true);
    AppUpgradeApi.getAppInfo().subscribe({
      next: answer => {
        setLoading(false);
        // The version check counts only an answer that says success outright.
        if (answer.succeeded && answer.data) {
          success(versionRecord(answer.data));
        } else {
          failure();
        }
      },
      error: () => {
        setLoading(false);
        failure();
      },
    });
  }

  private static checkStore(storeId: string, found: (info: StoreInfo) => void, notFound: () => void): void {
    setLoading(true);
    UpgradeModule.upgrade(storeId, (result: string, info: StoreInfo) => {
      setLoading(false);
      if (result === 'YES') {
        found(info ?? {});
      } else {
        notFound();
      }
    });
  }
}

function versionRecord(data: VersionAnswer): VersionInfo {
  const curVersion = DeviceInfoUtil.getVersion();
  const record: VersionInfo = {
    version: data.version,
    curVersion,
    url: data.url,
    changeLog: data.desc,
    forceUpdate: compareVersion(data.leastVersion, curVersion) > 0,
    iOSAppId: data.iOSAppId,
    privacyPolicyVersion: data.privacyPolicyVersion ?? '',
  };
  if (isIOS() && data.grayFlag) {
    record.testFlightUrl = data.testflightUrl ?? '';
    record.grayFlag = true;
  }
  return record;
}

function storeRecord(info: StoreInfo): VersionInfo {
  return { curVersion: info.curVersion, version: info.version, changeLog: info.releaseNotes };
}

function downloadAddress(url: string): string | null {
  let address = url;
  if (!hasWebScheme(url)) {
    const host = Configs.host ?? '';
    address = `${host.includes('://') ? host : `https://${host}`}/${url}`;
  }
  return /^https:\/\//i.test(address) ? address : null;
}

export default AppUpgrade;

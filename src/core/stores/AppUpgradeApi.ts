import { get } from '@core/net';

export const AppUpgradeApiPaths = {
  getAppInfo: 'membership/appVersion/getVersion/12',
} as const;

/** The version check of the upgrade prompt and the about page. */
export class AppUpgradeApi {
  static getAppInfo() {
    return get<VersionAnswer>(AppUpgradeApiPaths.getAppInfo);
  }
}

/** `data` of the version answer. */
export interface VersionAnswer {
  version?: string;
  url?: string;
  desc?: string;
  leastVersion?: string;
  iOSAppId?: string;
  privacyPolicyVersion?: string;
  grayFlag?: boolean | number;
  testflightUrl?: string;
}

import { answerOf, get } from '@core/net';
import { recordOf, textOf } from '@core/utils/InputShape';

export const AppUpgradeApiPaths = {
  getAppInfo: 'membership/appVersion/getVersion/12',
} as const;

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

/** The version record, or null when the answer holds none. */
export function readVersionAnswer(data: unknown): VersionAnswer | null {
  const record = recordOf(data);
  if (!record) {
    return null;
  }
  const { grayFlag } = record;
  return {
    version: textOf(record.version),
    url: textOf(record.url),
    desc: textOf(record.desc),
    leastVersion: textOf(record.leastVersion),
    iOSAppId: textOf(record.iOSAppId),
    privacyPolicyVersion: textOf(record.privacyPolicyVersion),
    grayFlag: typeof grayFlag === 'boolean' || typeof grayFlag === 'number' ? grayFlag : undefined,
    testflightUrl: textOf(record.testflightUrl),
  };
}

/** The version check of the upgrade prompt and the about page. */
export class AppUpgradeApi {
  static getAppInfo() {
    return get(AppUpgradeApiPaths.getAppInfo).pipe(answerOf(readVersionAnswer));
  }
}

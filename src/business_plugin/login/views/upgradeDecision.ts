import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';

/** The version record of the version check, as far as the upgrade dialog reads it. */
export interface AppVersionInfo {
  version?: string;
  curVersion?: string;
  forceUpdate?: boolean;
  changeLog?: string;
  privacyPolicyVersion?: string;
  [field: string]: unknown;
}

export type UpgradeDecision = 'offer' | 'privacy' | 'ignore';

function parts(text: unknown): string[] {
  return text === undefined || text === null || text === '' ? [] : String(text).split('.');
}

/** A part read as the number its leading digits form; NaN compares neither greater nor equal. */
function partNumber(part: string | undefined): number {
  const m = /^\d+/.exec(part ?? '');
  return m ? parseInt(m[0], 10) : NaN;
}

/**
 * Whether a version record offers the upgrade, leads to the privacy-policy
 * check, or is ignored (neither version has three parts, e.g. a failed check).
 */
export function upgradeDecision(info: AppVersionInfo): UpgradeDecision {
  const v = parts(info.version);
  const c = parts(info.curVersion);
  if (v.length !== 3 && c.length !== 3) {
    return 'ignore';
  }
  if (info.forceUpdate === true) {
    return 'offer';
  }
  if (info.version === info.curVersion) {
    return 'privacy';
  }
  const [v1, v2, v3] = [0, 1, 2].map(i => partNumber(v[i]));
  const [c1, c2, c3] = [0, 1, 2].map(i => partNumber(c[i]));
  if (v1 > c1 || (v1 === c1 && v2 > c2) || (v1 === c1 && v2 === c2 && v3 > c3)) {
    return 'offer';
  }
  return 'privacy';
}

/** Raises `app_privacyPolicyVersion` once per new privacy-policy version. */
export function checkPrivacyPolicy(info: AppVersionInfo): void {
  const version = info.privacyPolicyVersion;
  if (typeof version === 'string' && version !== '' && version !== Configs.privacyPolicyVersion) {
    Configs.privacyPolicyVersion = version;
    AppEvents.emit('app_privacyPolicyVersion', info);
  }
}

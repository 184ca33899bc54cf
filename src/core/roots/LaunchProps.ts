import { runInAction } from 'mobx';
import Configs from '@core/config/Configs';
import UserInfo from '@core/config/UserInfo';

/**
 * The properties the host passes when it starts a plug-in. None is checked;
 * each plug-in copies its own share and ignores the rest.
 */
export interface LaunchProps {
  initialRouteName?: string;
  host?: string;
  token?: string;
  salt?: string;
  softwareVersion?: string;
  version?: string;
  ip?: string;
  telephone?: string;
  companyName?: string;
  companyId?: string;
  baseOrgCode?: string;
  personName?: string;
  personId?: string;
  spaceUserName?: string;
  facePhotoPath?: string;
  accountType?: number;
  userId?: string | number;
  userName?: string;
  userToken?: string;
  deviceInfo?: unknown;
  channelInfo?: unknown;
  type?: string;
  dir?: string;
  mediaType?: string;
  [other: string]: unknown;
}

/**
 * One copy into the configuration: a `Configs` field from a launch property
 * (absent stays absent), or from a fixed value, or the user id of `UserInfo`.
 */
export type CopyStep =
  { field: string; from: keyof LaunchProps } | { field: string; value: unknown } | { userId: keyof LaunchProps };

const c = (field: string, from: keyof LaunchProps = field): CopyStep => ({ field, from });

/** The order matters: some `Configs` setters raise events or choose hosts. */
export const CopyOrders = {
  AddressBookBase: [
    c('loginName', 'telephone'),
    c('companyName'),
    c('baseOrgCode'),
    c('companyId'),
    c('personName'),
    c('spaceUserName'),
    c('accountType'),
    { field: 'isPersonalSpace', value: false },
    { userId: 'userId' },
    c('personId'),
    c('spaceUserPhotoPath', 'facePhotoPath'),
    c('token'),
    c('salt'),
    c('host'),
    c('ip'),
    c('softwareVersion'),
    c('version'),
  ],
  AlarmHostBase: [c('token'), c('salt'), c('host'), c('softwareVersion'), c('version')],
  AlbumBase: [c('mediaDir', 'dir')],
  DeviceSettingBase: [
    c('token'),
    c('salt'),
    c('host'),
    c('quendaToken', 'userToken'),
    c('softwareVersion'),
    c('version'),
    c('userName'),
  ],
  ElectricMonitorBase: [
    c('token'),
    c('salt'),
    c('host'),
    c('softwareVersion'),
    c('version'),
    c('companyId'),
    c('companyName'),
  ],
} satisfies Record<string, CopyStep[]>;

/** Writes the steps in order into `configs` and `user` (the real ones unless a test passes others). */
export function copyLaunchProps(
  steps: readonly CopyStep[],
  props: LaunchProps,
  configs: object = Configs,
  user: { userId: unknown } = UserInfo,
): void {
  const target = configs as Record<string, unknown>;
  for (const step of steps) {
    if ('userId' in step) {
      const value = props[step.userId];
      runInAction(() => {
        user.userId = value;
      });
    } else if ('value' in step) {
      target[step.field] = step.value;
    } else {
      target[step.field] = props[step.from];
    }
  }
}

/**
 * On Android the host sends `deviceInfo` and `channelInfo` as JSON texts. A
 * text that does not parse counts as absent (its content is not logged: it
 * may carry device credentials); iOS passes objects as they came.
 */
export function parseHostObject(name: string, value: unknown): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  try {
    return JSON.parse(value);
  } catch {
    console.warn(`[PluginRoot] launch property ${name} is not valid JSON; treated as absent`);
    return undefined;
  }
}

import { runInAction } from 'mobx';
import Configs from '@core/config/Configs';
import UserInfo from '@core/config/UserInfo';
import { fitsShape, HOST_RECORD_LIMITS, MAX_MESSAGE_TEXT } from '@core/utils/InputShape';

/**
 * The properties the host passes when it starts a plug-in. The root holds them
 * to their types once (`normaliseLaunchProps`); each plug-in then copies its
 * own share and ignores the rest.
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

/** The properties that must be text; anything else in them is treated as absent. */
export const TEXT_LAUNCH_PROPS = [
  'initialRouteName',
  'host',
  'token',
  'salt',
  'softwareVersion',
  'version',
  'ip',
  'telephone',
  'companyName',
  'companyId',
  'baseOrgCode',
  'personName',
  'personId',
  'spaceUserName',
  'facePhotoPath',
  'userName',
  'userToken',
  'type',
  'dir',
  'mediaType',
] as const satisfies readonly (keyof LaunchProps)[];

/** Records the host hands over whole (JSON text on Android, objects on iOS). */
const RECORD_LAUNCH_PROPS = ['deviceInfo', 'channelInfo'] as const;

// The property's name only: values may be tokens, salts or device credentials.
const treatAsAbsent = (name: string, why: string) =>
  console.warn(`[PluginRoot] launch property ${name} ${why}; treated as absent`);

/**
 * The launch properties as the request layer and the screens may rely on
 * them: a text property that is not text (a number, a flag, an object), a
 * user id that is neither text nor a number, and a device or channel record
 * beyond the size limits are left out, each with one warning naming the
 * property. Absent and null values stay as they came.
 */
export function normaliseLaunchProps<P extends LaunchProps>(props: P | null | undefined): P {
  const out: Record<string, unknown> = { ...(typeof props === 'object' && props !== null ? props : {}) };
  const drop = (name: string, why: string) => {
    delete out[name];
    treatAsAbsent(name, why);
  };
  for (const name of TEXT_LAUNCH_PROPS) {
    const value = out[name];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      drop(name, 'is not text');
    }
  }
  const userId = out.userId;
  if (userId !== undefined && userId !== null && typeof userId !== 'string' && typeof userId !== 'number') {
    drop('userId', 'is neither text nor a number');
  }
  for (const name of RECORD_LAUNCH_PROPS) {
    const value = out[name];
    if (typeof value === 'string' ? value.length > MAX_MESSAGE_TEXT : !fitsShape(value, HOST_RECORD_LIMITS)) {
      drop(name, 'is too large or too deeply nested');
    }
  }
  return out as P;
}

/**
 * On Android the host sends `deviceInfo` and `channelInfo` as JSON texts. A
 * text that does not parse, or parses beyond the size limits, counts as
 * absent (its content is not logged: it may carry device credentials); iOS
 * passes objects as they came.
 */
export function parseHostObject(name: string, value: unknown): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    treatAsAbsent(name, 'is not valid JSON');
    return undefined;
  }
  if (!fitsShape(parsed, HOST_RECORD_LIMITS)) {
    treatAsAbsent(name, 'is too large or too deeply nested');
    return undefined;
  }
  return parsed;
}

import { Configs } from '@core/config/Configs';
import { textOrEmpty } from '@core/utils/InputShape';
import { PLAIN_HTTP_SERVICE_PAGES } from '@core/utils/pageSchemes';
import { hasWebScheme, isOnOrigin, isServiceAddress } from '@core/utils/WebAddress';

/** Device subtypes the settings page tells apart. */
export const DevSubType = { IPC: 2, NVR: 6 } as const;
/** Abilities read in a device record's ability texts. */
export const ChannelAbility = { PT: 'PT', MultiFlag: 'MultiFlag' } as const;

/** A device record as the device lists hold it (the fields the device web pages read). */
export interface SettingDeviceInfo {
  deviceId?: string;
  deviceModel?: string;
  status?: number | string;
  devSubType?: number | string;
  devSubTypeName?: string;
  storeName?: string;
  ability?: string;
  channelAbility?: string;
  channelId?: string | number;
  channels?: SettingChannelInfo[];
  secondChannel?: SettingChannelInfo;
  [k: string]: unknown;
}

export interface SettingChannelInfo {
  deviceId?: string;
  channelId?: string | number;
  onlineStatus?: number | string;
  channelAbility?: string;
  [k: string]: unknown;
}

export interface SettingRouteParams {
  type?: string;
  deviceInfo?: SettingDeviceInfo;
  channelInfo?: SettingChannelInfo;
  callback?: () => void;
}

/** What the settings page is told about its device, derived once from the route. */
export interface SettingFields {
  deviceModel: string;
  deviceId: string;
  channelId: string;
  storeName: string;
  devType: string;
  devStatus: 'online' | 'offline';
}

const text = textOrEmpty;
const isOne = (value: unknown) => text(value) === '1';

/** The fields of a device page ("device" with a device record) or a channel page ("channel" with a channel record). */
export function deriveSettingFields(params: SettingRouteParams | undefined): SettingFields {
  const { type, deviceInfo, channelInfo } = params ?? {};
  const fields: SettingFields = {
    deviceModel: text(deviceInfo?.deviceModel),
    deviceId: '',
    channelId: '',
    storeName: '',
    devType: '',
    devStatus: 'offline',
  };
  if (type === 'device' && deviceInfo) {
    fields.deviceId = text(deviceInfo.deviceId);
    fields.storeName = text(deviceInfo.storeName);
    const sub = text(deviceInfo.devSubType);
    const name = deviceInfo.devSubTypeName;
    fields.devType =
      sub === String(DevSubType.NVR) || name === 'NVR'
        ? 'NVR'
        : sub === String(DevSubType.IPC) || name === 'IPC'
          ? 'IPC'
          : text(name);
    fields.devStatus = isOne(deviceInfo.status) ? 'online' : 'offline';
  } else if (type === 'channel' && channelInfo) {
    fields.deviceId = text(channelInfo.deviceId);
    fields.channelId = text(channelInfo.channelId);
    // Spelt so: the page expects this word.
    fields.devType = 'NVRChannle';
    fields.devStatus = isOne(channelInfo.onlineStatus) ? 'online' : 'offline';
  }
  return fields;
}

/** Path of the service's device-parameter page. */
export const DEVICE_PARAMS_PATH = '/deviceParameters/#/deviceParamsConfig';

/** The service's address as configured: unchanged when it starts with an http(s) scheme, else with "https://" in front. */
export function serviceBase(host: string = Configs.host ?? ''): string {
  return hasWebScheme(host) ? host : `https://${host}`;
}

/**
 * The device settings page of the service. Every value is percent-encoded (the
 * page decodes them as any query); the address carries the login token and the
 * salt, so it is never logged.
 */
export function deviceSettingPageAddress(fields: SettingFields): string {
  const query: [string, string][] = [
    ['token', Configs.token ?? ''],
    ['deviceModel', fields.deviceModel],
    ['softwareVersion', Configs.softwareVersion ?? ''],
    ['version', Configs.version ?? ''],
    ['deviceId', fields.deviceId],
    ['channelId', fields.channelId],
    ['devType', fields.devType],
    ['devStatus', fields.devStatus],
    ['salt', Configs.salt ?? ''],
  ];
  const search = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${serviceBase()}${DEVICE_PARAMS_PATH}?${search}`;
}

/**
 * True when the address may be loaded with the page's secrets: a page on the
 * origin of the configured service host, over https (plain http only in the
 * browser build, whose test service has no certificate).
 */
export function isLoadableServicePage(address: string): boolean {
  return isServiceAddress(address, PLAIN_HTTP_SERVICE_PAGES) && isOnOrigin(address, serviceBase());
}

/** The channel of the target-box flag: the record's own, else its first channel's when that is empty or 0. */
export function targetBoxChannelId(deviceInfo: SettingDeviceInfo | undefined): string {
  const own = deviceInfo?.channelId;
  const first = deviceInfo?.channels?.[0]?.channelId;
  if ((own === undefined || own === null || own === '' || text(own) === '0') && first !== undefined) {
    return text(first);
  }
  return text(own);
}

/** The records of a target-box write: one, and a second for the other lens of a "MultiFlag" device. */
export function targetBoxRecords(
  deviceInfo: SettingDeviceInfo | undefined,
  enable: unknown,
): { deviceId: string; channelId: string; targetBox: unknown }[] {
  const deviceId = text(deviceInfo?.deviceId);
  const records = [{ deviceId, channelId: targetBoxChannelId(deviceInfo), targetBox: enable }];
  const abilities = `${text(deviceInfo?.ability)} ${text(deviceInfo?.channelAbility)}`;
  if (abilities.includes(ChannelAbility.MultiFlag)) {
    records.push({ deviceId, channelId: text(deviceInfo?.secondChannel?.channelId), targetBox: enable });
  }
  return records;
}

/**
 * The lens of a two-lens device the page names by `channelId`: "0" the lens
 * with pan-tilt, any other value the one without; the second lens when it
 * fits, else the first channel, else the screen's channel record.
 */
export function monitorAreaLens(
  deviceInfo: SettingDeviceInfo | undefined,
  channelInfo: SettingChannelInfo | undefined,
  lensId: unknown,
): SettingChannelInfo | undefined {
  const second = deviceInfo?.secondChannel;
  const secondHasPT = text(second?.channelAbility).includes(ChannelAbility.PT);
  const wantsPT = text(lensId) === '0';
  if (second && secondHasPT === wantsPT) {
    return second;
  }
  return deviceInfo?.channels?.[0] ?? channelInfo;
}

/** True when a device event is for the screen: same device, and the same channel or none (0 on a device page). */
export function isEventForScreen(
  event: { deviceId?: unknown; channelId?: unknown; event?: unknown } | null | undefined,
  deviceId: string,
  channelId: string,
): boolean {
  if (!event || !event.event || text(event.deviceId) !== deviceId) {
    return false;
  }
  const channel = event.channelId;
  if (channel === undefined || channel === null || channel === '') {
    return true;
  }
  return text(channel) === channelId || (channelId === '' && text(channel) === '0');
}

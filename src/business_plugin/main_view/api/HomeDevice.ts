import { numberOf, recordOf, rowsOf, textOf, textOrEmpty } from '@core/utils/InputShape';

/** One channel of a device of the home lists, as the gateway lists it and as the home store and cards mark it. */
export interface HomeChannel {
  deviceId?: string;
  channelId?: string;
  channelName?: string;
  deviceName?: string;
  /** 1 a video channel, 7 a door unit; other units are not shown (air-switch gateways keep all). */
  unitType?: number;
  /** 1 online, 0 offline. */
  onlineStatus?: number;
  /** Cloud-storage state, 1 when absent; 2 and 3 record to cloud storage. */
  csStatus?: number;
  /** Camera state, 2 when absent. */
  cameraStatus?: number;
  channelAbility?: string;
  shareAuthority?: string[] | null;
  /** Local snapshot address, set by the home tab before a card is built. */
  uri?: string;
  // Set by the store.
  deviceStatus?: number;
  isShowYunStorage?: boolean;
  /** 0 privacy mode on (camera closed), 1 off, 2 not available. */
  isPrivacy?: number;
  // Set by the cards.
  devType?: number;
  deviceModel?: string;
  privacyAbility?: boolean;
  isPrivacyLoading?: boolean;
  [field: string]: unknown;
}

/** One device of the home lists; fields the home tab does not read pass through to the cards and the host. */
export interface HomeDevice {
  deviceId: string;
  name?: string;
  devType?: number;
  deviceModel?: string;
  deviceCatalog?: string;
  /** 1 online, 4 asleep, anything else offline. */
  status?: number;
  channels?: HomeChannel[] | null;
  /** "warranted" while deposited with a maintenance provider. */
  warrantStatus?: string;
  /** Ability words: "MultiFlag" binocular, "CallApp" calling device. */
  ability?: string;
  /** 13 shared with this account, 11 from the desktop client. */
  accessSource?: number;
  playInfo?: string;
  streamPort?: number;
  support4G?: boolean;
  storeId?: string;
  storeName?: string;
  code?: string;
  /** Channels unfolded (written by the home tab). */
  isOpen?: boolean;
  // Set by the store.
  isDeposit?: boolean;
  secondChannel?: HomeChannel;
  wechatDisplay?: boolean;
  wechatStatus?: number;
  [field: string]: unknown;
}

/** One subsystem of an alarm host. */
export interface AlarmSubsystem {
  name?: string;
  enable?: number;
  armMode?: string;
  [field: string]: unknown;
}

/** One alarm host of the alarm-host page; the whole record goes on to the host's detail screen. */
export interface AlarmHostRecord {
  deviceId?: string;
  name?: string;
  /** 1 online. */
  status?: number;
  subSystemList?: AlarmSubsystem[] | null;
  [field: string]: unknown;
}

/** A titled category of the home lists; `data` is the store's category list itself. */
export interface DeviceSection {
  name: string;
  data: HomeDevice[];
}

/** One entry of the call-subscription answer. */
export interface WechatBindEntry {
  deviceId?: string;
  display?: boolean;
  status?: number;
}

/** One entry of the home-page switch answer; 0 means on. */
export interface HomePageSwitchEntry {
  deviceId?: string;
  channelId?: string;
  deviceSwitch?: { cameraSwitch?: number; cloudStorageSwitch?: number; warranteSwitch?: number } | null;
}

// Read at the boundary: the lists and records the home walks are read as such, ids as texts; the other
// fields pass on as they came, to the cards and the host.

function homeChannelOf(row: Record<string, unknown>): HomeChannel {
  return { ...row };
}

function homeDeviceOf(row: Record<string, unknown>): HomeDevice {
  const device: HomeDevice = { ...row, deviceId: textOrEmpty(row.deviceId) };
  if (Array.isArray(row.channels)) {
    device.channels = rowsOf(row.channels).map(homeChannelOf);
  }
  return device;
}

/** A device list answer: its devices, each with its channels; what is not a record is dropped. */
export const homeDevicesOf = (data: unknown): HomeDevice[] => rowsOf(data).map(homeDeviceOf);

/** The alarm hosts of a host page (`pageData`, empty when absent); none for an answer without `data`. */
export function alarmHostPageOf(data: unknown): AlarmHostRecord[] | undefined {
  if (data === undefined || data === null) {
    return undefined;
  }
  return rowsOf(recordOf(data)?.pageData).map(row => {
    const host: AlarmHostRecord = { ...row, deviceId: textOf(row.deviceId) };
    if (Array.isArray(row.subSystemList)) {
      host.subSystemList = rowsOf(row.subSystemList);
    }
    return host;
  });
}

/** The call subscriptions of the devices. */
export const wechatEntriesOf = (data: unknown): WechatBindEntry[] =>
  rowsOf(data).map(row => ({
    deviceId: textOf(row.deviceId),
    display: typeof row.display === 'boolean' ? row.display : undefined,
    status: numberOf(row.status),
  }));

/** The home-page switches of the devices; none for an answer without `data`. */
export function homePageSwitchesOf(data: unknown): HomePageSwitchEntry[] | undefined {
  if (data === undefined || data === null) {
    return undefined;
  }
  return rowsOf(data).map(row => {
    const sw = recordOf(row.deviceSwitch);
    return {
      deviceId: textOf(row.deviceId),
      channelId: textOf(row.channelId),
      deviceSwitch: sw
        ? {
            cameraSwitch: numberOf(sw.cameraSwitch),
            cloudStorageSwitch: numberOf(sw.cloudStorageSwitch),
            warranteSwitch: numberOf(sw.warranteSwitch),
          }
        : null,
    };
  });
}

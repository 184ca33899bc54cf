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

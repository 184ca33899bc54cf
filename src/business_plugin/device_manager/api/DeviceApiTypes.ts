/** Raw records of the device answers, as the gateway returns them. */

/** A channel of a bound device. */
export interface ChannelRecord {
  deviceId: string;
  channelId: string | number;
  channelName?: string;
  unitType?: number;
  ability?: string;
  accessSource?: number;
  status?: number;
  [key: string]: unknown;
}

/**
 * A bound device. `storeName` is the site path, segments joined by ">",
 * outermost first; `withdrawStatus` is the alarm switch (0/1 from the gateway).
 */
export interface DeviceRecord {
  deviceId: string;
  name?: string;
  storeName?: string;
  storeId?: string | number;
  deviceModel?: string;
  devType?: number;
  devSubType?: number;
  ability?: string;
  status?: number;
  onlineStatus?: number;
  channels?: ChannelRecord[];
  accessSource?: number;
  withdrawStatus?: number | boolean;
  /** Added by the device store: the site path as the organisation name. */
  orgName?: string;
  [key: string]: unknown;
}

/** Current network of a device. */
export interface DeviceWifiInfo {
  ssid?: string;
  bssid?: string;
  linkEnable?: number | boolean;
  [key: string]: unknown;
}

/** One network a device sees; fields beyond `ssid` pass through to the screen. */
export interface WifiEntry {
  ssid?: string;
  [key: string]: unknown;
}

/** Networks around a device. */
export interface DeviceAroundWifi {
  enable?: boolean;
  wLan?: WifiEntry[];
}

/** Result of the newer upgrade request: its own code and message. */
export interface UpgradeResult {
  code?: string;
  msg?: string;
  [key: string]: unknown;
}

/** Record of the GB28181 add; the operation adds its fixed fields in place. */
export interface GBDeviceRecord {
  devUsername?: string;
  devPassword?: string;
  [key: string]: unknown;
}

type Id = string | number;

/** One handler of a level. */
export interface GroupPersonVO {
  name?: string;
  userId?: Id;
  userName?: string;
  personName?: string;
}

/** One handling level of a source. */
export interface AlarmDealGroupVO {
  level: number;
  degree: number;
  interval: number;
  enableApp: number;
  enableSms: number;
  enablePhone: number;
  enableWebClient: number;
  enableEmail: number;
  groupPersonVOs: GroupPersonVO[];
}

/** A linked video channel of a source. */
export interface AlarmActionVO {
  deviceId?: Id;
  channelId?: Id;
  channelName?: string;
  actionType: number;
}

/** One alarm source of a plan. */
export interface AlarmSourceVO {
  deviceId?: Id;
  channelId?: Id | null;
  alarmType: number;
  alarmDealGroupVOs: AlarmDealGroupVO[];
  alarmActionVOs: AlarmActionVO[];
}

/** A plan as the store builds it and as it travels to the service. */
export interface AlarmPlanVO {
  id?: Id;
  name?: string;
  enable?: boolean;
  voiceEnable?: boolean;
  voiceEnableNum?: boolean;
  templeteId?: Id;
  templeteName?: string;
  alarmSourceVOs?: AlarmSourceVO[];
  [field: string]: unknown;
}

/** A plan as the service sends it: sources hold the service's own person and action records. */
export interface AlarmPlanDetail extends AlarmPlanVO {
  alarmSourceVOs?: Array<AlarmSourceVO & { [field: string]: unknown }>;
}

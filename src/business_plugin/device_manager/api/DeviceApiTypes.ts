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

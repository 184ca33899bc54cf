/** Records of the alarm-host requests, as the gateway names their fields; other fields pass through. */

/** One subsystem of a host: `armMode` is a code of `AlarmHostType.systemArmMode`. */
export interface AlarmSubsystemRecord {
  id?: number;
  name?: string;
  armMode?: string;
  [key: string]: unknown;
}

/** An alarm host: `status` 1 is online, any other value offline. */
export interface AlarmHostDevice {
  deviceId?: string;
  name?: string;
  status?: number;
  storeName?: string;
  subSystemList?: AlarmSubsystemRecord[];
  [key: string]: unknown;
}

/** A zone: `alarms` holds its alarm status codes joined by commas. */
export interface AlarmZoneRecord {
  zoneId?: string | number;
  zoneName?: string;
  deviceId?: string;
  byPassMode?: string;
  alarms?: string;
  zoneOnlineState?: number;
  [key: string]: unknown;
}

/** A siren (`type` "Siren") or an output module (any other type); `state` 1 is on. */
export interface AlarmOutputRecord {
  outputId?: string | number;
  type?: string;
  name?: string;
  onlineState?: number;
  state?: number;
  [key: string]: unknown;
}

/** One event's subscription as the host's event table holds it; on when both masks are "*". */
export interface EventSubscription {
  PictureMask?: string;
  MessageMask?: string;
  [key: string]: unknown;
}

/** The host's event table, keyed by event code ("AlarmLocal", "RCEmergencyCall", "SensorAbnormal"). */
export type EventSubscriptions = Record<string, EventSubscription>;

/** One event written back to the host: both masks "*" switch it on, "0" off. */
export interface EventSubscriptionWrite {
  deviceCode: string;
  pictureMask: string;
  messageMask: string;
}

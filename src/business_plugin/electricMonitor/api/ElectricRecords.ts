/** Records of the electric-monitoring requests, as the gateway names their fields. */

/** Node kinds of the organisation tree; a node without a kind is an organisation. */
export const ElectricNodeType = {
  organisation: 1,
  object: 2,
  gateway: 3,
  channel: 4,
  building: 10,
  unit: 11,
  house: 12,
} as const;

/** A node of the company's organisation tree: `uniqueCode` is an organisation code, or a gateway's device id. */
export interface ElectricTreeNode {
  id?: string | number;
  name?: string;
  uniqueCode?: string;
  nodeType?: number;
  parentId?: string | number;
  children?: ElectricTreeNode[];
  [key: string]: unknown;
}

/** The counts of a scope; a missing count is 0. */
export interface AirSwitchStatistics {
  deviceTotal?: number;
  onlineDeviceNum?: number;
  channelTotal?: number;
  onlineChnNum?: number;
  alarmChnNum?: number;
}

export interface AirSwitchException {
  alarmType?: string;
  desc?: string;
  /** Names of the measurement fields out of range. */
  alarmItems?: string[];
}

/** One air switch of a gateway; a measurement of -1 has no value. `status` 0 offline, 2 alarm, else normal. */
export interface AirSwitchChannel {
  devChnId?: string;
  deviceId?: string;
  channelName?: string;
  deviceName?: string;
  status?: number;
  switchStatus?: boolean;
  exceptionTypes?: AirSwitchException[];
  atemperature?: number;
  avoltage?: number;
  aelectricCurrent?: number;
  apower?: number;
  btemperature?: number;
  bvoltage?: number;
  belectricCurrent?: number;
  bpower?: number;
  ctemperature?: number;
  cvoltage?: number;
  celectricCurrent?: number;
  cpower?: number;
  zeroTemperature?: number;
  leakage?: number;
  /** The list's own mark: the measurement detail is shown. */
  unfold?: boolean;
  [key: string]: unknown;
}

export interface AlarmTypeItem {
  itemCode?: string;
  itemName?: string;
}

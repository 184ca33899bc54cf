/** Records of the electric-monitoring requests, as the gateway names their fields, read at the boundary. */
import { numberOf, pageNumberOf, recordOf, rowsOf, textOf, textsOf } from '@core/utils/InputShape';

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
}

export interface AlarmTypeItem {
  itemCode?: string;
  itemName?: string;
}

/** The measurement fields of a channel: a number each, -1 (no value) when absent or not finite. */
export const MEASUREMENT_FIELDS = [
  'atemperature',
  'avoltage',
  'aelectricCurrent',
  'apower',
  'btemperature',
  'bvoltage',
  'belectricCurrent',
  'bpower',
  'ctemperature',
  'cvoltage',
  'celectricCurrent',
  'cpower',
  'zeroTemperature',
  'leakage',
] as const;

/** Levels of the organisation tree read; deeper children are dropped. */
export const TREE_DEPTH_LIMIT = 32;

const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'number' ? (Number.isFinite(value) ? value : undefined) : textOf(value);

function nodeFields(row: Record<string, unknown>): ElectricTreeNode {
  const node: ElectricTreeNode = {
    id: idOf(row.id),
    name: textOf(row.name),
    uniqueCode: textOf(row.uniqueCode),
    nodeType: numberOf(row.nodeType),
    parentId: idOf(row.parentId),
  };
  (Object.keys(node) as (keyof ElectricTreeNode)[]).forEach(key => node[key] === undefined && delete node[key]);
  return node;
}

/** The nodes of a tree answer with their children, walked with a list (never by recursion) to `TREE_DEPTH_LIMIT` levels. */
export function treeOf(value: unknown): ElectricTreeNode[] {
  const top: ElectricTreeNode[] = [];
  const pending: [Record<string, unknown>, ElectricTreeNode[], number][] = rowsOf(value).map(row => [row, top, 1]);
  pending.reverse();
  while (pending.length > 0) {
    const [row, into, depth] = pending.pop()!;
    const node = nodeFields(row);
    into.push(node);
    if (Array.isArray(row.children)) {
      node.children = [];
      if (depth < TREE_DEPTH_LIMIT) {
        const kids = rowsOf(row.children).map((kid): [Record<string, unknown>, ElectricTreeNode[], number] => [
          kid,
          node.children!,
          depth + 1,
        ]);
        pending.push(...kids.reverse());
      }
    }
  }
  return top;
}

/** The counts of a scope: finite numbers only. */
export function statisticsOf(value: unknown): AirSwitchStatistics {
  const row = recordOf(value) ?? {};
  return {
    deviceTotal: numberOf(row.deviceTotal),
    onlineDeviceNum: numberOf(row.onlineDeviceNum),
    channelTotal: numberOf(row.channelTotal),
    onlineChnNum: numberOf(row.onlineChnNum),
    alarmChnNum: numberOf(row.alarmChnNum),
  };
}

function exceptionOf(row: Record<string, unknown>): AirSwitchException {
  return { alarmType: textOf(row.alarmType), desc: textOf(row.desc), alarmItems: textsOf(row.alarmItems) };
}

/** A channel of a page, folded: ids and names as texts, measurements as finite numbers. */
export function channelOf(row: Record<string, unknown>): AirSwitchChannel {
  const channel: AirSwitchChannel = {
    devChnId: textOf(row.devChnId),
    deviceId: textOf(row.deviceId),
    channelName: textOf(row.channelName),
    deviceName: textOf(row.deviceName),
    status: numberOf(row.status),
    switchStatus: typeof row.switchStatus === 'boolean' ? row.switchStatus : undefined,
    exceptionTypes: rowsOf(row.exceptionTypes).map(exceptionOf),
    unfold: false,
  };
  for (const field of MEASUREMENT_FIELDS) {
    channel[field] = numberOf(row[field]) ?? -1;
  }
  return channel;
}

/** One channel page: its channels and whether it ends paging (empty, or numbers that say so or are absent). */
export function channelPageOf(data: unknown): { rows: AirSwitchChannel[]; last: boolean } | undefined {
  const page = recordOf(data);
  if (!page || !Array.isArray(page.pageData)) {
    return undefined;
  }
  const rows = rowsOf(page.pageData).map(channelOf);
  const current = pageNumberOf(page.currentPage);
  const total = pageNumberOf(page.totalPage);
  return { rows, last: rows.length === 0 || current === undefined || total === undefined || current >= total };
}

/** The alarm-type items that have both a code and a name. */
export function alarmTypesOf(value: unknown): AlarmTypeItem[] {
  return rowsOf(value)
    .map(row => ({ itemCode: textOf(row.itemCode), itemName: textOf(row.itemName) }))
    .filter(item => !!item.itemCode && !!item.itemName);
}

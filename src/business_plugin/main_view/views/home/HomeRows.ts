// The rows of the home list, worked out from the shown category and layout without drawing; the list
// sizes every row from the card classes' height functions.
import type { AlarmHostRecord, AlarmSubsystem, HomeDevice } from '../../api/HomeDevice';
import { Strings } from '../../res';
import { compactHeightByItem, isBinocular, singleHeightByItem } from './cards/CardRules';
import { AlarmHostType } from '../alarm_host/AlarmHostType';

/** Category index: 0 video, 1 door, 2 other, 3 alarm host, 4 network; the bar shows 0, 1, 3, 4, 2. */
export const Category = { video: 0, door: 1, other: 2, alarmHost: 3, network: 4 } as const;
export const BAR_ORDER = [Category.video, Category.door, Category.alarmHost, Category.network, Category.other] as const;

export type DeviceRow =
  | { kind: 'door'; row: number; device: HomeDevice }
  | { kind: 'single'; row: number; device: HomeDevice }
  | { kind: 'compact'; row: number; device: HomeDevice }
  | { kind: 'double'; row: number; devices: HomeDevice[] };

const channelCount = (device: HomeDevice): number => (Array.isArray(device.channels) ? device.channels.length : 0);

/** The devices at the head of a category list that have zero or several channels (the store puts them first). */
export const multiChannelHead = (list: HomeDevice[]): number => list.filter(d => channelCount(d) !== 1).length;

/** Rows: one per device for doors and the list layout; in the grid m + ceil(s / 2). */
export function rowCount(category: number, listLayout: boolean, list: HomeDevice[], m: number): number {
  if (list.length === 0) {
    return 0;
  }
  if (category === Category.door || listLayout) {
    return list.length;
  }
  return m + Math.ceil((list.length - m) / 2);
}

/** The row r of the list: a door row, a single card, a compact card, or a pair of single-channel devices. */
export function rowAt(
  category: number,
  listLayout: boolean,
  list: HomeDevice[],
  m: number,
  r: number,
): DeviceRow | null {
  if (category === Category.door) {
    return list[r] ? { kind: 'door', row: r, device: list[r] } : null;
  }
  if (listLayout) {
    return list[r] ? { kind: 'single', row: r, device: list[r] } : null;
  }
  if (r < m) {
    return list[r] ? { kind: 'compact', row: r, device: list[r] } : null;
  }
  const s = list.length - m;
  if (2 * (r - m) >= s) {
    return null;
  }
  const first = 2 * r - m;
  return { kind: 'double', row: r, devices: list.slice(first, Math.min(first + 2, list.length)) };
}

export function deviceRows(category: number, listLayout: boolean, list: HomeDevice[], m: number): DeviceRow[] {
  const rows: DeviceRow[] = [];
  const count = rowCount(category, listLayout, list, m);
  for (let r = 0; r < count; r++) {
    const row = rowAt(category, listLayout, list, m, r);
    if (row) {
      rows.push(row);
    }
  }
  return rows;
}

/** Row height: 92 for a door row, else the card class's height for the row's (first) device. */
export function rowHeight(row: DeviceRow): number {
  if (row.kind === 'door') {
    return 92;
  }
  const device = row.kind === 'double' ? row.devices[0] : row.device;
  const args = [isBinocular(device), channelCount(device), device.isOpen ?? false, device.devType] as const;
  return row.kind === 'single' ? singleHeightByItem(...args) : compactHeightByItem(...args);
}

// ---- door rows ----

/** A door device's row: its first channel, door units, online state and what a tap opens. */
export function doorRowOf(device: HomeDevice) {
  const channels = Array.isArray(device.channels) ? device.channels : [];
  const doorUnits = channels.filter(c => c.unitType === 7).length;
  const online = channels.some(c => c.onlineStatus === 1);
  const first = channels[0];
  if (first) {
    first.devType = device.devType;
  }
  // Several door units, or nothing but door units, open the list of units; otherwise the first channel plays.
  const opensUnitList = doorUnits > 1 || channels.every(c => c.unitType === 7);
  return { first, doorUnits, online, opensUnitList };
}

// ---- alarm hosts ----

/** The disarmed mode of an alarm-host subsystem. */
export const DISARMED = AlarmHostType.systemArmMode.removalMode;

const shortName = (name: unknown): string => {
  const text = typeof name === 'string' ? name : '';
  return text.length > 5 ? `${text.slice(0, 4)}...` : text;
};

/** "已撤防：" and "已布防：" lines of an alarm-host tile, over its enabled subsystems; "--" when none. */
export function alarmHostLines(host: AlarmHostRecord): { removal: string; protection: string } {
  const enabled = (Array.isArray(host.subSystemList) ? host.subSystemList : []).filter(
    (s): s is AlarmSubsystem => !!s && s.enable === 1,
  );
  const names = (list: AlarmSubsystem[]) => list.map(s => ` ${shortName(s.name)}`).join('') || '--';
  return {
    removal: Strings.alarm_host_removal + names(enabled.filter(s => s.armMode === DISARMED)),
    protection: Strings.alarm_host_protection + names(enabled.filter(s => s.armMode !== DISARMED)),
  };
}

/** Even positions in the left column, odd in the right, each in list order. */
export function alarmColumns<T>(hosts: T[]): [T[], T[]] {
  return [hosts.filter((_h, i) => i % 2 === 0), hosts.filter((_h, i) => i % 2 === 1)];
}

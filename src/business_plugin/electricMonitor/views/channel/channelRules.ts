import type { AirSwitchChannel } from '../../api/ElectricRecords';
import { Images, Strings } from '../../res';

/** Height of a folded cell, and of an unfolded one before its detail rows. */
export const FOLDED_HEIGHT = 141;
export const UNFOLDED_BASE = 172;
export const DETAIL_ROW_HEIGHT = 20;

const STATUS_OFFLINE = 0;
const STATUS_ALARM = 2;

/** "0.0%" without a total, else the share with two decimals: 2 of 3 is "66.67%". */
export function rate(part: number, total: number): string {
  return total === 0 ? '0.0%' : `${((part / total) * 100).toFixed(2)}%`;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : -1);

/** The fields out of range: every exception's `alarmItems` together. */
export function alarmItems(record: AirSwitchChannel): Set<string> {
  const items = new Set<string>();
  for (const e of Array.isArray(record.exceptionTypes) ? record.exceptionTypes : []) {
    for (const item of Array.isArray(e?.alarmItems) ? e.alarmItems : []) {
      items.add(item);
    }
  }
  return items;
}

/** The status text of a channel in alarm: "报警" without exceptions, one's type and text, or several types. */
export function alarmText(record: AirSwitchChannel, alarmDic: Record<string, string>): string {
  const exceptions = Array.isArray(record.exceptionTypes) ? record.exceptionTypes : [];
  const nameOf = (type: unknown) => (typeof type === 'string' ? (alarmDic[type] ?? '') : '');
  if (exceptions.length === 0) {
    return Strings.kongkai_alarm;
  }
  if (exceptions.length === 1) {
    const [only] = exceptions;
    return `${nameOf(only?.alarmType)} ${typeof only?.desc === 'string' ? only.desc : ''}`;
  }
  return exceptions.map(e => nameOf(e?.alarmType)).join('、');
}

export interface DetailText {
  text: string;
  red: boolean;
}

const PHASES = [
  { label: Strings.electric_monitor_A, p: 'a' },
  { label: Strings.electric_monitor_B, p: 'b' },
  { label: Strings.electric_monitor_C, p: 'c' },
] as const;
const PHASE_FIELDS = [
  ['temperature', '℃'],
  ['voltage', 'V'],
  ['electricCurrent', 'A'],
  ['power', 'W'],
] as const;

const valueText = (value: number, unit: string): string => (value === -1 ? '-' : `${value}${unit}`);

/** The detail rows shown: each phase unless all four of its values are -1, then the neutral line and leakage. */
export function detailRows(record: AirSwitchChannel): DetailText[][] {
  const alarms = alarmItems(record);
  const rows: DetailText[][] = [];
  for (const { label, p } of PHASES) {
    const fields = PHASE_FIELDS.map(([f, unit]) => ({ field: `${p}${f}`, unit }));
    const values = fields.map(({ field }) => num((record as Record<string, unknown>)[field]));
    if (values.every(v => v === -1)) {
      continue;
    }
    const texts = fields.map(({ field, unit }, i) => ({ text: valueText(values[i], unit), red: alarms.has(field) }));
    rows.push([{ text: label, red: texts.some(t => t.red) }, ...texts]);
  }
  rows.push([
    {
      text: `${Strings.electric_monitor_zero_temperature}   ${valueText(num(record.zeroTemperature), '℃')}`,
      red: alarms.has('zeroTemperature'),
    },
    { text: '', red: false },
    { text: '', red: false },
    { text: '', red: false },
    {
      text: `${Strings.electric_monitor_leakage}  ${valueText(num(record.leakage), 'mA')}`,
      red: alarms.has('leakage'),
    },
  ]);
  return rows;
}

/** 141 folded; unfolded 172 and 20 a shown detail row. */
export function cellHeight(record: AirSwitchChannel): number {
  return record.unfold ? UNFOLDED_BASE + DETAIL_ROW_HEIGHT * detailRows(record).length : FOLDED_HEIGHT;
}

export const isOffline = (record: AirSwitchChannel): boolean => record.status === STATUS_OFFLINE;
export const isAlarm = (record: AirSwitchChannel): boolean => record.status === STATUS_ALARM;
/** Offline and alarmed channels cannot be switched from the phone. */
export const canSwitch = (record: AirSwitchChannel): boolean => !isOffline(record) && !isAlarm(record);

export function devicePicture(record: AirSwitchChannel) {
  if (isOffline(record)) {
    return Images.icon_device_offline;
  }
  if (!record.switchStatus) {
    return Images.icon_device_close;
  }
  return isAlarm(record) ? Images.icon_device_unusual : Images.icon_device_normal;
}

export function switchPicture(record: AirSwitchChannel) {
  if (!canSwitch(record)) {
    return Images.electric_status_offline;
  }
  return record.switchStatus ? Images.electric_status_open : Images.electric_status_close;
}

/** Records of the alarm-host requests, as the gateway names their fields, read at the boundary: texts and numbers only where the record says so. */
import { numberOf, pageNumberOf, recordOf, rowsOf, textOf } from '@core/utils/InputShape';

/** One subsystem of a host: `armMode` is a code of `AlarmHostType.systemArmMode`. */
export interface AlarmSubsystemRecord {
  id?: number;
  name?: string;
  armMode?: string;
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
}

/** A siren (`type` "Siren") or an output module (any other type); `state` 1 is on. */
export interface AlarmOutputRecord {
  outputId?: string | number;
  type?: string;
  name?: string;
  onlineState?: number;
  state?: number;
}

/** One event's subscription as the host's event table holds it; on when both masks are "*". */
export interface EventSubscription {
  PictureMask?: string;
  MessageMask?: string;
}

/** The host's event table, keyed by event code ("AlarmLocal", "RCEmergencyCall", "SensorAbnormal"). */
export type EventSubscriptions = Record<string, EventSubscription>;

/** One event written back to the host: both masks "*" switch it on, "0" off. */
export interface EventSubscriptionWrite {
  deviceCode: string;
  pictureMask: string;
  messageMask: string;
}

/** An id as the gateway sends it: a finite number stays a number, a text stays a text; anything else absent. */
export function idOf(value: unknown): string | number | undefined {
  return typeof value === 'number' ? (Number.isFinite(value) ? value : undefined) : textOf(value);
}

/** A subsystem record; an id sent as text is read as its number. */
export function subsystemOf(row: Record<string, unknown>): AlarmSubsystemRecord {
  return { id: numberOf(row.id), name: textOf(row.name), armMode: textOf(row.armMode) };
}

/**
 * The host record a screen is opened with: the read fields typed, the others passed on as they
 * came (the device page reads its own), the subsystems read as subsystem records.
 */
export function alarmHostOf(value: unknown): AlarmHostDevice {
  const row = recordOf(value) ?? {};
  const device: AlarmHostDevice = {
    ...row,
    deviceId: textOf(row.deviceId),
    name: textOf(row.name),
    status: numberOf(row.status),
    storeName: textOf(row.storeName),
  };
  if (row.subSystemList !== undefined) {
    device.subSystemList = rowsOf(row.subSystemList).map(subsystemOf);
  }
  return device;
}

export function zoneOf(row: Record<string, unknown>): AlarmZoneRecord {
  return {
    zoneId: idOf(row.zoneId),
    zoneName: textOf(row.zoneName),
    deviceId: textOf(row.deviceId),
    byPassMode: textOf(row.byPassMode),
    alarms: textOf(row.alarms),
    zoneOnlineState: numberOf(row.zoneOnlineState),
  };
}

export function outputOf(row: Record<string, unknown>): AlarmOutputRecord {
  return {
    outputId: idOf(row.outputId),
    type: textOf(row.type),
    name: textOf(row.name),
    onlineState: numberOf(row.onlineState),
    state: numberOf(row.state),
  };
}

/** One zone page: its records and whether it ends paging (an empty page, or numbers that say so or are absent). */
export function zonePageOf(data: unknown): { rows: AlarmZoneRecord[]; isLast: boolean } | undefined {
  const page = recordOf(data);
  if (!page || !Array.isArray(page.pageData)) {
    return undefined;
  }
  const rows = rowsOf(page.pageData).map(zoneOf);
  const current = pageNumberOf(page.currentPage);
  const total = pageNumberOf(page.totalPage);
  return { rows, isLast: rows.length === 0 || current === undefined || total === undefined || current >= total };
}

/** The event table of a device reply: each entry with its two masks as texts. */
export function eventTableOf(value: unknown): EventSubscriptions {
  const table: EventSubscriptions = {};
  for (const [code, entry] of Object.entries(recordOf(value) ?? {})) {
    const masks = recordOf(entry);
    if (masks) {
      table[code] = { PictureMask: textOf(masks.PictureMask), MessageMask: textOf(masks.MessageMask) };
    }
  }
  return table;
}

/** `params[0].params.table.Events` of the host's reply; an empty table when any step is missing. */
export function eventsOf(reply: unknown): EventSubscriptions {
  const calls = recordOf(reply)?.params;
  const first = Array.isArray(calls) ? recordOf(calls[0]) : undefined;
  return eventTableOf(recordOf(recordOf(first?.params)?.table)?.Events);
}

/** The subsystems of an arm-mode answer. */
export const subsystemsOf = (data: unknown): AlarmSubsystemRecord[] => rowsOf(data).map(subsystemOf);

/** The outputs of an output answer. */
export const outputsOf = (data: unknown): AlarmOutputRecord[] => rowsOf(data).map(outputOf);

/** A zone's name as the host has it. */
export const zoneNameOf = (data: unknown): { zoneName?: string } => ({ zoneName: textOf(recordOf(data)?.zoneName) });

/** A zone's bypass mode as the host has it. */
export const zoneModeOf = (data: unknown): { mode?: string } => ({ mode: textOf(recordOf(data)?.mode) });

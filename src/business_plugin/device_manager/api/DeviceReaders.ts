/*
 * The data of device answers read at the boundary. Records go on whole (the screens, the host and the
 * saves that send a record back need every field the gateway sent), but each field the store or its
 * callers read is of its declared kind or absent: texts are texts (a number reads as its decimal text),
 * numbers are numbers, rows that are no records are dropped.
 */
import { idOf, numberOf, recordOf, recordWithKinds, rowsOf, textOf } from '@core/utils/InputShape';
import type { DeviceBindState, DeviceOnlineState, UnBindDeviceInfo } from '../stores/AddDeviceTypes';
import type {
  AlarmPlanDetail,
  ChannelRecord,
  DeviceAroundWifi,
  DeviceRecord,
  DeviceWifiInfo,
  UpgradeResult,
  WifiEntry,
} from './DeviceApiTypes';

type Fields = Record<string, unknown>;

/** Data handed on as it came to a caller that reads it itself; absent when the answer has none. */
export const readAsGiven = (data: unknown): unknown => (data === null ? undefined : data);

/** A list handed on as it came; absent when the data is no list. */
export const readList = (data: unknown): unknown[] | undefined => (Array.isArray(data) ? data : undefined);

// A device or channel record may come without its `deviceId`; it is then left without one, as it came.
export function readChannelRecord(value: unknown): ChannelRecord | undefined {
  const row = recordOf(value);
  if (!row) {
    return undefined;
  }
  return recordWithKinds<ChannelRecord>(row, {
    texts: ['deviceId', 'channelName', 'ability'],
    numbers: ['unitType', 'accessSource', 'status'],
    ids: ['channelId'],
  });
}

export function readDeviceRecord(value: unknown): DeviceRecord | undefined {
  const row = recordOf(value);
  if (!row) {
    return undefined;
  }
  const record = recordWithKinds<DeviceRecord>(row, {
    texts: ['deviceId', 'name', 'storeName', 'deviceModel', 'ability'],
    numbers: ['devType', 'devSubType', 'status', 'onlineStatus', 'accessSource'],
    ids: ['storeId'],
  });
  if ('channels' in row) {
    record.channels = readRows(row.channels, readChannelRecord);
  }
  return record;
}

/** The rows of a list that read as records of the kind; the others are dropped. */
export function readRows<T>(value: unknown, read: (row: unknown) => T | undefined): T[] {
  return rowsOf(value)
    .map(read)
    .filter((row): row is T => row !== undefined);
}

/** A page of rows: `pageData` absent when the answer's page is no list. */
export interface PageOf<Row> {
  pageData?: Row[];
  currentPage?: number;
  totalPage?: number;
}

/** A page whose rows are read by `read`, or kept as they came without one. */
export function readPageOf<Row = unknown>(
  read?: (row: unknown) => Row | undefined,
): (data: unknown) => PageOf<Row> | undefined {
  return data => {
    const page = recordOf(data);
    if (!page) {
      return undefined;
    }
    const rows = readList(page.pageData);
    return {
      pageData: rows && (read ? readRows(rows, read) : (rows as Row[])),
      currentPage: numberOf(page.currentPage),
      totalPage: numberOf(page.totalPage),
    };
  };
}

export const readDevicePage = readPageOf(readDeviceRecord);
/** A page of sites, each as the gateway sent it. */
export const readSitePage = readPageOf();

/** Whether a page is the last: no page, or `currentPage` at least `totalPage`. */
export const isLastPage = (page: PageOf<unknown>): boolean =>
  !page.pageData || (page.currentPage ?? NaN) >= (page.totalPage ?? NaN);

export function readWifi(data: unknown): DeviceWifiInfo | undefined {
  const row = recordOf(data);
  return row && recordWithKinds<DeviceWifiInfo>(row, { texts: ['ssid', 'bssid'] });
}

const readWifiEntry = (value: unknown): WifiEntry | undefined => {
  const row = recordOf(value);
  return row && recordWithKinds<WifiEntry>(row, { texts: ['ssid'] });
};

/** The networks around a device; an absent answer reads as a device whose Wi-Fi is off. */
export function readAroundWifi(data: unknown): DeviceAroundWifi {
  const row = recordOf(data) ?? {};
  return { enable: !!row.enable, wLan: readRows(row.wLan, readWifiEntry) };
}

export function readUpgradeResult(data: unknown): UpgradeResult | undefined {
  const row = recordOf(data);
  return row && recordWithKinds<UpgradeResult>(row, { texts: ['code', 'msg'] });
}

/** The entries of `deviceVersionList`, empty when there is none. */
export const readVersionList = (data: unknown): unknown[] => readList(recordOf(data)?.deviceVersionList) ?? [];

/** The progress record inside the answer's data, empty when there is none. */
export const readUpgradeProgress = (data: unknown): Fields => recordOf(recordOf(data)?.data) ?? {};

/** The SD-card format's `result`. */
export const readStorageResult = (data: unknown): string | undefined => textOf(recordOf(data)?.result);

/** A camera switch's state: on only for a `status` of the number 1; absent when the answer has no data. */
export const readSwitchStatus = (data: unknown): boolean | undefined =>
  data === null || data === undefined ? undefined : recordOf(data)?.status === 1;

/** The sites and the organisations below an organisation, sites first. */
export function readAppTree(data: unknown): unknown[] | undefined {
  const row = recordOf(data);
  return row && [...(readList(row.objs) ?? []), ...(readList(row.orgs) ?? [])];
}

const flagOf = (value: unknown): boolean | undefined =>
  value === undefined || value === null ? undefined : Boolean(value);

export function readBindState(data: unknown): DeviceBindState | undefined {
  const row = recordOf(data);
  return row && { isBind: flagOf(row.isBind), isMine: flagOf(row.isMine) };
}

export function readOnlineState(data: unknown): DeviceOnlineState | undefined {
  const row = recordOf(data);
  return row && { onLine: idOf(row.onLine) };
}

/** The cloud's record of an unbound device, kept whole; empty when the answer has none. */
export function readUnboundDevice(data: unknown): UnBindDeviceInfo {
  const row = recordOf(data);
  return row
    ? recordWithKinds<UnBindDeviceInfo>(row, {
        texts: ['sn', 'ability', 'wifiConfigMode', 'wifiTransferMode', 'deviceModelName', 'addProcess'],
      })
    : {};
}

/** The soft-AP guide's pictures and texts; `introductions` absent when the answer has no list of them. */
export interface GuideAnswer {
  images?: { imageName?: string; imageUrl?: string }[];
  introductions?: { introductionName?: string; introductionContent?: string }[];
}

export function readGuide(data: unknown): GuideAnswer {
  const row = recordOf(data) ?? {};
  const images = rowsOf(row.images).map(image => ({
    imageName: textOf(image.imageName),
    imageUrl: textOf(image.imageUrl),
  }));
  const introductions = Array.isArray(row.introductions)
    ? rowsOf(row.introductions).map(entry => ({
        introductionName: textOf(entry.introductionName),
        introductionContent: textOf(entry.introductionContent),
      }))
    : undefined;
  return { images, introductions };
}

/** A plan kept whole (its save sends it back as it came); its sources are the rows that are records. */
export function readAlarmPlanDetail(data: unknown): AlarmPlanDetail | undefined {
  const row = recordOf(data);
  if (!row) {
    return undefined;
  }
  const plan = recordWithKinds<AlarmPlanDetail>(row, { texts: ['name', 'templeteName'], ids: ['id', 'templeteId'] });
  if ('alarmSourceVOs' in row) {
    plan.alarmSourceVOs = rowsOf(row.alarmSourceVOs) as AlarmPlanDetail['alarmSourceVOs'];
  }
  return plan;
}

/** A time template: its name and id, absent where they are not a text and an id. */
export interface TimeTemplate {
  name?: string;
  id?: string | number;
}

export const readTimeTemplates = (data: unknown): TimeTemplate[] | undefined =>
  Array.isArray(data) ? rowsOf(data).map(row => ({ name: textOf(row.name), id: idOf(row.id) })) : undefined;

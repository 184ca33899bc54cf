/*
 * The data of the message center's answers read into typed records at the request class: rows that are not
 * records are dropped; a field of another kind than its record says is absent. The envelope is read by the
 * core reader; the store and the screens see nothing else.
 */
import { pageNumberOf, recordOf, rowsOf, textOf, textsOf } from '@core/utils';
import { plainOf, readMessageRecord, readMessageRecords, type MessagePage, type PicUrlsItem } from './MessageRecord';

/**
 * For the requests whose success needs `data` set as well (not absent, null, false, 0 or an empty text):
 * their reader gives nothing for data that is not set, so the store can tell the two apart.
 */
export const whenSet =
  <T>(read: (data: unknown) => T) =>
  (data: unknown): T | undefined =>
    data === undefined || data === null || data === false || data === 0 || data === '' ? undefined : read(data);

/** A deletion's data read only for whether it is set. */
export const readDataSet = whenSet((): true => true);

/** A page: its records and page numbers (whole numbers of at least 1, or absent); none without a list of rows. */
export function readMessagePage(data: unknown): MessagePage | undefined {
  const page = recordOf(data);
  if (!page || !Array.isArray(page.rows)) {
    return undefined;
  }
  return {
    rows: readMessageRecords(page.rows),
    pageNo: pageNumberOf(page.pageNo),
    totalPages: pageNumberOf(page.totalPages),
  };
}

/** Fresh picture addresses, one item per message. */
export function readPicUrls(data: unknown): PicUrlsItem[] {
  return readMessageRecords(data).map(({ messageId, origThumbUrl, origPictureUrls }) => ({
    messageId,
    origThumbUrl,
    origPictureUrls,
  }));
}

/** One alarm, or none when `data` is no record. */
export const readAlarmInfo = (data: unknown) => readMessageRecord(data) ?? undefined;

/** A device's record as far as it is plain: its texts, numbers and flags; nested values are dropped. */
export type DeviceInfoRecord = Record<string, string | number | boolean>;

export function readDeviceInfo(data: unknown): DeviceInfoRecord | undefined {
  const row = recordOf(data);
  if (!row) {
    return undefined;
  }
  const record: DeviceInfoRecord = {};
  for (const [key, value] of Object.entries(row)) {
    const plain = typeof value === 'boolean' ? value : plainOf(value);
    if (plain !== undefined) {
      record[key] = plain;
    }
  }
  return record;
}

/** The close-camera state of a channel as the server names it ("on"/"off" or a code). */
export interface CameraStatus {
  status?: string | number;
}

export const readCameraStatus = whenSet((data): CameraStatus => ({ status: plainOf(recordOf(data)?.status) }));

/** One shared device of an offer, as the answer lists it. */
export interface ShareRecord {
  deviceName?: string;
  deviceModel?: string;
  deviceCatalog?: string;
  channels?: { channelName?: string; authoritys?: string[] }[];
  shareStatus?: string;
  shareTelephone?: string;
  /** Kept by the screen: every channel row of a recorder card shows. */
  isOpen?: boolean;
}

const SHARE_TEXTS = ['deviceName', 'deviceModel', 'deviceCatalog', 'shareStatus', 'shareTelephone'] as const;

export function readShareRecord(row: Record<string, unknown>): ShareRecord {
  const record: ShareRecord = {};
  for (const key of SHARE_TEXTS) {
    const value = textOf(row[key]);
    if (value !== undefined) {
      record[key] = value;
    }
  }
  if (Array.isArray(row.channels)) {
    record.channels = rowsOf(row.channels).map(channel => ({
      channelName: textOf(channel.channelName),
      authoritys: Array.isArray(channel.authoritys) ? textsOf(channel.authoritys) : undefined,
    }));
  }
  return record;
}

/** The devices of a share offer. */
export const readShareDevices = (data: unknown): ShareRecord[] => rowsOf(data).map(readShareRecord);

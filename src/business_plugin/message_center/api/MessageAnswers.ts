/*
 * Gateway answers of the message center read into typed records at the request class: the envelope's
 * flags and texts, and `data` as the record of its request. Rows that are not records are dropped; a
 * field of another kind than its record says is absent. The store and the screens see nothing else.
 */
import { map, type OperatorFunction } from 'rxjs';
import type { ResponseEnvelope } from '@core/net';
import { pageNumberOf, recordOf, rowsOf, textOf, textsOf } from '@core/utils';
import { plainOf, readMessageRecord, readMessageRecords, type MessagePage, type PicUrlsItem } from './MessageRecord';

/** One answer of the message center, its `data` read by the reader of its request. */
export interface MessageAnswer<T> {
  /** `success` is neither 0 nor false (an answer without it counts). */
  accepted: boolean;
  /** `success` is set: neither 0, false nor absent. */
  succeeded: boolean;
  code?: string;
  /** The server's message; empty when it sent none. */
  errMsg: string;
  /** `data` is set: not absent, null, false, 0 or an empty text. */
  hasData: boolean;
  data: T;
}

/** The envelope read, its `data` by `read`; an answer that is no record reads as an empty one. */
export function messageAnswer<T>(read: (data: unknown) => T): OperatorFunction<ResponseEnvelope, MessageAnswer<T>> {
  return map(raw => {
    const envelope = recordOf(raw) ?? {};
    const { success, data } = envelope;
    return {
      accepted: success !== 0 && success !== false,
      succeeded: Boolean(success),
      code: textOf(envelope.code),
      errMsg: textOf(envelope.errMsg) ?? '',
      hasData: data !== undefined && data !== null && data !== false && data !== 0 && data !== '',
      data: read(data),
    };
  });
}

/** For answers whose `data` is not read. */
export const readNothing = (): null => null;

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

export function readCameraStatus(data: unknown): CameraStatus | undefined {
  const row = recordOf(data);
  return row ? { status: plainOf(row.status) } : undefined;
}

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

import { fitsShape, HOST_RECORD_LIMITS, parseBoundedJson, recordOf, textOf } from '@core/utils/InputShape';

/**
 * The fields of a push record that the app reads and compares: account,
 * kind, space, device, channel, message ids and times. Each is kept only as
 * a text or a finite number; any other value (an object, a list, a flag) is
 * removed, so no listener or screen below turns a pushed object into text.
 */
export const PUSH_RECORD_FIELDS = [
  'userName',
  'msgType',
  'companyId',
  'deviceId',
  'channelId',
  'deviceName',
  'channelName',
  'deviceModel',
  'devType',
  'event',
  'countDownTime',
  'name',
  'messageId',
  'poolId',
  'triggerTime',
  'jumpTowards',
] as const;

/** A push record as the app may rely on it. */
export type PushRecord = Record<string, unknown> & {
  [K in (typeof PUSH_RECORD_FIELDS)[number]]?: string | number;
};

/**
 * The record of a push value: a record, or the JSON text of one, within the
 * size limits, with its read fields held to texts and numbers. Null for
 * anything else.
 */
export function normalisePushRecord(value: unknown): PushRecord | null {
  const record = recordOf(typeof value === 'string' ? parseBoundedJson(value)?.value : value);
  if (!record || !fitsShape(record, HOST_RECORD_LIMITS)) {
    return null;
  }
  const out: Record<string, unknown> = { ...record };
  for (const field of PUSH_RECORD_FIELDS) {
    if (field in out && textOf(out[field]) === undefined) {
      delete out[field];
    }
  }
  return out as PushRecord;
}

/** A push of the host's `push_message`: its account, kind and message record. */
export interface PushMessage {
  userName: string;
  msgType: string | number | undefined;
  /** The message record of `extraStr` (a record or its JSON text); null when there is none. */
  extra: PushRecord | null;
}

/** The host's `push_message` payload (a record or its JSON text) normalised once; null when it is no record. */
export function normalisePushMessage(payload: unknown): PushMessage | null {
  const record = normalisePushRecord(payload);
  if (!record) {
    return null;
  }
  return {
    userName: textOf(record.userName) ?? '',
    msgType: record.msgType,
    extra: normalisePushRecord(record.extraStr),
  };
}

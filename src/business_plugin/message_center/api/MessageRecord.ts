import { numberOf, recordOf, rowsOf, textOf, textsOf } from '@core/utils';
/** A message id as the server gives it. */
export type MessageId = number | string;

export interface ExtField {
  fieldName?: string;
  fieldValue?: string | number;
  unit?: string;
}

/**
 * One message as pages, the per-device aggregate and the alarm detail answer it, and as screens hand it on.
 * Every field is optional; a family of messages fills the fields that concern it.
 */
export interface MessageRecord {
  messageId?: MessageId;
  id?: MessageId;
  msgType?: number | string;
  createTime?: number;
  isRead?: boolean | number;
  title?: string;
  content?: string;
  status?: number;
  memo?: string;
  pictureUrl?: string;
  deviceId?: string;
  channelId?: string | number;
  deviceName?: string;
  channelName?: string;
  storeId?: string;
  storeName?: string;
  alarmType?: number;
  alarmTypeStr?: string;
  triggerTime?: number | string;
  /** One address, a comma-separated text of them, or a list. */
  pictureUrls?: string | string[];
  origThumbUrl?: string;
  origPictureUrls?: string | string[];
  extFields?: ExtField[];
  accessSource?: number;
  channelAbility?: string;
  statusStr?: string;
  handleName?: string;
  handleTime?: number;
  sendmessage?: string;
  unReadNum?: number;
  devType?: number;
  devSubType?: number;
  jumpTowards?: string;
  tagStatus?: string;
  callTime?: { startTime?: number; endTime?: number };
  deviceModel?: string;
  poolId?: string;
  // Kept by the screens on the records they hold; never sent.
  isSelect?: boolean;
  resultDecryptStatus?: number;
  devLoginPassword?: string;
}

/** A page of messages; `total` is not read. */
export interface MessagePage {
  rows: MessageRecord[];
  pageNo?: number;
  totalPages?: number;
}

/** Fresh picture addresses of one message. */
export interface PicUrlsItem {
  messageId?: MessageId;
  origThumbUrl?: string;
  origPictureUrls?: string | string[];
}

type Kind = 'id' | 'text' | 'number' | 'flag' | 'numberOrText' | 'texts';

const FIELDS: Record<string, Kind> = {
  messageId: 'id',
  id: 'id',
  msgType: 'numberOrText',
  createTime: 'number',
  isRead: 'flag',
  title: 'text',
  content: 'text',
  status: 'number',
  memo: 'text',
  pictureUrl: 'text',
  deviceId: 'text',
  channelId: 'numberOrText',
  deviceName: 'text',
  channelName: 'text',
  storeId: 'text',
  storeName: 'text',
  alarmType: 'number',
  alarmTypeStr: 'text',
  triggerTime: 'numberOrText',
  pictureUrls: 'texts',
  origThumbUrl: 'text',
  origPictureUrls: 'texts',
  accessSource: 'number',
  channelAbility: 'text',
  statusStr: 'text',
  handleName: 'text',
  handleTime: 'number',
  sendmessage: 'text',
  unReadNum: 'number',
  devType: 'number',
  devSubType: 'number',
  jumpTowards: 'text',
  tagStatus: 'text',
  deviceModel: 'text',
  poolId: 'text',
};

/** A value sent back unchanged: a text or a finite number as it came, else absent. */
export function plainOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

function keep(kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'id':
    case 'numberOrText':
      return plainOf(value);
    case 'text':
      return textOf(value);
    case 'number':
      // Numeric texts count as numbers: some services send codes as texts.
      return numberOf(value);
    case 'flag':
      return typeof value === 'boolean' || value === 0 || value === 1 ? value : undefined;
    case 'texts':
      // A comma-separated text stays one text; the readers of addresses split it.
      return typeof value === 'string' ? value : Array.isArray(value) ? textsOf(value) : undefined;
  }
}

/** One record from an answer, with only the fields of their expected kinds; null for a non-object. */
export function readMessageRecord(raw: unknown): MessageRecord | null {
  const source = recordOf(raw);
  if (!source) {
    return null;
  }
  const record: Record<string, unknown> = {};
  for (const [field, kind] of Object.entries(FIELDS)) {
    const value = keep(kind, source[field]);
    if (value !== undefined) {
      record[field] = value;
    }
  }
  if (Array.isArray(source.extFields)) {
    record.extFields = rowsOf(source.extFields).map(f => ({
      fieldName: textOf(f.fieldName),
      fieldValue: plainOf(f.fieldValue),
      unit: textOf(f.unit),
    }));
  }
  const call = recordOf(source.callTime);
  if (call) {
    record.callTime = { startTime: numberOf(call.startTime), endTime: numberOf(call.endTime) };
  }
  return record as MessageRecord;
}

/** Every record of a list answer; anything but a list gives none. */
export function readMessageRecords(raw: unknown): MessageRecord[] {
  return rowsOf(raw)
    .map(readMessageRecord)
    .filter((r): r is MessageRecord => r !== null);
}

/** Ids compare loosely: a number equals its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return false;
  }
  return String(a) === String(b);
}

/** The last address of a list or comma-separated text: the part after the last comma, else the whole. */
export function lastAddress(value: string | string[] | undefined): string {
  if (Array.isArray(value)) {
    return value.length > 0 ? value[value.length - 1] : '';
  }
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  const comma = value.lastIndexOf(',');
  return comma > 0 ? value.slice(comma + 1) : value;
}

import DateUtil from '@core/utils/DateUtil';
import { DEVICE_CALL_ALARM_TYPE, CallType } from '../../constants/AlarmType';
import type { MessageRecord } from '../../api/MessageRecord';

/** App-wide events of the picture-password exchange between the tab and its cells. */
export const MessageCenterEvents = {
  /** A cell's locked picture was tapped: {messageId}. */
  decryptPicture: 'decryptMessageCenterPicEvent',
  /** A device password was typed: {psw, currentMessageId, deviceId}. */
  decryptPicturePassword: 'decryptMsgCenterPicPswEvent',
} as const;

export interface DecryptPasswordPayload {
  psw?: string;
  currentMessageId?: unknown;
  /** The device of the tapped record: the password is tried on that device's pictures only. */
  deviceId?: string;
}

/** 1 or true is read; 0, false or nothing unread. */
export const isReadFlag = (value: unknown): boolean => value === 1 || value === true;

/** The unread badge: "99+" above 99, the number from 1, nothing for 0 or less. */
export function badgeText(count: unknown): string {
  const n = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(n) || n <= 0) {
    return '';
  }
  return n > 99 ? '99+' : String(Math.floor(n));
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** A device call's length, minutes:seconds (minutes not capped); "00:00" unless it was answered here. */
export function callDuration(record: Pick<MessageRecord, 'tagStatus' | 'callTime'>): string {
  const start = record.callTime?.startTime;
  const end = record.callTime?.endTime;
  if (record.tagStatus !== CallType.answeredBySelf || typeof start !== 'number' || typeof end !== 'number') {
    return '00:00';
  }
  const seconds = Math.max(0, (end - start) / 1000);
  return `${two(Math.floor(seconds / 60))}:${two(Math.floor(seconds % 60))}`;
}

/** Whether the record draws the call shade over its picture. */
export function showsCallShade(record: Pick<MessageRecord, 'alarmType' | 'tagStatus'>): boolean {
  return record.alarmType === DEVICE_CALL_ALARM_TYPE && !!record.tagStatus;
}

/** A time in full (date and time); a time no date can be made of shows nothing, never "Invalid Date". */
export function fullTime(ms: unknown): string {
  return typeof ms === 'number' ? DateUtil.formatDateTime(ms, 'yyyy-MM-dd hh:mm:ss') : '';
}

/** A time from the month on; nothing for a time no date can be made of. */
export function monthTime(ms: unknown): string {
  return typeof ms === 'number' ? DateUtil.formatDateTime(ms, 'MM-dd hh:mm') : '';
}

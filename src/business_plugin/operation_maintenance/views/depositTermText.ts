import { ApplyStatus, type ApplyRecord } from '../api/MaintenanceRecords';
import { Strings } from '../strings/Strings';

const DAY_MS = 86400000;

/** The six numbers of "YYYY-MM-DD HH:MM:SS" as a universal time (no daylight-saving shift); NaN otherwise. */
export function convertDateFromString(text: string): number {
  const [date = '', time = ''] = text.trim().split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h = 0, mi = 0, s = 0] = time.split(':').map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s);
}

/** The term between two date-time texts: empty, "永久" for an end in 2099, else whole days and "天". */
export function getDaysBetween(limitFrom: unknown, limitTo: unknown): string {
  const from = typeof limitFrom === 'string' ? limitFrom : '';
  const to = typeof limitTo === 'string' ? limitTo : '';
  if (!from || !to) {
    return '';
  }
  if (to.includes('2099')) {
    return '永久';
  }
  const days = Math.trunc((convertDateFromString(to) - convertDateFromString(from)) / DAY_MS);
  return Number.isFinite(days) ? `${days}天` : '';
}

/** The status time line of a deposit record: null for a waiting one. */
export function statusTimeLine(record: ApplyRecord): string | null {
  const first = Array.isArray(record.applyDeviceList) ? record.applyDeviceList[0] : undefined;
  const time = (value: unknown) => (typeof value === 'string' ? value : '');
  switch (record.applyStatus) {
    case ApplyStatus.apply:
      return null;
    case ApplyStatus.accept:
      return `${Strings.deposit_detail_receive_time}：${time(record.updateTime)}`;
    case ApplyStatus.refuse:
      return `${Strings.deposit_detail_refuse_time}：${time(record.updateTime)}`;
    case ApplyStatus.cancel:
      return `取消时间：${time(record.updateTime)}`;
    case ApplyStatus.expired:
      return `${Strings.deposit_detail_expired_time}：${time(first?.limitTo)}`;
    default:
      return `：${time(record.updateTime)}`;
  }
}

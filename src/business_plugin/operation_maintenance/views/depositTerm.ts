import DateUtil from '@core/utils/DateUtil';

/** The start of a deposit term: the local date and time now, "YYYY-MM-DD HH:MM:SS". */
export function depositStart(now: number = Date.now()): string {
  return DateUtil.getDateTime(now);
}

/** The end of a term of `days` days from today: that local calendar day at "23:59:59". */
export function getEndTime(days: number, now: number = Date.now()): string {
  const end = new Date(now);
  end.setDate(end.getDate() + days);
  return `${DateUtil.getDate(end.getTime())} 23:59:59`;
}

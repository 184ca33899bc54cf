import dayjs from 'dayjs';

export type TimeInput = number | string | Date;

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

// One token per run of the same letter, so "yyyy", "MM" and "M" are read whole.
const TOKEN = /y+|M+|d+|h+|m+|s+|S/g;

/** Local date and time texts for display and for the server's query form. */
export class DateUtil {
  /**
   * Formats a moment by a pattern: "yyyy" year, "MM"/"dd" two-digit month and
   * day, "M"/"d" without leading zero, "hh" hour of the day 00–23, "mm"/"ss"
   * minutes and seconds, "S" milliseconds. Other characters stand for themselves.
   */
  static formatDateTime(time: TimeInput, pattern: string): string {
    const d = dayjs(time);
    if (!d.isValid()) {
      return '';
    }
    return pattern.replace(TOKEN, token => {
      const kind = token[0];
      if (kind === 'y') {
        const year = String(d.year());
        return token.length >= 4 ? year : year.slice(-token.length);
      }
      if (kind === 'S') {
        return String(d.millisecond());
      }
      const value = { M: d.month() + 1, d: d.date(), h: d.hour(), m: d.minute(), s: d.second() }[kind] as number;
      return token.length === 1 ? String(value) : pad2(value);
    });
  }

  /** YYYY-MM-DD HH:mm:ss, the form the message queries send. */
  static getDateTime(ms: TimeInput): string {
    return dayjs(ms).format(DATE_TIME);
  }

  /** MM-DD HH:mm, for times of the current year. */
  static getDateTimeToMonth(ms: TimeInput): string {
    return dayjs(ms).format('MM-DD HH:mm');
  }

  static getDateTimeHM(ms: TimeInput): string {
    return dayjs(ms).format('HH:mm');
  }

  static getDateTimeMD(ms: TimeInput): string {
    return dayjs(ms).format('MM-DD');
  }

  /** YYYY-MM-DD; " 00:00:00" may be appended to get the day's start. */
  static getDate(ms: TimeInput): string {
    return dayjs(ms).format('YYYY-MM-DD');
  }

  /** The current local date and time as YYYY-MM-DD HH:mm:ss. */
  static getDateToTimeDate(): string {
    return dayjs().format(DATE_TIME);
  }

  /** The date of a time value as the server sends it (milliseconds or a date text); empty when unreadable. */
  static getNewFormatDate(value: TimeInput | null | undefined): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const numeric = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
    const d = dayjs(numeric);
    return d.isValid() ? d.format('YYYY-MM-DD') : '';
  }

  /** Seconds since the epoch of a local date-time text; NaN when it cannot be read. */
  static js_strto_time(text: string): number {
    const d = dayjs(text);
    return d.isValid() ? Math.floor(d.valueOf() / 1000) : NaN;
  }

  static getDayStartDateStr(): string {
    return dayjs().startOf('day').format(DATE_TIME);
  }

  static getDayEndDateStr(): string {
    return dayjs().endOf('day').format(DATE_TIME);
  }

  static getDayStartDate(): Date {
    return dayjs().startOf('day').toDate();
  }
}

export default DateUtil;

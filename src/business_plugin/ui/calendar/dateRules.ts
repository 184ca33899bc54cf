import { DateUtil } from '@core/utils/DateUtil';

export const DAY_MS = 86_400_000;

export type DateType = 'Day' | 'Week' | 'Month' | 'Year' | 'Custom';
export const DATE_TYPES: readonly DateType[] = ['Day', 'Week', 'Month', 'Year', 'Custom'];

/** Date properties that default to "now" take the moment the widget library was loaded. */
export const LOADED_AT = new Date();

export function format(date: Date | number, pattern: string): string {
  return DateUtil.formatDateTime(date, pattern);
}

/** Days back from D's Monday: Monday 0 … Sunday 6. */
function daysFromMonday(d: Date): number {
  return (d.getDay() + 6) % 7;
}

/** D's Monday at D's clock time (24-hour steps, as the day and week rules count). */
export function mondayOf(d: Date): Date {
  return new Date(d.getTime() - daysFromMonday(d) * DAY_MS);
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function endOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999);
}

export function startOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

export function endOfMonth(d: Date): Date {
  return new Date(new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime() - 1);
}

export function startOfYear(d: Date): Date {
  return new Date(d.getFullYear(), 0, 1);
}

export function endOfYear(d: Date): Date {
  return new Date(new Date(d.getFullYear() + 1, 0, 1).getTime() - 1);
}

/** First instant of the period of `type` that holds `date`. */
export function getStartTime(date: Date | null | undefined, type: string | undefined): Date | null | undefined {
  if (!date) {
    return date;
  }
  switch (type) {
    case 'Day':
    case 'Custom':
      return date;
    case 'Week':
      return mondayOf(date);
    case 'Month':
      return startOfMonth(date);
    case 'Year':
      return startOfYear(date);
    default:
      return date;
  }
}

/** Last instant of the period of `type` that holds `date`. */
export function getEndTime(date: Date | null | undefined, type: string | undefined): Date | null | undefined {
  if (!date) {
    return date;
  }
  switch (type) {
    case 'Day':
    case 'Custom':
      return new Date(date.getTime() + DAY_MS - 1);
    case 'Week':
      return new Date(mondayOf(date).getTime() + 7 * DAY_MS - 1);
    case 'Month':
      return endOfMonth(date);
    case 'Year':
      return endOfYear(date);
    default:
      return date;
  }
}

/** The start of the next period after the one that holds `date`. */
export function nextPeriod(date: Date, type: string | undefined): Date {
  switch (type) {
    case 'Day':
      return new Date(date.getTime() + DAY_MS);
    case 'Week':
      return new Date(mondayOf(date).getTime() + 7 * DAY_MS);
    case 'Month':
      return new Date(date.getFullYear(), date.getMonth() + 1, 1);
    case 'Year':
      return new Date(date.getFullYear() + 1, 0, 1);
    default:
      return date;
  }
}

/** The start of the period before the one that holds `date`. */
export function previousPeriod(date: Date, type: string | undefined): Date {
  switch (type) {
    case 'Day':
      return new Date(date.getTime() - DAY_MS);
    case 'Week':
      return new Date(mondayOf(date).getTime() - 7 * DAY_MS);
    case 'Month':
      return new Date(date.getFullYear(), date.getMonth() - 1, 1);
    case 'Year':
      return new Date(date.getFullYear() - 1, 0, 1);
    default:
      return date;
  }
}

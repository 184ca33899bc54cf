/** Two-digit texts from 0 to `count` − 1. */
const twoDigits = (count: number) => Array.from({ length: count }, (_, i) => String(i).padStart(2, '0'));

export const HOURS = twoDigits(24);
export const MINUTES = twoDigits(60);

/** The seven wheels of the window picker: start hour, ":", start minute, "-", end hour, ":", end minute. */
export const WINDOW_COLUMNS: string[][] = [HOURS, [':'], MINUTES, ['-'], HOURS, [':'], MINUTES];

/** Start hour, start minute, end hour, end minute. */
export type WindowSelection = [string, string, string, string];

export const DEFAULT_WINDOW_TEXT = '00:00-23:59';
export const EMPTY_SELECTION: WindowSelection = ['00', '00', '00', '00'];

const TIME = /^(\d{2}):(\d{2})$/;

/** The selection a server window gives; null when either time is not "HH:mm". */
export function selectionOf(startTime: unknown, endTime: unknown): WindowSelection | null {
  const start = typeof startTime === 'string' ? TIME.exec(startTime) : null;
  const end = typeof endTime === 'string' ? TIME.exec(endTime) : null;
  return start && end ? [start[1], start[2], end[1], end[2]] : null;
}

/** Whether the window starts before it ends on the same day. */
export function startsBeforeEnd([sh, sm, eh, em]: WindowSelection): boolean {
  const [a, b, c, d] = [sh, sm, eh, em].map(v => parseInt(v, 10));
  return a < c || (a === c && b < d);
}

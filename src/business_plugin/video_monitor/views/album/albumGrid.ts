import DateUtil from '@core/utils/DateUtil';
import { Strings } from '../../strings/Strings';

/** Gap between cells and between lines, in points. */
export const GRID_SPACE = 3;
/** Cells per line. */
export const GRID_ONE_LINE = 4;
/** A day draws at most this many cells, however many items it holds. */
export const DAY_SHOWN_MAX = 40;
export const DAY_HEADER_HEIGHT = 45;

/** The cell side for a screen's short side: (short − 3 × space + 2) / 4, that is (short − 7) / 4. */
export function cellSide(shortSide: number): number {
  return (shortSide - GRID_SPACE * 3 + 2) / GRID_ONE_LINE;
}

/** Height of a day row of n items: the lines of its first 40 items and the gaps between them. */
export function dayRowHeight(count: number, side: number): number {
  const lines = Math.ceil(Math.min(count, DAY_SHOWN_MAX) / GRID_ONE_LINE);
  return lines > 0 ? lines * side + (lines - 1) * GRID_SPACE : 0;
}

/** The day header: "5月1日" in the current year, "2022年5月1日" in any other. */
export function dayTitle(date: number, now: number = Date.now()): string {
  const monthDay = `M${Strings.date_type_month}d${Strings.date_type_day}`;
  const sameYear = new Date(date).getFullYear() === new Date(now).getFullYear();
  return DateUtil.formatDateTime(date, sameYear ? monthDay : `yyyy${Strings.date_type_year}${monthDay}`);
}

/** A day's mark from its items' marks: 2 when all are marked, 0 when none is, 1 otherwise. */
export function selectStatusOf(items: readonly { selected: boolean }[]): number {
  const marked = items.filter(item => item.selected).length;
  return marked === 0 ? 0 : marked === items.length ? 2 : 1;
}

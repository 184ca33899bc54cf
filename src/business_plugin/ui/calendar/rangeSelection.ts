import { formatText } from '@core/i18n/createStrings';
import { ToastUtil } from '@core/utils/ToastUtil';
import { Strings } from '../strings/Strings';
import { DAY_MS, format, getStartTime, startOfDay, startOfMonth, startOfYear } from './dateRules';

export type DateRange = [Date, Date];

/** Properties shared by the day, week, month and year pickers. */
export interface PickerProps {
  markDates?: { startDate?: Date | null; endDate?: Date | null } | null;
  maxDate?: Date;
  isMultiSel?: boolean;
  /** −1: a range made by two picks; 0 or more: a fixed range made by one pick. */
  period?: number;
  onConfirmDate?: (range: DateRange) => void;
  style?: any;
}

export type PickerUnit = 'day' | 'week' | 'month' | 'year';

interface UnitRule {
  limitMs: number;
  /** The day picker refuses a span equal to its limit; the others accept it. */
  refuseAtLimit: boolean;
  toast: () => string;
  fixedRange(u0: Date, u1: Date, period: number): DateRange;
}

export const UNIT_RULES: Record<PickerUnit, UnitRule> = {
  day: {
    limitMs: 30 * DAY_MS,
    refuseAtLimit: true,
    toast: () => formatText(Strings.day_select_limit, { count: 30 }),
    fixedRange: (u0, u1, period) => [period < DAY_MS ? u0 : new Date(u0.getTime() - period), u1],
  },
  week: {
    limitMs: 210 * DAY_MS,
    refuseAtLimit: false,
    toast: () => formatText(Strings.week_select_limit, { count: 30 }),
    fixedRange: (u0, u1, period) => [new Date(u0.getTime() - period), u1],
  },
  month: {
    limitMs: 372 * DAY_MS,
    refuseAtLimit: false,
    toast: () => formatText(Strings.month_select_limit, { count: 12 }),
    fixedRange: (u0, u1, period) => [new Date(u0.getFullYear(), u0.getMonth() - period, 1), u1],
  },
  year: {
    limitMs: 3720 * DAY_MS,
    refuseAtLimit: false,
    toast: () => formatText(Strings.year_select_limit, { count: 10 }),
    fixedRange: (u0, u1, period) => [new Date(u0.getFullYear() - period, 0, 1), u1],
  },
};

export interface PressOutcome {
  /** The range to mark, when the marks change. */
  mark?: DateRange;
  /** The range to hand to `onConfirmDate`. */
  confirm?: DateRange;
}

/** The pick rules of the pickers: one unit, a range of two picks, or a fixed range from one pick. */
export class RangeSelection {
  private held: DateRange | null = null;

  constructor(private readonly unit: PickerUnit) {}

  get holdsFirstPick(): boolean {
    return this.held !== null;
  }

  drop(): void {
    this.held = null;
  }

  press(u0: Date, u1: Date, isMultiSel: boolean, period: number): PressOutcome {
    const rule = UNIT_RULES[this.unit];
    if (!isMultiSel) {
      return { mark: [u0, u1], confirm: [u0, u1] };
    }
    if (this.held) {
      const [first0, first1] = this.held;
      const earlier = first0.getTime() > u1.getTime();
      const span = earlier ? first1.getTime() - u0.getTime() : u1.getTime() - first0.getTime();
      const refused = rule.refuseAtLimit ? span >= rule.limitMs : span > rule.limitMs;
      if (refused) {
        ToastUtil.showShort(rule.toast());
        return {};
      }
      const range: DateRange = earlier ? [u0, first1] : [first0, u1];
      this.held = null;
      return { mark: range, confirm: range };
    }
    if (period >= 0) {
      const range = rule.fixedRange(u0, u1, period);
      return { mark: range, confirm: range };
    }
    this.held = [u0, u1];
    return { mark: [u0, u1] };
  }
}

export interface DayMark {
  selected: boolean;
  marked: boolean;
  disabled: boolean;
  selectedColor?: string;
  selectedDotColor?: string;
  dotColor?: string;
}

export type MarksTable = Record<string, DayMark>;

/** Marks of the day calendar: every day of the range, in 24-hour steps from its start. */
export function dayMarks(start: Date | null | undefined, end: Date | null | undefined, accent: string): MarksTable {
  const marks: MarksTable = {};
  if (!start || !end) {
    return marks;
  }
  for (let t = start.getTime(); t <= end.getTime(); t += DAY_MS) {
    marks[format(t, 'yyyy-MM-dd')] = {
      selected: true,
      selectedDotColor: accent,
      selectedColor: accent,
      dotColor: accent,
      disabled: false,
      marked: false,
    };
  }
  return marks;
}

const UNIT_MARK: DayMark = { marked: true, selected: true, selectedColor: 'blue', dotColor: 'blue', disabled: false };

/** Marks of the week, month and year pickers, keyed by "yyyy.MM.dd" Monday, "yyyy.MM" or the year. */
export function unitMarks(
  unit: Exclude<PickerUnit, 'day'>,
  start: Date | null | undefined,
  end: Date | null | undefined,
): MarksTable {
  const marks: MarksTable = {};
  if (!start || !end) {
    return marks;
  }
  if (unit === 'week') {
    for (let t = startOfDay(getStartTime(start, 'Week')!).getTime(); t <= end.getTime(); t += 7 * DAY_MS) {
      marks[format(t, 'yyyy.MM.dd')] = { ...UNIT_MARK };
    }
  } else if (unit === 'month') {
    for (
      let d = startOfMonth(start);
      d.getTime() <= end.getTime();
      d = new Date(d.getFullYear(), d.getMonth() + 1, 1)
    ) {
      marks[format(d, 'yyyy.MM')] = { ...UNIT_MARK };
    }
  } else {
    for (let d = startOfYear(start); d.getTime() <= end.getTime(); d = new Date(d.getFullYear() + 1, 0, 1)) {
      marks[String(d.getFullYear())] = { ...UNIT_MARK };
    }
  }
  return marks;
}

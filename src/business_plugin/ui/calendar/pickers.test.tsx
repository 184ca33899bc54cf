/*
 * Checks the calendar pickers from the inside out: first the two-pick and fixed-period rules on a
 * bare RangeSelection, then the same rules through the rendered day, week, month and year views.
 * The small builders below make expected units as pairs of first instant and last millisecond, the
 * shape that press takes and onConfirmDate receives. Week, month and year view tests build their
 * dates from the running year, while the rule tests use fixed dates.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastUtil } from '@core/utils/ToastUtil';
import DayCalendarView, { dayScrollRange } from './DayCalendarView';
import { DAY_MS } from './dateRules';
import { RangeSelection, type PickerUnit } from './rangeSelection';
import YearCalendarView from './YearCalendarView';
import { weeksOfYear } from './YearPages';
import { MonthCalendarView, WeekCalendarView } from './YearPagesList';

/**
 * Takes a 1-based month and lets Date roll over parts that are out of range. So d(2025, 1, 1, 0,
 * 0, 0, -1) is the last millisecond of 2024, and d(2024, 1, 1 + 29 * 7) is 22 July 2024.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, day, h, min, s, ms);
const dayUnit = (y: number, m: number, day: number): [Date, Date] => [
  d(y, m, day),
  new Date(d(y, m, day).getTime() + DAY_MS - 1),
];
/**
 * The argument must already be a Monday at midnight; nothing here moves it back to one.
 */
const weekUnit = (monday: Date): [Date, Date] => [monday, new Date(monday.getTime() + 7 * DAY_MS - 1)];
/**
 * The end comes from the calendar rather than a fixed length; for December, month 13 rolls over to
 * January of the next year.
 */
const monthUnit = (y: number, m: number): [Date, Date] => [d(y, m, 1), new Date(d(y, m + 1, 1).getTime() - 1)];

// A refused pick reports itself through showShort, so the spy silences the toast and lets a test
// count refusals.
beforeEach(() => {
  jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('range selection', () => {
  // Each pair sits on either side of a limit. Days 1 to 30 March span 30 days less 1 ms and pass,
  // one more day fails. 30 weeks pass and 31 fail; the 366 days of 2024 fit the 372-day limit but
  // 13 months do not; ten years (3653 days) fit 3720 and eleven do not. The backward rows show
  // that order does not change the limit.
  it.each<[PickerUnit, [Date, Date], [Date, Date], boolean]>([
    ['day', dayUnit(2024, 3, 1), dayUnit(2024, 3, 30), true],
    ['day', dayUnit(2024, 3, 1), dayUnit(2024, 3, 31), false],
    ['day', dayUnit(2024, 3, 31), dayUnit(2024, 3, 2), true],
    ['day', dayUnit(2024, 3, 31), dayUnit(2024, 3, 1), false],
    ['week', weekUnit(d(2024, 1, 1)), weekUnit(d(2024, 1, 1 + 29 * 7)), true],
    ['week', weekUnit(d(2024, 1, 1)), weekUnit(d(2024, 1, 1 + 30 * 7)), false],
    ['month', monthUnit(2024, 1), monthUnit(2024, 12), true],
    ['month', monthUnit(2024, 1), monthUnit(2025, 1), false],
    ['month', monthUnit(2025, 1), monthUnit(2024, 1), false],
    ['year', [d(2015, 1, 1), d(2016, 1, 1, 0, 0, 0, -1)], [d(2024, 1, 1), d(2025, 1, 1, 0, 0, 0, -1)], true],
    ['year', [d(2014, 1, 1), d(2015, 1, 1, 0, 0, 0, -1)], [d(2024, 1, 1), d(2025, 1, 1, 0, 0, 0, -1)], false],
  ])('%s: two picks %#', (unit, first, second, accepted) => {
    const sel = new RangeSelection(unit);
    // With period -1 the first press is only held and marked; the absence of a confirm key is part
    // of what is checked.
    expect(sel.press(first[0], first[1], true, -1)).toEqual({ mark: first });
    const outcome = sel.press(second[0], second[1], true, -1);
    if (accepted) {
      // True when the second unit lies wholly before the first. Picking 31 March and then 2 March
      // must give 2 March 00:00 to the end of 31 March, so the start comes from one pick and the
      // end from the other.
      const earlier = first[0] > second[1];
      expect(outcome.confirm).toEqual(earlier ? [second[0], first[1]] : [first[0], second[1]]);
      expect(sel.holdsFirstPick).toBe(false);
    } else {
      // An empty outcome means that the marks stay as they were and the first pick remains held.
      expect(outcome).toEqual({});
      expect(ToastUtil.showShort).toHaveBeenCalledTimes(1);
      // The next pick is paired with the held first one.
      expect(sel.press(first[0], first[1], true, -1).confirm).toEqual(first);
    }
  });

  // For days and weeks the period is in milliseconds, for months and years it is a count of units.
  // It is how far the start moves back, so 6 days from 10 March gives 4 to 10 March, seven days in
  // all, and 2 months from January 2024 gives November 2023.
  it.each<[PickerUnit, [Date, Date], number, Date]>([
    ['day', dayUnit(2024, 3, 10), 6 * DAY_MS, d(2024, 3, 4)],
    ['day', dayUnit(2024, 3, 10), 0, d(2024, 3, 10)],
    ['week', weekUnit(d(2024, 3, 11)), 14 * DAY_MS, d(2024, 2, 26)],
    ['month', monthUnit(2024, 1), 2, d(2023, 11, 1)],
    ['year', [d(2024, 1, 1), d(2025, 1, 1, 0, 0, 0, -1)], 3, d(2021, 1, 1)],
  ])('%s: a fixed period %# confirms at once', (unit, picked, period, start) => {
    const outcome = new RangeSelection(unit).press(picked[0], picked[1], true, period);
    expect(outcome.confirm).toEqual([start, picked[1]]);
  });

  it('a single pick confirms the unit itself', () => {
    const unit = dayUnit(2024, 3, 5);
    // The period of 5 has no effect, because press returns for single selection before it looks at
    // the period.
    expect(new RangeSelection('day').press(unit[0], unit[1], false, 5).confirm).toEqual([
      d(2024, 3, 5),
      d(2024, 3, 5, 23, 59, 59, 999),
    ]);
  });
});

describe('DayCalendarView', () => {
  const dayId = (y: number, m: number, day: number) => {
    const mm = String(m).padStart(2, '0');
    return `day_calendar.item_${y}-${mm}.day_${y}-${mm}-${String(day).padStart(2, '0')}`;
  };

  it('shows 60 months back and 12 ahead of the current month', () => {
    // The scroll window keeps its outer months whatever month is shown: March 2024 less 60 and
    // March 2023 less 48 both give March 2019, and both sums ahead end in March 2025.
    expect(dayScrollRange(d(2024, 3, 1), d(2024, 3, 20))).toEqual({ past: 60, future: 12 });
    expect(dayScrollRange(d(2023, 3, 1), d(2024, 3, 20))).toEqual({ past: 48, future: 24 });
  });

  it('picks ranges by two presses, refuses days after maxDate or before minDate, and restarts on new marks', () => {
    const onConfirmDate = jest.fn();
    // The clock times on the limits below matter: 2 March stays pressable although its midnight
    // lies before 15:00 of minDate.
    const markDates = { startDate: d(2024, 3, 10), endDate: d(2024, 3, 10) };
    render(
      <DayCalendarView
        markDates={markDates}
        maxDate={d(2024, 3, 20, 12)}
        minDate={d(2024, 3, 2, 15)}
        isMultiSel
        onConfirmDate={onConfirmDate}
      />,
    );
    // Neither refused press may become the held first pick, or the press on 10 March would already
    // complete a range.
    fireEvent.press(screen.getByTestId(dayId(2024, 3, 21)));
    fireEvent.press(screen.getByTestId(dayId(2024, 3, 1)));
    expect(onConfirmDate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(dayId(2024, 3, 10)));
    fireEvent.press(screen.getByTestId(dayId(2024, 3, 2)));
    expect(onConfirmDate).toHaveBeenLastCalledWith([d(2024, 3, 2), d(2024, 3, 10, 23, 59, 59, 999)]);

    // Leaves 5 March held as a first pick, so that the rerender has something to drop.
    fireEvent.press(screen.getByTestId(dayId(2024, 3, 5)));
    // The dates in markDates are equal but the object is new, and that alone must restart the
    // selection.
    screen.rerender(
      <DayCalendarView
        markDates={{ ...markDates }}
        maxDate={d(2024, 3, 20, 12)}
        isMultiSel
        onConfirmDate={onConfirmDate}
      />,
    );
    fireEvent.press(screen.getByTestId(dayId(2024, 3, 7)));
    // Still one call: had 5 March been held, pressing 7 March would have confirmed 5 to 7 March.
    expect(onConfirmDate).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(dayId(2024, 3, 8)));
    expect(onConfirmDate).toHaveBeenLastCalledWith([d(2024, 3, 7), d(2024, 3, 8, 23, 59, 59, 999)]);
  });
});

describe('week and month pages', () => {
  // A week counts for the year in which its Sunday falls. The week of 30 December 2024 ends on 5
  // January 2025, so it opens 2025 and the 2024 list stops at 23 December.
  it.each([
    [2023, d(2022, 12, 26), d(2023, 12, 25)],
    [2024, d(2024, 1, 1), d(2024, 12, 23)],
    [2025, d(2024, 12, 30), d(2025, 12, 22)],
  ])('the weeks of %i run from %s to %s', (year, first, last) => {
    const weeks = weeksOfYear(year);
    expect(weeks[0]).toEqual(first);
    expect(weeks[weeks.length - 1]).toEqual(last);
  });

  it('the week list greys weeks after maxDate and confirms a pressed week', () => {
    const onConfirmDate = jest.fn();
    const year = new Date().getFullYear();
    const maxDate = d(year, 1, 20);
    render(
      <WeekCalendarView
        markDates={{ startDate: d(year, 1, 10), endDate: d(year, 1, 10) }}
        maxDate={maxDate}
        onConfirmDate={onConfirmDate}
      />,
    );
    // The first Monday strictly after 20 January. If the 20th is itself a Monday, it equals
    // maxDate and counts as the earlier, pressable week.
    const monday = weeksOfYear(year).find(w => w.getTime() > maxDate.getTime())!;
    // Uses the Monday's own year, which for a year's first week can be the year before.
    const key = (w: Date) =>
      `year_weeks.${w.getFullYear()}.${String(w.getMonth() + 1).padStart(2, '0')}.${String(w.getDate()).padStart(2, '0')}`;
    expect(screen.getByTestId(key(monday))).toBeDisabled();
    const earlier = new Date(monday.getTime() - 7 * DAY_MS);
    fireEvent.press(screen.getByTestId(key(earlier)));
    expect(onConfirmDate).toHaveBeenCalledWith([earlier, new Date(monday.getTime() - 1)]);
  });

  it('the month list picks a fixed period ending with the pressed month', () => {
    const onConfirmDate = jest.fn();
    const year = new Date().getFullYear() - 1;
    render(
      <MonthCalendarView
        markDates={{ startDate: d(year, 6, 1), endDate: d(year, 6, 1) }}
        isMultiSel
        period={2}
        onConfirmDate={onConfirmDate}
      />,
    );
    expect(screen.getByTestId(`year_months.${year}.06`)).toBeSelected();
    fireEvent.press(screen.getByTestId(`year_months.${year}.01`));
    // January less two months crosses into the previous year; the end is the last millisecond of
    // the pressed January.
    expect(onConfirmDate).toHaveBeenCalledWith([d(year - 1, 11, 1), d(year, 2, 1, 0, 0, 0, -1)]);
  });
});

describe('YearCalendarView', () => {
  it('offers current − 5 to + 2, greys years after maxDate and picks a whole year', () => {
    const onConfirmDate = jest.fn();
    const year = new Date().getFullYear();
    render(<YearCalendarView maxDate={new Date()} onConfirmDate={onConfirmDate} />);
    // Both limits are included, which makes eight labels; in 2024 they would run from 2019 to
    // 2026.
    expect(screen.getAllByText(/年$/).map(t => t.props.children)).toEqual(
      Array.from({ length: 8 }, (_, i) => `${year - 5 + i}年`),
    );
    expect(screen.getByTestId(`year_calendar.${year + 1}`)).toBeDisabled();
    // The current year stays open although it ends after maxDate, since only years that begin
    // later are greyed.
    expect(screen.getByTestId(`year_calendar.${year}`)).toBeEnabled();
    act(() => fireEvent.press(screen.getByTestId(`year_calendar.${year - 2}`)));
    expect(onConfirmDate).toHaveBeenCalledWith([d(year - 2, 1, 1), d(year - 1, 1, 1, 0, 0, 0, -1)]);
  });
});

/*
 * Shows a scrolling month calendar and turns day presses into a picked day or range. A press on an
 * allowed day becomes that day's first and last instant and goes to the RangeSelection, whose
 * outcome says what to mark and what to confirm to the owner. The marks live in the state and are
 * rebuilt from such an outcome or from the owner's markDates. The opening month and the scroll
 * range are fixed at construction, so new markDates change the marks but do not move the list.
 */
import React from 'react';
import { View } from 'react-native';
// The scrolling calendar alone: the package index brings the agenda, timeline and all of lodash.
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { DateData } from 'react-native-calendars/src/types';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { DAY_MS, format, LOADED_AT } from './dateRules';
import { dayMarks, RangeSelection, type MarksTable, type PickerProps } from './rangeSelection';

export interface DayCalendarViewProps extends PickerProps {
  /** The earliest day that can be picked. */
  minDate?: Date;
}

interface State {
  marks: MarksTable;
}

/** months(d): months since January 1970. */
function months(d: Date): number {
  // The month count is linear, so subtracting two of them gives a distance in months across year
  // ends; June 2024 is 12 * 54 + 5 = 653.
  return 12 * (d.getFullYear() - 1970) + d.getMonth();
}

/** Scroll range that always shows the months from 60 before to 12 after the current one. */
export function dayScrollRange(opening: Date, now: Date): { past: number; future: number } {
  // The list counts both values from the opening month. With now in June 2024 (653) and opening in
  // March 2024 (650), past is 650 - 593 = 57 and future is 665 - 650 = 15. An opening month
  // outside the window gives 0 on its far side, as a negative range makes no sense.
  return {
    past: Math.max(0, months(opening) - (months(now) - 60)),
    future: Math.max(0, months(now) + 12 - months(opening)),
  };
}

/** A scrolling list of months on which one day or a range of days is picked. */
export default class DayCalendarView extends ComponentTheme<DayCalendarViewProps, State, Theme> {
  private selection = new RangeSelection('day');
  private isMultiSel: boolean;
  private readonly opening: Date;
  private readonly range: { past: number; future: number };

  constructor(props: DayCalendarViewProps) {
    super(props);
    this.isMultiSel = !!props.isMultiSel;
    this.opening = props.markDates?.startDate ?? new Date();
    this.range = dayScrollRange(this.opening, new Date());
    this.state = { marks: this._marksOf(props) };
    this.initThemeListenner();
  }

  // Runs for each set of properties from the owner, not for the picker's own marks.
  UNSAFE_componentWillReceiveProps(next: DayCalendarViewProps): void {
    // A missing isMultiSel keeps the earlier mode instead of switching to single days.
    if (next.isMultiSel !== undefined) {
      this.isMultiSel = next.isMultiSel;
    }
    // Without markDates the marks from the user's own presses stay as they are.
    if (next.markDates) {
      this.selection.drop();
      this.setState({ marks: this._marksOf(next) });
    }
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme): Theme {
    return theme;
  }

  _marksOf(props: DayCalendarViewProps): MarksTable {
    return dayMarks(props.markDates?.startDate, props.markDates?.endDate, this.getStyle().colors.colorAccent);
  }

  _pickable(u0: Date): boolean {
    // u0 is the day's midnight, so the day that holds max can still be picked whatever max's time
    // of day.
    const max = this.props.maxDate ?? LOADED_AT;
    if (u0.getTime() > max.getTime()) {
      return false;
    }
    const min = this.props.minDate;
    // min is cut to its midnight for the same reason: a minimum of 3 May 09:00 must still allow 3
    // May, whose u0 is 00:00.
    return !min || u0.getTime() >= new Date(min.getFullYear(), min.getMonth(), min.getDate()).getTime();
  }

  _onDayPress = (day: DateData): void => {
    // The calendar counts months from 1 and Date counts them from 0.
    const u0 = new Date(day.year, day.month - 1, day.day);
    if (!this._pickable(u0)) {
      return;
    }
    const u1 = new Date(u0.getTime() + DAY_MS - 1);
    const outcome = this.selection.press(u0, u1, this.isMultiSel, this.props.period ?? -1);
    // Marking and confirming are tested apart, so one press can lead to either, both or neither.
    if (outcome.mark) {
      this.setState({ marks: dayMarks(outcome.mark[0], outcome.mark[1], this.getStyle().colors.colorAccent) });
    }
    if (outcome.confirm) {
      this.props.onConfirmDate?.(outcome.confirm);
    }
  };

  render() {
    const { colors } = this.getStyle();
    const { maxDate = LOADED_AT, minDate, style } = this.props;
    return (
      <View style={[{ flex: 1 }, style]}>
        <CalendarList
          testID="day_calendar"
          current={format(this.opening, 'yyyy-MM-dd')}
          pastScrollRange={this.range.past}
          futureScrollRange={this.range.future}
          maxDate={format(maxDate, 'yyyy-MM-dd')}
          minDate={minDate ? format(minDate, 'yyyy-MM-dd') : undefined}
          markedDates={this.state.marks}
          scrollEnabled
          monthFormat="yyyy MM"
          hideArrows={false}
          disableMonthChange={false}
          displayLoadingIndicator={false}
          hideExtraDays
          onDayPress={this._onDayPress}
          theme={{
            calendarBackground: colors.viewBgColor,
            dayTextColor: colors.textColor,
            monthTextColor: colors.textColor,
            textDisabledColor: colors.weakTextColor,
            textSectionTitleColor: colors.weakTextColor,
          }}
        />
      </View>
    );
  }
}

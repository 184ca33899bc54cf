/*
 * Shows eight years as two lines of four cells and lets the user pick one year or a range. A
 * pressed cell is turned into the first and last instant of its year and passed to the
 * RangeSelection; its outcome then updates the marks, calls onConfirmDate, or both. The marks in
 * the state decide which cells look selected, and markDates from the owner replace them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { endOfYear, LOADED_AT } from './dateRules';
import { RangeSelection, unitMarks, type MarksTable, type PickerProps } from './rangeSelection';
import { UnitCell } from './YearPages';

interface State {
  marks: MarksTable;
}

/** Picks a year, or a range of at most 10 years, from current − 5 to current + 2. */
export default class YearCalendarView extends ComponentTheme<PickerProps, State, Theme> {
  private selection = new RangeSelection('year');
  private isMultiSel: boolean;
  private readonly years: number[];

  constructor(props: PickerProps) {
    super(props);
    this.isMultiSel = !!props.isMultiSel;
    const current = new Date().getFullYear();
    // Built in 2024, the list runs from 2019 to 2026. It is not rebuilt later, even if the year
    // changes while the view is open.
    this.years = Array.from({ length: 8 }, (_, i) => current - 5 + i);
    this.state = { marks: unitMarks('year', props.markDates?.startDate, props.markDates?.endDate) };
    this.initThemeListenner();
  }

  // Runs for each set of properties from the owner, not for the picker's own marks.
  UNSAFE_componentWillReceiveProps(next: PickerProps): void {
    // Only a value that was really passed changes the mode; undefined keeps the earlier one.
    if (next.isMultiSel !== undefined) {
      this.isMultiSel = next.isMultiSel;
    }
    // The selection is dropped together with the old marks, so that the next press does not build
    // on a choice the owner has replaced.
    if (next.markDates) {
      this.selection.drop();
      this.setState({ marks: unitMarks('year', next.markDates.startDate, next.markDates.endDate) });
    }
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme): Theme {
    return theme;
  }

  _onPick(year: number): void {
    const u0 = new Date(year, 0, 1);
    // maxDate is not tested here because the cell of a year after it is disabled and cannot be
    // pressed.
    const outcome = this.selection.press(u0, endOfYear(u0), this.isMultiSel, this.props.period ?? -1);
    if (outcome.mark) {
      this.setState({ marks: unitMarks('year', outcome.mark[0], outcome.mark[1]) });
    }
    if (outcome.confirm) {
      this.props.onConfirmDate?.(outcome.confirm);
    }
  }

  render() {
    const theme = this.getStyle();
    const maxDate = this.props.maxDate ?? LOADED_AT;
    const now = new Date().getFullYear();
    const lines = [this.years.slice(0, 4), this.years.slice(4)];
    return (
      <View style={[styles.root, this.props.style]} testID="year_calendar">
        {lines.map((line, i) => (
          <View key={i} style={styles.line}>
            {line.map(year => {
              // Only 1 January is compared with maxDate, so the year that holds maxDate stays
              // pickable: with a maxDate in May 2024, 2024 is enabled and 2025 is not.
              const u0 = new Date(year, 0, 1);
              // The first match wins: a year after maxDate looks disabled even when marked, and a
              // marked current year looks selected rather than current. The marks are looked up by
              // the year as a string, such as '2024'.
              const look =
                u0.getTime() > maxDate.getTime()
                  ? 'disabled'
                  : this.state.marks[String(year)]?.selected
                    ? 'selected'
                    : year === now
                      ? 'current'
                      : 'plain';
              return (
                <UnitCell
                  key={year}
                  testID={`year_calendar.${year}`}
                  text={`${year}年`}
                  look={look}
                  theme={theme}
                  style={styles.cell}
                  fontSize={14}
                  onPress={() => this._onPick(year)}
                />
              );
            })}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { padding: 15 },
  line: { height: 60, marginVertical: 7.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  cell: { width: 70, height: 35, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});

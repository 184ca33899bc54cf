/*
 * Shows a start and an end time between two arrows and reports presses to the owner. The state
 * holds working copies of both times, taken from the properties at construction and again whenever
 * the owner passes properties. An arrow press shifts both copies by a day, works out whether a
 * further step forward is allowed, and hands the new pair to onChangeDate. Pressing either time
 * changes nothing here: the owner gets the current pair with a limit for the new value, and must
 * pass new properties to change it.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { createStyle, DateArrow, type DateRowLook } from './DateLabel';
import { DAY_MS, format, LOADED_AT } from './dateRules';

export interface DateTimeLabelProps extends DateRowLook {
  startTime?: Date;
  endTime?: Date;
  maxTime?: Date;
  onPressStartTime?: (start: Date, endLessADay: Date, end: Date) => void;
  onPressEndTime?: (end: Date, start: Date, latest: Date) => void;
  onChangeDate?: (start: Date, end: Date) => void;
}

interface State {
  start: Date;
  end: Date;
  nextEnabled: boolean;
}

function nextEnabled(end: Date, max: Date): boolean {
  // True while end plus one day is at most max, since times are whole milliseconds. An end exactly
  // one day before max may still step and lands on max; an end one millisecond later may not.
  return end.getTime() + DAY_MS - 1 < max.getTime();
}

/** A start and an end time that the arrows move together by whole days. */
export default class DateTimeLabel extends ComponentTheme<DateTimeLabelProps, State, ReturnType<typeof createStyle>> {
  constructor(props: DateTimeLabelProps) {
    super(props);
    this.state = DateTimeLabel._fromProps(props);
    this.initThemeListenner();
  }

  static _fromProps(props: DateTimeLabelProps): State {
    // Uses the properties alone, not `this`, so the constructor can call it before any state
    // exists.
    const start = props.startTime ?? LOADED_AT;
    const end = props.endTime ?? LOADED_AT;
    return { start, end, nextEnabled: nextEnabled(end, props.maxTime ?? LOADED_AT) };
  }

  // Each set of properties from the owner replaces the widget's own copy of the times.
  UNSAFE_componentWillReceiveProps(next: DateTimeLabelProps): void {
    this.setState(DateTimeLabel._fromProps(next));
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _move(days: number): void {
    // Both times shift by the same amount, so the length of the range is kept.
    const start = new Date(this.state.start.getTime() + days * DAY_MS);
    const end = new Date(this.state.end.getTime() + days * DAY_MS);
    this.setState({ start, end, nextEnabled: nextEnabled(end, this.props.maxTime ?? LOADED_AT) });
    // setState may take effect later, so the owner gets the local values rather than this.state.
    this.props.onChangeDate?.(start, end);
  }

  _onPre = (): void => this._move(-1);

  _onNext = (): void => {
    if (this.state.nextEnabled) {
      this._move(1);
    }
  };

  _onPressStart = (): void => {
    const { start, end } = this.state;
    // The second argument is the start that would make the range exactly one day long.
    this.props.onPressStartTime?.(start, new Date(end.getTime() - DAY_MS), end);
  };

  _onPressEnd = (): void => {
    const { start, end } = this.state;
    const max = this.props.maxTime ?? LOADED_AT;
    // The end may lie at most one day after start and never past max. With start on the 3rd at
    // 08:00, a max on the 3rd at 20:00 gives 20:00 that day; a max on the 5th gives the 4th at
    // 08:00.
    const latest = Math.min(start.getTime() + DAY_MS, max.getTime());
    this.props.onPressEndTime?.(end, start, new Date(latest));
  };

  render() {
    const styles = this.getStyle();
    const { startTime = LOADED_AT, endTime = LOADED_AT, textColor = 'red', textStyle, style } = this.props;
    const color = { color: textColor };
    return (
      <View style={[styles.row, style]} testID="date_time_label">
        <DateArrow testID="date_time_label.pre" style={styles.arrow} enabled onPress={this._onPre} />
        <TouchableOpacity
          testID="date_time_label.start"
          style={[styles.textArea, textStyle]}
          onPress={this._onPressStart}>
          <Text style={[styles.text, color]}>{format(startTime, 'yyyy-MM-dd hh:mm')}</Text>
        </TouchableOpacity>
        <Text style={[styles.text, color]}>~</Text>
        <TouchableOpacity testID="date_time_label.end" style={[styles.textArea, textStyle]} onPress={this._onPressEnd}>
          <Text style={[styles.text, color]}>{format(endTime, 'yyyy-MM-dd hh:mm')}</Text>
        </TouchableOpacity>
        <DateArrow
          testID="date_time_label.next"
          next
          style={styles.arrow}
          enabled={this.state.nextEnabled}
          onPress={this._onNext}
        />
      </View>
    );
  }
}

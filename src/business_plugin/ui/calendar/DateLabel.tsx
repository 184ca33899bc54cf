import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { Images } from '../res/image';
import { format, getEndTime, getStartTime, LOADED_AT, nextPeriod, previousPeriod, type DateType } from './dateRules';

/** The caller's look of a date row: text colour (default "red"), the text area and the row. */
export interface DateRowLook {
  textColor?: string;
  textStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

export interface DateLabelProps extends DateRowLook {
  dateType?: DateType | string;
  startDate?: Date;
  endDate?: Date;
  maxDate?: Date;
  isShowNext?: boolean;
  onChangeDate?: (start: Date, end: Date, startAgain: Date) => void;
  onPressDate?: (start: Date) => void;
}

interface State {
  dateType: string;
  startDate: Date;
  endDate: Date;
  nextEnabled: boolean;
}

/** The shown period (day, week, month, year or a custom range) between a previous and a next arrow. */
export default class DateLabel extends ComponentTheme<DateLabelProps, State, ReturnType<typeof createStyle>> {
  static getStartTime = getStartTime;
  static getEndTime = getEndTime;

  constructor(props: DateLabelProps) {
    super(props);
    const dateType = props.dateType ?? 'Day';
    const startDate = props.startDate ?? LOADED_AT;
    this.state = {
      dateType,
      startDate,
      endDate: props.endDate ?? LOADED_AT,
      nextEnabled: DateLabel._nextEnabled(startDate, dateType, props.maxDate ?? LOADED_AT),
    };
    this.initThemeListenner();
  }

  // Each set of properties from the owner replaces the shown period.
  UNSAFE_componentWillReceiveProps(next: DateLabelProps): void {
    const dateType = next.dateType ?? this.state.dateType;
    const startDate = next.startDate ?? LOADED_AT;
    this.setState({
      dateType,
      startDate,
      endDate: next.endDate ?? LOADED_AT,
      nextEnabled: DateLabel._nextEnabled(startDate, dateType, next.maxDate ?? this.props.maxDate ?? LOADED_AT),
    });
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  static _nextEnabled(start: Date, type: string, maxDate: Date): boolean {
    const end = getEndTime(start, type);
    return !!end && end.getTime() < maxDate.getTime();
  }

  _getNextDate(start: Date): Date {
    return nextPeriod(start, this.state.dateType);
  }

  _getPreDate(start: Date): Date {
    return previousPeriod(start, this.state.dateType);
  }

  _step(next: boolean): void {
    const type = this.state.dateType;
    const start = next ? this._getNextDate(this.state.startDate) : this._getPreDate(this.state.startDate);
    const end = getEndTime(start, type) as Date;
    this.setState({
      startDate: start,
      nextEnabled: DateLabel._nextEnabled(start, type, this.props.maxDate ?? LOADED_AT),
    });
    this.props.onChangeDate?.(start, end, start);
  }

  _onPre = (): void => this._step(false);

  _onNext = (): void => {
    if (this.state.nextEnabled) {
      this._step(true);
    }
  };

  _onPressDate = (): void => {
    this.props.onPressDate?.(this.state.startDate);
  };

  _getDateText(): string {
    const { dateType, startDate, endDate } = this.state;
    if (!startDate) {
      return '';
    }
    switch (dateType) {
      case 'Day':
        return format(startDate, 'yyyy-MM-dd');
      case 'Week':
        return `${format(getStartTime(startDate, 'Week')!, 'yyyy-MM-dd')} ~ ${format(getEndTime(startDate, 'Week')!, 'yyyy-MM-dd')}`;
      case 'Month':
        return format(startDate, 'yyyy-MM');
      case 'Year':
        return format(startDate, 'yyyy');
      case 'Custom': {
        const a = format(startDate, 'yyyy-MM-dd');
        const b = endDate ? format(endDate, 'yyyy-MM-dd') : a;
        return a === b ? a : `${a} ~ ${b}`;
      }
      default:
        return '';
    }
  }

  render() {
    const styles = this.getStyle();
    const { isShowNext = true, textColor = 'red', textStyle, style } = this.props;
    const text = (
      <TouchableOpacity testID="date_label.text" style={[styles.textArea, textStyle]} onPress={this._onPressDate}>
        <Text style={[styles.text, { color: textColor }]}>{this._getDateText()}</Text>
      </TouchableOpacity>
    );
    return (
      <View style={[styles.row, style]} testID="date_label">
        {isShowNext ? <DateArrow testID="date_label.pre" style={styles.arrow} enabled onPress={this._onPre} /> : null}
        {text}
        {isShowNext ? (
          <DateArrow
            testID="date_label.next"
            next
            style={styles.arrow}
            enabled={this.state.nextEnabled}
            onPress={this._onNext}
          />
        ) : null}
      </View>
    );
  }
}

/** The previous arrow, or the next arrow that greys out while disabled. */
export function DateArrow(props: {
  testID: string;
  next?: boolean;
  enabled: boolean;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  const { next, enabled } = props;
  return (
    <TouchableOpacity
      testID={props.testID}
      style={props.style}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      onPress={props.onPress}>
      <Image source={!next ? Images.date_pre : enabled ? Images.date_next : Images.date_next_dis} />
    </TouchableOpacity>
  );
}

export function createStyle(theme: Theme) {
  return StyleSheet.create({
    row: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: theme.colors.colorBgWhite },
    arrow: { minWidth: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
    textArea: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
    text: { fontSize: 15 } as TextStyle,
  });
}

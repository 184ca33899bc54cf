import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import CommonBar from '../common_bar/CommonBar';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import DayCalendarView from './DayCalendarView';
import { endOfDay, startOfDay } from './dateRules';
import type { DateRange } from './rangeSelection';
import YearCalendarView from './YearCalendarView';
import { MonthCalendarView, WeekCalendarView } from './YearPagesList';

export interface CalendarViewParams {
  onChangeDate: (start: Date, end: Date) => void;
  startDate?: Date;
  endDate?: Date;
  dateType?: string;
  isMultiSel?: boolean;
  period?: number;
  minDate?: Date;
  needConfirm?: boolean;
}

interface Props {
  navigation: { goBack(): void };
  route: { params: CalendarViewParams };
}

/** Screen that picks a range by day, week, month or year and hands it back through `onChangeDate`. */
export default class CalendarView extends ComponentTheme<Props, object, ReturnType<typeof createStyle>> {
  private readonly params: Required<
    Pick<CalendarViewParams, 'startDate' | 'endDate' | 'dateType' | 'isMultiSel' | 'needConfirm'>
  > &
    CalendarViewParams;
  private readonly markDates: { startDate: Date; endDate: Date };
  private readonly maxDate = new Date();
  private confirmed: DateRange | null = null;

  constructor(props: Props) {
    super(props);
    const p = props.route?.params ?? ({} as CalendarViewParams);
    const startDate = p.startDate ?? new Date();
    this.params = {
      ...p,
      startDate,
      endDate: p.endDate ?? startDate,
      dateType: p.dateType ?? 'Day',
      isMultiSel: !!p.isMultiSel,
      needConfirm: !!p.needConfirm,
    };
    this.markDates = { startDate: this.params.startDate, endDate: this.params.endDate };
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onGoBack = (): void => {
    this.props.navigation.goBack();
  };

  _confirm(start: Date, end: Date): void {
    this.params.onChangeDate?.(start, end);
    this.props.navigation.goBack();
  }

  _onSure = (): void => {
    const [start, end] = this.confirmed ?? [this.params.startDate, this.params.endDate];
    this._confirm(start, end);
  };

  _onConfirmDate = (range: readonly Date[]): void => {
    if (!range || range.length === 0) {
      return;
    }
    this.confirmed = [startOfDay(range[0]), endOfDay(range[range.length - 1])];
    if (!this.params.needConfirm) {
      this._onSure();
    }
  };

  _renderPicker() {
    const { dateType, isMultiSel, period, minDate } = this.params;
    const shared = {
      markDates: this.markDates,
      maxDate: this.maxDate,
      period: isMultiSel && period !== undefined ? period : -1,
      isMultiSel,
      onConfirmDate: this._onConfirmDate,
    };
    switch (dateType) {
      case 'Year':
        return <YearCalendarView {...shared} />;
      case 'Month':
        return <MonthCalendarView {...shared} />;
      case 'Week':
        return <WeekCalendarView {...shared} />;
      default:
        return <DayCalendarView {...shared} minDate={minDate} />;
    }
  }

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.root} testID="calendar">
        <CommonBar
          title={Strings.date_selected}
          leftImage1={Images.bar_back}
          leftAction1={this._onGoBack}
          rightText2={this.params.needConfirm ? Strings.common_sure : undefined}
          rightText2Color={styles.sure.color}
          rightAction2={this._onSure}
        />
        <View style={styles.body}>{this._renderPicker()}</View>
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.colors.viewBgColor },
    body: { flex: 1, marginTop: 1, backgroundColor: theme.colors.viewBgColor },
    sure: { color: theme.colors.colorAccent },
  });
}

/*
 * Lets the user edit a start and an end date through one shared picker dialog. Pressing a date
 * stores which end is being edited, the date to open on and the bounds that keep the range within
 * its limit, then shows the dialog. Confirming replaces that end, closes the dialog and reports
 * the range widened to whole days; cancelling only closes it. The dates come from the properties
 * at construction and live in the state from then on, so later startTime and endTime properties
 * have no effect.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { Images } from '../res/image';
import DatePickerModal from './DatePickerModal';
import { DAY_MS, endOfDay, format, startOfDay } from './dateRules';

export interface DateTimeSelViewProps {
  startTime?: Date;
  endTime?: Date;
  onChangeTime?: (start: Date, end: Date) => void;
  /** The longest range in days, both ends included; 0 or less: no limit. */
  days?: number;
  confirmText?: string;
  cancelText?: string;
  datePickTitle?: string;
  style?: StyleProp<ViewStyle>;
}

interface State {
  startTime: Date;
  endTime: Date;
  minDate?: Date;
  maxDate?: Date;
  /**
   * Date the dialog opens on; a press on either end sets it before the dialog is shown.
   */
  pickDate: Date;
  picking: boolean;
  /**
   * Tells _onConfirm which end the picked date replaces, as both ends share one dialog.
   */
  editingStart: boolean;
}

/** A start and an end date; either opens the date picker, limited to `days`. */
export default class DateTimeSelView extends ComponentTheme<
  DateTimeSelViewProps,
  State,
  ReturnType<typeof createStyle>
> {
  constructor(props: DateTimeSelViewProps) {
    super(props);
    // One instant serves both defaults, so a missing start and a missing end begin equal.
    const now = new Date();
    this.state = {
      startTime: props.startTime ?? now,
      endTime: props.endTime ?? now,
      pickDate: now,
      picking: false,
      editingStart: true,
    };
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  get days(): number {
    // Only a missing value becomes 30; an explicit 0 is kept and means no limit.
    return this.props.days ?? 30;
  }

  _onPressStart = (): void => {
    const { startTime, endTime } = this.state;
    // Both ends count, hence days - 1. With days = 7 and an end on the 20th, the earliest start is
    // the 14th, and 14 to 20 is seven days. Without a limit the bound is the start of 1970.
    const minDate = this.days > 0 ? new Date(endTime.getTime() - (this.days - 1) * DAY_MS) : new Date(0);
    this.setState({ picking: true, editingStart: true, pickDate: startTime, minDate, maxDate: endTime });
  };

  _onPressEnd = (): void => {
    const { startTime, endTime } = this.state;
    // Under a limit the end may go neither past the longest range nor past now. Without one,
    // undefined is still written to the state, which clears a maxDate left from editing the start.
    const maxDate =
      this.days > 0 ? new Date(Math.min(startTime.getTime() + (this.days - 1) * DAY_MS, Date.now())) : undefined;
    this.setState({ picking: true, editingStart: false, pickDate: endTime, minDate: startTime, maxDate });
  };

  _onConfirm = (date: Date): void => {
    const startTime = this.state.editingStart ? date : this.state.startTime;
    const endTime = this.state.editingStart ? this.state.endTime : date;
    // The state keeps the date as picked, and later bounds are worked out from it; only the values
    // given to the owner are stretched to the start and end of their days.
    this.setState({ startTime, endTime, picking: false });
    this.props.onChangeTime?.(startOfDay(startTime), endOfDay(endTime));
  };

  _onCancel = (): void => {
    this.setState({ picking: false });
  };

  _renderGroup(testID: string, date: Date, onPress: () => void) {
    const styles = this.getStyle();
    return (
      <TouchableOpacity testID={testID} style={styles.group} onPress={onPress}>
        <Image source={Images.video_calender} />
        <Text style={styles.text}>{format(date, 'yyyy-MM-dd')}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const styles = this.getStyle();
    const { colors } = styles;
    return (
      <View style={[styles.row, this.props.style]} testID="date_time_sel">
        {this._renderGroup('date_time_sel.start', this.state.startTime, this._onPressStart)}
        <Text style={styles.text}>~</Text>
        {this._renderGroup('date_time_sel.end', this.state.endTime, this._onPressEnd)}
        <DatePickerModal
          isVisible={this.state.picking}
          date={this.state.pickDate}
          minimumDate={this.state.minDate}
          maximumDate={this.state.maxDate}
          onConfirm={this._onConfirm}
          onCancel={this._onCancel}
          confirmText={this.props.confirmText}
          cancelText={this.props.cancelText}
          title={this.props.datePickTitle}
          colors={colors}
        />
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  // `colors` is a plain object placed beside the style sheet entries, so that getStyle() also
  // supplies the dialog's colours and they are built from the same theme.
  return {
    ...StyleSheet.create({
      row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
      group: {
        minWidth: 100,
        marginHorizontal: 10,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      },
      text: { fontSize: 13, marginLeft: 4, color: theme.colors.textColor },
    }),
    colors: { background: theme.colors.viewBgColor, accent: theme.colors.colorAccent, text: theme.colors.textColor },
  };
}

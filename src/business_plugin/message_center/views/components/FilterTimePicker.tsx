/*
 * Shows a bottom panel with five scrolling columns for picking a date and time, and hands the
 * result to its owner. The chosen values sit in the component's state, seeded from the props and
 * replaced at each tap on a row; scrolling alone changes nothing. Both ways into the state pass
 * through `clampDay`, so confirming returns a day that fits its month. Cancelling calls the owner
 * without any values.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BackKeyOverlay, OpeningGate } from '@core/platform/BackKeyOverlay';
import { Strings } from '../../MessageCenterResIndex';

/** Year, month, day, hour and minute, as the wheels show them. */
export type WheelValues = [number, number, number, number, number];

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The five wheels: years 1981–2030, months, days 1–31, hours and minutes. */
export const WHEELS: readonly number[][] = [range(1981, 2030), range(1, 12), range(1, 31), range(0, 23), range(0, 59)];
/**
 * Width shares matched to `WHEELS` by index: the year column takes 2 of the 6 parts.
 */
const FLEX = [2, 1, 1, 1, 1];
/**
 * Serves as both the row height and the unit of the scroll offset, so the two must stay equal for
 * a column to open at its selected row.
 */
const ROW = 40;

/** The day no later than the month's last: February 29 in a year divisible by 4, else 28; 30 in short months. */
export function clampDay(values: WheelValues): WheelValues {
  const [year, month, day] = values;
  let last = 31;
  if (month === 2) {
    // Dividing by 4 is enough for 1981–2030, since 2000 was a leap year; a range reaching 1900 or
    // 2100 would need the century rule. Day 31 in February becomes 29 for 2024 and 28 for 2023.
    last = year % 4 === 0 ? 29 : 28;
  } else if ([4, 6, 9, 11].includes(month)) {
    last = 30;
  }
  // A day that fits returns the same array; otherwise a new one is built, so the caller's values
  // are never changed.
  return day > last ? [values[0], values[1], last, values[3], values[4]] : values;
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** YYYY-MM-DD HH:mm of the wheel values. */
export function wheelText(values: WheelValues): string {
  const [y, m, d, h, min] = values;
  // For example, [2024, 3, 5, 9, 0] gives "2024-03-05 09:00".
  return `${y}-${two(m)}-${two(d)} ${two(h)}:${two(min)}`;
}

export interface FilterTimePickerProps {
  title: string;
  /**
   * Starting values, read once in the constructor; a later change of this prop does not move the
   * wheels while the picker stays mounted.
   */
  values: WheelValues;
  onConfirm: (values: WheelValues) => void;
  onCancel: () => void;
}

interface State {
  values: WheelValues;
}

/** The filter's five-wheel date and time picker; the day follows the month as the wheels turn. */
export default class FilterTimePicker extends React.Component<FilterTimePickerProps, State> {
  constructor(props: FilterTimePickerProps) {
    super(props);
    this.state = { values: clampDay(props.values) };
  }

  /** A wheel turned: the values, with the day corrected for the month. */
  _onPickerChange = (values: WheelValues) => {
    // A lowered day is not remembered: going from January 31 to February in 2023 gives 28, and
    // moving on to March leaves it at 28.
    this.setState({ values: clampDay(values) });
  };

  private _select(wheel: number, value: number) {
    // Copied first, because writing into the state's own array would change it outside `setState`.
    // `wheel` is the position in both `WHEELS` and the values.
    const next = [...this.state.values] as WheelValues;
    next[wheel] = value;
    this._onPickerChange(next);
  }

  render() {
    // Each column opens two rows above its selected value, which puts it in the middle of the five
    // visible rows: hour 10 has index 10, so the offset is (10 - 2) * 40 = 320. The first two
    // rows, and a value missing from the column, give 0.
    const { values } = this.state;
    return (
      <View style={styles.layer} testID="message_filter.picker">
        <BackKeyOverlay onBack={this.props.onCancel} />
        <View style={styles.panel}>
          <View style={styles.header}>
            <TouchableOpacity
              testID="message_filter.picker.cancel"
              style={styles.headerButton}
              onPress={this.props.onCancel}>
              <Text style={styles.cancel}>{Strings.cancel}</Text>
            </TouchableOpacity>
            <Text style={styles.title}>{this.props.title}</Text>
            <TouchableOpacity
              testID="message_filter.picker.confirm"
              style={styles.headerButton}
              onPress={() => this.props.onConfirm(this.state.values)}>
              <Text style={styles.confirm}>{Strings.sure}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.wheels}>
            {WHEELS.map((column, wheel) => (
              <ScrollView
                key={wheel}
                style={{ flex: FLEX[wheel] }}
                contentOffset={{ x: 0, y: Math.max(0, column.indexOf(values[wheel]) - 2) * ROW }}
                showsVerticalScrollIndicator={false}
                testID={`message_filter.wheel${wheel}`}>
                {column.map(value => {
                  // Compared by value, so a number outside the column, such as year 1970, leaves
                  // no row highlighted.
                  const selected = value === values[wheel];
                  return (
                    <TouchableOpacity
                      key={value}
                      style={styles.row}
                      testID={`message_filter.wheel${wheel}.${value}`}
                      accessibilityState={{ selected }}
                      onPress={() => this._select(wheel, value)}>
                      <Text style={[styles.rowText, selected ? styles.selected : null]}>
                        {wheel === 0 ? String(value) : two(value)}
                      </Text>
                    </TouchableOpacity>
                  );
                })}
              </ScrollView>
            ))}
          </View>
        </View>
        <OpeningGate />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
  },
  panel: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButton: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  title: { fontSize: 16, color: '#333333' },
  cancel: { fontSize: 15, color: '#999999' },
  confirm: { fontSize: 15, color: '#DA2418' },
  wheels: { height: ROW * 5, flexDirection: 'row' },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 15, color: '#999999' },
  selected: { color: '#333333', fontWeight: '600', fontSize: 17 },
});

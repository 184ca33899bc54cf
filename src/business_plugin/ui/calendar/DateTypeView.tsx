/*
 * Draws a row of joined segments, one for each period type to show, and reports the one pressed.
 * The selected type is kept in the state, so a press shows at once, and the same press calls
 * onChangeDateType. The owner has the last word: whenever it passes properties, its dateType
 * replaces the local choice. An owner that wants a press to last must therefore store the reported
 * type and pass it back.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { Strings } from '../strings/Strings';
import { DATE_TYPES, type DateType } from './dateRules';

export interface DateTypeViewProps {
  /**
   * Types to show, in this order; names that are not in DATE_TYPES are left out. Each type should
   * occur once, because it is also the React key of its segment.
   */
  showTypes?: readonly string[];
  dateType?: DateType | string;
  dayEnable?: boolean;
  weekEnable?: boolean;
  monthEnable?: boolean;
  yearEnable?: boolean;
  customEnable?: boolean;
  onChangeDateType?: (type: DateType) => void;
  style?: StyleProp<ViewStyle>;
}

interface State {
  /**
   * A plain string, since the owner may pass any name. One that matches no shown type leaves the
   * row without a selected segment.
   */
  selected: string;
}

/**
 * The Record type makes the compiler demand a label for each DateType. The strings are read once,
 * when the module loads.
 */
const TEXT: Record<DateType, string> = {
  Day: Strings.date_type_day,
  Week: Strings.date_type_week,
  Month: Strings.date_type_month,
  Year: Strings.date_type_year,
  Custom: Strings.date_type_custom,
};

/** The row of segments that chooses the kind of period. */
export default class DateTypeView extends ComponentTheme<DateTypeViewProps, State, ReturnType<typeof createStyle>> {
  constructor(props: DateTypeViewProps) {
    super(props);
    this.state = { selected: props.dateType ?? 'Day' };
    this.initThemeListenner();
  }

  // The owner's type wins at each of its renders.
  UNSAFE_componentWillReceiveProps(next: DateTypeViewProps): void {
    // A missing dateType counts as 'Day', so an owner that leaves it out puts the row back to
    // 'Day' whenever it renders again.
    const owner = next.dateType ?? 'Day';
    if (owner !== this.state.selected) {
      this.setState({ selected: owner });
    }
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _enabled(type: DateType): boolean {
    const p = this.props;
    const flag = {
      Day: p.dayEnable,
      Week: p.weekEnable,
      Month: p.monthEnable,
      Year: p.yearEnable,
      Custom: p.customEnable,
    }[type];
    // Only an explicit false disables a type; a flag that was not passed leaves it enabled.
    return flag !== false;
  }

  _onPress(type: DateType): void {
    this.setState({ selected: type });
    this.props.onChangeDateType?.(type);
  }

  render() {
    const styles = this.getStyle();
    // The filter runs before the segments are laid out, so the rounded corners go to the first and
    // last segments really shown. With 'Day', 'Foo' and 'Year', the segments are Day and Year, and
    // Year gets the right corners. A single segment gets both pairs.
    const shown = (this.props.showTypes ?? DATE_TYPES).filter((t): t is DateType =>
      (DATE_TYPES as readonly string[]).includes(t),
    );
    return (
      <View style={[styles.row, this.props.style]} testID="date_type">
        {shown.map((type, i) => {
          const selected = type === this.state.selected;
          const enabled = this._enabled(type);
          return (
            <TouchableOpacity
              key={type}
              testID={`date_type.${type}`}
              disabled={!enabled}
              accessibilityState={{ selected, disabled: !enabled }}
              style={[
                styles.segment,
                i === 0 && styles.first,
                i === shown.length - 1 && styles.last,
                selected ? styles.selected : null,
              ]}
              onPress={() => this._onPress(type)}>
              <Text style={[styles.text, { color: !enabled ? '#cccccc' : selected ? '#ffffff' : 'red' }]}>
                {TEXT[type]}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

function createStyle(_theme: Theme) {
  return StyleSheet.create({
    row: { flexDirection: 'row' },
    segment: {
      flex: 1,
      height: 24,
      borderWidth: 1,
      borderColor: 'red',
      backgroundColor: '#ffffff',
      alignItems: 'center',
      justifyContent: 'center',
    },
    first: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
    last: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
    selected: { backgroundColor: 'red' },
    text: { fontSize: 16 },
  });
}

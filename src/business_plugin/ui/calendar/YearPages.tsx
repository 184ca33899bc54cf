import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { Dimens } from '@core/theme/Dimens';
import { endOfMonth, format, LOADED_AT } from './dateRules';
import type { MarksTable } from './rangeSelection';

export const monthName = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

interface PageProps {
  year: number;
  yearFormat?: string;
  markDates?: MarksTable;
  maxDate?: Date;
  style?: StyleProp<ViewStyle>;
}

export interface YearWeeksViewProps extends PageProps {
  onClickWeek?: (u0: Date, u1: Date) => void;
}

export interface YearMonthsViewProps extends PageProps {
  onClickMonth?: (u0: Date, u1: Date) => void;
}

/** Mondays of the weeks whose Sunday lies in `year`, from the week that holds 1 January. */
export function weeksOfYear(year: number): Date[] {
  const jan1 = new Date(year, 0, 1);
  const back = (jan1.getDay() + 6) % 7;
  const weeks: Date[] = [];
  for (let i = 0; ; i++) {
    const monday = new Date(year, 0, 1 - back + 7 * i);
    const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
    if (sunday.getFullYear() > year) {
      break;
    }
    if (sunday.getFullYear() === year) {
      weeks.push(monday);
    }
  }
  return weeks;
}

function chunk<T>(items: T[], size: number): (T | null)[][] {
  const lines: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += size) {
    const line: (T | null)[] = items.slice(i, i + size);
    while (line.length < size) {
      line.push(null);
    }
    lines.push(line);
  }
  return lines;
}

type CellLook = 'disabled' | 'selected' | 'current' | 'plain';

function textColorOf(look: CellLook, theme: Theme): string {
  return look === 'disabled'
    ? theme.colors.weakTextColor
    : look === 'selected'
      ? '#ffffff'
      : look === 'current'
        ? 'blue'
        : theme.colors.textColor;
}

/** One pressable unit of a year page: grey and inert after `maxDate`, red when marked, blue when it holds now. */
export function UnitCell(props: {
  testID: string;
  text: string;
  look: CellLook;
  theme: Theme;
  style: StyleProp<ViewStyle>;
  fontSize: number;
  onPress: () => void;
}) {
  const { look, theme } = props;
  return (
    <TouchableOpacity
      testID={props.testID}
      disabled={look === 'disabled'}
      accessibilityState={{ disabled: look === 'disabled', selected: look === 'selected' }}
      style={[props.style, look === 'selected' && { backgroundColor: 'red' }]}
      onPress={props.onPress}>
      <Text style={{ fontSize: props.fontSize, color: textColorOf(look, theme) }}>{props.text}</Text>
    </TouchableOpacity>
  );
}

function lookOf(u0: Date, u1: Date, key: string, marks: MarksTable | undefined, maxDate: Date): CellLook {
  if (u0.getTime() > maxDate.getTime()) {
    return 'disabled';
  }
  if (marks?.[key]?.selected) {
    return 'selected';
  }
  const now = Date.now();
  return now >= u0.getTime() && now <= u1.getTime() ? 'current' : 'plain';
}

/** One year's page of weeks, three to a line. */
export class YearWeeksView extends ComponentTheme<YearWeeksViewProps, object, Theme> {
  constructor(props: YearWeeksViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme): Theme {
    return theme;
  }

  render() {
    const theme = this.getStyle();
    const { year, yearFormat = 'yyyy', markDates, maxDate = LOADED_AT, onClickWeek, style } = this.props;
    const lines = chunk(weeksOfYear(year), 3);
    return (
      <View style={[styles.page, style]} testID={`year_weeks.${year}`}>
        <Text style={[styles.weekTitle, { color: theme.colors.colorAccent }]}>
          {format(new Date(year, 0, 1), yearFormat)}
        </Text>
        {lines.map((line, i) => (
          <View key={i} style={styles.line}>
            {line.map((monday, j) => {
              if (!monday) {
                return <View key={j} style={styles.weekCell} />;
              }
              const u0 = monday;
              const u1 = new Date(
                new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7).getTime() - 1,
              );
              const key = format(monday, 'yyyy.MM.dd');
              return (
                <UnitCell
                  key={key}
                  testID={`year_weeks.${key}`}
                  text={`${format(u0, 'MM.dd')} - ${format(u1, 'MM.dd')}`}
                  look={lookOf(u0, u1, key, markDates, maxDate)}
                  theme={theme}
                  style={styles.weekCell}
                  fontSize={14}
                  onPress={() => onClickWeek?.(u0, u1)}
                />
              );
            })}
          </View>
        ))}
      </View>
    );
  }
}

/** One year's page of months, five to a line. */
export class YearMonthsView extends ComponentTheme<YearMonthsViewProps, object, Theme> {
  constructor(props: YearMonthsViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme): Theme {
    return theme;
  }

  render() {
    const theme = this.getStyle();
    const { year, yearFormat = 'yyyy', markDates, maxDate = LOADED_AT, onClickMonth, style } = this.props;
    const lines = chunk(
      monthName.map((_, m) => m),
      5,
    );
    return (
      <View style={[styles.page, style]} testID={`year_months.${year}`}>
        <Text style={[styles.monthTitle, { color: theme.colors.colorAccent }]}>
          {format(new Date(year, 0, 1), yearFormat)}
        </Text>
        {lines.map((line, i) => (
          <View key={i} style={styles.line}>
            {line.map((m, j) => {
              if (m === null) {
                return <View key={`e${j}`} style={styles.monthCell} />;
              }
              const u0 = new Date(year, m, 1);
              const u1 = endOfMonth(u0);
              const key = format(u0, 'yyyy.MM');
              return (
                <UnitCell
                  key={key}
                  testID={`year_months.${key}`}
                  text={monthName[m]}
                  look={lookOf(u0, u1, key, markDates, maxDate)}
                  theme={theme}
                  style={styles.monthCell}
                  fontSize={16}
                  onPress={() => onClickMonth?.(u0, u1)}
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
  page: { width: Dimens.screen.width },
  weekTitle: { fontSize: 16, marginTop: 30, marginBottom: 10, textAlign: 'center' },
  monthTitle: { fontSize: 18, marginTop: 30, marginBottom: 10, textAlign: 'center' },
  line: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  weekCell: { width: 100, height: 35, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  monthCell: { width: 56, height: 35, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});

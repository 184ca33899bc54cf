/*
 * Draws the page of one year as a title and a grid of pressable weeks or months. YearPage does the
 * shared work: it asks the subclass for its units, splits them into lines, works out the look of
 * each cell and passes a press back to the subclass. The subclasses supply the layout, the units
 * and the callback to the owner. The pages keep no selection of their own; what is selected comes
 * in through markDates, a table searched by each unit's key. UnitCell is exported and holds no
 * state, so other year grids can draw the same cell.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { Dimens } from '@core/theme/Dimens';
import { endOfMonth, format, LOADED_AT } from './dateRules';
import type { MarksTable } from './rangeSelection';

/**
 * The position is the month number as Date counts it, 0 for January, so the order must stay.
 */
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
  // Days from Monday back from 1 January, with Sunday counted as the last day of the week. A
  // Monday gives 0, a Wednesday 2 and a Sunday (0 + 6) % 7 = 6.
  const back = (jan1.getDay() + 6) % 7;
  const weeks: Date[] = [];
  for (let i = 0; ; i++) {
    // Date rolls day numbers outside January into the neighbouring months. Counting in calendar
    // days rather than milliseconds also keeps each Monday at local midnight when the clocks
    // change.
    const monday = new Date(year, 0, 1 - back + 7 * i);
    const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
    // The Sunday decides the year, so a week across New Year is on one page only. Monday 30
    // December 2024 ends on 5 January 2025: it stops the loop for 2024 and is the first week of
    // 2025.
    if (sunday.getFullYear() > year) {
      break;
    }
    if (sunday.getFullYear() === year) {
      weeks.push(monday);
    }
  }
  return weeks;
}

/**
 * Splits items into lines of `size`, filling the last with null; twelve months at five to a line
 * give 5, 5 and 2 with three nulls. No items give no lines. `size` must be above 0, or the loop
 * would not advance.
 */
function chunk<T>(items: T[], size: number): (T | null)[][] {
  const lines: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += size) {
    const line: (T | null)[] = items.slice(i, i + size);
    // The nulls become empty cells of the same width, which keeps the last line's units under the
    // columns above.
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
  // Only the first instant is compared, so the week or month that holds maxDate can still be
  // picked. This test comes first, which keeps a marked unit after maxDate disabled.
  if (u0.getTime() > maxDate.getTime()) {
    return 'disabled';
  }
  if (marks?.[key]?.selected) {
    return 'selected';
  }
  const now = Date.now();
  // Both ends count, as u1 is the last millisecond of the unit.
  return now >= u0.getTime() && now <= u1.getTime() ? 'current' : 'plain';
}

/** A year page's pressable units: first and last instant, mark key and cell text. */
interface PageUnit {
  u0: Date;
  u1: Date;
  /**
   * Must be written the same way as the keys of the marks table, or the unit is never shown as
   * selected.
   */
  key: string;
  text: string;
}

interface PageLayout {
  name: 'year_weeks' | 'year_months';
  perLine: number;
  titleStyle: StyleProp<TextStyle>;
  cellStyle: StyleProp<ViewStyle>;
  fontSize: number;
}

/** One year's page: the title, then the units a fixed number to a line, the last line padded. */
abstract class YearPage<P extends PageProps> extends ComponentTheme<P, object, Theme> {
  constructor(props: P) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme): Theme {
    return theme;
  }

  /**
   * Set by the subclass's field initialiser, which runs after this class's constructor, so the
   * constructor must not read it.
   */
  protected abstract readonly layout: PageLayout;

  protected abstract units(year: number): PageUnit[];

  protected abstract onClick(u0: Date, u1: Date): void;

  render() {
    const theme = this.getStyle();
    const { name, perLine, titleStyle, cellStyle, fontSize } = this.layout;
    const { year, yearFormat = 'yyyy', markDates, maxDate = LOADED_AT, style } = this.props;
    return (
      <View style={[styles.page, style]} testID={`${name}.${year}`}>
        <Text style={[titleStyle, { color: theme.colors.colorAccent }]}>
          {format(new Date(year, 0, 1), yearFormat)}
        </Text>
        {chunk(this.units(year), perLine).map((line, i) => (
          <View key={i} style={styles.line}>
            {line.map((unit, j) =>
              unit ? (
                <UnitCell
                  key={unit.key}
                  testID={`${name}.${unit.key}`}
                  text={unit.text}
                  look={lookOf(unit.u0, unit.u1, unit.key, markDates, maxDate)}
                  theme={theme}
                  style={cellStyle}
                  fontSize={fontSize}
                  onPress={() => this.onClick(unit.u0, unit.u1)}
                />
              ) : (
                <View key={`e${j}`} style={cellStyle} />
              ),
            )}
          </View>
        ))}
      </View>
    );
  }
}

/** One year's page of weeks, three to a line. */
export class YearWeeksView extends YearPage<YearWeeksViewProps> {
  /**
   * An instance field, so `styles`, declared at the end of the module, is already assigned when
   * this is read; a static field would read it too early.
   */
  protected readonly layout: PageLayout = {
    name: 'year_weeks',
    perLine: 3,
    titleStyle: styles.weekTitle,
    cellStyle: styles.weekCell,
    fontSize: 14,
  };

  protected units(year: number): PageUnit[] {
    return weeksOfYear(year).map(monday => {
      // One millisecond before the next Monday's midnight. Going through the calendar date keeps
      // this right in a week where the clocks change and the week is not exactly seven times 24
      // hours.
      const u1 = new Date(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7).getTime() - 1);
      // The week of 30 December 2024 gets the key '2024.12.30' and the text '12.30 - 01.05'.
      return {
        u0: monday,
        u1,
        key: format(monday, 'yyyy.MM.dd'),
        text: `${format(monday, 'MM.dd')} - ${format(u1, 'MM.dd')}`,
      };
    });
  }

  protected onClick(u0: Date, u1: Date): void {
    this.props.onClickWeek?.(u0, u1);
  }
}

/** One year's page of months, five to a line. */
export class YearMonthsView extends YearPage<YearMonthsViewProps> {
  protected readonly layout: PageLayout = {
    name: 'year_months',
    perLine: 5,
    titleStyle: styles.monthTitle,
    cellStyle: styles.monthCell,
    fontSize: 16,
  };

  protected units(year: number): PageUnit[] {
    return monthName.map((text, m) => {
      const u0 = new Date(year, m, 1);
      // The key of March 2024 is '2024.03'; the text is the bare name, as the title already gives
      // the year.
      return { u0, u1: endOfMonth(u0), key: format(u0, 'yyyy.MM'), text };
    });
  }

  protected onClick(u0: Date, u1: Date): void {
    this.props.onClickMonth?.(u0, u1);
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

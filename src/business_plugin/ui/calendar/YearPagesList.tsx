/*
 * Provides the week and month pickers as a vertical list of year pages. The base class owns the
 * rows, the marks, the selection and the scrolling, while the two subclasses supply the page
 * measures and the page component. Presses on a page go through _onPick to the RangeSelection,
 * whose outcome updates the marks or is confirmed to the owner. Scrolling reports the page in view
 * and chooses which rows are drawn in full. The subclass constructors must call setUp, because the
 * state and the selection depend on `kind`, which is not yet set in the base constructor.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { Dimens } from '@core/theme/Dimens';
import { DAY_MS, LOADED_AT } from './dateRules';
import { RangeSelection, unitMarks, type MarksTable, type PickerProps } from './rangeSelection';
import { YearMonthsView, YearWeeksView } from './YearPages';

export interface YearListProps extends PickerProps {
  /** Called when the page in view changes, with a list holding that row (1 January of its year), or empty. */
  onVisibleYearChange?: (rows: Date[]) => void;
}

interface State {
  marks: MarksTable;
  /** Rows drawn in full; the others are placeholders. */
  drawn: Set<number>;
}

interface ListKind {
  unit: 'week' | 'month';
  pageHeight: number;
  /**
   * How many rows on either side of the one in view are drawn in full.
   */
  near: number;
  /** Offset inside the page of a date `ms` after 1 January. */
  offsetIn(ms: number): number;
}

/**
 * A line of the week page is 60 high and holds three weeks, hence 60 for 21 days. A date 42 days
 * after 1 January gives 120 + 90 = 210. A change to the line height or to the weeks on a line must
 * be made here too.
 */
const WEEK: ListKind = { unit: 'week', pageHeight: 1160, near: 1, offsetIn: ms => (60 * ms) / (21 * DAY_MS) + 90 };
const MONTH: ListKind = { unit: 'month', pageHeight: 264, near: 2, offsetIn: ms => (40 * ms) / (150 * DAY_MS) };

const ROWS = 7;

function nearRows(center: number, near: number): Set<number> {
  const rows = new Set<number>();
  for (let r = center - near; r <= center + near; r++) {
    // Rows beyond either end are left out: centre 0 with near 1 gives 0 and 1, centre 6 with near
    // 2 gives 4, 5 and 6.
    if (r >= 0 && r < ROWS) {
      rows.add(r);
    }
  }
  return rows;
}

/**
 * A vertical list of year pages (current year − 5 to + 1). Only the pages near
 * the one in view are drawn; the others are placeholders of the same fixed height.
 */
abstract class YearPagesList extends ComponentTheme<YearListProps, State, Theme> {
  protected abstract readonly kind: ListKind;
  private selection!: RangeSelection;
  private isMultiSel: boolean;
  /**
   * The next two fields are worked out from this one, and initialisers run in the order written,
   * so the three must stay in this order. Built in 2024, the rows are 1 January of 2019 to 2025.
   */
  private readonly builtAt = new Date();
  private readonly firstYear = this.builtAt.getFullYear() - 5;
  private readonly rows: Date[] = Array.from({ length: ROWS }, (_, i) => new Date(this.firstYear + i, 0, 1));
  private listRef = React.createRef<FlatList<Date>>();
  private openingRow = 0;
  /**
   * The start date the list last opened on or scrolled to; it is compared with new markDates to
   * avoid needless jumps.
   */
  private lastStart: Date;

  constructor(props: YearListProps) {
    super(props);
    this.isMultiSel = !!props.isMultiSel;
    this.lastStart = props.markDates?.startDate ?? new Date();
    this.initThemeListenner();
  }

  /** Called by the subclasses once `kind` is set. */
  protected setUp(): void {
    this.selection = new RangeSelection(this.kind.unit);
    // Must come before the state, which draws the rows around it; render also uses it as the
    // initial scroll index.
    this.openingRow = this._rowOf(this.lastStart);
    this.state = {
      marks: unitMarks(this.kind.unit, this.props.markDates?.startDate, this.props.markDates?.endDate),
      drawn: nearRows(this.openingRow, this.kind.near),
    };
  }

  // Runs for each set of properties from the owner, not for the list's own state.
  UNSAFE_componentWillReceiveProps(next: YearListProps): void {
    if (next.isMultiSel !== undefined) {
      this.isMultiSel = next.isMultiSel;
    }
    const markDates = next.markDates;
    // An owner that renders again with the same markDates object leaves the selection and the
    // marks alone; a new object replaces them even if its dates are equal.
    if (markDates && markDates !== this.props.markDates) {
      this.selection.drop();
      this.setState({ marks: unitMarks(this.kind.unit, markDates.startDate, markDates.endDate) });
      const start = markDates.startDate;
      // Scrolls only when the start really differs, so new markDates with the same start do not
      // pull the list away from where the user has scrolled.
      if (start && start.getTime() !== this.lastStart.getTime()) {
        this.lastStart = start;
        const row = this._rowOf(start);
        // The page's top plus the place of the date inside it. In the week list built in 2024, 12
        // February 2024 is in row 5 and 42 days after 1 January: 5 * 1160 + 210 = 6010.
        const offset =
          row * this.kind.pageHeight +
          this.kind.offsetIn(start.getTime() - new Date(start.getFullYear(), 0, 1).getTime());
        this.listRef.current?.scrollToOffset({ offset, animated: false });
      }
    }
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme): Theme {
    return theme;
  }

  /** Row of a date's year; a year outside the list opens at its nearest end. */
  _rowOf(date: Date): number {
    // With 2019 as the first year, 2010 gives -9 and becomes row 0, while 2030 gives 11 and
    // becomes row 6.
    return Math.min(ROWS - 1, Math.max(0, date.getFullYear() - this.firstYear));
  }

  _onPick = (u0: Date, u1: Date): void => {
    const outcome = this.selection.press(u0, u1, this.isMultiSel, this.props.period ?? -1);
    if (outcome.mark) {
      this.setState({ marks: unitMarks(this.kind.unit, outcome.mark[0], outcome.mark[1]) });
    }
    if (outcome.confirm) {
      this.props.onConfirmDate?.(outcome.confirm);
    }
  };

  _onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken<Date>[] }): void => {
    const visible = viewableItems.filter(v => v.isViewable && v.index !== null);
    // With no page in view nothing is drawn in full, and the owner gets an empty list.
    if (visible.length === 0) {
      this.setState({ drawn: new Set() });
      this.props.onVisibleYearChange?.([]);
      return;
    }
    // Items come in list order, so when several pages count as visible the one furthest down is
    // taken.
    const inView = visible[visible.length - 1].index as number;
    this.setState({ drawn: nearRows(inView, this.kind.near) });
    this.props.onVisibleYearChange?.([this.rows[inView]]);
  };

  /**
   * FlatList does not allow this object or the visibility handler to change after mounting, so
   * both are instance fields and not built in render.
   */
  private readonly viewabilityConfig = { viewAreaCoveragePercentThreshold: 50, waitForInteraction: true };

  /**
   * Fixed heights let the list jump to initialScrollIndex without measuring the rows before it.
   * Pages and placeholders must both be exactly pageHeight high, or the offsets no longer match.
   */
  _getItemLayout = (_: unknown, index: number) => ({
    length: this.kind.pageHeight,
    offset: index * this.kind.pageHeight,
    index,
  });

  _keyExtractor = (_: Date, index: number) => String(index);

  protected abstract renderPage(year: number, marks: MarksTable): React.ReactElement;

  _renderItem = ({ item, index }: { item: Date; index: number }) => {
    const theme = this.getStyle();
    if (!this.state.drawn.has(index)) {
      return (
        <View
          style={[styles.placeholder, { height: this.kind.pageHeight }]}
          testID={`year_list.placeholder.${item.getFullYear()}`}>
          <Text style={[styles.placeholderText, { color: theme.colors.weakTextColor }]}>
            {String(item.getFullYear())}
          </Text>
        </View>
      );
    }
    return this.renderPage(item.getFullYear(), this.state.marks);
  };

  /**
   * The rows array never changes, so extraData is what makes the list redraw its items when the
   * marks or the drawn rows change. All rows are rendered from the start, which stays cheap
   * because most are placeholders.
   */
  render() {
    return (
      <View style={[{ flex: 1 }, this.props.style]}>
        <FlatList
          ref={this.listRef}
          data={this.rows}
          extraData={this.state}
          renderItem={this._renderItem}
          keyExtractor={this._keyExtractor}
          getItemLayout={this._getItemLayout}
          initialScrollIndex={this.openingRow}
          initialNumToRender={ROWS}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          scrollsToTop={false}
          updateCellsBatchingPeriod={80}
          viewabilityConfig={this.viewabilityConfig}
          onViewableItemsChanged={this._onViewableItemsChanged}
        />
      </View>
    );
  }

  protected pageStyle() {
    return { width: Dimens.screen.width, height: this.kind.pageHeight };
  }

  protected get maxDate(): Date {
    return this.props.maxDate ?? LOADED_AT;
  }
}

/** Picks a week, or a range of at most 30 weeks. */
export class WeekCalendarView extends YearPagesList {
  protected readonly kind = WEEK;

  constructor(props: YearListProps) {
    super(props);
    // `kind` is assigned only after super() returns, so this call cannot move into the base
    // constructor.
    this.setUp();
  }

  protected renderPage(year: number, marks: MarksTable) {
    // The spread must come first: this.props.markDates is the owner's date range, while the page
    // needs the marks table, and the later properties override it along with maxDate and style.
    return (
      <YearWeeksView
        {...this.props}
        year={year}
        markDates={marks}
        maxDate={this.maxDate}
        onClickWeek={this._onPick}
        style={this.pageStyle()}
      />
    );
  }
}

/** Picks a month, or a range of at most 12 months. */
export class MonthCalendarView extends YearPagesList {
  protected readonly kind = MONTH;

  constructor(props: YearListProps) {
    super(props);
    this.setUp();
  }

  protected renderPage(year: number, marks: MarksTable) {
    // As on the week page, the properties after the spread replace the owner's markDates, maxDate
    // and style.
    return (
      <YearMonthsView
        {...this.props}
        year={year}
        markDates={marks}
        maxDate={this.maxDate}
        onClickMonth={this._onPick}
        style={this.pageStyle()}
      />
    );
  }
}

const styles = StyleSheet.create({
  placeholder: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: 48 },
});

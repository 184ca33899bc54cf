/*
 * Shows one or more wheel columns and hands the chosen texts and row indexes to `onPickerConfirm`.
 * The state holds just one index per column; `pickerColumns` derives the columns from the data and
 * those indexes on each render, so linked columns follow a choice to their left. Taps, native
 * momentum ends and settled browser scrolls all end in `_select`. Nothing is reported to the
 * caller until confirm or cancel is pressed.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BackKeyOverlay, OpeningGate } from '@core/platform/BackKeyOverlay';
import { isWeb } from '@core/platform/PlatformUtil';

/**
 * Row height, and the unit that converts between scroll offsets and indexes: offset 320 is row 8.
 */
const ROW = 40;
/**
 * Odd, so that there is a middle row for the band to mark.
 */
const VISIBLE_ROWS = 5;
/** The browser sends no momentum end: a column counts as at rest once it has not moved for this long. */
export const WEB_SETTLE_MS = 150;

/** One column of texts, or linked columns: records of one key whose value is the next level. */
export type PickerData = (string | Record<string, unknown>)[] | string[][];

export interface WheelPickerProps {
  data: PickerData;
  /**
   * Initial texts, one per column from the left; a missing or unknown text selects the first row.
   */
  selData?: string[];
  title?: string;
  /**
   * Reads `data` as linked levels instead of independent columns.
   */
  isSubtring?: boolean;
  confirmBtnText?: string;
  cancelBtnText?: string;
  onPickerConfirm: (values: string[], indexes: number[]) => void;
  onPickerCancel: () => void;
}

interface State {
  indexes: number[];
}

/**
 * Only the first key of a record counts: `{ A: ['x', 'y'] }` shows as 'A', and an empty record as
 * an empty text.
 */
const keyOf = (item: unknown): string => (typeof item === 'string' ? item : (Object.keys(item as object)[0] ?? ''));
/**
 * A plain string has nothing below it, which ends the descent through linked levels.
 */
const levelBelow = (item: unknown): unknown[] =>
  typeof item === 'string' ? [] : ((Object.values(item as object)[0] as unknown[]) ?? []);

/** The columns shown for the chosen indexes (linked columns follow the choice to their left). */
export function pickerColumns(data: PickerData, isSubtring: boolean, indexes: number[]): string[][] {
  if (!isSubtring) {
    // Data made of arrays already is the list of columns; a flat list becomes a single column, and
    // empty data a single empty one.
    return data.length > 0 && Array.isArray(data[0]) ? (data as string[][]) : [data.map(keyOf)];
  }
  const columns: string[][] = [];
  let level: unknown[] = data;
  // Walks down one level per column, at most 8. With `[{ A: ['x', 'y'] }, { B: ['z'] }]` and
  // indexes `[1]` the result is `[['A', 'B'], ['z']]`.
  while (level.length > 0 && columns.length < 8) {
    columns.push(level.map(keyOf));
    // A missing index counts as 0 and one that is too large as the last entry, so there is an item
    // to descend into.
    const chosen = level[Math.min(indexes[columns.length - 1] ?? 0, level.length - 1)];
    level = levelBelow(chosen);
  }
  return columns;
}

/** A multi-column wheel of texts with a cancel and a confirm button. */
export default class WheelPicker extends React.Component<WheelPickerProps, State> {
  constructor(props: WheelPickerProps) {
    super(props);
    this.state = { indexes: this.initialIndexes() };
  }

  private scrollers = new Map<number, ScrollView>();
  /**
   * One pending timer per column, so scrolling one column does not cancel the settling of another.
   */
  private settleTimers = new Map<number, ReturnType<typeof setTimeout>>();

  componentWillUnmount(): void {
    // A timer left running would call `_select` on an unmounted picker.
    this.settleTimers.forEach(clearTimeout);
    this.settleTimers.clear();
  }

  private initialIndexes(): number[] {
    const { data, selData = [], isSubtring = false } = this.props;
    const indexes: number[] = [];
    for (let col = 0; ; col++) {
      // Computed again for each column, because in linked data the next column exists only once
      // the index to its left is known.
      const columns = pickerColumns(data, isSubtring, indexes);
      if (col >= columns.length) {
        return indexes;
      }
      indexes.push(Math.max(0, columns[col].indexOf(selData[col] ?? '')));
    }
  }

  private columns(): string[][] {
    return pickerColumns(this.props.data, !!this.props.isSubtring, this.state.indexes);
  }

  _select = (col: number, index: number): void => {
    this.setState(({ indexes }) => {
      // Works from the updater's `indexes`, so two selections made before a render build on each
      // other. The slice drops the indexes to the right, so none are left over when the new branch
      // has fewer levels.
      const next = indexes.slice(0, col + 1);
      next[col] = index;
      // Linked columns to the right start over at their first entry.
      const count = pickerColumns(this.props.data, !!this.props.isSubtring, next).length;
      // Choosing row 5 in column 0 of `[2, 3, 1]` gives `[5, 0, 0]` for three linked columns and
      // `[5, 3, 1]` for independent ones.
      for (let c = col + 1; c < count; c++) {
        next[c] = this.props.isSubtring ? 0 : (indexes[c] ?? 0);
      }
      return { indexes: next };
    });
    if (isWeb()) {
      // The browser keeps no snap: bring the chosen row under the band (a tap, or a scroll left between rows).
      this.scrollers.get(col)?.scrollTo({ x: 0, y: index * ROW, animated: false });
    }
  };

  /** The browser's scroll view ignores the starting offset: scroll to the chosen row once laid out. */
  _onColumnLayout = (col: number) => (_e: LayoutChangeEvent) => {
    if (isWeb()) {
      this.scrollers.get(col)?.scrollTo({ x: 0, y: (this.state.indexes[col] ?? 0) * ROW, animated: false });
    }
  };

  /** The row under the band once a browser scroll (mouse wheel or drag) has stopped moving. */
  _onWebScroll = (col: number, length: number) => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const pending = this.settleTimers.get(col);
    // Each scroll event restarts the wait, so only the last offset of a movement is used.
    if (pending !== undefined) {
      clearTimeout(pending);
    }
    this.settleTimers.set(
      col,
      setTimeout(() => {
        this.settleTimers.delete(col);
        const index = Math.max(0, Math.min(Math.round(y / ROW), length - 1));
        // Skipped when the row is unchanged and exactly aligned. This also stops the cycle: the
        // `scrollTo` in `_select` can raise a scroll event of its own, which then settles here
        // with nothing left to do.
        if (index !== (this.state.indexes[col] ?? 0) || y !== index * ROW) {
          this._select(col, index);
        }
      }, WEB_SETTLE_MS),
    );
  };

  _onConfirm = (): void => {
    const columns = this.columns();
    // Holds each index within its present column, so index and text agree even if the data became
    // shorter. An empty column reports index 0 and an empty text.
    const indexes = columns.map((column, c) => Math.min(this.state.indexes[c] ?? 0, Math.max(0, column.length - 1)));
    this.props.onPickerConfirm(
      columns.map((column, c) => column[indexes[c]] ?? ''),
      indexes,
    );
  };

  _onCancel = (): void => {
    this.props.onPickerCancel();
  };

  /**
   * The key contains the column's texts, so a linked column whose contents change is mounted
   * afresh at its starting offset instead of keeping the old scroll position.
   */
  _renderColumn(column: string[], col: number) {
    const selected = this.state.indexes[col] ?? 0;
    const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest row; the clamp below covers an offset beyond either end, such as one
      // from overscroll.
      const index = Math.round(e.nativeEvent.contentOffset.y / ROW);
      this._select(col, Math.max(0, Math.min(index, column.length - 1)));
    };
    const web = isWeb();
    return (
      <ScrollView
        key={`${col}:${column.join('|')}`}
        ref={(view: ScrollView | null) => {
          if (view) {
            this.scrollers.set(col, view);
          } else {
            // When a column is remounted, React clears the old ref before it sets the new one, so
            // this does not remove the new view.
            this.scrollers.delete(col);
          }
        }}
        testID={`multi_picker.column${col}`}
        style={styles.column}
        contentOffset={{ x: 0, y: selected * ROW }}
        contentContainerStyle={styles.columnContent}
        snapToInterval={ROW}
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
        onLayout={this._onColumnLayout(col)}
        onScroll={web ? this._onWebScroll(col, column.length) : undefined}
        scrollEventThrottle={web ? 16 : undefined}>
        {column.map((text, index) => (
          <TouchableOpacity
            key={`${index}`}
            style={styles.row}
            accessibilityState={{ selected: index === selected }}
            onPress={() => this._select(col, index)}>
            <Text numberOfLines={1} style={[styles.rowText, index === selected ? styles.selectedText : null]}>
              {text}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }

  /**
   * The back handler and the cancel button share `_onCancel`. The band ignores touches and is
   * drawn before the columns, so the texts lie over it.
   */
  render() {
    const { title, confirmBtnText, cancelBtnText } = this.props;
    return (
      <View style={styles.layer} testID="multi_picker">
        <BackKeyOverlay onBack={this._onCancel} />
        <View style={styles.panel}>
          <View style={styles.header}>
            <TouchableOpacity testID="multi_picker.cancel" style={styles.headerButton} onPress={this._onCancel}>
              <Text style={styles.cancelText}>{cancelBtnText}</Text>
            </TouchableOpacity>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <TouchableOpacity testID="multi_picker.confirm" style={styles.headerButton} onPress={this._onConfirm}>
              <Text style={styles.confirmText}>{confirmBtnText}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.columns}>
            <View pointerEvents="none" style={styles.band} />
            {this.columns().map((column, col) => this._renderColumn(column, col))}
          </View>
        </View>
        <OpeningGate />
      </View>
    );
  }
}

/**
 * The content padding and the band's top are both two rows, 80 points. That is why offset `index *
 * ROW` puts a row exactly under the band and lets the first and last rows reach it; change the two
 * together.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    backgroundColor: '#ffffff',
  },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  headerButton: {
    minWidth: 64,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    color: '#1a1a1a',
  },
  cancelText: {
    fontSize: 15,
    color: '#666666',
  },
  confirmText: {
    fontSize: 15,
    color: '#3478f5',
  },
  columns: {
    height: ROW * VISIBLE_ROWS,
    flexDirection: 'row',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW * Math.floor(VISIBLE_ROWS / 2),
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  column: {
    flex: 1,
  },
  columnContent: {
    paddingVertical: ROW * Math.floor(VISIBLE_ROWS / 2),
  },
  row: {
    height: ROW,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  rowText: {
    fontSize: 15,
    color: '#999999',
  },
  selectedText: {
    fontSize: 17,
    color: '#1a1a1a',
  },
});

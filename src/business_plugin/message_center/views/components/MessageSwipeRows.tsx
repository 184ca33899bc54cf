import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import SwipeRow from './SwipeRow';

/**
 * The swipe rows of one message list: at most one row is open, a drag to the left stops the list
 * scrolling until the finger lifts, and a tap that ends a drag is no tap on its row.
 */
export class SwipeRowSet<T extends object> {
  private rows = new Map<T, SwipeRow>();
  private open: SwipeRow | null = null;
  private scrolls = true;

  /** `onScrollChange` hears whether the list may scroll, only when that changes. */
  constructor(private readonly onScrollChange: (enabled: boolean) => void) {}

  /** The ref of the row of `item`. */
  refOf(item: T) {
    return (row: SwipeRow | null) => {
      if (row) {
        this.rows.set(item, row);
      } else {
        this.rows.delete(item);
      }
    };
  }

  /** A finger on the row of `item`: the row open before it closes. */
  touched(item: T): void {
    const row = this.rows.get(item);
    if (this.open && this.open !== row) {
      this.open.closeRow();
    }
    this.open = row ?? null;
  }

  dragging = (released: boolean): void => {
    if (this.scrolls !== released) {
      this.scrolls = released;
      this.onScrollChange(released);
    }
  };

  /** The press on the row of `item` is where a drag of it ended. */
  justDragged(item: T): boolean {
    return this.rows.get(item)?.justDragged() ?? false;
  }

  /** The row of `item` is the one touched last. */
  isOpen(item: T): boolean {
    const row = this.rows.get(item);
    return !!row && row === this.open;
  }

  /** Springs the row touched last shut; it stays the one a next touch closes. */
  close(): void {
    this.open?.closeRow();
  }

  /** Springs the row touched last shut and forgets it. */
  closeAndForget(): void {
    this.close();
    this.open = null;
  }
}

export interface MessageSwipeRowProps<T extends object> {
  rows: SwipeRowSet<T>;
  item: T;
  testID: string;
  lineHeight: number;
  /** Width of the delete area revealed at the right. */
  panelWidth: number;
  panelStyle?: StyleProp<ViewStyle>;
  /** What the delete area shows. */
  panel: React.ReactNode;
  /** False in edit mode: the row does not slide. */
  panEnable?: boolean;
  onDelete: (item: T) => void;
  children: React.ReactNode;
}

/** One message row of a list that slides left to reveal its delete area. */
export function MessageSwipeRow<T extends object>(props: MessageSwipeRowProps<T>) {
  const { rows, item, onDelete } = props;
  return (
    <SwipeRow
      testID={props.testID}
      ref={rows.refOf(item)}
      panEnable={props.panEnable ?? true}
      lineHeight={props.lineHeight}
      rightContentWidth={props.panelWidth}
      rightContanierStyle={props.panelStyle}
      onTouchStart={() => rows.touched(item)}
      callBackFun={rows.dragging}
      onRightPress={() => onDelete(item)}
      rightContent={props.panel}>
      {props.children}
    </SwipeRow>
  );
}

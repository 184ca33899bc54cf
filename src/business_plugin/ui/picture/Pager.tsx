import React, { forwardRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface PagerHandle {
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
}

export interface PagerProps {
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  /** Bounce at the first and last page (iOS). */
  overdrag?: boolean;
  onPageSelected?: (page: number) => void;
  children?: React.ReactNode;
  testID?: string;
}

/** A horizontal pager, one page per swipe. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function PagerImpl({ onPageSelected, ...rest }, ref) {
  return <PagerView {...rest} ref={ref as any} onPageSelected={e => onPageSelected?.(e.nativeEvent.position)} />;
});

export default Pager;

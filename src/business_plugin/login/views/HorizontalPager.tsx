import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Quiet time after which a programmatic scroll counts as at rest. */
const SETTLE_MS = 200;

export interface HorizontalPagerHandle {
  scrollToPage(index: number, animated?: boolean): void;
}

export interface HorizontalPagerProps {
  children: React.ReactNode;
  /** Reports every change of the page shown, by swipe or by scroll. */
  onIndexChanged?: (index: number) => void;
  scrollEnabled?: boolean;
  showsDots?: boolean;
  /** Distance of the dots from the bottom edge. */
  dotsBottom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pages by whole widths, bounces at its ends, does not loop. A paging scroll
 * view serves on both phones and in the browser build alike.
 */
export const HorizontalPager = forwardRef<HorizontalPagerHandle, HorizontalPagerProps>(function PagerImpl(
  { children, onIndexChanged, scrollEnabled = true, showsDots = false, dotsBottom = 10, style, testID },
  ref,
) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  const widthRef = useRef(0);
  const offset = useRef(0);
  // Page asked for by `scrollToPage` until its scroll has come to rest.
  const target = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pages = React.Children.toArray(children);

  const report = useCallback(
    (page: number) => {
      if (page !== current.current) {
        current.current = page;
        setIndex(page);
        onIndexChanged?.(page);
      }
    },
    [onIndexChanged],
  );

  const stopSettling = useCallback(() => {
    if (settleTimer.current) {
      clearTimeout(settleTimer.current);
      settleTimer.current = null;
    }
  }, []);

  // A programmatic scroll can be cut short (a tap or a focus that scrolls a
  // field into view), and paging then snaps back to the page it left. Once
  // the scroll rests, the requested page is restored.
  const settleLater = useCallback(() => {
    stopSettling();
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const x = (target.current ?? 0) * widthRef.current;
      target.current = null;
      if (Math.abs(offset.current - x) > 1) {
        scroller.current?.scrollTo({ x, y: 0, animated: false });
      }
    }, SETTLE_MS);
  }, [stopSettling]);

  useEffect(() => stopSettling, [stopSettling]);

  useImperativeHandle(ref, () => ({
    scrollToPage(page: number, animated = true) {
      target.current = page;
      scroller.current?.scrollTo({ x: page * width, y: 0, animated });
      report(page);
      settleLater();
    },
  }));

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.x;
      if (target.current !== null) {
        if (Math.abs(offset.current - target.current * widthRef.current) <= 1) {
          // Arrived: from here on scrolls are the user's again.
          target.current = null;
          stopSettling();
        } else {
          // The pages passed on the way are not changes of the page shown.
          settleLater();
        }
        return;
      }
      if (width <= 0) {
        return;
      }
      report(Math.max(0, Math.min(pages.length - 1, Math.round(offset.current / width))));
    },
    [width, pages.length, report, settleLater, stopSettling],
  );

  return (
    <View style={style ?? styles.frame} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}>
        {pages.map((page, i) => (
          <View key={i} style={{ width: width || undefined }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {showsDots ? (
        <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none">
          {pages.map((_, i) => (
            <View key={i} style={[styles.dot, i === index ? styles.dotOn : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(0,0,0,0.2)' },
  dotOn: { backgroundColor: '#007aff' },
});

export default HorizontalPager;

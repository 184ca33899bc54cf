import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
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
  const pages = React.Children.toArray(children);

  useImperativeHandle(ref, () => ({
    scrollToPage(page: number, animated = true) {
      scroller.current?.scrollTo({ x: page * width, y: 0, animated });
      if (page !== current.current) {
        current.current = page;
        setIndex(page);
        onIndexChanged?.(page);
      }
    },
  }));

  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) {
        return;
      }
      const page = Math.max(0, Math.min(pages.length - 1, Math.round(e.nativeEvent.contentOffset.x / width)));
      if (page !== current.current) {
        current.current = page;
        setIndex(page);
        onIndexChanged?.(page);
      }
    },
    [width, pages.length, onIndexChanged],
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

import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PagerHandle, PagerProps } from './Pager';

export type { PagerHandle, PagerProps } from './Pager';

/** Browser stand-in: a paging horizontal scroll view. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function PagerImpl(
  { style, initialPage = 0, onPageSelected, children, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const page = useRef(initialPage);
  const go = (p: number, animated: boolean) => {
    page.current = p;
    scroll.current?.scrollTo({ x: p * width, y: 0, animated });
  };
  useImperativeHandle(ref, () => ({ setPage: p => go(p, true), setPageWithoutAnimation: p => go(p, false) }));
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The page set before the width was known (the initial one included) is shown once it is.
  useEffect(() => {
    if (width > 0) {
      scroll.current?.scrollTo({ x: page.current * width, y: 0, animated: false });
    }
  }, [width]);
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = width ? Math.round(e.nativeEvent.contentOffset.x / width) : 0;
    if (p !== page.current) {
      page.current = p;
      onPageSelected?.(p);
    }
  };
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}>
        {/* The pages draw once their width is known: drawn at zero width, every list in them would lay out twice. */}
        {width > 0 && React.Children.map(children, child => <View style={{ width, height: '100%' }}>{child}</View>)}
      </ScrollView>
    </View>
  );
});

export default Pager;

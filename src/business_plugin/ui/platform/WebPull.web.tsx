import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebPullProps } from './WebPull';

/** A wheel or trackpad pull this far up at the top of the page refreshes, as a pull does on the phone. */
const PULL_PX = 120;

/**
 * The browser has no pull gesture on a scroll view: scrolling further up at the top of the page stands in
 * for it, with the same refresh.
 */
export default function WebPull({
  refreshing,
  atTop,
  onRefresh,
  testPrefix = 'home',
  children,
}: WebPullProps): React.ReactElement {
  const ref = useRef<View>(null);
  const latest = useRef({ refreshing, atTop, onRefresh });
  latest.current = { refreshing, atTop, onRefresh };
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) {
      return undefined;
    }
    let pulled = 0;
    const onWheel = (event: WheelEvent) => {
      const now = latest.current;
      if (now.refreshing || !now.atTop() || event.deltaY >= 0) {
        pulled = 0;
        return;
      }
      pulled -= event.deltaY;
      if (pulled >= PULL_PX) {
        pulled = 0;
        now.onRefresh();
      }
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);
  return (
    <View ref={ref} style={{ flex: 1 }} testID={`${testPrefix}.pull`}>
      {refreshing ? <View testID={`${testPrefix}.refreshing`} /> : null}
      {children}
    </View>
  );
}

import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { WebPullProps } from './WebPull';
import { attachPull, type PullTarget } from './pullGesture';
import { RefreshBand } from './RefreshBand';

/**
 * The browser has no pull gesture on a scroll view: a finger dragged down at the top of the page, or
 * the wheel turned further up there, stands in for it, with the same refresh; the spinner shows above
 * the page while `refreshing` is true.
 */
export default function WebPull({
  refreshing,
  atTop,
  onRefresh,
  testPrefix = 'home',
  tintColor,
  children,
}: WebPullProps): React.ReactElement {
  const ref = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ refreshing, atTop, onRefresh });
  latest.current = { refreshing, atTop, onRefresh };
  useEffect(() => {
    const node = ref.current as unknown as PullTarget | null;
    if (!node || typeof node.addEventListener !== 'function') {
      return undefined;
    }
    return attachPull(node, {
      atTop: () => latest.current.atTop(),
      busy: () => latest.current.refreshing,
      onRefresh: () => latest.current.onRefresh(),
      onPull: setPulled,
    });
  }, []);
  return (
    <View ref={ref} style={{ flex: 1 }} testID={`${testPrefix}.pull`}>
      <RefreshBand refreshing={refreshing} pulled={pulled} color={tintColor} testID={`${testPrefix}.refreshing`} />
      {children}
    </View>
  );
}

import React, { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import type { PullRefreshProps } from './PullRefresh';
import { attachPull, type PullTarget } from './pullGesture';
import { RefreshBand } from './RefreshBand';

export type { PullRefreshProps } from './PullRefresh';

/** The scroll view's node, as the band's parent element. */
interface ScrollNode extends PullTarget {
  scrollTop: number;
}

/**
 * The browser has no pull on a scroll view: react-native-web draws a scroll view's `refreshControl`
 * as its first child, so this band hears the gesture on its parent, the scroll view's node, and draws
 * the spinner at the list's top while `refreshing` is true.
 */
export default function PullRefresh({
  refreshing,
  onRefresh,
  enabled,
  tintColor,
  colors,
  testID = 'list.refreshing',
}: PullRefreshProps): React.ReactElement {
  const band = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };
  useEffect(() => {
    const scroller = (band.current as unknown as { parentElement?: ScrollNode | null } | null)?.parentElement;
    if (!scroller || typeof scroller.addEventListener !== 'function') {
      return undefined;
    }
    return attachPull(scroller, {
      atTop: () => !(scroller.scrollTop > 0),
      busy: () => latest.current.refreshing || latest.current.enabled === false,
      onRefresh: () => latest.current.onRefresh?.(),
      onPull: setPulled,
    });
  }, []);
  return (
    <RefreshBand
      ref={band}
      refreshing={refreshing}
      pulled={pulled}
      color={typeof tintColor === 'string' ? tintColor : colors?.find(c => typeof c === 'string')}
      testID={testID}
    />
  );
}

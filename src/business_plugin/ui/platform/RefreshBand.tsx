import React, { forwardRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PULL_REFRESH_PX } from './pullGesture';

/** Height of the band while a refresh is out. */
export const REFRESH_BAND_HEIGHT = 44;

const DEFAULT_COLOR = '#999999';

export interface RefreshBandProps {
  refreshing: boolean;
  /** The finger's travel of a pull under way. */
  pulled: number;
  color?: string;
  /** Carried while the band shows a refresh that is out. */
  testID: string;
}

/**
 * The browser's refresh indicator at a list's top: a band with a spinner while a refresh is out; while
 * a finger pulls it comes out with the pull, its spinner turning once letting go would refresh.
 */
export const RefreshBand = forwardRef<View, RefreshBandProps>(function RefreshBandImpl(
  { refreshing, pulled, color = DEFAULT_COLOR, testID },
  ref,
) {
  const height = refreshing ? REFRESH_BAND_HEIGHT : Math.min(pulled / 2, REFRESH_BAND_HEIGHT);
  return (
    <View ref={ref} pointerEvents="none" style={[styles.band, { height }]} testID={refreshing ? testID : undefined}>
      {height > 0 ? (
        <ActivityIndicator color={color} animating={refreshing || pulled >= PULL_REFRESH_PX} hidesWhenStopped={false} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

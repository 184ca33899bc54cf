/*
 * Draws a bar whose fill is an animated share of the width inside its borders. Progress is held to
 * 0..1 and fed into one Animated.Value, which is multiplied by the inner width to give the fill's
 * width. That width comes from the prop, or from layout when the prop is null.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface ProgressBarProps {
  /** 0 to 1; values outside are held to the ends. */
  progress?: number;
  /** Width of the bar; fills its parent when not given. */
  width?: number | null;
  height?: number;
  color?: string;
  unfilledColor?: string;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  /** Moves the fill smoothly to a new progress. */
  animated?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * NaN and the infinities give 0, so no unusable number reaches the animation.
 */
const clamp = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

/** A horizontal progress bar. */
export default function ProgressBar({
  progress = 0,
  width = 150,
  height = 6,
  color = '#3478f5',
  unfilledColor = 'transparent',
  borderRadius = 4,
  borderWidth = 1,
  borderColor,
  animated = true,
  style,
}: ProgressBarProps) {
  // With a null width this starts at 0, and the fill stays empty until the first layout reports a
  // size.
  const [measured, setMeasured] = useState(width ?? 0);
  // Kept in a ref so that renders share one value and a new progress animates from where the fill
  // stands.
  const value = useRef(new Animated.Value(clamp(progress))).current;
  useEffect(() => {
    const to = clamp(progress);
    if (animated) {
      // The native driver cannot animate width, so this has to run in JavaScript.
      const a = Animated.timing(value, { toValue: to, duration: 200, useNativeDriver: false });
      a.start();
      // Ends a running move before the next effect starts its own, and on unmount.
      return () => a.stop();
    }
    value.setValue(to);
    return undefined;
  }, [progress, animated, value]);
  const onLayout = (e: LayoutChangeEvent) => {
    if (width == null) {
      setMeasured(e.nativeEvent.layout.width);
    }
  };
  // Before layout 0 - 2 * 1 would be negative, hence the floor at 0.
  const inner = Math.max(0, measured - 2 * borderWidth);
  return (
    <View
      testID="progress_bar"
      onLayout={onLayout}
      style={[
        styles.bar,
        {
          width: width ?? undefined,
          height,
          borderRadius,
          borderWidth,
          borderColor: borderColor ?? color,
          backgroundColor: unfilledColor,
        },
        style,
      ]}>
      <Animated.View
        testID="progress_bar.fill"
        style={[styles.fill, { backgroundColor: color, width: Animated.multiply(value, inner) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
  },
});

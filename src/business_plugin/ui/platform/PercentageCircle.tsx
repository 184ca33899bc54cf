import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface PercentageCircleProps {
  /** 0 to 100. */
  percent?: number;
  radius?: number;
  borderWidth?: number;
  /** Colour of the covered part of the ring. */
  color?: string;
  /** Colour of the rest of the ring. */
  bgcolor?: string;
  innerColor?: string;
  /** Drawn in the middle instead of the percentage text. */
  children?: React.ReactNode;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  disabledText?: string;
}

/**
 * A ring filled clockwise to a percentage, drawn with two half discs turned
 * over each other (no drawing library needed).
 */
export default function PercentageCircle({
  percent = 0,
  radius = 50,
  borderWidth = 4,
  color = '#3478f5',
  bgcolor = '#e3e3e3',
  innerColor = '#ffffff',
  children,
  textStyle,
  disabled = false,
  disabledText,
}: PercentageCircleProps) {
  const p = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  const degrees = (p * 360) / 100;
  const size = radius * 2;
  const wrap = { position: 'absolute' as const, top: 0, width: radius, height: size, overflow: 'hidden' as const };
  // A half disc outside its half of the ring, turned about the ring's centre into view.
  const halfDisc = (side: 'left' | 'right', rotate: number) => ({
    position: 'absolute' as const,
    top: 0,
    left: side === 'left' ? -radius : radius,
    width: radius,
    height: size,
    backgroundColor: color,
    borderTopLeftRadius: side === 'left' ? radius : 0,
    borderBottomLeftRadius: side === 'left' ? radius : 0,
    borderTopRightRadius: side === 'right' ? radius : 0,
    borderBottomRightRadius: side === 'right' ? radius : 0,
    transform: [
      { translateX: side === 'left' ? radius / 2 : -radius / 2 },
      { rotate: `${rotate}deg` },
      { translateX: side === 'left' ? -radius / 2 : radius / 2 },
    ],
  });
  return (
    <View
      testID="percentage_circle"
      style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden', backgroundColor: bgcolor }}>
      {disabled ? null : (
        <>
          <View style={[wrap, { left: radius }]}>
            <View testID="percentage_circle.right" style={halfDisc('left', Math.min(degrees, 180))} />
          </View>
          <View style={[wrap, { left: 0 }]}>
            <View testID="percentage_circle.left" style={halfDisc('right', Math.max(0, degrees - 180))} />
          </View>
        </>
      )}
      <View
        style={[
          styles.inner,
          {
            width: size - borderWidth * 2,
            height: size - borderWidth * 2,
            borderRadius: radius - borderWidth,
            backgroundColor: innerColor,
            top: borderWidth,
            left: borderWidth,
          },
        ]}>
        {children ?? (
          <Text style={[styles.text, textStyle]}>{disabled ? (disabledText ?? '') : `${Math.round(p)}%`}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inner: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: 11,
    color: '#333333',
  },
});

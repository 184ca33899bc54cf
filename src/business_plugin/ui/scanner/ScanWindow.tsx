/*
 * Draws the scan window as four corner marks in a box that lets touches through to what lies
 * below.
 */
import React from 'react';
import { View } from 'react-native';

const ARM = 18;
const THICK = 3;

/** The scan window's four corners, horizontally centred, `top` below the view's top. */
export function ScanWindow({
  cornerColor,
  width,
  height,
  top,
}: {
  cornerColor: string;
  width: number;
  height: number;
  top: number;
}) {
  // Each corner is a small square pinned to two edges, with borders on just those two sides: 'top'
  // and 'left' set borderTopWidth and borderLeftWidth to 3, which leaves an L shape.
  const corner = (v: 'top' | 'bottom', h: 'left' | 'right') => (
    <View
      key={`${v}${h}`}
      style={{
        position: 'absolute',
        [v]: 0,
        [h]: 0,
        width: ARM,
        height: ARM,
        borderColor: cornerColor,
        [`border${v === 'top' ? 'Top' : 'Bottom'}Width`]: THICK,
        [`border${h === 'left' ? 'Left' : 'Right'}Width`]: THICK,
      }}
    />
  );
  return (
    <View
      pointerEvents="none"
      testID="barcode_scanner.window"
      style={{ position: 'absolute', top, alignSelf: 'center', width, height }}>
      {corner('top', 'left')}
      {corner('top', 'right')}
      {corner('bottom', 'left')}
      {corner('bottom', 'right')}
    </View>
  );
}

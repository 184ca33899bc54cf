import { StyleSheet } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { gridGeometry } from './PatternLock';

/**
 * Test helper: draws a pattern ("0125") over a mounted pattern lock by sending
 * the touch responder events a finger would.
 */
export function drawPattern(lock: ReactTestInstance, pattern: string): void {
  const { width, height } = StyleSheet.flatten(lock.props.style) as { width: number; height: number };
  const { points } = gridGeometry(width, height);
  // The lock is placed at an offset on the page, as on a phone.
  const at = (i: number) => ({
    nativeEvent: {
      locationX: points[i].x,
      locationY: points[i].y,
      pageX: points[i].x + 7,
      pageY: points[i].y + 90,
    },
  });
  const indices = pattern.split('').map(Number);
  act(() => {
    fireEvent(lock, 'responderGrant', at(indices[0]));
    for (const i of indices.slice(1)) {
      fireEvent(lock, 'responderMove', at(i));
    }
    fireEvent(lock, 'responderRelease', at(indices[indices.length - 1]));
  });
}

/*
 * Checks how the time line converts records, drags and pinches between points and seconds, by
 * calling its handlers with partial events. `mount` sends a layout event first, because the width
 * is 0 until then and every segment would come out empty. At 600 s over 300 points, one point
 * stands for 2 s.
 */
import React from 'react';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlaybackTimeShaftView } from './PlaybackTimeShaftView';

const T0 = 1_793_000_000;
const touches = (...xs: number[]) =>
  ({ nativeEvent: { touches: xs.map(pageX => ({ pageX })) } }) as unknown as GestureResponderEvent;
const moved = (dx: number) => ({ dx }) as PanResponderGestureState;

function mount(props: Partial<React.ComponentProps<typeof PlaybackTimeShaftView>> = {}) {
  render(
    <PlaybackTimeShaftView
      curValue={T0}
      range={600}
      recordData={[
        { startTime: T0 - 600, endTime: T0 - 150 },
        { startTime: T0 + 60, endTime: T0 + 120 },
        { startTime: T0 + 900, endTime: T0 + 1000 },
      ]}
      {...props}
    />,
  );
  fireEvent(screen.getByTestId('time_shaft'), 'layout', { nativeEvent: { layout: { width: 300, height: 44 } } });
  return screen.UNSAFE_getByType(PlaybackTimeShaftView).instance as PlaybackTimeShaftView;
}

describe('PlaybackTimeShaftView', () => {
  it('draws the records inside the span around the playback time', () => {
    // The first record is cut at the left edge, leaving 150 s or 75 points; the third starts after
    // the span and is dropped.
    const view = mount();
    // 600 s over 300 points: the span is T0 − 300 … T0 + 300.
    expect(view.segments()).toEqual([
      { left: 0, width: 75 },
      { left: 180, width: 30 },
    ]);
  });

  it('a drag chooses an earlier time to the right, reported while moving and at its end', () => {
    const onActioning = jest.fn();
    const onPanDidEnd = jest.fn();
    const view = mount({ onActioning, onPanDidEnd });
    // Half the width is half the range: 150 / 300 * 600 = 300 s back.
    act(() => view._onMove(touches(10), moved(150)));
    expect(onActioning).toHaveBeenLastCalledWith(expect.anything(), T0 - 300);
    // The end event carries no position; the reported time is the one the last move stored.
    act(() => view._onEnd(touches()));
    expect(onPanDidEnd).toHaveBeenCalledWith(expect.anything(), T0 - 300);
  });

  it('a pinch widens the scale by the spread of the fingers and reports the new range', () => {
    const onPinchDidEnd = jest.fn();
    const view = mount({ onPinchDidEnd });
    // The first two-finger move sets the baseline, spread 100 at range 600; the next has spread
    // 50, giving 600 * 100 / 50 = 1200.
    act(() => view._onMove(touches(100, 200), moved(0)));
    act(() => view._onMove(touches(125, 175), moved(0)));
    act(() => view._onEnd(touches()));
    expect(onPinchDidEnd).toHaveBeenCalledWith(expect.anything(), 1200);
  });
});

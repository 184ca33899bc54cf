/*
 * Runs the wheel with the platform set to web and with fake timers, so the settle delay can be
 * stepped through. A spy on `scrollTo` records where the wheel places itself, and the chosen value
 * is read back by pressing confirm.
 */
import React from 'react';
import { Platform, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import WheelPicker, { WEB_SETTLE_MS } from './WheelPicker';

const HOURS = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));

const scrollTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

/** In the browser the wheel is placed and read by scroll offsets, as no momentum end arrives there. */
describe('WheelPicker in the browser', () => {
  let scrolls: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Also puts `Platform.OS` back, as `replaceProperty` is undone together with the spies.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Renders the hours with '08' chosen and returns a function that presses confirm and gives the
  // newest values. The picker stays mounted, so it can be pressed repeatedly.
  const confirmed = () => {
    const onConfirm = jest.fn();
    render(<WheelPicker data={[HOURS]} selData={['08']} onPickerConfirm={onConfirm} onPickerCancel={jest.fn()} />);
    return () => {
      fireEvent.press(screen.getByTestId('multi_picker.confirm'));
      return onConfirm.mock.calls.at(-1)?.[0];
    };
  };

  it('scrolls to the chosen row once laid out', () => {
    confirmed();
    fireEvent(screen.getByTestId('multi_picker.column0'), 'layout', { nativeEvent: { layout: { height: 200 } } });
    expect(scrolls).toHaveBeenLastCalledWith({ x: 0, y: 8 * 40, animated: false });
  });

  // Offset 455 is 11.375 rows, which rounds to 11 and snaps to 440; 2000 would be row 50 and is
  // held at the last, 23.
  it.each([
    ['rests on a row', [200], ['05'], 5 * 40],
    ['rests between rows: the nearer one', [200, 300, 455], ['11'], 11 * 40],
    ['past the end', [2000], ['23'], 23 * 40],
  ])('%s', (_case, offsets, values, snapped) => {
    const confirm = confirmed();
    const column = screen.getByTestId('multi_picker.column0');
    for (const y of offsets) {
      fireEvent.scroll(column, scrollTo(y));
      act(() => jest.advanceTimersByTime(WEB_SETTLE_MS - 10));
    }
    // Still moving: nothing chosen yet.
    expect(confirm()).toEqual(['08']);
    // Brings the time since the last scroll to 160 ms, past the 150 ms limit.
    act(() => jest.advanceTimersByTime(20));
    expect(confirm()).toEqual(values);
    expect(scrolls).toHaveBeenLastCalledWith({ x: 0, y: snapped, animated: false });
  });
});

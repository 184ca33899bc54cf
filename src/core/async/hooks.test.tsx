/*
 * Renders a small function screen built on `useDisposer` and `usePressGuard`, then unmounts it
 * while its poll runs and its request is out. The request, the mocks and `guardOf` live outside
 * the component, so the test can still reach them once the screen is gone.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Subject } from 'rxjs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useDisposer, usePressGuard, type PressGuard } from '.';

const request = new Subject<string>();
const tick = jest.fn();
const answered = jest.fn();
let guardOf: PressGuard | null = null;

/** A function screen with a poll and a sending control. */
function Screen() {
  const disposer = useDisposer();
  const [guard, busy] = usePressGuard();
  guardOf = guard;
  // Needs no cleanup of its own: the unmount effect inside `useDisposer` clears the interval.
  React.useEffect(() => {
    disposer.interval(tick, 1000);
  }, [disposer]);
  return (
    <Pressable testID="send" onPress={() => guard.run$(request, { next: answered })}>
      <Text>{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

describe('hooks of a function screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    tick.mockClear();
    answered.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('its poll, its control and the answer it waits for end when it unmounts', () => {
    const view = render(<Screen />);
    act(() => jest.advanceTimersByTime(1000));
    expect(tick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('send'));
    expect(screen.getByText('busy')).toBeOnTheScreen();

    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(tick).toHaveBeenCalledTimes(1);
    // Ending the guard signals `takeUntil`, which drops the subscription before the late answer is
    // even sent.
    expect(request.observed).toBe(false);
    request.next('late');
    expect(answered).not.toHaveBeenCalled();
    expect(guardOf!.run(() => undefined)).toBe(false);
  });
});

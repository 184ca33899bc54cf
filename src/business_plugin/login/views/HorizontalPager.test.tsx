import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HorizontalPager, type HorizontalPagerHandle } from './HorizontalPager';

function renderPager() {
  const onIndexChanged = jest.fn();
  const ref = React.createRef<HorizontalPagerHandle>();
  render(
    <HorizontalPager ref={ref} onIndexChanged={onIndexChanged} testID="pager">
      <Text>first</Text>
      <Text>second</Text>
    </HorizontalPager>,
  );
  fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: 400, height: 100 } } });
  const scroller = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = scroller.instance.scrollTo as jest.Mock;
  scrollTo.mockClear();
  const scrollAt = (x: number) =>
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 400 } } });
  return { ref, onIndexChanged, scrollTo, scrollAt };
}

describe('HorizontalPager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the page of a swipe', () => {
    const { onIndexChanged, scrollAt } = renderPager();
    scrollAt(150);
    scrollAt(400);
    scrollAt(390);
    scrollAt(0);
    expect(onIndexChanged.mock.calls).toEqual([[1], [0]]);
  });

  it('keeps the page asked for when its scroll is cut short and snaps back', () => {
    const { ref, onIndexChanged, scrollTo, scrollAt } = renderPager();
    act(() => ref.current!.scrollToPage(1, true));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, y: 0, animated: true });
    // Interrupted on the way: the paging snaps back towards the first page.
    [12, 79, 40, 0].forEach(scrollAt);
    expect(onIndexChanged.mock.calls).toEqual([[1]]);

    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, y: 0, animated: false });
    scrollAt(400);
    expect(onIndexChanged.mock.calls).toEqual([[1]]);

    // Afterwards swipes report again.
    scrollAt(0);
    expect(onIndexChanged.mock.calls).toEqual([[1], [0]]);
  });

  it('does not scroll again when the page was reached, and a swipe right after it counts', () => {
    const { ref, onIndexChanged, scrollTo, scrollAt } = renderPager();
    act(() => ref.current!.scrollToPage(1, true));
    [100, 300, 400].forEach(scrollAt);
    [300, 0].forEach(scrollAt);
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(onIndexChanged.mock.calls).toEqual([[1], [0]]);
  });
});

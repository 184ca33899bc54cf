/*
 * Checks how the two picture viewers open, close and report, by rendering them and moving a fake
 * clock by hand. Each test keeps a ref to its viewer, hands it new properties with rerender,
 * advances the timers into or past the animation, then reads the progress value, the frame or the
 * counter. The steps within a test build on each other: the viewer stays mounted, so each rerender
 * is judged against the properties and page left by the step before.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import PicShowPageView from './PicShowPageView';
import PicShowView from './PicShowView';

/**
 * Reads the number the animated value holds right now, so a half-finished growth can be checked
 * between two timer steps.
 */
const value = (v: any) => v.__getValue();
/**
 * The viewer passes its styles as a list, which has to be merged before width, left and the rest
 * can be compared.
 */
const frame = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('picture viewers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('PicShowPageView opens for a new list only, in 100 ms, from the touched point', () => {
    const ref = React.createRef<PicShowPageView>();
    const urls = ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg'];
    const onPressClose = jest.fn();
    render(<PicShowPageView ref={ref} onPressClose={onPressClose} />);
    expect(frame('pic_pages')).toMatchObject({ width: 0, height: 0, left: 0, top: 0 });
    // No list yet still counts as one page, hence 1/1 and not 1/0.
    expect(screen.getByTestId('pic_pages.counter')).toHaveTextContent('1/1');

    screen.rerender(
      <PicShowPageView ref={ref} picUrls={urls} formPoint={{ x: 100, y: 300 }} onPressClose={onPressClose} />,
    );
    act(() => jest.advanceTimersByTime(50));
    expect(value(ref.current!.progress)).toBeGreaterThan(0);
    expect(value(ref.current!.progress)).toBeLessThan(1);
    // 50 + 100 = 150 ms is past the 100 ms growth, so the value must have reached exactly 1.
    act(() => jest.advanceTimersByTime(100));
    expect(value(ref.current!.progress)).toBe(1);
    expect(screen.getByTestId('pic_pages.counter')).toHaveTextContent('1/2');

    fireEvent.press(screen.getByTestId('pic_pages.close'));
    // The caller hears of the close at once, not at the end of the shrinking.
    expect(onPressClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(150));
    expect(value(ref.current!.progress)).toBe(0);
    expect(frame('pic_pages')).toMatchObject({ width: 0, left: 100, top: 300 });

    // Same array object as before, so the closed viewer must stay closed; the copy further down
    // holds equal addresses but is a new object, and opens it.
    screen.rerender(<PicShowPageView ref={ref} picUrls={urls} formPoint={{ x: 100, y: 300 }} />);
    act(() => jest.advanceTimersByTime(150));
    expect(value(ref.current!.progress)).toBe(0);
    screen.rerender(<PicShowPageView ref={ref} picUrls={[...urls]} formPoint={{ x: 100, y: 300 }} />);
    act(() => jest.advanceTimersByTime(150));
    expect(value(ref.current!.progress)).toBe(1);
  });

  it('PicShowPageView applies initPageNum on every new set of properties', () => {
    const ref = React.createRef<PicShowPageView>();
    const urls = ['a', 'b', 'c'];
    render(<PicShowPageView ref={ref} picUrls={urls} initPageNum={0} />);
    const moves = (ref.current as any).pager.current.moves as number[];
    screen.rerender(<PicShowPageView ref={ref} picUrls={urls} initPageNum={2} />);
    expect(moves).toEqual([2]);
    expect(screen.getByTestId('pic_pages.counter')).toHaveTextContent('3/3');
    // The user swipes away; the owner's next redraw brings the pager back.
    act(() => screen.getByTestId('pic_pages.pager').props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect(screen.getByTestId('pic_pages.counter')).toHaveTextContent('2/3');
    screen.rerender(<PicShowPageView ref={ref} picUrls={urls} initPageNum={2} />);
    expect(moves).toEqual([2, 2]);
    // Same page as shown but a new initPageNum: moved away and back.
    act(() => screen.getByTestId('pic_pages.pager').props.onPageSelected({ nativeEvent: { position: 0 } }));
    screen.rerender(<PicShowPageView ref={ref} picUrls={urls} initPageNum={0} />);
    // The move back waits in a zero-delay timer; before this tick the recorded moves end in 1.
    act(() => jest.advanceTimersByTime(1));
    expect(moves).toEqual([2, 2, 1, 0]);
  });

  it('PicShowView opens and closes in 500 ms and draws the picture with an image view', () => {
    const ref = React.createRef<PicShowView>();
    const onPressClose = jest.fn();
    render(<PicShowView ref={ref} onPressClose={onPressClose} />);
    expect(screen.queryByTestId('pic_show.picture')).toBeNull();
    // Quotes and tags in the address must reach the image source unchanged, as plain text.
    const url = 'https://cdn.example.com/x.jpg"><script>alert(1)</script>';
    screen.rerender(<PicShowView ref={ref} picUrl={url} onPressClose={onPressClose} />);
    act(() => jest.advanceTimersByTime(300));
    expect(value(ref.current!.progress)).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(250));
    expect(value(ref.current!.progress)).toBe(1);
    expect(screen.getByTestId('pic_show.picture').props.source).toEqual({ uri: url });
    fireEvent.press(screen.getByTestId('pic_show.close'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    // 300 of 500 ms into the shrinking leaves the value near 0.4.
    expect(value(ref.current!.progress)).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(250));
    expect(value(ref.current!.progress)).toBe(0);
  });
});

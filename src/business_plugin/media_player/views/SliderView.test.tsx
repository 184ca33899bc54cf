/*
 * Renders the file player's control bar and the pan slider and checks what they show and report.
 * The bar's tests pass props as an owner would, fire events on elements found by test id, then
 * read back the slider's props, the texts and the calls on mocked handlers. The pan slider's tests
 * skip gestures: they call `_setFraction` on the mounted instance and read the thumb's left
 * offset.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PanSlider } from './PanSlider';
import { SliderView } from './SliderView';

describe('SliderView', () => {
  // Fractions are cut, not rounded, so 59.9 gives 59 seconds. Minutes are not carried into hours:
  // 6001 seconds read as 100 minutes and 1 second.
  it.each([
    [undefined, '--:--:--'],
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [60, '00:01:00'],
    [61, '00:01:01'],
    [3600, '00:60:00'],
    [62 * 60 + 5, '00:62:05'],
    [100 * 60 + 1, '00:100:01'],
  ])('formatTime(%p) is %s', (value, text) => {
    expect(SliderView.formatTime(value)).toBe(text);
  });

  const bar = (props: Partial<React.ComponentProps<typeof SliderView>> = {}) => {
    const handlers = { onValueChange: jest.fn(), onSlidingComplete: jest.fn(), onControlPlayPress: jest.fn() };
    // Later spreads win, so a rerender overrides the first props; those it does not name keep
    // their first value, not that of an earlier rerender.
    const el = (p: Partial<React.ComponentProps<typeof SliderView>>) => <SliderView {...handlers} {...props} {...p} />;
    const view = render(el({}));
    return { handlers, rerender: (p: Partial<React.ComponentProps<typeof SliderView>>) => view.rerender(el(p)) };
  };
  const slider = () => screen.getByTestId('slider_bar.slider');

  it('does not follow playback while the user drags, the time text does', () => {
    const { handlers, rerender } = bar({ currentTime: 5, duration: 30 });
    expect(slider().props.value).toBe(5);
    fireEvent(slider(), 'valueChange', 12);
    // Position 6 arrives between valueChange and slidingComplete: the drag flag holds the slider
    // at 5, while the text is drawn straight from the prop.
    rerender({ currentTime: 6, duration: 30 });
    expect(slider().props.value).toBe(5);
    expect(screen.getByTestId('slider_bar.current')).toHaveTextContent('00:00:06');
    fireEvent(slider(), 'slidingComplete', 12);
    expect(handlers.onValueChange).toHaveBeenCalledWith(12);
    expect(handlers.onSlidingComplete).toHaveBeenCalledWith(12);
    rerender({ currentTime: 13, duration: 30 });
    expect(slider().props.value).toBe(13);
  });

  it('without a duration the slider is off (a range the slider accepts); the play button passes the opposite of isPlaying; no full-screen button', () => {
    const { handlers, rerender } = bar({ isPlaying: true });
    expect(slider().props.maximumValue).toBeGreaterThan(slider().props.minimumValue);
    expect(slider().props.disabled).toBe(true);
    expect(screen.getByTestId('slider_bar.duration')).toHaveTextContent('--:--:--');
    expect(screen.queryByTestId('slider_bar.fullscreen')).toBeNull();
    fireEvent.press(screen.getByTestId('slider_bar.play'));
    expect(handlers.onControlPlayPress).toHaveBeenLastCalledWith(false);
    const orientation = jest.fn();
    rerender({ isPlaying: false, isHorizontal: true, orientationDidChange: orientation });
    fireEvent.press(screen.getByTestId('slider_bar.play'));
    expect(handlers.onControlPlayPress).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByTestId('slider_bar.fullscreen'));
    expect(orientation).toHaveBeenCalledWith(false);
  });
});

describe('PanSlider', () => {
  it('travels width less the thumb, ignores touches outside the track and snaps to the step', () => {
    const onChange = jest.fn();
    render(<PanSlider min={0} max={10} step={10} onChange={onChange} />);
    const thumbLeft = () => screen.getByTestId('pan_slider.thumb').props.style[0].left;
    const slider = screen.UNSAFE_getByType(PanSlider).instance as PanSlider;
    act(() => slider._setFraction(0.6));
    // The callback gets the raw fraction while the thumb snaps: 0.6 of 0 to 10 is 6, which step 10
    // rounds to 10, the full travel of 70.
    expect(onChange).toHaveBeenCalledWith(0.6);
    expect(thumbLeft()).toBe(70);
    act(() => slider._setFraction(0.3));
    expect(thumbLeft()).toBe(0);
    // Drops the two calls made so far, so the check below speaks for the out-of-range fractions
    // alone.
    onChange.mockClear();
    act(() => slider._setFraction(-0.1));
    act(() => slider._setFraction(1.2));
    expect(onChange).not.toHaveBeenCalled();
    expect(thumbLeft()).toBe(0);
  });

  it('moves nothing while disabled', () => {
    const onChange = jest.fn();
    render(<PanSlider min={0} max={100} step={1} defaultValue={50} disabled onChange={onChange} />);
    const slider = screen.UNSAFE_getByType(PanSlider).instance as PanSlider;
    act(() => slider._setFraction(0.2));
    expect(onChange).not.toHaveBeenCalled();
    // Half of the 70 travel, from the default 50 of 100; a fraction of 0.2 let through would have
    // put it at 14.
    expect(screen.getByTestId('pan_slider.thumb').props.style[0].left).toBe(35);
  });
});

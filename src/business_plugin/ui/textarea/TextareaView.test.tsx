/*
 * Tests the text area's counter, limit and redraws, and the draggable button's presses, travel and
 * edges. The slider tests call the responder handlers directly with touch records built by
 * `touch`, while a mocked Date.now supplies the time. renderSlider has to run before drag, because
 * it also reports the size of the area that bounds the button.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ButtonSlider, TextareaView } from '@ui';
import { Images } from '../res/image';

describe('TextareaView', () => {
  it('counts from the starting text, limits to maxLength and reports every change', () => {
    const change = jest.fn();
    render(
      <TextareaView
        maxLength={150}
        defaultValue={'一'.repeat(12)}
        onChangeText={change}
        placeholder="请输入处理意见"
      />,
    );
    // The counter includes the starting text before anything is typed: 12 characters of 150.
    expect(screen.getByText('12/150')).toBeOnTheScreen();
    expect(screen.getByTestId('textarea.field').props.maxLength).toBe(150);
    fireEvent.changeText(screen.getByPlaceholderText('请输入处理意见'), '已处理');
    expect(screen.getByText('3/150')).toBeOnTheScreen();
    expect(change).toHaveBeenCalledWith('已处理');
  });

  it('with maxLength 0 shows no counter and sets no limit', () => {
    render(<TextareaView />);
    expect(screen.queryByTestId('textarea.counter')).toBeNull();
    // Undefined rather than 0, since a maxLength of 0 on the field itself would allow no text.
    expect(screen.getByTestId('textarea.field').props.maxLength).toBeUndefined();
  });

  it('does not redraw for a parent redraw with the same properties', () => {
    // The spy sits on the prototype and must be in place before the first render to count it.
    const renders = jest.spyOn(TextareaView.prototype, 'render');
    const onChange = jest.fn();
    const { rerender } = render(<TextareaView maxLength={10} onChangeText={onChange} />);
    // Passes the same onChange function again; a new one would be a changed property.
    rerender(<TextareaView maxLength={10} onChangeText={onChange} />);
    expect(renders).toHaveBeenCalledTimes(1);
    rerender(<TextareaView maxLength={20} onChangeText={onChange} />);
    expect(renders).toHaveBeenCalledTimes(2);
    // Restored by hand, as the afterEach below belongs to the other group.
    renders.mockRestore();
  });
});

/** A touch history for the responder system: one finger from (0, 0) to (dx, dy). */
function touch(dx: number, dy: number, at: number) {
  // The previous position equals the start, so one move event carries the whole travel.
  const bank = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: dx,
    currentPageY: dy,
    currentTimeStamp: at,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  return {
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: at, touchBank: [bank] },
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: dx, pageY: dy, timestamp: at },
  };
}

describe('ButtonSlider', () => {
  let now = 0;
  beforeEach(() => {
    // Each test starts from the same time, and only the test itself moves the clock on.
    now = 1000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // Plays a whole gesture: touch down, wait, one move, release. The clock advances between grant
  // and move, so `ms` is the length of the touch without any real waiting.
  function drag(dx: number, dy: number, ms: number) {
    // The responder handlers themselves: the test renderer's events would ask the start handler again.
    const handlers = screen.getByTestId('button_slider.button').props;
    const start = touch(0, 0, 0);
    act(() => {
      handlers.onStartShouldSetResponder(start);
      handlers.onResponderGrant(start);
    });
    now += ms;
    act(() => handlers.onResponderMove(touch(dx, dy, ms)));
    act(() => handlers.onResponderRelease(touch(dx, dy, ms)));
  }

  function renderSlider(onPress = jest.fn()) {
    render(
      <ButtonSlider
        style={{ flex: 1 }}
        initPosition={{ right: 20, bottom: 100 }}
        btnImage={Images.back}
        onPress={onPress}
      />,
    );
    // The test renderer computes no layout, so the area's size of 300 by 500 is reported by hand.
    fireEvent(screen.getByTestId('button_slider.area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
    });
    return onPress;
  }
  // Reads the button's distance from the right and bottom edges. The style may be one object or an
  // array; concat accepts both, and later entries win in the merge.
  const offsets = () => {
    const style = screen.getByTestId('button_slider.button').props.style;
    const flat = Object.assign({}, ...[].concat(style));
    return [flat.right, flat.bottom];
  };

  // The rows sit on both sides of the limits: 2 points within 499 ms still press, while 3 points
  // of travel or 500 ms do not.
  it.each([
    [2, -2, 499, true],
    [3, 0, 100, false],
    [0, 0, 500, false],
  ])('travel (%d, %d) over %d ms is a press: %s', (dx, dy, ms, pressed) => {
    const onPress = renderSlider();
    drag(dx, dy, ms);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  it('follows the finger and stops at the edges of its area', () => {
    renderSlider();
    drag(-50, -30, 800);
    // Moving left and up increases the distances from right and bottom: 20 + 50 = 70 and 100 + 30
    // = 130.
    expect(offsets()).toEqual([70, 130]);
    drag(200, 0, 800);
    // 70 - 200 would be -130, so the button stops at the right edge.
    expect(offsets()).toEqual([0, 130]);
    drag(-1000, -1000, 800);
    // The far limits are 256 and 456, which keep the button inside the area at the left and top.
    expect(offsets()).toEqual([300 - 44, 500 - 44]);
  });

  it('a touch taken over (the page scrolls under it) presses nothing', () => {
    const onPress = renderSlider();
    const handlers = screen.getByTestId('button_slider.button').props;
    act(() => {
      handlers.onStartShouldSetResponder(touch(0, 0, 0));
      handlers.onResponderGrant(touch(0, 0, 0));
    });
    now += 100;
    // With no travel and only 100 ms, a release here would count as a press; being taken over must
    // not.
    act(() => handlers.onResponderTerminate(touch(0, 0, 100)));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws nothing, not even the area, when hidden', () => {
    render(<ButtonSlider isHide style={{ flex: 1 }} />);
    expect(screen.queryByTestId('button_slider.area')).toBeNull();
  });
});

/*
 * Checks the message alerts that take no input: when they are visible, which callbacks their
 * buttons run, and how they limit long text. Visibility is tested by redrawing the same alert with
 * another showAlert value. Sizes and line limits are read from the props and styles handed to the
 * native views, since the test renderer does no real layout.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AlertNoTitleView, AlertSpinView, AlertTipView } from '@ui';
import { Dimensions, StyleSheet } from 'react-native';

describe('AlertNoTitleView and AlertTipView', () => {
  it('the alert without title is up when showAlert is not given, hidden when it is false', () => {
    const { rerender } = render(<AlertNoTitleView msgText="是否同意" />);
    expect(screen.getByText('是否同意')).toBeOnTheScreen();
    // Only showAlert differs from the first render, so the message can disappear for no other
    // reason.
    rerender(<AlertNoTitleView msgText="是否同意" showAlert={false} />);
    expect(screen.queryByText('是否同意')).toBeNull();
  });

  it('the tip alert too', () => {
    const { rerender } = render(<AlertTipView titleText="已提交" />);
    expect(screen.getByText('已提交')).toBeOnTheScreen();
    rerender(<AlertTipView titleText="已提交" showAlert={false} />);
    expect(screen.queryByText('已提交')).toBeNull();
  });

  it('call only their callbacks', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(
      <AlertNoTitleView
        msgText="m"
        closeText="暂不使用"
        confirmText="同意并继续"
        cancelButton={cancel}
        confirmButton={confirm}
      />,
    );
    fireEvent.press(screen.getByText('暂不使用'));
    fireEvent.press(screen.getByText('同意并继续'));
    // Each button has run its own callback once, and the message is still there afterwards because
    // closing is left to the parent.
    expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('m')).toBeOnTheScreen();
  });

  it('the tip alert keeps a long title on one line cut in the middle, with one 确定 button', () => {
    const confirm = jest.fn();
    // The title is 80 characters long, but the test only reads the line limit and the cut mode
    // from the props; no text is really shortened here.
    render(<AlertTipView titleMsg={'标题'.repeat(40)} titleText="x" confirmButton={confirm} />);
    const title = screen.getByTestId('alert_tip.title');
    expect([title.props.numberOfLines, title.props.ellipsizeMode]).toEqual([1, 'middle']);
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('取消')).toBeNull();
  });
});

describe('AlertSpinView', () => {
  const window = Dimensions.get('window');

  it('draws an empty view while hidden, and a window-size layer while shown', () => {
    const { rerender } = render(<AlertSpinView showAlert={false} messages="删除图片？" />);
    expect(screen.queryByText('删除图片？')).toBeNull();
    rerender(<AlertSpinView showAlert messages="删除图片？" />);
    expect(StyleSheet.flatten(screen.getByTestId('alert_spin.layer').props.style)).toMatchObject({
      width: window.width,
      height: window.height,
    });
    expect(screen.getByText('提示')).toBeOnTheScreen();
  });

  it('swaps the layer for a landscape screen and shows at most five lines', () => {
    const close = jest.fn();
    const confirm = jest.fn();
    render(
      <AlertSpinView
        showAlert
        isHorizontal
        messages={'一\n二\n三\n四\n五\n六'}
        onPressClose={close}
        onPressConfirm={confirm}
      />,
    );
    // Width and height trade places against the same window measurements that the portrait test
    // expects unswapped.
    expect(StyleSheet.flatten(screen.getByTestId('alert_spin.layer').props.style)).toMatchObject({
      width: window.height,
      height: window.width,
    });
    // The message has six lines, one more than the limit, and the limit is read as a prop.
    expect(screen.getByTestId('alert_spin.message').props.numberOfLines).toBe(5);
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    expect([close.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 1]);
  });
});

import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertPermissionView, PasswordAlertView, PermissionsTipView } from '@ui';
import Dimens from '@core/theme/Dimens';
import { paste } from '@test/helpers/paste';
import { describeEachPlatform } from '@test/helpers/platforms';
import { Images } from '../res/image';

describe('PermissionsTipView', () => {
  describeEachPlatform('banner', os => {
    it('is up whenever drawn, near the top, even with empty texts', () => {
      const { rerender } = render(<PermissionsTipView tipTitle="相机权限使用说明" titleContent="用于扫描设备二维码" />);
      expect(screen.getByText('相机权限使用说明')).toBeOnTheScreen();
      expect(screen.getByText('用于扫描设备二维码')).toBeOnTheScreen();
      const top = StyleSheet.flatten(screen.getByTestId('permission_tip.card').props.style).top;
      expect(top).toBe(os === 'ios' ? Dimens.statusBarHeight + 10 : 10);
      rerender(<PermissionsTipView />);
      expect(screen.getByTestId('permission_tip.card')).toBeOnTheScreen();
    });
  });
});

describe('AlertPermissionView', () => {
  it('is up without showAlert and its buttons only call back', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    const { rerender } = render(
      <AlertPermissionView
        imgIcon={Images.back}
        titleMsg="相册权限"
        contentMsg="用于上传头像"
        cancelButton={cancel}
        confirmButton={confirm}
      />,
    );
    expect(screen.getByText('相册权限')).toBeOnTheScreen();
    expect(screen.getByTestId('alert_permission.icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('用于上传头像')).toBeOnTheScreen();
    rerender(<AlertPermissionView showAlert={false} contentMsg="用于上传头像" />);
    expect(screen.queryByText('用于上传头像')).toBeNull();
  });
});

describe('PasswordAlertView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const input = () => screen.getByPlaceholderText('请输入设备密码');
  const frame = () => StyleSheet.flatten(screen.getByTestId('password_alert.layer').props.style);

  it('grows from the top-left corner without formPoint, and from the point with one, in 100 ms', () => {
    const { unmount } = render(<PasswordAlertView />);
    expect(frame()).toMatchObject({ width: 0, height: 0, left: 0, top: 0 });
    act(() => jest.advanceTimersByTime(50));
    expect(frame().width).toBeCloseTo(Dimens.screen.width / 2, -1);
    act(() => jest.advanceTimersByTime(100));
    expect(frame()).toMatchObject({ width: Dimens.screen.width, height: Dimens.screen.height, left: 0, top: 0 });
    unmount();
    render(<PasswordAlertView formPoint={{ x: 200, y: 400 }} />);
    expect(frame()).toMatchObject({ left: 200, top: 400 });
    act(() => jest.advanceTimersByTime(150));
    expect(frame()).toMatchObject({ left: 0, top: 0 });
  });

  it('keeps only allowed characters, at most 32, masked, and clears only while it holds text', () => {
    render(<PasswordAlertView />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('password_alert.clear')).toBeNull();
    fireEvent.changeText(input(), 'Ab1 密码!@;,#');
    expect(input().props.value).toBe('Ab1!@#');
    // A paste is filtered before it is cut: the dropped blanks take none of the 32.
    paste(input(), `${' '.repeat(8)}${'a'.repeat(33)}`);
    expect(input().props.value).toBe('a'.repeat(32));
    fireEvent.press(screen.getByTestId('password_alert.clear'));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('password_alert.clear')).toBeNull();
  });

  it('submits the typed text (also empty) after hiding the keyboard; close calls back at once and shrinks', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const confirm = jest.fn();
    const close = jest.fn();
    const { rerender } = render(<PasswordAlertView onPressConfirm={confirm} onPressClose={close} />);
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByText('提交'));
    expect(confirm).toHaveBeenLastCalledWith('');
    fireEvent.changeText(input(), 'admin123');
    rerender(<PasswordAlertView onPressConfirm={confirm} onPressClose={close} formPoint={{ x: 1 }} />);
    fireEvent.press(screen.getByText('提交'));
    expect(confirm).toHaveBeenLastCalledWith('admin123');
    expect(dismiss).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('password_alert.close'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(frame().width).toBe(Dimens.screen.width);
    act(() => jest.advanceTimersByTime(150));
    expect(frame().width).toBe(0);
    dismiss.mockRestore();
  });

  it('a tap in the field keeps the keyboard; a tap on the layer outside the card hides it', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<PasswordAlertView />);
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(input());
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('password_alert.backdrop'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

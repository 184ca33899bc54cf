/*
 * Drives the two pattern-taking screens by touch events and checks what they save and where they
 * navigate. A fake navigation records the calls, and results are read from Configs and from the
 * decrypted stored value. Both groups set Configs before each test, because the screens read and
 * write that one shared object.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import Configs from '@core/config/Configs';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { decryptStored } from '../../stores/StoredCipher';
import ResetGestureView from './ResetGestureView';
import SetGestureView from './SetGestureView';
import { drawPattern } from './drawPattern';

/**
 * Only focus handlers are kept, and focus() runs them by hand, since push is a bare mock that
 * opens no screen and so never brings one back into focus.
 */
function fakeNavigation() {
  const focus: (() => void)[] = [];
  return {
    reset: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    push: jest.fn(),
    addListener: jest.fn((name: string, fn: () => void) => {
      if (name === 'focus') {
        focus.push(fn);
      }
      return () => undefined;
    }),
    focus: () => focus.forEach(fn => fn()),
  };
}

function open(Screen: typeof SetGestureView | typeof ResetGestureView, params?: Record<string, unknown>) {
  const navigation = fakeNavigation();
  render(<Screen navigation={navigation as any} route={{ key: 'k', name: 'X', params } as any} />);
  return navigation;
}

const draw = (pattern: string) => drawPattern(screen.getByTestId('gesture.lock'), pattern);

const storedPattern = async () => decryptStored(await AsyncStorageUtil.get('gesture_psd'));

describe('SetGestureView', () => {
  beforeEach(async () => {
    (DeviceInfo.getUniqueId as jest.Mock).mockResolvedValue('device-A');
    await AsyncStorageUtil.delete('gesture_psd');
    // The empty pattern undoes what an earlier test saved; the mismatch test relies on it when it
    // expects Configs.gesture_psd to be empty still.
    Object.assign(Configs, { gesture_psd: '', isUSeGesture_psd: true });
  });

  it('keeps a first drawing through a too-short one, then stores the confirmed pattern encrypted and opens the main view', async () => {
    const navigation = open(SetGestureView);
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    expect(screen.queryByTestId('gesture.back')).toBeNull();
    expect(screen.getByText('请设置手势密码')).toBeOnTheScreen();
    draw('01258');
    expect(screen.getByText('再次确认密码')).toBeOnTheScreen();
    // Three points are below the minimum of four, so this drawing is refused, yet 01258 stays as
    // the first drawing: the next 01258 confirms it instead of starting a new pair.
    draw('012');
    expect(screen.getByText('密码不能小于4位')).toBeOnTheScreen();
    await act(async () => draw('01258'));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainView' }] }));
    expect(Configs.gesture_psd).toBe('01258');
    const raw = await AsyncStorageUtil.get('gesture_psd');
    expect(raw).not.toContain('01258');
    expect(await storedPattern()).toBe('01258');
  });

  it('starts over after two different drawings', () => {
    open(SetGestureView);
    draw('01258');
    // Four points pass the length check, so the mismatch is what gets reported. It also drops
    // 01258: 4578 then counts as a first drawing and brings up the confirm prompt.
    draw('3678');
    expect(screen.getByText('两次密码不一致，请重新输入')).toBeOnTheScreen();
    draw('4578');
    expect(screen.getByText('再次确认密码')).toBeOnTheScreen();
    expect(Configs.gesture_psd).toBe('');
  });

  it('reports to the account page: true once saved, false by the back button', async () => {
    const callBackResult = jest.fn();
    const navigation = open(SetGestureView, { callBackResult });
    draw('0124');
    await act(async () => draw('0124'));
    await waitFor(() => expect(callBackResult).toHaveBeenCalledWith(true));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.reset).not.toHaveBeenCalled();
    screen.unmount();

    const refused = jest.fn();
    const second = open(SetGestureView, { callBackResult: refused });
    fireEvent.press(screen.getByTestId('gesture.back'));
    expect(refused).toHaveBeenCalledWith(false);
    expect(second.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ResetGestureView', () => {
  beforeEach(async () => {
    (DeviceInfo.getUniqueId as jest.Mock).mockResolvedValue('device-A');
    Object.assign(Configs, { gesture_psd: '01258', isUSeGesture_psd: true });
  });

  it('asks for the current pattern first, then saves the new one without touching the lock flag', async () => {
    const navigation = open(ResetGestureView);
    expect(navigation.push).toHaveBeenCalledWith('CheckGestureView', { callBackResult: expect.any(Function) });
    // The check has not answered yet, so acceptsDrawing() is false. Had these two equal drawings
    // counted, they would have replaced 01258.
    draw('3456');
    draw('3456');
    expect(Configs.gesture_psd).toBe('01258');

    // The mocked push never mounts CheckGestureView, so its answer is given by calling the
    // callback from the first push's parameters.
    act(() => navigation.push.mock.calls[0][1].callBackResult(true));
    draw('3456');
    await act(async () => draw('3456'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(Configs.gesture_psd).toBe('3456');
    expect(await storedPattern()).toBe('3456');
    expect(Configs.isUSeGesture_psd).toBe(true);
  });

  it('leaves when the current pattern is not given, and by its back button', () => {
    const navigation = open(ResetGestureView);
    // A refusal only marks the screen to leave; goBack has to wait for the focus event.
    act(() => navigation.push.mock.calls[0][1].callBackResult(false));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => navigation.focus());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('gesture.back'));
    // The fake goBack unmounts nothing, so the screen still takes the back press and the count
    // goes from 1 to 2.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(Configs.gesture_psd).toBe('01258');
  });
});

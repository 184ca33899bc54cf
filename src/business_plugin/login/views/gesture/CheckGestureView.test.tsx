/*
 * Draws patterns on the gesture check and asserts where navigation goes and what is left in
 * `Configs`, in storage and at the test gateway. The params given to `open` choose the case: none
 * for start-up, `checkType: 2` for a return to an open screen, `callBackResult` for an opener
 * waiting for an answer. The gateway `gw` is shared by the whole block, so tests that end the demo
 * session or swap the revoke handler put it back at their end.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import Configs from '@core/config/Configs';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { answerHost, hostCalls } from '@test/helpers/host';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { encryptStored } from '../../stores/StoredCipher';
import CheckGestureView from './CheckGestureView';
import { drawPattern } from './drawPattern';

/**
 * Runs along the top row of the 3×3 grid and down its right column. No step skips a point, so the
 * lock adds none and reports exactly this text.
 */
const PATTERN = '01258';

function fakeNavigation() {
  return {
    reset: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    push: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

function open(params?: Record<string, unknown>) {
  const navigation = fakeNavigation();
  render(
    <CheckGestureView navigation={navigation as any} route={{ key: 'k', name: 'CheckGestureView', params } as any} />,
  );
  return navigation;
}

/**
 * Looks the lock up on each call, so it draws on the screen rendered last.
 */
const draw = (pattern: string) => drawPattern(screen.getByTestId('gesture.lock'), pattern);

/**
 * The matcher compares deeply, so this must equal the whole state that `_toLoginView` passes to
 * `reset`, `needInit` included.
 */
const toLoginView = { index: 0, routes: [{ name: 'LoginOneClickView', params: { needInit: true } }] };

describe('CheckGestureView', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(async () => {
    (DeviceInfo.getUniqueId as jest.Mock).mockResolvedValue('device-A');
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    answerHost('PushClient', 'getInstallationId', () => Promise.resolve('install-1'));
    // Three misses leave `Configs.gesture_psd` empty, and an empty pattern never matches, so these
    // fields are set anew before each test.
    Object.assign(Configs, {
      host: gw.url,
      token: demoAccount.token,
      salt: demoAccount.salt,
      gesture_psd: PATTERN,
      isUSeGesture_psd: true,
      isLogined: true,
    });
    // The check compares with `Configs`, not with storage; the stored copies are there so that
    // blanking them can be observed.
    await AsyncStorageUtil.update('password', await encryptStored('Pass@1234'));
    await AsyncStorageUtil.update('gesture_psd', await encryptStored(PATTERN));
    await AsyncStorageUtil.update('accessToken', demoAccount.token);
  });
  afterEach(() => toast.mockRestore());

  it('turns the swipe-back off and, on a correct pattern at start-up, logs in with the stored token', async () => {
    const navigation = open();
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    expect(screen.getByText('请输入手势密码')).toBeOnTheScreen();
    expect(screen.queryByTestId('gesture.back')).toBeNull();
    draw(PATTERN);
    expect(screen.getByText('验证成功，登录中...')).toBeOnTheScreen();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainView' }] }));
    expect(gw.lastRequest('membership/member/getMember/v2')).toBeDefined();
  });

  it('shows the failed stored-token login and lands on the login view with the cache cleared', async () => {
    // The pattern still matches locally, but the gateway no longer knows the token, so the failure
    // comes from the login after the check.
    gw.endSession(demoAccount.token);
    const navigation = open();
    draw(PATTERN);
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(toLoginView));
    expect(toast).toHaveBeenCalled();
    expect(Configs.isUSeGesture_psd).toBe(false);
    gw.addSession(demoAccount.token, demoAccount.salt);
  });

  it('counts misses (a short drawing too) and passes on the third try', async () => {
    const navigation = open({ checkType: 2 });
    // The check has no minimum length: three points merely differ from the expected five, which
    // moves `errorCount` from 0 to 1.
    draw('012');
    expect(screen.getByText('密码输入错误，请重试')).toBeOnTheScreen();
    draw('3456');
    expect(screen.getByText('再次输入错误将返回登录页面')).toBeOnTheScreen();
    // The comparison comes before the count, so a correct drawing passes even with `errorCount` at
    // 2.
    draw(PATTERN);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('after three misses at start-up blanks the stored password and pattern and opens the login view at once', async () => {
    const callBackResult = jest.fn();
    const navigation = open({ callBackResult });
    draw('0124');
    draw('0124');
    draw('0124');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(toLoginView));
    // The third miss goes to the login view without consulting the callback, so the opener gets no
    // answer, not even false.
    expect(callBackResult).not.toHaveBeenCalled();
    expect(hostCalls('NativeRouter', 'logout')).toHaveLength(0);
    expect(gw.lastRequest('auth/oauth/revokeToken')).toBeUndefined();
    expect(Configs.gesture_psd).toBe('');
    expect(await AsyncStorageUtil.get('password')).toBeFalsy();
    expect(await AsyncStorageUtil.get('gesture_psd')).toBeFalsy();
  });

  it('after three misses on a return from the background revokes the token, then opens the login view', async () => {
    const navigation = open({ checkType: 2, Animal: 'FadeFromBottom' });
    expect(screen.queryByTestId('gesture.back')).toBeNull();
    draw('0124');
    draw('0124');
    draw('0124');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(toLoginView));
    expect(gw.lastRequest('auth/oauth/revokeToken')!.method).toBe('DELETE');
    expect(hostCalls('NativeRouter', 'logout')).toHaveLength(0);
    gw.addSession(demoAccount.token, demoAccount.salt);
  });

  it('on Android swallows the back key while it is open, and lets it go at unmount', () => {
    // Must precede `open`, because the screen asks for the platform once, when it mounts.
    simulatedHost.setPlatform('android');
    const remove = jest.fn();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    try {
      open({ checkType: 2, Animal: 'FadeFromBottom' });
      const [event, handler] = listen.mock.calls[0];
      expect(event).toBe('hardwareBackPress');
      // In React Native, returning true marks the press as handled, so the default back action
      // does not run.
      expect(handler({} as Parameters<typeof handler>[0])).toBe(true);
      screen.unmount();
      expect(remove).toHaveBeenCalledTimes(1);
    } finally {
      listen.mockRestore();
    }
  });

  it('reaches the login view within the time limit when the revocation never answers', async () => {
    gw.delete('auth/oauth/revokeToken', () => gatewayAnswers.fail('busy'));
    // `nextTick` and `setImmediate` stay real so that pending asynchronous work can still proceed
    // while the timers are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const navigation = open({ checkType: 2 });
      draw('0124');
      draw('0124');
      draw('0124');
      await act(async () => {
        // Advances by the 60 s that the screen hands to `logoutTimeout`. The async variant lets
        // promises settle between timers, which matters because the stored credentials are blanked
        // before the logout starts.
        await jest.advanceTimersByTimeAsync(60_000);
      });
      expect(navigation.reset).toHaveBeenCalledWith(toLoginView);
    } finally {
      jest.useRealTimers();
      // Replaces the 'busy' answer with a handler that ends the session and succeeds, so that
      // later tests can revoke again.
      gw.delete('auth/oauth/revokeToken', req => {
        gw.endSession(req.query.access_token);
        return gatewayAnswers.ok(null);
      });
    }
  });

  it('reports to the opener: true after the correct pattern, false by the back button', () => {
    const ok = jest.fn();
    const first = open({ callBackResult: ok });
    // No `checkType` is given, so this would count as a start-up check; the callback takes
    // precedence, and the screen goes back instead of logging in.
    draw(PATTERN);
    expect(ok).toHaveBeenCalledWith(true);
    expect(first.goBack).toHaveBeenCalledTimes(1);
    expect(first.reset).not.toHaveBeenCalled();
    // Ends the first check with its listeners before a second one is rendered.
    screen.unmount();

    const refused = jest.fn();
    const second = open({ callBackResult: refused });
    fireEvent.press(screen.getByTestId('gesture.back'));
    expect(refused).toHaveBeenCalledWith(false);
    expect(second.goBack).toHaveBeenCalledTimes(1);
  });
});

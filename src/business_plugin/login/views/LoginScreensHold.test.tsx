/* The login screens under a user quicker than the network: answers held and given in the test's order. */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import DeviceInfo from 'react-native-device-info';
import { Configs } from '@core/config/Configs';
import { OneClickLoginEvents } from '@core/native/OneClickLoginModule';
import { ToastUtil } from '@core/utils/ToastUtil';
import { QDCountDownButton } from '@ui';
import { untilAnswered, useFakeClockWithRealIO } from '@test/helpers/clock';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { answerHost, emitHostEvent, hostOperationsCalled } from '@test/helpers/host';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { LoginApi } from '../api/LoginApi';
import { LoginStore } from '../stores/LoginStore';
import ForgotPwdView from './ForgotPwdView';
import CheckGestureView from './gesture/CheckGestureView';
import { drawPattern } from './gesture/drawPattern';
import { LoginOneClickView } from './LoginOneClickView';
import { LoginVerifyView } from './LoginVerifyView';

const fakeNavigation = () =>
  ({ reset: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() }) as any;

const mainView = { index: 0, routes: [{ name: 'MainView' }] };

interface PressSite {
  /** Draws the screen ready for the press; gives its navigation. */
  open: () => any;
  /** The press (or host report) that sends. */
  press: () => void;
  method: string;
  path: string;
  /** The request function the press goes through. */
  api: keyof typeof LoginApi;
}

function openLogin(page: 0 | 1) {
  const navigation = fakeNavigation();
  render(
    <RootSiblingParent>
      <LoginVerifyView navigation={navigation} />
    </RootSiblingParent>,
  );
  fireEvent.press(screen.getByTestId('login.agree'));
  if (page === 1) {
    fireEvent.press(screen.getByTestId('login.switch'));
    fireEvent.changeText(screen.getByTestId('login.user'), demoAccount.telephone);
    fireEvent.changeText(screen.getByTestId('login.password'), demoAccount.password);
  } else {
    fireEvent.changeText(screen.getByTestId('login.phone'), demoAccount.telephone);
    fireEvent.changeText(screen.getByTestId('login.code'), demoAccount.smsCode);
  }
  return navigation;
}

function openOneClick() {
  const navigation = fakeNavigation();
  render(<LoginOneClickView navigation={navigation} route={{ key: 'k', name: 'LoginOneClickView' } as any} />);
  return navigation;
}

describe('login screens under late answers', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(async () => {
    await AsyncStorage.clear();
    Object.assign(Configs, {
      host: gw.url,
      ip: gw.url,
      port: '443',
      token: '',
      salt: '',
      loginName: '',
      isAgree: true,
      platform: 'Debug',
    });
    QDCountDownButton.removeTimeRecodes('loginnum');
    answerHost('PushClient', 'getInstallationId', () => Promise.resolve('install-1'));
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const SITES: [string, PressSite][] = [
    [
      'password login',
      {
        open: () => openLogin(1),
        press: () => fireEvent.press(screen.getByTestId('login.submit')),
        method: 'GET',
        path: 'auth/user/getSalt',
        api: 'getSalt',
      },
    ],
    [
      'SMS-code login',
      {
        open: () => openLogin(0),
        press: () => fireEvent.press(screen.getByTestId('login.submit')),
        method: 'POST',
        path: 'auth/smscode/token',
        api: 'getSmsToken',
      },
    ],
    [
      'login code request',
      {
        open: () => openLogin(0),
        press: () => fireEvent.press(screen.getByTestId('count_down.loginnum')),
        method: 'POST',
        path: 'membership/regist/getIdenCode/V2',
        api: 'getIdenCode',
      },
    ],
    [
      'one-click login: the carrier token reported twice',
      {
        open: openOneClick,
        press: () => act(() => emitHostEvent(OneClickLoginEvents.token, { tokenSuccess: 'demo-carrier-token' })),
        method: 'POST',
        path: 'auth/onelogin/token',
        api: 'oneLogin',
      },
    ],
  ];

  it.each(SITES)('%s: a second press while the request is out sends one request', async (_s, site) => {
    const sent = jest.spyOn(LoginApi, site.api as 'getSalt');
    const route = holdAnswers(gw, site.method, site.path);
    site.open();
    site.press();
    await route.until(1);
    site.press();
    expect(sent).toHaveBeenCalledTimes(1);
    route.held[0].answer(gatewayAnswers.fail('稍后再试'));
    await untilAnswered(() => expect(ToastUtil.showShort).toHaveBeenCalled());
    expect(route.held).toHaveLength(1);
  });

  it('a login answered after a second press goes to the main view once', async () => {
    const route = holdAnswers(gw, 'POST', 'auth/smscode/token');
    const navigation = openLogin(0);
    fireEvent.press(screen.getByTestId('login.submit'));
    (await route.until(1)).answer();
    fireEvent.press(screen.getByTestId('login.submit'));
    await untilAnswered(() => expect(navigation.reset).toHaveBeenCalledWith(mainView));
    await untilAnswered(() => expect(Configs.quendaToken).toBe('demo-quenda-token'));
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(route.held).toHaveLength(1);
  });

  it('forgotten password: while the reset is out, back to step 1 and 下一步 still sends its check', async () => {
    const reset = holdAnswers(gw, 'POST', 'membership/regist/resetPass');
    const navigation = fakeNavigation();
    render(
      <ForgotPwdView
        navigation={navigation}
        route={{ key: 'k', name: 'ForgotPwdView', params: { telephone: demoAccount.telephone } } as any}
      />,
    );
    fireEvent.changeText(screen.getByTestId('codeRow.input'), demoAccount.smsCode);
    fireEvent.press(screen.getByTestId('forgot.next'));
    await screen.findByTestId('forgot.pwd');
    fireEvent.changeText(screen.getByTestId('forgot.pwd'), 'New@2026x');
    fireEvent.changeText(screen.getByTestId('forgot.pwd_again'), 'New@2026x');
    fireEvent.press(screen.getByTestId('forgot.finish'));
    await reset.until(1);
    fireEvent.press(screen.getByTestId('navigation_bar.back'));
    const checks = gw.requests.filter(r => r.path.endsWith('validTelephone')).length;
    fireEvent.press(screen.getByTestId('forgot.next'));
    await untilAnswered(() =>
      expect(gw.requests.filter(r => r.path.endsWith('validTelephone'))).toHaveLength(checks + 1),
    );
    await screen.findByTestId('forgot.pwd');
    reset.held[0].answer();
    await untilAnswered(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  // [site, the route refused after the screen closed, draw the screen and press]
  const LEFT: [string, string, string, () => void][] = [
    [
      'password login',
      'GET',
      'auth/user/getSalt',
      () => {
        openLogin(1);
        fireEvent.press(screen.getByTestId('login.submit'));
      },
    ],
    [
      'SMS-code login',
      'POST',
      'auth/smscode/token',
      () => {
        openLogin(0);
        fireEvent.press(screen.getByTestId('login.submit'));
      },
    ],
    [
      'the login code request',
      'POST',
      'membership/regist/getIdenCode/V2',
      () => {
        openLogin(0);
        fireEvent.press(screen.getByTestId('count_down.loginnum'));
      },
    ],
    [
      'the forgotten-password check',
      'POST',
      'membership/regist/validTelephone',
      () => {
        const params = { telephone: demoAccount.telephone };
        render(
          <ForgotPwdView navigation={fakeNavigation()} route={{ key: 'k', name: 'ForgotPwdView', params } as any} />,
        );
        fireEvent.changeText(screen.getByTestId('codeRow.input'), demoAccount.smsCode);
        fireEvent.press(screen.getByTestId('forgot.next'));
      },
    ],
  ];

  it.each(LEFT)('%s refused after the screen closed says nothing', async (_site, method, path, open) => {
    const route = holdAnswers(gw, method, path);
    open();
    await route.until(1);
    screen.unmount();
    route.held[0].answer(gatewayAnswers.fail('稍后再试'));
    await untilAnswered(() => expect(gw.unanswered).toBe(0));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    expect(ToastUtil.showShort).not.toHaveBeenCalled();
  });

  describe('leaving a screen', () => {
    useFakeClockWithRealIO();

    it('the one-click screen left before its silent seconds hands over nothing', () => {
      const navigation = openOneClick();
      screen.unmount();
      act(() => jest.advanceTimersByTime(10_000));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(hostOperationsCalled('OneClickLogin')).not.toContain('quitLoginPage');
    });

    it('the one-click screen left between the switch report and its token request asks for no token', () => {
      openOneClick();
      act(() => emitHostEvent(OneClickLoginEvents.switch, { loginSwitch: false }));
      screen.unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(hostOperationsCalled('OneClickLogin')).not.toContain('getLoginToken');
    });

    it('the login screen left inside the logo-tap window opens no server setting', () => {
      const navigation = openLogin(0);
      for (let tap = 0; tap < 3; tap++) {
        fireEvent.press(screen.getByTestId('login.title'));
      }
      screen.unmount();
      act(() => jest.advanceTimersByTime(2000));
      expect(navigation.navigate).not.toHaveBeenCalledWith('SetSeviceConfigView');
    });

    it('the gesture check left during the logout retry: the logout still ends, once', async () => {
      (DeviceInfo.getUniqueId as jest.Mock).mockResolvedValue('device-A');
      Object.assign(Configs, { token: demoAccount.token, salt: demoAccount.salt, gesture_psd: '01258' });
      const revoke = holdAnswers(gw, 'DELETE', 'auth/oauth/revokeToken');
      const navigation = fakeNavigation();
      render(
        <CheckGestureView
          navigation={navigation}
          route={{ key: 'k', name: 'CheckGestureView', params: { checkType: 2 } } as any}
        />,
      );
      for (let miss = 0; miss < 3; miss++) {
        drawPattern(screen.getByTestId('gesture.lock'), '0124');
      }
      (await revoke.until(1)).answer({ status: 503, text: 'down' });
      await untilAnswered(() => expect(jest.getTimerCount()).toBeGreaterThan(1));
      screen.unmount();
      await untilAnswered(() => {
        jest.advanceTimersByTime(1000);
        expect(revoke.held).toHaveLength(2);
      });
      revoke.held[1].answer();
      await untilAnswered(() => expect(navigation.reset).toHaveBeenCalledTimes(1));
      expect(Configs.token).toBe('');
      jest.advanceTimersByTime(60_000);
      expect(navigation.reset).toHaveBeenCalledTimes(1);
      expect(revoke.held).toHaveLength(2);
    });
  });

  describe('the logout', () => {
    useFakeClockWithRealIO();

    function startLogout() {
      Object.assign(Configs, { token: demoAccount.token, salt: demoAccount.salt });
      const revoke = holdAnswers(gw, 'DELETE', 'auth/oauth/revokeToken');
      const store = new LoginStore();
      const timedOut = jest.fn();
      const succeeded = jest.fn();
      store.logoutTimeOutHandler = timedOut;
      store.logoutSuccessHandler = succeeded;
      // A give-up shorter than the request's own time limit, so the revoke is still out when it fires.
      store.logoutTimeout(5);
      return { revoke, store, timedOut, succeeded };
    }

    it('a revoke answered after the time-out still ends the logout: cleared, not loading, success heard', async () => {
      const { revoke, store, timedOut, succeeded } = startLogout();
      await revoke.until(1);
      act(() => jest.advanceTimersByTime(5000));
      expect(timedOut).toHaveBeenCalledTimes(1);
      Configs.password = 'typed again';
      revoke.held[0].answer();
      await untilAnswered(() => expect(succeeded).toHaveBeenCalledTimes(1));
      expect(store.isLoading).toBe(false);
      expect(store.timer).toBeUndefined();
      expect(Configs.password).toBe('');
      expect(timedOut).toHaveBeenCalledTimes(1);
    });

    it('a revoke answered after the time-out and a new login leaves the new login alone', async () => {
      const { revoke, succeeded } = startLogout();
      await revoke.until(1);
      act(() => jest.advanceTimersByTime(5000));
      Configs.token = 'the-next-login';
      revoke.held[0].answer();
      await untilAnswered(() => expect(revoke.held[0].answered).toBe(true));
      await act(() => new Promise<void>(resolve => setImmediate(resolve)));
      expect(succeeded).not.toHaveBeenCalled();
      expect(Configs.token).toBe('the-next-login');
    });
  });
});

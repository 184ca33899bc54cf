import React from 'react';
import { AppState } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { OneClickLoginEvents } from '@core/native/OneClickLoginModule';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { describeEachPlatform } from '@test/helpers/platforms';
import { answerHost, emitHostEvent, hostOperationsCalled, lastHostCall } from '@test/helpers/host';
import { LoginOneClickView } from './LoginOneClickView';

const MODULE = 'OneClickLogin';

function mount(params?: { needInit?: boolean }) {
  const navigation = { reset: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() } as any;
  const view = render(
    <RootSiblingParent>
      <LoginOneClickView navigation={navigation} route={{ key: 'k', name: 'LoginOneClickView', params } as any} />
    </RootSiblingParent>,
  );
  return { navigation, view };
}

const moduleCalls = () => hostOperationsCalled(MODULE);

beforeEach(() => {
  Configs.isAgree = true;
});

describe('LoginOneClickView timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without consent starts nothing and makes the login screen the only route after 500 ms', () => {
    Configs.isAgree = false;
    const { navigation } = mount({ needInit: true });
    act(() => jest.advanceTimersByTime(499));
    expect(navigation.reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginVerifyView' }] });
    expect(hostOperationsCalled(MODULE)).toHaveLength(0);
  });

  describeEachPlatform('starting the module', os => {
    it('passes the platform secret, and hands over after six silent ticks', () => {
      const { navigation } = mount({ needInit: true });
      const secret = os === 'ios' ? Configs.iOSLoginSecret : Configs.androidLoginSecret;
      expect(lastHostCall(MODULE, 'sdkInit')).toEqual([secret]);
      act(() => jest.advanceTimersByTime(5999));
      expect(moduleCalls()).not.toContain('quitLoginPage');
      act(() => jest.advanceTimersByTime(1));
      expect(moduleCalls()).toContain('quitLoginPage');
      act(() => jest.advanceTimersByTime(500));
      expect(navigation.navigate).toHaveBeenCalledWith('LoginVerifyView', undefined, { pop: true });
    });
  });

  it('asks for the token 500 ms after a switch event that allows it, and then never falls back', () => {
    const { navigation } = mount({ needInit: true });
    act(() => jest.advanceTimersByTime(3000));
    act(() => emitHostEvent(OneClickLoginEvents.switch, { loginSwitch: false }));
    act(() => jest.advanceTimersByTime(499));
    expect(moduleCalls()).not.toContain('getLoginToken');
    act(() => jest.advanceTimersByTime(1));
    expect(moduleCalls()).toContain('getLoginToken');
    act(() => jest.advanceTimersByTime(10000));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the user chooses another way', OneClickLoginEvents.switch, { loginSwitch: true }],
    ['the token fails', OneClickLoginEvents.token, { tokenSuccess: '', tokenFail: '1' }],
  ])('opens the login screen when %s, without a toast', (_name, event, payload) => {
    const { navigation } = mount({ needInit: true });
    act(() => emitHostEvent(event, payload));
    expect(moduleCalls()).toContain('quitLoginPage');
    act(() => jest.advanceTimersByTime(500));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginVerifyView', undefined, { pop: true });
    expect(screen.queryByText('一键登录失败')).toBeNull();
  });

  it('starts the module again when shown again or back in the foreground, not while leaving', () => {
    const { navigation } = mount({ needInit: false });
    expect(moduleCalls()).not.toContain('sdkInit');
    act(() => AppEvents.emit('LoginOneClickView_active', { active: true }));
    expect(moduleCalls().filter(m => m === 'sdkInit')).toHaveLength(1);

    const change = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
    act(() => change('active'));
    expect(moduleCalls().filter(m => m === 'sdkInit')).toHaveLength(2);

    act(() => emitHostEvent(OneClickLoginEvents.switch, { loginSwitch: true }));
    act(() => change('active'));
    expect(moduleCalls().filter(m => m === 'sdkInit')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(500));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginVerifyView', undefined, { pop: true });
  });
});

describe('LoginOneClickView token exchange', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.ip = gw.url;
    Configs.port = '443';
    Configs.token = '';
    Configs.uniqueCode = '';
    answerHost('PushClient', 'getInstallationId', () => Promise.resolve('install-1'));
  });

  it('logs in with the carrier token, lands on MainView and reports the click', async () => {
    const { navigation } = mount({ needInit: true });
    act(() => emitHostEvent(OneClickLoginEvents.token, { tokenSuccess: 'demo-carrier-token' }));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainView' }] }));
    expect(lastHostCall('CloudConnectMonitor', 'clickEvent')).toEqual([
      'LoginOneClickView_login',
      'LoginOneClickView_login',
      0,
      10,
    ]);
    expect(moduleCalls()).toContain('quitLoginPage');
  });

  it('shows "一键登录失败" for a refused exchange, then opens the login screen', async () => {
    gw.post('auth/onelogin/token', () => gatewayAnswers.fail('运营商拒绝'));
    const { navigation } = mount({ needInit: true });
    act(() => emitHostEvent(OneClickLoginEvents.token, { tokenSuccess: 'other' }));
    expect(await screen.findByText('一键登录失败')).toBeOnTheScreen();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginVerifyView', undefined, { pop: true }));
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

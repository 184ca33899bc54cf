/*
 * Exercises the end of a session, first with mock navigators and then through the real main stack.
 * The shared order list records when the credential cleaner runs and when a mock navigator is
 * reset, while the simulated host's call log tells how often it was told to log out. The stack
 * tests have no mock reset, so there the order list shows cleaner runs only and the login screen's
 * text stands for the reset. Two of the tests make session ends overlap, where only the first may
 * do the work.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import AppEvents from '@core/events/AppEvents';
import { registerRoutes } from '@core/navigation/RouteRegistry';
import { MainStackRoot } from '@core/roots/MainStackRoot';
import { navigationRef } from '@core/utils/NavigationUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { Configs } from '@core/config/Configs';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { Fget } from '@core/net';
import { useGatewayServer } from '@test/helpers/gateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { endSession, logoutToLogin, setCredentialCleaner } from './LogoutRoad';

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const hostLogouts = () => simulatedHost.calls().filter(call => call.method === 'logout').length;

/** A screen whose two requests go out as it opens; their answers may come after it has gone. */
function Caller() {
  // The empty dependency list sends the pair once per mount. The rejections are swallowed because
  // only the session end they cause matters here.
  React.useEffect(() => {
    Fget('probe/list').catch(() => undefined);
    Fget('probe/list').catch(() => undefined);
  }, []);
  return <Text>Caller</Text>;
}

describe('logout road', () => {
  const gw = useGatewayServer();
  let order: string[];

  beforeEach(() => {
    order = [];
    // The cleaner is module-wide state in LogoutRoad, so it is set anew for each test and put back
    // to a no-op afterwards.
    setCredentialCleaner(async () => {
      order.push('cleared');
    });
  });

  afterEach(() => setCredentialCleaner(() => undefined));

  it('clears the credentials before the host is told and the stack is reset to the one-click login', async () => {
    // These mock navigators have no isReady, which the session end takes as ready to be reset.
    const navigator = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(() => order.push('reset')) };
    await logoutToLogin(navigator);
    expect(order).toEqual(['cleared', 'reset']);
    expect(hostLogouts()).toBe(1);
    expect(navigator.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'LoginOneClickView', params: { needInit: true } }],
    });
  });

  // Neither case may log 'cleared': a clear passed in replaces the default cleaner, and null skips
  // that step, since a default parameter applies to undefined alone. The token, the salt and the
  // login flag are reset in both.
  it.each([
    ['its own clear', () => order.push('own'), ['own', 'reset']],
    ['a clear already done', null, ['reset']],
  ])(
    'a session end with %s always empties the token and salt, deletes their stored copies and ends the login flag',
    async (_name, clear, expected) => {
      Configs.token = 'tok';
      Configs.salt = 'sal';
      Configs.isLogined = true;
      await AsyncStorageUtil.update('accessToken', 'tok');
      await AsyncStorageUtil.update('salt', 'sal');
      await AsyncStorageUtil.update('loginName', '13800000000');
      const navigator = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(() => order.push('reset')) };
      await endSession(clear as (() => void) | null, navigator);
      expect(order).toEqual(expected);
      expect([Configs.token, Configs.salt, Configs.isLogined]).toEqual(['', '', false]);
      expect(await AsyncStorageUtil.get('accessToken')).toBeNull();
      expect(await AsyncStorageUtil.get('salt')).toBeNull();
      // Only the token and the salt are deleted by the session end itself; the login name would be
      // removed by a cleaner, and none does so here.
      expect(await AsyncStorageUtil.get('loginName')).toBe('13800000000');
      expect(hostLogouts()).toBe(1);
    },
  );

  it('goes on when clearing fails, and runs once for calls that overlap', async () => {
    setCredentialCleaner(() => Promise.reject(new Error('storage')));
    const navigator = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The second call finds the first still under way and is dropped. It settles at once, so
    // Promise.all really waits for the first.
    await Promise.all([logoutToLogin(navigator), logoutToLogin(navigator)]);
    expect(navigator.reset).toHaveBeenCalledTimes(1);
    expect(hostLogouts()).toBe(1);
    warn.mockRestore();
  });

  it("a login refused twice for a screen that has gone ends the session once, on the app's own work", async () => {
    Configs.host = gw.url;
    // Holds the resolver of the cleaner's promise. Until the test calls it, the first session end
    // stays under way, which guarantees that the second refusal overlaps it.
    let clearing: () => void = () => undefined;
    setCredentialCleaner(
      () =>
        new Promise<void>(done => {
          order.push('cleared');
          clearing = done;
        }),
    );
    const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    registerRoutes({ SplashView: Probe, LoginOneClickView: Probe, MainView: Probe, Caller });
    render(<MainStackRoot />);
    await screen.findByText('SplashView null');
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'MainView' }, { name: 'Caller' }] }));
    const route = holdAnswers(gw, 'GET', 'probe/list');
    // Both requests must be open before going back, so that their answers arrive for a screen that
    // no longer exists.
    await route.until(2);
    act(() => navigationRef.goBack());
    await screen.findByText('MainView null');
    route.held.forEach(request => request.answer({ status: 401, text: '' }));
    // Two messages prove that both refusals were handled, while a single 'cleared' shows that only
    // one of them started a session end.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(order).toEqual(['cleared']);
    act(() => clearing());
    await screen.findByText('LoginOneClickView {"needInit":true}');
    await waitFor(() => expect(hostLogouts()).toBe(1));
    // Checked again after the end has finished: the dropped call was not queued to run later.
    expect(order).toEqual(['cleared']);
    toast.mockRestore();
  });

  it('the main stack answers gotoLogin while it is up, and not after; the user sees why', async () => {
    const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    registerRoutes({ SplashView: Probe, LoginOneClickView: Probe, MainView: Probe });
    const view = render(<MainStackRoot />);
    await screen.findByText('SplashView null');
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'MainView' }] }));
    await screen.findByText('MainView null');
    act(() => AppEvents.emit('gotoLogin', { msg: '账号异常，请重新登录' }));
    await screen.findByText('LoginOneClickView {"needInit":true}');
    expect(order).toEqual(['cleared']);
    expect(toast.mock.calls).toEqual([['账号异常，请重新登录']]);
    view.unmount();
    // With the stack unmounted its listener is gone, so this event must add no second clear, host
    // logout or message.
    act(() => AppEvents.emit('gotoLogin', { msg: '账号异常，请重新登录' }));
    await waitFor(() => expect(hostLogouts()).toBe(1));
    expect(order).toEqual(['cleared']);
    expect(toast).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });
});

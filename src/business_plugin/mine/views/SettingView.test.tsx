/*
 * Tests the settings page from the outside: which rows lead where, how the logout confirmation
 * closes, and what a confirmed logout leaves behind. The tests steer the page through Configs,
 * which it reads while drawing, and look at the results in the navigation mock, the gateway's
 * request list, the storage and the host calls. Each starts from a signed-in personal space with
 * debugging off.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { navigationRef } from '@core/utils/NavigationUtil';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { captureBackKey } from '@test/helpers/backKey';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, useGatewayServer } from '@test/helpers/gateway';
import { hostCalls } from '@test/helpers/host';
import SettingView from './SettingView';

describe('settings page', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(async () => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    Configs.isLogined = true;
    Configs.isPersonalSpace = true;
    Configs.isDebugEnabled = false;
    // The token is stored as well, so that the logout test's check for null proves a removal and
    // not just an empty storage.
    await AsyncStorageUtil.update('accessToken', demoAccount.token);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the mine screens no other page opens, the team row only in a team space', () => {
    const navigation = fakeNavigation(['MainView', 'SettingView']);
    render(<SettingView navigation={navigation} />);
    expect(screen.queryByTestId('setting.row_team')).toBeNull();
    expect(screen.queryByTestId('setting.row_test')).toBeNull();
    // One navigation mock collects all the presses, so each is compared with the last call; the
    // match also requires that the route is passed without params.
    for (const [row, route] of [
      ['person', 'PersonDetailView'],
      ['account', 'AccountView'],
      ['message', 'MessageSettingView'],
      ['notify', 'NotifySettingView'],
      ['alarm', 'DeviceAlarmView'],
      ['about', 'AboutView'],
    ]) {
      fireEvent.press(screen.getByTestId(`setting.row_${row}`));
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }
    // The rows are worked out from plain Configs values during a render, so the page is drawn
    // afresh after the switch to a team space with debugging on.
    screen.unmount();
    Configs.isPersonalSpace = false;
    Configs.isDebugEnabled = true;
    render(<SettingView navigation={navigation} />);
    fireEvent.press(screen.getByTestId('setting.row_team'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MyCompanyView');
    expect(screen.getByTestId('setting.row_test')).toHaveTextContent('设备测试');
  });

  it('the confirmation closes on cancel and on the back key, sending nothing', () => {
    // Captured before the render, so that the handler the open dialog registers is caught.
    const back = captureBackKey();
    render(<SettingView navigation={fakeNavigation()} />);
    fireEvent.press(screen.getByTestId('setting.logout'));
    expect(screen.getByText('确定要退出登录吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.cancel'));
    expect(screen.queryByText('确定要退出登录吗？')).toBeNull();
    fireEvent.press(screen.getByTestId('setting.logout'));
    // This press does not go through fireEvent, so act is needed to apply the state change. The
    // value true tells the platform that the key was used up, which keeps it from leaving the page
    // as well.
    act(() => {
      expect(back.press()).toBe(true);
    });
    expect(screen.queryByText('确定要退出登录吗？')).toBeNull();
    expect(gw.requests.filter(r => r.path === 'auth/oauth/revokeToken')).toHaveLength(0);
  });

  it('a confirmed logout revokes the token and ends the session once: token gone, host told, login alone', async () => {
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    render(<SettingView navigation={fakeNavigation()} />);
    fireEvent.press(screen.getByTestId('setting.logout'));
    fireEvent.press(screen.getByText('确定退出'));
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'LoginOneClickView', params: { needInit: true } }],
    });
    // Compared with the account's own token, because Configs.token is already empty by now.
    expect(gw.lastRequest('auth/oauth/revokeToken')!.query.access_token).toBe(demoAccount.token);
    expect([Configs.token, Configs.salt, Configs.isLogined]).toEqual(['', '', false]);
    expect(await AsyncStorageUtil.get('accessToken')).toBeNull();
    expect(hostCalls('NativeRouter', 'logout')).toHaveLength(1);
  });
});

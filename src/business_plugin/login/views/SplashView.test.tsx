/*
 * Runs the splash screen against a test gateway and real stored settings, and checks which route
 * it resets to. Stored values are written before the screen opens, because mounting starts the
 * read. The cases cover consent, its refusal, agreement pages, app state changes, and the login
 * roads with and without a gesture lock.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { answerHost, hostCalls } from '@test/helpers/host';
import { emitAppState, resetAppState } from '@test/helpers/appState';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, useGatewayServer } from '@test/helpers/gateway';
import { SPLASH_STORED_KEYS } from '../stores/SplashStore';
import { encryptStored } from '../stores/StoredCipher';
import SplashView from './SplashView';

const CONSENT = '个人信息保护指引';
const SECOND =
  '您需同意《个人信息保护指引》后我们才能继续为您提供服务。如您不同意向VeyraLumio提供必要授权，很遗憾，您将无法继续使用VeyraLumio。';
/**
 * The one-click login must be the only route left and must get `needInit`; the other targets carry
 * no params.
 */
const toOneClick = { index: 0, routes: [{ name: 'LoginOneClickView', params: { needInit: true } }] };
const resetTo = (name: string) => ({ index: 0, routes: [{ name, params: undefined }] });

function open() {
  const navigation = fakeNavigation(['SplashView']);
  render(<SplashView navigation={navigation as any} />);
  return navigation;
}

describe('SplashView', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(async () => {
    resetAppState();
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    (DeviceInfo.getUniqueId as jest.Mock).mockResolvedValue('device-A');
    answerHost('PushClient', 'getInstallationId', () => Promise.resolve('install-1'));
    // Removes what an earlier test stored under the splash keys, so each case begins as a first
    // start unless it stores a login itself.
    await Promise.all(SPLASH_STORED_KEYS.map(key => AsyncStorageUtil.delete(key)));
    // Configs outlives a single test, so the login and consent values are put back by hand.
    // `isAgree` starts true here, yet the first-start tests still expect the dialog, so the
    // consent must come from storage.
    Object.assign(Configs, { token: '', salt: '', isAgree: true, isLogined: false, gesture_psd: '', areas: [{}] });
    // Points the stored server address at the test gateway, so that the member request of the
    // token login can be observed there.
    await AsyncStorageUtil.multiSet([
      ['serverIp', gw.url],
      ['serverPort', ''],
    ]);
  });
  afterEach(() => toast.mockRestore());

  // Must finish before `open()`. The extra entries are written after the token and salt and can
  // add the lock settings.
  async function storeLogin(extra: Record<string, unknown> = {}) {
    await AsyncStorageUtil.update('accessToken', demoAccount.token);
    await AsyncStorageUtil.update('salt', demoAccount.salt);
    for (const [key, value] of Object.entries(extra)) {
      await AsyncStorageUtil.update(key, value);
    }
  }

  it('asks for consent on a first start; refusing twice ends the app', async () => {
    open();
    expect(await screen.findByText(CONSENT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('不同意'));
    expect(screen.queryByText(CONSENT)).toBeNull();
    expect(screen.getByText(SECOND)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('暂不使用'));
    expect(hostCalls('NativeBusiness', 'exitApp')).toHaveLength(1);
    // Refusing leaves no stored answer, so the value is still null rather than false.
    expect(await AsyncStorageUtil.get('isAgree')).toBeNull();
  });

  // Both roads end in the same handler of the screen: one press on the first dialog, or a refusal
  // followed by agreement on the second.
  it.each([
    ['at once', ['同意']],
    ['on second thought', ['不同意', '同意并继续']],
  ])('stores the consent given %s and opens the one-click login', async (_name, presses) => {
    const navigation = open();
    await screen.findByText(CONSENT);
    for (const text of presses) {
      fireEvent.press(screen.getByText(text));
    }
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(toOneClick));
    expect(await AsyncStorageUtil.get('isAgree')).toBe(true);
    expect(hostCalls('NativeBusiness', 'initNetInfo')).toHaveLength(1);
  });

  it('opens an agreement page and shows the consent again when it closes', async () => {
    const navigation = open();
    await screen.findByText(CONSENT);
    fireEvent.press(screen.getByTestId('agree.private'));
    expect(screen.queryByText(CONSENT)).toBeNull();
    // Takes the params of the first `navigate` call and calls their `callBack` by hand, standing
    // in for the agreement page as it closes.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('PrivacyView');
    act(() => params.callBack(true));
    expect(screen.getByText(CONSENT)).toBeOnTheScreen();
  });

  it('shows the consent again, not the second dialog, after a return to the foreground', async () => {
    open();
    await screen.findByText(CONSENT);
    fireEvent.press(screen.getByText('不同意'));
    // Going to the background changes nothing by itself; the following "active" event closes the
    // second dialog and opens the first.
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    expect(screen.getByText(CONSENT)).toBeOnTheScreen();
    expect(screen.queryByText(SECOND)).toBeNull();
    // The route event hides the dialog with `active: false` and brings it back with `active:
    // true`, because consent is still open.
    act(() => AppEvents.emit('SplashView_active', { active: false }));
    expect(screen.queryByText(CONSENT)).toBeNull();
    act(() => AppEvents.emit('SplashView_active', { active: true }));
    expect(screen.getByText(CONSENT)).toBeOnTheScreen();
  });

  it('logs in with a stored token without asking for consent', async () => {
    await storeLogin();
    const navigation = open();
    expect(await screen.findByText('登录中...')).toBeOnTheScreen();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(resetTo('MainView')));
    expect(screen.queryByText(CONSENT)).toBeNull();
    // The request must carry the stored token, which shows that the login used the value read from
    // storage.
    expect(gw.lastRequest('membership/member/getMember/v2')!.headers.authorization).toBe(`Bearer ${demoAccount.token}`);
  });

  it('goes to the one-click login without a message when the stored token is refused', async () => {
    await storeLogin();
    // Overwrites the good token just stored; the salt stays valid, so the token alone causes the
    // refusal.
    await AsyncStorageUtil.update('accessToken', 'expired-token');
    const navigation = open();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(toOneClick));
    // Only the request layer's own notice of the ended login; the road's failure text stays hidden.
    expect(toast).not.toHaveBeenCalledWith('401');
  });

  it('with the gesture lock on and a pattern stored, opens the check without any login request', async () => {
    await storeLogin({ isUsedPsd: true, gesture_psd: await encryptStored('01258') });
    const navigation = open();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(resetTo('CheckGestureView')));
    // The gesture check replaces the splash before a member request is made, so the gateway has
    // seen none.
    expect(gw.lastRequest('membership/member/getMember/v2')).toBeUndefined();
  });

  it('with the gesture lock on and no pattern, logs in and then asks for a new pattern', async () => {
    await storeLogin({ isUsedPsd: true });
    const navigation = open();
    // Here the token login comes first, and only its success leads to the pattern screen.
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(resetTo('SetGestureView')));
  });
});

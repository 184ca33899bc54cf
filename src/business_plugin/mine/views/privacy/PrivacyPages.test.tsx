/*
 * Tests of the system permissions page and the personal-information pages: what they read and
 * when, where taps lead, which address the shared list loads, and how colours follow the theme.
 * The permission tests run per platform against a mocked permission check, while the other pages
 * work with a test gateway whose answers a test can replace between taps. Configs and the theme
 * manager are shared by all tests, so the values a test depends on are set before it renders.
 * Navigation is faked: a tap records a call and opens no screen.
 */
import React from 'react';
import { Linking, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { checkMultiple, openSettings, RESULTS } from 'react-native-permissions';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { DeviceInfoUtil } from '@core/device/DeviceInfoUtil';
import { DarkLightThemeManager } from '@core/theme/ThemeManager';
import { emitAppState, resetAppState } from '@test/helpers/appState';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { emitHostEvent } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import { openOutside } from '../about/OpenLicenseeView';
import InfoDetailListView, { shareListAddress } from './InfoDetailListView';
import { InfoCheckView, PhoneInfoView, PhoneSingleView, UseredInfoView } from './InfoPages';
import SystemPermissionsManagementView from './SystemPermissionsManagementView';

/**
 * The cast is for the type checker only; the library function must already be a jest mock when
 * this module loads.
 */
const check = checkMultiple as jest.Mock;

describeEachPlatform('system permissions page', os => {
  let granted: Set<string>;
  // The page's single 'storage' item stands for a different system permission on each platform, so
  // the test must grant the id that belongs to the running one.
  const storage = os === 'ios' ? 'ios.permission.PHOTO_LIBRARY' : 'android.permission.WRITE_EXTERNAL_STORAGE';
  const stateOf = (name: string) => screen.getByTestId(`system_permissions.${name}_state`);

  beforeEach(() => {
    resetAppState();
    // The mock looks into this set at each call, so adding or deleting an id changes the next
    // reading and not what is already on screen. Ids outside the set answer BLOCKED.
    granted = new Set();
    check.mockImplementation(async (ids: string[]) =>
      Object.fromEntries(ids.map(id => [id, granted.has(id) ? RESULTS.GRANTED : RESULTS.BLOCKED])),
    );
  });
  afterEach(() => check.mockReset());

  it('reads the five states in one call on mount, on foreground and on a return from the settings', async () => {
    // Granted before the render because the first reading starts on mount.
    granted.add(os === 'ios' ? 'ios.permission.CAMERA' : 'android.permission.CAMERA');
    render(<SystemPermissionsManagementView navigation={fakeNavigation()} />);
    await waitFor(() => expect(stateOf('camera')).toHaveTextContent('已开启'));
    expect(check).toHaveBeenCalledTimes(1);
    expect(stateOf('storage')).toHaveTextContent('权限设置');
    // Literal colours, since the page keeps these two the same in either theme.
    expect(stateOf('storage')).toHaveStyle({ color: '#34b3ff' });
    expect(stateOf('camera')).toHaveStyle({ color: '#666666' });
    // iOS has no phone permission: never granted.
    expect(stateOf('phone')).toHaveTextContent('权限设置');

    granted.add(storage);
    // An event without back: true must not start a reading. The awaited promise lets pending
    // microtasks run before the count is checked, which has to stay at 1.
    emitHostEvent('RNSysPermissions_Back', {});
    await Promise.resolve();
    expect(check).toHaveBeenCalledTimes(1);
    emitHostEvent('RNSysPermissions_Back', { back: true });
    await waitFor(() => expect(stateOf('storage')).toHaveTextContent('已开启'));
    // Taking the permission away again proves that a new reading replaces the old states and does
    // not merely add grants.
    granted.delete(storage);
    emitAppState('active');
    await waitFor(() => expect(stateOf('storage')).toHaveTextContent('权限设置'));
    // One reading on mount, one for the host event with back: true and one for the return to the
    // foreground; the empty event added none.
    expect(check).toHaveBeenCalledTimes(3);

    // The camera is granted at this point, so this also shows that a granted item still leads to
    // the settings.
    fireEvent.press(screen.getByTestId('system_permissions.camera'));
    expect(openSettings).toHaveBeenCalled();
  });
});

describe('personal-information pages', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    Configs.personId = 'p-1001';
  });
  // Puts back the spies on DeviceInfoUtil and Linking, so a faked model or link opener does not
  // reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it('the overview opens the four pages', () => {
    const navigation = fakeNavigation();
    render(<InfoCheckView navigation={navigation} />);
    for (const [entry, route] of [
      ['account', 'AccountInfoView'],
      ['base', 'PersonBaseInfoView'],
      ['usage', 'UseredInfoView'],
      ['phone', 'PhoneInfoView'],
    ]) {
      fireEvent.press(screen.getByTestId(`info_check.${entry}`));
      // The second argument is undefined because the overview's entries pass no params, and the
      // matcher compares the whole argument list.
      expect(navigation.navigate).toHaveBeenLastCalledWith(route, undefined);
    }
    expect(screen.getByText(/^温馨提示：/)).toBeOnTheScreen();
  });

  it('device information: the model read at the tap, the uncollected items without arrow or tap', () => {
    const navigation = fakeNavigation();
    render(<PhoneInfoView navigation={navigation} />);
    // The spies are set after the render on purpose: had the page read brand and model while
    // drawing, the tap would not deliver 'Xiaomi 14 Pro'.
    jest.spyOn(DeviceInfoUtil, 'getBrand').mockReturnValue('Xiaomi');
    jest.spyOn(DeviceInfoUtil, 'getModel').mockReturnValue('14 Pro');
    fireEvent.press(screen.getByTestId('phone_info.item_0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PhoneSingleView', {
      title: '设备型号',
      txt: 'Xiaomi 14 Pro',
    });
    // Rows 0 and 1 are the collected model and system version; 2 to 5 are the four items built
    // without a handler.
    for (const i of [2, 3, 4, 5]) {
      expect(screen.getByTestId(`phone_info.item_${i}`)).toHaveTextContent(/收集情况：未收集/);
      expect(screen.queryByTestId(`phone_info.item_${i}_arrow`)).toBeNull();
      fireEvent.press(screen.getByTestId(`phone_info.item_${i}`));
    }
    // Still the one call from the model row, so the four taps in the loop opened nothing.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Rendered by hand with the params just recorded, as the fake navigation does not open the
    // page itself.
    render(<PhoneSingleView navigation={navigation} route={{ params: { title: '设备型号', txt: 'Xiaomi 14 Pro' } }} />);
    expect(screen.getByTestId('phone_single.txt')).toHaveTextContent('Xiaomi 14 Pro');
  });

  it('usage: the deposit opens the maintenance page with the provider, or an empty one; a failure opens nothing', async () => {
    const navigation = fakeNavigation();
    render(<UseredInfoView navigation={navigation} />);
    // The answer is replaced before each tap: null leads to an empty boundInfo, a named provider
    // is handed on unchanged, and a failure opens nothing.
    gw.get('dededavo-exchange/user/isBinding', () => gatewayAnswers.ok(null));
    fireEvent.press(screen.getByTestId('usered_info.item_0'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenLastCalledWith('DeviceMaintenanceView', { boundInfo: {} }),
    );
    gw.get('dededavo-exchange/user/isBinding', () => gatewayAnswers.ok({ proCompanyName: '安维服务' }));
    fireEvent.press(screen.getByTestId('usered_info.item_0'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenLastCalledWith('DeviceMaintenanceView', {
        boundInfo: { proCompanyName: '安维服务' },
      }),
    );
    gw.get('dededavo-exchange/user/isBinding', () => gatewayAnswers.fail('查询失败'));
    fireEvent.press(screen.getByTestId('usered_info.item_0'));
    // A failed check leaves no navigation to wait for, so the test waits for the third request to
    // reach the gateway instead.
    await waitFor(() => expect(gw.requests.filter(r => r.path === 'dededavo-exchange/user/isBinding')).toHaveLength(3));
    fireEvent.press(screen.getByTestId('usered_info.item_2'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('H5OrderFormView', undefined);
    // Two openings of the maintenance page and one of the order form make three; an opening by the
    // failed check would have made four.
    expect(navigation.navigate).toHaveBeenCalledTimes(3);
  });

  // The first row shows that a service address without a scheme gets https even when the host is
  // plain http, the second that a trailing slash is not doubled, and the third that an explicit
  // http is kept. Only the building of the address is tested here; whether the page loads it is
  // decided separately in loadableAddress.
  it.each([
    ['http://10.0.0.8:9000', 'svc.example.com', 'https://svc.example.com/wechat/share/index.html'],
    ['cloud.example.com', 'https://svc.example.com/', 'https://svc.example.com/wechat/share/index.html'],
    ['cloud.example.com', 'http://svc.example.com', 'http://svc.example.com/wechat/share/index.html'],
  ])('with the host %s and the service address %s the shared list is at %s', (host, ip, address) => {
    Configs.host = host;
    Configs.ip = ip;
    expect(shareListAddress()).toBe(address);
  });

  it('the shared list loads the https service page and nothing of the session', () => {
    Configs.host = 'https://cloud.example.com';
    Configs.ip = 'https://svc.example.com';
    render(<InfoDetailListView navigation={fakeNavigation()} />);
    const web = screen.getByTestId('info_detail_list.web');
    // Compares the whole source object, so a header or a body beside uri, or a query added to the
    // address, would fail.
    expect(web.props.source).toEqual({ uri: 'https://svc.example.com/wechat/share/index.html' });
  });

  it('a link to another origin opens outside the app, and only over https', async () => {
    // Both Linking calls are faked, so nothing leaves the test and the addresses handed out can be
    // counted.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    Configs.host = 'https://cloud.example.com';
    Configs.ip = 'https://svc.example.com';
    render(<InfoDetailListView navigation={fakeNavigation()} />);
    const web = screen.getByTestId('info_detail_list.web');
    // The handler is called directly, as the web view would before a load: true keeps the page
    // inside, false stops the load there. The allowed origin comes from the service address, not
    // from Configs.host.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://svc.example.com/wechat/share/a.html' })).toBe(true);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://partner.example.org/policy' })).toBe(false);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'http://partner.example.org/policy' })).toBe(false);
    // Goes straight to openOutside, to show that it turns down other schemes even without the web
    // view's check before it.
    openOutside('ftp://partner.example.org/policy');
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://partner.example.org/policy'));
    // Of the three foreign addresses only the https one was opened; the http and ftp ones were
    // dropped.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('personal-information pages in the dark theme', () => {
  // The theme is global, so light is put back to keep a dark table from leaking into later tests.
  afterEach(() => act(() => DarkLightThemeManager.setThemeName('light')));

  // A function, so each expectation reads the table in force at that moment, after the switch as
  // well as before it.
  const colorsNow = () => DarkLightThemeManager.getCurTheme().colors;
  // Merges style arrays into one object, so a colour is found wherever in the array it was set; a
  // node without style gives an empty object.
  const flat = (node: { props: { style?: unknown } }): TextStyle =>
    StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

  // The pages are given as functions so that each is created inside its own test, after the theme
  // has been set.
  it.each([
    ['the overview', () => <InfoCheckView navigation={fakeNavigation()} />, 'info_check.page', '账户信息'],
    ['an item page', () => <PhoneInfoView navigation={fakeNavigation()} />, 'phone_info.page', '设备型号'],
  ])('%s draws its page and rows with the dark table, and again with the light one', (_case, page, pageID, title) => {
    // Dark is set before the render to test the first draw; the later switch to light happens with
    // the page mounted and tests the redraw.
    act(() => DarkLightThemeManager.setThemeName('dark'));
    render(page());
    // Page and title take their colours by different routes, the class screen's own styles and the
    // rows' useThemeStyle hook, so both are checked after each switch.
    expect(flat(screen.getByTestId(pageID)).backgroundColor).toBe(colorsNow().colorBgWhite);
    expect(flat(screen.getByText(title)).color).toBe(colorsNow().textColor);
    act(() => DarkLightThemeManager.setThemeName('light'));
    expect(flat(screen.getByTestId(pageID)).backgroundColor).toBe(colorsNow().colorBgWhite);
    expect(flat(screen.getByText(title)).color).toBe(colorsNow().textColor);
  });
});

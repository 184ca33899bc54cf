/*
 * Checks the version comparison first as plain functions over tables, then renders the about,
 * upgrade and licence pages. The page tests share one demo gateway: before each of them the host,
 * token and salt in Configs are pointed at it, the toast is replaced by a spy and the installed
 * version is pinned to 1.0.0. Navigation is a fake whose recorded calls are the evidence of where
 * a tap leads. The about page really asks the gateway for its version record, while the upgrade
 * page gets its record through route params and has its repeated check mocked.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NetInfoStore, NetWorkStatusType } from '@common_tools';
import { Configs } from '@core/config/Configs';
import { DeviceInfoUtil } from '@core/device/DeviceInfoUtil';
import AppEvents from '@core/events/AppEvents';
import { AppUpgrade } from '@core/stores/AppUpgrade';
import { ToastUtil } from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, useGatewayServer } from '@test/helpers/gateway';
import { simulatedHost } from '@dev/host/SimulatedHost';
import AboutView, { versionState } from './AboutView';
import CheckUpgradeView, { DEFAULT_CHANGE_LOG } from './CheckUpgradeView';
import OpenLicenseeView from './OpenLicenseeView';
import { isNewerVersion } from './versionCompare';

/**
 * Part of the path under which the gateway records the version request; the first page test uses
 * it to see that the page has asked.
 */
const VERSION = 'membership/appVersion/getVersion/12';

describe('version comparison', () => {
  it.each([
    ['2.1', '2.0.5', true],
    ['2.0.5.1', '2.0.5', false],
    ['2.9.9', '2.10.0', false],
    ['2.10.0', '2.9.9', true],
    ['2.1', '2.1.1', false],
    ['2.1.1', '2.1', true],
    ['3.0.0', '2.99.99', true],
    ['2.0.5', '2.0.5', false],
    ['2.0.5beta', '2.0.4', true],
  ])('offered %s against installed %s is newer: %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });

  // Being kept and being tappable are separate answers: a record with a version is kept even when
  // it offers nothing newer, as with 2.0.5 against 2.0.5. A missing or empty version is neither
  // kept nor tappable, and the row falls back to the same text as for an up-to-date app.
  it.each([
    [{ version: '2.1', curVersion: '2.0.5' }, '2.1', true, true],
    [{ version: '2.0.5', curVersion: '2.0.5' }, '已是最新版本', false, true],
    [{ version: '2.0.5.1', curVersion: '2.0.5' }, '已是最新版本', false, true],
    [{ curVersion: '2.0.5' }, '已是最新版本', false, false],
    [{ version: '', curVersion: '2.0.5' }, '已是最新版本', false, false],
  ])('the record %j shows %s (tappable: %s, kept: %s)', (record, versionInfo, isToUpgrade, stored) => {
    expect(versionState(record)).toEqual({ versionInfo, isToUpgrade, stored });
  });
});

describe('about and upgrade pages', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    // Pinned so that the expected texts hold whatever version the host would report: 1.0.0 counts
    // as up to date until a test offers 1.1.0.
    jest.spyOn(DeviceInfoUtil, 'getVersion').mockReturnValue('1.0.0');
    // The server's record itself (iOS asks the app store unless the release is a grey one).
    simulatedHost.setPlatform('android');
  });
  // Takes back the spies, including the one a test puts on the NetInfoStore prototype, which would
  // otherwise reach into later tests. Values assigned to Configs are not spies and stay until
  // beforeEach sets them again.
  afterEach(() => jest.restoreAllMocks());

  it('the installed version offered: the check row says so and ignores taps', async () => {
    const navigation = fakeNavigation(['AboutView']);
    render(<AboutView navigation={navigation} />);
    await waitFor(() => expect(gw.lastRequest(VERSION)).toBeDefined());
    expect(screen.getByTestId('about.row_current_detail')).toHaveTextContent('V1.0.0');
    expect(screen.getByTestId('about.row_check_detail')).toHaveTextContent('已是最新版本');
    // The query form returns null for an absent element; getByTestId would throw before the
    // expectation could run.
    expect(screen.queryByTestId('about.row_check_arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('about.row_check'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a newer release shows its version and opens the upgrade page with the record', async () => {
    // Has to come before the render, so that the record the page fetches is already the newer one.
    // The cast gives the fixture call a type in this place.
    (gw as unknown as { mineSettingsFixtures: { offerNewerRelease(): void } }).mineSettingsFixtures.offerNewerRelease();
    const navigation = fakeNavigation(['AboutView']);
    const view = render(<AboutView navigation={navigation} />);
    // Waits for the text and not for the request, because the row can only show 1.1.0 once the
    // answer has been received and rendered.
    await waitFor(() => expect(screen.getByTestId('about.row_check_detail')).toHaveTextContent('1.1.0'));
    fireEvent.press(screen.getByTestId('about.row_check'));
    // The first recorded call is the press on the check row; the loop below adds its own calls
    // after it.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CheckUpgrade');
    expect(params.appUpgradeInfo).toMatchObject({ version: '1.1.0', curVersion: '1.0.0' });
    // The fake navigation leaves the about page mounted, so one render serves these presses in
    // turn. After each press only the latest call is compared, which keeps the earlier ones out of
    // the way.
    for (const [row, target, routeParams] of [
      ['service', 'ServiceAgreementView', { needCheck: false }],
      ['privacy', 'PrivacyView', { needCheck: false }],
      ['license', 'OpenLicenseeView', undefined],
      ['info', 'InfoCheckView', undefined],
      ['share', 'InfoDetailListView', undefined],
    ] as const) {
      fireEvent.press(screen.getByTestId(`about.row_${row}`));
      expect(navigation.navigate).toHaveBeenLastCalledWith(target, routeParams);
    }
    // Unmounting must give back the page's subscription to the version event; a listener left
    // behind would keep the count above 0.
    view.unmount();
    expect(AppEvents.listenerCount('app_about_version')).toBe(0);
  });

  it('the upgrade page shows the notes; its button checks again only with a network', () => {
    // The page creates its own NetInfoStore, which the test cannot reach, so the method is
    // replaced on the prototype. The spy is kept to change the status between presses without
    // rendering again.
    const status = jest.spyOn(NetInfoStore.prototype, 'netWorkStatus').mockReturnValue(NetWorkStatusType.None);
    const check = jest.spyOn(AppUpgrade, 'getAppInfoCheckUpgrade').mockImplementation(() => undefined);
    // The line break in the notes yields two entries, numbered from 0, so the second sentence is
    // note_1.
    const info = { version: '1.1.0', curVersion: '1.0.0', changeLog: '新增告警时间段\n修复已知问题' };
    const view = render(
      <CheckUpgradeView navigation={fakeNavigation()} route={{ params: { appUpgradeInfo: info } }} />,
    );
    expect(screen.getByTestId('check_upgrade.row_new_detail')).toHaveTextContent('V1.1.0');
    expect(screen.getByTestId('check_upgrade.note_1')).toHaveTextContent('修复已知问题');
    expect(screen.getByTestId('check_upgrade.button')).toHaveTextContent('立即升级');
    fireEvent.press(screen.getByTestId('check_upgrade.button'));
    // An unknown status has to be refused just like no network: two presses so far, two equal
    // toasts and no check.
    status.mockReturnValue(NetWorkStatusType.Unknow);
    fireEvent.press(screen.getByTestId('check_upgrade.button'));
    expect(toast.mock.calls).toEqual([['网络出小差'], ['网络出小差']]);
    expect(check).not.toHaveBeenCalled();
    status.mockReturnValue(NetWorkStatusType.Wifi);
    fireEvent.press(screen.getByTestId('check_upgrade.button'));
    expect(check).toHaveBeenCalledTimes(1);
    view.unmount();

    // A record without notes falls back to one default line, hence a note_0 but no note_1.
    render(
      <CheckUpgradeView navigation={fakeNavigation()} route={{ params: { appUpgradeInfo: { version: '1.1.0' } } }} />,
    );
    expect(screen.getByTestId('check_upgrade.note_0')).toHaveTextContent(DEFAULT_CHANGE_LOG);
    expect(screen.queryByTestId('check_upgrade.note_1')).toBeNull();
  });

  it('the licence page shows the packaged document at its own scale and leaves for no address', () => {
    render(<OpenLicenseeView navigation={fakeNavigation()} />);
    const web = screen.getByTestId('open_license.web');
    expect(web.props.source.html).toContain('<title>开源许可</title>');
    expect(web.props).toMatchObject({ javaScriptEnabled: true, textZoom: 100, scalesPageToFit: false, bounces: false });
    // The handler is called directly in place of a tapped link. False means the page does not load
    // the address, and with an empty host list that holds even for an https one.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://github.com/facebook/react-native' })).toBe(false);
  });
});

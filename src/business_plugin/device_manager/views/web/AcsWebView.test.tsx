/*
 * Checks the customer-service screen in two ways: by rendering it and reading the props given to
 * its web view, and by calling the page functions directly with altered settings. The network
 * state and the toast are spied before each test, with Wi-Fi as the default, so a notice appears
 * only where a test sets another state. The rendered cases rely on the deployment settings being
 * well formed, as the web view is drawn only then.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NetInfoStore, NetWorkStatusType } from '@common_tools';
import { DeploySettings } from '@core/config/DeploySettings';
import { ToastUtil } from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { AcsWebView } from './AcsWebView';
import { customerServiceBase, customerServicePage, customerServiceSettings } from './CustomerServicePage';

const NO_NETWORK = '手机没有网络，请连接网络，再重新打开在线客服。';

describe('customer-service page', () => {
  let toast: jest.SpyInstance;
  let status: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    // Mocked on the prototype because the screen creates its own `NetInfoStore`; the mock must be
    // in place before the render.
    status = jest.spyOn(NetInfoStore.prototype, 'netWorkStatus').mockReturnValue(NetWorkStatusType.Wifi);
  });
  afterEach(() => {
    toast.mockRestore();
    status.mockRestore();
  });

  it('writes the widget page under the vendor host; the web view loads only that host, without a bridge', () => {
    render(<AcsWebView navigation={fakeNavigation()} />);
    const web = screen.getByTestId('acs_web.web');
    const host = DeploySettings.customerServiceHost;
    // Host and scheme both count: the vendor's host passes over https, another host fails, and the
    // vendor's host over plain http fails too.
    expect(web.props.onShouldStartLoadWithRequest({ url: `https://${host}/chat` })).toBe(true);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
    expect(web.props.onShouldStartLoadWithRequest({ url: `http://${host}/chat` })).toBe(false);
    expect(web.props.mixedContentMode).toBe('never');
    expect(web.props.source.baseUrl).toBe(`https://${host}/`);
    // Without an `onMessage` handler the page has no channel through which to post to the app.
    expect(web.props.onMessage).toBeUndefined();
    expect(web.props.allowFileAccess).toBe(false);
    const html: string = web.props.source.html;
    expect(html).toContain('<title>在线客服</title>');
    expect(html).toContain(`"https://${host}/script/${DeploySettings.customerServiceAppKey}.js?hidden=1"`);
    // Compared as text, so key order and quoting matter: `qtype` and `templateId` are written as
    // numbers, while `robotId` and `groupid` stay strings.
    expect(html).toContain(`ysf('config', {"qtype":0,"robotId":"1000","groupid":"2000","robotShuntSwitch":1});`);
    expect(html).toContain(`ysf('open', {"templateId":3000});`);
    expect(screen.getByText('在线客服')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a script in a setting', { customerServiceRobotId: "1');alert(1);('" }],
    ['an app key that is not 32 hexadecimal digits', { customerServiceAppKey: '../../evil' }],
    ['no host', { customerServiceHost: '' }],
    ['a plain http vendor on the phone', { customerServiceHost: 'http://chat.example' }],
    ['a vendor address of another scheme', { customerServiceHost: 'ftp://chat.example' }],
  ])('settings with %s write no page', (_case, bad) => {
    // Each row spreads one bad value over valid settings, so that value alone causes the null. For
    // example, the robot id with a script in it fails the digits-only pattern before any page text
    // is built.
    expect(customerServiceSettings({ ...DeploySettings, ...bad })).toBeNull();
  });

  it.each([
    ['chat.example', 'https://chat.example/'],
    ['https://chat.example:443', 'https://chat.example/'],
    ['chat.example:8443', 'https://chat.example:8443/'],
  ])('a vendor host written %s loads the page under %s, and the web view admits that origin', (host, base) => {
    // Port 443 is https's own and is dropped from the address, while 8443 stays. A host written
    // without a scheme gets https.
    const settings = customerServiceSettings({ ...DeploySettings, customerServiceHost: host })!;
    expect(customerServiceBase(settings)).toBe(base);
    expect(customerServicePage(settings)).toContain(`"${base}script/`);
  });

  it.each([
    ['no network', NetWorkStatusType.None, [[NO_NETWORK]]],
    ['a state not read yet', NetWorkStatusType.Unknow, [[NO_NETWORK]]],
    ['Wi-Fi', NetWorkStatusType.Wifi, []],
    ['a mobile network', NetWorkStatusType.Mobile, []],
  ])('opened with %s: the notice as the state at the opening says, and the page loads', (_case, state, toasts) => {
    // The last column lists the expected toast calls: `[[NO_NETWORK]]` is one call with one
    // argument, `[]` is none. The state is set before the render because the screen reads it on
    // mounting.
    status.mockReturnValue(state);
    render(<AcsWebView navigation={fakeNavigation()} />);
    expect(toast.mock.calls).toEqual(toasts);
    expect(screen.getByTestId('acs_web.web')).toBeTruthy();
    // The state read later, whatever it says, changes nothing.
    status.mockReturnValue(NetWorkStatusType.None);
    // A rerender updates the mounted screen without running `componentDidMount` again, so the new
    // state is not asked for.
    screen.rerender(<AcsWebView navigation={fakeNavigation()} />);
    expect(toast.mock.calls).toEqual(toasts);
  });

  it('the page keeps the language its document names', () => {
    expect(customerServicePage(customerServiceSettings()!)).toMatch(/^<!DOCTYPE html>\n<html lang="en">\n<head>/);
  });

  it('calls the callback however the screen is left', () => {
    const callback = jest.fn();
    const navigation = fakeNavigation();
    const view = render(<AcsWebView navigation={navigation} route={{ params: { callback } }} />);
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    expect(navigation.goBack).toHaveBeenCalled();
    // The callback belongs to the unmount, not to the back button. The fake navigation only
    // records `goBack`, so the test unmounts the screen itself.
    expect(callback).not.toHaveBeenCalled();
    view.unmount();
    expect(callback).toHaveBeenCalledWith();
  });

  it('the page carries the settings as JSON', () => {
    const settings = customerServiceSettings()!;
    // The quotes show that the robot id stays a string, even when it is all digits.
    expect(customerServicePage({ ...settings, robotId: '12' })).toContain('"robotId":"12"');
  });
});

/*
 * Drives the phone-change page through its address helpers and its web view's message handler,
 * with no real page loaded. Address tests set the shared Configs fields and read back the built
 * address, while message tests mount the screen through the open helper and post texts as the page
 * would. What the screen does then shows on the fake navigation, the callback and the toast spy.
 * Configs is written again before each test, so a host changed in one does not reach the next.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import ToastUtil from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import MyselfDetailPhoneChangeView, { isLoadablePhonePage, phoneChangeAddress } from './MyselfDetailPhoneChangeView';

// With the flag false, isLoadablePhonePage accepts https alone, which the http case below relies
// on. Jest hoists this call above the imports, so the view already reads the mocked value.
jest.mock('@core/utils/pageSchemes', () => ({ PLAIN_HTTP_SERVICE_PAGES: false }));

const HOST = 'https://cloud.example';

describe('the phone-change page', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    Configs.host = HOST;
    // The token and salt hold the query separators & and =, so a value left unencoded would change
    // the expected address: t&k must come out as t%26k.
    Configs.token = 't&k';
    Configs.salt = 's=1';
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it.each([
    ['https://cloud.example', 'https://cloud.example'],
    ['cloud.example', 'https://cloud.example'],
    ['myhttpcloud.example', 'https://myhttpcloud.example'],
  ])('the host %s gives the page on %s, its values encoded', (host, origin) => {
    Configs.host = host;
    expect(phoneChangeAddress()).toBe(`${origin}/smbH5/#/traPersonage?token=t%26k&salt=s%3D1&type=telVerify`);
  });

  it('loads with the session only over https on the configured origin', () => {
    expect(isLoadablePhonePage(phoneChangeAddress())).toBe(true);
    // The address is built from this same host, so its origin matches and the scheme is what
    // refuses it.
    Configs.host = 'http://cloud.example';
    expect(isLoadablePhonePage(phoneChangeAddress())).toBe(false);
    render(<MyselfDetailPhoneChangeView navigation={fakeNavigation() as never} route={{ params: {} }} />);
    expect(screen.queryByTestId('phone_change.web')).toBeNull();
  });

  // The stack decides whether closeToMainView finds a MainView to return to. The returned send
  // calls the web view's onMessage directly; its url defaults to the configured origin and can be
  // replaced to pose as another page.
  function open(stack = ['MainView', 'MyselfDetailView', 'MyselfDetailPhoneChangeView']) {
    const navigation = fakeNavigation(stack);
    const callback = jest.fn();
    render(<MyselfDetailPhoneChangeView navigation={navigation as never} route={{ params: { callback } }} />);
    const send = (data: string, url = `${HOST}/smbH5/`) =>
      act(() => screen.getByTestId('phone_change.web').props.onMessage({ nativeEvent: { data, url } }));
    return { navigation, callback, send };
  }

  it('"close" calls back and closes; "loginException" raises gotoLogin and stays; another origin is not heard', () => {
    const heard = jest.fn();
    const sub = AppEvents.addListener('gotoLogin', heard);
    const { navigation, callback, send } = open();
    // The text is a valid close, so the callback staying silent shows that the origin is checked
    // before the data.
    send('close', 'https://evil.example/');
    send('not json');
    send(JSON.stringify({ event: 'other' }));
    expect(callback).not.toHaveBeenCalled();
    send('loginException');
    expect(heard).toHaveBeenCalledWith({ msg: '账号异常，请重新登录' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    send('close');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it.each([
    ['phoneNumChange', '手机号已更换'],
    ['deviceTransfer', '设备已转移'],
    ['other', null],
  ])('a JSON close of toast type %s shows %p, calls back and closes', (toastType, shown) => {
    const { navigation, callback, send } = open();
    // For the type "other" the message is "x" rather than empty, so the missing toast comes from
    // the unlisted type.
    send(JSON.stringify({ event: 'close', param: { toastMessageClass: { toastType, toastMessage: shown ?? 'x' } } }));
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"closeToMainView" goes back to the main view without calling back; without one it closes this screen', () => {
    const first = open();
    first.send(JSON.stringify({ event: 'closeToMainView' }));
    expect(first.callback).not.toHaveBeenCalled();
    expect(first.navigation.goBack).not.toHaveBeenCalled();
    expect(first.navigation.dispatch).toHaveBeenCalledTimes(1);

    const alone = open(['MyselfDetailPhoneChangeView']);
    alone.send(JSON.stringify({ event: 'closeToMainView' }));
    expect(alone.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alone.callback).not.toHaveBeenCalled();
  });

  // Message forms a page may post: none throws; a close whose toast fields are not texts closes without a toast.
  it.each([
    [
      'a toastType whose toString is not callable',
      '{"event":"close","param":{"toastMessageClass":{"toastType":{"toString":1}}}}',
      1,
    ],
    [
      'a toastMessage that is an object',
      '{"event":"close","param":{"toastMessageClass":{"toastType":"phoneNumChange","toastMessage":{"a":1}}}}',
      1,
    ],
    ['a param that is a list', '{"event":"close","param":[1,2]}', 1],
    ['an event that is an object', '{"event":{"toString":1}}', 0],
    ['JSON null', 'null', 0],
    ['nesting beyond the reader limits', `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`, 0],
    ['a text beyond the size limit', JSON.stringify({ event: 'close', pad: 'x'.repeat(600 * 1024) }), 0],
  ])('%s', (_name, data, closes) => {
    const { callback, send } = open();
    // The oversized text is a well-formed close event, so its zero callbacks prove the size limit
    // refused it.
    expect(() => send(data)).not.toThrow();
    expect(toast).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(closes);
  });
});

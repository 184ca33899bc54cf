/*
 * Checks the two mine web screens and the address helpers from outside: page messages go in
 * through the web view's onMessage, and the results are read from navigation, app events, toasts,
 * posted texts and recorded host calls. `open` mounts a screen and returns those handles. Payments
 * settle in promises, so the order cases send, await `turns`, then assert. Configs is shared
 * mutable state, and the beforeEach blocks set it again before each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import ToastUtil from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { answerHost, hostCalls } from '@test/helpers/host';
import { cloudStoragePageAddress, isLoadableServicePage, renewalPageAddress } from './MinePageAddress';
import H5RenewManagerView from './H5RenewManagerView';
import H5YunStorageManagerView from './H5YunStorageManagerView';

// Pins the https-only value, which the plain http expectations below rest on. babel-jest hoists
// this call above the imports, so MineWebPage already reads the mocked constant when it loads.
jest.mock('@core/utils/pageSchemes', () => ({ PLAIN_HTTP_SERVICE_PAGES: false }));

const HOST = 'https://cloud.example';
/**
 * setImmediate fires after the queued promise callbacks have run, so one turn is enough for a
 * settled payment to reach the page; act applies the state updates made meanwhile.
 */
const turns = () => act(() => new Promise<void>(resolve => setImmediate(resolve)));

/**
 * Mounts a screen and collects its handles. `posted` is fetched once, straight after mounting,
 * because unmounting sets `webview` to null; the array stays readable after that. It needs a
 * mounted web view, so an address that is refused makes `open` throw.
 */
function open(Screen: typeof H5RenewManagerView | typeof H5YunStorageManagerView, name: string) {
  const navigation = fakeNavigation(['MainView', name]);
  const ref = React.createRef<H5RenewManagerView>();
  const view = render(<Screen ref={ref} navigation={navigation} route={{ name, params: { title: 'ignored' } }} />);
  // Looks the web view up afresh on each call, and throws once the load-failure view has replaced
  // it.
  const web = () => screen.getByTestId(`${name}.web`);
  // What the app posted to the page, as the web view's stand-in records it.
  const posted: string[] = (ref.current?.webview as unknown as { posted: string[] }).posted;
  // The default url lies on the configured service, so its messages are accepted on both screens;
  // pass another url to play a foreign sender.
  const send = (data: string, url = `${HOST}/renewal`) =>
    act(() => web().props.onMessage({ nativeEvent: { data, url } }));
  return { navigation, view, web, send, posted };
}

describe('mine web page addresses', () => {
  // The token and salt contain & and =, which would break the query apart if they were not
  // percent-encoded.
  beforeEach(() => {
    Configs.token = 't&k';
    Configs.salt = 's=1';
    Configs.softwareVersion = '2.1.0';
    Configs.version = 'v13';
  });

  // The rows cover a full https address, a bare host with a port, a host that merely contains
  // "http" and still needs a scheme, and a trailing slash that must not be doubled.
  it.each([
    ['https://cloud.example', 'https://cloud.example/renewal?token='],
    ['cloud.example:8443', 'https://cloud.example:8443/renewal?token='],
    ['myhttpcloud.example', 'https://myhttpcloud.example/renewal?token='],
    ['https://cloud.example/', 'https://cloud.example/renewal?token='],
  ])('the host %s gives a renewal page that starts %s', (host, start) => {
    Configs.host = host;
    expect(renewalPageAddress()).toBe(`${start}t%26k&salt=s%3D1`);
  });

  it('the cloud-storage page carries its four keys in order, empty values included', () => {
    Configs.host = HOST;
    Configs.token = '';
    // An empty token still yields `appToken=`, and the exact comparison fixes the key order too.
    // The query follows the #, so it belongs to the URL fragment, which browsers leave out of the
    // HTTP request.
    expect(cloudStoragePageAddress()).toBe(
      `${HOST}/smbH5/#/cloudStorageManage?appToken=&softwareVersion=2.1.0&version=v13&salt=s%3D1`,
    );
  });

  it('only an https page of the configured host is loaded with the session', () => {
    Configs.host = HOST;
    expect(isLoadableServicePage(`${HOST}/renewal?token=a`)).toBe(true);
    expect(isLoadableServicePage('http://cloud.example/renewal?token=a')).toBe(false);
    expect(isLoadableServicePage('https://evil.example/renewal?token=a')).toBe(false);
    // A different port is a different origin: https without a port means 443, so 8443 does not
    // match.
    expect(isLoadableServicePage('https://cloud.example:8443/renewal?token=a')).toBe(false);
  });
});

describe('mine web pages', () => {
  let toast: jest.SpyInstance;
  let gotoLogin: jest.Mock;
  let sub: { remove(): void };

  beforeEach(() => {
    Configs.host = HOST;
    Configs.ip = HOST;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    Configs.isAgree = true;
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    gotoLogin = jest.fn();
    // Listening by the literal name also pins the value of GOTO_LOGIN_EVENT, which MineWebPage
    // emits.
    sub = AppEvents.addListener('gotoLogin', gotoLogin);
  });
  // AppEvents and ToastUtil outlive a test, so the listener and the spy have to be taken off them
  // again.
  afterEach(() => {
    sub.remove();
    toast.mockRestore();
  });

  it.each([
    ['H5YunStorageManagerView', H5YunStorageManagerView, '云存储管理'],
    ['H5RenewManagerView', H5RenewManagerView, '续费管理'],
  ] as const)('%s reports its opening, closes on "close" and hands an invalid login on', (name, Screen, title) => {
    const page = open(Screen, name);
    expect(hostCalls('CloudConnectMonitor', 'uploadEventReport')).toContainEqual([
      'H5RouteEvent',
      JSON.stringify({ routeName: name }),
    ]);
    page.send('close');
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
    page.send('loginException');
    expect(gotoLogin).toHaveBeenCalledWith({ msg: '您的账号信息已失效，请重新登录' });
    // Messages of another origin, or of the service over plain http, are not the service's.
    page.send('close', 'https://evil.example/x');
    page.send('close', 'http://cloud.example/renewal');
    // Still one call, the one from the accepted "close" above, so both later messages were
    // dropped.
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
    // A failed load shows the screen's own title, not the route's.
    act(() => page.web().props.onError({ nativeEvent: {} }));
    // The failure view takes the place of the web view, so this step has to come last.
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('the cloud-storage page ignores JSON messages', () => {
    const page = open(H5YunStorageManagerView, 'H5YunStorageManagerView');
    // The renewal screen would pay an order of this form; here it starts no payment and raises no
    // order toast.
    page.send(JSON.stringify({ method: 'alipay', orderStr: 'o' }));
    expect(hostCalls('AppPay', 'aliPay')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('refuses to load a page off the configured service', () => {
    Configs.host = 'http://cloud.example';
    // Rendered directly because no web view is mounted, and `open` would fail on reading `posted`.
    render(<H5RenewManagerView navigation={fakeNavigation()} />);
    expect(screen.queryByTestId('H5RenewManagerView.web')).toBeNull();
    expect(screen.getByTestId('h5.load_fail')).toBeTruthy();
  });

  describe('renewal orders', () => {
    // Null lets WeChat payments succeed; anything else becomes the rejection code. The host answer
    // reads it when called, so a test may set it after beforeEach.
    let wxCode: unknown;
    beforeEach(() => {
      wxCode = null;
      answerHost('AppPay', 'aliPay', orderStr =>
        orderStr === 'bad' ? Promise.reject({ code: 9 }) : Promise.resolve(3),
      );
      answerHost('AppPay', 'wxPay', () => (wxCode === null ? Promise.resolve(3) : Promise.reject({ code: wxCode })));
    });

    const order = (fields: object) => JSON.stringify(fields);
    // Posted texts are compared as strings, so the key order here matters.
    const result = (status: unknown) => JSON.stringify({ method: 'payResult', param: { status } });

    // Columns: name, message, WeChat rejection code, expected post (null for none), number of
    // toasts. WeChat code 4, as number or text, gives status 4, while -2 gives 2, the same as any
    // Alipay rejection. An order lacking its required field raises one toast and posts nothing;
    // text that does not parse does neither.
    it.each<[string, string, unknown, string | null, number]>([
      ['Alipay succeeds', order({ method: 'alipay', orderStr: 'o-1' }), null, result(3), 0],
      ['Alipay fails with any code', order({ method: 'alipay', orderStr: 'bad' }), null, result(2), 0],
      ['Alipay without an order string', order({ method: 'alipay', orderStr: '' }), null, null, 1],
      ['WeChat without a method', order({ partnerId: 'p', prepayId: 'q' }), null, result(3), 0],
      ['WeChat failure coded "4"', order({ method: 'wx', partnerId: 'p' }), '4', result(4), 0],
      ['WeChat failure coded 4', order({ method: 'wx', partnerId: 'p' }), 4, result(4), 0],
      ['WeChat failure coded otherwise', order({ method: 'wx', partnerId: 'p' }), -2, result(2), 0],
      ['WeChat without a partner', order({ method: 'wx', prepayId: 'q' }), null, null, 1],
      ['a JSON value that is no object', '123', null, null, 1],
      ['text that is not JSON', 'not json', null, null, 0],
    ])('%s', async (_name, message, code, posted, toasts) => {
      wxCode = code;
      const page = open(H5RenewManagerView, 'H5RenewManagerView');
      page.send(message);
      await turns();
      expect(page.posted).toEqual(posted === null ? [] : [posted]);
      expect(toast).toHaveBeenCalledTimes(toasts);
      if (toasts) {
        expect(toast).toHaveBeenCalledWith('订单信息失败，请重试');
      }
    });

    it('hands WeChat the app id and the order fields, and reports the click only with consent', async () => {
      const page = open(H5RenewManagerView, 'H5RenewManagerView');
      page.send(
        order({ partnerId: 'p', prepayId: 'q', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' }),
      );
      await turns();
      // The whole argument is compared: the app id comes from Configs, not from the page, and the
      // numeric timeStamp 1 arrives as the text '1'.
      expect(hostCalls('AppPay', 'wxPay')).toEqual([
        [
          {
            appId: Configs.weChatAPPID,
            partnerId: 'p',
            prepayId: 'q',
            package: 'Sign=WXPay',
            nonceStr: 'n',
            timeStamp: '1',
            sign: 's',
          },
        ],
      ]);
      expect(hostCalls('CloudConnectMonitor', 'clickEvent')).toEqual([
        ['H5OMS4GView_wxpay', 'H5OMS4GView_wxpay', 0, 10],
      ]);
      // Without consent the payment still goes out, while the click count stays at the one from
      // the first order.
      Configs.isAgree = false;
      page.send(order({ method: 'alipay', orderStr: 'o' }));
      await turns();
      expect(hostCalls('AppPay', 'aliPay')).toHaveLength(1);
      expect(hostCalls('CloudConnectMonitor', 'clickEvent')).toHaveLength(1);
    });

    it.each<[string, string, 'aliPay' | 'wxPay']>([
      ['Alipay', order({ method: 'alipay', orderStr: 'o' }), 'aliPay'],
      ['WeChat Pay', order({ partnerId: 'p' }), 'wxPay'],
    ])(
      '%s: an order posted while a payment is open is dropped; the next after its result goes',
      async (_n, message, op) => {
        // Assigned only when the host method runs, so it can be called only after an order has
        // reached the host.
        let pay!: (status: number) => void;
        answerHost('AppPay', op, () => new Promise<number>(resolve => (pay = resolve)));
        const page = open(H5RenewManagerView, 'H5RenewManagerView');
        page.send(message);
        page.send(message);
        page.send(order({ method: 'alipay', orderStr: 'other' }));
        await turns();
        // Both methods are summed because the third message is an Alipay order even in the WeChat
        // row.
        expect([hostCalls('AppPay', 'aliPay').length + hostCalls('AppPay', 'wxPay').length]).toEqual([1]);
        pay(3);
        await turns();
        expect(page.posted).toEqual([result(3)]);
        page.send(message);
        await turns();
        // The first result released the lock, so the repeated order makes a second call, which is
        // left pending.
        expect(hostCalls('AppPay', op)).toHaveLength(2);
      },
    );

    it('a payment result after the screen closed posts nothing', async () => {
      let pay!: (status: number) => void;
      answerHost('AppPay', 'aliPay', () => new Promise<number>(resolve => (pay = resolve)));
      const page = open(H5RenewManagerView, 'H5RenewManagerView');
      page.send(order({ method: 'alipay', orderStr: 'o' }));
      page.view.unmount();
      // No turn is awaited before this, so the order must already have reached the host during
      // `send`. The page handle is null by now, and postToPage drops the result.
      pay(3);
      await turns();
      expect(page.posted).toEqual([]);
    });
  });
});

/*
 * Opens the device detail page in its web view, feeds it messages as the page would post them, and
 * checks the effects on navigation, the route's callbacks, the toasts and the simulated host. Most
 * tests go through `open`, which renders the screen and returns the spies with a `send` function.
 * Messages carry the address they come from, and the screen acts only on those from the configured
 * service address. The gateway helper provides that address, so the page must be opened after it
 * is set up.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import AppEvents from '@core/events/AppEvents';
import { Configs } from '@core/config/Configs';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { ToastUtil } from '@core/utils/ToastUtil';
import { answerHost, hostCalls } from '@test/helpers/host';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { DemoDevice, useDeviceGateway, until } from '@test/helpers/deviceGateway';
import { H5DeviceDetailView } from './H5DeviceDetailView';

// The page server of these tests is the seeded gateway on plain http, as in the browser build.
jest.mock('@core/utils/pageSchemes', () => ({ PLAIN_HTTP_SERVICE_PAGES: true }));

/**
 * The cast reaches `__reset` and `__saved`, helpers of the test double that the library's own
 * types do not declare.
 */
const cameraRoll = CameraRoll as unknown as { __reset(): void; __saved: string[] };
/**
 * The space in the model is deliberate: it must appear as %20 in the page address.
 */
const device = { deviceId: DemoDevice.door, deviceModel: 'VY-DOOR 1', devType: 8 };

/**
 * `params` is spread after the handlers, so a test can replace a handler or, with `{}`, open the
 * page without a device record.
 */
function open(params: object = { deviceInfo: device }, stack = ['MainView', 'H5DeviceDetailView']) {
  const navigation = fakeNavigation(stack);
  const handlers = { callback: jest.fn(), modifyDeviceNameCallback: jest.fn(), deleteCallback: jest.fn() };
  const ref = React.createRef<H5DeviceDetailView>();
  render(<H5DeviceDetailView ref={ref} navigation={navigation} route={{ params: { ...handlers, ...params } }} />);
  // A function rather than a value, so each use reads the current props of the web view.
  const web = () => screen.getByTestId('device_detail.web');
  // Strings go out as they are, so bare words such as 'close' and hand-written JSON are possible;
  // everything else is serialized. The default address lies under the service host, which the
  // screen accepts.
  const send = (data: unknown, url = `${Configs.host}/smbH5/`) =>
    act(() =>
      web().props.onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url } }),
    );
  return { ref, navigation, web, send, ...handlers };
}

describe('device detail page', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    cameraRoll.__reset();
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  // Also undoes spies set inside single tests, such as the one on `BackHandler`.
  afterEach(() => jest.restoreAllMocks());

  it('loads the detail page with its query, percent-encoded; without a device record it still opens', () => {
    const { web } = open();
    // 'VY-DOOR 1' becomes 'VY-DOOR%201', and token and salt are encoded the same way. The device
    // has no channel, yet `channelId=` stays in the query with an empty value.
    expect(web().props.source.uri).toBe(
      `${gw.url}/smbH5/#/deviceDetails?deviceId=${DemoDevice.door}&deviceModel=VY-DOOR%201&token=${encodeURIComponent(
        Configs.token ?? '',
      )}&salt=${encodeURIComponent(Configs.salt ?? '')}&channelId=&devType=8`,
    );
    screen.unmount();
    const bare = open({});
    // Without a device record every key is still present, only with empty values.
    expect(bare.web().props.source.uri).toMatch(/deviceDetails\?deviceId=&deviceModel=&token=.*&channelId=&devType=$/);
  });

  it.each<[string, unknown, (t: ReturnType<typeof open>, events: unknown[]) => void]>([
    ['close goes back', 'close', t => expect(t.navigation.goBack).toHaveBeenCalledTimes(1)],
    [
      'closeToMainView goes back to the main view',
      'closeToMainView',
      t => expect(t.navigation.goBack).toHaveBeenCalledTimes(1),
    ],
    [
      'loginException raises gotoLogin and stays',
      'loginException',
      (t, events) => {
        // The event carries the message to show at login; the screen itself stays open.
        expect(events).toEqual([{ msg: '账号异常，请重新登录' }]);
        expect(t.navigation.goBack).not.toHaveBeenCalled();
      },
    ],
    [
      'deleteCallBack calls the delete callback and stays',
      'deleteCallBack',
      t => {
        expect(t.deleteCallback).toHaveBeenCalledWith();
        expect(t.navigation.goBack).not.toHaveBeenCalled();
      },
    ],
    [
      'callback calls back with empty text and stays',
      'callback',
      t => {
        expect(t.callback).toHaveBeenCalledWith('');
        expect(t.navigation.goBack).not.toHaveBeenCalled();
      },
    ],
    [
      'a close with a rename reports the name, even empty, without a toast',
      { event: 'close', param: { toastMessageClass: { toastType: 'modifyDeviceNameCallback', toastMessage: '' } } },
      t => {
        // An empty name still counts as a rename and is reported as '', so a check for truthiness
        // would lose it.
        expect(t.modifyDeviceNameCallback).toHaveBeenCalledWith('');
        expect(toast).not.toHaveBeenCalled();
        expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'a close with a transfer notice shows it',
      { event: 'close', param: { toastMessageClass: { toastType: 'deviceTransfer', toastMessage: '已转移' } } },
      t => {
        expect(toast).toHaveBeenCalledWith('已转移');
        expect(t.modifyDeviceNameCallback).not.toHaveBeenCalled();
      },
    ],
    [
      'a transfer notice without a message shows nothing and reports no rename',
      { event: 'close', param: { toastMessageClass: { toastType: 'deviceTransfer', toastMessage: '' } } },
      t => {
        // The two notice types must not mix: an empty transfer notice is neither shown nor taken
        // for an empty new name.
        expect(toast).not.toHaveBeenCalled();
        expect(t.modifyDeviceNameCallback).not.toHaveBeenCalled();
        expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'a notice that cannot become text shows no toast, and the screen still closes',
      '{"event":"close","param":{"toastMessageClass":{"toastType":"phoneNumChange","toastMessage":{"toString":1}}}}',
      t => {
        // Turning an object whose `toString` is 1 into text throws a TypeError in JavaScript. The
        // close must survive that, so `goBack` is still expected once.
        expect(toast).not.toHaveBeenCalled();
        expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'a rename whose name is a list reports no name',
      { event: 'close', param: { toastMessageClass: { toastType: 'modifyDeviceNameCallback', toastMessage: ['x'] } } },
      t => expect(t.modifyDeviceNameCallback).toHaveBeenCalledWith(undefined),
    ],
    [
      'pay messages are ignored',
      { method: 'alipay', orderStr: 'x' },
      t => {
        // Neither the navigation nor the host's payment module may see such a message.
        expect(t.navigation.goBack).not.toHaveBeenCalled();
        expect(hostCalls('AppPay', 'aliPay')).toEqual([]);
      },
    ],
    [
      'a text that is neither a word nor JSON is dropped',
      'closeNow',
      t => expect(t.navigation.goBack).not.toHaveBeenCalled(),
    ],
  ])('%s', (_case, message, check) => {
    const events: unknown[] = [];
    // Subscribed before the message is sent, since the event is raised while it is handled;
    // removed at the end so that later rows do not add to this list.
    const sub = AppEvents.addListener('gotoLogin', p => events.push(p));
    const t = open();
    t.send(message);
    check(t, events);
    sub.remove();
  });

  it('ignores messages from another page, or from the service host on another scheme or port', () => {
    const t = open();
    // The service runs on plain http with its own port. The addresses below each differ from it in
    // one respect: the host, the scheme, the port number, or a missing port, which means 80.
    const { hostname, port } = new URL(Configs.host!);
    for (const url of [
      'https://elsewhere.example/',
      `https://${hostname}:${port}/smbH5/`,
      `http://${hostname}:${Number(port) + 1}/smbH5/`,
      `http://${hostname}/smbH5/`,
    ]) {
      t.send('close', url);
    }
    expect(t.navigation.goBack).not.toHaveBeenCalled();
    // The same word from the right address does close the screen, which proves that the earlier
    // silence was due to the addresses.
    t.send('close');
    expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('saves a page picture after the storage permission', async () => {
    simulatedHost.setPlatform('ios');
    // Grants the permission at once, so the save follows without a further step by the test.
    answerHost('NativeRouter', 'getRequestPermissions', (_options, granted) => granted(true));
    const t = open();
    t.send({ method: 'imgFile', param: { href: 'data:image/png;base64,iVBORw0KGgo=' } });
    // Saving is asynchronous; the toast marks its end, after which the saved list can be read.
    await until(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect(cameraRoll.__saved).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
  });

  it('「保存图片」 twice asks the permission once and saves once; a later tap asks again', async () => {
    simulatedHost.setPlatform('ios');
    // Holds the permission answers back, so the first request is still open when the second tap
    // arrives.
    const asks: ((granted: boolean) => void)[] = [];
    answerHost('NativeRouter', 'getRequestPermissions', (_options, granted) => asks.push(granted));
    const t = open();
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    t.send({ method: 'imgFile', param: { href: png } });
    t.send({ method: 'imgFile', param: { href: png } });
    await until(() => asks.length > 0);
    // Lets one more turn of the event loop pass, so a second permission request would have had
    // time to show up before the count.
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
    expect(hostCalls('NativeRouter', 'getRequestPermissions')).toHaveLength(1);
    act(() => asks[0](true));
    await until(() => toast.mock.calls.length > 0);
    expect(cameraRoll.__saved).toEqual([png]);
    // Sent after the first save has finished: the guard against double taps covers only a save in
    // progress, so the count of requests rises to 2.
    t.send({ method: 'imgFile', param: { href: png } });
    await until(() => asks.length > 1);
    expect(hostCalls('NativeRouter', 'getRequestPermissions')).toHaveLength(2);
  });

  it('on Android posts "GoBackMsg" for the back key after the first load; unmount removes it', () => {
    simulatedHost.setPlatform('android');
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const t = open();
    act(() => t.web().props.onLoad({ nativeEvent: { url: Configs.host } }));
    // Pages can load more than once; a second load must not register a second listener, or one key
    // press would post twice.
    act(() => t.web().props.onLoad({ nativeEvent: { url: Configs.host } }));
    expect(listen).toHaveBeenCalledTimes(1);
    let consumed: boolean | undefined;
    act(() => {
      // Calls the registered handler directly, as a back key press would. Returning true tells
      // React Native that the key was handled, so its default action does not run.
      consumed = (listen.mock.calls[0][1] as () => boolean)();
    });
    expect(consumed).toBe(true);
    // One press posts exactly one message, read here from the web view double's `posted` list.
    expect(((t.ref.current!.webView as any).posted as string[]).map(s => JSON.parse(s))).toEqual([
      { method: 'GoBackMsg' },
    ]);
    const removed = listen.mock.results[0].value.remove as jest.Mock | undefined;
    screen.unmount();
    if (jest.isMockFunction(removed)) {
      expect(removed).toHaveBeenCalled();
    }
  });

  it('shows the failure view when the service is not configured', () => {
    // Emptied before `open`, so the first render already finds no service address and shows the
    // failure view.
    Configs.host = '';
    open();
    expect(screen.getByTestId('h5.load_fail')).toBeTruthy();
  });
});

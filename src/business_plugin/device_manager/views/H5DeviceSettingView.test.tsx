/*
 * Renders the device setting screen against a simulated host and a seeded gateway, feeds it page
 * messages through the web view's onMessage, and checks what comes out: navigation, host calls,
 * toasts, saved pictures and the JSON posted back to the page. The helper open builds the screen
 * and returns the handles the cases work with. The first suite covers the expected messages, the
 * player window, the intercom and the sleep countdown; the second covers foreign pages, misshapen
 * fields and generated messages. Cases about waits use fake timers, which have to be switched on
 * before the screen sets its timer.
 */
import React from 'react';
import { AppState, BackHandler, Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import AppEvents from '@core/events/AppEvents';
import { Configs } from '@core/config/Configs';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DIALOG_OPEN_MS } from '@core/platform/BackKeyOverlay';
import { answerHost, hostCalls } from '@test/helpers/host';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { DemoDevice, useDeviceGateway, until } from '@test/helpers/deviceGateway';
import { gatewayAnswers } from '@test/helpers/gateway';
import { createRng, forEachCase, hostileValue, nestedJson, toJsonText } from '@test/helpers/fuzz';
import { playState, playTime, settle } from '@test/helpers/player';
import { MediaPlayer } from '@media_player';
import { hostCallLog } from '@test/helpers/host';
import { H5DeviceSettingView } from './H5DeviceSettingView';

// The page server of these tests is the seeded gateway on plain http, as in the browser build.
jest.mock('@core/utils/pageSchemes', () => ({ PLAIN_HTTP_SERVICE_PAGES: true }));

/**
 * The cast reaches members the library's own type does not have. What was handed to the library
 * collects in __saved, and __reset runs before each case so that pictures do not carry over.
 */
const cameraRoll = CameraRoll as unknown as { __reset(): void; __saved: string[]; __failNext(): void };

/**
 * A two-lens device. Its 'MultiFlag' ability makes a target-box write go to both lenses: channel
 * '1' in channels, the one with 'PTZ', and channel '2' in secondChannel. The outer channelId 0
 * stands for the device itself, so a case that expects '1' proves that the lens was looked up.
 */
const camera = {
  deviceId: DemoDevice.camera,
  deviceModel: 'C6',
  devSubType: 2,
  status: 1,
  storeName: '一号楼',
  ability: 'MultiFlag',
  channelId: 0,
  channels: [{ deviceId: DemoDevice.camera, channelId: '1', channelAbility: 'PTZ' }],
  secondChannel: { deviceId: DemoDevice.camera, channelId: '2', channelAbility: '' },
};

/**
 * Renders the screen and hands back what the cases need. Params given by a case replace the
 * default object as a whole, so they must bring their own type and deviceInfo; they are spread
 * after callback and could replace that too.
 */
function open(params: object = { type: 'device', deviceInfo: camera }, stack = ['MainView', 'H5DeviceSettingView']) {
  const navigation = fakeNavigation(stack);
  const callback = jest.fn();
  const ref = React.createRef<H5DeviceSettingView>();
  render(<H5DeviceSettingView ref={ref} navigation={navigation} route={{ params: { callback, ...params } }} />);
  // Looked up at each use, not once, so that a case reads the props of the latest render.
  const web = () => screen.getByTestId('device_setting.web');
  // The messages posted to the page, oldest first, parsed afresh on each call. It goes through the
  // ref, which React empties at unmount, so a case that looks at posts made while unmounting has
  // to keep the web view handle beforehand.
  const posted = () => ((ref.current!.webView as any)?.posted as string[]).map(text => JSON.parse(text));
  // Text goes out untouched and other values as JSON, so send('close') tests the bare word and
  // send({ event: 'close' }) the JSON form. An undefined url selects the service page by the
  // default value, which the message table below relies on.
  const send = (data: unknown, url = `${Configs.host}/deviceParameters/`) =>
    act(() =>
      web().props.onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url } }),
    );
  // Reports a finished load through the rendered web view, the way the screen comes to hear of it;
  // the back key case depends on this.
  const loadEnd = () => act(() => web().props.onLoad({ nativeEvent: { url: Configs.host } }));
  return { ref, navigation, callback, web, posted, send, loadEnd, screen: () => ref.current! };
}

/**
 * What _closeTalkToWeb posts. It is sent whether or not a talk was running, which is why it turns
 * up in cases about closing, unmounting and the countdown.
 */
const intercomClose = { method: 'OpenIntercom', param: { status: 'close', isSuccess: true } };

// The toast spy is made anew for each case because restoreAllMocks takes it away afterwards. Cases
// cast ToastUtil.showShort to a mock and read its calls, which would fail on the real function.
beforeEach(() => {
  cameraRoll.__reset();
  jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});
// Real timers come back after each case. Without this, a later case that waits on until or
// setImmediate could inherit a clock that stands still.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('H5DeviceSettingView', () => {
  // Prepares the gateway and the configured host for this suite alone; the second suite does not
  // call it and sets Configs.host itself.
  const gw = useDeviceGateway();

  it('loads the settings page of the configured service and shows the failure view without one', () => {
    const { web } = open();
    // Token and salt differ from run to run, so the pattern fixes their place and asks only that
    // the token is not empty. The channelId is empty because the route names a device and no
    // channel.
    expect(web().props.source.uri).toMatch(
      new RegExp(
        `^${gw.url}/deviceParameters/#/deviceParamsConfig\\?token=.+&deviceId=DEMO-IPC-0001&channelId=&devType=IPC&devStatus=online&salt=`,
      ),
    );
    screen.unmount();
    // The host has to be emptied before open: the address is built and judged once, in the
    // constructor. An address that cannot be loaded sets webIsLoadFail, and render then returns
    // the failure view in place of the page.
    Configs.host = '';
    open();
    expect(screen.getByTestId('h5.load_fail')).toBeTruthy();
    expect(screen.getByText('设备设置')).toBeTruthy();
  });

  it('holds the web view to the service and opens links of other origins outside the app', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { web } = open();
    // Asks the load gate of the web view. True lets the address load in place; false keeps it out,
    // and the screen may then open it elsewhere.
    const go = (url: string) => web().props.onShouldStartLoadWithRequest({ url });
    expect(go(`${Configs.host}/deviceParameters/#/other`)).toBe(true);
    expect(go('https://shop.example.net/item')).toBe(false);
    expect(go('intent://scan/#Intent;end')).toBe(false);
    // Three requests, one call: the service's own page loads in place, the https link goes to the
    // phone's browser, and the intent address is refused without being opened.
    expect(openURL.mock.calls).toEqual([['https://shop.example.net/item']]);
  });

  // Message → what the app does, in the bridge's order of tests.
  it.each<[string, unknown, (t: ReturnType<typeof open>) => void]>([
    ['goAcsWebView', 'goAcsWebView', t => expect(t.navigation.navigate.mock.calls[0][0]).toBe('AcsWebView')],
    [
      'close',
      'close',
      t => {
        // No talk is running here, yet the page still gets one intercom close, because _close ends
        // the intercom without asking whether it is on.
        expect(t.callback).toHaveBeenCalledTimes(1);
        expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
        expect(t.posted()).toEqual([intercomClose]);
      },
    ],
    [
      'closeToMainView off the stack goes back one',
      'closeToMainView',
      t => {
        // The screen goes through NavigationTools.goBackToKey for this word; with the fake
        // navigation of this case that ends in goBack, which is what can be observed.
        expect(t.callback).toHaveBeenCalled();
        expect(t.navigation.goBack).toHaveBeenCalled();
      },
    ],
    [
      'SetDeviceMonitorArea',
      'SetDeviceMonitorArea',
      t =>
        expect(t.navigation.navigate).toHaveBeenCalledWith(
          'DeviceMonitorAreaView',
          expect.objectContaining({ type: 'device', deviceInfo: camera }),
        ),
    ],
    [
      'SetDeviceMultiFlagMoitorArea anywhere in JSON',
      { event: 'x', param: { channelId: 1 }, name: 'SetDeviceMultiFlagMoitorArea' },
      t =>
        expect(t.navigation.navigate).toHaveBeenCalledWith(
          'DeviceMonitorAreaView',
          expect.objectContaining({ type: 'channel', channelInfo: camera.secondChannel }),
        ),
    ],
    [
      'SetDeviceAIMonitorArea inside another message wins',
      { event: 'close', param: { zone: 'SetDeviceAIMonitorArea' } },
      t => {
        // The word is searched for in the raw text before any event is read. So the 'close' in the
        // same message has no effect, and the host receives the whole param record.
        expect(hostCalls('NativeRouter', 'goAIMotionZone')).toEqual([[{ zone: 'SetDeviceAIMonitorArea' }]]);
        expect(t.navigation.goBack).not.toHaveBeenCalled();
      },
    ],
    [
      'SetDeviceAIMonitorArea not JSON is dropped',
      'SetDeviceAIMonitorArea!',
      () => expect(hostCalls('NativeRouter', 'goAIMotionZone')).toEqual([]),
    ],
    [
      'toDeviceDetail',
      { event: 'toDeviceDetail' },
      t => {
        // The fake navigation opens no detail screen, so the case runs the callback itself, as a
        // return from there would. The device type in the answer sets it apart from the plain
        // 'GoBackEvent' of the monitor area.
        const [name, params] = t.navigation.navigate.mock.calls[0];
        expect([name, params.orgName]).toEqual(['DeviceDetail', '一号楼']);
        act(() => params.callback());
        expect(t.posted()).toEqual([{ event: 'GoBackEvent', param: { devType: 'IPC' } }]);
      },
    ],
    [
      'callWechat',
      { event: 'callWechat', param: { user: 'u' } },
      () => expect(hostCalls('NativeRouter', 'jumpToWechat')).toEqual([[{ user: 'u' }]]),
    ],
    [
      'checkBox on a MultiFlag device writes both lenses',
      { event: 'checkBox', param: { enable: true } },
      () =>
        expect(hostCalls('NativeRouter', 'setTargetBoxStatus')).toEqual([
          [{ deviceId: DemoDevice.camera, channelId: '1', targetBox: true }],
          [{ deviceId: DemoDevice.camera, channelId: '2', targetBox: true }],
        ]),
    ],
    ['Data.GetDrawData is ignored', { method: 'Data.GetDrawData', param: {} }, t => expect(t.posted()).toEqual([])],
    [
      'text that is not JSON is dropped',
      'hello',
      t => expect([t.posted(), t.navigation.navigate.mock.calls]).toEqual([[], []]),
    ],
    ['a page of another host is not heard', 'close', t => expect(t.navigation.goBack).not.toHaveBeenCalled()],
  ])('%s', (name, message, expect_) => {
    // The row's name chooses the sender: one that starts with 'a page of another host' is sent
    // from a foreign address, the rest from the service page. Renaming that row would turn it into
    // an ordinary 'close', and it would fail.
    const t = open();
    t.send(message, name.startsWith('a page of another host') ? 'https://evil.example.net/' : undefined);
    expect_(t);
  });

  it('reads the target box of the first lens and tells the page; falls back to the base for other messages', () => {
    // The host answers within the call, so the 'checkBox' post is already there when send returns
    // and the case needs no waiting.
    answerHost('NativeRouter', 'getTargetBoxStatus', (_channel, callback) => callback(true));
    const images = { data: [{ deviceModelName: 'C6', imageUrl: '/img/c6.png' }] };
    answerHost('NativeBusiness', 'getDeviceImages', (_models, callback) => callback(images));
    // The same images are answered on both host modules, so the case holds whichever of the two is
    // asked.
    answerHost('NativeRouter', 'getDeviceImages', (_models, callback) => callback(images));
    const t = open();
    t.send({ event: 'getCheckBoxStatus' });
    t.send({ event: 'devicesImageList', param: ['C6'] });
    // The id is '1', that of the first entry in channels, and not the 0 that the device record
    // carries.
    expect(hostCalls('NativeRouter', 'getTargetBoxStatus')[0][0]).toEqual({
      deviceId: DemoDevice.camera,
      channelId: '1',
    });
    // The first post comes from the screen's own event. 'devicesImageList' matches none of its
    // events or methods, so it falls through to _onBaseMethod, and the base class posts the
    // result.
    expect(t.posted()).toEqual([
      { event: 'checkBox', param: { enable: true } },
      { method: 'devicesImageListResult', param: [{ deviceModelName: 'C6', imageUrl: '/img/c6.png' }] },
    ]);
  });

  it('closes after a notice: toast, host refresh, then 600 ms later callback, intercom stop and back', () => {
    // The screen's waits run on the fake clock, while nextTick, setImmediate and microtasks stay
    // real so that promise work still moves on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const t = open();
    t.send({
      event: 'closeToMainView',
      param: { toastMessageClass: { toastType: 'deviceTransfer', toastMessage: '已转移' } },
    });
    expect(ToastUtil.showShort).toHaveBeenCalledWith('已转移');
    expect(hostCalls('NativeRouter', 'refreshMainViewDevices')).toHaveLength(1);
    // 599 ms and then 1 ms bracket the delay exactly: a shorter wait would fail the first check
    // and a longer one the checks that follow. The toast and the host refresh have already
    // happened by now.
    act(() => jest.advanceTimersByTime(599));
    expect(t.callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(t.callback).toHaveBeenCalledTimes(1);
    expect(t.posted()).toEqual([intercomClose]);
    expect(t.navigation.goBack).toHaveBeenCalledTimes(1);

    // Another notice type: no toast, still the refresh and the wait; no notice at all: at once.
    (ToastUtil.showShort as jest.Mock).mockClear();
    t.send({ event: 'close', param: { toastMessageClass: { toastType: 'other', toastMessage: 'x' } } });
    expect(ToastUtil.showShort).not.toHaveBeenCalled();
    expect(hostCalls('NativeRouter', 'refreshMainViewDevices')).toHaveLength(2);
    // Still 1, from the first notice: the second close is waiting for its own 600 ms.
    expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(600));
    expect(t.navigation.goBack).toHaveBeenCalledTimes(2);
    // Without toastMessageClass the close runs within the same call, so the count goes from 2 to 3
    // although the clock does not move.
    t.send({ event: 'close' });
    expect(t.navigation.goBack).toHaveBeenCalledTimes(3);
  });

  it('logs out 200 ms after "loginException"', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    simulatedHost.setPlatform('android');
    const t = open();
    t.send('loginException');
    // The same bracketing as for the notice: nothing after 199 ms, one logout at 200 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(hostCalls('NativeRouter', 'logOutException')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(hostCalls('NativeRouter', 'logOutException')).toHaveLength(1);
  });

  describe('saving the page picture', () => {
    // Android saves this picture, and turns down the jpeg one used further down.
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    // Answers the permission request at once through the second argument, the one for a grant. The
    // refusal case answers through the third argument.
    const grant = () => answerHost('NativeRouter', 'getRequestPermissions', (_options, granted) => granted(true));

    it('on Android writes DCIM/myDir/<ms>.png and hands the file to the library', async () => {
      simulatedHost.setPlatform('android');
      grant();
      // The file is named after the current milliseconds, so holding the clock at 1766900000000
      // gives the expected name 1766900000000.png.
      jest.spyOn(Date, 'now').mockReturnValue(1766900000000);
      const t = open();
      t.send({ method: 'imgFile', param: { href: png } });
      // The save runs over several asynchronous steps and the toast marks its end. Looking at the
      // saved list earlier could find it still empty.
      await until(() => (ToastUtil.showShort as jest.Mock).mock.calls.length > 0);
      expect(ToastUtil.showShort).toHaveBeenCalledWith('保存成功');
      expect(cameraRoll.__saved).toEqual(['file:///storage/emulated/0/DCIM/myDir/1766900000000.png']);
      expect(hostCalls('NativeRouter', 'getRequestPermissions')[0][0]).toMatchObject({ permission: 'storage' });
    });

    // The same jpeg address fails on Android and succeeds on iOS. There the library receives the
    // data address itself, where Android hands over the address of a written file.
    it.each([
      ['android', 'data:image/jpeg;base64,AAAA', '保存失败', []],
      ['ios', 'data:image/jpeg;base64,AAAA', '保存成功', ['data:image/jpeg;base64,AAAA']],
    ] as const)('on %s a %s picture: %s', async (os, href, toast, saved) => {
      simulatedHost.setPlatform(os);
      grant();
      const t = open();
      t.send({ method: 'imgFile', param: { href } });
      await until(() => (ToastUtil.showShort as jest.Mock).mock.calls.length > 0);
      expect(ToastUtil.showShort).toHaveBeenCalledWith(toast);
      expect(cameraRoll.__saved).toEqual(saved);
    });

    it('saves nothing when the permission is refused', async () => {
      simulatedHost.setPlatform('android');
      answerHost('NativeRouter', 'getRequestPermissions', (_options, _granted, denied) => denied(false));
      const t = open();
      t.send({ method: 'imgFile', param: { href: png } });
      await until(() => hostCalls('NativeRouter', 'getRequestPermissions').length > 0);
      // A refused save gives no visible sign of its end. After the request has been seen, one
      // setImmediate round lets the waiting promise steps run, so that a toast which should not
      // come would have had its chance.
      await act(() => new Promise<void>(resolve => setImmediate(resolve)));
      expect(ToastUtil.showShort).not.toHaveBeenCalled();
      // The banner that explains the request must not stay up once the user has answered it.
      expect(t.screen().state.isShowPermisssTip).toBe(false);
    });
  });

  it('on Android posts "GoBackMsg" for the back key only after the first load, with one listener', () => {
    simulatedHost.setPlatform('android');
    // The spy is in place before the screen exists, so a listener added too early, at mount, would
    // be seen as well.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const t = open();
    expect(listen).not.toHaveBeenCalled();
    t.loadEnd();
    // The second load finds webLoaded already set and adds nothing. Two listeners would post
    // 'GoBackMsg' twice for one key press.
    t.loadEnd();
    expect(listen).toHaveBeenCalledTimes(1);
    const handler = listen.mock.calls[0][1] as () => boolean;
    let consumed: boolean | undefined;
    act(() => {
      consumed = handler();
    });
    // True tells React Native that the key has been dealt with, so the default back step does not
    // run and the page alone decides what happens.
    expect(consumed).toBe(true);
    expect(t.posted()).toEqual([{ method: 'GoBackMsg' }]);
  });

  it('tells the page of the app state', () => {
    simulatedHost.setPlatform('ios');
    const listen = jest.spyOn(AppState, 'addEventListener');
    const t = open();
    // Other components may listen to the app state as well, so the screen's handler is found by
    // identity and not by its position among the calls.
    const change = listen.mock.calls.find(call => call[1] === t.screen()._onAppState)![1] as (s: string) => void;
    act(() => ['inactive', 'background', 'active'].forEach(change));
    // Three changes lead to two posts: 'inactive' has no message of its own.
    expect(t.posted()).toEqual([
      { method: 'AppState', param: { state: 'background' } },
      { method: 'AppState', param: { state: 'active' } },
    ]);
  });

  describe('player window, overlay and intercom', () => {
    it('places the window and plays; without a video it hides window and overlay and stops', () => {
      const t = open();
      const adapter = t.screen().videoPlayAdapter;
      // Both player calls are stubbed: the case asks whether and when they are made, not what a
      // stream would do.
      const play = jest.spyOn(adapter, 'playRstpReal').mockImplementation(() => undefined);
      const stop = jest.spyOn(adapter, 'stopReal').mockImplementation(() => undefined);

      // Before the window is placed the overlay has no size.
      t.send({
        method: 'Data.setDrawData',
        param: {
          data: {
            crossline: [
              [1, 2],
              [3, 4],
            ],
          },
        },
      });
      // The overlay copies the rect of the window, which is still HIDDEN_RECT with width and
      // height 0, so nothing of it is drawn.
      expect(screen.queryByTestId('device_setting.paint')).toBeNull();

      t.send({ method: 'Common.SetVideoPosition', param: { video: { x: 0, y: 80, width: 320, height: 180 } } });
      // The page's x and y become left and top. Playback is asked for in the setState callback,
      // once the window has its new rect.
      expect(t.screen().state.playWindowStyle).toEqual({ left: 0, top: 80, width: 320, height: 180 });
      expect(play).toHaveBeenCalledTimes(1);

      t.send({
        method: 'Data.setDrawData',
        param: {
          data: {
            crossline: [
              [10, 20],
              [300, 150],
            ],
          },
        },
      });
      // Left 0, top 80 and width 320 are copied from the window placed above, which is why the
      // position message has to come before the line.
      expect(t.screen().state.gestureViewStyle).toMatchObject({ left: 0, top: 80, width: 320, borderWidth: 1 });
      expect(t.screen().paintView!.paint.drawData).toEqual([
        { x: 10, y: 20 },
        { x: 300, y: 150 },
      ]);

      // A crossline with a missing coordinate shows the bordered overlay with no line.
      t.send({ method: 'Data.setDrawData', param: { data: { crossline: [[10], [300, 150]] } } });
      expect(t.screen().paintView!.paint.drawData).toEqual([]);

      // Stands in for a finger that has finished drawing; the points come back to the page as the
      // same [x, y] pairs that 'Data.setDrawData' takes.
      act(() =>
        t.screen()._drawEnd([
          { x: 5, y: 6 },
          { x: 7, y: 8 },
        ]),
      );
      // Taking the last entry off is harmless, because posted() builds a new array each time and
      // the record of posts stays whole.
      expect(t.posted().pop()).toEqual({
        method: 'Data.GetDrawData',
        param: {
          crossline: [
            [5, 6],
            [7, 8],
          ],
        },
      });

      // What counts is the absent video record: the canvas field plays no part in hiding the
      // window.
      t.send({ method: 'Common.SetVideoPosition', param: { canvas: {} } });
      expect(stop).toHaveBeenCalled();
      expect(screen.queryByTestId('device_setting.paint')).toBeNull();
    });

    it('closes a running talk before any message, and reports each talk result once', () => {
      // On Android opening a talk does not ask for the live stream first, so stubbing startNvrTalk
      // is enough here.
      simulatedHost.setPlatform('android');
      const t = open();
      const adapter = t.screen().videoPlayAdapter;
      const start = jest.spyOn(adapter, 'startNvrTalk').mockImplementation(() => undefined);
      t.send({ event: 'openIntercom', param: { openStatus: true } });
      t.send({ event: 'openIntercom', param: { openStatus: true } });
      expect(start).toHaveBeenCalledTimes(2);
      expect(adapter.isH5SeetingView).toBe(true);
      // Each request replaces the subscription of the one before. With two of them the page would
      // hear every talk result twice.
      expect(AppEvents.listenerCount('update_NVRTalk_Status')).toBe(1);

      act(() => AppEvents.emit('update_NVRTalk_Status', { isTalking: true }));
      expect(adapter.isTalking).toBe(true);
      expect(t.posted()).toEqual([{ method: 'OpenIntercom', param: { status: 'open', isSuccess: true } }]);

      // The text is dropped later because it is not JSON, but the running talk is closed before
      // the message is looked at, so the page still gets a close.
      t.send('hello');
      expect(t.posted()[1]).toEqual(intercomClose);

      // A failed talk gives two posts in this order: the close, then the 'open' answer with
      // isSuccess false.
      act(() => AppEvents.emit('update_NVRTalk_Status', { isTalking: false }));
      expect(t.posted().slice(2)).toEqual([
        intercomClose,
        { method: 'OpenIntercom', param: { status: 'open', isSuccess: false } },
      ]);
    });

    it('refuses the intercom on an offline or deleted device until it is online again', () => {
      const t = open();
      const start = jest.spyOn(t.screen().videoPlayAdapter, 'startNvrTalk').mockImplementation(() => undefined);
      // An event without a channelId and one with channelId 0 both count as this screen's; the one
      // with channelId 3 further down does not.
      const status = (event: object) =>
        act(() => AppEvents.emit('device_status', { deviceId: DemoDevice.camera, ...event }));
      status({ event: 'offline' });
      t.send({ event: 'openIntercom', param: { openStatus: true } });
      expect(ToastUtil.showShort).toHaveBeenLastCalledWith('设备已离线');
      status({ event: 'delete', channelId: 0 });
      t.send({ event: 'openIntercom', param: { openStatus: true } });
      // The device is still marked offline as well, so this text shows that deletion is tested
      // first.
      expect(ToastUtil.showShort).toHaveBeenLastCalledWith('设备不存在');
      expect(start).not.toHaveBeenCalled();
      // One 'online' push clears both marks, and the next request reaches the adapter.
      status({ event: 'online' });
      t.send({ event: 'openIntercom', param: { openStatus: true } });
      expect(start).toHaveBeenCalledTimes(1);
      // Another device, or another channel, is not this screen's.
      act(() => AppEvents.emit('device_status', { deviceId: 'OTHER', event: 'offline' }));
      act(() => AppEvents.emit('device_status', { deviceId: DemoDevice.camera, channelId: 3, event: 'sleep' }));
      // A 'sleep' event of this screen's own device would have posted a 'deviceStatus' message, so
      // the empty list shows that the event was filtered out.
      expect(t.posted().filter(m => m.method === 'deviceStatus')).toEqual([]);
    });

    it('ends the intercom on every H5WebCloseTalk', () => {
      const t = open();
      // The event comes from elsewhere in the app, and the page is told even though no talk is
      // running.
      act(() => AppEvents.emit('H5WebCloseTalk'));
      expect(t.posted()).toEqual([intercomClose]);
    });
  });

  describe('sleep countdown', () => {
    // Called without an argument it leaves countDownTime undefined, which the screen takes as not
    // given and replaces by 10. A 0 is a given value and starts no countdown.
    const preSleep = (countDownTime?: unknown) =>
      act(() => AppEvents.emit('device_status', { deviceId: DemoDevice.camera, event: 'preSleep', countDownTime }));

    it('counts down from 10 by default, ignores a second one, and stops the intercom at its end', () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const t = open();
      preSleep(0);
      expect(screen.queryByTestId('device_setting.sleep')).toBeNull();
      preSleep();
      // This push arrives while the countdown from 10 is running, so its 3 is ignored and the view
      // keeps showing 10.
      preSleep(3);
      expect(screen.getByText('设备即将休眠 (10)')).toBeTruthy();
      // It takes no press until it stands.
      const settling = () => screen.queryAllByTestId('dialog.gate', { includeHiddenElements: true }).length > 0;
      // The gate stands over the sleep view from its first render and goes once DIALOG_OPEN_MS has
      // passed on the fake clock.
      expect(settling()).toBe(true);
      act(() => jest.advanceTimersByTime(DIALOG_OPEN_MS));
      expect(settling()).toBe(false);
      // The push is handed on to the page and does not stop the countdown, which the next steps go
      // on to follow.
      act(() => AppEvents.emit('device_status', { deviceId: DemoDevice.camera, event: 'sleep' }));
      expect(t.posted()).toEqual([{ method: 'deviceStatus', param: { deviceId: DemoDevice.camera, status: 'sleep' } }]);
      // Ten ticks bring 10 down to 0, and 0 is still shown for a second; the eleventh tick ends
      // it. The DIALOG_OPEN_MS already passed counts too, so it has to stay under 1000 ms for
      // these numbers to hold.
      act(() => jest.advanceTimersByTime(10000));
      expect(screen.getByText('设备即将休眠 (0)')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('device_setting.sleep')).toBeNull();
      expect(t.posted().pop()).toEqual(intercomClose);
    });

    it('keeps the device awake with "停止休眠", and counts on when the wake-up is refused', async () => {
      const t = open();
      // An answer with no data and an errMsg ends as a rejection, and its text is what the toast
      // shows.
      gw.post('devicemanage/lowPower/activeDevice', () => gatewayAnswers.ok(null, { errMsg: '设备休眠中' }));
      // This case runs on the real clock; 30 seconds keep the countdown far from its end while the
      // answers arrive.
      preSleep(30);
      fireEvent.press(screen.getByText('停止休眠'));
      await until(() => (ToastUtil.showShort as jest.Mock).mock.calls.length > 0);
      expect(ToastUtil.showShort).toHaveBeenCalledWith('设备休眠中');
      expect(screen.getByTestId('device_setting.sleep')).toBeTruthy();

      // Takes the refusing answer away again, so the next wake-up succeeds.
      gw.reset();
      const wakes = () => gw.requests.filter(r => r.path === 'devicemanage/lowPower/activeDevice').length;
      // Compared as a difference, so that requests of the refused attempt cannot change the
      // result.
      const before = wakes();
      // A second tap while the wake-up is out sends nothing.
      fireEvent.press(screen.getByText('停止休眠'));
      fireEvent.press(screen.getByText('停止休眠'));
      // The value -1 means that no countdown is running, here because the wake-up went through.
      await until(() => t.screen().state.timeCountDown === -1);
      expect(wakes() - before).toBe(1);
      expect(screen.queryByTestId('device_setting.sleep')).toBeNull();
    });
  });

  it('stops the intercom at unmount and tells the page, dropping its listeners', () => {
    const t = open();
    // Kept before the unmount, because the ref is emptied then, while the closing message is
    // posted as the screen goes.
    const webView = t.screen().webView as any;
    screen.unmount();
    expect(webView.posted.map((m: string) => JSON.parse(m))).toEqual([intercomClose]);
    // A listener left behind would keep an unmounted screen reacting to pushes and talk events.
    expect(AppEvents.listenerCount('device_status')).toBe(0);
    expect(AppEvents.listenerCount('H5WebCloseTalk')).toBe(0);
    expect(AppEvents.listenerCount('onWebViewLoadEnd')).toBe(0);
  });
});

describe('H5DeviceSettingView, outside input', () => {
  // An https address without a written port, so that the foreign addresses below can differ from
  // it in scheme, host or port.
  const service = 'https://cloud.example.com';
  const page = `${service}/deviceParameters/#/deviceParamsConfig`;

  // The host must be set before open, as the constructor builds the address from it. Here
  // setImmediate and the microtask queue are faked too, unlike in the suite above.
  beforeEach(() => {
    Configs.host = service;
    Configs.ip = '';
    jest.useFakeTimers();
  });

  // What the screen did, beyond posting to the page: navigation, callbacks, host calls, toasts, saved pictures.
  function acts(t: ReturnType<typeof open>) {
    // Counts are enough, because the whole list is compared before and after: a single act of any
    // of these kinds makes the two differ.
    return [
      t.navigation.navigate.mock.calls.length,
      t.navigation.goBack.mock.calls.length,
      t.callback.mock.calls.length,
      hostCallLog().length,
      (ToastUtil.showShort as jest.Mock).mock.calls.length,
      cameraRoll.__saved.length,
    ];
  }

  it('acts only for pages of the service origin: scheme, host and port together', async () => {
    const t = open({ type: 'device', deviceInfo: camera });
    // Taken after the render, so whatever mounting did is not held against the messages.
    const before = acts(t);
    // From the service page each of these makes the screen do something, some of them after a
    // wait.
    const messages = [
      'close',
      'closeToMainView',
      'goAcsWebView',
      'loginException',
      'addVoice',
      JSON.stringify({ method: 'imgFile', param: { href: 'data:image/png;base64,iVBORw0KGgo=' } }),
      JSON.stringify({
        event: 'close',
        param: { toastMessageClass: { toastType: 'phoneNumChange', toastMessage: '已换绑' } },
      }),
      JSON.stringify({ event: 'checkBox', param: { enable: 1 } }),
      JSON.stringify({ event: 'devicesImageList', param: ['C6'] }),
    ];
    const foreign = [
      'http://cloud.example.com/deviceParameters/',
      'http://cloud.example.com:443/deviceParameters/',
      'https://cloud.example.com:8443/deviceParameters/',
      'https://evil.io\\@cloud.example.com/',
      'https://cloud.example.com.evil.io/',
      'wss://cloud.example.com/',
      'file:///cloud.example.com/',
    ];
    // Seven addresses times nine messages make 63 sends, none of which may leave a trace.
    for (const url of foreign) {
      for (const data of messages) {
        t.send(data, url);
      }
    }
    // Longer than both the 200 ms before a logout and the 600 ms after a notice, so a delayed act
    // would have happened by now.
    act(() => jest.advanceTimersByTime(1000));
    await act(settle);
    expect(acts(t)).toEqual(before);
    // Not even an intercom close is posted, because the sender is checked before the talk is.
    expect(t.posted()).toEqual([]);

    // The service's own page, its port written or not, is heard.
    t.send('close', `${service}:443/deviceParameters/`);
    t.send('close', page);
    expect(t.navigation.goBack).toHaveBeenCalledTimes(2);
  });

  // The page's fields of the wrong kind: each is absent, the message is otherwise handled.
  it.each<[string, string, (t: ReturnType<typeof open>) => void]>([
    [
      'a notice text that cannot become text: no toast, the refresh and the close',
      '{"event":"close","param":{"toastMessageClass":{"toastType":"phoneNumChange","toastMessage":{"toString":1}}}}',
      t => {
        // The text is an object whose toString is the number 1, so turning it into a string would
        // throw. It counts as absent, and the refresh and the wait go on without it.
        expect(ToastUtil.showShort).not.toHaveBeenCalled();
        expect(hostCallLog().map(c => c[1])).toContain('refreshMainViewDevices');
        act(() => jest.advanceTimersByTime(600));
        expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'the same to the main view',
      '{"event":"closeToMainView","param":{"toastMessageClass":{"toastType":"deviceTransfer","toastMessage":["x"]}}}',
      t => {
        // JavaScript would turn ['x'] into 'x', but an array is not accepted as text here, so no
        // toast is shown.
        expect(ToastUtil.showShort).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(600));
        expect(t.callback).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'a lens id that cannot become text opens the lens without pan-tilt',
      '{"name":"SetDeviceMultiFlagMoitorArea","param":{"channelId":{"toString":1}}}',
      t =>
        expect(t.navigation.navigate).toHaveBeenCalledWith(
          'DeviceMonitorAreaView',
          expect.objectContaining({ channelInfo: camera.secondChannel }),
        ),
    ],
    [
      'a motion-zone request whose param is no record is not handed on',
      '{"name":"SetDeviceAIMonitorArea","param":"x"}',
      () => expect(hostCallLog().map(c => c[1])).not.toContain('goAIMotionZone'),
    ],
    [
      'a target-box flag that is an object is not written',
      '{"event":"checkBox","param":{"enable":{"toString":1}}}',
      () => expect(hostCallLog().map(c => c[1])).not.toContain('setTargetBoxStatus'),
    ],
    [
      'a window whose numbers are objects lies at 0, 0 with no size',
      '{"method":"Common.SetVideoPosition","param":{"video":{"x":{"toString":1},"y":[],"width":"320","height":true}}}',
      t => expect(t.screen().state.playWindowStyle).toEqual({ left: 0, top: 0, width: 320, height: 0 }),
    ],
    [
      'a pay order that cannot become text is refused with the toast',
      '{"method":"alipay","orderStr":{"toString":1}}',
      () => expect(ToastUtil.showShort).toHaveBeenCalledTimes(1),
    ],
  ])('%s', (_name, data, check) => {
    const t = open();
    // The row about the window would start the stream; the stub keeps the player out of it.
    jest.spyOn(t.screen().videoPlayAdapter, 'playRstpReal').mockImplementation(() => undefined);
    // Removes the host calls made while mounting, so it has to follow open and precede the
    // message.
    simulatedHost.clearCalls();
    t.send(data, page);
    check(t);
  });

  it('never throws out of its message handler, over 3,000 generated messages', async () => {
    const t = open();
    const adapter = t.screen().videoPlayAdapter;
    jest.spyOn(adapter, 'playRstpReal').mockImplementation(() => undefined);
    jest.spyOn(adapter, 'startNvrTalk').mockImplementation(() => undefined);
    // The fixed seed gives the same 3,000 messages on each run, so a failure can be repeated.
    const rng = createRng(5218);
    const odd = () => hostileValue(rng);
    // Small values that are easy to mishandle. Turning { toString: 1 } into a string throws, and
    // empty or null values try the checks for absence.
    const small = () => rng.pick<unknown>([{ toString: 1 }, { valueOf: 1, toString: 1 }, [], ['x'], 0, '', true, null]);
    const some = () => (rng.int(2) ? odd() : small());
    const events = ['toDeviceDetail', 'openIntercom', 'clickOpenIntercom', 'checkBox', 'getCheckBoxStatus'];
    const closing = ['close', 'closeToMainView'];
    const methods = ['Common.SetVideoPosition', 'Data.setDrawData', 'Data.GetDrawData', 'Data.setConfig'];
    // Each entry builds one message when asked, so a new kind of page message is tried here only
    // if an entry builds it. The last entry hands over raw values that need not be text, which
    // exercises the handler's own type check.
    const table: (() => unknown)[] = [
      () =>
        '{"event":"close","param":{"toastMessageClass":{"toastType":"phoneNumChange","toastMessage":{"toString":1}}}}',
      () =>
        toJsonText({
          event: rng.pick(closing),
          param: rng.pick([
            {
              toastMessageClass: {
                toastType: rng.pick(['phoneNumChange', 'deviceTransfer', some()]),
                toastMessage: some(),
              },
            },
            { toastMessageClass: some() },
            some(),
          ]),
        }),
      () =>
        toJsonText({
          event: rng.pick(events),
          param: rng.pick([{ enable: some(), openStatus: some(), channelId: some() }, some()]),
        }),
      () =>
        toJsonText({
          method: rng.pick(methods),
          param: rng.pick([
            { video: { x: some(), y: some(), width: some(), height: some() } },
            { video: some() },
            {
              data: {
                crossline: rng.pick([
                  [some(), some()],
                  [
                    [some(), some()],
                    [some(), some()],
                  ],
                  some(),
                ]),
              },
            },
            { data: { crossline: { Direction: some() } } },
            some(),
          ]),
        }),
      () =>
        toJsonText({
          method: rng.pick(['alipay', 'wechatPay', 'imgFile']),
          orderStr: some(),
          partnerId: some(),
          prepayId: some(),
          sign: some(),
          param: { href: some() },
        }),
      () => `{"name":"SetDeviceMultiFlagMoitorArea","param":${toJsonText({ channelId: some() })}}`,
      () => `{"name":"SetDeviceAIMonitorArea","param":${toJsonText(some())}}`,
      () => toJsonText({ event: 'callWechat', param: some() }),
      () => toJsonText({ event: 'devicesImageList', param: some() }),
      () => `{"event":"close","param":${nestedJson(4000)}}`,
      () => rng.pick(['close', 'closeToMainView', 'goAcsWebView', 'SetDeviceMonitorArea', 'loginException']),
      () => some(),
    ];
    // A failure inside a promise does not reach the toThrow checks, so unhandled rejections are
    // collected from the process as well.
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      forEachCase(3000, table, data => {
        // Built by hand and not through send, which would turn a value that is not text into JSON.
        const message = { nativeEvent: { data, url: page } } as never;
        expect(() => act(() => t.web().props.onMessage(message))).not.toThrow();
        // Lets a delayed close or logout run within the turn of the message that caused it, since
        // 700 ms is longer than both waits.
        expect(() => act(() => jest.advanceTimersByTime(700))).not.toThrow();
      });
      // Gives promises that are still open a turn while the rejection listener is attached.
      await act(settle);
    } finally {
      // The listener sits on the process, so it is taken off even when a generated message fails
      // the case.
      process.off('unhandledRejection', onRejection);
    }
    expect(rejections).toEqual([]);
    // Every toast the page caused is a text.
    for (const [text] of (ToastUtil.showShort as jest.Mock).mock.calls) {
      expect(typeof text).toBe('string');
    }
  });

  it('hands the play reports of window 0 and above to its adapter, and drops the rest', () => {
    const t = open();
    const adapter = t.screen().videoPlayAdapter;
    // Finds the component itself, whose props hold the screen's handlers, so a report can be sent
    // without a native player.
    const player = screen.UNSAFE_getByType(MediaPlayer);
    const report = (event: { nativeEvent: object }) => act(() => player.props.onPlayListener(event));
    // Window -1 fails the check for 0 and above, so the adapter's date text keeps its empty
    // starting value.
    report({ nativeEvent: { ...playTime(1767225600).nativeEvent, winIndex: -1 } });
    expect(adapter.strDate).toBe('');
    report(playTime(1767225600, 0));
    expect(adapter.strDate).not.toBe('');
    // The spy works although the screen is already mounted, because the screen looks the method up
    // on the adapter at each report.
    const onPlay = jest.spyOn(adapter, 'onPlayListener');
    report(playState('streamPlayed', 0));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });
});

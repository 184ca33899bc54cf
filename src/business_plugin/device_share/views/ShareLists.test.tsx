/*
 * Drives the two share lists and the tabbed screen around them through a test gateway, pressing
 * real controls and then checking what is shown and what was sent. Each describe calls
 * useDeviceGateway for itself, and the tests either let it answer with its demo data or install an
 * answer of their own for one path. Loads are followed by counting requests: a test notes the
 * count, triggers something, and waits for exactly one more. Toasts are captured by a spy wherever
 * a message is part of the expected result. The last two groups cover a load still waiting for its
 * answer and rows that arrive without an id.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { AppEvents } from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { UNREACHABLE_HOST, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { answerHost, hostCalls } from '@test/helpers/host';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { ShareEvents } from '../ShareEvents';
import DeviceShareView from './DeviceShareView';
import MyShareListView from './MyShareListView';
import ShareWithMeListView from './ShareWithMeListView';

/**
 * Common front part of the request paths. It is joined to a last segment, so countOf(gw,
 * 'selectMySharedDevice') counts requests to 'device/deviceShare/selectMySharedDevice'.
 */
const P = 'device/deviceShare/';
/**
 * Compares whole paths, so a request with anything appended to its path, such as an id, is not
 * counted.
 */
const countOf = (gw: { requests: { path: string }[] }, path: string) =>
  gw.requests.filter(r => r.path === `${P}${path}`).length;

describe('my shares', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  // The spy swallows the toast and records its text; restoring it after each test keeps one test's
  // messages out of the next one's assertions.
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('shows counts, folds a recorder of three shared channels and opens it again closed after a reload', async () => {
    render(<MyShareListView navigation={fakeNavigation()} />);
    // Rows exist only after the first load has answered, so each test waits for one before it
    // presses or reads anything.
    await until(() => screen.queryByTestId('my_share.device.DEMO-NVR-0001') !== null);
    expect(screen.getByText('分享中设备')).toBeTruthy();
    expect(screen.getByText('分享人数：2/5')).toBeTruthy();
    const card = 'my_share.device.DEMO-NVR-0001';
    expect(screen.getByTestId(`${card}.channel_2`)).toBeTruthy();
    // The query form returns null for a missing element, where getByTestId would throw, so absence
    // has to be checked this way. A folded recorder still shows its channel_2 but not its
    // channel_3.
    expect(screen.queryByTestId(`${card}.channel_3`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${card}.toggle`));
    expect(screen.getByTestId(`${card}.channel_3`)).toBeTruthy();
    expect(screen.getByTestId(`${card}.toggle_up`)).toBeTruthy();
    // Taken just before the event, so the check below means one further load, however many ran
    // earlier.
    const loads = countOf(gw, 'selectMySharedDevice');
    act(() => AppEvents.emit(ShareEvents.AddSelectPersonSuccess));
    await until(() => countOf(gw, 'selectMySharedDevice') === loads + 1);
    // The toggle's test id carries the fold state: toggle_up while open, toggle_down while folded.
    // Waiting for toggle_down shows that the reloaded list has been drawn, and only then is the
    // missing channel_3 meaningful.
    await until(() => screen.queryByTestId(`${card}.toggle_down`) !== null);
    expect(screen.queryByTestId(`${card}.channel_3`)).toBeNull();
  });

  it('asks the host once per load for every model; its picture replaces the default of that model', async () => {
    // Android's host answers through its router module, iOS's through its business module.
    const pictures = (_models: string[], callback: (answer: object) => void) =>
      callback({
        data: [
          { deviceModelName: 'VY-IPC-T4W', imageUrl: '/pics/t4w.png' },
          { deviceModelName: 'VY-NVR-8104', imageUrl: '' },
        ],
      });
    // Both modules get the same answer, so the test holds on either platform. The calls of both
    // are joined below, which makes the count cover whichever module was really used.
    answerHost('NativeBusiness', 'getDeviceImages', pictures);
    answerHost('NativeRouter', 'getDeviceImages', pictures);
    render(<MyShareListView navigation={fakeNavigation()} />);
    await until(() => screen.queryByTestId('my_share.device.DEMO-IPC-0001.picture') !== null);
    const asked = [...hostCalls('NativeBusiness', 'getDeviceImages'), ...hostCalls('NativeRouter', 'getDeviceImages')];
    // There is one inner array for each call. A single array holding both models therefore proves
    // one call for the whole list; a call per model would give two arrays of one name each.
    expect(asked.map(([models]) => models)).toEqual([['VY-IPC-T4W', 'VY-NVR-8104']]);
    await until(
      () => screen.getByTestId('my_share.device.DEMO-IPC-0001.picture').props.source?.uri === 'file:///pics/t4w.png',
    );
    // No picture for the recorder's model: it keeps the recorder default.
    expect(screen.getByTestId('my_share.device.DEMO-NVR-0001.picture').props.source?.uri).toBeUndefined();
  });

  it('opens the personnel of a device or a channel, the channel list of a recorder and a new share', async () => {
    const navigation = fakeNavigation();
    render(<MyShareListView navigation={navigation} />);
    await until(() => screen.queryByTestId('my_share.device.DEMO-IPC-0001') !== null);
    fireEvent.press(screen.getByTestId('my_share.device.DEMO-IPC-0001'));
    fireEvent.press(screen.getByTestId('my_share.device.DEMO-NVR-0001.channel_1'));
    fireEvent.press(screen.getByTestId('my_share.device.DEMO-NVR-0001'));
    fireEvent.press(screen.getByTestId('my_share.new_share'));
    // The recorded calls follow the order of the four presses above; in each, index 0 is the
    // screen name and index 1 its parameters.
    const calls = navigation.navigate.mock.calls;
    expect(calls.map(c => c[0])).toEqual([
      'SharePersonnelView',
      'SharePersonnelView',
      'ChannelListView',
      'NewShareView',
    ]);
    // Compared in full, so a parameter added to or dropped from this navigation fails here. A
    // single device is opened with channel id '0' and deviceType 1.
    expect(calls[0][1]).toEqual({
      selectDeviceId: 'DEMO-IPC-0001',
      selectChannelId: '0',
      selectDeviceName: '前台摄像机',
      deviceAbility: expect.any(String),
      deviceModel: 'VY-IPC-T4W',
      deviceType: 1,
      callback: expect.any(Function),
    });
    // Only the listed fields are compared here. A channel row differs from a device row in
    // deviceType 0 and in giving the channel's name as the device name too.
    expect(calls[1][1]).toMatchObject({
      selectDeviceId: 'DEMO-NVR-0001',
      selectChannelId: '1',
      selectDeviceName: '仓库入口',
      selectChannelName: '仓库入口',
      deviceType: 0,
    });
    expect(calls[2][1]).toEqual({ selectDeviceId: 'DEMO-NVR-0001', callback: expect.any(Function) });
    expect(calls[3][1]).toEqual({ type: 1 });
    const loads = countOf(gw, 'selectMySharedDevice');
    // Calls what the channel list screen would call after a change; the list behind it has to load
    // once more.
    act(() => calls[2][1].callback());
    await until(() => countOf(gw, 'selectMySharedDevice') === loads + 1);
  });

  it('a refusal keeps the rows and ends the spinner; a request error empties the list', async () => {
    // The ref gives direct access to _onRefresh and its promise, so the test can await a whole
    // load and then read the state without polling.
    const ref = React.createRef<MyShareListView>();
    render(<MyShareListView ref={ref} navigation={fakeNavigation()} />);
    await until(() => screen.queryByTestId('my_share.device.DEMO-IPC-0001') !== null);
    // Replaces the answer for this path from here on. The gateway does reply, but with a refusal,
    // and in that case the rows already shown must survive.
    gw.post(`${P}selectMySharedDevice`, () => gatewayAnswers.fail('服务繁忙'));
    await act(() => ref.current!._onRefresh());
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect(ref.current!.state.refreshing).toBe(false);
    expect(screen.getByTestId('my_share.device.DEMO-IPC-0001')).toBeTruthy();
    // With an unreachable host no reply comes at all. Unlike the refusal above, this clears the
    // list and shows the empty text, while the button for a new share stays available.
    Configs.host = UNREACHABLE_HOST;
    await act(() => ref.current!._onRefresh());
    expect(screen.getByText(' 暂无分享数据 ')).toBeTruthy();
    expect(screen.getByTestId('my_share.new_share')).toBeTruthy();
    expect(toast).toHaveBeenLastCalledWith('网络出小差');
  });
});

describe('shared with me', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  // The body tells the three scopes apart: a channel sends its own id as the string '1', a whole
  // recorder or single device sends the number -1, and the return of every share sends null for
  // both ids. toEqual also distinguishes '1' from 1.
  it.each([
    [
      'a channel',
      'share_with_me.device.DEMO-SHARE-0002.channel_1.return',
      { channelId: '1', deviceId: 'DEMO-SHARE-0002' },
    ],
    ['a recorder', 'share_with_me.device.DEMO-SHARE-0002.return', { channelId: -1, deviceId: 'DEMO-SHARE-0002' }],
    ['a single device', 'share_with_me.device.DEMO-SHARE-0001.return', { channelId: -1, deviceId: 'DEMO-SHARE-0001' }],
    ['every share', 'share_with_me.return_all', { channelId: null, deviceId: null }],
  ])('returns %s after its confirmation, then reloads', async (label, button, body) => {
    render(<ShareWithMeListView navigation={fakeNavigation()} />);
    await until(() => screen.queryByTestId('share_with_me.device.DEMO-SHARE-0002') !== null);
    fireEvent.press(screen.getByTestId(button));
    // The two questions also differ in their last character, a full-width question mark for every
    // share and an ASCII one for a single return, so neither string can be built from the other by
    // swapping words.
    const text =
      label === 'every share'
        ? '退出后，您将无法查看所有被分享的设备，确认继续吗？'
        : '退出后，您将无法查看被分享的设备，确认继续吗?';
    expect(screen.getByText(text)).toBeTruthy();
    const loads = countOf(gw, 'selectShareMyDevice');
    fireEvent.press(screen.getByText('确定'));
    // The reload comes after the return has succeeded, so once it is counted the return's request
    // is there to be read.
    await until(() => countOf(gw, 'selectShareMyDevice') === loads + 1);
    expect(gw.lastRequest(`${P}cancelDeviceShareBySharedPerson`)!.body).toEqual(body);
    expect(toast).toHaveBeenCalledWith('归还成功');
    // Only this case leaves nothing behind. With an empty list the button that returns everything
    // must go as well.
    if (label === 'every share') {
      await until(() => screen.queryByText(' 暂无分享数据 ') !== null);
      expect(screen.queryByTestId('share_with_me.return_all')).toBeNull();
    }
  });

  it('"取消" sends nothing; a failed return toasts and leaves the list', async () => {
    render(<ShareWithMeListView navigation={fakeNavigation()} />);
    await until(() => screen.queryByTestId('share_with_me.device.DEMO-SHARE-0001') !== null);
    fireEvent.press(screen.getByTestId('share_with_me.device.DEMO-SHARE-0001.return'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('退出后，您将无法查看被分享的设备，确认继续吗?')).toBeNull();
    // Checked before the refusal is installed and the dialog is opened again, so the zero belongs
    // to the cancelled attempt alone.
    expect(countOf(gw, 'cancelDeviceShareBySharedPerson')).toBe(0);
    gw.post(`${P}cancelDeviceShareBySharedPerson`, () => gatewayAnswers.fail('归还失败'));
    fireEvent.press(screen.getByTestId('share_with_me.device.DEMO-SHARE-0001.return'));
    fireEvent.press(screen.getByText('确定'));
    // A failed return triggers no reload that could be waited for, so the toast is the sign that
    // the answer has been handled.
    await until(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('归还失败');
    // The one load is the one made on mounting; a second would mean that the failure had reloaded
    // the list.
    expect(countOf(gw, 'selectShareMyDevice')).toBe(1);
  });
});

describe('the sharing screen', () => {
  useDeviceGateway();

  it('switches tabs by title and by swipe; both tabs load at once', async () => {
    render(<DeviceShareView navigation={fakeNavigation()} />);
    // This row belongs to the second tab while the first is still selected, which shows that the
    // second tab loads without being opened.
    await until(() => screen.queryByTestId('share_with_me.device.DEMO-SHARE-0001') !== null);
    expect(screen.getByTestId('my_share')).toBeTruthy();
    expect(screen.getByTestId('device_share.tab0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('device_share.tab1'));
    expect(screen.getByTestId('device_share.tab1').props.accessibilityState).toEqual({ selected: true });
    // A real swipe cannot be made here, so the pager's own event is fired with the page it would
    // have settled on; position 0 is the first tab.
    fireEvent(screen.getByTestId('device_share.pager'), 'onPageSelected', { nativeEvent: { position: 0 } });
    expect(screen.getByTestId('device_share.tab0').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('my shares while the list loads', () => {
  const gw = useDeviceGateway();

  it('shows the refresh indicator, and "暂无分享数据" only once an answer says there is nothing', async () => {
    // Keeps each request to this path open until the test answers it through route.held, in order
    // of arrival. That makes the state between request and answer observable.
    const route = holdAnswers(gw, 'POST', `${P}selectMySharedDevice`);
    const ref = React.createRef<MyShareListView>();
    render(<MyShareListView ref={ref} navigation={fakeNavigation()} />);
    await route.until(1);
    expect(ref.current!.state.refreshing).toBe(true);
    // The list is empty at this moment, but no answer has said so yet; the empty text has to wait
    // for one.
    expect(screen.queryByText(' 暂无分享数据 ')).toBeNull();
    route.held[0].answer(gatewayAnswers.ok([]));
    await until(() => screen.queryByText(' 暂无分享数据 ') !== null);
    expect(ref.current!.state.refreshing).toBe(false);
    // The braces discard the promise of _onRefresh. If it were returned, act would turn
    // asynchronous and wait for a load that cannot end before held[1] is answered below.
    act(() => {
      ref.current!._onRefresh();
    });
    await route.until(2);
    expect(ref.current!.state.refreshing).toBe(true);
    // The empty text from the first answer has to disappear again while the second load is out.
    expect(screen.queryByText(' 暂无分享数据 ')).toBeNull();
    route.held[1].answer(gatewayAnswers.ok([]));
    await until(() => screen.queryByText(' 暂无分享数据 ') !== null);
  });
});

describe('shared with me: a return never names an absent id', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  // The third column is the test id up to '.return'. The missing id leaves a gap in it, so the
  // first row's button is 'share_with_me.device..return' and the channel's ends in
  // 'channel_.return'.
  it.each([
    [
      'a single device without its id',
      { deviceName: '无编号', channels: [{ channelId: '0' }] },
      'share_with_me.device.',
    ],
    [
      'a recorder without its id',
      { deviceName: '录像机', deviceCatalog: 'NVR', channels: [{ channelId: '1', channelName: '一' }] },
      'share_with_me.device.',
    ],
    [
      'a recorder channel without its id',
      { deviceId: 'NVR-X', deviceName: '录像机', deviceCatalog: 'NVR', channels: [{ channelName: '无号通道' }] },
      'share_with_me.device.NVR-X.channel_',
    ],
  ])('%s: "退出分享" and "确定" send nothing and say why', async (_l, row, button) => {
    gw.post(`${P}selectShareMyDevice`, () => gatewayAnswers.ok([row]));
    render(<ShareWithMeListView navigation={fakeNavigation()} />);
    await until(() => screen.queryByTestId(`${button}.return`) !== null);
    fireEvent.press(screen.getByTestId(`${button}.return`));
    fireEvent.press(screen.getByText('确定'));
    // Read straight after the press with no waiting, because the message comes from a check made
    // before any request.
    expect(toast).toHaveBeenCalledWith('该设备信息不完整，无法退出分享');
    expect(screen.queryByText('确定')).toBeNull();
    // The return of every share still goes out, and is the only return the gateway hears.
    fireEvent.press(screen.getByTestId('share_with_me.return_all'));
    // Gives the test something to wait for: a request wrongly sent by the earlier press would
    // stand in the list ahead of this one and break the one-entry comparison below.
    fireEvent.press(screen.getByText('确定'));
    await until(() => toast.mock.calls.some(([text]) => text === '归还成功'));
    expect(gw.requests.filter(r => r.path === `${P}cancelDeviceShareBySharedPerson`).map(r => r.body)).toEqual([
      { channelId: null, deviceId: null },
    ]);
  });
});

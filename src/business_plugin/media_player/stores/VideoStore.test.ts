/*
 * Exercises VideoStore along three routes: status pushes emitted on AppEvents, native calls
 * answered by the simulated host, and HTTP requests sent to a test gateway. Stores come from
 * `makeStore`, which remembers them so that they can be unsubscribed after the test; a store left
 * listening would react to pushes meant for a later one. Toasts are replaced by a spy, which makes
 * the texts shown to the user checkable. Simulated host answers settle within `flush`, while
 * gateway answers need `waitFor` or a promise resolved by the store's callback.
 */
import Configs from '@core/config/Configs';
import UserInfo from '@core/config/UserInfo';
import AppEvents from '@core/events/AppEvents';
import { PushEvents } from '@core/push';
import { ToastUtil } from '@core/utils/ToastUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { until } from '@test/helpers/deviceGateway';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import type { VideoChannelRecord } from '../api/VideoApi';
import { VideoApiPaths } from '../api/VideoApiPaths';
import { VideoStore } from './VideoStore';

let toast: jest.SpyInstance;
const stores: VideoStore[] = [];
const makeStore = () => {
  const store = new VideoStore();
  stores.push(store);
  return store;
};

beforeEach(() => {
  // Installed anew for each test and restored afterwards, so the recorded calls belong to one
  // test.
  toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  Configs.appInfo.quendaToken = 'qt';
});

afterEach(() => {
  // `splice(0)` returns the stores and empties the list in one step, so the next test starts with
  // none.
  stores.splice(0).forEach(s => s.removeSubscription());
  toast.mockRestore();
});

/**
 * A single turn is enough here, since the simulated answers tested with it involve no chain of
 * pages.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('VideoStore channel list and device-status pushes', () => {
  // A function, so each case starts from fresh entries. Channel ids are deliberately mixed,
  // numbers for N1 and a string for C1, because pushes may carry either form: '2' must match 2,
  // and 0 must match '0'.
  const seeded = (): VideoChannelRecord[] => [
    { deviceId: 'N1', channelId: 1, channelName: '入口', onlineStatus: 1, deviceStatus: 1, extra: 'kept' },
    { deviceId: 'N1', channelId: 2, channelName: '通道二', onlineStatus: 1, deviceStatus: 1 },
    { deviceId: 'C1', channelId: '0', channelName: '前台', onlineStatus: 0, deviceStatus: 0 },
  ];
  // Writes an entry as device$channel:online/status, so 'N1$2:1/4' is channel 2 of N1, online with
  // device status 4.
  const statuses = (list: VideoChannelRecord[]) =>
    list.map(c => `${c.deviceId}$${c.channelId}:${c.onlineStatus}/${c.deviceStatus}`);

  // [push, channels after it, toast or null]
  const cases: [Record<string, unknown>, string[], string | null][] = [
    [
      { event: 'delete', deviceId: 'N1', channelId: '2', channelName: '通道二' },
      ['N1$1:1/1', 'C1$0:0/0'],
      '通道:通道二已删除',
    ],
    [{ event: 'delete', deviceId: 'N1', deviceName: '录像机' }, ['C1$0:0/0'], '设备:录像机已删除'],
    [{ event: 'delete', deviceId: 'N1', channelId: 1 }, ['N1$2:1/1', 'C1$0:0/0'], '通道:已删除'],
    [{ event: 'online', deviceId: 'C1', channelId: 0 }, ['N1$1:1/1', 'N1$2:1/1', 'C1$0:1/1'], null],
    [
      { event: 'offline', deviceId: 'N1', deviceName: '录像机' },
      ['N1$1:0/0', 'N1$2:0/0', 'C1$0:0/0'],
      '设备:录像机已离线',
    ],
    [
      { event: 'offline', deviceId: 'N1', channelId: '1', channelName: '入口' },
      ['N1$1:0/0', 'N1$2:1/1', 'C1$0:0/0'],
      '通道:入口已离线',
    ],
    [{ event: 'sleep', deviceId: 'N1', channelId: '2' }, ['N1$1:1/1', 'N1$2:1/4', 'C1$0:0/0'], null],
    [{ event: 'offline', deviceId: 'OTHER', deviceName: 'x' }, ['N1$1:1/1', 'N1$2:1/1', 'C1$0:0/0'], null],
    [{ event: 'preSleep', deviceId: 'N1' }, ['N1$1:1/1', 'N1$2:1/1', 'C1$0:0/0'], null],
    [{ deviceId: 'N1', channelId: '1' }, ['N1$1:1/1', 'N1$2:1/1', 'C1$0:0/0'], null],
    [{ event: 'offline', channelId: '1' }, ['N1$1:1/1', 'N1$2:1/1', 'C1$0:0/0'], null],
  ];

  // A push without a channel id applies to every channel of the device, and the toast then names
  // the device instead of the channel. Delete and offline show a toast when something matched;
  // online and sleep show none. Sleep sets the device status to 4 and leaves the online status as
  // it was. An unknown device, an unhandled event, or a push lacking the event or the device id
  // changes nothing.
  it.each(cases)('%j', (push, after, shown) => {
    const store = makeStore();
    store.channelList = seeded();
    // Kept to compare identity afterwards: a match must replace the array, not edit it in place.
    const before = store.channelList;
    AppEvents.emit(PushEvents.deviceStatus, push);
    expect(statuses(store.channelList)).toEqual(after);
    // A change gives observers a new list; no match leaves the list itself.
    expect(store.channelList === before).toBe(after.join() === statuses(before).join());
    expect(toast.mock.calls).toEqual(shown ? [[shown]] : []);
  });

  it('keeps the other fields of a changed entry and stops listening after removeSubscription', () => {
    const store = makeStore();
    store.channelList = seeded();
    AppEvents.emit(PushEvents.deviceStatus, { event: 'sleep', deviceId: 'N1', channelId: '1' });
    expect(store.channelList[0]).toMatchObject({ extra: 'kept', channelName: '入口', deviceStatus: 4 });
    store.removeSubscription();
    // A repeated call must do no harm, since the clean-up after each test calls it once more on
    // this store.
    store.removeSubscription();
    AppEvents.emit(PushEvents.deviceStatus, { event: 'delete', deviceId: 'N1' });
    // Still three entries: the delete push would have left only C1 had the store been listening.
    expect(store.channelList).toHaveLength(3);
  });
});

describe('VideoStore device-tools operations', () => {
  it('turns the picture only once the device has confirmed', async () => {
    const store = makeStore();
    const errors: string[] = [];
    store.errorHandler = m => errors.push(m);
    // A placeholder until the module is called; the handler then swaps in the resolver of the
    // pending answer, so the test decides when the device confirms.
    let confirm: (answer: object) => void = () => undefined;
    simulatedHost.answer('DeviceTools', 'modifyFrameReverseStatus', () => new Promise(r => (confirm = r)));

    // The picture starts as 'normal', so the direction requested is the opposite one, 'reverse'.
    store.modifyFrameReverseStatus('C1', '0');
    expect(simulatedHost.lastCall('DeviceTools', 'modifyFrameReverseStatus')?.args).toEqual([
      'C1',
      '0',
      'reverse',
      'qt',
    ]);
    expect(store.isLoading).toBe(true);
    expect([store.direction, store.reverse]).toEqual(['normal', false]);
    confirm({ success: 1 });
    await flush();
    expect([store.direction, store.reverse, store.isLoading]).toEqual(['reverse', true, false]);

    // An answer with success 0 gives a fixed text and ignores its errMsg, whereas a rejection
    // passes on its own message. In both cases the direction stays as last confirmed.
    simulatedHost.answer('DeviceTools', 'modifyFrameReverseStatus', () => Promise.resolve({ success: 0, errMsg: 'x' }));
    store.modifyFrameReverseStatus('C1', '0');
    await flush();
    simulatedHost.answer('DeviceTools', 'modifyFrameReverseStatus', () => Promise.reject(new Error('设备离线')));
    store.modifyFrameReverseStatus('C1', '0');
    await flush();
    expect(store.direction).toBe('reverse');
    expect(errors).toEqual(['视频翻转失败', '设备离线']);
  });

  it('reads the picture direction of consumer-cloud devices only', async () => {
    const store = makeStore();
    simulatedHost.answer('DeviceTools', 'frameReverseStatus', () => Promise.resolve({ success: 1, data: 'reverse' }));
    // The third argument decides whether the module is asked at all: 11 makes no call, 0 reads the
    // direction.
    store.frameReverseStatus('O1', '0', 11);
    await flush();
    expect(simulatedHost.calls('DeviceTools', 'frameReverseStatus')).toHaveLength(0);
    store.frameReverseStatus('C1', '0', 0);
    await flush();
    expect([store.direction, store.reverse]).toEqual(['reverse', true]);
  });

  it('moves the head with the default rate and plain service data, reporting "success" or the failure', async () => {
    const store = makeStore();
    // Cleared first, so the later check shows that a successful move sets it.
    store.isOperPTZ = false;
    const results: string[] = [];
    // The assertion is needed because `transformUrl` returns undefined for an address it cannot
    // split.
    const serviceInfo = store.transformUrl('10.0.0.2:443')!;
    // Leaving out the rate sends '600', as a string. No answer is set for this call, so the host's
    // default one reports success.
    store.controlMovePTZ('C1', '0', 5, undefined, serviceInfo, r => results.push(r));
    await flush();
    expect(simulatedHost.lastCall('DeviceTools', 'controlMovePTZ')?.args).toEqual([
      'C1',
      '0',
      5,
      '600',
      'qt',
      { host: '10.0.0.2', port: '443', isHttps: true, isKeepAliveTime: true },
    ]);
    expect(store.isOperPTZ).toBe(true);
    // Replaces the default answer for the next move. A refusal reports its errMsg and a rejection
    // its message, both through the same callback that receives 'success'.
    simulatedHost.answer('DeviceTools', 'controlMovePTZ', () => Promise.resolve({ success: 0, errMsg: '云台忙' }));
    store.controlMovePTZ('C1', '0', 5, '300', null, r => results.push(r));
    simulatedHost.answer('DeviceTools', 'turnCollection', () => Promise.reject(new Error('超时')));
    store.turnCollection('C1', '0', 3, r => results.push(r));
    await flush();
    expect(results).toEqual(['success', '云台忙', '超时']);
  });

  // Port 443 turns HTTPS on and 8554 leaves it off. The port stays a string, and an address
  // without a port gives undefined instead of a partial result.
  it.each([
    ['10.0.0.2:443', { host: '10.0.0.2', port: '443', isHttps: true, isKeepAliveTime: true }],
    ['stream.example:8554', { host: 'stream.example', port: '8554', isHttps: false, isKeepAliveTime: true }],
    ['stream.example', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('splits the stream address %p', (address, expected) => {
    expect(makeStore().transformUrl(address)).toEqual(expected);
  });

  it('gives the device data with its split stream address, and rejects a refusal with its text', async () => {
    const store = makeStore();
    // `serviceInfo` is added next to the original fields, and `streamAddr` itself stays in the
    // result.
    simulatedHost.answer('DeviceTools', 'getDeviceInfo', () =>
      Promise.resolve({ success: 1, data: { deviceId: 'C1', streamAddr: 'cloud.example:443' } }),
    );
    await expect(store.getDeviceInfo('C1')).resolves.toEqual({
      deviceId: 'C1',
      streamAddr: 'cloud.example:443',
      serviceInfo: { host: 'cloud.example', port: '443', isHttps: true, isKeepAliveTime: true },
    });
    expect(simulatedHost.lastCall('DeviceTools', 'getDeviceInfo')?.args).toEqual(['C1', 'qt']);
    simulatedHost.answer('DeviceTools', 'getDeviceInfo', () => Promise.resolve({ success: 0, errMsg: '设备不存在' }));
    await expect(store.getDeviceInfo('C1')).rejects.toThrow('设备不存在');
    // Without the native module the call must still return a promise that rejects. An error thrown
    // directly would escape the `rejects` check.
    simulatedHost.removeModule('DeviceTools');
    await expect(store.getDeviceInfo('C1')).rejects.toThrow('DeviceTools');
  });
});

describe('VideoStore against the gateway', () => {
  const gw = useGatewayServer({ demo: true });

  // Requests in this block go over HTTP, so the host, token and salt have to be in place before a
  // store sends anything.
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
  });

  // Reads the latest request for the path. If none was sent the result is null, so parsing does
  // not fail on undefined.
  const sentBody = (path: string) => JSON.parse(gw.lastRequest(path)?.rawBody ?? 'null');

  it('loads the encoder channels of a site by default and hands them to the success handler', async () => {
    const store = makeStore();
    const got = jest.fn();
    store.successHandler = got;
    // No unit types are given, so the default [1] is sent; the later call passes its own list.
    store.getDevChannelList('store-demo-1', 'c-demo');
    expect(store.isLoading).toBe(true);
    // `waitFor` is a constant declared at the foot of the module. That works because test bodies
    // run after the whole module has been evaluated.
    await waitFor(() => got.mock.calls.length > 0);
    expect(sentBody(VideoApiPaths.getDevChannelList).unitTypes).toEqual([1]);
    expect(store.channelList).toHaveLength(5);
    expect(got).toHaveBeenCalledWith(store.channelList);
    expect(store.isLoading).toBe(false);

    // Overrides the gateway's answer for this path. The refusal shows its text and must leave the
    // five channels already loaded in place.
    gw.post(VideoApiPaths.getDevChannelList, () => gatewayAnswers.fail('门店不存在'));
    store.getDevChannelList('x', 'c-demo', [8]);
    await waitFor(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('门店不存在');
    expect(store.channelList).toHaveLength(5);
  });

  // [start zoom, delta, result text, zoom after, a move sent]
  const zoomCases: [number, number, string, number, boolean][] = [
    [0.9, 0.2, '已经放大到最大', 1, false],
    [0.1, -0.2, '已经缩放到最小', 0, false],
    [1.5, -0.1, '已经放大到最大', 1, false],
    [-0.5, 0.1, '已经缩放到最小', 0, false],
    [0.2, 0.3, 'success', 0.5, true],
  ];

  // The zoom lies between 0 and 1, and a target outside that range is clamped without asking the
  // device: 0.9 + 0.2 = 1.1 becomes 1. A bad starting value is caught the same way even when the
  // step points back into range, as 1.5 - 0.1 = 1.4 also ends at 1. From 0.2 a step of 0.3 gives
  // 0.5, which is sent.
  it.each(zoomCases)('zoom %p by %p answers %p', async (start, delta, text, after, sent) => {
    const store = makeStore();
    // The horizontal and vertical positions are set to different values, so a mix-up of `h` and
    // `v` in the request would show.
    Object.assign(store, { zoom: start, hor: 0.25, ver: 0.75 });
    const result = await new Promise<string>(resolve => store.controlLocationPTZ('DEMO-IPC-0001', '0', delta, resolve));
    expect(result).toBe(text);
    // Compared approximately, because sums of decimal fractions are not exact in floating point.
    expect(store.zoom).toBeCloseTo(after);
    const move = gw.lastRequest(VideoApiPaths.controlLocationPTZ);
    expect(!!move).toBe(sent);
    if (sent) {
      expect(JSON.parse(move!.rawBody)).toEqual({
        deviceId: 'DEMO-IPC-0001',
        channelId: '0',
        h: 0.25,
        v: 0.75,
        z: 0.5,
      });
    }
  });

  it('keeps the old zoom when the device refuses the step', async () => {
    const store = makeStore();
    // The step would lead to 0.5. The new value may be stored only after the device accepts it,
    // otherwise the next step would start from a position the head never reached.
    store.zoom = 0.4;
    gw.post(VideoApiPaths.controlLocationPTZ, () => gatewayAnswers.fail('云台不可用'));
    const refusedText = await new Promise<string>(r => store.controlLocationPTZ('DEMO-IPC-0001', '0', 0.1, r));
    expect([refusedText, store.zoom]).toEqual(['云台不可用', 0.4]);
  });

  it('reads the head position, then steps the zoom from it', async () => {
    const store = makeStore();
    // One call makes two requests: the position read fills `hor`, `ver` and `zoom`, then the step
    // is added. Ending at 0.3 after a step of 0.1 means the zoom read was 0.2.
    const result = await new Promise<string>(r => store.devicePTZInfo('DEMO-IPC-0001', '0', 0.1, r));
    expect(result).toBe('success');
    expect([store.hor, store.ver, store.isOperPTZ]).toEqual([0.5, 0.5, false]);
    expect(store.zoom).toBeCloseTo(0.3);
    expect(sentBody(VideoApiPaths.controlLocationPTZ).z).toBeCloseTo(0.3);
  });

  it('stops an Orbix move with the last direction and duration; a stop before any move carries none', async () => {
    const store = makeStore();
    store.controlOrbixPTZ('O1', '0', '0');
    await waitFor(() => !!gw.lastRequest(VideoApiPaths.controlOrbixPTZ));
    // Compared as raw text, so `direct` and `duration` must be absent altogether and the order of
    // the keys counts as well.
    expect(gw.lastRequest(VideoApiPaths.controlOrbixPTZ)!.rawBody).toBe(
      '{"deviceId":"O1","command":"0","channelId":"0"}',
    );
    store.controlOrbixPTZ('O1', '0', '1', 3, 400);
    // The 9 and 9 given with the stop are ignored in favour of the 3 and 400 of the move before
    // it, so the store has to remember the values of the last move.
    store.controlOrbixPTZ('O1', '0', '0', 9, 9);
    // Three requests are expected: the lone stop, the move and the second stop. Reading the last
    // body sooner could pick up an earlier one.
    await waitFor(() => gw.requests.filter(r => r.path === VideoApiPaths.controlOrbixPTZ).length === 3);
    expect(sentBody(VideoApiPaths.controlOrbixPTZ)).toEqual({
      deviceId: 'O1',
      command: '0',
      channelId: '0',
      direct: 3,
      duration: 400,
    });
  });

  // [code, toast]
  it.each([
    ['SUB1001', '无该功能操作权限'],
    ['PE10014', '无该功能操作权限'],
    ['DEV9', '白光灯不可用'],
  ])('a refused white-light or siren switch with code %s shows %p and rejects with false', async (code, shown) => {
    const store = makeStore();
    // The gateway sends the same text for all three codes. The two permission codes replace it
    // with a fixed message, while DEV9 lets the gateway's own text through.
    for (const path of [VideoApiPaths.setDeviceCameraStatus, VideoApiPaths.setDeviceSirenStartStatus]) {
      gw.post(path, () => gatewayAnswers.fail('白光灯不可用', code));
    }
    // The promise rejects with the plain value false, not an Error, so callers learn no reason
    // from it; the user has already seen the toast.
    await expect(store.setDeviceCameraStatus('DEMO-IPC-0001', '0', 1, 'on')).rejects.toBe(false);
    await expect(store.setDeviceSirenStartStatus('DEMO-IPC-0001', '0', 2, 'on')).rejects.toBe(false);
    expect(toast.mock.calls).toEqual([[shown], [shown]]);
    expect(store.isLoading).toBe(false);
  });

  it('resolves the switches on success with what the player reads', async () => {
    const store = makeStore();
    // The fifth argument switches to the channel-level path. Without it the request goes to the
    // device-level path used in the refusal test above.
    await expect(store.setDeviceCameraStatus('DEMO-NVR-0001', '4', 1, 'on', true)).resolves.toBe(true);
    expect(gw.lastRequest(VideoApiPaths.setChannelCameraStatus)).toBeDefined();
    // Unlike the light switch, which resolves with true, the siren resolves with the channels and
    // their `time` values.
    await expect(store.setDeviceSirenStartStatus('DEMO-NVR-0001', '2', 2, 'on', true)).resolves.toEqual({
      channels: [{ channelId: '2', time: 30 }],
    });
    await expect(store.setDeviceCloseCameraStatus('DEMO-IPC-0001', '0', 3, 'on')).resolves.toBe(true);
    await expect(store.getDeviceCloseCameraStatus('DEMO-IPC-0001', '0', 3)).resolves.toMatchObject({ status: 'on' });
    await expect(store.getSimSignalStrength('DEMO-IPC-0001')).resolves.toEqual({ intensity: 3 });
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens a door with access source 0 whatever is given; a refusal shows its text and rejects with false', async () => {
    const store = makeStore();
    // The 11 passed in does not reach the request. `conpanyId` is the key as it goes over the
    // wire, so correcting its spelling on one side alone would break the match.
    await expect(store.opendoor('DEMO-DOOR-0001', 11, 'c-demo')).resolves.toBe(true);
    expect(gw.lastRequest(VideoApiPaths.opendoor)!.query).toEqual({
      deviceId: 'DEMO-DOOR-0001',
      accessSource: '0',
      conpanyId: 'c-demo',
      type: 'remote',
    });
    await expect(store.opendoor('DEMO-IPC-0001', 0, 'c-demo')).rejects.toBe(false);
    expect(toast).toHaveBeenLastCalledWith('该设备不支持开门');
  });

  it('reads the privacy state as null and rejects the SIM signal silently on a refusal', async () => {
    const store = makeStore();
    // Two different contracts for a refusal: the privacy state resolves with null, while the
    // signal strength rejects with the gateway's text as a plain string. Callers must handle both,
    // since no toast appears.
    gw.post(VideoApiPaths.getDeviceCloseCameraStatus, () => gatewayAnswers.fail('不支持'));
    gw.post(VideoApiPaths.getSimSignalStrength, () => gatewayAnswers.fail('无SIM卡'));
    await expect(store.getDeviceCloseCameraStatus('DEMO-IPC-0001', '0', 3)).resolves.toBeNull();
    await expect(store.getSimSignalStrength('DEMO-IPC-0001')).rejects.toBe('无SIM卡');
    expect(toast).not.toHaveBeenCalled();
  });

  it('asks for a consultation as the signed-in user and reports the RTSP address, or the play-failed text', async () => {
    // The client id comes from UserInfo and not from an argument, so the user has to be set before
    // the call; 10001 then appears in the request and in the returned token.
    UserInfo.setUserId(10001);
    const store = makeStore();
    const ok = await new Promise(resolve => store.getVideoConsult('DEMO-IPC-0001', '0', 1, 0, resolve));
    expect(ok).toEqual({ rtspUrl: 'rtsp://127.0.0.1:554/DEMO-IPC-0001/0', token: 'consult-10001' });
    expect(sentBody(VideoApiPaths.getVideoConsult)).toMatchObject({ clientId: 10001, clientType: 1, isP2p: 0 });

    gw.post(VideoApiPaths.getVideoConsult, () => gatewayAnswers.ok({ rtspUrl: '' }));
    // The fifth argument receives the result and the sixth the failure text. With undefined as the
    // fifth, this promise can settle only through the failure path.
    const failed = await new Promise(resolve => store.getVideoConsult('DEMO-IPC-0001', '0', 1, 0, undefined, resolve));
    expect(failed).toBe('播放失败,请检查网络或摄像机');
  });

  it('passes the snapshot answer text to the error handler', async () => {
    const store = makeStore();
    const got = jest.fn();
    store.errorHandler = got;
    // `errorHandler` also carries the text of a successful snapshot, so a call to it does not by
    // itself mean failure.
    store.setDeviceSnap('DEMO-IPC-0001', '0', 0);
    await waitFor(() => got.mock.calls.length > 0);
    expect(got).toHaveBeenCalledWith('抓图成功');
  });

  it('answers over the wire for the Orbix preset point and shows a refusal', async () => {
    const store = makeStore();
    gw.post(VideoApiPaths.turnOrbixCollection, () => gatewayAnswers.fail('收藏点不存在'));
    // No callback is passed here, so the toast is the signal the test waits for.
    store.turnOrbixCollection('O1', '0', 4);
    await waitFor(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('收藏点不存在');
  });
});

// Real HTTP answers: the shared wait for IO, whose limit holds on a loaded machine.
const waitFor = (condition: () => boolean): Promise<void> => until(condition);

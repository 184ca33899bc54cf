/*
 * Drives a device store's Wi-Fi handling against a simulated gateway: reading networks, sending a
 * switch, and the timed checks that decide it. The first suite polls until answers arrive. The
 * second holds the timers still and moves them one watch period at a time, comparing requests sent
 * with requests handled so that no tick runs ahead of an answer. Its tests mostly send a switch,
 * wait for handling, tick, then read the store, its mocked handlers and the gateway's request log.
 */
import { finalize } from 'rxjs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { gatewayAnswers } from '@test/helpers/gateway';
import { DemoDevice, seededDevice, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { newDeviceStore } from '@test/helpers/deviceStore';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { DeviceApi } from '../api/DeviceApi';
import { WIFI_WATCH_PERIOD_MS } from './DeviceStore';

describe('device networks', () => {
  useDeviceGateway();

  it('reads the current network and lists the others the device sees, without hidden ones', async () => {
    const { store } = newDeviceStore();
    store.getDeviceCurWifi(DemoDevice.camera);
    // The current name must be in the store before the next call: filterWifi compares against it,
    // and VY-Office would otherwise stay in the list.
    await until(() => store.wifiSSID !== '');
    expect([store.wifiSSID, store.wifiDSSID]).toEqual(['VY-Office', 'a4:56:02:11:22:01']);

    const [list, state] = await new Promise<any[]>(resolve =>
      store.getDeviceAroundWifi(DemoDevice.camera, (...args) => resolve(args)),
    );
    expect(list.map((w: { ssid: string }) => w.ssid)).toEqual(['VY-Guest', 'VY-Lab']);
    expect(state).toEqual({ allLoaded: true });
    // The unfiltered list is kept for the screen; no network password comes with it.
    expect(store.wlanData.map(w => w.ssid)).toEqual(['VY-Office', 'VY-Guest', '', 'VY-Lab']);
    expect(store.wlanData.some(w => 'password' in w)).toBe(false);
  });

  it('a device with its Wi-Fi off only asks to switch it on; a busy one ends the list with the busy text', async () => {
    const { store, error } = newDeviceStore();
    const callback = jest.fn();
    // Seeds an earlier list, because the Wi-Fi-off branch must leave wlanData as it was rather
    // than empty it.
    store.wlanData = [{ ssid: 'kept' }];
    store.getDeviceAroundWifi(DemoDevice.recorder, callback);
    // This branch never runs the callback, so the error handler is the only signal to wait for.
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('请打开设备wifi');
    expect(callback).not.toHaveBeenCalled();
    expect(store.wlanData).toEqual([{ ssid: 'kept' }]);

    store.getDeviceAroundWifi(DemoDevice.door, callback);
    // On a refusal the store runs the callback and then the error handler in one synchronous step,
    // so both have run once this wait ends.
    await until(() => callback.mock.calls.length > 0);
    expect(callback).toHaveBeenCalledWith([], { allLoaded: true });
    expect(error).toHaveBeenLastCalledWith('设备可能在忙，请稍后重试');
  });

  it('filters out the current network and entries without a name', () => {
    const { store } = newDeviceStore();
    store.wifiSSID = 'A';
    // "A" is the current network, and the empty and absent names are both falsy, so B and C
    // remain, in order and with their other fields.
    expect(store.filterWifi([{ ssid: 'A' }, { ssid: '' }, {}, { ssid: 'B', signal: 3 }, { ssid: 'C' }])).toEqual([
      { ssid: 'B', signal: 3 },
      { ssid: 'C' },
    ]);
    expect(store.filterWifi(undefined)).toEqual([]);
  });
});

describe('switching a device to another network', () => {
  const gw = useDeviceGateway();
  // The watch starts in the store's handling of the send's answer, and each check decides in its own:
  // the clock moves, and results are read, only once every answer asked for has been handled.
  const handled = { sends: 0, checks: 0 };
  let sends: jest.SpyInstance;
  let checksAsked: jest.SpyInstance;

  beforeEach(() => {
    // These three stay real so that work queued through them still runs while the interval timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The counters outlive a test while the spies are made anew with no calls; a leftover count
    // would keep untilHandled from ever matching.
    handled.sends = 0;
    handled.checks = 0;
    // Bound before the spies replace the methods; a wrapper that looked the method up later would
    // call itself.
    const send = DeviceApi.setDeviceWifi.bind(DeviceApi);
    const check = DeviceApi.getDeviceCurWifi.bind(DeviceApi);
    // finalize fires when the request's stream ends, in success or failure, so refused and lost
    // answers are counted too.
    sends = jest
      .spyOn(DeviceApi, 'setDeviceWifi')
      .mockImplementation((...args) => send(...args).pipe(finalize(() => (handled.sends += 1))));
    checksAsked = jest
      .spyOn(DeviceApi, 'getDeviceCurWifi')
      .mockImplementation(sn => check(sn).pipe(finalize(() => (handled.checks += 1))));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Holds at once when nothing is outstanding, so a tick that sends no check does not hang.
  const untilHandled = () =>
    untilAnswered(() =>
      expect([handled.sends, handled.checks]).toEqual([sends.mock.calls.length, checksAsked.mock.calls.length]),
    );

  // Counts from the gateway's log, so emptying gw.requests restarts the count at zero.
  const checks = () => gw.requests.filter(r => r.path === 'device/quenda/currentDeviceWifi').length;

  /** One watch period: the tick, then the answer of the check it sent, if it sent one. */
  async function tick() {
    await jest.advanceTimersByTimeAsync(WIFI_WATCH_PERIOD_MS);
    await untilHandled();
  }

  it('succeeds on the first check that finds the device on the chosen network', async () => {
    const { store, success, error } = newDeviceStore();
    store.setDeviceWifi(DemoDevice.camera, 'VY-Guest', 'a4:56:02:11:22:02', 1, 'guest2026');
    expect(store.isConnecting).toBe(true);
    await untilHandled();
    expect(gw.lastRequest('device/quenda/controlDeviceWifi')!.body).toEqual({
      deviceId: DemoDevice.camera,
      ssid: 'VY-Guest',
      bssid: 'a4:56:02:11:22:02',
      linkEnable: 1,
      password: 'guest2026',
    });
    // The interval first fires a full period after the send's answer, so no check has gone out
    // yet.
    expect(checks()).toBe(0);
    await tick();
    expect(success).toHaveBeenCalledWith('WIFI配置成功');
    expect(error).not.toHaveBeenCalled();
    expect([store.isConnecting, store.wifiSSID]).toEqual([false, 'VY-Guest']);
    // The second tick finds isConnecting already false and disposes the watch without asking, so
    // the count stays at 1.
    await tick();
    expect(checks()).toBe(1);
  });

  it('a device still on its old network at the first check fails the switch at once', async () => {
    const { store, error } = newDeviceStore();
    // The send itself is accepted; the failure comes from the check, which names a network other
    // than VY-Guest. One such answer is enough, with no further tries.
    store.setDeviceWifi(DemoDevice.camera, 'VY-Guest', 'b', 1, 'wrong password');
    await untilHandled();
    await tick();
    expect(error).toHaveBeenCalledWith('连接wifi失败');
    expect(store.isConnecting).toBe(false);
    await tick();
    expect(checks()).toBe(1);
  });

  // Both rows take the branch for an answer that is not accepted or whose code is not "0"; the
  // user sees the store's own text, not the gateway's.
  it.each([
    ['refused', () => gatewayAnswers.fail('设备未搜索到该网络', 'DV1030')],
    ['answered with another code', () => gatewayAnswers.ok(null, { code: '1' })],
  ])('a send that is %s fails with the retry text and starts no watch', async (_name, answer) => {
    gw.post('device/quenda/controlDeviceWifi', answer);
    const { store, error } = newDeviceStore();
    store.setDeviceWifi(DemoDevice.camera, 'VY-Guest', 'b', 1, 'guest2026');
    await untilHandled();
    expect(error).toHaveBeenCalledWith('配置失败，请重试');
    expect(store.isConnecting).toBe(false);
    await tick();
    expect(checks()).toBe(0);
  });

  it('a device that never answers is asked 23 times and the switch times out at 120 s', async () => {
    // A refused check names no network, so it decides nothing and the watch goes on.
    gw.post('device/quenda/currentDeviceWifi', () => gatewayAnswers.fail('设备离线'));
    const { store, error } = newDeviceStore();
    store.setDeviceWifi(DemoDevice.camera, 'VY-Guest', 'b', 1, 'guest2026');
    await untilHandled();
    // 23 ticks of 5 s make 115 s, each sending one check. The 24th, at 120 s, reaches the limit
    // and reports the time-out instead of asking.
    for (let i = 0; i < 23; i++) {
      await tick();
    }
    expect(checks()).toBe(23);
    expect(error).not.toHaveBeenCalled();
    expect(store.isConnecting).toBe(true);
    await tick();
    expect(checks()).toBe(23);
    expect(error.mock.calls).toEqual([['请求超时']]);
    expect(store.isConnecting).toBe(false);
  });

  it('watches on after a lost answer, but not after the login has ended', async () => {
    // The device switches, but its answer never reaches the phone.
    gw.post('device/quenda/controlDeviceWifi', () => {
      seededDevice(gw, DemoDevice.camera).secret.wifi.current = { ssid: 'VY-Guest', bssid: 'b', linkEnable: 1 };
      return { status: 502, text: 'bad gateway' };
    });
    const { store, success, error } = newDeviceStore();
    store.setDeviceWifi(DemoDevice.camera, 'VY-Guest', 'b', 1, 'guest2026');
    await untilHandled();
    await tick();
    expect(success).toHaveBeenCalledWith('WIFI配置成功');

    // Drops the first store's check from the log, so the count below belongs to the second store
    // alone.
    gw.requests.length = 0;
    gw.post('device/quenda/controlDeviceWifi', () => gatewayAnswers.loginEnding());
    const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    const ended = newDeviceStore();
    ended.store.setDeviceWifi(DemoDevice.camera, 'VY-Lab', 'c', 1, '');
    // The "401" is in when the request layer shows its notice; the first tick runs its delay.
    await untilAnswered(() => expect(toast).toHaveBeenCalled());
    await tick();
    // A watch started during the first tick would send its first check only a period later, so a
    // second tick is needed to rule it out.
    await tick();
    expect(checks()).toBe(0);
    expect(ended.error).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('runs one watch at a time and stops when the screen goes', async () => {
    const { store } = newDeviceStore();
    store.setDeviceWifi(DemoDevice.camera, 'VY-Guest', 'b', 1, 'wrong');
    await untilHandled();
    // Replaces the watch the send started. Had the old one survived, the stop below would miss it
    // and the tick would send a check.
    store.setInterval(DemoDevice.camera, 'VY-Guest');
    store.stopWifiWatch();
    await tick();
    expect(checks()).toBe(0);

    gw.post('device/quenda/currentDeviceWifi', () => gatewayAnswers.fail('设备离线'));
    // isConnecting is still true from the switch above, which a tick needs in order to ask. Two
    // starts in a row then give one check per period, not two.
    store.setInterval(DemoDevice.camera, 'VY-Guest');
    store.setInterval(DemoDevice.camera, 'VY-Guest');
    await tick();
    expect(checks()).toBe(1);
    store.stopWifiWatch();
  });

  it('a switch answered after the screen went starts no watch', async () => {
    const { store } = newDeviceStore();
    const route = holdAnswers(gw, 'POST', 'device/quenda/controlDeviceWifi');
    store.setDeviceWifi(DemoDevice.camera, 'VY-Guest', 'b', 1, 'pw');
    const sent = await route.until(1);
    // Besides disposing the watch, the stop moves wifiScope on, so the held answer's handler is
    // dropped although the answer itself is a success.
    store.stopWifiWatch();
    sent.answer(gatewayAnswers.ok(null, { code: '0' }));
    await untilAnswered(() => expect(gw.unanswered).toBe(0));
    await tick();
    await tick();
    expect(checks()).toBe(0);
  });
});

import { gatewayAnswers } from '@test/helpers/gateway';
import { DemoDevice, seededDevice, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { newDeviceStore } from '@test/helpers/deviceStore';
import { WIFI_WATCH_PERIOD_MS } from './DeviceStore';

describe('device networks', () => {
  useDeviceGateway();

  it('reads the current network and lists the others the device sees, without hidden ones', async () => {
    const { store } = newDeviceStore();
    store.getDeviceCurWifi(DemoDevice.camera);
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
    store.wlanData = [{ ssid: 'kept' }];
    store.getDeviceAroundWifi(DemoDevice.recorder, callback);
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('请打开设备wifi');
    expect(callback).not.toHaveBeenCalled();
    expect(store.wlanData).toEqual([{ ssid: 'kept' }]);

    store.getDeviceAroundWifi(DemoDevice.door, callback);
    await until(() => callback.mock.calls.length > 0);
    expect(callback).toHaveBeenCalledWith([], { allLoaded: true });
    expect(error).toHaveBeenLastCalledWith('设备可能在忙，请稍后重试');
  });

  it('filters out the current network and entries without a name', () => {
    const { store } = newDeviceStore();
    store.wifiSSID = 'A';
    expect(store.filterWifi([{ ssid: 'A' }, { ssid: '' }, {}, { ssid: 'B', signal: 3 }, { ssid: 'C' }])).toEqual([
      { ssid: 'B', signal: 3 },
      { ssid: 'C' },
    ]);
    expect(store.filterWifi(undefined)).toEqual([]);
  });
});

describe('switching a device to another network', () => {
  const gw = useDeviceGateway();

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  /** Lets the exchanges in flight finish (real I/O under fake timers). */
  async function settle(condition: () => boolean = () => false, turns = 200) {
    for (let i = 0; i < turns && !condition(); i++) {
      await new Promise(resolve => setImmediate(resolve));
    }
  }

  const checks = () => gw.requests.filter(r => r.path === 'device/quenda/currentDeviceWifi').length;
  const sent = () => gw.requests.some(r => r.path === 'device/quenda/controlDeviceWifi');

  /** One watch period: the tick, then its check's answer. */
  async function tick() {
    const before = checks();
    await jest.advanceTimersByTimeAsync(WIFI_WATCH_PERIOD_MS);
    await settle(() => checks() > before);
    await settle();
  }

  it('succeeds on the first check that finds the device on the chosen network', async () => {
    const { store, success, error } = newDeviceStore();
    store.setDeviceWifi(DemoDevice.camera, 'VY-Guest', 'a4:56:02:11:22:02', 1, 'guest2026');
    expect(store.isConnecting).toBe(true);
    await settle(sent);
    await settle();
    expect(gw.lastRequest('device/quenda/controlDeviceWifi')!.body).toEqual({
      deviceId: DemoDevice.camera,
      ssid: 'VY-Guest',
      bssid: 'a4:56:02:11:22:02',
      linkEnable: 1,
      password: 'guest2026',
    });
    expect(checks()).toBe(0);
    await tick();
    expect(success).toHaveBeenCalledWith('WIFI配置成功');
    expect(error).not.toHaveBeenCalled();
    expect([store.isConnecting, store.wifiSSID]).toEqual([false, 'VY-Guest']);
    await tick();
    expect(checks()).toBe(1);
  });

  it('a device still on its old network at the first check fails the switch at once', async () => {
    const { store, error } = newDeviceStore();
    store.setDeviceWifi(DemoDevice.camera, 'VY-Guest', 'b', 1, 'wrong password');
    await settle(sent);
    await tick();
    expect(error).toHaveBeenCalledWith('连接wifi失败');
    expect(store.isConnecting).toBe(false);
    await tick();
    expect(checks()).toBe(1);
  });

  it.each([
    ['refused', () => gatewayAnswers.fail('设备未搜索到该网络', 'DV1030')],
    ['answered with another code', () => gatewayAnswers.ok(null, { code: '1' })],
  ])('a send that is %s fails with the retry text and starts no watch', async (_name, answer) => {
    gw.post('device/quenda/controlDeviceWifi', answer);
    const { store, error } = newDeviceStore();
    store.setDeviceWifi(DemoDevice.camera, 'VY-Guest', 'b', 1, 'guest2026');
    await settle(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('配置失败，请重试');
    expect(store.isConnecting).toBe(false);
    await tick();
    expect(checks()).toBe(0);
  });

  it('a device that never answers is asked 23 times and the switch times out at 120 s', async () => {
    gw.post('device/quenda/currentDeviceWifi', () => gatewayAnswers.fail('设备离线'));
    const { store, error } = newDeviceStore();
    store.setDeviceWifi(DemoDevice.camera, 'VY-Guest', 'b', 1, 'guest2026');
    await settle(sent);
    await settle();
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
    await settle(sent);
    await settle();
    await tick();
    expect(success).toHaveBeenCalledWith('WIFI配置成功');

    gw.requests.length = 0;
    gw.post('device/quenda/controlDeviceWifi', () => gatewayAnswers.loginEnding());
    const ended = newDeviceStore();
    ended.store.setDeviceWifi(DemoDevice.camera, 'VY-Lab', 'c', 1, '');
    await settle(sent);
    await settle();
    await tick();
    await tick();
    expect(checks()).toBe(0);
    expect(ended.error).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('runs one watch at a time and stops when the screen goes', async () => {
    const { store } = newDeviceStore();
    store.setDeviceWifi(DemoDevice.camera, 'VY-Guest', 'b', 1, 'wrong');
    await settle(sent);
    await settle();
    store.setInterval(DemoDevice.camera, 'VY-Guest');
    store.stopWifiWatch();
    await tick();
    expect(checks()).toBe(0);

    gw.post('device/quenda/currentDeviceWifi', () => gatewayAnswers.fail('设备离线'));
    store.setInterval(DemoDevice.camera, 'VY-Guest');
    store.setInterval(DemoDevice.camera, 'VY-Guest');
    await tick();
    expect(checks()).toBe(1);
    store.stopWifiWatch();
  });
});

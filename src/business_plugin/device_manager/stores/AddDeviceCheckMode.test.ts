import { Configs } from '@core/config/Configs';
import { AppEvents } from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DEMO_STORE_ID, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import AddDeviceCheckMode from './AddDeviceCheckMode';
import { AddDeviceStore } from './AddDeviceStore';
import {
  CHECK_DEVICE_BIND_EVENT,
  type AddDeviceInfo,
  type AddDeviceStoreApi,
  type DeviceAddingGuide,
  type DeviceBindState,
  type DeviceOnlineState,
  type HeartbeatStatus,
  type UnBindDeviceInfo,
} from './AddDeviceTypes';

type BindOutcome = { success: unknown } | { special: string } | { refused: string } | 'network';

const GUIDE: DeviceAddingGuide = {
  wifiVersion: 'V1',
  wifiName: 'RXP-XXXX',
  stepOneImage: 'one.png',
  stepTwoImage: 'two.png',
  resultImage: 'result.png',
};

/** The add-device store as the checks see it, answering at once with what a case sets. */
class ScriptedStore implements AddDeviceStoreApi {
  isLoading = false;
  errorHandler: (text: string) => void = () => undefined;
  waitErrorHandler: (text: string) => void = () => undefined;
  bindState: DeviceBindState | 'event' | 'fail' = { isBind: false, isMine: false };
  online: DeviceOnlineState | 'fail' = { onLine: '0' };
  info: UnBindDeviceInfo | null | 'fail' = {};
  bind: BindOutcome = { success: { ok: 1 } };
  calls: string[] = [];
  binds: unknown[][] = [];
  steps: { des: string; did?: string; mod?: string; opMode?: string; status: HeartbeatStatus }[] = [];

  checkDeviceBindOrNot(sn: string, onResult: (data: DeviceBindState) => void) {
    this.calls.push('bindCheck');
    if (this.bindState === 'event') {
      AppEvents.emit(CHECK_DEVICE_BIND_EVENT, { code: 'LM104023', success: 0, errMsg: '', data: null });
    } else if (this.bindState === 'fail') {
      this.errorHandler('网络出小差');
    } else {
      onResult(this.bindState);
    }
  }
  getDeviceOnLineStatus(_sn: string, onResult: (data: DeviceOnlineState) => void) {
    this.calls.push('online');
    if (this.online === 'fail') {
      this.errorHandler('查询失败');
    } else {
      onResult(this.online);
    }
  }
  getUnBindDeviceAllInfo(record: AddDeviceInfo, onResult: (info: UnBindDeviceInfo) => void) {
    this.calls.push('info');
    if (this.info === 'fail') {
      this.errorHandler('设备序列号有误，请确认');
    } else {
      onResult(this.info === null ? (null as never) : { ...this.info, sn: record.sn });
    }
  }
  bindDevice(...args: Parameters<AddDeviceStoreApi['bindDevice']>) {
    this.calls.push('bind');
    this.binds.push(args);
    const [, , , , , , onSuccess, onSpecial, onBoundOrFailed, quiet] = args;
    const outcome = this.bind;
    if (outcome === 'network') {
      onBoundOrFailed?.();
      if (!quiet || !onBoundOrFailed) {
        this.errorHandler('网络出小差');
      }
    } else if ('success' in outcome) {
      onSuccess?.(outcome.success);
    } else if ('special' in outcome) {
      onSpecial?.(outcome.special, 'special');
    } else {
      this.errorHandler(outcome.refused);
    }
  }
  getDeviceAddingProcessGuideInfo(
    _sn: string,
    _name: string | undefined,
    _model: string | undefined,
    onResult: (g: DeviceAddingGuide) => void,
  ) {
    this.calls.push('guide');
    onResult(GUIDE);
  }
  getHotSsid(wifiVersion: string, wifiName: string, sn: string) {
    return wifiName.slice(0, wifiName.lastIndexOf('-') + 1) + (wifiVersion === 'V2' ? sn : sn.slice(-4));
  }
  heartbeatUpload(des: string, did?: string, mod?: string, opMode?: string, status: HeartbeatStatus = 'success') {
    this.steps.push({ des, did, mod, opMode, status });
  }
}

function setUp(params: { storeId?: unknown } | null = { storeId: 'store-1' }) {
  const store = new ScriptedStore();
  const native = { updataDeviceInfo: jest.fn() };
  const navigation = { navigate: jest.fn() };
  const mode = new AddDeviceCheckMode({ navigation, route: { params } }, { createStore: () => store, native });
  const error = jest.fn();
  mode.errorHandler = error;
  const opened = () => navigation.navigate.mock.calls.map(([route, p]) => [route, p]);
  return { store, native, navigation, mode, error, opened };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  Configs.maiDianInfo = { did: 'TRACK-1', mod: '', opMode: '', addType: '', deviceInfo: {} };
  Configs.maiDianInfoDetails = [];
  toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  AppEvents.removeAll();
});

describe('add-type choice', () => {
  it.each([
    // wifiConfigMode, online, model, transfer mode -> addType, isSCCode, wiFiType
    ['SoftAP,SCCode', false, 'VY-IPC', '2.4Ghz', 0, true, 0],
    ['SoftAP', true, 'VY-IPC', '5Ghz', 0, false, 1],
    ['SmartConfig', true, 'VY-IPC', '', -1, false, 0],
    ['', false, 'VY-IPC-4G', '5GHZ', 1, false, 0],
    ['', false, '4G-IPC', '', 0, false, 0],
    ['', false, 'XADG', '', 1, false, 0],
    ['SIMCard', false, '', undefined, 1, false, 0],
    ['LAN', false, 'VY-IPC', '', 3, false, 0],
    ['SoundWave,SCCode', false, undefined, '5Ghz,2.4Ghz', 3, true, 1],
    [undefined, false, undefined, undefined, 0, false, 0],
  ])('%j online %s model %j transfer %j', (way, isOnline, model, transfer, addType, isSCCode, wiFiType) => {
    const { mode, store } = setUp();
    const record: AddDeviceInfo = { sn: 'S1', isOnline, deviceCodeModel: model };
    mode._parseWIFIAndAddMode(record, way, transfer);
    expect([record.addType, record.isSCCode, record.wiFiType]).toEqual([addType, isSCCode, wiFiType]);
    expect(Configs.maiDianInfo.addType).toBe(addType);
    expect(store.steps.every(s => s.did === 'S1' && s.status === 'success')).toBe(true);
    expect(store.steps).toHaveLength(3);
  });
});

describe('status path routing', () => {
  const found = (extra: AddDeviceInfo): AddDeviceInfo => ({ sn: 'SN-1', deviceType: 'VY-IPC', ...extra });

  it.each<[string, AddDeviceInfo, Partial<ScriptedStore>, string, object]>([
    [
      'online, Auth, with code: bound at once',
      found({ identifyingCode: 'C1', selDevType: 1 }),
      { online: { onLine: 1 }, info: { ability: 'Auth', wifiConfigMode: 'SmartConfig' } },
      'AddDeviceSuccessView',
      { addType: 0 },
    ],
    [
      'online (4), not Auth: bound at once, still softAp to the success screen',
      found({ identifyingCode: '' }),
      { online: { onLine: '4' }, info: { ability: 'RegCode' } },
      'AddDeviceSuccessView',
      { addType: 0 },
    ],
    [
      'online, Auth, no code, safety code',
      found({}),
      { online: { onLine: '1' }, info: { ability: 'Auth,RegCode', wifiConfigMode: 'SCCode' } },
      'InputValidCodeView',
      { inputType: 'regCodeOrPassword', addType: -1, storeId: 'store-1' },
    ],
    [
      'online, Auth, no code',
      found({}),
      { online: { onLine: '1' }, info: { ability: 'Auth' } },
      'InputValidCodeView',
      { inputType: 'password', addType: -1, storeId: 'store-1' },
    ],
    [
      'online, Auth, with code, special answer',
      found({ identifyingCode: 'C1' }),
      { online: { onLine: '1' }, info: { ability: 'Auth' }, bind: { special: 'DV1025' } },
      'InputValidCodeView',
      { inputType: 'regCodeOrPassword', addType: -1 },
    ],
    [
      'online, not Auth, special answer',
      found({ identifyingCode: 'C1' }),
      { online: { onLine: '1' }, info: { ability: '' }, bind: { special: 'DV1016' } },
      'InputValidCodeView',
      { inputType: 'password', addType: -1 },
    ],
    [
      'offline softAp without code',
      found({ selDevType: 1 }),
      { info: { wifiConfigMode: 'SoftAP' } },
      'InputValidCodeView',
      { inputType: 'regCode', addType: 0, storeId: 'store-1' },
    ],
    [
      'offline softAp with code',
      found({ identifyingCode: 'C1', selDevType: 1 }),
      { info: { wifiConfigMode: 'SoftAP,SmartConfig', deviceModelName: 'VY-IPC-T2' } },
      'AddStep1ByApView',
      { addType: 0, storeId: 'store-1' },
    ],
    [
      'offline 4G model',
      found({ selDevType: 1 }),
      { info: { wifiConfigMode: 'LAN', deviceModelName: 'VY-IPC-4G' } },
      'WaitDeviceConnectCloudView',
      { addType: 1 },
    ],
    [
      'offline, found by search and initialised',
      found({ selDevType: 0, hasInited: true }),
      { info: { wifiConfigMode: 'LAN' } },
      'InputValidCodeView',
      { inputType: 'password', addType: 2 },
    ],
    [
      'offline, found by search, not initialised',
      found({ selDevType: 0, hasInited: false }),
      { info: { wifiConfigMode: 'SmartConfig' } },
      'SetDevicePsdView',
      { addType: 2 },
    ],
    [
      'offline scanned, LAN alone: the wired step',
      found({ selDevType: 1 }),
      { info: { wifiConfigMode: 'LAN' } },
      'AddStep1ByLanView',
      { addType: 2 },
    ],
    [
      'offline scanned, SmartConfig and LAN: the wireless step',
      found({ selDevType: 1 }),
      { info: { wifiConfigMode: 'SmartConfig,LAN' } },
      'AddStep1ByWlanView',
      { addType: 3, storeId: 'store-1' },
    ],
  ])('%s', (_case, record, script, route, params) => {
    const { mode, store, opened, native } = setUp();
    Object.assign(store, script);
    mode.checkDeviceStatus(record);
    expect(opened()).toEqual([[route, expect.objectContaining({ ...params })]]);
    const sent = opened()[0][1] as { deviceInfo?: AddDeviceInfo };
    expect(sent.deviceInfo ?? sent).toBe(record);
    expect(record.canSetService).toBe(true);
    expect(native.updataDeviceInfo).toHaveBeenCalledTimes(1);
    expect(mode.isLoading).toBe(false);
    expect(store.calls.slice(0, 3)).toEqual(['bindCheck', 'online', 'info']);
  });

  it('binds the code as password too, quietly, and a soft-AP record carries its hotspot and guide', () => {
    const { mode, store } = setUp();
    store.online = { onLine: '1' };
    store.info = { ability: 'Auth', deviceModelName: 'VY-IPC-T2' };
    mode.checkDeviceStatus({ sn: 'SN-1', identifyingCode: 'C1', devBusType: 0 });
    const [model, code, sn, storeId, password, busType, , , , quiet] = store.binds[0];
    expect([model, code, sn, storeId, password, busType, quiet]).toEqual([
      'VY-IPC-T2',
      'C1',
      'SN-1',
      'store-1',
      'C1',
      0,
      true,
    ]);
    expect(toast).toHaveBeenCalledWith('设备添加成功');

    const offline = setUp();
    offline.store.info = { wifiConfigMode: 'SoftAP' };
    const record: AddDeviceInfo = { sn: 'ABCDEFGH12', identifyingCode: 'C1', selDevType: 1 };
    offline.mode.checkDeviceStatus(record);
    expect(record).toMatchObject({ PreWifiSSID: 'RXP-GH12', wifiName: 'RXP-XXXX', stepOneImage: 'one.png' });
    expect(offline.store.steps.map(s => s.des)).toContain('跳转到AddStep1ByApView-identifyingCode-');
    expect(JSON.stringify(offline.store.steps)).not.toContain('C1');
  });

  it('binds a fire-control device at once, without the online check', () => {
    const { mode, store, opened } = setUp();
    const record: AddDeviceInfo = { sn: 'XF-1', deviceType: 'VY-XFYG-200', identifyingCode: 'C1', devBusType: 1 };
    mode.checkDeviceStatus(record);
    expect(store.calls).toEqual(['bindCheck', 'bind']);
    expect(store.binds[0][5]).toBe(1);
    expect(opened()).toEqual([['AddDeviceSuccessView', { addType: 0, deviceInfo: record }]]);
    expect(store.steps.find(s => s.des === '消防设备添加')).toMatchObject({ did: 'XF-1' });
  });
});

describe('scan path routing by adding process', () => {
  it.each([
    ['Veyra', 'AddStep1ByWlanView'],
    ['AirSwitchGateway', 'SetDeviceInfoForBindView'],
    ['AlarmHost', 'SetAlarmHostDeviceInfoForBindView'],
    [undefined, 'DeviceSelectView'],
    ['Other', 'DeviceSelectView'],
  ])('%s opens %s', (addProcess, route) => {
    const { mode, store, opened } = setUp();
    store.info = { addProcess, wifiConfigMode: 'SmartConfig', deviceModelName: 'VY-IPC-T3' };
    mode.deviceInfoByCode('S-9:C9');
    expect(opened().map(([name]) => name)).toEqual([route]);
    const params = opened()[0][1] as Record<string, unknown>;
    if (route.startsWith('Set')) {
      expect(params).toMatchObject({ sn: 'S-9', storeId: 'store-1', selDevType: 1 });
    } else if (route === 'DeviceSelectView') {
      expect(params).toEqual({ storeId: 'store-1', deviceInfo: expect.objectContaining({ sn: 'S-9' }) });
    }
    // The online state is asked only for the maker's own devices, after the add type was chosen.
    expect(store.calls.includes('online')).toBe(addProcess === 'Veyra');
    expect(mode.isLoading).toBe(false);
  });

  it('refuses a bound device before the unbound information, whoever holds it', () => {
    for (const isMine of [true, false]) {
      const { mode, store, opened, error } = setUp();
      store.bindState = { isBind: true, isMine };
      mode.deviceInfoByCode('{SN:B-1,DT:VY-IPC,RD:secret}');
      expect(store.calls).toEqual(['bindCheck']);
      expect(opened()).toEqual([]);
      expect(error).toHaveBeenCalledWith('设备已被绑定');
      expect(mode.isLoading).toBe(false);
      expect(Configs.maiDianInfo.deviceInfo).toMatchObject({ sn: 'B-1' });
      expect(Configs.maiDianInfo.deviceInfo).not.toHaveProperty('identifyingCode');
      expect(store.steps).toEqual([{ des: '设备已被绑定', did: 'B-1', mod: 'VY-IPC', opMode: '', status: 'fail' }]);
    }
  });

  it('refuses what is no device label, and keeps the code out of the failure step', () => {
    for (const text of ['SN:A1,RD:123456', '', ':CODE', 'www.x.example']) {
      const { mode, store, error } = setUp();
      mode.deviceInfoByCode(text);
      expect(error).toHaveBeenCalledWith('请扫描正确的设备二维码');
      expect(store.calls).toEqual([]);
      expect(store.steps).toHaveLength(1);
      expect(store.steps[0]).toMatchObject({ did: '', mod: '', opMode: '', status: 'fail' });
      expect(store.steps[0].des.startsWith('扫码解析失败')).toBe(true);
      expect(store.steps[0].des).not.toMatch(/123456|CODE/);
    }
  });

  it('records the label model as the tracking model before any step of the check', () => {
    const { mode, store } = setUp();
    store.info = 'fail';
    mode.deviceInfoByCode('S-1:C:VY-IPC-T9');
    expect(Configs.maiDianInfo.mod).toBe('VY-IPC-T9');
  });
});

describe('failures end the loading state with a message', () => {
  it.each<[string, Partial<ScriptedStore>, string]>([
    ['a failing bind check', { bindState: 'fail' }, '网络出小差'],
    ['a bound-elsewhere code (event only)', { bindState: 'event' }, '设备已被绑定'],
    ['a failing unbound-information request', { online: { onLine: 1 }, info: 'fail' }, '设备序列号有误，请确认'],
    ['a failing online check', { online: 'fail' }, '查询失败'],
    ['a bind lost on the network', { online: { onLine: 1 }, info: { ability: 'Auth' }, bind: 'network' }, '网络出小差'],
    ['a refused bind', { online: { onLine: 1 }, info: { ability: 'Auth' }, bind: { refused: '绑定失败' } }, '绑定失败'],
  ])('%s', (_case, script, text) => {
    const { mode, store, error, opened } = setUp();
    Object.assign(store, script);
    mode.checkDeviceStatus({ sn: 'SN-1', identifyingCode: 'C1' });
    expect(mode.isLoading).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(text);
    expect(toast).toHaveBeenCalledWith(text);
    expect(opened()).toEqual([]);
  });

  it('shows the answer of a bound-elsewhere code, and a later event of no check stays unheard', () => {
    const { mode, store, error } = setUp();
    store.checkDeviceBindOrNot = () =>
      AppEvents.emit(CHECK_DEVICE_BIND_EVENT, { code: 'LM104022', success: 0, errMsg: '设备已被其他账号绑定' });
    mode.deviceInfoByCode('S-1');
    expect(error).toHaveBeenCalledWith('设备已被其他账号绑定');
    AppEvents.emit(CHECK_DEVICE_BIND_EVENT, { code: 'LM104022', errMsg: 'again' });
    expect(error).toHaveBeenCalledTimes(1);
    expect(AppEvents.listenerCount(CHECK_DEVICE_BIND_EVENT)).toBe(0);
  });

  it('the store reports through the check mode, and the screen without parameters has no site', () => {
    const { mode, store } = setUp(null);
    expect(mode.storeId).toBeUndefined();
    store.errorHandler('x');
    store.waitErrorHandler('y');
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['x', 'y']);
  });
});

describe('against the seeded gateway', () => {
  const gw = useDeviceGateway();

  function gatewayMode() {
    const navigation = { navigate: jest.fn() };
    const native = { updataDeviceInfo: jest.fn() };
    const mode = new AddDeviceCheckMode(
      { navigation, route: { params: { storeId: DEMO_STORE_ID } } },
      { createStore: () => new AddDeviceStore(), native },
    );
    mode.errorHandler = jest.fn();
    return { mode, navigation, native };
  }

  it.each([
    ['DEMO-IPC-0009:AB12CD', 'AddDeviceSuccessView', { addType: 0 }],
    ['DEMO-IPC-0009', 'InputValidCodeView', { inputType: 'password', addType: -1, storeId: DEMO_STORE_ID }],
    ['{SN:DEMO-IPC-0010,DT:VY-IPC-T3,SC:AB12CD}', 'AddStep1ByWlanView', { addType: 3, storeId: DEMO_STORE_ID }],
    ['DEMO-XF-0001:XF1234:VY-XFYG-200', 'AddDeviceSuccessView', { addType: 0 }],
    ['DEMO-ELEC-0009', 'SetDeviceInfoForBindView', { sn: 'DEMO-ELEC-0009', storeId: DEMO_STORE_ID }],
  ])('%s arrives at %s', async (label, route, params) => {
    const { mode, navigation, native } = gatewayMode();
    mode.deviceInfoByCode(label);
    await until(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith(route, expect.objectContaining(params));
    expect(native.updataDeviceInfo).toHaveBeenCalledWith(
      expect.objectContaining({ sn: label.match(/DEMO-[A-Z]+-\d+/)![0] }),
    );
    expect(mode.isLoading).toBe(false);
  });

  it('hands a fire-control code on as it is, with the fire-control type', async () => {
    const sent: Record<string, unknown>[] = [];
    const { mode, navigation } = gatewayMode();
    const store = mode.store;
    const original = store.bindDevice.bind(store);
    store.bindDevice = (...args) => {
      sent.push({ code: args[1], busType: args[5] });
      original(...args);
    };
    mode.deviceInfoByCode('DEMO-XF-0001:XF1234:VY-XFYG-200');
    await until(() => navigation.navigate.mock.calls.length > 0);
    expect(sent).toEqual([{ code: 'XF1234', busType: 1 }]);
  });

  it('sends a crafted label only as the values it names', async () => {
    const { mode } = gatewayMode();
    mode.deviceInfoByCode('A/../x?y=1#:C:M&deviceModelName=Z:N=1&q');
    await until(() => (mode.errorHandler as jest.Mock).mock.calls.length > 0);
    const info = gw.requests.find(r => r.path.startsWith('device/quenda/unBindDeviceAllInfo/'))!;
    expect(info.path).toBe('device/quenda/unBindDeviceAllInfo/A%2F..%2Fx%3Fy%3D1%23');
    expect(info.query).toEqual({
      ncCode: 'N=1&q',
      deviceCodeModel: 'M&deviceModelName=Z',
      deviceModelName: 'M&deviceModelName=Z',
    });
  });

  it('a device bound to another account reads "设备已被绑定"; an unknown serial number the server text', async () => {
    for (const [label, text] of [
      ['DEMO-IPC-0778', '设备已被绑定'],
      ['DEMO-IPC-0777', '设备已被其他账号绑定'],
      ['DEMO-NONE-0001', '设备序列号有误，请确认'],
    ]) {
      const { mode, navigation } = gatewayMode();
      mode.deviceInfoByCode(label);
      await until(() => (mode.errorHandler as jest.Mock).mock.calls.length > 0);
      expect(mode.errorHandler).toHaveBeenCalledWith(text);
      expect(mode.isLoading).toBe(false);
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });
});

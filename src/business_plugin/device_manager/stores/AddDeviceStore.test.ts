/*
 * Runs AddDeviceStore against a gateway helper, then checks its naming, password, hotspot and
 * guide rules without sending requests. Each gateway test builds its own store with a mock
 * errorHandler while a spy replaces the heartbeat upload, so it can compare callbacks, shown
 * messages and recorded steps. The store's request methods return nothing and answer later, so a
 * test starts a call, polls with until for an expected effect, and only then asserts. Configs and
 * AppEvents are shared by all stores, which is why the flow data is set before each gateway test
 * and the listeners are dropped after it.
 */
import { Configs } from '@core/config/Configs';
import { AppEvents } from '@core/events/AppEvents';
import {
  DemoDevice,
  openSecret,
  seededDevice,
  UNREACHABLE_HOST,
  until,
  useDeviceGateway,
} from '@test/helpers/deviceGateway';
import { gatewayAnswers } from '@test/helpers/gateway';
import { AddDeviceStore } from './AddDeviceStore';
import { CHECK_DEVICE_BIND_EVENT, DevBusType } from './AddDeviceTypes';
import * as Heartbeat from './Heartbeat';

/**
 * The tests rely on this serial number starting out unbound: the bind check expects isBind false
 * for it, and the successful bind tests add it.
 */
const UNBOUND = 'DEMO-IPC-0009';

/**
 * The store reads errorHandler at the moment of a failure, so replacing it after construction is
 * enough to catch every message that would otherwise go to the toast.
 */
function newStore() {
  const store = new AddDeviceStore();
  const error = jest.fn();
  store.errorHandler = error;
  return { store, error };
}

/** The add steps recorded so far, as [des, did, status]. */
const steps = (record: jest.SpyInstance) => record.mock.calls.map(([des, did, , , status]) => [des, did, status]);

describe('AddDeviceStore against the gateway', () => {
  const gw = useDeviceGateway();
  let record: jest.SpyInstance;

  beforeEach(() => {
    // The did differs from the serial numbers used in the calls, so a recorded step shows which
    // identity the store used: FLOW-SN for a failure of the flow, the requested serial number for
    // a failure tied to that number.
    Configs.maiDianInfo = { did: 'FLOW-SN', mod: 'VY-IPC', opMode: '', addType: '', deviceInfo: {} };
    // The store's own heartbeatUpload method passes five arguments on to this module function, so
    // the spy sees the step as it would leave the store, and the empty implementation keeps the
    // real upload from running.
    record = jest.spyOn(Heartbeat, 'heartbeatUpload').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Listeners live on the shared AppEvents, so one left over from a bind-check test would also
    // hear the events of later tests.
    AppEvents.removeAll();
  });

  describe('bind check', () => {
    it('calls back with the bind state of a serial number', async () => {
      const { store, error } = newStore();
      const onResult = jest.fn();
      // Both checks are in flight at once on the same store, and their answers may arrive in
      // either order.
      store.checkDeviceBindOrNot(DemoDevice.camera, onResult);
      store.checkDeviceBindOrNot(UNBOUND, onResult);
      await until(() => onResult.mock.calls.length === 2);
      // Sorting makes the result independent of arrival order: isBind true counts as 1 and false
      // as 0, so the bound device comes first.
      expect(onResult.mock.calls.map(([d]) => d).sort((a, b) => Number(b.isBind) - Number(a.isBind))).toEqual([
        { isBind: true, isMine: true },
        { isBind: false, isMine: false },
      ]);
      expect(error).not.toHaveBeenCalled();
    });

    it('hands a bound-elsewhere code to the add screens only, as the whole answer', async () => {
      const { store, error } = newStore();
      const heard = jest.fn();
      AppEvents.addListener(CHECK_DEVICE_BIND_EVENT, heard);
      const onResult = jest.fn();
      // The bind check never turns loading on itself. Setting it by hand makes the later false
      // prove that the bound-elsewhere branch clears it.
      store.isLoading = true;
      store.checkDeviceBindOrNot('DEMO-IPC-0781', onResult);
      // The event is the only signal to wait for here, because this branch calls neither onResult
      // nor errorHandler.
      await until(() => heard.mock.calls.length > 0);
      expect(heard).toHaveBeenCalledWith(expect.objectContaining({ code: 'LM104023', success: 0 }));
      expect(store.isLoading).toBe(false);
      expect([onResult, error, record].map(fn => fn.mock.calls.length)).toEqual([0, 0, 0]);
    });

    it('shows and records other refusals and transport failures, without the flow model', async () => {
      const { store, error } = newStore();
      store.checkDeviceBindOrNot('DEMO-IPC-0789');
      await until(() => error.mock.calls.length === 1);
      // The host is switched only after the first refusal has arrived, so the first call covers an
      // answered refusal and the second a request that gets no answer. They take different paths
      // in the store and record different step texts.
      Configs.host = UNREACHABLE_HOST;
      store.checkDeviceBindOrNot('SN-X');
      await until(() => error.mock.calls.length === 2);
      expect(error.mock.calls).toEqual([['查询失败，请稍后重试'], ['网络出小差']]);
      // Model and mode are expected empty even though the flow has the model VY-IPC: the bind
      // check passes empty strings rather than reading the flow.
      expect(record.mock.calls).toEqual([
        ['查询设备绑定接口返回失败-查询失败，请稍后重试', 'DEMO-IPC-0789', '', '', 'fail'],
        ['查询设备绑定接口调用失败-网络出小差', 'SN-X', '', '', 'fail'],
      ]);
    });
  });

  it('online check: calls back, or records the failure with the serial number and shows it', async () => {
    const { store, error } = newStore();
    const onResult = jest.fn();
    store.getDeviceOnLineStatus(UNBOUND, onResult);
    await until(() => onResult.mock.calls.length > 0);
    expect(onResult).toHaveBeenCalledWith({ onLine: '1' });

    // Replacing the route after the first answer turns the same call into a refusal. The online
    // check does not route by code, so the gateway's message is shown as it came.
    gw.post('device/quenda/deviceOnline', () => gatewayAnswers.fail('设备离线查询失败', 'DV1999'));
    store.getDeviceOnLineStatus(UNBOUND, onResult);
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('设备离线查询失败');
    expect(record).toHaveBeenCalledWith('查询设备是否在线接口调用失败-设备离线查询失败', UNBOUND, 'VY-IPC', '', 'fail');
  });

  describe('unbound-device record', () => {
    it('carries the serial number, and sends a typed serial number as one encoded path segment', async () => {
      const { store } = newStore();
      const onResult = jest.fn();
      store.getUnBindDeviceAllInfo({ sn: UNBOUND, ncCode: 'NC1' }, onResult);
      // Checked in the same tick as the call, before an answer can arrive, so it proves that
      // loading goes on when the request starts and not when it ends.
      expect(store.isLoading).toBe(true);
      await until(() => onResult.mock.calls.length > 0);
      expect(store.isLoading).toBe(false);
      expect(onResult.mock.calls[0][0]).toMatchObject({
        sn: UNBOUND,
        addProcess: 'Veyra',
        wifiConfigMode: 'SoftAP,SmartConfig',
      });
      expect(gw.lastRequest()!.url).toContain(`unBindDeviceAllInfo/${UNBOUND}?ncCode=NC1`);

      // With an empty record, the result must still hold the serial number, because the store adds
      // sn after spreading whatever the answer contained.
      gw.get('device/quenda/unBindDeviceAllInfo/*', () => gatewayAnswers.ok(null));
      // Unencoded, the slash would split the path and the question mark would start a query.
      // Encoding turns A/B?x=1 into A%2FB%3Fx%3D1, which stays one segment.
      store.getUnBindDeviceAllInfo({ sn: 'A/B?x=1' }, onResult);
      await until(() => onResult.mock.calls.length > 1);
      expect(onResult.mock.calls[1][0]).toEqual({ sn: 'A/B?x=1' });
      expect(gw.lastRequest()!.url).toContain('unBindDeviceAllInfo/A%2FB%3Fx%3D1');
    });

    it('records and shows a refusal', async () => {
      const { store, error } = newStore();
      store.getUnBindDeviceAllInfo({ sn: 'DEMO-NOPE' }, jest.fn());
      await until(() => error.mock.calls.length > 0);
      expect(error).toHaveBeenCalledWith('设备序列号有误，请确认');
      expect(steps(record)).toEqual([['查询设备未绑定接口调用失败-设备序列号有误，请确认', 'DEMO-NOPE', 'fail']]);
      expect(store.isLoading).toBe(false);
    });
  });

  describe('bind', () => {
    // One bind refusal and its expected outcome. The flags special and bound decide which optional
    // callbacks are passed, and a key missing from calls means that this effect must not happen.
    interface Row {
      sn: string;
      special?: boolean;
      bound?: boolean;
      quiet?: boolean;
      calls: { special?: [string, string]; bound?: boolean; shown?: string };
      step: string;
    }
    // The same code appears with different flags because routing depends on both: a branch for a
    // special or already-bound code is taken only when its callback was given, otherwise the
    // answer falls through to the ordinary refusal.
    const rows: [string, Row][] = [
      [
        'DV1025 with a special-code callback: that callback only',
        {
          sn: 'DEMO-IPC-0701',
          special: true,
          calls: { special: ['DV1025', '设备验证码错误'] },
          step: '设备绑定失败code==DV1025',
        },
      ],
      [
        'PE10067 with a special-code callback: that callback once, nothing shown',
        {
          sn: 'DEMO-IPC-0704',
          special: true,
          bound: true,
          calls: { special: ['PE10067', '设备密码错误'] },
          step: '设备绑定失败code==DV1025',
        },
      ],
      [
        'PE10067 without callbacks: its message',
        { sn: 'DEMO-IPC-0704', calls: { shown: '设备密码错误' }, step: '设备绑定失败-设备密码错误' },
      ],
      [
        'DV1016 quiet: the special-code callback, nothing shown',
        {
          sn: 'DEMO-IPC-0703',
          special: true,
          quiet: true,
          calls: { special: ['DV1016', '设备密码错误'] },
          step: '设备绑定失败-设备密码错误',
        },
      ],
      [
        'DV1016 not quiet: the callback and its message',
        {
          sn: 'DEMO-IPC-0703',
          special: true,
          calls: { special: ['DV1016', '设备密码错误'], shown: '设备密码错误' },
          step: '设备绑定失败-设备密码错误',
        },
      ],
      [
        'DV1042 quiet: the callback and its message (not a quiet code)',
        {
          sn: 'DEMO-IPC-0705',
          special: true,
          quiet: true,
          calls: { special: ['DV1042', '设备安全码错误'], shown: '设备安全码错误' },
          step: '设备绑定失败-设备安全码错误',
        },
      ],
      [
        'DV1003 with a bound-or-failed callback: the fixed text and the callback',
        {
          sn: 'DEMO-IPC-0702',
          special: true,
          bound: true,
          calls: { bound: true, shown: '设备已被绑定' },
          step: '设备绑定失败-设备已被绑定',
        },
      ],
      [
        'DV1003 without that callback: an ordinary refusal',
        {
          sn: 'DEMO-IPC-0702',
          special: true,
          calls: { shown: '设备已在其他站点绑定' },
          step: '设备绑定失败-设备已在其他站点绑定',
        },
      ],
      [
        'PE100247 with a bound-or-failed callback: the fixed text',
        {
          sn: 'DEMO-IPC-0708',
          bound: true,
          calls: { bound: true, shown: '设备已被绑定' },
          step: '设备绑定失败-设备已被绑定',
        },
      ],
      [
        'PE100218 with a special-code callback: the callback and the message',
        {
          sn: 'DEMO-IPC-0707',
          special: true,
          quiet: true,
          calls: { special: ['PE100218', '设备注册码错误'], shown: '设备注册码错误' },
          step: '设备绑定失败-设备注册码错误',
        },
      ],
    ];

    it.each(rows)('routes %s', async (_case, row) => {
      const { store, error } = newStore();
      const onSuccess = jest.fn();
      const onSpecial = jest.fn();
      const onBound = jest.fn();
      store.bindDevice(
        'VY-IPC-T2',
        'CODE1',
        row.sn,
        'store-demo-1',
        'Pwd@1234',
        DevBusType.Normal,
        onSuccess,
        row.special ? onSpecial : undefined,
        row.bound ? onBound : undefined,
        row.quiet,
      );
      // Each row records exactly one step, whichever callbacks it uses, so the record is the one
      // signal common to all rows. The callbacks and the message run in the same synchronous
      // handler, so they are done by the time polling resumes.
      await until(() => record.mock.calls.length > 0);
      expect(store.isLoading).toBe(false);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onSpecial.mock.calls).toEqual(row.calls.special ? [row.calls.special] : []);
      expect(onBound).toHaveBeenCalledTimes(row.calls.bound ? 1 : 0);
      // The double brackets mean one call with one argument. Comparing the whole call list also
      // catches a message shown twice.
      expect(error.mock.calls).toEqual(row.calls.shown ? [[row.calls.shown]] : []);
      expect(record.mock.calls).toEqual([[row.step, 'FLOW-SN', 'VY-IPC', '', 'fail']]);
    });

    it('binds with the code and password protected and the name from the model', async () => {
      const { store, error } = newStore();
      const onSuccess = jest.fn();
      store.bindDevice('VY-IPC-T2', 'CODE1', UNBOUND, 'store-demo-1', 'Pwd@1234', DevBusType.Normal, onSuccess);
      expect(store.isLoading).toBe(true);
      await until(() => onSuccess.mock.calls.length > 0);
      expect(onSuccess).toHaveBeenCalledWith({ deviceId: UNBOUND });
      const body = gw.lastRequest('device/quenda/bindDevice')!.body;
      // The model VY-IPC-T2 has only three pieces, so the name is everything after the first dash,
      // IPC-T2. The two secrets are opened before comparing, since the body carries them
      // encrypted.
      expect([body.name, openSecret(body.code), openSecret(body.devPassword), body.type]).toEqual([
        'IPC-T2',
        'CODE1',
        'Pwd@1234',
        0,
      ]);
      expect(seededDevice(gw, UNBOUND)).toBeDefined();
      expect([error, record].map(fn => fn.mock.calls.length)).toEqual([0, 0]);
    });

    it('sends the code of a fire-control device as it is, the password still protected', async () => {
      const { store } = newStore();
      const onSuccess = jest.fn();
      // An empty model gives no name, so the serial number is sent as the name. The bus type
      // decides only whether the code is encrypted; the password is encrypted for either type.
      store.bindDevice('', 'XF-778', UNBOUND, 'store-demo-1', 'Pwd@1234', DevBusType.FireControl, onSuccess);
      await until(() => onSuccess.mock.calls.length > 0);
      const body = gw.lastRequest('device/quenda/bindDevice')!.body;
      expect([body.name, body.code, openSecret(body.devPassword), body.type]).toEqual([
        UNBOUND,
        'XF-778',
        'Pwd@1234',
        1,
      ]);
    });

    // The columns are quiet, whether the bound-or-failed callback is passed, and whether a message
    // is expected. The message is left out only when the bind is quiet and the callback exists to
    // tell the caller.
    it.each([
      ['not quiet', false, true, true],
      ['quiet, with the callback', true, true, false],
      // Mended: otherwise nothing would end the caller's wait.
      ['quiet, without the callback', true, false, true],
    ])(
      'on a transport failure (%s) calls the bound-or-failed callback and shows the message',
      async (_c, quiet, withBound, shown) => {
        Configs.host = UNREACHABLE_HOST;
        const { store, error } = newStore();
        const onBound = jest.fn();
        store.bindDevice(
          'VY-IPC-T2',
          'C',
          UNBOUND,
          's',
          'p',
          0,
          jest.fn(),
          jest.fn(),
          withBound ? onBound : undefined,
          quiet,
        );
        // The transport failure handler records its step last, after the callback and the message,
        // so once the record exists the other effects can be checked.
        await until(() => record.mock.calls.length > 0);
        expect(onBound).toHaveBeenCalledTimes(withBound ? 1 : 0);
        expect(error.mock.calls).toEqual(shown ? [['网络出小差']] : []);
        expect(steps(record)).toEqual([['设备绑定失败超时-网络出小差', 'FLOW-SN', 'fail']]);
        expect(store.isLoading).toBe(false);
      },
    );

    it('calls the bound-or-failed callback when the bind times out', async () => {
      // The clock is faked so that the long wait costs no real time. The three exempt functions
      // stay real so that promise and I/O work can still proceed while the clock is moved by hand.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        // The answer is held back for 80 seconds, longer than the bind waits, so the timeout has
        // to end the request. The two advances place that limit between 74 and 75.5 seconds.
        gw.post('device/quenda/bindDevice', () => ({ ...gatewayAnswers.ok(null), delayMs: 80000 }));
        const { store, error } = newStore();
        const onBound = jest.fn();
        store.bindDevice('VY-IPC-T2', 'C', UNBOUND, 's', 'p', 0, jest.fn(), jest.fn(), onBound, true);
        await jest.advanceTimersByTimeAsync(74000);
        expect(onBound).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1500);
        expect(onBound).toHaveBeenCalledTimes(1);
        expect(error).not.toHaveBeenCalled();
      } finally {
        // Restored even when an expectation fails, since later tests would otherwise run on a
        // clock that nobody advances.
        jest.useRealTimers();
      }
    });
  });

  it('bound-device record: calls back, or shows and records the refusal', async () => {
    const { store, error } = newStore();
    const onResult = jest.fn();
    store.getBindDeviceInfo(DemoDevice.camera, onResult);
    await until(() => onResult.mock.calls.length > 0);
    expect(onResult.mock.calls[0][0]).toMatchObject({ deviceId: DemoDevice.camera });
    store.getBindDeviceInfo('DEMO-NOPE', onResult);
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('设备不存在');
    // The step carries the flow's device id although DEMO-NOPE was requested: this call records
    // its failures against the flow, unlike the online check and the unbound-device record.
    expect(steps(record)).toEqual([['获取绑定设备信息接口调用失败-设备不存在', 'FLOW-SN', 'fail']]);
  });

  it('adding guide: the soft-AP pictures and hotspot of the model; an unknown serial number told as such', async () => {
    const { store, error } = newStore();
    const onResult = jest.fn();
    // Passing undefined lets the parameter defaults apply, so both model fields reach the query as
    // empty values instead of being dropped or sent as the word undefined.
    store.getDeviceAddingProcessGuideInfo(UNBOUND, undefined, undefined, onResult);
    await until(() => onResult.mock.calls.length > 0);
    expect(onResult.mock.calls[0][0]).toEqual({
      wifiVersion: 'V2',
      wifiName: 'RXP-XXXX',
      stepOneImage: 'https://static.cloudsec.example/guide/ipc-t2-step1.png',
      stepTwoImage: 'https://static.cloudsec.example/guide/ipc-t2-step2.png',
      resultImage: 'https://static.cloudsec.example/guide/ipc-t2-result.png',
    });
    expect(gw.lastRequest()!.rawQuery).toBe('deviceModelName=&deviceCodeModel=');

    // The gateway's own text is unknown, but for this code the store shows its fixed serial-number
    // message, so the expectation proves that the code was used and not the text.
    gw.get('device/quenda/deviceAddingProcessGuideInfoGet/*', () => gatewayAnswers.fail('unknown', 'LM101016'));
    store.getDeviceAddingProcessGuideInfo('DEMO-NOPE', 'M', 'C', onResult);
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('设备序列号有误，请确认');
    expect(steps(record)).toEqual([['获取设备引导信息失败-设备序列号有误，请确认', 'FLOW-SN', 'fail']]);
    expect(store.isLoading).toBe(false);
  });
});

describe('AddDeviceStore rules', () => {
  const store = new AddDeviceStore();

  // VY-ABC-1234-X has four pieces and keeps the second and third. VY- is not longer than three
  // characters, so it skips the prefix rule and comes back whole. In VY-A B(1)-2 the space and
  // brackets are stripped, giving AB1-2. The value 10 means no model, as text or as a number.
  it.each([
    ['VY-ABC-1234-X', 'ABC-1234'],
    ['VY-ABC-1234', 'ABC-1234'],
    ['VY-ABC', 'ABC'],
    ['ABC-1234-X', 'ABC-1234'],
    ['ABC', 'ABC'],
    ['VY-', 'VY-'],
    ['VY-A B(1)-2', 'AB1-2'],
    ['', 'SN-FALLBACK'],
    [undefined, 'SN-FALLBACK'],
    ['10', 'SN-FALLBACK'],
    [10, 'SN-FALLBACK'],
  ])('names model %p %p', (model, name) => {
    expect(store._resolveDeviceName(model, 'SN-FALLBACK')).toBe(name);
  });

  // The rows follow the order of the checks, and only the first failure is reported. Ab@1 plus 29
  // more characters makes 33, one over the limit, while abcdefgh is long enough but uses letters
  // only.
  it.each([
    ['', '', '新密码不能为空'],
    ['Abc@1234', '', '确认新密码不能为空'],
    ['abc', 'abcd', '两次密码输入不一致'],
    ['Ab@1', 'Ab@1', '密码至少8个字符,最多32个字符'],
    [`Ab@1${'x'.repeat(29)}`, `Ab@1${'x'.repeat(29)}`, '密码至少8个字符,最多32个字符'],
    ['abcdefgh', 'abcdefgh', '密码组成必须包含字母、数字、特殊字符(除’",:&空格)的至少三种'],
    ['Abc@1234', 'Abc@1234', null],
  ])('password %p / %p', (pwd, again, message) => {
    const error = jest.fn();
    store.errorHandler = error;
    store.devicePassword = pwd;
    store.devicePasswordAgain = again;
    expect(store.isPasswordValid()).toBe(message === null);
    expect(error.mock.calls).toEqual(message === null ? [] : [[message]]);
  });

  // The prefix runs through the pattern's last dash, so AP-CAM-XXXX gives AP-CAM- and an empty
  // pattern gives nothing. V2 appends the whole serial number, other versions its last four
  // characters, and a shorter one such as AB is used whole.
  it.each([
    ['V2', 'RXP-XXXX', 'ABCDEFGHIJ', 'RXP-ABCDEFGHIJ'],
    ['V1', 'RXP-XXXX', 'ABCDEFGHIJ', 'RXP-GHIJ'],
    ['V1', 'AP-CAM-XXXX', 'AB', 'AP-CAM-AB'],
    ['', '', 'ABCDEFGHIJ', 'GHIJ'],
  ])('hotspot of version %p, pattern %p, serial %p', (version, pattern, sn, ssid) => {
    expect(store.getHotSsid(version, pattern, sn)).toBe(ssid);
  });

  it('guide defaults only without introductions; later pictures replace earlier ones', () => {
    expect(store._handleDeviceGuideInfo({})).toMatchObject({ wifiVersion: 'V2', wifiName: 'RXP-XXXX' });
    // An empty introductions list still counts as present, so version and name stay empty instead
    // of taking the V2 defaults. The second step-one picture overwrites the first, and a name that
    // is not in the picture table is ignored.
    const guide = store._handleDeviceGuideInfo({
      images: [
        { imageName: 'SoftAPModeGuidingStepOneImage', imageUrl: 'a' },
        { imageName: 'SoftAPModeGuidingStepOneImage', imageUrl: 'b' },
        { imageName: 'Other', imageUrl: 'c' },
      ],
      introductions: [],
    });
    expect(guide).toEqual({ wifiVersion: '', wifiName: '', stepOneImage: 'b', stepTwoImage: '', resultImage: '' });
    // Feeds the guide's empty values back into the hotspot rule: without V2 and without a pattern,
    // only the last four characters remain.
    expect(store.getHotSsid(guide.wifiVersion, guide.wifiName, 'ABCDEFGHIJ')).toBe('GHIJ');
  });
});

/*
 * Checks the alarm-host store from the outside: a test calls a store method, the request travels
 * to a test gateway, and the assertions look at the request that arrived, the callback's
 * arguments, the toasts, the two error handlers and the store's own state. The first groups cover
 * normal answers, refusals and an unreachable host; the last covers malformed data, missing device
 * ids, closing the screen and overlapping reads. Tests build their own store but reach the gateway
 * through one `gw` per group, so a route replaced with `gw.get` or `gw.post` answers the later
 * calls of that test too. Order matters inside a test: handlers are set before the operation, and
 * the gateway keeps what earlier commands changed.
 */
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { openSecret, UNREACHABLE_HOST, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { Strings } from '../res';
import { AlarmHostStore, eventsOf } from './AlarmHostStore';

/**
 * The host most tests talk to; the names, zone counts and outputs expected below are the gateway's
 * records for this id.
 */
const HOST = 'DEMO-ALARM-0001';
/**
 * The password this host accepts: arming is refused until exactly this text has been set.
 */
const PASSWORD = 'demo-0001';

/** Resolves with every call the callback received once the first has come. */
function calls<A extends unknown[]>(send: (cb: (...args: A) => void) => void): Promise<A[]> {
  // If the callback never comes, the promise never settles and the test runs into its timeout. An
  // operation expected to stay silent therefore needs `until` or a fixed wait instead.
  return new Promise(resolve => {
    const received: A[] = [];
    // Each call is kept as its whole argument list, so `[[false]]` means one call with `false`,
    // and `[[[], true]]` one call with an empty list and `true`.
    send((...args) => {
      received.push(args);
      // A second call would land in the same list before the test reads it.
      setTimeout(() => resolve(received), 30);
    });
  });
}

describe('eventsOf', () => {
  const table = { AlarmLocal: { PictureMask: '*', MessageMask: '*' } };
  // Only `params[0].params.table.Events` is taken. Whichever step of that path is missing or of
  // the wrong kind, the result is an empty object and not an exception, so callers can index the
  // events without checking first.
  it.each([
    ['the table of the first reply', { params: [{ params: { table: { Events: table } } }] }, table],
    ['no params', {}, {}],
    ['empty params', { params: [] }, {}],
    ['a first reply without params', { params: [{ id: 2033 }] }, {}],
    ['no table', { params: [{ params: {} }] }, {}],
    ['no Events', { params: [{ params: { table: {} } }] }, {}],
    ['Events not an object', { params: [{ params: { table: { Events: 'x' } } }] }, {}],
    ['no reply', null, {}],
  ])('%s', (_name, reply, expected) => {
    expect(eventsOf(reply)).toEqual(expected);
  });
});

describe('AlarmHostStore against the gateway', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test keeps the toast counts apart: an expectation such as
    // `toHaveBeenCalledTimes(1)` sees only the toasts of its own test.
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  // The gateway's own record of the hosts. Looking here proves that a write took effect on the
  // device side, beyond the store reporting `true`.
  const fixtures = () => (gw as any).alarmHostFixtures;

  it('reads the arm modes of every subsystem into the device record; a refusal toasts and rejects', async () => {
    const store = new AlarmHostStore();
    // The name is put in before the read to show that the subsystems are merged into the existing
    // record: replacing `deviceInfo` with the list alone would lose it.
    store.setDeviceInfo({ deviceId: HOST, name: '财务室报警主机' });
    const list = await store.getSubsystemArmMode(HOST);
    expect(list.map(s => [s.id, s.armMode])).toEqual([
      [1, 'D'],
      [2, 'T'],
    ]);
    expect(store.deviceInfo).toMatchObject({ name: '财务室报警主机', subSystemList: list });
    // Subsystem -1 asks for all subsystems at once; it is sent as a number and arrives as the text
    // '-1' because it travels in the query string.
    expect(gw.lastRequest('alarmhost/hostDevice/getSubsystemArmMode')!.query).toEqual({
      deviceId: HOST,
      subsystemId: '-1',
    });
    // An accepted answer without data counts as a host with no subsystems, so the promise resolves
    // with an empty list and does not reject.
    gw.get('alarmhost/hostDevice/getSubsystemArmMode', () => gatewayAnswers.ok(undefined));
    await expect(store.getSubsystemArmMode(HOST)).resolves.toEqual([]);
    gw.get('alarmhost/hostDevice/getSubsystemArmMode', () => gatewayAnswers.fail('主机忙'));
    // The rejection value is the message text itself, not an Error, and the toast has already been
    // shown by then. A caller that toasts it again would show it twice.
    await expect(store.getSubsystemArmMode(HOST)).rejects.toBe('主机忙');
    expect(toast).toHaveBeenCalledWith('主机忙');
    expect(store.isLoading).toBe(false);
  });

  it('pages the zones of a subsystem: 30 a page, the last-page flag at currentPage >= totalPage', async () => {
    const store = new AlarmHostStore();
    // The outer brackets take the first recorded call, the inner ones its two arguments: the rows
    // and the last-page flag.
    const [[first, firstLast]] = await calls<[unknown[], boolean]>(cb => store.getZoneList(1, HOST, 1, -1, cb));
    expect([first.length, firstLast]).toEqual([30, false]);
    expect(gw.lastRequest('alarmhost/hostDevice/getSubsystemZoneListPage')!.body).toEqual({
      pageNum: 1,
      pageSize: 30,
      deviceId: HOST,
      subsystemId: 1,
      zoneOnlineState: -1,
    });
    const [[second, secondLast]] = await calls<[unknown[], boolean]>(cb => store.getZoneList(2, HOST, 1, -1, cb));
    // The subsystem has 36 zones: page 1 carries 30 with page 1 of 2 reached, so more follow; page
    // 2 carries the remaining 6 and 2 >= 2 ends the paging.
    expect([second.length, secondLast]).toEqual([6, true]);
    // The zone page does not raise the loading flag.
    expect(store.isLoading).toBe(false);
  });

  it('a refused or malformed zone page is an empty last page shown nowhere; a failed request also reaches errorHandler', async () => {
    const store = new AlarmHostStore();
    const errors: string[] = [];
    store.errorHandler = m => errors.push(m);
    // A refusal, an accepted answer without data and a page lacking its rows and total all end the
    // same way, so a list screen stops asking for more and needs no error branch for them.
    for (const answer of [
      gatewayAnswers.fail('无权限'),
      gatewayAnswers.ok(null),
      gatewayAnswers.ok({ currentPage: 1 }),
    ]) {
      gw.post('alarmhost/hostDevice/getSubsystemZoneListPage', () => answer);
      expect(await calls(cb => store.getZoneList(1, HOST, 1, -1, cb))).toEqual([[[], true]]);
    }
    expect(toast).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
    // From here no answer can come at all, which takes the `error` branch of the subscription
    // instead of `next`; only that branch calls `errorHandler`.
    Configs.host = UNREACHABLE_HOST;
    const order: string[] = [];
    store.errorHandler = m => order.push(`error ${m}`);
    // The inner callback writes its entry before passing the call on, so both events land in one
    // list and their order can be compared.
    await calls(cb =>
      store.getZoneList(1, HOST, 1, -1, (l, last) => {
        order.push(`cb ${l.length} ${last}`);
        cb();
      }),
    );
    // The list is settled before the message is raised: a handler that looks at the screen's list
    // already finds it ended.
    expect(order).toEqual(['cb 0 true', 'error 网络出小差']);
  });

  it('arming answers "540" until the device password is set: toast, pswErrorHandler and false once each', async () => {
    const store = new AlarmHostStore();
    const psw = jest.fn();
    store.pswErrorHandler = psw;
    // No password has been set yet, so the host answers code '540'. The store then toasts, calls
    // `pswErrorHandler` and reports `false`, in that order.
    expect(await calls(cb => store.setSubsystemArmMode(HOST, 1, 'T', cb))).toEqual([[false]]);
    expect(toast).toHaveBeenCalledWith('设备密码错误');
    expect(psw).toHaveBeenCalledTimes(1);
    expect(gw.lastRequest('alarmhost/hostDevice/setSubsystemArmMode')!.body).toEqual({
      deviceId: HOST,
      subsystemId: 1,
      subsystemArmMode: 'T',
    });

    // A wrong password is kept by the cloud; the next command is refused again.
    expect(await calls(cb => store.setDevicePass(HOST, 'nope', cb))).toEqual([[true]]);
    // Setting a wrong password reports `true` because the cloud only stores it; the mistake shows
    // up at the next command. `pswErrorHandler` thus fires a second time, which is how the screen
    // learns to ask again.
    expect(await calls(cb => store.setSubsystemArmMode(HOST, 1, 'T', cb))).toEqual([[false]]);
    expect(psw).toHaveBeenCalledTimes(2);

    expect(await calls(cb => store.setDevicePass(HOST, PASSWORD, cb))).toEqual([[true]]);
    const sent = gw.lastRequest('device/quenda/devicePass')!;
    expect(sent.method).toBe('PUT');
    // The plain password must not appear in the request body, and the next line opens the
    // ciphertext to prove that it still carries the right text. Either check alone would let a
    // broken encryption pass.
    expect(sent.body.devPassword).not.toContain(PASSWORD);
    expect(openSecret(sent.body.devPassword)).toBe(PASSWORD);
    expect(await calls(cb => store.setSubsystemArmMode(HOST, 1, 'T', cb))).toEqual([[true]]);
    expect(fixtures().hosts[HOST].subsystems[0].armMode).toBe('T');
    // Still 2: the successful arming has not touched the password handler.
    expect(psw).toHaveBeenCalledTimes(2);
  });

  it('"540" as a number counts too; on a bypass it goes with errorHandler, any other code without pswErrorHandler', async () => {
    const store = new AlarmHostStore();
    const psw = jest.fn();
    const errors: string[] = [];
    store.pswErrorHandler = psw;
    store.errorHandler = m => errors.push(m);
    // The code is the number 540 here, while the store compares with the text '540'. The match
    // works because the answer's code is read as text before the comparison.
    gw.post('alarmhost/hostDevice/setSubsystemArmMode', () => ({
      json: { code: 540, success: 0, errMsg: '密码错' },
    }));
    expect(await calls(cb => store.setSubsystemArmMode(HOST, 1, 'p1', cb))).toEqual([[false]]);
    expect(psw).toHaveBeenCalledTimes(1);

    // The bypass route keeps its usual behaviour, and no password has been set in this test, so it
    // refuses with the same code. Bypass hands its text to `errorHandler` where arming toasts it.
    expect(await calls(cb => store.setByPassMode(HOST, 1, 'Bypassed', cb))).toEqual([[false]]);
    expect(errors).toEqual(['设备密码错误']);
    expect(psw).toHaveBeenCalledTimes(2);

    // Code 'AH2001' is an ordinary refusal: the message is handed on and the callback gets
    // `false`, but the password handler must stay at 2 calls or the user would be asked for a
    // password for no reason.
    gw.post('alarmhost/hostDevice/setByPassMode', () => gatewayAnswers.fail('防区忙', 'AH2001'));
    expect(await calls(cb => store.setByPassMode(HOST, 1, 'Bypassed', cb))).toEqual([[false]]);
    expect(errors).toEqual(['设备密码错误', '防区忙']);
    expect(psw).toHaveBeenCalledTimes(2);
    // The single toast belongs to the arming; both bypass failures went to `errorHandler` only.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('an empty device password goes out empty and its refusal reaches errorHandler', async () => {
    const store = new AlarmHostStore();
    const errors: string[] = [];
    store.errorHandler = m => errors.push(m);
    expect(await calls(cb => store.setDevicePass(HOST, '', cb))).toEqual([[false]]);
    // The empty password is not turned into a ciphertext, so the cloud can recognise it and answer
    // with its own message. The store does not check for it beforehand.
    expect(gw.lastRequest('device/quenda/devicePass')!.body).toEqual({ deviceId: HOST, devPassword: '' });
    expect(errors).toEqual(['设备密码不能为空']);
  });

  it('splits the outputs on the exact type "Siren", each list in answer order', async () => {
    const store = new AlarmHostStore();
    const [[sirens, modules]] = await calls<[any[], any[]]>(cb => store.getOutputListMessage(HOST, 'All', cb));
    expect(sirens.map(o => o.name)).toEqual(['警号1 大厅']);
    expect(modules.map(o => o.name)).toEqual(['输出模块1 灯光联动', '输出模块2 卷帘门']);
    expect(gw.lastRequest('alarmhost/hostDevice/getOutputListMessage')!.query).toEqual({ deviceId: HOST, type: 'All' });
    // The lower-case 'siren' is there to pin the exact comparison: output 1 is a siren, while 2
    // and 3 both fall into the modules, in the order they were answered.
    gw.get('alarmhost/hostDevice/getOutputListMessage', () =>
      gatewayAnswers.ok([
        { outputId: 1, type: 'Siren' },
        { outputId: 2, type: 'AlarmOut' },
        { outputId: 3, type: 'siren' },
      ]),
    );
    const [[s, m]] = await calls<[any[], any[]]>(cb => store.getOutputListMessage(HOST, 'All', cb));
    expect([s.map(o => o.outputId), m.map(o => o.outputId)]).toEqual([[1], [2, 3]]);
  });

  it('reads the event table through the device with the multicall body; writes one event back', async () => {
    const store = new AlarmHostStore();
    const [[events]] = await calls<[object]>(cb => store.getDeviceTransmission(HOST, cb));
    expect(events).toEqual({
      AlarmLocal: { PictureMask: '*', MessageMask: '*' },
      RCEmergencyCall: { PictureMask: '*', MessageMask: '0' },
    });
    // The expected session comes from the deploy settings and has to appear twice in the body,
    // once in the inner call and once around it.
    const session = '9d3b41e6a27c58f0b93e16d4a70c25b8';
    expect(gw.lastRequest('devicemanage/operate/deviceTransmission')!.body).toEqual({
      deviceId: HOST,
      content: {
        method: 'system.multicall',
        params: [{ method: 'configManager.getConfig', params: { name: 'VSP_EnterpriseSaaS' }, id: 2033, session }],
        id: 2045,
        session,
      },
    });
    // Writing uses lower-case first letters (`pictureMask`), while the table read back uses
    // `PictureMask`. The two shapes are not interchangeable.
    const off = { deviceCode: 'AlarmLocal', pictureMask: '0', messageMask: '0' };
    expect(await calls(cb => store.setDeviceTransEvent(HOST, off, cb))).toEqual([[true]]);
    expect(gw.lastRequest('devicemanage/operate/deviceTrans4Event')!.body).toEqual({
      deviceId: HOST,
      content: { events: off },
    });
    expect(fixtures().hosts[HOST].events.AlarmLocal).toEqual({ PictureMask: '0', MessageMask: '0' });
    // A reply without the table hands on an empty one.
    gw.post('devicemanage/operate/deviceTransmission', () => gatewayAnswers.ok({ params: [] }));
    expect(await calls(cb => store.getDeviceTransmission(HOST, cb))).toEqual([[{}]]);
  });

  it('reads a zone name and bypass mode; their failures reach errorHandler', async () => {
    const store = new AlarmHostStore();
    const errors: string[] = [];
    store.errorHandler = m => errors.push(m);
    const [[name]] = await calls<[any]>(cb => store.getByPassModeMessage(HOST, 3, cb));
    const [[mode]] = await calls<[any]>(cb => store.getByPassMode(HOST, 3, cb));
    expect([name.zoneName, mode.mode]).toEqual(['防区3 保险柜', 'Bypassed']);
    // The zone id 3 is passed as a number and arrives as text, as query values do.
    expect(gw.lastRequest('alarmhost/hostDevice/getByPassMode')!.query).toEqual({ deviceId: HOST, zoneId: '3' });
    // An accepted answer without data gives the callback an empty object, so a caller may read
    // `mode` from it and finds it undefined.
    gw.get('alarmhost/hostDevice/getByPassMode', () => gatewayAnswers.ok(null));
    expect(await calls(cb => store.getByPassMode(HOST, 3, cb))).toEqual([[{}]]);
    // Zone 999 is refused, and for these reads a failure means the callback is not called at all.
    // `calls` would wait forever here, so the test waits for the error; a wrongly made call would
    // put 'called' into the same list and fail the comparison.
    store.getByPassModeMessage(HOST, 999, () => errors.push('called'));
    await until(() => errors.length > 0);
    expect(errors).toEqual(['请求参数错误']);
  });

  it('each setter answers once with false when the request fails, after its toast or errorHandler', async () => {
    Configs.host = UNREACHABLE_HOST;
    const store = new AlarmHostStore();
    const errors: string[] = [];
    store.errorHandler = m => errors.push(m);
    const setters: [string, (cb: (ok: boolean) => void) => void][] = [
      ['setOutputState', cb => store.setOutputState(HOST, 1, 'Siren', 1, cb)],
      ['setByPassMode', cb => store.setByPassMode(HOST, 1, 'Active', cb)],
      [
        'setDeviceTransEvent',
        cb => store.setDeviceTransEvent(HOST, { deviceCode: 'AlarmLocal', pictureMask: '*', messageMask: '*' }, cb),
      ],
      ['setDevicePass', cb => store.setDevicePass(HOST, PASSWORD, cb)],
      ['setSubsystemArmMode', cb => store.setSubsystemArmMode(HOST, 1, 'D', cb)],
    ];
    // The setters run one after another, since the toasts and errors compared below depend on
    // their order. The name is part of the compared object so that a failure tells which setter
    // broke.
    for (const [name, send] of setters) {
      expect({ name, calls: await calls(send) }).toEqual({ name, calls: [[false]] });
    }
    // Three setters toast (output state, event write, arm mode) and two use `errorHandler` (bypass
    // mode, device password): five failures, each told through exactly one channel.
    expect(toast.mock.calls).toEqual([['网络出小差'], ['网络出小差'], ['网络出小差']]);
    expect(errors).toEqual(['网络出小差', '网络出小差']);
    expect(store.isLoading).toBe(false);
  });
});

describe('AlarmHostStore reads odd answers at the boundary', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  /** A good answer whose `data` is nested `depth` levels deep, as text: the server would not stringify it. */
  const nested = (depth: number) => ({
    json: undefined,
    text: `{"success":1,"code":"0","data":${'{"data":'.repeat(depth)}{"id":1}${'}'.repeat(depth)}}`,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
  const ZONES = 'alarmhost/hostDevice/getSubsystemZoneListPage';
  // Replaces the zone route with one answer and asks a new store for page 1, so the cases share no
  // state.
  const zonePage = (data: unknown) => {
    gw.post(ZONES, () => gatewayAnswers.ok(data));
    return calls<[unknown[], boolean]>(cb => new AlarmHostStore().getZoneList(1, HOST, 1, -1, cb));
  };
  const zone = { zoneId: 7, zoneName: '前门', byPassMode: 'Normal', alarms: '', zoneOnlineState: 1 };

  // Paging goes on only for a page that has rows and sensible numbers with current below total:
  // '1' of '2' continues. Page 1.5 of 3 or -1 of 3 would also pass a bare comparison, yet both end
  // it, as does an empty page 1 of 5; otherwise a list could keep asking without getting anywhere.
  // In the first case only one of four rows is a record.
  it.each([
    [
      'null and non-record rows are dropped',
      { pageData: [null, 3, 'x', zone], currentPage: 1, totalPage: 2 },
      1,
      false,
    ],
    ['an empty page without page numbers ends paging', { pageData: [] }, 0, true],
    ['an empty page that says more follow ends paging', { pageData: [], currentPage: 1, totalPage: 5 }, 0, true],
    ['a negative current page ends paging', { pageData: [zone], currentPage: -1, totalPage: 3 }, 1, true],
    ['NaN page numbers end paging', { pageData: [zone], currentPage: 'NaN', totalPage: 'x' }, 1, true],
    ['a fractional page number ends paging', { pageData: [zone], currentPage: 1.5, totalPage: 3 }, 1, true],
    ['page numbers as text are read', { pageData: [zone], currentPage: '1', totalPage: '2' }, 1, false],
    ['pageData that is not a list is an empty last page', { pageData: { 0: zone } }, 0, true],
  ])('zone page: %s', async (_name, data, rows, isLast) => {
    const [[list, last]] = await zonePage(data);
    expect([list.length, last]).toEqual([rows, isLast]);
  });

  it('objects where texts are expected become absent; numbers sent as text are read', async () => {
    // `{ toString: 1 }` is the sharp case: converting such an object to text throws a TypeError,
    // so the reader has to check the type before converting. The number 5 becomes '5' and the text
    // '1' becomes 1.
    const [[list]] = await zonePage({
      pageData: [
        { zoneId: { x: 1 }, zoneName: { toString: 1 }, byPassMode: ['Active'], alarms: 5, zoneOnlineState: '1' },
      ],
      currentPage: 1,
      totalPage: 1,
    });
    // `toEqual` treats an undefined property like a missing one, so this passes whether the reader
    // leaves a key out or sets it to undefined.
    expect(list).toEqual([
      {
        zoneId: undefined,
        zoneName: undefined,
        deviceId: undefined,
        byPassMode: undefined,
        alarms: '5',
        zoneOnlineState: 1,
      },
    ]);
  });

  it.each([
    [
      'null rows and objects for texts',
      [null, { id: '2', name: { a: 1 }, armMode: 'T' }, 'x'],
      [{ id: 2, name: undefined, armMode: 'T' }],
    ],
    ['data that is not a list', { id: 1 }, []],
  ])('arm modes: %s', async (_name, data, expected) => {
    gw.get('alarmhost/hostDevice/getSubsystemArmMode', () => gatewayAnswers.ok(data));
    const store = new AlarmHostStore();
    await expect(store.getSubsystemArmMode(HOST)).resolves.toEqual(expected);
    // The record holds the same filtered rows the promise gave, so a screen reading `deviceInfo`
    // meets no null row either.
    expect(store.deviceInfo.subSystemList).toEqual(expected);
  });

  it('data nested 5,000 deep is refused at the request layer: the read fails as any failure does, nothing is walked', async () => {
    gw.get('alarmhost/hostDevice/getSubsystemArmMode', () => nested(5000));
    const store = new AlarmHostStore();
    store.setDeviceInfo({ deviceId: HOST });
    await expect(store.getSubsystemArmMode(HOST)).rejects.toBe('网络出小差');
    expect(toast).toHaveBeenCalledWith('网络出小差');
    // A failed read leaves the device record as it was, without a `subSystemList`, and still
    // lowers the loading flag.
    expect([store.deviceInfo, store.isLoading]).toEqual([{ deviceId: HOST }, false]);
  });

  it('outputs, zone names and modes: null rows dropped, objects for texts absent', async () => {
    gw.get('alarmhost/hostDevice/getOutputListMessage', () =>
      gatewayAnswers.ok([null, { outputId: 1, type: 'Siren', name: { x: 1 }, onlineState: 'Infinity' }, 7]),
    );
    gw.get('alarmhost/hostDevice/getByPassModeMessage', () => gatewayAnswers.ok({ zoneName: { x: 1 } }));
    gw.get('alarmhost/hostDevice/getByPassMode', () => gatewayAnswers.ok({ mode: ['Active'] }));
    const store = new AlarmHostStore();
    const [[sirens, modules]] = await calls<[unknown[], unknown[]]>(cb => store.getOutputListMessage(HOST, 'All', cb));
    // 'Infinity' is a text JavaScript would convert to a number, but not to a finite one, so the
    // online state becomes absent. The null and the bare 7 are dropped and must not turn up among
    // the modules.
    expect([sirens, modules]).toEqual([
      [{ outputId: 1, type: 'Siren', name: undefined, onlineState: undefined, state: undefined }],
      [],
    ]);
    const [[name]] = await calls<[unknown]>(cb => store.getByPassModeMessage(HOST, 1, cb));
    const [[mode]] = await calls<[unknown]>(cb => store.getByPassMode(HOST, 1, cb));
    expect([name, mode]).toEqual([{ zoneName: undefined }, { mode: undefined }]);
  });

  // The blank id matters as much as the empty one: the check trims first, so a text of spaces
  // names no host.
  describe.each([
    ['no device id', ''],
    ['a blank one', '  '],
  ])('with %s nothing is sent and every operation says why', (_case, id) => {
    const missing = Strings.alarm_host_device_incomplete;
    // Each entry holds a name, the call to make and the arguments the callback should get. An
    // empty list means the callback must not be called, as for the reads that report only by toast
    // or handler.
    const ops: [string, (store: AlarmHostStore, cb: (...args: unknown[]) => void) => void, unknown[]][] = [
      [
        'arm modes',
        (st, cb) => {
          st.getSubsystemArmMode(id).catch(cb);
        },
        [missing],
      ],
      ['zone page', (st, cb) => st.getZoneList(1, id, 1, -1, cb), [[], true]],
      [
        'alarm clearing',
        (st, cb) =>
          st.clearAlarmMessage(
            id,
            -1,
            () => cb('sent'),
            () => cb('failed'),
          ),
        ['failed'],
      ],
      ['output states', (st, cb) => st.getOutputList(id, 'All', cb), []],
      ['outputs', (st, cb) => st.getOutputListMessage(id, 'All', cb), []],
      ['output switch', (st, cb) => st.setOutputState(id, 1, 'Siren', 1, cb), [false]],
      ['bypass mode', (st, cb) => st.setByPassMode(id, 1, 'Bypassed', cb), [false]],
      ['subscriptions', (st, cb) => st.getDeviceTransmission(id, cb), []],
      [
        'subscription write',
        (st, cb) => st.setDeviceTransEvent(id, { deviceCode: 'AlarmLocal', pictureMask: '*', messageMask: '*' }, cb),
        [false],
      ],
      ['device password', (st, cb) => st.setDevicePass(id, PASSWORD, cb), [false]],
      ['arm mode', (st, cb) => st.setSubsystemArmMode(id, 1, 'T', cb), [false]],
      ['zone name', (st, cb) => st.getByPassModeMessage(id, 1, cb), []],
      ['zone mode', (st, cb) => st.getByPassMode(id, 1, cb), []],
    ];
    it.each(ops)('%s', async (_op, run, answered) => {
      const store = new AlarmHostStore();
      const said: string[] = [];
      store.errorHandler = message => said.push(message);
      const cb = jest.fn();
      run(store, cb);
      // The arm-mode read reports by rejecting a promise, whose handler runs only after the
      // current code has finished; one turn of the event loop lets it arrive before the checks.
      await new Promise(resolve => setImmediate(resolve));
      expect(gw.requests).toEqual([]);
      // Each says it once, by its toast or its failure handler; a callback hears a failure, or nothing.
      expect([...toast.mock.calls.map(c => c[0]), ...said]).toEqual([missing]);
      expect(cb.mock.calls).toEqual(answered.length === 0 ? [] : [answered]);
    });
  });

  it('ended by its screen, the requests still out say nothing: no toast, handler or callback', async () => {
    // The answers are held back so that all five requests are surely under way when the store is
    // ended: three commands, which go on to the host, and two reads, which are cut.
    const routes = [
      ['POST', 'setSubsystemArmMode'],
      ['POST', 'setByPassMode'],
      ['POST', 'clearAlarmMessage'],
      ['GET', 'getOutputList'],
      ['GET', 'getSubsystemArmMode'],
    ].map(([method, path]) => holdAnswers(gw, method, `alarmhost/hostDevice/${path}`));
    const store = new AlarmHostStore();
    const heard = jest.fn();
    store.errorHandler = heard;
    store.pswErrorHandler = heard;
    store.setSubsystemArmMode(HOST, 1, 'T', heard);
    store.setByPassMode(HOST, 1, 'Bypassed', heard);
    store.clearAlarmMessage(HOST, 0, heard, heard);
    store.getOutputList(HOST, 'All', heard);
    // Both outcomes lead to the same mock, so the promise must neither resolve nor reject. Code
    // awaiting this read after `end()` stays suspended and must not rely on a `finally`.
    store.getSubsystemArmMode(HOST).then(heard, heard);
    for (const route of routes) {
      await route.until(1);
    }
    store.end();
    // A zone page asked after the end is not heard either.
    store.getZoneList(1, HOST, 1, -1, heard);
    // Code '540' is the loudest answer possible: without the ended screen it would set off toasts,
    // callbacks, `errorHandler` and `pswErrorHandler` all at once.
    routes.forEach(route => route.held[0].answer(gatewayAnswers.fail('主机忙', '540')));
    await until(() => gw.unanswered === 0);
    // Answering on the server side does not mean the client has handled it; the pause gives a late
    // report the time to show itself.
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(heard).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a command given as its screen closes still reaches the host, and reports nothing', async () => {
    const store = new AlarmHostStore();
    const heard = jest.fn();
    store.errorHandler = heard;
    // The password goes out once the cipher has loaded, after the screen has gone.
    store.setDevicePass(HOST, PASSWORD, heard);
    // Ends the store in the same turn, before the request exists. It is still sent because
    // commands are not bound to the screen, whereas a read would be cut here.
    store.end();
    await until(() => gw.requests.some(r => r.path === 'device/quenda/devicePass'));
    await until(() => gw.unanswered === 0);
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(heard).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('an arm-mode answer overtaken by a newer read writes nothing', async () => {
    const route = holdAnswers(gw, 'GET', 'alarmhost/hostDevice/getSubsystemArmMode');
    const store = new AlarmHostStore();
    // Serves as both handlers of the older read. That promise never settles, so the test cannot
    // await it and checks that the mock stays unused.
    const first = jest.fn();
    store.getSubsystemArmMode(HOST).then(first, first);
    // Starting a second read makes the first one stale at once, before any answer has come.
    const newer = store.getSubsystemArmMode(HOST);
    // Waits for one request and not two, because the older read may be cut before it reaches the
    // server.
    await route.until(1);
    // Whatever reached the server is answered with the newer list; the older read is dropped (or never sent).
    route.held.forEach(h => h.answer(gatewayAnswers.ok([{ id: 1, name: '新', armMode: 'T' }])));
    await expect(newer).resolves.toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
    expect(store.deviceInfo.subSystemList).toEqual([{ id: 1, name: '新', armMode: 'T' }]);
  });
});

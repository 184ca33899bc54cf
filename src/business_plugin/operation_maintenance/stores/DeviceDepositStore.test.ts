/*
 * Drives the deposit store and the range code store through real requests to a seeded test
 * gateway, and checks both what reaches the caller and what was sent. `calledBack` turns a
 * callback into a promise of its argument list, so an expected `[]` means a call without
 * arguments. A test changes one answer with `gw.get`, `gw.post` or `gw.put`, or points
 * `Configs.host` at an unreachable host to make the request itself fail. The gateway keeps state
 * within a test, so a deposit, cancel or unbind changes what the next request gets.
 */
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import { Configs } from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { calledBack, UNREACHABLE_HOST, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { OperationMaintenanceApiPaths as Paths } from '../api/OperationMaintenanceApiPaths';
import { DeviceDepositStore } from './DeviceDepositStore';
import { RangeCodeStore } from './RangeCodeStore';

/**
 * `devType` defaults to 1, a type that can be offered, so a case names only the types that matter
 * to it. It is `unknown` because some cases pass texts and null.
 */
const row = (deviceId: string, devType: unknown = 1) => ({ deviceId, devType, name: `name-${deviceId}` });

describe('DeviceDepositStore against the seeded gateway', () => {
  const gw = useDeviceGateway();
  let store: DeviceDepositStore;
  let errors: string[];
  // A new store for each test keeps `videoDevices` and `isLoading` from carrying over. The store's
  // own `errorHandler` does nothing, so without the collector a reported message would go unseen.
  beforeEach(() => {
    store = new DeviceDepositStore();
    errors = [];
    store.errorHandler = message => errors.push(message);
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Two requests run in turn: the device page, then the statuses of the rows that passed the type
  // filter. The list called back joins both, so a device needs a fitting type and a depositable
  // status.
  it('offers the depositable video devices and exchange machines of the space, and sends their ids', async () => {
    const [devices] = await calledBack<[any[]]>(cb => store.getDeviceList(cb));
    const ids = devices.map(d => d.deviceId);
    expect(ids).toContain('DEMO-IPC-0001');
    expect(ids).toContain('DEMO-SW-0001');
    // Deposited, awaiting and failed-delivery devices are not offered.
    expect(ids).not.toEqual(expect.arrayContaining(['DEMO-IPC-0005']));
    expect(ids).not.toContain('DEMO-IPC-0003');
    expect(ids).not.toContain('DEMO-IPC-0004');
    expect(gw.lastRequest(Paths.devicePage)!.body).toEqual({
      pageNum: 1,
      pageSize: 1000,
      reqParam: { orgCode: Configs.baseOrgCode, channelShow: false, accessSources: [0, 6], devTypes: [1, 11] },
    });
    // The status request names each row left by the type filter, also those later dropped for
    // their status, which is why it is compared with `videoDevices` and not with the offered ids.
    expect(gw.lastRequest(Paths.getDeviceMaintainStatus)!.body.deviceIds).toEqual(
      store.videoDevices.map(d => d.deviceId),
    );
    expect(errors).toEqual([]);
  });

  // [device page rows, status answer, offered ids]
  it.each<[string, object[], unknown, string[]]>([
    ['an empty status list offers every device, in page order', [row('A'), row('B', 11)], [], ['A', 'B']],
    [
      'otherwise the answer order, depositable only',
      [row('A'), row('B'), row('C')],
      [
        { deviceId: 'C', maintainStatus: 'warrantExpire' },
        { deviceId: 'A', maintainStatus: 'initial' },
        { deviceId: 'B', maintainStatus: 'warranted' },
      ],
      ['C', 'A'],
    ],
    [
      'a device without a status entry is left out; two depositable entries list it once, at its first',
      [row('A'), row('B'), row('C')],
      [
        { deviceId: 'B', maintainStatus: 'delivered' },
        { deviceId: 'A', maintainStatus: 'initial' },
        { deviceId: 'B', maintainStatus: 'refuseWarrant' },
      ],
      ['B', 'A'],
    ],
    [
      'every other status is left out',
      [row('A'), row('B'), row('C'), row('D')],
      [
        { deviceId: 'A', maintainStatus: 'applyWarrant' },
        { deviceId: 'B', maintainStatus: 'deliverFailed' },
        { deviceId: 'C', maintainStatus: 'warrantCancel' },
        { deviceId: 'D', maintainStatus: 'unknown' },
      ],
      ['C'],
    ],
    ['rows of other types are never offered', [row('A', 13), row('B', 8), row('C')], [], ['C']],
    [
      'a type sent as a text is read as its number; an empty or odd one is no type',
      [row('A', '1'), row('B', '11'), row('C', ''), row('D', 'x1'), row('E', null)],
      [],
      ['A', 'B'],
    ],
  ])('%s', async (_name, pageData, statuses, offered) => {
    // Both answers are replaced, so only the store's joining is tested. With statuses B delivered,
    // A initial, B refuseWarrant, the set takes B, then A, and the second B changes nothing: the
    // result is B, A, and C has no entry to bring it in.
    gw.post(Paths.devicePage, () => gatewayAnswers.ok({ pageData }));
    gw.post(Paths.getDeviceMaintainStatus, () => gatewayAnswers.ok(statuses));
    const [devices] = await calledBack<[any[]]>(cb => store.getDeviceList(cb));
    expect(devices.map(d => d.deviceId)).toEqual(offered);
  });

  // The failures sit at different steps: a refused device page ends the operation before any
  // status is asked for, while the other two come after the rows were already kept. Each still
  // calls back an empty list.
  it.each<[string, () => void, string | null]>([
    ['a refused device page', () => gw.post(Paths.devicePage, () => gatewayAnswers.fail('无权限')), '无权限'],
    ['a status answer without data', () => gw.post(Paths.getDeviceMaintainStatus, () => gatewayAnswers.ok(null)), null],
    [
      'a refused status answer',
      () => gw.post(Paths.getDeviceMaintainStatus, () => gatewayAnswers.fail('稍后再试')),
      '稍后再试',
    ],
  ])('%s gives no devices and the message, none when it has none', async (_name, arrange, message) => {
    arrange();
    const [devices] = await calledBack<[any[]]>(cb => store.getDeviceList(cb));
    expect(devices).toEqual([]);
    // The store calls back before it reports, but both happen in one synchronous run, so `errors`
    // is already filled when the awaited promise continues. An answer without data has an empty
    // message, which the store drops.
    expect(errors).toEqual(message === null ? [] : [message]);
  });

  it('applies for a deposit, the devices then awaiting the provider', async () => {
    const calls: boolean[] = [];
    // Kept as a tuple so that the same application can be sent twice; only the apply id and the
    // callback differ between the two calls.
    const args: [{ deviceId: string }[], string[], string, string, number] = [
      [{ deviceId: 'DEMO-IPC-0001' }],
      ['Config'],
      '2026-12-28 10:00:00',
      '2027-01-27 23:59:59',
      30,
    ];
    // `calledBack` is not used here because the loading mark has to be read between the sending
    // and the answer. It is raised synchronously on subscribing, so it is true on the very next
    // line.
    store.sendDepositRequest(...args, 'm-101', ok => calls.push(ok));
    expect(store.isLoading).toBe(true);
    await until(() => calls.length > 0);
    expect(calls).toEqual([true]);
    // The store lowers the mark before it calls back, so a screen that reads it inside its
    // callback already finds it false.
    expect(store.isLoading).toBe(false);
    expect(gw.requests.filter(r => r.path === Paths.sendDepositRequest)).toHaveLength(1);
    expect(gw.lastRequest(Paths.sendDepositRequest)!.body).toEqual({
      deviceList: [{ deviceId: 'DEMO-IPC-0001' }],
      authority: ['Config'],
      limitFrom: '2026-12-28 10:00:00',
      limitTo: '2027-01-27 23:59:59',
      days: 30,
      applyId: 'm-101',
    });
    // Reading the status back shows that the gateway took the application: the device has moved to
    // `applyWarrant`, which is not a depositable status.
    const [ok, statuses] = await calledBack<[boolean, any]>(cb =>
      store.getDeviceStatus({ deviceIds: ['DEMO-IPC-0001'] }, cb),
    );
    expect([ok, statuses]).toEqual([true, [{ deviceId: 'DEMO-IPC-0001', maintainStatus: 'applyWarrant' }]]);
    // Now it is no longer offered, and the device is refused a second time.
    const [again] = await calledBack<[boolean]>(cb => store.sendDepositRequest(...args, '', cb));
    // The refusal comes from the gateway's changed state, not from a check in the store, which
    // sends whatever devices it is given.
    expect(again).toBe(false);
    expect(errors).toEqual(['设备不可托管']);
  });

  // Each row gives the exact argument list of the failure callback: `[[], true]` for a page, so
  // that paging stops, no argument for a single record, and `[false]` for a send.
  it.each<[string, (cb: (...a: unknown[]) => void) => void, () => void, unknown[]]>([
    [
      'a record page without data',
      cb => store.getDepositRecordList(1, cb),
      () => gw.post(Paths.getOperateRecord, () => gatewayAnswers.ok(null)),
      [[], true],
    ],
    [
      'a record without data',
      cb => store.getDepositRecordDetailByDeviceId('X', cb),
      () => gw.post(Paths.getOperateRecordDetail, () => gatewayAnswers.ok(null)),
      [],
    ],
    [
      'a deposit refused without errMsg',
      cb => store.sendDepositRequest([{ deviceId: 'X' }], ['Config'], 'a', 'b', 30, '', cb),
      () => gw.post(Paths.sendDepositRequest, () => ({ json: { success: 0 } })),
      [false],
    ],
    [
      'a cancel refused without errMsg',
      cb => store.cancelDeposit('W-1', cb),
      () => gw.post(Paths.cancelDeposit, () => ({ json: { success: 0 } })),
      [false],
    ],
  ])('%s calls back its failure and hands errorHandler no empty text', async (_name, run, arrange, outcome) => {
    arrange();
    expect(await calledBack(run)).toEqual(outcome);
    expect(errors).toEqual([]);
    // The mark has to be down on these paths too: an accepted answer without data goes through the
    // same failure branch as a refusal.
    expect(store.isLoading).toBe(false);
  });

  // The three outcomes need both arguments: `true` with an empty object means that no provider is
  // bound, while `false` with null means that nothing is known. A screen that looked only at the
  // provider could take a failure for an unbound user.
  it('tells a bound provider, none, and a failure apart', async () => {
    expect(await calledBack(cb => store.isBoundCompany(cb))).toEqual([
      true,
      expect.objectContaining({ proCompanyName: expect.any(String) }),
    ]);
    gw.get(Paths.isBoundCompany, () => gatewayAnswers.ok(null));
    expect(await calledBack(cb => store.isBoundCompany(cb))).toEqual([true, {}]);
    // Changed last, as each later request of this test would fail as well.
    Configs.host = UNREACHABLE_HOST;
    expect(await calledBack(cb => store.isBoundCompany(cb))).toEqual([false, null]);
    expect(errors).toEqual(['网络出小差']);
  });

  it('unbinds the provider with the user id; unbinding again is refused', async () => {
    // The store reads the user id from the shared `UserInfo` when it is called, so it has to be
    // set before the unbinding.
    UserInfo.userId = 10001;
    expect(await calledBack(cb => store.unboundEngineer(cb))).toEqual([true]);
    expect(gw.lastRequest(Paths.unboundEngineer)!.body).toEqual({ userId: 10001 });
    expect(await calledBack(cb => store.isBoundCompany(cb))).toEqual([true, {}]);
    expect(await calledBack(cb => store.unboundEngineer(cb))).toEqual([false]);
    expect(errors).toEqual(['未绑定服务商']);
  });

  it('marks read and reloads the badges; a refusal calls back with nothing and says nothing', async () => {
    // Replaced by an empty function so that the reload is counted without running; `lastRequest`
    // then still sees the read mark.
    const badges = jest.spyOn(BadgeNumStore, 'searchBadgeNum').mockImplementation(() => undefined);
    expect(await calledBack(cb => store.setMessageRead(['m-1'], [101], cb))).toEqual(['success']);
    expect(gw.lastRequest(Paths.setMessageRead)!.body).toEqual({ messageIds: ['m-1'], msgTypes: [101] });
    expect(badges).toHaveBeenCalledTimes(1);
    // A refusal and a failed request end alike for the callback, which gets no argument, but only
    // the failed request is reported. The text `no` must therefore not turn up in `errors`.
    gw.put(Paths.setMessageRead, () => gatewayAnswers.fail('no'));
    expect(await calledBack(cb => store.setMessageRead(['m-1'], [101], cb))).toEqual([undefined]);
    expect(badges).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
    Configs.host = UNREACHABLE_HOST;
    expect(await calledBack(cb => store.setMessageRead(['m-1'], [101], cb))).toEqual([undefined]);
    expect(errors).toEqual(['网络出小差']);
  });

  it('pages deposit records, reads one by device and cancels it', async () => {
    const [records, last] = await calledBack<[any[], boolean]>(cb => store.getDepositRecordList(1, cb));
    expect(records.map(r => r.applyStatus)).toEqual(['apply', 'refuse', 'cancel', 'expired', 'accept']);
    expect(last).toBe(true);
    // The record path is shared with deliveries; `applyType` is what limits the page to deposits.
    expect(gw.lastRequest(Paths.getOperateRecord)!.body).toEqual({ applyType: 'warrant', pageNum: 1, pageSize: 30 });
    const [record] = await calledBack<[any]>(cb => store.getDepositRecordDetailByDeviceId('DEMO-IPC-0005', cb));
    expect(record.id).toBe('W-20260101-0001');
    // The first cancel changes the record on the gateway, so the same call with the same id is
    // refused the second time.
    expect(await calledBack(cb => store.cancelDeposit(record.id, cb))).toEqual([true]);
    expect(await calledBack(cb => store.cancelDeposit(record.id, cb))).toEqual([false]);
    expect(store.isLoading).toBe(false);
    // A page without data, and a record without data, are failures.
    gw.post(Paths.getOperateRecord, () => gatewayAnswers.ok(null));
    expect(await calledBack(cb => store.getDepositRecordList(2, cb))).toEqual([[], true]);
    gw.post(Paths.getOperateRecordDetail, () => gatewayAnswers.ok(null));
    expect(await calledBack(cb => store.getDepositRecordDetailByDeviceId('X', cb))).toEqual([]);
  });

  // A page is the last unless it has rows and its number is below the total: 1 of 3 goes on, 3 of
  // 3 and 4 of 3 end. Without rows or without counts it ends too, or a list that loads until the
  // last page could go on asking.
  it.each<[string, object, boolean]>([
    ['a page before the last', { result: [{ id: 'a' }], currentPage: 1, totalPage: 3 }, false],
    ['the last page', { result: [{ id: 'a' }], currentPage: 3, totalPage: 3 }, true],
    ['a page past the last', { result: [{ id: 'a' }], currentPage: 4, totalPage: 3 }, true],
    ['an empty page', { result: [], currentPage: 1, totalPage: 3 }, true],
    ['a page without counts', { result: [{ id: 'a' }] }, true],
  ])('paging: %s ends the list: %p', async (_name, page, isLast) => {
    gw.post(Paths.getOperateRecord, () => gatewayAnswers.ok(page));
    const [, last] = await calledBack<[any[], boolean]>(cb => store.getDepositRecordList(1, cb));
    expect(last).toBe(isLast);
  });

  // A status without a name gives an empty text, also for `undefined`, so a record that lacks the
  // field can be shown without a check first.
  it('names the statuses', () => {
    expect(
      ['apply', 'accept', 'refuse', 'cancel', 'expired', 'other', undefined].map(s => store.getStatusStr(s)),
    ).toEqual(['待接收', '已接收', '已拒绝', '已取消', '已到期', '', '']);
  });
});

// This store answers with a promise instead of a callback and has no `errorHandler` set here, so
// failures are seen as rejections and through the toast spy.
describe('RangeCodeStore against the seeded gateway', () => {
  const gw = useDeviceGateway();
  afterEach(() => jest.restoreAllMocks());

  it('fulfils with a new code each time; a refusal is toasted and rejects, a failed request only rejects', async () => {
    const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    const store = new RangeCodeStore();
    // The promise is kept and not awaited at once, as the loading mark can only be seen raised
    // while the request is under way.
    const first = store.getRandomCode();
    expect(store.isLoading).toBe(true);
    const a = await first;
    const b = await store.getRandomCode();
    expect(a).toMatch(/^\d{6}$/);
    expect(b).not.toBe(a);
    expect(store.isLoading).toBe(false);
    gw.get(Paths.getRandomCode, () => gatewayAnswers.fail('请求过于频繁'));
    // The rejection value is the message text itself, not an `Error`, so a caller must not read
    // `.message` from it.
    await expect(store.getRandomCode()).rejects.toBe('请求过于频繁');
    expect(toast.mock.calls).toEqual([['请求过于频繁']]);
    Configs.host = UNREACHABLE_HOST;
    await expect(store.getRandomCode()).rejects.toBe('网络出小差');
    // Still one call, the one from the refusal: whoever catches the rejection of a failed request
    // has to tell the user.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(store.isLoading).toBe(false);
  });
});

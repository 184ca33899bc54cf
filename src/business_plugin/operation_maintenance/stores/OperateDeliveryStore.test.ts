/*
 * Takes the delivery store through listing, reading, deciding, retrying and marking read, against
 * the seeded gateway. Failures leave the store by two ways: those of a page reach `errorHandler`,
 * those of a single record or a decision are toasted, so the set-up records both. Decisions change
 * the gateway's deliveries, yet each test starts from the seed again: the same delivery is
 * accepted in one case and refused in another.
 */
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { calledBack, UNREACHABLE_HOST, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { OperationMaintenanceApiPaths as Paths } from '../api/OperationMaintenanceApiPaths';
import { OperateDeliveryStore } from './OperateDeliveryStore';

describe('OperateDeliveryStore against the seeded gateway', () => {
  const gw = useDeviceGateway();
  let store: OperateDeliveryStore;
  let toast: jest.SpyInstance;
  let errors: string[];
  // The toast is replaced before each test and restored after it, so its calls are counted from
  // zero and a message of one test cannot satisfy another.
  beforeEach(() => {
    store = new OperateDeliveryStore();
    errors = [];
    store.errorHandler = m => errors.push(m);
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('pages the deliveries and reads one by its application id', async () => {
    const [records, allLoaded] = await calledBack<[any[], boolean]>(cb => store.getDeliveryRecordList(1, cb));
    expect(records.map(r => [r.id, r.applyStatus])).toEqual([
      ['D-20261220-0001', 'apply'],
      ['D-20261218-0002', 'apply'],
      ['D-20261101-0003', 'accept'],
      ['D-20261001-0004', 'refuse'],
    ]);
    expect(allLoaded).toBe(true);
    // `deliver` is what separates this page from the deposit records, which are read from the same
    // path.
    expect(gw.lastRequest(Paths.getOperateRecord)!.body).toEqual({ applyType: 'deliver', pageNum: 1, pageSize: 30 });
    // Left unawaited so that the loading mark can be checked while the request is still open.
    const detail = calledBack<[any]>(cb => store.getDeliveryDetail('D-20261001-0004', cb));
    expect(store.isLoading).toBe(true);
    const [record] = await detail;
    expect(record).toMatchObject({ id: 'D-20261001-0004', memo: '这些不是我的安防设备' });
    expect(store.isLoading).toBe(false);
    // A delivery is looked up by its application id, whereas the deposit store looks its record up
    // by device id on this same path.
    expect(gw.lastRequest(Paths.getOperateRecordDetail)!.body).toEqual({
      applyType: 'deliver',
      applyId: 'D-20261001-0004',
    });
  });

  // A decision's outcomes: the updated record, a pending retry, or nothing after a refusal.
  it.each<[string, string, string, string | undefined, (record: any) => void, string[]]>([
    [
      'an accept completes the delivery, its memo sent empty',
      'D-20261220-0001',
      'accept',
      undefined,
      record => expect(record).toMatchObject({ applyStatus: 'accept', retryDeliver: false }),
      [],
    ],
    [
      'an accept that reaches one device asks for a retry',
      'D-20261218-0002',
      'accept',
      '',
      record => {
        // The accept itself succeeded, but one of the two devices ended as `deliverFailed`;
        // `retryDeliver` tells the screen that the delivery is not complete yet.
        expect(record.retryDeliver).toBe(true);
        expect(record.applyDeviceList.map((d: any) => d.maintainStatus)).toEqual(['delivered', 'deliverFailed']);
      },
      [],
    ],
    [
      'a refusal keeps its memo',
      'D-20261220-0001',
      'refuse',
      '我不认识项目交付发起人-项目交付设备有缺少',
      record =>
        expect(record).toMatchObject({ applyStatus: 'refuse', memo: '我不认识项目交付发起人-项目交付设备有缺少' }),
      [],
    ],
    [
      'a decided delivery is refused by the server',
      'D-20261101-0003',
      'accept',
      '',
      record => expect(record).toBeUndefined(),
      ['该交付已处理'],
    ],
  ])('%s', async (_name, id, applyStatus, memo, check, toasts) => {
    // The callback gets the updated record, or `undefined` after a refusal, so each case brings
    // its own check instead of one expected value.
    const [record] = await calledBack<[any]>(cb => store.dealDelivery(id, applyStatus, memo, cb));
    check(record);
    // A memo left out goes as an empty text, so the field is present in the body either way.
    expect(gw.lastRequest(Paths.dealDelivery)!.body).toEqual({ id, applyStatus, memo: memo ?? '' });
    expect(toast.mock.calls.map(c => c[0])).toEqual(toasts);
    expect(store.isLoading).toBe(false);
  });

  it('a retry completes a partial delivery; a success without data is an empty record; a failed request calls back first', async () => {
    // This accept is needed first: it reaches only one of the two devices and so leaves the
    // partial delivery that the retry completes.
    await calledBack(cb => store.dealDelivery('D-20261218-0002', 'accept', '', cb));
    const [done] = await calledBack<[any]>(cb => store.dealDeliveryRetry('D-20261218-0002', cb));
    expect(done).toMatchObject({ applyStatus: 'accept', retryDeliver: false });
    expect(done.applyDeviceList.every((d: any) => d.maintainStatus === 'delivered')).toBe(true);
    gw.put(Paths.dealDeliveryRetry, () => gatewayAnswers.ok(null));
    // The record with an empty id keeps a success without data apart from a refusal, which calls
    // back `undefined`.
    expect(await calledBack(cb => store.dealDeliveryRetry('x', cb))).toEqual([{ id: '' }]);
    Configs.host = UNREACHABLE_HOST;
    const order: string[] = [];
    // The spy now notes its place in `order`, the only way to see which of the two comes first.
    toast.mockImplementation(() => order.push('toast'));
    await calledBack(cb =>
      store.dealDeliveryRetry('x', (...a) => {
        order.push('callback');
        cb(...a);
      }),
    );
    // Waiting for the callback alone is not enough, as the toast follows it; checking at once
    // could find a single entry.
    await until(() => order.length === 2);
    expect(order).toEqual(['callback', 'toast']);
    expect(store.isLoading).toBe(false);
  });

  // A page without data hands `errorHandler` an empty text, where the deposit store keeps silent,
  // so a handler set here has to cope with one. A page that merely lacks its result counts as an
  // empty success and ends the list, even at page 1 of 2.
  it.each<[string, () => void, unknown[], string[]]>([
    [
      'a refused page',
      () => gw.post(Paths.getOperateRecord, () => gatewayAnswers.fail('无权限')),
      [[], true],
      ['无权限'],
    ],
    ['a page without data', () => gw.post(Paths.getOperateRecord, () => gatewayAnswers.ok(null)), [[], true], ['']],
    [
      'a page without a result',
      () => gw.post(Paths.getOperateRecord, () => gatewayAnswers.ok({ currentPage: 1, totalPage: 2 })),
      [[], true],
      [],
    ],
    ['a failed request', () => (Configs.host = UNREACHABLE_HOST), [[], true], ['网络出小差']],
  ])('paging: %s', async (_name, arrange, outcome, messages) => {
    arrange();
    expect(await calledBack(cb => store.getDeliveryRecordList(1, cb))).toEqual(outcome);
    expect(errors).toEqual(messages);
  });

  it('a one-record failure is toasted and calls nothing back; read marks reload the badges once they succeed', async () => {
    const cb = jest.fn();
    store.getDeliveryDetail('missing', cb);
    // `calledBack` would never settle here, since this failure gives no callback; the toast is the
    // only sign that the request has ended.
    await until(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('交付记录不存在');
    expect(cb).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
    const badges = jest.spyOn(BadgeNumStore, 'searchBadgeNum').mockImplementation(() => undefined);
    expect(await calledBack(c => store.setMessageRead(['D-1'], [102], c))).toEqual(['success']);
    gw.put(Paths.setMessageRead, () => gatewayAnswers.fail('no'));
    expect(await calledBack(c => store.setMessageRead(['D-1'], [102], c))).toEqual([undefined]);
    // One reload for two read marks: the refused one leaves the counts alone, and its text reaches
    // neither list of messages checked here.
    expect(badges).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
  });
});

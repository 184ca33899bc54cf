/*
 * Drives the picker store's list operations through a test gateway and checks what reaches their
 * callbacks, what the store keeps, and what is sent. The operations return nothing, so `listOf`
 * turns a single callback into a promise of both arguments that a test can await. Tests that need
 * a particular answer set it on the gateway before calling the store; the others use the gateway's
 * own data. The last test goes from refusals to an unreachable host, because the two take
 * different paths through the store.
 */
import { Configs } from '@core/config/Configs';
import { UNREACHABLE_HOST, useDeviceGateway } from '@test/helpers/deviceGateway';
import { gatewayAnswers } from '@test/helpers/gateway';
import { VillageInfoStore, type FlagListCallback } from './VillageInfoStore';

/** One call of a list operation, answered as [list, second argument]. */
const listOf = <S>(start: (callback: (list: unknown[], state: S) => void) => void) =>
  new Promise<[unknown[], S]>(resolve => start((list, state) => resolve([list, state])));

describe('site and organisation picker store', () => {
  const gw = useDeviceGateway();

  it('loads the organisation tree with its filter, encoded', async () => {
    const store = new VillageInfoStore();
    store.searchTreeKey = '杭州 总部&';
    const answer = listOf(cb => store.getTree(cb));
    // Holds already here because `getTree` raises the flag before it subscribes, and the answer
    // comes later.
    expect(store.isLoading).toBe(true);
    const [list, state] = await answer;
    expect(store.isLoading).toBe(false);
    expect(state).toEqual({ allLoaded: true });
    // `toBe` checks identity: the store keeps the very array it gave the callback, not a copy.
    expect(store.groupData).toBe(list);
    // Compared as the raw query, since the filter holds a space and an `&`; sent unencoded, the
    // `&` would end `searchKey` early.
    expect(gw.lastRequest('membership/storeOrg/tree')!.rawQuery).toBe(
      `type=1&searchKey=${encodeURIComponent('杭州 总部&')}`,
    );
  });

  it.each([
    ['sites before organisations', { objs: ['s1', 's2'], orgs: ['o1', 'o2', 'o3'] }, ['s1', 's2', 'o1', 'o2', 'o3']],
    ['organisations alone', { orgs: ['o1'] }, ['o1']],
    ['nothing from an answer without data', null, []],
  ])('app tree: %s', async (_case, data, expected) => {
    gw.get('membership/storeOrg/appTree', () => gatewayAnswers.ok(data));
    const store = new VillageInfoStore();
    expect(await listOf(cb => store.getAppTree('001', cb))).toEqual([expected, true]);
  });

  // Page 1 of 3 without `pageData` still counts as fully loaded: missing rows outweigh the page
  // numbers, so a picker stops asking for more.
  it.each([
    ['the last page', { pageData: ['a'], currentPage: 3, totalPage: 3 }, [['a'], true]],
    ['a page before the last', { pageData: ['a'], currentPage: 1, totalPage: 3 }, [['a'], false]],
    ['an answer without a page', { currentPage: 1, totalPage: 3 }, [[], true]],
    ['a success without data', null, [[], true]],
  ] as const)('site page: %s', async (_case, data, [page, allLoaded]) => {
    gw.post('membership/store/page', () => gatewayAnswers.ok(data));
    const store = new VillageInfoStore();
    // The flag itself, not a record a caller would read as always true.
    expect(await listOf(cb => store.getVillageInfo(1, '001', cb))).toStrictEqual([page, allLoaded]);
  });

  it('takes a changed name filter at the next site page', async () => {
    const store = new VillageInfoStore();
    store.searchKey = '二号';
    expect((await listOf(cb => store.getVillageInfo(1, '001', cb)))[0]).toEqual([]);
    // Same store, page and organisation as before, so only the new filter can turn the empty list
    // into one site.
    store.searchKey = '一号';
    const [list] = await listOf(cb => store.getVillageInfo(1, '001', cb));
    expect(list).toEqual([expect.objectContaining({ storeName: '一号楼' })]);
    expect(store.storeData).toBe(list);
    expect(gw.lastRequest('membership/store/page')!.body).toEqual({
      pageSize: 30,
      pageNum: 1,
      storeName: '一号',
      orgCode: '001',
    });
  });

  it('next level: the nodes below a node', async () => {
    const store = new VillageInfoStore();
    const [list, allLoaded] = await listOf(cb => store.nextLevel('001', 1, cb));
    expect(list).toEqual([expect.objectContaining({ orgCode: '001001', pOrgCode: '001' })]);
    expect(allLoaded).toBe(true);
  });

  it('every failure gives an empty, fully loaded list; only the trees tell a transport failure', async () => {
    const store = new VillageInfoStore();
    const error = jest.fn();
    store.errorHandler = error;
    // A refusal arrives as an ordinary answer that is not accepted, so it takes the `next` branch
    // and never reaches `errorHandler`.
    gw.get('membership/storeOrg/tree', () => gatewayAnswers.fail('无权限', 'MB1001'));
    gw.post('membership/store/page', () => gatewayAnswers.fail('无权限', 'MB1001'));
    gw.get('membership/storeOrg/nextLevel', () => gatewayAnswers.fail('无权限', 'MB1001'));
    // The tree keeps its record; the other lists give the plain flag.
    const emptyTree = [[], { allLoaded: true }];
    const empty = [[], true];
    expect(await listOf(cb => store.getTree(cb))).toEqual(emptyTree);
    expect(await listOf(cb => store.getVillageInfo(1, '', cb))).toStrictEqual(empty);
    expect(await listOf(cb => store.nextLevel('', 1, cb))).toStrictEqual(empty);
    expect(error).not.toHaveBeenCalled();

    // From here requests fail in transport and take the `error` branch instead.
    Configs.host = UNREACHABLE_HOST;
    expect(await listOf(cb => store.getTree(cb))).toEqual(emptyTree);
    for (const call of [
      (cb: FlagListCallback) => store.getAppTree('001', cb),
      (cb: FlagListCallback) => store.getVillageInfo(1, '', cb),
      (cb: FlagListCallback) => store.nextLevel('', 1, cb),
    ]) {
      expect(await listOf(call)).toStrictEqual(empty);
    }
    // Four calls failed but two texts were reported: `getTree` and `getAppTree` pass theirs on,
    // while the site page and next level drop it. The handler runs after the callback but in the
    // same synchronous step, so both reports are in before the awaits resume.
    expect(error.mock.calls).toEqual([['网络出小差'], ['网络出小差']]);
    expect(store.isLoading).toBe(false);
  });
});

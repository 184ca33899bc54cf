/*
 * Drives the electric-monitoring stores through real requests to a test gateway and checks both
 * ends: the query or body that arrived and what the callback or `errorHandler` received. The store
 * answers by callback, so `first` turns one call into a promise of its arguments. Tests replace a
 * route with `gw.get` or `gw.post` to stage refusals, missing data and malformed records, then
 * look at the parsed result. The switching tests also read the gateway's own channel state, which
 * tells a made switch from a merely reported one. The last tests cover the organisation tree
 * through `OrgStore`, which answers by promise and shows failures as a toast.
 */
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { UNREACHABLE_HOST, useDeviceGateway } from '@test/helpers/deviceGateway';
import { ElectricMonitorApi } from '../api/ElectricMonitorApi';
import { ElectricMonitorMainStore } from './ElectricMonitorMainStore';
import { OrgStore } from './OrgStore';

/**
 * Turns the password received by the gateway back into plain text, so a test can prove what was
 * encrypted without knowing the cipher text beforehand.
 */
const { openPassword } = require('../../../../dev/gateway/routes/login-account');

const SWITCH = 'smartElectricity/airSwitch/switch';
const KEY = 'membership/security/getPublicKey';

/** The first call of a callback. */
const first = <A extends unknown[]>(send: (cb: (...args: A) => void) => void): Promise<A> =>
  new Promise(resolve => send((...args) => resolve(args)));

describe('electric monitoring against the gateway', () => {
  const gw = useDeviceGateway();
  // The expected queries below spell this company id out, and the API reads it from `Configs` at
  // the moment of each request.
  beforeEach(() => {
    Configs.companyId = 'demo-company';
  });

  // A new store's `errorHandler` does nothing, so it is replaced by one that collects the texts.
  // Their order and number then show which calls failed, and that good ones reported nothing.
  function storeWithErrors() {
    const store = new ElectricMonitorMainStore();
    const errors: string[] = [];
    store.errorHandler = t => errors.push(t);
    return { store, errors };
  }

  it('sends the tree, statistics and page queries in their order, leaving out what is not given', async () => {
    const { store } = storeWithErrors();
    const [roots] = await first<[any[]]>(cb => store.getzTree(undefined, cb));
    expect(roots.map(n => n.name)).toEqual(['演示公司']);
    // The raw text is compared because it also fixes the order of the fields and their encoding:
    // `1;0;1::10` goes out as `1%3B0%3B1%3A%3A10`. The undefined parent id leaves no `parentId=`
    // behind.
    expect(gw.lastRequest('membership/tree/zTree')!.rawQuery).toBe(
      'companyId=demo-company&type=1%3B0%3B1%3A%3A10&sync=false',
    );
    await first(cb => store.getzTree('001', cb));
    expect(gw.lastRequest('membership/tree/zTree')!.query.parentId).toBe('001');
    // Asked of the API directly, as the main store has no call for it. Both last arguments are
    // empty, yet only `searchKey` is sent: the parent id passes through `given`, which drops empty
    // text.
    await new Promise(resolve => ElectricMonitorApi.getOrgTree('1;0;1::10', '', '').subscribe(resolve));
    expect(gw.lastRequest('membership/tree/zTree')!.rawQuery).toBe(
      'companyId=demo-company&type=1%3B0%3B1%3A%3A10&searchKey=',
    );

    await first(cb => store.realTimeData(1, '001', undefined, -1, cb));
    // Status -1 means all channels and is left out of the query. The page size of 30 comes from
    // `Configs.pageSize`, not from the caller.
    expect(gw.lastRequest('smartElectricity/airSwitch/realTimeData')!.rawQuery).toBe(
      'pageNum=1&pageSize=30&orgCode=001',
    );
    // Status 0 asks for offline channels and has to reach the server, so a plain truthiness check
    // on the status would break this case. The empty organisation code is dropped.
    await first(cb => store.realTimeData(2, '', 'DEMO-ELEC-0001', 0, cb));
    expect(gw.lastRequest('smartElectricity/airSwitch/realTimeData')!.rawQuery).toBe(
      'pageNum=2&pageSize=30&status=0&deviceId=DEMO-ELEC-0001',
    );
    const [stats] = await first<[object]>(cb => store.deviceChnAlarmInfo(undefined, 'DEMO-ELEC-0001', cb));
    expect(stats).toEqual({ deviceTotal: 1, onlineDeviceNum: 1, channelTotal: 34, onlineChnNum: 30, alarmChnNum: 6 });
    expect(gw.lastRequest('smartElectricity/airSwitch/deviceChnAlarmInfo')!.rawQuery).toBe('deviceId=DEMO-ELEC-0001');
  });

  it('pages the channels: the last-page flag at currentPage >= totalPage, a failed page empty and last', async () => {
    const { store, errors } = storeWithErrors();
    const [page1, last1] = await first<[any[], boolean]>(cb => store.realTimeData(1, '001001', undefined, -1, cb));
    // The scope holds 36 channels at 30 a page. Page 1 of 2 gives 1 >= 2, so more follow; page 2
    // gives 2 >= 2 and brings the remaining 6.
    expect([page1.length, last1]).toEqual([30, false]);
    const [page2, last2] = await first<[any[], boolean]>(cb => store.realTimeData(2, '001001', undefined, -1, cb));
    expect([page2.length, last2]).toEqual([6, true]);
    // Two ways to fail: a refused answer, and an accepted one without a `pageData` list, which
    // `channelPageOf` reads as undefined. Both must end paging, or a list would go on asking for
    // more.
    for (const answer of [gatewayAnswers.fail('查询失败'), gatewayAnswers.ok({ currentPage: 1 })]) {
      gw.get('smartElectricity/airSwitch/realTimeData', () => answer);
      expect(await first(cb => store.realTimeData(1, '', '', 2, cb))).toEqual([[], true]);
    }
    // The accepted answer carries no message, so its failure text is empty; the handler is still
    // called.
    expect(errors).toEqual(['查询失败', '']);
  });

  it('every read ends in one callback with its empty value; statistics without success but with data are good', async () => {
    const { store, errors } = storeWithErrors();
    // This answer has no `success` field. Reads go by `accepted`, so its data counts as good,
    // whereas a switch needs `succeeded`.
    gw.get('smartElectricity/airSwitch/deviceChnAlarmInfo', () => ({ json: { data: { channelTotal: 4 } } }));
    expect(await first(cb => store.deviceChnAlarmInfo('', '', cb))).toEqual([{ channelTotal: 4 }]);
    // Success with null data is a failure for a read: `orAbsent` turns null into undefined, and
    // the callback gets the empty statistics.
    gw.get('smartElectricity/airSwitch/deviceChnAlarmInfo', () => gatewayAnswers.ok(null));
    expect(await first(cb => store.deviceChnAlarmInfo('', '', cb))).toEqual([{}]);
    gw.get('membership/tree/zTree', () => gatewayAnswers.fail('无权限'));
    expect(await first(cb => store.getzTree(undefined, cb))).toEqual([[]]);
    expect(errors).toEqual(['', '无权限']);
    // From here the requests fail outright instead of being refused, which takes the `error`
    // branch of `_read` rather than `next`.
    Configs.host = UNREACHABLE_HOST;
    expect(await first(cb => store.getErrorTypes(cb))).toEqual([[]]);
    expect(await first(cb => store.deviceChnAlarmInfo('', '', cb))).toEqual([{}]);
    expect(errors.slice(2)).toEqual(['网络出小差', '网络出小差']);
    // The statistics read is the one here that raises `handleLoading`; it has to be lowered after
    // a connection failure too.
    expect(store.handleLoading).toBe(false);
  });

  describe('remote switching', () => {
    // Looks the channel up afresh in the gateway's data on each call, so the state after a switch
    // is seen.
    const channel = (gwServer: any, id: string) =>
      gwServer.electricFixtures.channels.find((c: any) => c.devChnId === id);
    const ID = 'DEMO-ELEC-0001$1';

    it('encrypts the password under the fresh key and switches; a wrong password is refused', async () => {
      const { store, errors } = storeWithErrors();
      const loading: boolean[] = [];
      const done = first<[boolean]>(cb => store.airSwitch('Demo@2026', [ID], 'DEMO-ELEC-0001', 0, cb));
      // Read before awaiting: `first` runs the call at once, and `airSwitch` raises the flag
      // before the key answer can arrive. After the await it would already be down.
      loading.push(store.handleLoading);
      expect(await done).toEqual([true]);
      const body = gw.lastRequest(SWITCH)!.body;
      // The password is blanked for this comparison and checked on its own below, by decrypting
      // it.
      expect({ ...body, password: undefined }).toEqual({
        devChnIds: [ID],
        deviceId: 'DEMO-ELEC-0001',
        status: 0,
        validType: 'pass',
        password: undefined,
      });
      expect(body.password).not.toContain('Demo@2026');
      expect(openPassword(body.password)).toBe('Demo@2026');
      expect(channel(gw, ID).switchStatus).toBe(false);
      expect([loading, store.handleLoading]).toEqual([[true], false]);

      // Asks for on (1) while the channel is off, so the unchanged `false` below shows that the
      // refused request switched nothing.
      expect(await first(cb => store.airSwitch('nope', [ID], 'DEMO-ELEC-0001', 1, cb))).toEqual([false]);
      expect(errors).toEqual(['用户密码错误']);
      expect(channel(gw, ID).switchStatus).toBe(false);
    });

    it('a failed key answer sends no switch; a switch answer without success 1 is a failure', async () => {
      const { store, errors } = storeWithErrors();
      gw.get(KEY, () => gatewayAnswers.fail('密钥获取失败'));
      expect(await first(cb => store.airSwitch('Demo@2026', [ID], 'DEMO-ELEC-0001', 0, cb))).toEqual([false]);
      // The key request comes first and its failure ends the call, so no switch request reaches
      // the gateway.
      expect(gw.requests.filter(r => r.path === SWITCH)).toHaveLength(0);
      expect(errors).toEqual(['密钥获取失败']);
      expect(store.handleLoading).toBe(false);

      // Removes the failing key route; otherwise the calls below would stop at the key and never
      // reach the staged switch answers.
      gw.reset();
      // One answer lacks `success`, the other has it as 0. Neither says outright that the switch
      // was made, so both give `false` with the server's text.
      for (const json of [
        { code: '0', errMsg: '未知' },
        { success: 0, errMsg: '通道忙' },
      ]) {
        gw.post(SWITCH, () => ({ json }));
        expect(await first(cb => store.airSwitch('Demo@2026', [ID], 'DEMO-ELEC-0001', 0, cb))).toEqual([false]);
      }
      expect(errors.slice(1)).toEqual(['未知', '通道忙']);
    });
  });

  /** A good answer whose `data` is nested `depth` levels deep, as text: the server would not stringify it. */
  const nested = (depth: number) => ({
    text: `{"success":1,"data":[${'{"name":"n","children":['.repeat(depth)}{}${']}'.repeat(depth)}]}`,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
  const PAGE = 'smartElectricity/airSwitch/realTimeData';
  const row = { devChnId: 'X$1', deviceId: 'X', channelName: '回路', status: 1, switchStatus: true };

  // Channel pages: [case, data, rows kept, last page].
  it.each([
    ['null and non-record rows are dropped', { pageData: [null, row, 3, 'x'], currentPage: 1, totalPage: 2 }, 1, false],
    ['an empty page without page numbers ends paging', { pageData: [] }, 0, true],
    ['an empty page that says more follow ends paging', { pageData: [], currentPage: 1, totalPage: 4 }, 0, true],
    ['a negative current page ends paging', { pageData: [row], currentPage: -1, totalPage: 3 }, 1, true],
    ['NaN page numbers end paging', { pageData: [row], currentPage: 'NaN', totalPage: null }, 1, true],
    ['page numbers as text are read', { pageData: [row], currentPage: '1', totalPage: '3' }, 1, false],
  ])('channel page: %s', async (_name, data, rows, last) => {
    gw.get(PAGE, () => gatewayAnswers.ok(data));
    const [list, end] = await first<[unknown[], boolean]>(cb =>
      new ElectricMonitorMainStore().realTimeData(1, '', '', -1, cb),
    );
    // Traced: texts "1" and "3" are read as numbers and 1 >= 3 is false, so paging goes on. A
    // current page of -1 counts as absent; taken as a number, -1 >= 3 would have kept paging
    // going.
    expect([list.length, end]).toEqual([rows, last]);
  });

  it('objects for texts, "Infinity" and lists for numbers are absent, so a screen shows only texts and numbers', async () => {
    gw.get(PAGE, () =>
      gatewayAnswers.ok({
        pageData: [
          {
            devChnId: { a: 1 },
            channelName: ['x'],
            status: '2',
            leakage: 'Infinity',
            avoltage: '220',
            exceptionTypes: [null, { alarmType: { x: 1 }, desc: 'd', alarmItems: 'avoltage' }],
          },
        ],
      }),
    );
    gw.get('smartElectricity/airSwitch/deviceChnAlarmInfo', () =>
      gatewayAnswers.ok({ deviceTotal: 'Infinity', onlineDeviceNum: { n: 1 }, channelTotal: '4', alarmChnNum: 1 }),
    );
    gw.get('messagecenter/sysCode', () =>
      gatewayAnswers.ok([null, { itemCode: 'a', itemName: { x: 1 } }, { itemCode: 'b', itemName: '乙' }]),
    );
    const store = new ElectricMonitorMainStore();
    const [[channel]] = await first<[any[], boolean]>(cb => store.realTimeData(1, '', '', -1, cb));
    // An unusable measurement becomes -1, the mark for no value, while unusable texts become
    // undefined. Numbers sent as text are converted: "220" gives 220.
    expect(channel).toMatchObject({
      devChnId: undefined,
      channelName: undefined,
      status: 2,
      leakage: -1,
      avoltage: 220,
      unfold: false,
    });
    // The null entry is dropped, and a single text given for `alarmItems` becomes a list of one.
    expect(channel.exceptionTypes).toEqual([{ alarmType: undefined, desc: 'd', alarmItems: ['avoltage'] }]);
    const [stats] = await first<[unknown]>(cb => store.deviceChnAlarmInfo('', '', cb));
    // Unlike measurements, unusable counts stay undefined and are not replaced by -1.
    expect(stats).toEqual({
      deviceTotal: undefined,
      onlineDeviceNum: undefined,
      channelTotal: 4,
      onlineChnNum: undefined,
      alarmChnNum: 1,
    });
    const [items] = await first<[unknown]>(cb => store.getErrorTypes(cb));
    // An item needs both code and name: "a" is dropped because its name is an object, and the null
    // row is dropped as well.
    expect(items).toEqual([{ itemCode: 'b', itemName: '乙' }]);
  });

  it('a tree nested 5,000 deep is refused whole by the request layer; one 40 deep is cut at the depth the screens read', async () => {
    const org = new OrgStore();
    // A failed `getOrg` also shows a toast, so it is stubbed here.
    const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    gw.get('membership/tree/zTree', () => nested(5000));
    await expect(org.getOrg('', '')).rejects.toBe('网络出小差');
    gw.get('membership/tree/zTree', () => nested(40));
    const nodes = await org.getOrg('', '');
    let depth = 0;
    // Each level holds one node, so following the first child measures the depth. The node at
    // level 32 keeps an empty `children` list, which ends the loop.
    for (let level = nodes; level.length > 0; level = level[0].children ?? []) {
      depth += 1;
    }
    expect(depth).toBe(32);
    toast.mockRestore();
  });

  it('OrgStore loads the whole tree, names the company and hangs parentless object nodes under "0"', async () => {
    const store = new OrgStore();
    // A different name beforehand proves that the company name was taken from the loaded tree.
    Configs.companyName = '旧名字';
    const nodes = await store.getOrg('', '');
    expect(Configs.companyName).toBe('演示公司');
    const park = nodes[0].children!.find(n => n.nodeType === 2)!;
    expect(park).toMatchObject({ name: '仓库园区', parentId: '0' });
    expect(park.children![0]).toMatchObject({ nodeType: 3, uniqueCode: 'DEMO-ELEC-0002' });
    // An exact match: this request carries neither `sync` nor `parentId`, and `searchKey` is
    // present though empty.
    expect(gw.lastRequest('membership/tree/zTree')!.query).toEqual({
      companyId: 'demo-company',
      type: '1;0;1::10',
      searchKey: '',
    });
    const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    gw.get('membership/tree/zTree', () => gatewayAnswers.fail('树加载失败'));
    // The failure reaches both sides: the caller through the rejected promise and the user through
    // the toast, with the same text.
    await expect(store.getOrg('', '')).rejects.toBe('树加载失败');
    expect(toast).toHaveBeenCalledWith('树加载失败');
    toast.mockRestore();
    // The tree keeps what it showed.
    expect(store.treeselectData).toHaveLength(1);
    expect(store.isLoading).toBe(false);
  });
});

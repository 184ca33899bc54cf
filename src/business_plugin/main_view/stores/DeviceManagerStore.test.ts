/*
 * Checks DeviceManagerStore in three parts: the sort of _resolveData on a hand-made fixture, the
 * store's requests against a gateway, and the device lists of the seeded spaces. A refresh
 * requests the devices and the alarm hosts together, sorts the devices into category lists and
 * sections, and lets the play information follow afterwards. The sort and the home-page switches
 * change the device records they are given, so many expectations read the input objects back
 * instead of a return value. Methods that take no organisation or company read them from Configs,
 * which beforeEach sets in the gateway suite.
 */
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { useDeviceGateway, until, UNREACHABLE_HOST } from '@test/helpers/deviceGateway';
import { answerHost, hostCalls } from '@test/helpers/host';
import type { HomeChannel, HomeDevice } from '../api/HomeDevice';
import { PlayTokenStore } from '@media_player';
import { firstValueFrom } from 'rxjs';
import { MainViewApi } from '../api/MainViewApi';
import { DeviceManagerStore } from './DeviceManagerStore';
import { OrgStore } from './OrgStore';

/**
 * Sent as a POST, so its parameters are checked in the body; the alarm-host page is a GET and is
 * checked by its query.
 */
const LIST = 'device/quenda/getDeviceListAndShareDeviceByCompanyId';
const HOSTS = 'alarmhost/hostDevice/getAlarmHostDeviceListPage';
const SWITCHES = 'devicemanage/homePage/getDeviceHomePageSwitchService';

/**
 * Type 1 is the video channel here; a case that needs another type passes it in extra, which wins.
 */
const ch = (channelId: string, extra: Partial<HomeChannel> = {}): HomeChannel => ({ channelId, unitType: 1, ...extra });
/**
 * Channels may be undefined because the sort has to cope with a device that brings no channel
 * list.
 */
const dev = (deviceId: string, devType: number, channels: HomeChannel[] | undefined, extra: Partial<HomeDevice> = {}) =>
  ({ deviceId, devType, status: 1, channels, ...extra }) as HomeDevice;
/**
 * Reduces a list to its ids, so one expectation checks both membership and order.
 */
const ids = (list: HomeDevice[]) => list.map(d => d.deviceId);

describe('DeviceManagerStore._resolveData', () => {
  // One small fixture: every rule of the sort shows in it.
  const fixture = (): HomeDevice[] => [
    dev('A', 1, [ch('1'), ch('2'), ch('3'), ch('4')]),
    dev('B', 1, [ch('1', { csStatus: 2, cameraStatus: 0 })], { warrantStatus: 'warranted', status: 4 }),
    dev('C', 1, undefined),
    dev('D', 1, [ch('1', { csStatus: 3 }), ch('2', { unitType: 5 })]),
    dev('BIN', 1, [ch('a'), ch('b'), ch('c')], { ability: 'PTZ,MultiFlag' }),
    dev('S-none', 1, [ch('1'), ch('2', { shareAuthority: [] })], { accessSource: 13 }),
    dev('S-door', 8, [ch('1', { unitType: 8, shareAuthority: ['Real'] })], { accessSource: 13 }),
    dev('S-ok', 1, [ch('1', { shareAuthority: ['Real'] }), ch('2')], { accessSource: 13 }),
    dev('DOOR', 21, [ch('1', { unitType: 7 }), ch('2', { unitType: 8 })]),
    dev('AIR', 10, [ch('1', { unitType: 3 }), ch('2', { unitType: 4 })], { accessSource: 13 }),
    dev('AIR-S', 10, [ch('1', { unitType: 3, shareAuthority: ['Real'] })], { accessSource: 13 }),
    dev('HOST', 13, [ch('1')]),
    dev('FIRE', 42, []),
  ];

  it('sorts, cleans and titles the categories', () => {
    const store = new DeviceManagerStore();
    const devices = fixture();
    // Besides returning the sections, this call fills the store's category lists and filters the
    // channels of the given records, which are read back below.
    const sections = store._resolveData(devices);
    // Zero or several kept channels first, then the single-channel devices, each in the gateway's order.
    expect(ids(store.videoData)).toEqual(['A', 'C', 'B', 'D', 'BIN', 'S-ok']);
    expect(ids(store.doorData)).toEqual(['DOOR']);
    expect(ids(store.shutongData)).toEqual([]);
    // FIRE stays although it has no channels. AIR and AIR-S are both shared devices, but only
    // AIR-S has a channel with a share authority, so AIR is in no list.
    expect(ids(store.otherData)).toEqual(['FIRE', 'AIR-S']);
    // Only categories with devices get a section: shutongData is empty, so three names remain.
    expect(sections.map(s => s.name)).toEqual(['视频', '门禁', '其它']);
    // The section holds the very array of the store, not a copy, so a change to one shows in the
    // other.
    expect(sections[0].data).toBe(store.videoData);
    expect(store.deviceAllData).toBe(sections);

    const byId = (id: string) => devices.find(d => d.deviceId === id)!;
    expect(byId('B')).toMatchObject({ isDeposit: true });
    // The device's status 4 is passed down to its channel, csStatus 2 turns the cloud storage mark
    // on and cameraStatus 0 becomes isPrivacy 0.
    expect(byId('B').channels![0]).toMatchObject({ deviceStatus: 4, isShowYunStorage: true, isPrivacy: 0 });
    // With neither status present the cloud mark is off and isPrivacy is 2.
    expect(byId('A').channels![0]).toMatchObject({ isShowYunStorage: false, isPrivacy: 2 });
    expect(byId('A').isDeposit).toBe(false);
    // A missing channel list becomes an empty one, so later steps can loop over it.
    expect(byId('C').channels).toEqual([]);
    // csStatus 3 shows cloud storage just as 2 does. The type 5 channel is dropped, so D counts as
    // a single-channel device in the order above.
    expect(byId('D').channels!.map(c => [c.channelId, c.isShowYunStorage])).toEqual([['1', true]]);
    // With MultiFlag among its abilities, BIN keeps channel a, moves b to secondChannel and loses
    // c. It arrives with three channels but is placed among the single-channel devices.
    expect(byId('BIN').channels!.map(c => c.channelId)).toEqual(['a']);
    expect(byId('BIN').secondChannel!.channelId).toBe('b');
    // On a shared device only channels with a share authority remain: '1' has one, '2' has none.
    expect(byId('S-ok').channels!.map(c => c.channelId)).toEqual(['1']);
    expect(byId('DOOR').channels!.map(c => c.unitType)).toEqual([7]);
    expect(byId('AIR-S').channels!.map(c => c.unitType)).toEqual([3]);

    // Sorting the same records again changes nothing.
    const again = store._resolveData(devices);
    expect(again.map(s => [s.name, ids(s.data)])).toEqual(sections.map(s => [s.name, ids(s.data)]));
    expect(byId('BIN').channels!.map(c => c.channelId)).toEqual(['a']);
    // After the first pass b is no longer among the channels, so a second pass must not overwrite
    // secondChannel with nothing.
    expect(byId('BIN').secondChannel!.channelId).toBe('b');
  });

  it.each([
    ['an absent list', undefined],
    ['an empty list', []],
    ['only alarm hosts', [dev('HOST', 13, [ch('1')])]],
  ])('%s gives no section and empty categories', (_name, devices) => {
    const store = new DeviceManagerStore();
    // Fills a category first, so the empty lists below prove that the next call clears them.
    store._resolveData([dev('X', 1, [ch('1')])]);
    expect(store._resolveData(devices as HomeDevice[] | undefined)).toEqual([]);
    expect([store.videoData, store.doorData, store.shutongData, store.otherData]).toEqual([[], [], [], []]);
  });
});

describe('DeviceManagerStore against the gateway', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  let playStep: jest.SpyInstance;

  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    Configs.orgCode = '001';
    Configs.companyId = 'c-demo';
    // The play information is global state and would otherwise carry over from one test to the
    // next.
    Configs.devicesPlayInfo = [];
    // Plays the native decryption: strips the prefix of the demo data and decodes the rest from
    // base64 to text.
    answerHost('NativeBusiness', 'decryptPlayInfo', (_id: string, info: string) =>
      Promise.resolve(Buffer.from(info.replace('demo-play:', ''), 'base64').toString('utf8')),
    );
    // The play-information step runs on after a refresh; only the test that waits for it runs it.
    playStep = jest.spyOn(PlayTokenStore.prototype, '_resolveDevicePlayToken').mockResolvedValue(undefined);
  });

  afterEach(() => {
    toast.mockRestore();
    playStep.mockRestore();
  });

  it('loads the devices and alarm hosts together, hands the play information on and sorts the lists', async () => {
    // Brings back the real play-information step that beforeEach silenced, since this test waits
    // for its result.
    playStep.mockRestore();
    const store = new DeviceManagerStore();
    // Not awaited yet, so the loading flag can be seen while the requests are out.
    const pending = store.getAllDevicePages('001', 'c-demo');
    expect(store.isLoading).toBe(true);
    const list = await pending;
    expect(store.isLoading).toBe(false);
    expect(gw.lastRequest(LIST)!.body).toEqual({ orgCode: '001', companyId: 'c-demo' });
    // The hosts are asked for as one page of up to 1000, and query values arrive as text.
    expect(gw.lastRequest(HOSTS)!.query).toEqual({ orgCode: '001', pageNum: '1', pageSize: '1000' });
    expect(ids(store.videoData)).toEqual([
      'DEMO-NVR-0001',
      'DEMO-IPC-0001',
      'DEMO-IPC-0002',
      'DEMO-IPC-0003',
      'DEMO-IPC-0004',
      'DEMO-IPC-0005',
      'DEMO-BIN-0001',
      'DEMO-SHARE-0001',
      'DEMO-CALL-0001',
    ]);
    expect(ids(store.doorData)).toEqual(['DEMO-DOOR-0002', 'DEMO-DOOR-0001']);
    expect(ids(store.shutongData)).toEqual(['DEMO-SW-0001']);
    expect(ids(store.otherData)).toEqual(['DEMO-ELEC-0001', 'DEMO-FIRE-0001']);
    expect(store.alarmData.map(h => h.deviceId)).toEqual(['DEMO-ALARM-0001', 'DEMO-ALARM-0002']);
    expect(store.deviceAllData.map(s => s.name)).toEqual(['视频', '门禁', '数通', '其它']);
    // The promise gives the full device list, including a shared device that the sort left out of
    // the categories above.
    expect(list.find(d => d.deviceId === 'DEMO-SHARE-0002')).toBeDefined();

    // Play information is still being worked on when the refresh resolves, so the decrypt calls
    // are read only after the native side has been given the list.
    await until(() => hostCalls('NativeRouter', 'updatePlayTokenList').length > 0);
    const decrypted = hostCalls('NativeBusiness', 'decryptPlayInfo').map(([id]) => id);
    expect(decrypted).toContain('DEMO-DOOR-0002');
    expect(decrypted).not.toContain('DEMO-ALARM-0001');

    // Adds the WeChat fields to the devices. The record is looked up again in videoData
    // afterwards, and the category must still hold its nine devices.
    await store.getDeviceAuthorizationStatus(list);
    const call = store.videoData.find(d => d.deviceId === 'DEMO-CALL-0001')!;
    expect(call).toMatchObject({ wechatDisplay: true, wechatStatus: 0 });
    expect(ids(store.videoData)).toHaveLength(9);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure answer', () => gatewayAnswers.fail('无权限'), '无权限'],
    ['an answer of another shape', () => ({ status: 500, text: 'oops' }), '网络出小差'],
  ])('%s of the device list keeps the lists on screen, shows its text and rejects', async (_name, answer, text) => {
    const store = new DeviceManagerStore();
    // A successful load comes first, so the failing one has lists to keep.
    await store.getAllDevicePages('001', 'c-demo');
    const before = store.videoData;
    gw.post(LIST, answer);
    await expect(store.getAllDevicePages('001', 'c-demo')).rejects.toBe(text);
    // Identity, not equality: the failed refresh must leave the array itself in place instead of
    // building an equal one.
    expect(store.videoData).toBe(before);
    expect(store.deviceAllData).toHaveLength(4);
    expect(toast).toHaveBeenCalledWith(text);
    expect(store.isLoading).toBe(false);
  });

  it('a failed request keeps the lists and the alarm hosts and shows the network text', async () => {
    const store = new DeviceManagerStore();
    await store.getAllDevicePages('001', 'c-demo');
    const hosts = store.alarmData;
    Configs.host = UNREACHABLE_HOST;
    await expect(store.getAllDevicePages('001', 'c-demo')).rejects.toBe('网络出小差');
    expect(store.videoData).toHaveLength(9);
    // When the host cannot be reached the alarm hosts stay too, again as the same array.
    expect(store.alarmData).toBe(hosts);
  });

  it('a refused alarm-host page rejects and keeps the hosts; the device lists are rebuilt', async () => {
    const store = new DeviceManagerStore();
    store.alarmData = [{ deviceId: 'old' }];
    gw.get(HOSTS, () => gatewayAnswers.fail('主机服务维护中'));
    // The call rejects although the device answer was good and has been sorted: a rejection does
    // not mean that nothing changed on screen.
    await expect(store.getAllDevicePages('001', 'c-demo')).rejects.toBe('主机服务维护中');
    expect(store.alarmData).toEqual([{ deviceId: 'old' }]);
    expect(store.videoData).toHaveLength(9);
  });

  it('an answer overtaken by a newer refresh changes nothing, nor does its WeChat step', async () => {
    const store = new DeviceManagerStore();
    let first = true;
    // The first request to arrive gets OLD after 150 ms and later ones get NEW at once, so the
    // newer refresh finishes first.
    gw.post(LIST, () => {
      const answer = first
        ? { ...gatewayAnswers.ok([dev('OLD', 1, [ch('1')])]), delayMs: 150 }
        : gatewayAnswers.ok([dev('NEW', 1, [ch('1')])]);
      first = false;
      return answer;
    });
    // The rejection is turned into a value straight away, so it counts as handled while the test
    // waits for other things, and a wrong success would read 'resolved'.
    const older = store.getAllDevicePages('001', 'c-demo').then(
      () => 'resolved',
      (reason: unknown) => reason,
    );
    // Waits until the older request has reached the gateway; otherwise the newer one could arrive
    // first and receive the slow answer.
    await until(() => gw.requests.some(r => r.path === LIST));
    const newer = await store.getAllDevicePages('001', 'c-demo');
    // An overtaken refresh still settles, by rejecting, so whoever awaits it is not left hanging.
    expect(await older).toBe('');
    expect(ids(store.videoData)).toEqual(['NEW']);
    expect(store.isLoading).toBe(false);

    const stale = [dev('STALE', 1, [ch('1')])];
    // Started with a list that the following refresh replaces; without the staleness check its
    // late result would put STALE back.
    const wechat = store.getDeviceAuthorizationStatus(stale);
    await store.getAllDevicePages('001', 'c-demo');
    // Awaited after the refresh, so the step has had its chance to write before the list is
    // checked.
    await wechat;
    expect(ids(store.videoData)).toEqual(['NEW']);
    expect(newer).toHaveLength(1);
  });

  it('gives the devices of one type with video channels only, shared ones unfiltered', async () => {
    const store = new DeviceManagerStore();
    // The result comes through a callback, hence the promise around it. Organisation and company
    // in the request are those of Configs.
    const doors = await new Promise<HomeDevice[] | undefined>(resolve => store.getVideoDevices(21, resolve));
    expect(gw.lastRequest(LIST)!.body).toEqual({ orgCode: '001', companyId: 'c-demo', devType: 21 });
    // Only type 1 channels remain here, while the sort keeps a door's type 7 channel.
    expect(doors!.map(d => [d.deviceId, d.channels!.map(c => c.unitType)])).toEqual([['DEMO-DOOR-0002', [1]]]);
    const video = await new Promise<HomeDevice[] | undefined>(resolve => store.getVideoDevices(1, resolve));
    // The sort shows this shared device in no category, yet here it keeps both channels, because
    // share authority is not applied.
    expect(video!.find(d => d.deviceId === 'DEMO-SHARE-0002')!.channels).toHaveLength(2);
    gw.post(LIST, () => gatewayAnswers.ok([]));
    // An empty answer calls back with undefined, not with an empty list, so callers need to handle
    // both the list and its absence.
    await expect(new Promise(resolve => store.getVideoDevices(1, resolve))).resolves.toBeUndefined();
  });

  it('reads one device with its organisation name and ability, or nothing', async () => {
    const store = new DeviceManagerStore();
    const detail = await new Promise<any>(resolve => store.querySingleDeviceInfo('DEMO-IPC-0001', resolve));
    // The organisation name is the whole path from the company down, joined with '>'.
    expect(detail).toMatchObject({ deviceId: 'DEMO-IPC-0001', orgName: '演示公司>杭州总部>一号楼' });
    expect(detail.devAbility).toBe(detail.ability);
    // An unknown device still triggers the callback, with nothing in it.
    await expect(new Promise(resolve => store.querySingleDeviceInfo('NONE', resolve))).resolves.toBeUndefined();
  });

  it('switches privacy: true on success, false on a refusal, the message on a failed request', async () => {
    const store = new DeviceManagerStore();
    await expect(store.setDeviceCloseCameraStatus('DEMO-IPC-0001', '0', 'closeCamera', true)).resolves.toBe(true);
    expect(gw.lastRequest('devicemanage/ability/setDeviceCloseCameraStatus')!.body).toEqual({
      deviceId: 'DEMO-IPC-0001',
      channelId: '0',
      enableType: 'closeCamera',
      enable: true,
    });
    // Reads back the state set just above, so the switch has to have reached the gateway.
    const status = await new Promise(resolve => store.getSingleDeviceCloseCameraStatus('DEMO-IPC-0001', '0', resolve));
    expect(status).toBe('on');

    gw.post('devicemanage/ability/setDeviceCloseCameraStatus', () => gatewayAnswers.fail('设备不支持'));
    // The reason tells the failures apart: false after a refusal, whose text goes to the toast,
    // and the message itself when the request fails.
    await expect(store.setDeviceCloseCameraStatus('DEMO-IPC-0001', '0', 'closeCamera', false)).rejects.toBe(false);
    expect(toast).toHaveBeenLastCalledWith('设备不支持');
    Configs.host = UNREACHABLE_HOST;
    await expect(store.setDeviceCloseCameraStatus('DEMO-IPC-0001', '0', 'closeCamera', false)).rejects.toBe(
      '网络出小差',
    );
    expect(store.isLoading).toBe(false);
  });

  describe('home-page switches (0 = on)', () => {
    const sections = () => {
      const store = new DeviceManagerStore();
      const devices = [
        dev('P', 1, [ch('1', { cameraStatus: 1, csStatus: 2 }), ch('2')], { warrantStatus: 'warranted' }),
        dev('Q', 1, [ch('1', { csStatus: 2 })]),
      ];
      // The records are returned as well, because the switch answer is applied to them in place.
      return { store, list: store._resolveData(devices), devices };
    };

    it('applies the answer to the first section only after it arrived', async () => {
      const { store, list, devices } = sections();
      gw.post(SWITCHES, () =>
        gatewayAnswers.ok([
          {
            deviceId: 'P',
            channelId: '1',
            deviceSwitch: { cameraSwitch: 0, cloudStorageSwitch: 0, warranteSwitch: 1 },
          },
          { deviceId: 'Q', channelId: '1', deviceSwitch: { warranteSwitch: 0 } },
        ]),
      );
      const entries = await new Promise<unknown[]>(resolve => store.getDeviceHomePageSwitch(list, resolve));
      // The ids come from the first section of the given list.
      expect(gw.lastRequest(SWITCHES)!.body).toEqual({ deviceIds: ['P', 'Q'] });
      expect(entries).toHaveLength(2);
      const [p, q] = devices;
      // The answer overrules the sort: P was warranted but gets switch 1 and loses the mark; Q had
      // no warranty but gets 0 and gains it.
      expect([p.isDeposit, q.isDeposit]).toEqual([false, true]);
      expect(p.channels!.map(c => [c.isShowYunStorage, c.isPrivacy])).toEqual([
        [true, 0],
        [false, 2],
      ]);
      // Q's entry has no cloud storage switch, and a missing switch counts as off: the mark that
      // csStatus 2 had set is gone.
      expect(q.channels!.map(c => [c.isShowYunStorage, c.isPrivacy])).toEqual([[false, 2]]);
    });

    it.each([
      ['a refusal', () => gatewayAnswers.fail('服务忙'), '服务忙'],
      ['an answer without data', () => gatewayAnswers.ok(null, { errMsg: '无数据' }), '无数据'],
    ])('%s keeps the records, reaches errorHandler and calls back with []', async (_name, answer, text) => {
      const { store, list, devices } = sections();
      const errorHandler = jest.fn();
      // Replaces the store's own handler, so the text is caught here.
      store.errorHandler = errorHandler;
      gw.post(SWITCHES, answer);
      const entries = await new Promise(resolve => store.getDeviceHomePageSwitch(list, resolve));
      expect(entries).toEqual([]);
      expect(errorHandler).toHaveBeenCalledWith(text);
      // Still the value the sort derived from the warranty, so a failed answer does not count as
      // switched off.
      expect(devices[0].isDeposit).toBe(true);
      expect(devices[0].channels![0].isShowYunStorage).toBe(true);
    });
  });
});

describe('the seeded spaces and organisations answer with their own devices', () => {
  useDeviceGateway();
  // Sorted by id, so these cases compare which devices are listed and not their order.
  const serials = (list: HomeDevice[]) => list.map(d => d.deviceId).sort();

  it.each([
    [
      '演示团队 as a whole',
      't-mine',
      '',
      ['DEMO-DOOR-0001', 'DEMO-ELEC-0001', 'DEMO-FIRE-0001', 'DEMO-IPC-0001', 'DEMO-IPC-0004', 'DEMO-NVR-0001'],
    ],
    ['研发中心 with 测试组 below it', 't-mine', '001001', ['DEMO-IPC-0001', 'DEMO-IPC-0004', 'DEMO-NVR-0001']],
    ['测试组', 't-mine', '001001001', ['DEMO-IPC-0001']],
    ['仓储部', 't-mine', '001002', ['DEMO-FIRE-0001']],
    ['合作团队', 't-joined', '', ['DEMO-ALARM-0002', 'DEMO-BIN-0001', 'DEMO-DOOR-0002']],
  ])('%s', async (_case, companyId, orgCode, expected) => {
    // Goes before the listing, so that the gateway is already on the space whose devices are asked
    // for.
    await firstValueFrom(MainViewApi.getSpaces({ companyId }));
    // An empty code lists the whole space, and a code includes the organisations below it:
    // DEMO-IPC-0001 is listed for 001001001 and for 001001.
    const list = await new DeviceManagerStore().getAllDevicePages(orgCode, companyId);
    expect(serials(list)).toEqual(expected);
  });

  it('the personal space lists every demo device, whatever organisation is named', async () => {
    await firstValueFrom(MainViewApi.getSpaces({ companyId: 'c-demo' }));
    const whole = serials(await new DeviceManagerStore().getAllDevicePages('', 'c-demo'));
    // The same code 001002 narrows the team space to one device; in the personal space it has no
    // effect.
    expect(serials(await new DeviceManagerStore().getAllDevicePages('001002', 'c-demo'))).toEqual(whole);
    expect(whole).toEqual(expect.arrayContaining(['DEMO-IPC-0003', 'DEMO-ALARM-0001', 'DEMO-FIRE-0001']));
  });

  it('the organisation filter counts what each organisation lists', async () => {
    // getOrg is called without a company, so the space has to be chosen beforehand.
    await firstValueFrom(MainViewApi.getSpaces({ companyId: 't-mine' }));
    const [root] = await new OrgStore().getOrg('', '');
    // Flattens the tree, parent before children; a node without children adds only itself.
    const all = (node: typeof root): (typeof root)[] => [node, ...(node.children ?? []).flatMap(all)];
    const counts = Object.fromEntries(all(root).map(n => [n.name, n.channelNum]));
    // The second number agrees with the lists expected above: six devices for the team, three for
    // 研发中心 including 测试组, and one each for 测试组 and 仓储部.
    expect(counts).toEqual({ 演示团队: '(4/6)', 研发中心: '(2/3)', 测试组: '(1/1)', 仓储部: '(0/1)' });
  });
});

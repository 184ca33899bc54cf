/*
 * Drives the device search, organisation tree and channel list stores through their public methods
 * and checks both the requests that reach a demo gateway and the state left in the stores. Before
 * each test the shared Configs is pointed at that gateway and its session is registered, so a test
 * may change the host without affecting the next one. Toasts are replaced by a spy, which lets the
 * failure tests check the text shown. The promise operations share one failure table, while
 * getDeviceInfo, which answers through a callback, is tested on its own.
 */
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { VideoMonitorApiPaths as Paths } from '../api/VideoMonitorApiPaths';
import { ORG_TREE_FILTER, OrgStore, type OrgNode } from './OrgStore';
import { SearchDeviceStore } from './SearchDeviceStore';
import { VideoMonitorStore } from './VideoMonitorStore';

describe('album search stores against the seeded gateway', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    // Registers the same token and salt that Configs now carries, so requests signed with them
    // belong to a known session.
    gw.addSession(demoAccount.token, demoAccount.salt);
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });

  // Restoring the spy gives each test a fresh call record; the not.toHaveBeenCalled check below
  // relies on that.
  afterEach(() => toast.mockRestore());

  describe('SearchDeviceStore', () => {
    it('always asks for 500 devices and keeps the page it got', async () => {
      const store = new SearchDeviceStore();
      const pending = store.getDeviceListPage(3, 'store-demo-1', 'DEMO', 1);
      // Loading is raised synchronously, before the promise is returned, so it can be checked
      // without awaiting.
      expect(store.isLoading).toBe(true);
      await expect(pending).resolves.toEqual([]);
      // Query values arrive as strings, hence '500' and '3' for the numbers sent.
      expect(gw.lastRequest(Paths.bindDeviceList)!.query).toMatchObject({ pageSize: '500', pageNum: '3' });

      const first = await store.getDeviceListPage(1, 'store-demo-1', 'DEMO-IPC', 1);
      expect(first.map(d => d.deviceId)).toEqual(['DEMO-IPC-0001']);
      // Identity, not equality: the store keeps the very array it resolves with.
      expect(store.deviceData).toBe(first);
      expect(store.isLoading).toBe(false);
      expect(toast).not.toHaveBeenCalled();
    });

    it('reads a device with its site as organisation name; a refusal calls back with nothing', async () => {
      const store = new SearchDeviceStore();
      const errors = jest.fn();
      store.errorHandler = errors;
      const record = await new Promise(resolve => store.getDeviceInfo('DEMO-IPC-0001', resolve));
      expect(record).toMatchObject({ deviceId: 'DEMO-IPC-0001', orgName: '演示公司>杭州总部>一号楼' });

      // The fallback turns a callback without a record into a visible value.
      const missing = await new Promise(resolve => store.getDeviceInfo('NO-SUCH', r => resolve(r ?? 'nothing')));
      expect(missing).toBe('nothing');
      expect(errors).toHaveBeenCalledWith('设备不存在');
      expect(store.isLoading).toBe(false);
    });
  });

  describe('OrgStore', () => {
    it('prepares the seeded team tree: channels apart, organisations counted, the root given parent "0"', async () => {
      const store = new OrgStore();
      // The personal space answers one organisation without children.
      const tree = await store.getOrg('', '');
      const sent = gw.lastRequest(Paths.getOrgDevice)!;
      // The whole query is compared, so a parent parameter sent for the empty id would fail here.
      expect(sent.query).toEqual({ type: ORG_TREE_FILTER, searchKey: '' });
      expect(tree[0]).toMatchObject({ parentId: '0', channelNum: '(5/5)', children: [], channels: [] });
      expect(store.treeselectData).toEqual(tree);
      // Equal content but a different array: callers do not share the store's own list.
      expect(store.treeselectData).not.toBe(tree);
    });

    it('splits children by kind, drops other kinds, and still visits every child', () => {
      const grand: OrgNode = { nodeType: 2, onLineDevNum: 1, totalDevNum: 1 };
      const other: OrgNode = { nodeType: 3, children: [grand] };
      const org: OrgNode = { nodeType: 2, parentId: 'p', onLineDevNum: 0, totalDevNum: 2 };
      const chan: OrgNode = { nodeType: 4, children: [{ nodeType: 4 }] };
      const root: OrgNode = { nodeType: 2, onLineDevNum: 3, totalDevNum: 7, children: [other, org, chan] };
      new OrgStore().resolveData([root]);
      expect(root).toMatchObject({ parentId: '0', channelNum: '(3/7)' });
      expect(root.children).toEqual([org]);
      expect(root.channels).toEqual([chan]);
      // A parent already present is kept ('p'); '0' is filled in where it is missing, as on the
      // root.
      expect(org).toMatchObject({ parentId: 'p', channelNum: '(0/2)', children: [], channels: [] });
      // The dropped node and the channel were visited too.
      expect(other.children).toEqual([grand]);
      // The count reads online/total, so 1 and 1 give (1/1), even though this node's parent was
      // dropped from the root's children.
      expect(grand).toMatchObject({ parentId: '0', channelNum: '(1/1)' });
      expect(chan.channels).toHaveLength(1);
      expect(chan.channelNum).toBeUndefined();
    });
  });

  describe('VideoMonitorStore', () => {
    it('lists the video channels below an organisation', async () => {
      const store = new VideoMonitorStore();
      const channels = await store.getChannelListPage('001');
      expect(JSON.parse(gw.lastRequest(Paths.getChannelListPage)!.rawBody)).toEqual({
        orgCode: '001',
        unitTypes: [1],
        isRecursion: 1,
      });
      // Without this check an empty list would pass the every() test below.
      expect(channels.length).toBeGreaterThan(0);
      expect(channels.every(c => c.unitType === 1)).toBe(true);
      expect(store.isLoading).toBe(false);
    });
  });

  // Every promise operation: a refusal and a lost connection end in a short toast and a rejection with the text.
  const failing: [string, string, () => Promise<unknown>][] = [
    ['getDeviceListPage', Paths.bindDeviceList, () => new SearchDeviceStore().getDeviceListPage(1)],
    ['getOrg', Paths.getOrgDevice, () => new OrgStore().getOrg('x', null)],
    ['getChannelListPage', Paths.getChannelListPage, () => new VideoMonitorStore().getChannelListPage('001')],
  ];

  // The third column holds functions, so each request starts inside its test, after beforeEach has
  // set Configs.
  it.each(failing)('%s: a refusal toasts and rejects with its text', async (_name, path, call) => {
    gw.route(path === Paths.getChannelListPage ? 'POST' : 'GET', path, () => gatewayAnswers.fail('拒绝了'));
    // The rejection value is the plain message string, not an Error.
    await expect(call()).rejects.toBe('拒绝了');
    expect(toast).toHaveBeenCalledWith('拒绝了');
  });

  it.each(failing)(
    '%s: an unreachable gateway toasts and rejects with the network text',
    async (_name, _path, call) => {
      // Nothing is expected to listen on this port, so the connection itself fails; beforeEach
      // puts the host back.
      Configs.host = 'http://127.0.0.1:1';
      const failure = call();
      await expect(failure).rejects.toEqual(expect.stringContaining('网络'));
      expect(toast).toHaveBeenCalledWith(expect.stringContaining('网络'));
    },
  );

  it('a lost connection on getDeviceInfo calls back with nothing and reports to the error handler', async () => {
    Configs.host = 'http://127.0.0.1:1';
    const store = new SearchDeviceStore();
    store.errorHandler = jest.fn();
    const got = await new Promise(resolve => store.getDeviceInfo('DEMO-IPC-0001', r => resolve(r ?? 'nothing')));
    expect(got).toBe('nothing');
    // On a transport error the callback runs before the handler and before loading is cleared, but
    // the await resumes after that synchronous code has finished.
    expect(store.errorHandler).toHaveBeenCalledWith(expect.stringContaining('网络'));
    expect(store.isLoading).toBe(false);
  });
});

/*
 * Checks what one organisation-tree load leaves behind: the query sent, the prepared tree, the
 * company name with its event, the toast and the rejection. Each loading test registers its answer
 * for the tree path first and then calls `getOrg` on a new store. The last suite needs no request:
 * it hands nodes straight to `resolveData` and compares two stores that must label alike.
 */
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { OrgStore as AlbumOrgStore } from '@video_monitor';
import type { OrgTreeNode } from '../api/OrgTree';
import { ORG_TREE_TYPE, OrgStore } from './OrgStore';

const TREE = 'membership/tree/getDeviceChnTree';

// One nested tree: a root organisation with a channel, a sub-organisation (with its own channel and a
// sub-sub-organisation), a node of another kind that carries an organisation below it, and counts of 0.
const fixture = () => [
  {
    id: 1,
    name: '总公司',
    nodeType: 2,
    onLineDevNum: 3,
    totalDevNum: 5,
    children: [
      { id: 'ch-1', name: '大门', nodeType: 4 },
      {
        id: 2,
        name: '研发部',
        parentId: 1,
        nodeType: 2,
        onLineDevNum: 0,
        totalDevNum: 0,
        children: [
          { id: 'ch-2', name: '机房', nodeType: 4 },
          { id: 3, name: '测试组', parentId: 2, nodeType: 2, onLineDevNum: 1, totalDevNum: 2 },
        ],
      },
      { id: 9, name: '设备组', nodeType: 7, children: [{ id: 10, name: '隐藏部', nodeType: 2 }] },
    ],
  },
  { id: 'r-2', name: '外部', nodeType: 7, children: [] },
];

describe('OrgStore', () => {
  const gw = useGatewayServer();
  let toast: jest.SpyInstance;
  let names: string[];
  let sub: { remove(): void };

  // The session added to the gateway uses the same token and salt as `Configs`, so change both
  // together. The company name is set before the listener is added, as `names` is meant to record
  // the load's own change.
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    gw.addSession('tok', 'sal');
    Configs.companyName = 'before';
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    names = [];
    // Records the name held in `Configs` when the event arrives, so the new name must be stored
    // before the event goes out.
    sub = AppEvents.addListener('updateCompanyName', () => names.push(Configs.companyName));
  });

  afterEach(() => {
    // The listener writes to the shared `names` variable; left registered, it would add a second
    // entry for each event in later tests.
    sub.remove();
    toast.mockRestore();
  });

  it('asks for the whole tree with the fixed filter and prepares it: channels apart, organisations labelled', async () => {
    gw.get(TREE, () => gatewayAnswers.ok(fixture()));
    const store = new OrgStore();
    const roots = await store.getOrg('', '');

    const sent = gw.lastRequest(TREE)!;
    // The empty parent id passed above must leave the key out altogether: `parentId: ''` in the
    // query would fail this comparison.
    expect(sent.query).toEqual({ type: ORG_TREE_TYPE, searchKey: '' });
    expect(store.treeselectData).toEqual(roots);
    expect(store.isLoading).toBe(false);
    // A single entry shows that the first root alone names the company; the second root, 外部, does
    // not.
    expect(names).toEqual(['总公司']);

    const [root, other] = roots;
    expect(root).toMatchObject({ parentId: '0', channelNum: '(3/5)' });
    expect(root.channels!.map(n => n.id)).toEqual(['ch-1']);
    // The other-kind node and the organisation below it leave the tree.
    expect(root.children!.map(n => n.id)).toEqual([2]);
    const dept = root.children![0];
    // Counts of 0 are still printed: 0 online of 0 gives "(0/0)", not a missing label.
    expect(dept).toMatchObject({ parentId: 1, channelNum: '(0/0)' });
    expect(dept.channels!.map(n => n.id)).toEqual(['ch-2']);
    // The fixture gives this leaf neither list, yet both come back as empty arrays.
    expect(dept.children![0]).toMatchObject({ id: 3, parentId: 2, channelNum: '(1/2)', children: [], channels: [] });
    // A root of another kind stays, unlabelled and without a parent id.
    expect(other).toMatchObject({ id: 'r-2', children: [], channels: [] });
    expect(other.channelNum).toBeUndefined();
    expect(other.parentId).toBeUndefined();
  });

  it('sends the parent id only when there is one, and percent-encodes the search key', async () => {
    gw.get(TREE, () => gatewayAnswers.ok([]));
    await new OrgStore().getOrg('a&b=c', 'o-1');
    const sent = gw.lastRequest(TREE)!;
    expect(sent.query).toEqual({ type: ORG_TREE_TYPE, searchKey: 'a&b=c', parentId: 'o-1' });
    // The parsed query would hide how the key travelled, so the raw text is checked too.
    // Unencoded, the "&" in "a&b=c" would end the value and make "b=c" a parameter of its own.
    expect(sent.rawQuery).toContain('searchKey=a%26b%3Dc');
  });

  it.each([
    ['an empty list', []],
    ['no data', undefined],
  ])('%s: an empty tree, the company name unchanged', async (_case, data) => {
    gw.get(TREE, () => gatewayAnswers.ok(data));
    const store = new OrgStore();
    // Filled beforehand, because a new store's tree is empty anyway and the check below would then
    // prove nothing.
    store.treeselectData = fixture();
    await expect(store.getOrg('', '')).resolves.toEqual([]);
    expect(store.treeselectData).toEqual([]);
    expect(Configs.companyName).toBe('before');
    expect(names).toEqual([]);
  });

  it('a refused answer toasts and rejects with its message; the tree stays', async () => {
    gw.get(TREE, () => gatewayAnswers.ok(fixture()));
    const store = new OrgStore();
    await store.getOrg('', '');
    const kept = store.treeselectData;
    // Answers the same path from here on, so the second load is refused while the store still
    // holds the first tree.
    gw.get(TREE, () => gatewayAnswers.fail('无权查看'));
    await expect(store.getOrg('', '')).rejects.toBe('无权查看');
    expect(toast).toHaveBeenCalledWith('无权查看');
    // Compares identity, not content: a refusal may not even swap the tree for an equal copy.
    expect(store.treeselectData).toBe(kept);
    expect(store.isLoading).toBe(false);
  });

  it('rows that are not records are dropped at every level, and a name that is no text is not shown', async () => {
    gw.get(TREE, () =>
      gatewayAnswers.ok([
        null,
        5,
        { id: 1, name: { x: 1 }, nodeType: 2, children: [null, { id: 2, name: '乙', nodeType: 2 }] },
      ]),
    );
    // Of the three rows, null and 5 go and only the record with id 1 is left as a root.
    const [root, ...rest] = await new OrgStore().getOrg('', '');
    expect(rest).toEqual([]);
    expect(root.name).toBeUndefined();
    expect(root.children!.map(n => n.name)).toEqual(['乙']);
    // The first root has no usable name, and the load does not fall back to its child 乙.
    expect(Configs.companyName).toBe('before');
  });

  it('a transport failure toasts the request layer text and rejects with it', async () => {
    gw.get(TREE, () => ({ status: 500, text: 'down' }));
    const store = new OrgStore();
    await expect(store.getOrg('', '')).rejects.toBe('网络出小差');
    // The user sees the request layer's fixed text; the response body "down" does not reach the
    // toast.
    expect(toast).toHaveBeenCalledWith('网络出小差');
    expect(store.treeselectData).toEqual([]);
  });
});

describe('the organisation trees of the home filter and of the album plug-in', () => {
  it.each([
    ['the home filter', () => new OrgStore()],
    ['the album plug-in', () => new AlbumOrgStore()],
  ])('%s labels an organisation whose counts the server left out with 0', (_tree, make) => {
    const below: OrgTreeNode = { id: 2, nodeType: 2, onLineDevNum: 2 };
    const root: OrgTreeNode = { id: 1, nodeType: 2, children: [below] };
    // Nodes are prepared in place, so the labels can be read from the very objects passed in, the
    // nested one included.
    make().resolveData([root]);
    // Each count falls back separately: the root lacks both and gets "(0/0)", the child has 2
    // online but no total and gets "(2/0)".
    expect([root.channelNum, below.channelNum]).toEqual(['(0/0)', '(2/0)']);
  });
});

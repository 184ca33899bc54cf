/*
 * Covers the search-word history, kept both in memory and in the local `search` table, and the
 * device search sent to the gateway. The history tests compare the store's list with rows read
 * straight from the table, because the two are updated by separate steps and must still agree.
 * Both sides are written as `content:orderId`, so one comparison checks words, order and
 * numbering. The user id has to be set before a store is built, and the history loaded before its
 * list means anything. The search tests replace the gateway's answer and check the request body,
 * the marks put on channels and the toast of a refusal.
 */
import { UserInfo } from '@core/config/UserInfo';
import { ToastUtil } from '@core/utils/ToastUtil';
import { SQLite } from '@common_tools';
import { gatewayAnswers } from '@test/helpers/gateway';
import { useDeviceGateway } from '@test/helpers/deviceGateway';
import { SearchDeviceStore } from './SearchDeviceStore';

const SEARCH = 'device/quenda/getDeviceListAndShareDeviceByCompanyId';

/**
 * Reads the table without going through a store, newest first like the store's own read, so a list
 * that is right only in memory is caught.
 */
const rows = async (userId = 'u-1', key = 'device') =>
  (
    await new SQLite().execSqlData(
      'SELECT content, orderId FROM search WHERE userId = ? AND histroyKey = ? ORDER BY orderId DESC',
      [userId, key],
    )
  ).rows._array.map(r => `${r.content}:${r.orderId}`);

async function storeFor(userId: string, histroyKey = 'device') {
  // The store copies the user id in its constructor, so setting it any later would leave the store
  // on the previous user's rows.
  UserInfo.userId = userId;
  const store = new SearchDeviceStore({ histroyKey, limitLength: 10 });
  await store.initHistroy();
  return store;
}

const words = (store: SearchDeviceStore) => store.data.map(e => `${e.content}:${e.orderId}`);

describe('SearchDeviceStore history', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rows would otherwise carry over from one test to the next; `initHistroy` creates the table
    // again.
    await new SQLite().execSqlData('DROP TABLE IF EXISTS search');
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps ten words newest first; a repeat moves to the top; the eleventh drops the oldest from list and table', async () => {
    const store = await storeFor('u-1');
    // An empty history numbers from 0, so these ten words get 0 to 9, with w10:9 on top.
    for (let i = 1; i <= 10; i++) {
      await store.addHistroy(`w${i}`);
    }
    // w3 held number 2. The new entry takes 9 + 1 = 10 and the old one leaves the list, so the
    // length stays at ten and nothing is trimmed.
    await store.addHistroy('w3');
    expect(words(store).slice(0, 3)).toEqual(['w3:10', 'w10:9', 'w9:8']);
    expect(store.data.length).toBe(10);
    // Now there are eleven entries. The ten kept end with w2:1, so the trim deletes rows numbered
    // below 1, which is w1:0.
    await store.addHistroy('w11');
    expect(words(store)).toEqual(['w11:11', 'w3:10', 'w10:9', 'w9:8', 'w8:7', 'w7:6', 'w6:5', 'w5:4', 'w4:3', 'w2:1']);
    // The last trim and deletion run without being waited for: a read after them sees the table as the list.
    expect(await rows()).toEqual(words(store));
    expect(words(await storeFor('u-1'))).toEqual(words(store));
  });

  it('clears at once, then numbers from 0 again; each user and key sees only its own rows', async () => {
    const mine = await storeFor('u-1');
    await mine.addHistroy('摄像机');
    await mine.addHistroy('门禁');
    const theirs = await storeFor('u-2');
    await theirs.addHistroy('录像机');
    const common = await storeFor('u-1', 'common');
    await common.addHistroy('other list');
    expect(words(await storeFor('u-1'))).toEqual(['门禁:1', '摄像机:0']);
    expect(words(await storeFor('u-2'))).toEqual(['录像机:0']);

    // The promise is held back on purpose: the list must be empty before the table deletion has
    // finished.
    const clearing = mine.clear();
    expect(mine.data).toEqual([]);
    await clearing;
    // With the list empty there is no top entry to count from, so numbering restarts at 0.
    await mine.addHistroy('again');
    expect(words(mine)).toEqual(['again:0']);
    expect(await rows()).toEqual(['again:0']);
    expect(await rows('u-1', 'common')).toEqual(['other list:0']);
  });

  it('stores nothing for an empty word, and binds words that look like SQL', async () => {
    const store = await storeFor('u-1');
    // Empty and undefined words return before the insert, so they use up no number and the next
    // word still gets 0.
    await store.addHistroy('');
    await store.addHistroy(undefined);
    // Put into the SQL text, this word would end the statement and drop the table; as a bound
    // value it is stored as it is.
    const tricky = "a'); DROP TABLE search; --";
    await store.addHistroy(tricky);
    expect(await rows()).toEqual([`${tricky}:0`]);
  });

  it('a word given before the history has loaded numbers after the stored ones', async () => {
    const first = await storeFor('u-1');
    await first.addHistroy('old');
    UserInfo.userId = 'u-1';
    const store = new SearchDeviceStore({ histroyKey: 'device' });
    const loading = store.initHistroy();
    // `initHistroy` notes its pending load before it returns, so this call waits for it. Without
    // that wait the list would still be empty and 'new' would be numbered 0, the same as 'old'.
    const adding = store.addHistroy('new');
    await Promise.all([loading, adding]);
    expect(words(store)).toEqual(['new:1', 'old:0']);
  });

  it('a failing insert keeps the old entry of a repeated word and passes the error on', async () => {
    const store = await storeFor('u-1');
    await store.addHistroy('keep');
    // Dropping the table makes the insert fail. The insert runs before the repeat is taken out of
    // the list, which is why 'keep' survives with its old number.
    await new SQLite().execSqlData('DROP TABLE search');
    await expect(store.addHistroy('keep')).rejects.toBeTruthy();
    expect(words(store)).toEqual(['keep:0']);
  });
});

describe('SearchDeviceStore.searchDevice', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('sends the key percent-encoded in the body and marks the channels it keeps', async () => {
    const store = new SearchDeviceStore();
    gw.post(SEARCH, () =>
      gatewayAnswers.ok([
        {
          deviceId: 'D1',
          devType: 1,
          status: 1,
          warrantStatus: 'warranted',
          channels: [
            { channelId: '0', unitType: 1 },
            { channelId: '1', unitType: 2, csStatus: 3 },
          ],
        },
        {
          deviceId: 'AIR',
          devType: 10,
          status: 0,
          channels: [
            { channelId: '0', unitType: 1, csStatus: 2, cameraStatus: 0 },
            { channelId: '1', unitType: 3 },
          ],
        },
      ]),
    );
    const loading: boolean[] = [];
    const search = store.searchDevice('前台 cam(1)', 'c-demo');
    // Read before the search is awaited: the flag goes up in the synchronous part of the call, and
    // down once the answer has arrived.
    loading.push(store.isLoading);
    const { data } = await search;
    loading.push(store.isLoading);
    expect(loading).toEqual([true, false]);
    const body = gw.lastRequest(SEARCH)!.body;
    // encodeURIComponent turns the space into %20 but leaves parentheses alone, so "(1)" arrives
    // unchanged.
    expect(body).toEqual({ searchKey: '%E5%89%8D%E5%8F%B0%20cam(1)', companyId: 'c-demo' });
    // D1's first channel has neither csStatus nor cameraStatus, so they count as 1 and 2: no
    // cloud-storage mark, and isPrivacy 2. Its second channel has csStatus 3 but unitType 2, so
    // the filter drops it.
    expect(data[0]).toMatchObject({
      isDeposit: true,
      channels: [{ channelId: '0', isShowYunStorage: false, isPrivacy: 2, deviceStatus: 1 }],
    });
    expect(data[0].channels!.length).toBe(1);
    expect(data[1].isDeposit).toBe(false);
    // A device of devType 10 keeps channels of other unit types, so the one with unitType 3 stays.
    // A cameraStatus of 0 is kept as 0, since only a missing value becomes 2.
    expect(data[1].channels!.map(c => [c.channelId, c.isShowYunStorage, c.isPrivacy, c.deviceStatus])).toEqual([
      ['0', true, 0, 0],
      ['1', false, 2, 0],
    ]);
  });

  it('finds a seeded device by name; a refused search toasts its text and fails', async () => {
    const store = new SearchDeviceStore();
    const { data } = await store.searchDevice('前台摄像机', 'c-demo');
    expect(data.map(d => d.deviceId)).toEqual(['DEMO-IPC-0001']);
    gw.post(SEARCH, () => gatewayAnswers.fail('查询失败'));
    await expect(store.searchDevice('x', 'c-demo')).rejects.toBe('查询失败');
    // Comparing the whole call list also proves that the successful search before it showed no
    // toast.
    expect(toast.mock.calls).toEqual([['查询失败']]);
    expect(store.isLoading).toBe(false);
  });
});

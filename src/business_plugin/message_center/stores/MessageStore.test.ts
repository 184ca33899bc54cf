/*
 * Drives MessageStore through its real request path against a local gateway test server, and
 * checks both what the store sends and what it reports back. A test sets an answer or relies on
 * the seeded demo data, calls a store operation wrapped in a promise that its callback resolves,
 * then inspects the rows, the handlers and the recorded request. The store is new for each test,
 * while Configs is shared by the whole module and is set up and partly cleared around each one.
 * Refusals, which are answers, and transport failures, where no answer comes, are tested apart
 * because the store reports them differently.
 */
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import { Configs } from '@core/config/Configs';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { MessageCenterApiPaths as Paths } from '../api/MessageCenterApiPaths';
import type { MessageRecord } from '../api/MessageRecord';
import { MessageStore } from './MessageStore';

/**
 * A loopback port where no server is expected, so the connection fails and the store takes its
 * transport-failure branch instead of reading a refusal.
 */
const UNREACHABLE_HOST = 'http://127.0.0.1:9';
const { ok, fail } = gatewayAnswers;

/**
 * Turns a page callback into a promise of its two arguments. It has no rejecting path: if the
 * store failed to call back, the test would end by timeout.
 */
const page = (store: MessageStore, call: (s: MessageStore, cb: (r: MessageRecord[], all: boolean) => void) => void) =>
  new Promise<[MessageRecord[], boolean]>(resolve => call(store, (rows, all) => resolve([rows, all])));

describe('MessageStore against the gateway test server', () => {
  const gw = useGatewayServer({ demo: true });
  let store: MessageStore;
  let errors: jest.Mock;

  // A new store brings back empty filter fields and a zero handle state, so a filter set in one
  // test cannot leak into the next query. Setting the host again also undoes the tests that
  // pointed it at the unreachable one, since the cleanup below leaves the host alone.
  beforeEach(() => {
    Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt, companyId: 'c-demo' });
    store = new MessageStore();
    errors = jest.fn();
    store.errorHandler = errors;
  });

  // Restoring the mocks matters beyond this file's counters: a Date.now still frozen by the detail
  // tests would change which alarms count as older than a day.
  afterEach(() => {
    Object.assign(Configs, { token: '', salt: '', companyId: '' });
    jest.restoreAllMocks();
  });

  describe('malformed answers through the request path', () => {
    // Written as text: the test server's own JSON writer would overflow on it.
    const deepText = (n: number) => `${'{"next":'.repeat(n)}"bottom"${'}'.repeat(n)}`;
    // Serializes a normal accepted answer with null data, then swaps that null for the nested
    // text, so the envelope stays genuine. A depth of 2 gives {"next":{"next":"bottom"}}. The swap
    // depends on the envelope containing exactly "data":null; otherwise the answer would go out
    // unchanged.
    const okDeep = (n: number, wrap = (inner: string) => inner) => ({
      headers: { 'content-type': 'application/json; charset=utf-8' },
      text: JSON.stringify(ok(null).json).replace('"data":null', `"data":${wrap(deepText(n))}`),
    });
    const alarms = (s: MessageStore, cb: (r: MessageRecord[], all: boolean) => void) =>
      s.getAlarmMessageList(1, [1], '', cb);

    // Of the five rows in the first case only the object survives. In the second the record itself
    // is kept and just its wrongly typed fields are dropped, so one row remains. Page numbers that
    // cannot be read end the paging, and so does -1 of -1. The empty page is the last although 1
    // is below 9.
    it.each([
      // [answer, rows kept, last page]
      [
        'null and non-record rows',
        ok({ rows: [null, 3, 'x', [], { messageId: 1 }], pageNo: 1, totalPages: 2 }),
        1,
        false,
      ],
      [
        'objects for texts',
        ok({ rows: [{ messageId: {}, content: { a: 1 }, title: ['t'], createTime: {} }], pageNo: 1, totalPages: 2 }),
        1,
        false,
      ],
      ['NaN page numbers', ok({ rows: [{ messageId: 1 }], pageNo: 'NaN', totalPages: 'NaN' }), 1, true],
      ['negative page numbers', ok({ rows: [{ messageId: 1 }], pageNo: -1, totalPages: -1 }), 1, true],
      ['missing page numbers', ok({ rows: [{ messageId: 1 }] }), 1, true],
      ['an empty page before the count', ok({ rows: [], pageNo: 1, totalPages: 9 }), 0, true],
      ['5,000-deep data', okDeep(5000), 0, true],
      ['5,000-deep rows', okDeep(5000, d => `{"rows":[${d}],"pageNo":1,"totalPages":2}`), 0, true],
    ])('%s', async (_name, answer, kept, last) => {
      gw.get(Paths.getAlarmMessageList, () => answer);
      const [rows, allLoaded] = await page(store, alarms);
      expect(rows).toHaveLength(kept);
      expect(allLoaded).toBe(last);
      for (const row of rows) {
        // Holds because none of these answers carries a list or nested field that a record may
        // keep, such as extFields or callTime; adding one to the table would need a looser check.
        for (const value of Object.values(row)) {
          expect(['string', 'number', 'boolean']).toContain(typeof value);
        }
      }
    });

    it('an aggregate and an alarm 5,000 deep become nothing, not a stack overflow', async () => {
      gw.post(Paths.getMessageForDeviceChannel, () => okDeep(5000));
      await expect(new Promise(resolve => store.getMessageForDeviceChannel(resolve))).resolves.toEqual([]);
      gw.get('messagecenter/smbAlarmMessage/info/*', () => okDeep(5000));
      // The request layer refuses the answer, so the detail gets the empty record of a failed load.
      await expect(new Promise(resolve => store.getAlarmMessageInfo(1000, resolve))).resolves.toEqual({});
    });
  });

  describe('pages', () => {
    const alarms = (s: MessageStore, cb: (r: MessageRecord[], all: boolean) => void) =>
      s.getAlarmMessageList(1, [1], '', cb);

    // The last two columns differ on purpose: a page without rows ends the list quietly, while a
    // refusal ends it and also reports. For the page numbers, 2 of 2 is the last and 1 of 2 is
    // not.
    it.each([
      ['the last page', ok({ rows: [{ messageId: 1 }], pageNo: 2, totalPages: 2 }), 1, true, false],
      ['a page before the last', ok({ rows: [{ messageId: 1 }], pageNo: 1, totalPages: 2 }), 1, false, false],
      ['a page without rows', ok({ pageNo: 1, totalPages: 3 }), 0, true, false],
      ['a refusal', fail('无权限', 'X1'), 0, true, true],
    ])('%s: rows and allLoaded', async (_name, answer, rows, allLoaded, reported) => {
      gw.get(Paths.getAlarmMessageList, () => answer);
      const [got, all] = await page(store, alarms);
      expect([got.length, all]).toEqual([rows, allLoaded]);
      expect(errors).toHaveBeenCalledTimes(reported ? 1 : 0);
      if (reported) expect(errors).toHaveBeenCalledWith('无权限');
    });

    it('a transport failure gives no rows, true and the network text', async () => {
      Configs.host = UNREACHABLE_HOST;
      await expect(page(store, alarms)).resolves.toEqual([[], true]);
      expect(errors).toHaveBeenCalledWith('网络出小差');
    });

    // A filter index is one above its list position. Type 3 reads entry 2 and sends 2; state 3
    // also reads entry 2, which holds status 4, because the states are not in ascending order.
    // Type 18 and state 4 are the ends of their lists. State 1 must send 0, which a truthiness
    // test in the store would drop.
    it.each([
      // [start, end, type index, status index, expected query fields]
      ['2026-05-01 08:05', '', 0, 0, { createStartTime: '2026-05-01 08:05:00' }],
      ['', '2026-05-02 10:00', 3, 3, { createEndTime: '2026-05-02 10:00:00', alarmType: '2', status: '4' }],
      ['', '', 18, 4, { alarmType: '13', status: '3' }],
      ['', '', 1, 1, { alarmType: '1', status: '0' }],
    ])('the alarm filter %s – %s, type %i, state %i goes into the query', async (start, end, type, status, sent) => {
      Object.assign(store, { startTime: start, endTime: end, selAlarmTypeIndex: type, selAlarmStatusIndex: status });
      await new Promise<void>(resolve => store.getAlarmMessageList(2, [1], 'front', () => resolve()));
      // Compared whole, so a field sent for an unset filter would fail the case as well.
      expect(gw.lastRequest(Paths.getAlarmMessageList)!.query).toEqual({
        pageNum: '2',
        pageSize: '30',
        msgTypes: '1',
        searchKey: 'front',
        ...sent,
      });
    });

    // The alarm start time and type are set as decoys: both lists share one path, and only the
    // January start may reach the query.
    it('the examine list sends the user and its own time range; the alarm filter stays out', async () => {
      Object.assign(store, {
        examineStartTime: '2026-01-01 00:00',
        selAlarmTypeIndex: 3,
        startTime: '2026-02-01 00:00',
      });
      await new Promise<void>(resolve => store.getExamineMessageList(1, [101, 102], () => resolve()));
      const query = gw.lastRequest(Paths.getAlarmMessageList)!.query;
      expect(query).toMatchObject({ msgTypes: '101,102', createStartTime: '2026-01-01 00:00:00' });
      expect(query).not.toHaveProperty('alarmType');
      expect(query).not.toHaveProperty('createEndTime');
      expect(query).toHaveProperty('userId');
    });

    // Type 8 asks for everything even with a channel given, yet the channel still goes along.
    // Channel 0 is a real channel: the store rules out only undefined, null and the empty text.
    it.each([
      [8, '3', { queryType: 'all', channelId: '3' }],
      [1, undefined, { queryType: 'device' }],
      [1, '0', { queryType: 'channel', channelId: '0' }],
    ])('a device list of type %i and channel %s asks %o', async (devType, channelId, sent) => {
      await new Promise<void>(resolve =>
        store.getAlarmHostMessageList(1, [1], 'DEMO-NVR-0001', channelId, devType, () => resolve()),
      );
      expect(gw.lastRequest(Paths.getAlarmMessageList)!.query).toEqual({
        pageNum: '1',
        pageSize: '30',
        msgTypes: '1',
        deviceId: 'DEMO-NVR-0001',
        ...sent,
      });
    });

    // The store puts no space into the query, as the whole comparisons above show, so the limit
    // tested here is applied outside it.
    it('reads the seeded alarms of the current space only', async () => {
      const [rows] = await page(store, alarms);
      expect(rows.map(r => r.messageId)).toContain(1002);
      expect(rows.map(r => r.messageId)).not.toContain(1101);
    });
  });

  describe('alarm detail', () => {
    const NOW = Date.parse('2026-06-01T12:00:00Z');
    const detail = (id: number) =>
      new Promise<MessageRecord | undefined>(resolve => store.getAlarmMessageInfo(id, resolve));

    // The server text must not appear: the store matches these two codes before it looks at the
    // data and shows its own wording.
    it.each([
      ['LM106004', '暂无消息权限'],
      ['LM106005', '报警消息不存在'],
    ])('the refusal %s shows %s and calls back with no value', async (code, text) => {
      gw.get(`${Paths.getAlarmMessageInfo}/*`, () => fail('server text', code));
      await expect(detail(5)).resolves.toBeUndefined();
      expect(errors).toHaveBeenCalledWith(text);
      // Already false when the callback runs, because the loading mark is taken off before the
      // answer is handed on.
      expect(store.isLoading).toBe(false);
    });

    // The limit is strict: 86400 seconds is not above 86400, 86401 is. At 90000 the age would
    // qualify, but without origThumbUrl the store returns the record before checking it.
    it.each([
      ['exactly a day old', 86400, true, false],
      ['a second older', 86401, true, true],
      ['old but without an encrypted thumbnail', 90000, false, false],
    ])('a record %s (encrypted: %s) gets fresh addresses: %s', async (_name, ageS, encrypted, fresh) => {
      // Freezing the clock keeps the one-second difference exact, however long the request takes.
      jest.spyOn(Date, 'now').mockReturnValue(NOW);
      gw.get(`${Paths.getAlarmMessageInfo}/*`, () =>
        ok({ messageId: 5, createTime: NOW - ageS * 1000, ...(encrypted ? { origThumbUrl: 'old-thumb' } : {}) }),
      );
      gw.post(Paths.getMessageListPicUrls, () =>
        ok([{ messageId: 5, origThumbUrl: 'new-thumb', origPictureUrls: 'a,new-full' }]),
      );
      const record = await detail(5);
      // Expecting 0, 1 and 0 in turn works only if the recorded requests start empty for each
      // case.
      expect(gw.requests.filter(r => r.path === Paths.getMessageListPicUrls)).toHaveLength(fresh ? 1 : 0);
      if (fresh) {
        expect(JSON.parse(gw.lastRequest(Paths.getMessageListPicUrls)!.rawBody)).toEqual({ messageIds: [5] });
        expect(record).toMatchObject({ origThumbUrl: 'new-thumb', origPictureUrls: 'a,new-full' });
      } else {
        expect(record?.origThumbUrl).toBe(encrypted ? 'old-thumb' : undefined);
      }
    });

    // A creation time of 0 is far older than a day, so the address request is surely made. Its
    // refusal leaves the old thumbnail in place. Neither failure goes through the error handler,
    // which is why one check at the end covers both.
    it('a failing address request still hands over the record; a transport failure gives {} silently', async () => {
      jest.spyOn(Date, 'now').mockReturnValue(NOW);
      gw.get(`${Paths.getAlarmMessageInfo}/*`, () => ok({ messageId: 5, createTime: 0, origThumbUrl: 'old' }));
      gw.post(Paths.getMessageListPicUrls, () => fail('no'));
      await expect(detail(5)).resolves.toMatchObject({ origThumbUrl: 'old' });
      Configs.host = UNREACHABLE_HOST;
      await expect(detail(5)).resolves.toEqual({});
      expect(errors).not.toHaveBeenCalled();
    });

    it('reads a seeded alarm', async () => {
      await expect(detail(1002)).resolves.toMatchObject({ deviceId: 'DEMO-NVR-0001', alarmTypeStr: '区域入侵' });
    });
  });

  describe('read marks and deletion', () => {
    // The order is part of the contract: the badge reload is the send's effect, which runs before
    // the callback and even when the screen has gone.
    it('a read mark reloads the counts, then calls back "success"', async () => {
      const order: string[] = [];
      jest.spyOn(BadgeNumStore, 'searchBadgeNum').mockImplementation(() => {
        order.push('badges');
      });
      const result = await new Promise(resolve =>
        store.setMessageRead([], [1], r => {
          order.push(`callback:${r}`);
          resolve(r);
        }),
      );
      expect(result).toBe('success');
      expect(order).toEqual(['badges', 'callback:success']);
      expect(JSON.parse(gw.lastRequest(Paths.setMessageRead)!.rawBody)).toEqual({ messageIds: [], msgTypes: [1] });
    });

    it('a refused read mark reports once, calls back without value and leaves the counts', async () => {
      const badges = jest.spyOn(BadgeNumStore, 'searchBadgeNum').mockImplementation(() => undefined);
      gw.put(Paths.setMessageRead, () => fail('标记失败'));
      const callback = jest.fn();
      await new Promise<void>(resolve =>
        store.setMessageRead([1], [1], r => {
          callback(r);
          resolve();
        }),
      );
      expect(callback).toHaveBeenCalledWith(undefined);
      expect(errors.mock.calls).toEqual([['标记失败']]);
      expect(badges).not.toHaveBeenCalled();
    });

    // An accepted answer is not enough here: with null data the deletion reports false, and the
    // empty server message is passed on as it is.
    it('an operate deletion counts as done only with data', async () => {
      gw.post(Paths.deleteMessage, () => ok(null, { errMsg: '' }));
      await expect(new Promise(resolve => store.deleteOperateMessage([1], [101], resolve))).resolves.toBe(false);
      // The store calls back before it reports the error, but both happen in one synchronous run,
      // so the handler has been called by the time the await continues.
      expect(errors).toHaveBeenCalledWith('');
      gw.post(Paths.deleteMessage, () => ok(true));
      await expect(new Promise(resolve => store.deleteOperateMessage([1], [101], resolve))).resolves.toBe(true);
    });

    it('deleteMessage: a refusal reports without calling back; a transport failure calls back false', async () => {
      gw.post(Paths.deleteMessage, () => fail('删除失败'));
      const callback = jest.fn();
      store.deleteMessage({ deviceId: 'x' }, callback);
      // A refusal leaves the callback silent, so the test waits on the error handler instead.
      // Replacing it after the call is in time, since the store looks the handler up when the
      // answer arrives.
      await new Promise<void>(resolve => {
        store.errorHandler = () => resolve();
      });
      expect(callback).not.toHaveBeenCalled();
      Configs.host = UNREACHABLE_HOST;
      await expect(new Promise(resolve => store.deleteMessage({}, resolve))).resolves.toBe(false);
    });

    it('deleting a channel removes its seeded alarms from the aggregate', async () => {
      const aggregate = () => new Promise<MessageRecord[]>(resolve => store.getMessageForDeviceChannel(resolve));
      expect((await aggregate()).map(r => r.deviceId)).toContain('DEMO-IPC-0001');
      const done = await new Promise(resolve =>
        store.deleteMessage({ deviceId: 'DEMO-IPC-0001', channelId: '0', msgTypes: [1] }, resolve),
      );
      expect(done).toBe(true);
      expect((await aggregate()).map(r => r.deviceId)).not.toContain('DEMO-IPC-0001');
    });
  });

  it('handling sends the store form and reports "提交成功"', async () => {
    const success = jest.fn();
    store.successHandler = success;
    // The opinion and state are read from the store at the moment of the call, so they have to be
    // set first; only the ids and the close-alarm choice are arguments.
    Object.assign(store, { sendmessage: '已到场', status: 4 });
    store.messageHandle([1002], false);
    // The mark goes up synchronously, before any answer can arrive.
    expect(store.isLoading).toBe(true);
    await new Promise<void>(resolve => {
      store.successHandler = text => {
        success(text);
        resolve();
      };
    });
    expect(success).toHaveBeenCalledWith('提交成功');
    expect(JSON.parse(gw.lastRequest(Paths.messageHandle)!.rawBody)).toEqual({
      messageIds: [1002],
      sendmessage: '已到场',
      status: 4,
      alarmElimination: false,
    });
  });
});

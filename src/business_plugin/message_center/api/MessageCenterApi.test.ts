/*
 * Checks the message center's request class against a test gateway, on the way out and on the way
 * back. The first table fixes the method, path and query or body that calls put on the wire, and
 * ids that cannot be a path segment must fail unsent. The second table names an operation, lets
 * the gateway answer with odd data, and compares the typed result the caller gets. Its operations
 * are looked up by name in a list of calls, which also drives the last test: an overly deep answer
 * must fail for each of them. The request layer reads host, token and salt from the shared
 * `Configs`, so these are set before each test.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { InvalidIdError, RequestStrings } from '@core/net';
import { Configs } from '@core/config/Configs';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { MessageCenterApi } from './MessageCenterApi';
import { MessageCenterApiPaths as Paths } from './MessageCenterApiPaths';

/**
 * Narrower than the call in `Case`: the typed-record tests read `data` from the answer, while the
 * wire tests match the answer as a whole and need no shape.
 */
type Call = () => Observable<{ data: unknown }>;
type Case = [name: string, call: () => Observable<unknown>, method: string, path: string, sent: unknown];

// [operation, call, method, path, query (GET) or JSON body]
const cases: Case[] = [
  ['aggregate', () => MessageCenterApi.getMessageForDeviceChannel(), 'POST', 'messagecenter/smbMessage/aggregate', {}],
  [
    'picture addresses',
    () => MessageCenterApi.getAlarmMessageListPicUrls({ messageIds: [1, 'b'] }),
    'POST',
    'messagecenter/crypto/getPicUrls',
    { messageIds: [1, 'b'] },
  ],
  [
    'alarm page with a list of kinds',
    () => MessageCenterApi.getAlarmMessageList({ pageNum: 1, pageSize: 30, msgTypes: [101, 102], none: null }),
    'GET',
    'messagecenter/smbMessage/messagePage',
    { pageNum: '1', pageSize: '30', msgTypes: '101,102' },
  ],
  [
    'alarm-host page',
    () => MessageCenterApi.getAlarmHostMessageList({ pageNum: 2, queryType: 'device' }),
    'GET',
    'messagecenter/smbMessage/messagePage',
    { pageNum: '2', queryType: 'device' },
  ],
  ['alarm detail', () => MessageCenterApi.getAlarmMessageInfo(77), 'GET', 'messagecenter/smbAlarmMessage/info/77', {}],
  [
    'alarm detail of an id with a space, a slash and a query',
    () => MessageCenterApi.getAlarmMessageInfo('SN 1/x?y=2'),
    'GET',
    'messagecenter/smbAlarmMessage/info/SN%201%2Fx%3Fy%3D2',
    {},
  ],
  [
    'read mark without device',
    () => MessageCenterApi.setMessageRead([], [1]),
    'PUT',
    'messagecenter/smbMessage/setRead',
    { messageIds: [], msgTypes: [1] },
  ],
  [
    'read mark of a channel',
    () => MessageCenterApi.setMessageRead([], [1], 'D-1', '2'),
    'PUT',
    'messagecenter/smbMessage/setRead',
    { messageIds: [], msgTypes: [1], deviceId: 'D-1', channelId: '2' },
  ],
  [
    'handling',
    () => MessageCenterApi.messageHandle([5], '已到场', 2, false),
    'PUT',
    'messagecenter/alarmMessage/handle',
    { messageIds: [5], sendmessage: '已到场', status: 2, alarmElimination: false },
  ],
  ['device info', () => MessageCenterApi.getDeviceInfo('D-1'), 'GET', 'device/quenda/getDeviceInfo/D-1', {}],
  [
    'device info of an id with a slash',
    () => MessageCenterApi.getDeviceInfo('../x'),
    'GET',
    'device/quenda/getDeviceInfo/..%2Fx',
    {},
  ],
  [
    'share answer',
    () => MessageCenterApi.receiveDeviceShare({ shareId: 9, result: true }),
    'POST',
    'device/deviceShare/receiveDeviceShare',
    { shareId: 9, result: true },
  ],
];

describe('MessageCenterApi on the wire', () => {
  const gw = useGatewayServer();

  // The gateway's address comes from the running helper, so it is read here and not when the file
  // loads. The session registered with the gateway must carry the same token and salt as
  // `Configs`.
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    gw.addSession('tok', 'sal');
  });

  it.each(cases)('%s sends its method, path and fields', async (_name, call, method, path, sent) => {
    // An empty object is enough for success here: none of the readers treats it as a failed
    // answer, and this test leaves the typed data aside.
    gw.route(method, path, () => gatewayAnswers.ok({}));
    await expect(firstValueFrom(call())).resolves.toMatchObject({ accepted: true, succeeded: true });
    const req = gw.lastRequest(path)!;
    expect(req.method).toBe(method);
    if (method === 'GET') {
      // Query values arrive as text: page 1 is '1' and the kinds 101 and 102 are one value,
      // '101,102'. The field set to null is not sent.
      expect(req.query).toEqual(sent);
    } else {
      // Parsed from the raw body, so fields left undefined are truly missing: the read mark
      // without a device holds just `messageIds` and `msgTypes`.
      expect(JSON.parse(req.rawBody)).toEqual(sent);
      // Of the two methods with a body, POST must be signed and PUT must not.
      expect(!!req.signed).toBe(method === 'POST');
    }
  });

  it('sends no request for a missing, blank or dot id', async () => {
    // The id '..' is refused as a whole segment, whereas '../x' in the table above is accepted,
    // because its slash is encoded and it stays one segment.
    for (const id of ['', ' ', '..', null, undefined, {}]) {
      await expect(firstValueFrom(MessageCenterApi.getAlarmMessageInfo(id))).rejects.toBeInstanceOf(InvalidIdError);
      await expect(firstValueFrom(MessageCenterApi.getDeviceInfo(id))).rejects.toBeInstanceOf(InvalidIdError);
    }
    // The rejections alone would not show that nothing went out; the count covers both functions
    // over the whole loop.
    expect(gw.requests).toHaveLength(0);
  });
});

// Every function of the class, with the method and path it answers on.
const calls: [name: string, call: Call, method: string, path: string][] = [
  ['aggregate', () => MessageCenterApi.getMessageForDeviceChannel(), 'POST', Paths.getMessageForDeviceChannel],
  [
    'alarm picture addresses',
    () => MessageCenterApi.getAlarmMessageListPicUrls({ messageIds: [1] }),
    'POST',
    Paths.getAlarmMessageListPicUrls,
  ],
  [
    'picture addresses',
    () => MessageCenterApi.getMessageListPicUrls({ messageIds: [1] }),
    'POST',
    Paths.getMessageListPicUrls,
  ],
  ['deletion', () => MessageCenterApi.deleteMessage({}), 'POST', Paths.deleteMessage],
  ['alarm page', () => MessageCenterApi.getAlarmMessageList({}), 'GET', Paths.getAlarmMessageList],
  ['operate page', () => MessageCenterApi.getOperateMessageList({}), 'GET', Paths.getOperateMessageList],
  ['system page', () => MessageCenterApi.getSystemMessageList({}), 'GET', Paths.getSystemMessageList],
  ['alarm-host page', () => MessageCenterApi.getAlarmHostMessageList({}), 'GET', Paths.getAlarmMessageList],
  ['alarm detail', () => MessageCenterApi.getAlarmMessageInfo(7), 'GET', `${Paths.getAlarmMessageInfo}/7`],
  ['read mark', () => MessageCenterApi.setMessageRead([], [1]), 'PUT', Paths.setMessageRead],
  ['handling', () => MessageCenterApi.messageHandle([1], '', 2, false), 'PUT', Paths.messageHandle],
  ['device info', () => MessageCenterApi.getDeviceInfo('D-1'), 'GET', `${Paths.getDeviceInfo}/D-1`],
  [
    'close-camera state',
    () => MessageCenterApi.getSingleDeviceCloseCameraStatus({}),
    'POST',
    Paths.getSingleDeviceCloseCameraStatus,
  ],
  ['share offer', () => MessageCenterApi.selectDeviceShare({ shareId: 1 }), 'POST', Paths.selectDeviceShare],
  [
    'share answer',
    () => MessageCenterApi.receiveDeviceShare({ shareId: 1, result: true }),
    'POST',
    Paths.receiveDeviceShare,
  ],
];
/**
 * Takes the first entry of that name, so names in `calls` must stay unique. A name that is not
 * there gives undefined, and the test fails when it takes the entry apart.
 */
const callNamed = (name: string) => calls.find(c => c[0] === name)!;

/** True when every value below is a text, a finite number, a flag or absent: all a screen may show. */
function plainThroughout(value: unknown): boolean {
  if (value === null || value === undefined || typeof value === 'string' || typeof value === 'boolean') {
    return true;
  }
  // NaN and the infinities are numbers to `typeof`, so they need their own refusal.
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  // Lists and records are walked alike through their values, and an empty one passes. There is no
  // depth limit, so this suits small typed answers.
  return typeof value === 'object' && Object.values(value as object).every(plainThroughout);
}

/**
 * Survives JSON as plain data, but turning it into text throws: its own `toString` is not a
 * function and the inherited `valueOf` returns an object. A reader that used `String(value)` on it
 * would fail the test.
 */
const hostile = { toString: 1 };
/**
 * Puts four entries that are not records before the real one. The expected lists hold one row,
 * which shows that the others are dropped and not turned into empty records.
 */
const records = (extra: object) => [null, 3, 'x', [], extra];
/**
 * The row itself is kept for its good `messageId`, while its unusable fields go. The page numbers
 * -1 and 'NaN' must both come back absent, since a page number is a whole number of at least 1.
 */
const pageOf = {
  rows: records({ messageId: 1, content: hostile, title: ['t'], createTime: 'NaN' }),
  pageNo: -1,
  totalPages: 'NaN',
};
const page = { rows: [{ messageId: 1 }], pageNo: undefined, totalPages: undefined };

describe('MessageCenterApi answers as typed records', () => {
  const gw = useGatewayServer();

  beforeEach(() => {
    Object.assign(Configs, { host: gw.url, token: 'tok', salt: 'sal' });
    gw.addSession('tok', 'sal');
  });

  // [function, the answer's data, the typed data]
  it.each<[string, unknown, unknown]>([
    [
      'aggregate',
      records({
        messageId: { a: 1 },
        deviceId: 12,
        deviceName: hostile,
        unReadNum: '7',
        isRead: 'yes',
        extFields: [null, { fieldName: {}, fieldValue: [], unit: 'kg' }],
        callTime: { startTime: '5', endTime: {} },
      }),
      [{ deviceId: '12', unReadNum: 7, extFields: [{ unit: 'kg' }], callTime: { startTime: 5 } }],
    ],
    ['aggregate', { rows: [] }, []],
    [
      'alarm picture addresses',
      records({ messageId: 1, origThumbUrl: {}, origPictureUrls: ['a', {}, 'b'] }),
      [{ messageId: 1, origPictureUrls: ['a', 'b'] }],
    ],
    ['picture addresses', { messageId: 1 }, []],
    ['alarm page', pageOf, page],
    ['operate page', pageOf, page],
    ['system page', pageOf, page],
    ['alarm-host page', pageOf, page],
    ['alarm page', { rows: 'x', pageNo: 1 }, undefined],
    ['alarm page', [{ messageId: 1 }], undefined],
    [
      'alarm detail',
      { messageId: 2, alarmTypeStr: hostile, pictureUrls: 'a,b', triggerTime: {} },
      { messageId: 2, pictureUrls: 'a,b' },
    ],
    ['alarm detail', [{ messageId: 2 }], undefined],
    [
      'device info',
      { deviceId: 'D', storeName: hostile, nested: { a: 1 }, online: true, devType: 1 },
      { deviceId: 'D', online: true, devType: 1 },
    ],
    ['device info', 'D', undefined],
    ['close-camera state', { status: hostile }, { status: undefined }],
    ['close-camera state', { status: 'on' }, { status: 'on' }],
    [
      'share offer',
      records({
        deviceName: hostile,
        shareTelephone: 13800000000,
        channels: [null, { channelName: 7, authoritys: ['Real', {}] }, { authoritys: 'Real' }],
      }),
      [{ shareTelephone: '13800000000', channels: [{ channelName: '7', authoritys: ['Real'] }, {}] }],
    ],
    ['share offer', { devices: [] }, []],
    // A deletion's data counts only as set or not.
    ['deletion', { a: hostile }, true],
    ['deletion', 0, undefined],
    ['aggregate', '', undefined],
    ['close-camera state', 'on', { status: undefined }],
    ['read mark', [hostile], null],
    ['handling', hostile, null],
    ['share answer', 'done', null],
  ])('%s reads %j', async (name, data, typed) => {
    // The name picks the call, and with it the route to answer on, so one operation can have
    // several rows. The aggregate, for example, has three: mixed rows, a record in place of a
    // list, which gives an empty list, and an empty text, which gives undefined.
    const [, call, method, path] = callNamed(name);
    gw.route(method, path, () => gatewayAnswers.ok(data));
    const answer = await firstValueFrom(call());
    // `toEqual` takes an undefined field as equal to a missing one, so the expected records list
    // just the fields that survive. Kinds are still compared strictly: the device id 12 must come
    // back as the text '12', and the unread count '7' as the number 7.
    expect(answer.data).toEqual(typed);
    // Looks at the result without regard to the expected value, so a row whose expectation wrongly
    // held a nested oddity or NaN would still fail.
    expect(plainThroughout(answer.data)).toBe(true);
  });

  // Written as text: the test server's own JSON writer would overflow on it.
  const deep = (n: number) => ({
    headers: { 'content-type': 'application/json; charset=utf-8' },
    text: `{"success":1,"data":${'{"next":'.repeat(n)}"bottom"${'}'.repeat(n)}}`,
  });

  it.each(calls)(
    '%s: a 5,000-deep answer fails as a malformed one, before any reader walks it',
    async (_name, call, method, path) => {
      // 5,000 records, each inside the `next` field of the one before, around a text. The envelope
      // itself reports success, so it is the depth that has to make the call fail.
      gw.route(method, path, () => deep(5000));
      await expect(firstValueFrom(call())).rejects.toThrow(RequestStrings.network_error);
      // Shows that the request did reach the gateway, so the failure comes from the answer and not
      // from a call refused before sending.
      expect(gw.lastRequest(path)).toBeDefined();
    },
  );
});

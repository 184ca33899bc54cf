/* Malformed answers of the unbind and push-settings requests, through the real request path. */
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { AdviceFeedbackStore } from './AdviceFeedbackStore';
import { DeviceAlarmStore } from './DeviceAlarmStore';
import { MessagePushStore, type NotifyCategory, type PushGroup } from './MessagePushStore';
import { UnbindDeviceStore, type UnbindApplication } from './UnbindDeviceStore';

/**
 * `ok` wraps data in the gateway's success envelope, so a test below spoils only the data and
 * leaves the envelope as the request path expects it.
 */
const { ok } = gatewayAnswers;
const LIST = 'devicemanage/forcedUnbindDevice/getUnbindDeviceList';
const INFO = 'devicemanage/forcedUnbindDevice/getUnbindDeviceInfo';
const PUSH = 'messagecenter/message/listMsgConfig/3';
const NOTIFY = 'messagecenter/msgNotification/getMsgNotification';

/** Stands for a value nested 5,000 levels deep in an answer built with `okDeep`. */
const DEEP = '@deep@';
/**
 * Counts both the opening `{"inner":` pieces and the closing braces in `okDeep`; the two must stay
 * equal or the text stops being JSON, and the test would then prove a parse failure instead of a
 * refusal for depth.
 */
const DEPTH = 5000;

/** A success answer whose `DEEP` marks are written out as deeply nested JSON text (too deep to stringify here). */
const okDeep = (data: unknown) => ({
  text: JSON.stringify(ok(data).json)
    .split(JSON.stringify(DEEP))
    .join(`${'{"inner":'.repeat(DEPTH)}"bottom"${'}'.repeat(DEPTH)}`),
  headers: { 'content-type': 'application/json; charset=utf-8' },
});

/** Every value of a record is a text, a number or a flag: nothing a screen cannot show or walk. */
const plain = (record: object) =>
  Object.values(record).every(v => v === undefined || ['string', 'number', 'boolean'].includes(typeof v));

describe('mine answers read at the boundary', () => {
  const gw = useGatewayServer({ demo: true });

  // `Configs` is shared by the whole module graph, so host, token and salt are set again before
  // each test. The toast is replaced because the stores' default `errorHandler` ends in
  // `ToastUtil.showShort`.
  beforeEach(() => {
    Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt });
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  // Takes the toast spy off again, so that the next `beforeEach` spies on the real method.
  afterEach(() => jest.restoreAllMocks());

  // Turns the list callback into a promise of both its arguments. It settles on a refusal or a
  // failure too, since the store reports an empty, complete page before it tells `errorHandler`.
  // The page number 2 is only sent; whether paging ends is decided from the answer.
  const unbindPage = (store = new UnbindDeviceStore()) =>
    new Promise<[UnbindApplication[], boolean]>(resolve =>
      store.getUnbindDeviceList(2, (entries, allLoaded) => resolve([entries, allLoaded])),
    );

  // [case, page data, orders shown, all loaded]
  it.each<[string, unknown, string[], boolean]>([
    ['an empty page without page numbers ends paging', { list: [] }, [], true],
    ['an empty page claiming more pages ends paging', { list: [], prePage: 0, pages: 9 }, [], true],
    ['NaN page numbers end paging', { list: [{ orderNumber: 'a' }], prePage: 'x', pages: 'NaN' }, ['a'], true],
    ['a negative page before ends paging', { list: [{ orderNumber: 'a' }], prePage: -1, pages: 3 }, ['a'], true],
    ['missing page numbers end paging', { list: [{ orderNumber: 'a' }] }, ['a'], true],
    ['fractional pages end paging', { list: [{ orderNumber: 'a' }], prePage: 0, pages: 2.5 }, ['a'], true],
    ['whole numbers as texts page on', { list: [{ orderNumber: 'a' }], prePage: '0', pages: '2' }, ['a'], false],
    [
      'null and non-record rows are dropped',
      { list: [null, 7, 'row', [{ orderNumber: 'x' }], { orderNumber: 'b' }], prePage: 0, pages: 1 },
      ['b'],
      true,
    ],
    ['a list that is no list is an empty page', { list: { orderNumber: 'a' }, prePage: 0, pages: 2 }, [], true],
  ])('unbind list: %s', async (_case, data, orders, allLoaded) => {
    gw.post(LIST, () => ok(data));
    const [entries, loaded] = await unbindPage();
    expect(entries.map(e => e.orderNumber)).toEqual(orders);
    // Worked values: texts '0' and '2' count as whole numbers, 0 + 1 is below 2, so more pages
    // follow. With `pages` 2.5 the same sum is also below, yet the expected result is true: a
    // number that is not whole ends paging, which keeps a list from asking for pages for ever.
    expect(loaded).toBe(allLoaded);
  });

  // `{ toString: 1 }` is chosen because turning such an object into text throws a TypeError, so a
  // row that kept it could break a screen on drawing. `unbindStatus: '1'` is a plain text and
  // still missing from the expected record: what is kept depends on the field, not only on the
  // value being plain.
  it('unbind rows and the detail keep texts and numbers only; objects and deep nesting are dropped', async () => {
    const hostile = {
      orderNumber: { toString: 1 },
      deviceId: ['DEV'],
      unbindStatus: '1',
      submitTime: { at: 1 },
      failReason: { text: '原因' },
      deviceLabelPic: 'label.jpg',
      reviewTime: 1700000000000,
    };
    // The same record goes out as a list row and as the detail, so one expectation in the loop
    // below covers both readings.
    gw.post(LIST, () => ok({ list: [hostile], prePage: 0, pages: 1 }));
    gw.post(INFO, () => ok(hostile));
    const store = new UnbindDeviceStore();
    const [[row]] = await unbindPage(store);
    const detail = await store.getUnbindDeviceInfo('UB1');
    for (const record of [row, detail]) {
      expect(record).toEqual({ deviceLabelPic: 'label.jpg', reviewTime: 1700000000000 });
    }
    // A list where a record belongs does not reject: the answer still says success, so the detail
    // resolves with an empty record and its fields are simply absent.
    gw.post(INFO, () => ok([hostile]));
    expect(await store.getUnbindDeviceInfo('UB1')).toEqual({});
  });

  it('push groups: rows that are not records are dropped, records keep their plain fields only', async () => {
    gw.get(PUSH, () =>
      ok([
        null,
        'group',
        { groupId: '5', alarmTypeDTOS: [{ subMsgType: 101, enable: 1 }] },
        {
          groupId: 2,
          groupName: { name: 'x' },
          alarmTypeDTOS: [
            null,
            { subMsgType: 2, enable: '1', extra: { deep: [1] }, note: 'kept', on: true },
            { subMsgType: NaN, enable: 1 },
          ],
        },
        { groupId: 6, alarmTypeDTOS: { subMsgType: 102 } },
      ]),
    );
    const groups = await new Promise<PushGroup[]>(resolve => new MessagePushStore().getMessagePush(resolve));
    // Five rows go in and three come out: null and 'group' are dropped, while the group with the
    // text id '5' stays and loses only its id.
    expect(groups.map(g => g.groupId)).toEqual([undefined, 2, 6]);
    expect(groups[1].groupName).toBeUndefined();
    // The text '1' is no valid `enable`, so that field goes and its row stays. NaN becomes null
    // once written as JSON, which leaves the second row with `enable` alone. Unknown fields such
    // as `note` and `on` pass because they are plain.
    expect(groups[1].alarmTypeDTOS).toEqual([{ subMsgType: 2, note: 'kept', on: true }, { enable: 1 }]);
    // An object in place of the list becomes an empty list, so code that walks `alarmTypeDTOS`,
    // like the check below, needs no test of its own.
    expect(groups[2].alarmTypeDTOS).toEqual([]);
    expect(groups.every(g => g.alarmTypeDTOS.every(plain))).toBe(true);
  });

  it('notification categories: texts only where texts are shown, a switch on only when true', async () => {
    gw.post(NOTIFY, () =>
      ok([
        7,
        {
          noticeTypeName: { text: '设备' },
          msgSubTypes: [
            null,
            { noticeSubType: 11, noticeSubTypeName: '视频', noticeSubTypeDesc: ['x'], enable: 'true' },
            { noticeSubType: { id: 1 }, noticeSubTypePic: ['pic'], enable: true },
          ],
        },
      ]),
    );
    // Taking the first entry also proves that the leading 7 was dropped; had it stayed, `category`
    // would be that number.
    const [category] = await new Promise<NotifyCategory[]>(resolve =>
      new MessagePushStore().getMsgNotification(resolve),
    );
    expect(category.noticeTypeName).toBeUndefined();
    // The text 'true' gives `enable: false`: the switch field is kept but reads as off. Names,
    // descriptions, pictures and ids of the wrong kind are left out instead.
    expect(category.msgSubTypes).toEqual([
      { noticeSubType: 11, noticeSubTypeName: '视频', enable: false },
      { enable: true },
    ]);
  });

  it.each([
    ['a list', [{ startTime: '08:00' }], undefined],
    ['objects for times', { startTime: { h: 8 }, endTime: [18] }, { startTime: undefined, endTime: undefined }],
    ['texts', { startTime: '08:00', endTime: '18:00' }, { startTime: '08:00', endTime: '18:00' }],
  ])('the alarm window from %s', async (_case, data, window) => {
    gw.post('messagecenter/msgNotification/getAlarmTime', () => ok(data));
    // Two outcomes to tell apart: a list gives no window at all, while a record with unusable
    // times still gives a window whose times are undefined.
    expect(await new DeviceAlarmStore().getAlarmTime()).toEqual(window);
  });

  it('feedback types: non-record rows dropped, an object id or label left out', async () => {
    gw.get('membership/suggest/dic', () => ok([null, { id: { x: 1 }, strValue: ['x'] }, { id: 3, strValue: '其他' }]));
    const store = new AdviceFeedbackStore();
    const failed = jest.fn();
    store.errorHandler = failed;
    store.getSuggestType();
    // `getSuggestType` hands back nothing to wait for, so the test waits for types or a failure,
    // whichever comes first. Counting both lets a failure end the wait and show up in the next
    // expectation, not as a timeout.
    await untilAnswered(() => expect(store.suggestTypes.length + failed.mock.calls.length).toBeGreaterThan(0));
    expect(failed).not.toHaveBeenCalled();
    expect(store.suggestTypes).toEqual([{}, { id: 3, strValue: '其他' }]);
  });
  // A 5,000-deep answer is refused by the request frame's limits: each store takes its failure path.
  it.each<[string, string, string, (done: (failed: unknown) => void) => void]>([
    [
      'the unbind list',
      'POST',
      LIST,
      done => new UnbindDeviceStore().getUnbindDeviceList(1, (rows, end) => done([rows, end])),
    ],
    [
      'the push groups',
      'GET',
      PUSH,
      done => {
        // `done` serves as the error handler, so the failure text itself becomes the outcome; the
        // success callback reports 'shown', which the test refuses.
        const store = new MessagePushStore();
        store.errorHandler = done;
        store.getMessagePush(() => done('shown'));
      },
    ],
    [
      'the unbind detail',
      'POST',
      INFO,
      done => {
        // The second argument of `then` receives the rejection, which is the bare message text
        // because the store throws a string and not an Error.
        new UnbindDeviceStore().getUnbindDeviceInfo('UB1').then(() => done('shown'), done);
      },
    ],
  ])('%s nested 5,000 deep fails as the network does', async (_case, method, path, start) => {
    gw.route(method, path, () => okDeep({ list: [{ orderNumber: 'a', deep: DEEP }], prePage: 0, pages: 1 }));
    // The promise passes its resolve function to `start` as `done`, so the first report decides
    // the outcome and a later one changes nothing.
    const outcome = await new Promise(start);
    expect(outcome === 'shown').toBe(false);
    // The list reports a failure through its callback as an empty, complete page and sends the
    // text to the replaced toast; the other two hand over the text.
    expect(outcome).toEqual(path === LIST ? [[], true] : '网络出小差');
  });
});

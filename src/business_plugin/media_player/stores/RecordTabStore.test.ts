/*
 * Drives the month-mark store against a simulated device host. The first group checks how a bitmap
 * answer becomes one dated entry per character, and how missing input, late answers and failures
 * end. The second group sends device-status pushes and checks whether the marks are kept, cleared
 * or asked for again. The store is made anew for each test, and its last query decides which
 * pushes concern it.
 */
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { PushEvents } from '@core/push';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { RecordTabStore, type DayMarkMap } from './RecordTabStore';

/**
 * `setImmediate` fires after the pending promise callbacks, so an answer already resolved has
 * reached the store by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));
/**
 * Each entry is an object with a single key, the date, so the first key is the day.
 */
const days = (store: RecordTabStore) => store.recordTabs.data.map(e => Object.keys(e)[0]);
const marked = (store: RecordTabStore) =>
  store.recordTabs.data.filter(e => Object.values(e)[0].marked).map(e => Object.keys(e)[0]);

let store: RecordTabStore;
beforeEach(() => {
  // The store passes this token as the last argument of its queries; the expected calls below look
  // for it.
  Configs.appInfo.quendaToken = 'qt';
  store = new RecordTabStore();
});
// Without this, stores from earlier tests would still react to the pushes of later ones and add
// queries to the count.
afterEach(() => store.removeSubscription());

// The character at position 0 stands for day 1, and only "1" marks a day. In the April case, 30
// zeros fill the month, the "1" falls on May 1 and the "x" leaves May 2 unmarked. The `Date`
// months count from 0, the months asked for from 1.
describe('RecordTabStore month marks', () => {
  // [date, bitmap, asked year and month, first day, last day, marked days]
  const cases: [Date, string, [number, number], string, string, string[]][] = [
    [
      new Date(2026, 1, 15),
      '1' + '0'.repeat(26) + '1',
      [2026, 2],
      '2026-02-01',
      '2026-02-28',
      ['2026-02-01', '2026-02-28'],
    ],
    [new Date(2024, 1, 29, 23, 59), '0'.repeat(28) + '1', [2024, 2], '2024-02-01', '2024-02-29', ['2024-02-29']],
    [new Date(2026, 11, 31), '01' + '0'.repeat(29), [2026, 12], '2026-12-01', '2026-12-31', ['2026-12-02']],
    // A bitmap longer than the month runs on into the next one by calendar days.
    [new Date(2026, 3, 1), '0'.repeat(30) + '1x', [2026, 4], '2026-04-01', '2026-05-02', ['2026-05-01']],
  ];

  it.each(cases)('%s', async (date, bitmap, [year, month], first, last, marks) => {
    simulatedHost.answer('DeviceTools', 'queryLocalRecordBitmap', () => Promise.resolve(bitmap));
    let map: DayMarkMap = {};
    await store.getRecordTab('N1', '2', date, false, m => (map = m));
    expect(simulatedHost.lastCall('DeviceTools', 'queryLocalRecordBitmap')?.args).toEqual([
      'N1',
      '2',
      year,
      month,
      'qt',
    ]);
    // The number of entries follows the bitmap's length, not the length of the month.
    expect(store.recordTabs.data).toHaveLength(bitmap.length);
    expect([days(store)[0], days(store)[bitmap.length - 1]]).toEqual([first, last]);
    expect(marked(store)).toEqual(marks);
    expect(Object.keys(map)).toEqual(days(store));
    expect(map[first]).toEqual({ marked: bitmap[0] === '1' });
    expect(store.isLoading).toBe(false);
  });

  it('labels each day by the calendar across a clock change (a day of 25 hours)', async () => {
    const zone = process.env.TZ;
    // In this zone the clocks go back on 2026-11-01. Stepping 24 hours from that midnight lands at
    // 23:00 on the same date, which would label it twice; the set of 30 distinct days rules that
    // out.
    process.env.TZ = 'America/New_York';
    try {
      simulatedHost.answer('DeviceTools', 'queryLocalRecordBitmap', () => Promise.resolve('0'.repeat(30)));
      await store.getRecordTab('N1', '2', new Date(2026, 10, 15), false);
      expect(new Set(days(store)).size).toBe(30);
      expect(days(store).slice(0, 3)).toEqual(['2026-11-01', '2026-11-02', '2026-11-03']);
      expect(days(store)[29]).toBe('2026-11-30');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('asks the cloud for cloud marks, and does nothing without device, channel or date', async () => {
    simulatedHost.answer('DeviceTools', 'queryCloudRecordBitmap', () => Promise.resolve('1'));
    await store.getRecordTab('C1', '0', new Date(2026, 0, 5), true);
    expect(simulatedHost.lastCall('DeviceTools', 'queryCloudRecordBitmap')?.args).toEqual(['C1', '0', 2026, 1, 'qt']);
    expect(marked(store)).toEqual(['2026-01-01']);
    // An empty device, a missing channel and a null date each return before the host is reached,
    // so the one call counted is the earlier query.
    await store.getRecordTab('', '0', new Date(), true);
    await store.getRecordTab('C1', undefined as never, new Date(), true);
    await store.getRecordTab('C1', '0', null, true);
    expect(simulatedHost.calls('DeviceTools')).toHaveLength(1);
  });

  it('fills the marks from the latest of two queries only', async () => {
    // Holding the resolvers lets the test answer the second query before the first.
    const answers: ((bitmap: string) => void)[] = [];
    simulatedHost.answer('DeviceTools', 'queryLocalRecordBitmap', () => new Promise<string>(r => answers.push(r)));
    const first = jest.fn();
    store.getRecordTab('N1', '1', new Date(2026, 0, 1), false, first);
    store.getRecordTab('N1', '1', new Date(2026, 1, 1), false);
    answers[1]('11');
    await flush();
    // The overtaken answer must change neither the marks nor `isLoading`, and its callback must
    // not run.
    answers[0]('000');
    await flush();
    expect(days(store)).toEqual(['2026-02-01', '2026-02-02']);
    expect(first).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });

  it('answers a failure with an empty map and its message, leaving the marks empty', async () => {
    const errors: string[] = [];
    store.errorHandler = m => errors.push(m);
    simulatedHost.answer('DeviceTools', 'queryLocalRecordBitmap', () => Promise.reject(new Error('设备离线')));
    const callback = jest.fn();
    await store.getRecordTab('N1', '1', new Date(2026, 0, 1), false, callback);
    // The callback still runs exactly once, with an empty map, so a caller waiting for it is not
    // left hanging.
    expect([callback.mock.calls, errors, store.recordTabs.data]).toEqual([[[{}]], ['设备离线'], []]);
  });
});

describe('RecordTabStore and device-status pushes', () => {
  // Leaves three marks from "101" and an empty call log, so any call counted afterwards was caused
  // by the push.
  const shown = async (isCloud: boolean) => {
    simulatedHost.answer('DeviceTools', isCloud ? 'queryCloudRecordBitmap' : 'queryLocalRecordBitmap', () =>
      Promise.resolve('101'),
    );
    await store.getRecordTab('N1', '1', new Date(2026, 2, 9), isCloud);
    simulatedHost.clearCalls();
  };
  const push = (e: Record<string, unknown>) => AppEvents.emit(PushEvents.deviceStatus, e);

  // [last query from the cloud, push, asked again, marks right after the push]
  const cases: [boolean, Record<string, unknown>, boolean, number][] = [
    [false, { event: 'offline', deviceId: 'N1', channelId: '1' }, true, 0],
    [false, { event: 'offline', deviceId: 'N1', channelId: 1 }, true, 0],
    [false, { event: 'offline', deviceId: 'N1' }, false, 0],
    [false, { event: 'offline', deviceId: 'N1', channelId: '2' }, false, 3],
    [false, { event: 'online', deviceId: 'N1', channelId: '1' }, true, 0],
    [false, { event: 'online', deviceId: 'N1' }, true, 0],
    [false, { event: 'online', deviceId: 'N1', channelId: '3' }, false, 3],
    [false, { event: 'delete', deviceId: 'N1', channelId: '3' }, false, 0],
    [true, { event: 'delete', deviceId: 'N1' }, false, 0],
    [true, { event: 'offline', deviceId: 'N1', channelId: '1' }, false, 3],
    [true, { event: 'online', deviceId: 'N1' }, false, 3],
    [false, { event: 'sleep', deviceId: 'N1', channelId: '1' }, false, 3],
    [false, { event: 'offline', deviceId: 'OTHER' }, false, 3],
    [false, { deviceId: 'N1', channelId: '1' }, false, 3],
  ];

  // Device marks are cleared and asked for again when their own channel goes offline or online,
  // with its id as text or number, or when the whole device comes online. A whole device going
  // offline clears them without a query, and so does a delete, whatever channel it names. Cloud
  // marks react to a delete only.
  it.each(cases)('cloud %p, %j', async (isCloud, e, again, left) => {
    await shown(isCloud);
    push(e);
    // Checked before any answer can arrive, so a repeated query shows 0 marks here and 3 only
    // after the flush.
    expect(store.recordTabs.data).toHaveLength(left);
    expect(simulatedHost.calls('DeviceTools')).toHaveLength(again ? 1 : 0);
    if (again) {
      expect(simulatedHost.lastCall('DeviceTools', 'queryLocalRecordBitmap')?.args).toEqual(['N1', '1', 2026, 3, 'qt']);
      await flush();
      expect(store.recordTabs.data).toHaveLength(3);
    }
  });

  it('stops listening after removeSubscription', async () => {
    await shown(false);
    // Called twice to show that a second removal does no harm; the delete push would otherwise
    // have emptied the marks.
    store.removeSubscription();
    store.removeSubscription();
    push({ event: 'delete', deviceId: 'N1' });
    expect(store.recordTabs.data).toHaveLength(3);
  });
});

/*
 * Drives VideoStore's record queries against a simulated DeviceTools module and checks what is
 * sent, what is reported and what stays in the store. A test queues the module's answers with
 * `pages`, starts a query, then calls `flush` so the chain of pages can run on. Reports land in
 * `reports` through `callback`, the arguments sent are read back with `asked`, and `spans` reduces
 * segments to start and end. Answers must be queued before the query that uses them, because they
 * are handed out in call order. The store and `reports` are made anew before each test.
 */
import Configs from '@core/config/Configs';
import type { CloudRecordRaw, DeviceRecordRaw } from '@core/native/DeviceToolsModule';
import { simulatedHost } from '@dev/host/SimulatedHost';
import type { RecordSegment } from './RecordSegments';
import { VideoStore } from './VideoStore';

// Local times, so the texts sent read the same in any time zone.
const at = (h: number, m = 0, s = 0, day = 10) => new Date(2026, 2, day, h, m, s).getTime();
/**
 * Records count in whole seconds while queries take milliseconds. Months count from 0, so `at(8,
 * 0, 5)` is 2026-03-10 08:00:05 local time.
 */
const sec = (ms: number) => Math.floor(ms / 1000);
const MIDNIGHT = at(0);
/**
 * 24 hours in milliseconds. Added to MIDNIGHT it gives 2026-03-11 00:00:00, the end of a whole-day
 * query, provided the clocks do not change on that date.
 */
const DAY = 86_400_000;

/**
 * The id defaults to the begin time, so a surviving segment can be traced to its record. Pass an
 * id to tell two records with the same span apart.
 */
const cloud = (from: number, to: number, id = `r${from}`): CloudRecordRaw => ({
  deviceId: 'C1',
  channelId: '0',
  beginTime: from,
  endTime: to,
  recordId: id,
  thumbUrl: '',
  size: 1,
  encryptMode: 0,
  recordType: 'Manual',
});
/**
 * Device records spell the key `channelID`, cloud records `channelId`. The store passes both
 * through as they are, so the expected segments differ in the same way.
 */
const local = (from: number, to: number): DeviceRecordRaw => ({
  beginTime: from,
  endTime: to,
  channelID: '0',
  fileLength: 1,
  recordId: `l${from}`,
  type: 'All',
});

type Answer = unknown[] | null | Error | Promise<unknown>;

/** Answers the module's pages in turn (a value, null for no list, an Error for a rejection, or a promise). */
function pages(method: 'cloudVideoRecords' | 'pageVideotapeRecords', answers: Answer[]) {
  // A second call to `pages` replaces the handler and its queue, but the log of calls goes on
  // growing within the test.
  simulatedHost.answer('DeviceTools', method, (): Promise<any> => {
    const next = answers.shift();
    // The rejection is created at the moment of the call. A ready-made rejected promise waiting in
    // the queue could be flagged as unhandled before the store asks for it.
    if (next instanceof Error) {
      return Promise.reject(next);
    }
    // A promise is returned as it stands, so a test can settle it later. An exhausted queue yields
    // undefined, which becomes null, the same as no list.
    return next instanceof Promise ? next : Promise.resolve(next ?? null);
  });
}
const asked = (method: 'cloudVideoRecords' | 'pageVideotapeRecords') =>
  simulatedHost.calls('DeviceTools', method).map(c => c.args);

/**
 * One answer can trigger the request for the next page, so a single turn of the event loop may not
 * reach the end of a query. A promise the test has not settled stays pending however many turns
 * pass.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
};
const spans = (list: RecordSegment[]) => list.map(s => [s.startTime, s.endTime]);

let store: VideoStore;
let reports: [RecordSegment[], string | undefined][];
/**
 * Copies the list, so pages added later to the same array cannot alter what an earlier report
 * recorded.
 */
const callback = (list: RecordSegment[], error?: string) => reports.push([[...list], error]);

beforeEach(() => {
  Configs.appInfo.quendaToken = 'qt';
  store = new VideoStore();
  // Starts as busy, so the check for false after a query proves that the query reset it.
  store.isLoading = true;
  reports = [];
});
afterEach(() => {
  store.removeSubscription();
  jest.restoreAllMocks();
});

describe('cloud record queries', () => {
  it('asks a whole day from 23:00 of the day before, keeping what reaches into the day, longer than 3 s, merged', async () => {
    // Offsets are seconds from midnight: 7200 is 02:00, and -600 is 23:50 the day before. The
    // records are queued out of order, while the report is expected in order of start.
    const m = sec(MIDNIGHT);
    pages('cloudVideoRecords', [
      [
        cloud(m + 7200, m + 7204), // 4 s: kept
        cloud(m - 600, m + 600), // began before midnight, ends after: kept
        cloud(m - 1800, m - 60), // ended before midnight: dropped
        cloud(m + 3600, m + 3603), // 3 s: dropped
        cloud(m + 9000, m + 9600),
        cloud(m + 9000, m + 9600, 'same'), // equal: reported once
        cloud(m + 9100, m + 9200), // inside the one before: dropped
      ],
    ]);
    store.getVideotapeRecords(at(9), 'C1', '0', MIDNIGHT, MIDNIGHT + DAY, 'cloud', callback);
    await flush();
    // The play time 09:00 sets no minimum here: the records kept end by 02:40 and are still
    // reported.
    expect(asked('cloudVideoRecords')).toEqual([
      ['C1', '0', '2026-03-09 23:00:00', '2026-03-11 00:00:00', 1, 100, 'qt'],
    ]);
    expect(reports).toHaveLength(1);
    expect(spans(reports[0][0])).toEqual([
      [m - 600, m + 600],
      [m + 7200, m + 7204],
      [m + 9000, m + 9600],
    ]);
    // Of the two equal spans the first to arrive survives, so the id is the default one and not
    // 'same'.
    expect(reports[0][0][2].recordId).toBe(`r${m + 9000}`);
    // `beginTime` becomes `startTime`; the other fields keep their names and values.
    expect(reports[0][0][0]).toEqual({
      deviceId: 'C1',
      thumbUrl: '',
      size: 1,
      encryptMode: 0,
      startTime: m - 600,
      endTime: m + 600,
      channelId: '0',
      recordId: `r${m - 600}`,
      recordType: 'Manual',
    });
    expect(spans(store.recordData.data)).toEqual(spans(reports[0][0]));
    expect(store.checkHasRecord()).toBe(true);
    expect(store.isLoading).toBe(false);
  });

  it('pages on after exactly 100 records from 1 s after the 100th begin, without the minimum, and reports once at the end', async () => {
    const base = sec(at(8));
    // Reversed, so the newest record arrives first. The next page must start from the latest begin
    // whatever the order of arrival: 990 s after 08:00:00 is 08:16:30, and one second more gives
    // 08:16:31.
    const full = Array.from({ length: 100 }, (_, i) => cloud(base + i * 10, base + i * 10 + 8)).reverse();
    const lastBegin = base + 990;
    pages('cloudVideoRecords', [full, [cloud(lastBegin + 20, lastBegin + 30)], []]);
    // Part of a day: from 08:00; the play time 08:00:05 is the minimum end of page 1.
    store.getVideotapeRecords(at(8, 0, 5), 'C1', '0', at(8), at(10), 'cloud', callback);
    await flush();
    expect(asked('cloudVideoRecords').map(a => a[2])).toEqual(['2026-03-10 08:00:00', '2026-03-10 08:16:31']);
    // Page 2 holds one record, fewer than 100, so the query ends there and the queued third answer
    // is not asked for. The report has 100 + 1 = 101 segments.
    expect(reports).toHaveLength(1);
    expect(reports[0][0]).toHaveLength(101);
    expect(reports[0][0][0].startTime).toBe(base);

    // 99 records end the query at once; an empty later page ends it with exactly one report.
    reports = [];
    pages('cloudVideoRecords', [full.slice(1), []]);
    store.getVideotapeRecords(undefined, 'C1', '0', at(8), at(10), 'cloud', callback);
    await flush();
    // The log covers the whole test: two calls from the first query and one from this one. The
    // next query adds two more, making five.
    expect(asked('cloudVideoRecords')).toHaveLength(3);
    pages('cloudVideoRecords', [full, []]);
    store.getVideotapeRecords(undefined, 'C1', '0', at(8), at(10), 'cloud', callback);
    await flush();
    expect(asked('cloudVideoRecords')).toHaveLength(5);
    expect(reports.map(r => [r[0].length, r[1]])).toEqual([
      [99, undefined],
      [100, undefined],
    ]);
  });

  it('reports failures: nothing on page 1 is an empty list, a rejection of page 1 "没有录像片段", of a later page what was gathered and "查询录像失败"', async () => {
    const base = sec(at(8));
    const full = Array.from({ length: 100 }, (_, i) => cloud(base + i * 10, base + i * 10 + 8));
    // Answers queued, number of segments reported and stored, error text.
    const cases: [Answer[], number, string | undefined][] = [
      [[null], 0, undefined],
      [[new Error('x')], 0, '没有录像片段'],
      [[full, new Error('x')], 100, '查询录像失败'],
      [[full, null], 100, undefined],
    ];
    for (const [answers, count, error] of cases) {
      reports = [];
      // Seeds an old segment, so a count of 0 proves that the query cleared the list and did not
      // just leave it alone.
      store.recordData = { data: [{ startTime: 1, endTime: 9 }] };
      pages('cloudVideoRecords', answers);
      store.getVideotapeRecords(undefined, 'C1', '0', at(8), at(10), 'cloud', callback);
      await flush();
      expect(reports.map(r => [r[0].length, r[1]])).toEqual([[count, error]]);
      expect(store.recordData.data).toHaveLength(count);
    }
  });

  it('lets a newer query replace a paging one: the older answers change nothing, its failure reaches only its own callback', async () => {
    // Both queries start in the same millisecond: the stamps still differ.
    jest.spyOn(Date, 'now').mockReturnValue(at(9));
    const base = sec(at(8));
    const full = Array.from({ length: 100 }, (_, i) => cloud(base + i * 10, base + i * 10 + 8));
    let releaseOld: (v: unknown) => void = () => undefined;
    let failOld: (e: Error) => void = () => undefined;
    const oldReports: typeof reports = [];
    // The queue is shared by both queries. The old one must take the first two answers before the
    // new one starts, hence the flush between them; the third answer then goes to the new query.
    pages('cloudVideoRecords', [
      full,
      new Promise(resolve => (releaseOld = resolve)),
      [cloud(base + 5000, base + 5100)],
    ]);
    store.getVideotapeRecords(undefined, 'C1', '0', at(8), at(10), 'cloud', (l, e) => oldReports.push([[...l], e]));
    await flush();
    store.getVideotapeRecords(undefined, 'C1', '0', at(8), at(10), 'cloud', callback);
    await flush();
    expect(spans(store.recordData.data)).toEqual([[base + 5000, base + 5100]]);

    // The old query's second page arrives after the new query has finished. Its span at 2000 s
    // would show up in the list if it were still merged.
    releaseOld([cloud(base + 2000, base + 2100)]);
    await flush();
    expect(oldReports).toEqual([]);
    expect(spans(store.recordData.data)).toEqual([[base + 5000, base + 5100]]);
    expect(reports).toHaveLength(1);

    // A stale failure: the same again, failing.
    pages('cloudVideoRecords', [
      full,
      new Promise((_resolve, reject) => (failOld = reject)),
      [cloud(base + 6000, base + 6100)],
    ]);
    // Emptied in place, because the constant cannot be reassigned and the callbacks push to this
    // same array.
    oldReports.length = 0;
    store.getVideotapeRecords(undefined, 'C1', '0', at(8), at(10), 'cloud', (l, e) => oldReports.push([[...l], e]));
    await flush();
    store.getVideotapeRecords(undefined, 'C1', '0', at(8), at(10), 'cloud', callback);
    await flush();
    failOld(new Error('timeout'));
    await flush();
    expect(oldReports.map(r => [r[0].length, r[1]])).toEqual([[100, '查询录像失败']]);
    expect(spans(store.recordData.data)).toEqual([[base + 6000, base + 6100]]);
  });
});

describe('device record queries', () => {
  it('pages by 30 from 1 s after the 30th end, keeping segments ending at or after the play time', async () => {
    const base = sec(at(8));
    const full = Array.from({ length: 30 }, (_, i) => local(base + i * 60, base + i * 60 + 50));
    const pageCalls: number[] = [];
    // The second record of page 2 lasts 2 s and is dropped as too short, so this page adds one
    // segment.
    pages('pageVideotapeRecords', [full, [local(base + 4000, base + 4100), local(base + 4200, base + 4202)]]);
    store.getVideotapeRecords(at(8, 5), 'C1', '0', at(8), at(12), 'Manual', callback, l => pageCalls.push(l.length));
    await flush();
    // Paging moves the start time and leaves the page number at 1. The 30th record ends 29 * 60 +
    // 50 = 1790 s after 08:00, so the next request starts at 1791 s, which is 08:29:51.
    expect(asked('pageVideotapeRecords')).toEqual([
      ['C1', '0', '2026-03-10 08:00:00', '2026-03-10 12:00:00', 1, 30, 'qt'],
      ['C1', '0', '2026-03-10 08:29:51', '2026-03-10 12:00:00', 1, 30, 'qt'],
    ]);
    // Page 1 keeps the 25 segments ending at or after 08:05 (the one ending 08:04:50 goes); page 2 adds one.
    expect(reports.map(r => r[0].length)).toEqual([25, 26]);
    expect(pageCalls).toEqual([]);
    expect(store.recordData.data[0]).toEqual({
      startTime: base + 300,
      endTime: base + 350,
      channelID: '0',
      fileLength: 1,
      recordId: `l${base + 300}`,
      type: 'All',
    });
  });

  it('a whole-day query reports page 1 and hands later pages to the page callback, keeping only starts after the play time', async () => {
    const m = sec(MIDNIGHT);
    // The play time 00:10 is second 600. The record starting exactly then is kept with the 19
    // after it, which makes the 20 reported.
    const full = Array.from({ length: 30 }, (_, i) => local(m + i * 60, m + i * 60 + 50));
    const pageCalls: RecordSegment[][] = [];
    pages('pageVideotapeRecords', [full, [local(m + 3000, m + 3100)], []]);
    store.getVideotapeRecords(at(0, 10), 'C1', '0', MIDNIGHT, MIDNIGHT + DAY, 'Event', callback, l =>
      pageCalls.push(l),
    );
    await flush();
    expect(reports.map(r => r[0].length)).toEqual([20]);
    // The page callback gets the new page's segment alone, while the store's list grows to 20 + 1
    // = 21.
    expect(pageCalls.map(p => p.length)).toEqual([1]);
    expect(store.recordData.data).toHaveLength(21);
  });

  it('a part-day query that keeps nothing reports an empty list once when it ends, and waits when another page follows', async () => {
    const base = sec(at(8));
    // Lasting 3 s and 2 s, neither record is long enough to keep, and a page of two ends the
    // query.
    pages('pageVideotapeRecords', [[local(base, base + 3), local(base + 10, base + 12)]]);
    store.getVideotapeRecords(undefined, 'C1', '0', at(8), at(12), 'All', callback);
    await flush();
    expect(reports).toEqual([[[], undefined]]);

    reports = [];
    // Thirty records of 2 s fill a page although none is kept. Reporting at that point would give
    // a second, premature empty list, so the report waits for the next page.
    const short = Array.from({ length: 30 }, (_, i) => local(base + i * 10, base + i * 10 + 2));
    pages('pageVideotapeRecords', [short, []]);
    store.getVideotapeRecords(undefined, 'C1', '0', at(8), at(12), 'All', callback);
    await flush();
    expect(reports).toEqual([[[], undefined]]);
  });

  it('alarm playback asks one page of 2 and hands every record on unfiltered, leaving the list alone', async () => {
    const base = sec(at(8));
    store.recordData = { data: [{ startTime: 1, endTime: 9 }] };
    // One answer for each of the three calls below, in order: a list, no list, a rejection.
    pages('pageVideotapeRecords', [[local(base + 100, base + 101), local(base, base + 60)], null, new Error('x')]);
    const got: [RecordSegment[], string | undefined][] = [];
    const take = (l: RecordSegment[], e?: string) => got.push([l, e]);
    store.getAlarmMessageLocalRecords('C1', '0', at(8), at(8, 5), take);
    store.getAlarmMessageLocalRecords('C1', '0', at(8), at(8, 5), take);
    store.getAlarmMessageLocalRecords('C1', '0', at(8), at(8, 5), take);
    await flush();
    expect(asked('pageVideotapeRecords')[0]).toEqual([
      'C1',
      '0',
      '2026-03-10 08:00:00',
      '2026-03-10 08:05:00',
      1,
      2,
      'qt',
    ]);
    // The later record stays first and the 1 s record is kept, so neither sorting nor the minimum
    // length applies. No list gives the error text here, unlike in a cloud query, where it is a
    // plain empty list.
    expect(got.map(([l, e]) => [spans(l), e])).toEqual([
      [
        [
          [base + 100, base + 101],
          [base, base + 60],
        ],
        undefined,
      ],
      [[], '没有录像片段'],
      [[], '没有录像片段'],
    ]);
    expect(store.recordData.data).toEqual([{ startTime: 1, endTime: 9 }]);
    store.clearRecord();
    expect(store.checkHasRecord()).toBe(false);
  });
});

describe('record resolution helpers', () => {
  it('keeps a raw record only when it ends after the one before it and after the minimum', () => {
    // 150–180 goes because it ends before 200, while 190–260 overlaps the first record but ends
    // later and stays. The minimum given to the cloud variant is in milliseconds, so 260_000 is
    // compared with an end of 260 s.
    const list = [local(100, 200), local(150, 180), local(190, 260), local(300, 305)];
    expect(spans(store._resolveLocalRecord(list))).toEqual([
      [100, 200],
      [190, 260],
      [300, 305],
    ]);
    // 260 s is at the minimum: not kept, but still the record before the next.
    expect(
      spans(
        store._resolveCloudRecords(
          list.map(r => cloud(r.beginTime, r.endTime)),
          260_000,
        ),
      ),
    ).toEqual([[300, 305]]);
  });
});

/*
 * Drives the playback half of the player store against a faked host and checks what comes out: the
 * adapter's fields, the commands sent to the player view and the toasts shown. A test sets the
 * host's record answers first, then builds an adapter and starts a query or a play call; where the
 * answer comes through a promise, `settle()` has to run before anything is checked. Two time units
 * meet here: ranges passed to the adapter are in milliseconds, while records, positions and the
 * view's commands are in seconds. The first group covers day and range playback, the second the
 * playback of alarms.
 */
import type { CloudRecordRaw, DeviceRecordRaw } from '@core/native/DeviceToolsModule';
import { answerHost } from '@test/helpers/host';
import {
  clearPlayerCommands,
  playState,
  playerAdapter,
  playerCommandNames,
  playerCommands,
  settle,
  playerAdapterSetup,
} from '@test/helpers/player';
import { DEVICE_RECORD_PENDING_TEXT, type VideoPlayAdapter } from './VideoPlayAdapter';

const { toasts, clearToasts } = playerAdapterSetup();
const DAY = new Date(2026, 2, 5).getTime();
/**
 * The same local midnight as DAY, in seconds: offsets for records are added to S, offsets for
 * query ranges to DAY.
 */
const S = DAY / 1000;
const HOUR = 3600;
/**
 * A recorded command is an array of name, window and payload, so index 2 is the camera record.
 * Only the first `playRtspBack` is found, so earlier ones must be cleared before a later one can
 * be read.
 */
const playback = () => playerCommands().find(c => c[0] === 'playRtspBack')?.[2] as any;

function cloudRecords(list: [number, number][]): void {
  // The answer ignores the query's arguments, so the same list comes back whatever range is asked
  // for. Ids follow list position: c0, c1 and so on.
  answerHost('DeviceTools', 'cloudVideoRecords', () =>
    Promise.resolve(
      list.map(([b, e], i): CloudRecordRaw => ({ beginTime: b, endTime: e, recordId: `c${i}`, deviceId: 'D1' })),
    ),
  );
}

function cloudWindow(channel = {}, info = {}): VideoPlayAdapter {
  const adapter = playerAdapter(channel, info);
  // The constructor takes the source from the settings' default record type, so the cloud is
  // chosen by hand here.
  adapter.isCloud = true;
  // Exact command lists in the tests count from this point, not from the building of the adapter.
  clearPlayerCommands();
  return adapter;
}

describe('range playback', () => {
  it('a day whose first record starts at 08:00 plays from 08:00 on a time line from midnight, the last record cut to the day', async () => {
    cloudRecords([
      [S + 8 * HOUR, S + 9 * HOUR],
      [S + 20 * HOUR, S + 25 * HOUR],
    ]);
    const adapter = cloudWindow();
    // The time of day is dropped: 13:30 selects the whole day, and playback still begins at the
    // first record, not at 13:30.
    adapter.getRecordTapAndPlay(new Date(2026, 2, 5, 13, 30));
    await settle();
    expect(adapter.selectDate).toBe(DAY);
    // Position, zero point of the time line and its end are separate values. For a whole day the
    // zero stays at midnight although the first record starts eight hours later.
    expect([adapter.playbackTime, adapter.playbackZeroTime, adapter.playbackEndTime]).toEqual([
      S + 8 * HOUR,
      S,
      S + 24 * HOUR,
    ]);
    expect(adapter.isCheckRecord).toBe(true);
    // The record runs to 25 h, which is 01:00 of the next day, and is cut back to 24 h.
    expect(adapter.recordData[1].endTime).toBe(S + 24 * HOUR);
    expect(playerCommandNames()).toEqual(['stopRtspBack', 'playRtspBack']);
    // The end sent to the view is one second before the day's end, while `playbackEndTime` keeps
    // the full 24 h.
    expect(playback()).toMatchObject({
      camera: 'PBCamera',
      winIndex: 0,
      channelId: 3,
      beginTime: S + 8 * HOUR,
      endTime: S + 24 * HOUR - 1,
      needBeginTime: S + 8 * HOUR,
      streamType: 1,
      isCloud: true,
      isPlayBackByTime: true,
      token: 'qt',
      loadingImage: '/cache/snap/D1-3.jpg',
    });
    expect(playback().recordFiles.map((r: { recordId: string }) => r.recordId)).toEqual(['c0', 'c1']);
    expect([adapter.tempStartTime, adapter.pushPlayBackRecordsLength, adapter.willRealPlay]).toEqual([
      S + 8 * HOUR,
      2,
      false,
    ]);

    // The exact list above holds no speed command: the speed goes out only after the view reports
    // that the stream plays, which is also what moves `playStatus` to 2.
    adapter.onPlayListener(playState('streamPlayed'));
    expect(adapter.playStatus).toBe(2);
    expect(playerCommandNames()).toContain('setPlaySpeed');
  });

  it('a shorter range that starts before its first record moves the position and the time line to it', async () => {
    cloudRecords([[S + 10 * HOUR, S + 11 * HOUR]]);
    const adapter = cloudWindow();
    adapter.getRangeRecordTapAndPlay(DAY + 9 * HOUR * 1000, DAY + 12 * HOUR * 1000);
    await settle();
    // Asked from 09:00 with the first record at 10:00, both values become 10:00. Unlike the whole
    // day, the time line does not keep the requested start.
    expect([adapter.playbackTime, adapter.playbackZeroTime, adapter.isDayRecord]).toEqual([
      S + 10 * HOUR,
      S + 10 * HOUR,
      false,
    ]);
    // The end is that of the requested range, 12:00, not the record's 11:00, and no second is
    // taken off as it is for a whole day.
    expect(playback().endTime).toBe(S + 12 * HOUR);
  });

  it('no record: two toasts in order, playback stopped, and live view only when asked and possible', async () => {
    cloudRecords([]);
    // Live view needs both the fallback flag and a window that is not private, so only the second
    // row expects `playRtspReal`.
    for (const [fallback, privacy, live] of [
      [false, false, false],
      [true, false, true],
      [true, true, false],
    ] as const) {
      // Toasts pile up over the rounds of the loop; without this the second round would compare
      // four texts with two.
      clearToasts();
      const adapter = cloudWindow();
      adapter.isPrivacy = privacy;
      adapter.getRangeRecordTapAndPlay(DAY, DAY + 86_400_000, fallback);
      await settle();
      expect(toasts()).toEqual(['没有录像片段', '前门没有录像片段']);
      expect(adapter.isCheckRecord).toBe(false);
      expect(playerCommandNames().includes('playRtspReal')).toBe(live);
      clearPlayerCommands();
    }
  });

  // [source, range, toasts] — every empty query reports once; the part-day device one carries one message.
  it.each([
    ['cloud', 3, ['没有录像片段', '前门没有录像片段']],
    ['device', 24, ['没有录像片段', '前门没有录像片段']],
    ['device', 3, ['前门没有录像片段']],
  ] as const)('an empty %s query of %p hours shows %j', async (source, hours, shown) => {
    // Only a 2-second segment: nothing is kept.
    cloudRecords([[S + HOUR, S + HOUR + 2]]);
    answerHost('DeviceTools', 'pageVideotapeRecords', () =>
      Promise.resolve([{ beginTime: S + HOUR, endTime: S + HOUR + 2, recordId: 'd0' } as DeviceRecordRaw]),
    );
    const adapter = source === 'cloud' ? cloudWindow() : playerAdapter();
    // 3 hours make a part-day range of 10,800,000 ms, 24 hours a full day of 86,400,000 ms. For
    // device records that difference decides between one toast and two.
    adapter.getRangeRecordTapAndPlay(DAY, DAY + hours * HOUR * 1000);
    await settle();
    expect(toasts()).toEqual(shown);
    expect(adapter.isCheckRecord).toBe(false);
  });

  it('device records of an offline device switch the source to the cloud and ask nothing', () => {
    const adapter = playerAdapter({ deviceStatus: 0, onlineStatus: 0 });
    adapter.isCloud = false;
    const query = jest.spyOn(adapter.videoStore, 'getVideotapeRecords');
    adapter.getRangeRecordTapAndPlay(DAY, DAY + 86_400_000);
    // Checked without `settle()`: the switch and the toast happen inside the call itself, before
    // any promise could answer.
    expect(adapter.isCloud).toBe(true);
    expect(toasts()).toEqual(['前门已离线']);
    expect(query).not.toHaveBeenCalled();
  });

  it('device pages extend the playing list in order, and a day inserted adds its device records', async () => {
    // Segments last 50 seconds and start 100 seconds apart, so neighbours never touch: from S + 10
    // the first ends at S + 60 and the next starts at S + 110.
    const page = (from: number, n: number): DeviceRecordRaw[] =>
      Array.from({ length: n }, (_, i) => ({
        beginTime: from + i * 100,
        endTime: from + i * 100 + 50,
        recordId: `d${from + i * 100}`,
      }));
    // The query's begin is a text. One ending in midnight gets the 30-record page, a later begin
    // gets the 2 records that follow it in time.
    answerHost('DeviceTools', 'pageVideotapeRecords', (_d, _c, begin) =>
      Promise.resolve(begin.endsWith('00:00:00') ? page(S + 10, 30) : page(S + 9000, 2)),
    );
    const adapter = playerAdapter();
    adapter.isCloud = false;
    adapter.getRangeRecordTapAndPlay(DAY, DAY + 86_400_000);
    await settle();
    const update = playerCommands().find(c => c[0] === 'updatePBFileList')?.[2] as any;
    // The view receives the whole list so far, 30 + 2 = 32 entries, with each `recordId` passed on
    // as `fileName`.
    expect(update.recordFiles).toHaveLength(32);
    expect(update.recordFiles[0]).toEqual({ beginTime: S + 10, endTime: S + 60, fileName: `d${S + 10}` });
    // The adapter's own `recordFiles` differs from what the view got: it holds just the last page.
    expect(adapter.recordFiles.map(f => f.beginTime)).toEqual([S + 9000, S + 9100]);

    clearPlayerCommands();
    adapter.getRecordTapAndInsertRecordData('2026-03-05');
    await settle();
    expect([adapter.playbackZeroTime, adapter.playbackEndTime]).toEqual([S, S + 86400]);
    expect(playerCommandNames()).toContain('addPBFileList');
  });

  it('a device that plays by file name gets no time range and isPlayBackByTime false', () => {
    const adapter = playerAdapter({}, { ability: 'PTZ,PlaybackByFilename' });
    // Records are put straight into the store, so no query is needed. 150 lies inside the record,
    // and the code 0 confirms that there is something to play although both times are 0.
    adapter.videoStore.recordData = { data: [{ startTime: 100, endTime: 200, recordId: 'r' }] };
    const [code, record] = adapter.getPlaybackCameraInfo(150);
    expect([code, record.beginTime, record.endTime, record.isPlayBackByTime, adapter.isPlayBackByTime]).toEqual([
      0,
      0,
      0,
      false,
      false,
    ]);
  });

  it('playing an empty list shows the no-record text unless quiet and sends nothing', () => {
    const adapter = playerAdapter();
    expect(adapter.getPlaybackCameraInfo(10)[0]).toBe(-1);
    // The quiet call comes first and adds no toast; the single text expected below belongs to the
    // second call.
    adapter.playbackByTime(10, true);
    adapter.playbackByTime(10);
    expect(toasts()).toEqual(['没有录像片段']);
    expect(playerCommandNames()).toEqual([]);
  });

  // An offset counts from the start of the record holding the time: 350 - 300 = 50. A record's end
  // is outside it, so 200 gives 0, as does 50, which no record holds. A 0 can therefore also mean
  // "not found", not just "at the start" as for 300.
  it.each([
    [150, 50],
    [200, 0],
    [300, 0],
    [350, 50],
    [50, 0],
  ])('the offset of %p in its record is %p', (time, offset) => {
    const adapter = playerAdapter();
    adapter.videoStore.recordData = {
      data: [
        { startTime: 100, endTime: 200 },
        { startTime: 300, endTime: 400 },
      ],
    };
    expect(adapter.getReocrdOffsetTime(time)).toBe(offset);
  });

  it('keeps a speed only when the view takes it; stopping marks an offline window and resets the speed', async () => {
    const adapter = playerAdapter({ onlineStatus: 0 });
    adapter.setPlaySpeed(4);
    await settle();
    expect(adapter.playSeed).toBe(4);
    // From here on the view refuses speeds, so the 8 is not kept and the accepted 4 stays.
    answerHost('MediaPlayerManager', 'setPlaySpeed', () => Promise.reject(new Error('no')));
    adapter.setPlaySpeed(8);
    await settle();
    expect(adapter.getPlaySpeed()).toBe(4);

    adapter.playStatus = 2;
    clearPlayerCommands();
    adapter.stopPlayback();
    // The snapshot goes out before the stop. No `setPlaySpeed` is in the list: the return to speed
    // 1 changes the adapter's state without a command to the view.
    expect(playerCommandNames()).toEqual(['snapShot', 'stopRtspBack', 'videoStatus']);
    expect(playerCommands()[2]).toEqual(['videoStatus', 0, true]);
    expect([adapter.playSeed, adapter.playStatus, adapter.isShowPlaySpeed]).toEqual([1, 0, false]);
  });

  it('pause, resume and replay act only in their play states', () => {
    const adapter = playerAdapter();
    adapter.pause();
    adapter.resume();
    expect(playerCommandNames()).toEqual([]);
    // `replay` acts in state 0, where `pause` and `resume` have just sent nothing; those two need
    // state 2.
    adapter.replay();
    adapter.playStatus = 2;
    adapter.pause();
    adapter.resume();
    expect(playerCommandNames()).toEqual(['replay', 'pause', 'resume']);
  });
});

describe('alarm playback', () => {
  it('plays an alarm cloud record in window 0 as the one record of its list', () => {
    const adapter = playerAdapter({}, {}, 3);
    adapter._alarmMessagePlaybackByTime(S + 100, { thumbUrl: 't', recordRegionId: 'reg-1', size: 9 }, S + 160);
    expect(playerCommands()[0][1]).toBe(0);
    expect(playback()).toMatchObject({
      winIndex: 0,
      beginTime: S + 100,
      endTime: S + 160,
      needBeginTime: S + 100,
      isCloud: true,
    });
    // The alarm's `recordRegionId` becomes the `recordId`, and the channel id is text here,
    // although the camera record of day playback carries it as a number.
    expect(playback().recordFiles).toEqual([
      {
        deviceId: 'D1',
        thumbUrl: 't',
        size: 9,
        encryptMode: undefined,
        startTime: S + 100,
        endTime: S + 160,
        channelId: '3',
        recordId: 'reg-1',
        recordType: 1000,
      },
    ]);
    expect([adapter.playbackTime, adapter.pushPlayBackRecordsLength]).toEqual([S + 100, 1]);
  });

  it('without a view the alarm record is still built, and the return to the foreground plays it', () => {
    const adapter = playerAdapter();
    const view = adapter.player;
    adapter.player = null;
    // This flag sends `goActive` into its alarm branch, and the play status 1 set next makes that
    // branch ask for the cloud source.
    adapter.isClickAlarmMessage = true;
    adapter.alarmMessagePlayStatus = 1;
    adapter._alarmMessagePlaybackByTime(S + 100, { recordRegionId: 'reg-1' }, S + 160);
    expect(playerCommands()).toEqual([]);
    expect(adapter.alarmMessageData).toMatchObject({ recordId: 'reg-1', startTime: S + 100, endTime: S + 160 });
    expect(adapter.playbackTime).toBe(S + 100);

    adapter.player = view;
    adapter.recordStartCalCulationTime = S + 100;
    adapter.recordEndTime = (S + 160) * 1000;
    // `goActive` gives up when this position has reached the record's end. The end is held in
    // milliseconds and divided by 1000 there, so S + 120 is compared with S + 160 and playback
    // goes on.
    adapter.alarmMessageNeedBeginTime = S + 120;
    adapter.goActive();
    expect(playback()).toMatchObject({ needBeginTime: S + 120, isCloud: true });
    expect(playback().recordFiles).toEqual([expect.objectContaining({ recordId: 'reg-1' })]);
  });

  // [wanted start (ms), record picked]
  it.each([
    [95_000, 'second'],
    [80_000, 'first'],
  ])('device footage wanted from %p ms takes the %s of two records', async (wanted, picked) => {
    // The records meet at 100 s. A start at 95 s lies in the first, but with 5 s left of it the
    // second is taken; at 80 s, with 20 s left, the first is kept.
    answerHost('DeviceTools', 'pageVideotapeRecords', () =>
      Promise.resolve([
        { beginTime: 40, endTime: 100, recordId: 'first' },
        { beginTime: 100, endTime: 200, recordId: 'second' },
      ]),
    );
    const adapter = playerAdapter();
    adapter.localDeviceStartTime = wanted;
    adapter.getAlarmMessageLocalRecord(0, 300_000);
    await settle();
    expect(playback().recordFiles[0].recordId).toBe(picked);
    const start = picked === 'first' ? 40 : 100;
    // Playback never begins before the chosen record: 95 s with the second record becomes 100 s,
    // while 80 s with the first stays 80 s.
    expect(playback()).toMatchObject({
      beginTime: Math.max(wanted / 1000, start),
      needBeginTime: Math.max(wanted / 1000, start),
      isCloud: false,
    });
    expect(adapter.recordEndTime).toBe((picked === 'first' ? 100 : 200) * 1000);
  });

  it('no device footage: the waiting text once after a wake-up, then the no-record text', async () => {
    answerHost('DeviceTools', 'pageVideotapeRecords', () => Promise.resolve([]));
    const adapter = playerAdapter();
    // The flag is used up by the first empty answer, so the same query repeated below shows the
    // no-record text instead.
    adapter.isShowTip = true;
    adapter.getAlarmMessageLocalRecord(0, 1000);
    await settle();
    adapter.getAlarmMessageLocalRecord(0, 1000);
    await settle();
    expect(toasts()).toEqual([DEVICE_RECORD_PENDING_TEXT, '没有录像片段']);
    expect(adapter.isHaveVideoFootAge).toBe(false);
  });
});

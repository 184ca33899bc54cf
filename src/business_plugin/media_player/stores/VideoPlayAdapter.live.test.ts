/*
 * Drives one player window through its adapter and checks what it sends to the native view and
 * what it remembers. The usual path is to build an adapter with overrides for the channel and the
 * play information, call a method or feed in a report shaped like the view's own, then compare the
 * recorded commands, the toasts and the adapter's fields. The command record keeps growing within
 * a test, so set-up commands are cleared before the step under test. Permission answers, device
 * information and talk commands pass through promises, which is why those tests settle or wait
 * before they look.
 */
import { createRng, forEachCase, hostileValue } from '@test/helpers/fuzz';
import { DeviceStore } from '@device_manager';
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { DEMO_DEVICE_PASSWORD, DemoDevice, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { answerHost } from '@test/helpers/host';
import {
  clearPlayerCommands,
  playState,
  playTime,
  playerAdapter,
  playerCommandNames,
  playerCommands,
  settle,
  talkResult,
  playerAdapterSetup,
} from '@test/helpers/player';
import { describeEachPlatform } from '@test/helpers/platforms';
import LastPreviewStore from './LastPreviewStore';
import { adapterForReport, bitrateText, channelDeviceStatus, type VideoPlayAdapter } from './VideoPlayAdapter';

/**
 * Called once at file level, so one toast reader serves all groups. It is a function and must be
 * called again at each check. The list it returns grows during a test, so a later check also
 * counts earlier texts.
 */
const { toasts } = playerAdapterSetup();

// The recent list is static and shared by all tests, and a played live stream adds to it. Without
// this reset the check on its first entry could be met by an earlier test.
beforeEach(() => {
  LastPreviewStore.data = [];
});

afterEach(() => {
  // Some tests switch to fake timers and do not switch back themselves. Left on, they would hang
  // later tests that wait for real time to pass.
  jest.useRealTimers();
  // Listeners sit on a shared event object. One left behind would still be called by reports of
  // later tests.
  AppEvents.removeAll();
});
/**
 * Takes the first play or camera update in the record, not the newest, because find stops at its
 * first match. To read a second start, clear the commands before it. The result is undefined when
 * neither command was sent.
 */
const lastCamera = () => playerCommands().find(c => c[0] === 'playRtspReal' || c[0] === 'updateCamera')?.[2] as any;

/** A playing live window with its commands so far forgotten. */
function liveWindow(channel = {}, info = {}): VideoPlayAdapter {
  // The order matters: the start sends its commands, the played report sets the live state and
  // sends a sound command of its own, and the clearing comes last so that both are forgotten. The
  // window is left with its sound off.
  const adapter = playerAdapter(channel, info);
  adapter.playRstpReal();
  adapter.onPlayListener(playState('streamPlayed'));
  clearPlayerCommands();
  return adapter;
}

describe('live start', () => {
  // [case, channel, play information, sleep option, commands, toast, willRealPlay]
  const cases: [string, object, object, boolean, string[], string | null, boolean][] = [
    ['an online channel plays', {}, {}, false, ['playRtspReal'], null, true],
    [
      'an on-site platform channel is never played and nothing is shown',
      { accessSource: 1 },
      {},
      false,
      [],
      null,
      true,
    ],
    [
      'no stream information: the failure text, nothing sent',
      {},
      { streamInfo: undefined },
      false,
      [],
      '播放失败,请检查网络或摄像机',
      true,
    ],
    [
      'an offline channel is handed over and stopped at once',
      { onlineStatus: 0 },
      {},
      false,
      ['playRtspReal', 'stopRtspReal'],
      '播放失败,请检查网络或摄像机',
      false,
    ],
    [
      'a sleeping device with the sleep option only gets its sleep picture',
      { deviceStatus: 4 },
      {},
      true,
      ['updateCamera'],
      null,
      true,
    ],
    [
      'a channel id given as the number 0 leaves willRealPlay as it was',
      { channelId: 0 },
      {},
      false,
      ['playRtspReal'],
      null,
      false,
    ],
    ['a channel id "0" as text counts', { channelId: '0' }, {}, false, ['playRtspReal'], null, true],
  ];

  // The last two rows differ only in type. The number 0 is falsy in JavaScript and the text "0" is
  // truthy, so both send the play command but only the text sets willRealPlay.
  it.each(cases)('%s', (_name, channel, info, sleepOption, commands, shown, willRealPlay) => {
    const adapter = playerAdapter(channel, info);
    adapter.sleepIsNotPlayReal = sleepOption;
    // Building the adapter and setting the option come before the clearing, so the exact list
    // compared below holds the commands of the start alone.
    clearPlayerCommands();
    adapter.playRstpReal();
    expect(playerCommandNames()).toEqual(commands);
    // A row without a toast expects an empty list, so an unexpected text fails the row as well as
    // a missing one.
    expect(toasts()).toEqual(shown ? [shown] : []);
    expect(adapter.willRealPlay).toBe(willRealPlay);
  });

  // The two undefined overrides bring out the defaults: platForm becomes 4 and streamPort becomes
  // 554. The encrypt value "1" gives both isEncrypt true and encryptType "1", the second kept as
  // text.
  it('builds the live record from the play information and the channel', () => {
    const adapter = playerAdapter(
      { keepPlay: true },
      { sourceType: 'paas', streamInfo: { encrypt: '1' }, platForm: undefined, streamPort: undefined },
    );
    adapter.playRstpReal();
    const camera = lastCamera();
    expect(camera).toMatchObject({
      camera: 'RTCamera',
      deviceId: 'D1',
      channelId: '3',
      encryptKey: 'D1',
      devLoginName: 'admin',
      devLoginPassword: 'pw',
      token: 'ut',
      bateMode: 1,
      keepPlay: true,
      isEncrypt: true,
      encryptType: '1',
      isOpt: true,
      platForm: 4,
      encryptMode: 0,
      streamPort: 554,
      isSleeped: false,
      loadingImage: '/cache/snap/D1-3.jpg',
    });
    // openPlayInfo travels as JSON text inside the record, so it has to be parsed before a field
    // can be compared.
    expect(JSON.parse(camera.openPlayInfo).sourceType).toBe('paas');
    expect(camera.showSleepViewByUpdate).toBeUndefined();
  });

  it('the short record for screens carries the consumer-cloud token and no stream information', () => {
    const camera = playerAdapter({}, { sourceType: 'paas' }).getCamera();
    expect(camera).toMatchObject({
      camera: 'RTCamera',
      token: 'qt',
      channelId: '3',
      loadingImage: '/cache/snap/D1-3.jpg',
    });
    // toMatchObject ignores extra fields, so each absence needs its own check. A key that is
    // present but holds undefined would fail here too.
    for (const field of ['openSourceType', 'streamInfo', 'openPlayInfo', 'encryptType', 'isEncrypt', 'isOpt']) {
      expect(camera).not.toHaveProperty(field);
    }
  });

  it('the retry form sends an empty device login whatever the play information holds', () => {
    const adapter = playerAdapter();
    // The argument true selects the retry form. The play information still holds "admin" and "pw",
    // which an ordinary start would send, so the empty texts come from the form and not from the
    // data.
    adapter.playRstpReal(true);
    expect(lastCamera()).toMatchObject({ devLoginName: '', devLoginPassword: '' });
  });

  it('a sleeping device plays, counts 5 to 0 once a second and is then counted awake; the sleep option keeps it asleep', () => {
    // The fake clock must be in place before the start, since the countdown timer is created
    // there.
    jest.useFakeTimers();
    const adapter = playerAdapter({ deviceStatus: 4 });
    adapter.playRstpReal();
    // The record still says sleeping although the channel already counts as awake once the call
    // returns. The sleeping mark therefore has to be taken before the state is changed to 1.
    expect(lastCamera().isSleeped).toBe(true);
    expect(adapter.selectChannelInfo.deviceStatus).toBe(1);
    const seen = [adapter.rewakeTime];
    // Six ticks for a count of five: the first reading is 5, five ticks bring it to 0, and the
    // sixth shows that it stays at 0 and does not go negative.
    for (let i = 0; i < 6; i++) {
      jest.advanceTimersByTime(1000);
      seen.push(adapter.rewakeTime);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0, 0]);
    expect(adapter.timer).toBeNull();

    const kept = playerAdapter({ deviceStatus: 4 });
    // With the option set, the sleep picture is requested through showSleepViewByUpdate and the
    // state stays 4, so the channel is not counted as awake.
    kept.sleepIsNotPlayReal = true;
    clearPlayerCommands();
    kept.playRstpReal();
    expect(playerCommands()[0][2]).toMatchObject({ showSleepViewByUpdate: true, isSleeped: true });
    expect(kept.selectChannelInfo.deviceStatus).toBe(4);
  });

  it('reads an absent device state from the online state, for every user of the player', () => {
    // The text "0" comes out as the number 0, and nothing at all also gives 0. In the last entry a
    // device state of 0 wins over an online state of 1, so a zero counts as given and must not be
    // tested by truthiness.
    expect(
      [{}, { onlineStatus: 1 }, { onlineStatus: '0' }, { onlineStatus: 4 }, { deviceStatus: 0, onlineStatus: 1 }].map(
        channelDeviceStatus,
      ),
    ).toEqual([0, 1, 0, 4, 0]);
    const adapter = playerAdapter({ deviceStatus: undefined, onlineStatus: 1 });
    adapter.playBtnClicked();
    expect(playerCommandNames()).toContain('playRtspReal');
    expect(toasts()).toEqual([]);
  });

  it('asks for the SIM signal of a "WORKMV1" device and keeps its intensity; a refusal changes nothing', async () => {
    const adapter = playerAdapter({}, { ability: 'PTZ,WORKMV1' });
    // The answer is queued for one call only. The refusal queued further down then meets the
    // second start, and the value 23 must survive it.
    const sim = jest.spyOn(adapter.videoStore, 'getSimSignalStrength').mockResolvedValueOnce({ intensity: 23 });
    adapter.playRstpReal();
    await settle();
    expect(sim).toHaveBeenCalledWith('D1');
    expect(adapter.simSignalValue).toBe(23);
    sim.mockRejectedValueOnce('no signal');
    adapter.playRstpReal();
    await settle();
    expect(adapter.simSignalValue).toBe(23);
  });

  it('the channel setter adds the stream address for the device still held and drops a late answer for another', async () => {
    // The answer is set up before the adapter is built, because building it already sets a channel
    // and so asks for the device information.
    answerHost('DeviceTools', 'getDeviceInfo', (deviceId: string) =>
      Promise.resolve({ success: 1, data: { deviceId, streamAddr: '10.0.0.9:443' } }),
    );
    const adapter = playerAdapter({ deviceId: 'D1' });
    await settle();
    // The address is split at its colon. The port stays text, and port 443 goes with isHttps true.
    expect(adapter.selectChannelInfo.serviceInfo).toEqual({
      host: '10.0.0.9',
      port: '443',
      isHttps: true,
      isKeepAliveTime: true,
    });

    // Leaves the request open and keeps its resolver, so the test decides when the answer arrives.
    // A further request replaces the resolver held here.
    let answer: (v: any) => void = () => undefined;
    answerHost('DeviceTools', 'getDeviceInfo', () => new Promise(resolve => (answer = resolve)));
    const first = { deviceId: 'D7', channelId: '1' };
    adapter.selectChannelInfo = first;
    adapter.selectChannelInfo = { deviceId: 'D8', channelId: '1' };
    // The answer names D7 while the adapter already holds D8. It must not add a stream address to
    // the replaced channel, nor bring that channel back.
    answer({ success: 1, data: { deviceId: 'D7', streamAddr: '10.0.0.7:554' } });
    await settle();
    expect((first as { serviceInfo?: unknown }).serviceInfo).toBeUndefined();
    expect(adapter.selectChannelInfo.deviceId).toBe('D8');
  });

  it('stops live view in order: talk, recording, sound, loading picture, stream', async () => {
    const adapter = liveWindow();
    // The flag reads the other way round from its name: true means the sound is on. That is why
    // stopping sends closeAudio here and leaves the flag false.
    adapter.mute = true;
    adapter.isRecording = true;
    adapter.stopReal();
    expect(playerCommandNames()).toEqual(['stopTalk', 'stopRecord', 'closeAudio', 'snapShot', 'stopRtspReal']);
    // The picture goes to the same path that the live record gives as loadingImage, so a later
    // start of this channel can show it while loading.
    expect(playerCommands()[3]).toEqual(['snapShot', 0, '/cache/snap/D1-3.jpg', false, false]);
    expect([adapter.playStatus, adapter.backgroundStatus, adapter.willRealPlay, adapter.mute]).toEqual([
      0,
      0,
      false,
      false,
    ]);
  });
});

describe('reports of the view', () => {
  it('routes by window: negative, fractional and out-of-range windows are dropped; none means window 0', () => {
    const list = ['w0', 'w1', 'w2'];
    // The text "1" is dropped, not converted, while a missing window falls back to the first
    // entry.
    const routed = [-1, 0, 2, 3, 1.5, '1', undefined].map(winIndex => adapterForReport(list, { winIndex }));
    expect(routed).toEqual([undefined, 'w0', 'w2', undefined, undefined, undefined, 'w0']);
  });

  it('a window that is not a whole number is ignored, over generated reports', () => {
    const list = ['w0', 'w1', 'w2'];
    // Plain array indexing turns its key into text, so "2" or [1] would find a window. The type
    // has to be tested before the list is read.
    for (const winIndex of ['2', true, [], '', '0', false, {}, [1], NaN, Infinity, 1e21, -0.5, { valueOf: () => 1 }]) {
      expect(adapterForReport(list, { winIndex })).toBeUndefined();
    }
    const rng = createRng(6111);
    forEachCase(500, [() => hostileValue(rng), () => rng.int(6) - 1, () => rng.next() * 4], winIndex => {
      const routed = adapterForReport(list, { winIndex });
      // No window at all is window 0.
      const index = winIndex === undefined || winIndex === null ? 0 : winIndex;
      // The expected result is worked out separately from the adapter: null and undefined both
      // become 0, and whole numbers outside the list give undefined through the indexing itself.
      const expected = typeof index === 'number' && Number.isInteger(index) ? list[index] : undefined;
      expect(routed).toBe(expected);
    });
  });

  it('a time that is no finite number within the range of dates changes nothing', () => {
    const adapter = playerAdapter();
    // Play times are in seconds. This one is the first second of 2026 in UTC, so the year checked
    // below holds only where the text is made for a zone not behind UTC.
    adapter.onPlayListener(playTime(1767225600));
    const shown = adapter.strDate;
    expect(shown).toMatch(/^2026/);
    const rng = createRng(6112);
    const table: (() => unknown)[] = [
      () => rng.pick([2 ** 53, 1e308, -1e308, 8.64e12 + 1, Infinity, -Infinity, NaN]),
      () => rng.pick<unknown>(['1767225600', '', '1e3', true, null, [], [5], { valueOf: (): number => 5 }]),
      () => hostileValue(rng),
    ];
    forEachCase(300, table, time => {
      // A JavaScript date reaches 8.64e15 milliseconds either side of 1970, which is 8.64e12
      // seconds. Generated numbers inside that range are real times that may change the text, so
      // they are skipped.
      if (typeof time === 'number' && Number.isFinite(time) && Math.abs(time) <= 8.64e12) {
        return;
      }
      expect(() =>
        adapter.onPlayListener({ nativeEvent: { eventName: 'onPlayTime', time, winIndex: 0 } as never }),
      ).not.toThrow();
      expect(adapter.strDate).toBe(shown);
      expect(adapter.strDate).not.toContain('Invalid');
    });
    // The farthest date still reads as one.
    adapter.onPlayListener(playTime(8.64e12));
    expect(adapter.strDate).not.toContain('Invalid');
  });

  // The unit changes above 1000, not at it: 1000 still reads in Kb, and 1001 divided by 1000 and
  // cut to one decimal reads 1.0Mb/s. A negative rate reads as zero.
  it.each([
    [-1, '0Kb/s'],
    [800, '800Kb/s'],
    [1000, '1000Kb/s'],
    [1001, '1.0Mb/s'],
    [2500, '2.5Mb/s'],
  ])('bit rate %p reads %p', (bitrate, shown) => {
    const adapter = playerAdapter();
    adapter.onPlayListener({ nativeEvent: { eventName: 'onShowBitrate', bitrate } });
    expect(adapter.kBsp).toBe(shown);
    expect(bitrateText(bitrate)).toBe(shown);
  });

  it('a live stream played puts the channel first in the recent list and follows the sound', async () => {
    const adapter = playerAdapter();
    adapter.playRstpReal();
    clearPlayerCommands();
    adapter.onPlayListener(playState('streamPlayed'));
    expect(adapter.playStatus).toBe(1);
    expect(adapter.backgroundStatus).toBe(1);
    expect(LastPreviewStore.data[0]).toEqual({ deviceId: 'D1', channelId: '3' });
    // The sound flag is false at this point, so the played report closes the sound. With the flag
    // true, the seek report below opens it, so both reports bring the view in line with the flag.
    expect(playerCommandNames()).toEqual(['closeAudio']);
    adapter.mute = true;
    clearPlayerCommands();
    adapter.onPlayListener(playState('seekSuccess'));
    expect(playerCommandNames()).toEqual(['openAudio']);
  });

  it('in record mode without held records a played stream counts as live', () => {
    const adapter = playerAdapter();
    // The mode flag alone does not make a stream playback: with no records held the status is 1.
    // With records held, as in the one-day test, the same report gives 2.
    adapter.isCheckRecord = true;
    adapter.onPlayListener(playState('streamPlayed'));
    expect(adapter.playStatus).toBe(1);
  });

  it('a failed live start retries once with stream kind 0 and no login; the second failure only stops', () => {
    const adapter = playerAdapter();
    adapter.playRstpReal();
    clearPlayerCommands();
    adapter.onPlayListener(playState('playFailed'));
    expect(playerCommandNames()).toEqual(['stopTalk', 'stopRtspReal', 'playRtspReal']);
    // The first failure lowers bateMode from 1 to 0 and empties the login for the one further
    // attempt.
    expect(lastCamera()).toMatchObject({ bateMode: 0, devLoginName: '', devLoginPassword: '' });
    clearPlayerCommands();
    // A different failure state takes the same route. With the retry already used, no play command
    // follows, which keeps a dead stream from being restarted without end.
    adapter.onPlayListener(playState('networkaAbort'));
    expect(playerCommandNames()).toEqual(['stopTalk', 'stopRtspReal']);
    expect(adapter.bateMode).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it('a failed playback stops with the failure text, except on the settings page', () => {
    const adapter = playerAdapter();
    adapter.onPlayListener(playState('badFile'));
    expect(playerCommandNames()).toEqual(['stopRtspBack']);
    expect(toasts()).toEqual(['播放失败,请检查网络或摄像机']);
    // The toast list still holds the text of the first failure, so a length of 1 means that the
    // second failure added none.
    adapter.isH5SeetingView = true;
    adapter.onPlayListener(playState('seekFailed'));
    expect(toasts()).toHaveLength(1);
  });

  it('each key error raises play_video_key_error', () => {
    const adapter = playerAdapter();
    const keyError = jest.fn();
    AppEvents.addListener('play_video_key_error', keyError);
    for (const state of ['playVyHttpKeyError', 'playRtspKeyError', 'playHlsKeyError'] as const) {
      adapter.onPlayListener(playState(state));
    }
    expect(keyError).toHaveBeenCalledTimes(3);
  });

  it('a seek holds the position until the view lands, then the target, then the reported times', () => {
    const adapter = liveWindow();
    // The target 500 lies inside the held record from 100 to 900, and the end of the range is set
    // well beyond the times used, so reaching the end plays no part here.
    adapter.videoStore.recordData = { data: [{ startTime: 100, endTime: 900, recordId: 'r1' } as any] };
    adapter.playbackEndTime = 5000;
    adapter.seek(500);
    expect(adapter.seekStatus).toBe(0);
    // [report, seekStatus after, playbackTime after]
    const steps: [object, number, number][] = [
      [playTime(120), 0, 500],
      [playState('seekSuccess'), 1, 500],
      [playTime(130), -1, 500],
      [playTime(501), -1, 501],
    ];
    // Time 120 comes from before the jump and is ignored. The landing sets the status to 1, but
    // the next time, 130, is still an old one: it only moves the status to -1 and the position
    // stays 500. From 501 on, reported times are taken over.
    for (const [report, status, position] of steps) {
      adapter.onPlayListener(report as any);
      expect([adapter.seekStatus, adapter.playbackTime]).toEqual([status, position]);
    }
  });

  it('a one-day playback stops by itself at the range end, one second before it', () => {
    const adapter = playerAdapter();
    adapter.videoStore.recordData = { data: [{ startTime: 100, endTime: 900, recordId: 'r1' } as any] };
    adapter.isCheckRecord = true;
    // Reported while records are held in record mode, so the window enters playback with status 2,
    // the state that the range end has to stop.
    adapter.onPlayListener(playState('streamPlayed'));
    adapter.isDayRecord = true;
    adapter.playbackEndTime = 1000;
    clearPlayerCommands();
    adapter.onPlayListener(playTime(999));
    expect(adapter.playStatus).toBe(2);
    // Time 999 is still played. At 1000 the end is reached, the position is set to 1000 - 1 = 999
    // and the playback is stopped.
    adapter.onPlayListener(playTime(1000));
    expect(adapter.playbackTime).toBe(999);
    expect(adapter.playStatus).toBe(0);
    expect(playerCommandNames()).toContain('stopRtspBack');
  });

  it('an alarm playback reports progress and asks for the device footage again after a wake-up', () => {
    const adapter = playerAdapter();
    const requery = jest.fn();
    AppEvents.addListener('ReQueryLocalRecord', requery);
    // The record's end is in milliseconds while play times are in seconds, so 200,000 stands for
    // second 200.
    Object.assign(adapter, { isClickAlarmMessage: true, recordEndTime: 200_000, isDeviceWake: true });
    adapter.onPlayListener(playTime(100));
    adapter.onPlayListener(playTime(150));
    expect(requery).toHaveBeenCalledTimes(1);
    // The first report, 100, becomes the start, leaving 200 - 100 = 100 seconds to play. At 150
    // the progress is (150 - 100) / 100 = 0.5. Two reports raise only one new query.
    expect([adapter.recordStartCalCulationTime, adapter.recordPlayTotalTime, adapter.recordPlayProgress]).toEqual([
      100, 100, 0.5,
    ]);
    expect([adapter.isShowTip, adapter.alarmMessageNeedBeginTime]).toEqual([true, 150]);
  });

  it('keeps the file name of the record now playing, unless an alarm record plays', () => {
    const adapter = playerAdapter();
    const file = (fileInfoJson: string) => ({ nativeEvent: { eventName: 'onPlayBackFile', fileInfoJson } });
    adapter.onPlayListener(file('{"fileName":"rec-1"}'));
    // Text that cannot be parsed and an empty name must neither throw nor replace the name already
    // held.
    adapter.onPlayListener(file('not json'));
    adapter.onPlayListener(file('{"fileName":""}'));
    expect(adapter.currentRecordId).toBe('rec-1');
    // Both fields are set together: an alarm message was opened and its record is playing. The
    // valid name that follows is then left out.
    Object.assign(adapter, { isClickAlarmMessage: true, alarmMessagePlayStatus: 1 });
    adapter.onPlayListener(file('{"fileName":"rec-2"}'));
    expect(adapter.currentRecordId).toBe('rec-1');
  });

  it('window taps toggle the landscape control layer only in landscape', () => {
    const adapter = playerAdapter();
    const toggle = jest.fn();
    adapter.horVideoShopView = { toggleCtrlLayer: toggle };
    adapter.onWinOpListener({ nativeEvent: { eventName: 'onWindowSelected' } });
    adapter.isHorizontal = true;
    adapter.onWinOpListener({ nativeEvent: { eventName: 'onSelectWinIndexChange' } });
    adapter.onWinOpListener({ nativeEvent: { eventName: 'onPageChange' } });
    // One call is expected for three reports: the first arrives in portrait, and the last is a
    // page change and not a tap.
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describeEachPlatform('reports that differ by phone', os => {
  it('the end of a stream stops playback on iOS only', () => {
    const adapter = playerAdapter();
    adapter.videoStore.recordData = { data: [{ startTime: 1, endTime: 9, recordId: 'r' } as any] };
    adapter.isCheckRecord = true;
    adapter.onPlayListener(playState('streamPlayed'));
    // Set away from 1 so that the return to normal speed shows. That reset happens on both
    // platforms, while the status changes on iOS only.
    adapter.playSeed = 2;
    adapter.onPlayListener(playState('playOver'));
    expect(adapter.playStatus).toBe(os === 'ios' ? 0 : 2);
    expect(adapter.playSeed).toBe(1);
  });

  it('a live recording goes on in a new file when the stream plays again (Android)', async () => {
    const adapter = liveWindow();
    adapter.isRecording = true;
    adapter.onPlayListener(playState('streamPlayed'));
    // The new recording is started after a promise, so the command is not yet in the record when
    // the report returns.
    await settle();
    expect(playerCommandNames().includes('startRecord')).toBe(os === 'android');
  });

  it('without network (Android) every status only stops play with the failure text', () => {
    const adapter = liveWindow();
    // Set after the window is live, so the very report that would normally confirm play meets the
    // missing network. On iOS the report is handled as usual and the status stays 1.
    adapter.netStatus = 0;
    adapter.onPlayListener(playState('streamPlayed'));
    if (os === 'android') {
      expect(playerCommandNames()).toContain('stopRtspReal');
      expect(toasts()).toEqual(['播放失败,请检查网络或摄像机']);
    } else {
      expect(adapter.playStatus).toBe(1);
    }
  });

  it('a sleeping device about to play starts the countdown and is played again on Android', () => {
    // Keeps the countdown at its first value, 5, and prevents a real timer from outliving the
    // test.
    jest.useFakeTimers();
    const adapter = playerAdapter({ deviceStatus: 4 });
    adapter.onPlayListener(playState('playSleepWillPlay'));
    expect(adapter.rewakeTime).toBe(5);
    expect(adapter.selectChannelInfo.deviceStatus).toBe(1);
    expect(playerCommandNames()).toEqual(os === 'android' ? ['playRtspReal'] : []);
  });
});

describe('talk results and talk', () => {
  // Answers the permission request by calling the grant callback, the second argument, at once.
  // The third argument is the one for a refusal.
  const granted = () =>
    answerHost('NativeRouter', 'getRequestPermissions', (_request, grant) => {
      grant();
    });

  // [result, toast, isTalking, event payload, sound reopened]
  const results: ['talkSuccess' | 'talkFailed' | 'talkUnknown', string, boolean, boolean, boolean][] = [
    ['talkSuccess', '麦克风已开启，请说话', true, true, false],
    ['talkFailed', '对讲打开失败', false, false, true],
    ['talkUnknown', '对讲打开失败', false, false, false],
  ];

  it.each(results)('%s', (result, shown, talking, eventTalking, reopened) => {
    const adapter = liveWindow();
    const status = jest.fn();
    AppEvents.addListener('update_NVRTalk_Status', status);
    // Puts the window in the middle of a talk start: the sound is held back and the wait is on. A
    // failure reopens the sound, a success keeps it closed during the talk, and the unknown result
    // ends the wait without touching the sound.
    Object.assign(adapter, { isPauseAudio: true, isShowLoading: true, isWaitTalking: true });
    adapter.onTalkListener(talkResult(result));
    expect(toasts()).toEqual([shown]);
    expect([adapter.isTalking, adapter.isWaitTalking, adapter.isShowLoading]).toEqual([talking, false, false]);
    expect(status).toHaveBeenCalledWith({ isTalking: eventTalking });
    expect(playerCommandNames()).toEqual(reopened ? ['openAudio'] : []);
    expect(adapter.mute).toBe(reopened);
  });

  // [channel ability, play information ability, command, streamType]
  const kinds: [string, string, string, number][] = [
    ['AECV,PTZ', '', 'startTalk', 5],
    ['PTZ,AudioEncodeControlV2', '', 'startTalk', 5],
    ['AlarmMD', '', 'startTalk', 0],
    ['AlarmMD', 'PTZ,AudioTalkV1', 'startChannelTalk', 0],
    ['AudioTalkV1', '', 'startChannelTalk', 0],
  ];

  // The channel's abilities choose the stream type: AECV or AudioEncodeControlV2 gives 5,
  // otherwise 0. AudioTalkV1 chooses the channel command, whether the channel or the device lists
  // it.
  it.each(kinds)(
    'device talk with channel abilities %p and device abilities %p',
    async (channelAbility, ability, command, streamType) => {
      granted();
      const adapter = liveWindow({ channelAbility }, { ability });
      // With the sound on, it has to be closed before talk starts, and isPauseAudio remembers that
      // it must come back afterwards.
      adapter.mute = true;
      adapter.startTalk();
      await settle();
      expect(playerCommandNames()).toEqual(['closeAudio', command]);
      // The channel id is sent as the number 3, while the live record carries the text "3". The
      // token also differs from the one a live start sends.
      expect(playerCommands()[1][2]).toEqual({
        deviceId: 'D1',
        devLoginName: 'admin',
        devLoginPassword: 'pw',
        encryptKey: 'D1',
        talkType: 'talk',
        ability,
        platForm: 4,
        streamType,
        encryptMode: 0,
        token: 'qt',
        channelId: 3,
      });
      // Sending the command does not end the wait. These marks stay set until the view reports a
      // talk result or refuses the command.
      expect([adapter.isShowLoading, adapter.isPauseAudio, adapter.isWaitTalking]).toEqual([true, true, true]);
    },
  );

  it('a refused permission starts nothing and only clears the tip; a start the view refuses ends the wait', async () => {
    answerHost('NativeRouter', 'getRequestPermissions', (_request, _grant, deny) => {
      deny();
    });
    const adapter = liveWindow();
    adapter.startTalk();
    await settle();
    expect(playerCommandNames()).toEqual([]);
    expect(adapter.isShowPermisssTip).toBe(false);
    expect(adapter.permissionTitle).not.toBe('');

    granted();
    // The command itself is rejected here, so no talk result will follow. The loading mark has to
    // be cleared by the rejection, or it would stay on.
    answerHost('MediaPlayerManager', 'startTalk', () => Promise.reject(new Error('busy')));
    adapter.startTalk();
    await settle();
    expect(adapter.isShowLoading).toBe(false);
  });

  it('recorder talk that fails reopens the sound only when it was on', async () => {
    granted();
    for (const soundOn of [true, false]) {
      const adapter = liveWindow();
      adapter.bateMode = 0;
      adapter.mute = soundOn;
      adapter.startNvrTalk();
      await settle();
      expect(playerCommands().find(c => c[0] === 'startTalk')?.[2]).toMatchObject({ streamType: 0, channelId: 3 });
      // The missing talkType is what tells this request from device talk, which sends "talk"
      // through the same command.
      expect(playerCommands().find(c => c[0] === 'startTalk')?.[2]).not.toHaveProperty('talkType');
      // Drops the commands of the start, including a possible closeAudio, so that the list below
      // shows only what the failure caused.
      clearPlayerCommands();
      adapter.onTalkListener(talkResult('talkFailed'));
      expect(adapter.mute).toBe(soundOn);
      expect(playerCommandNames()).toEqual(soundOn ? ['openAudio'] : []);
    }
  });

  it('stopTalk acts only while talking; stopTalkAnyway always stops and reopens a held-back sound', () => {
    const adapter = liveWindow();
    adapter.stopTalk();
    expect(playerCommandNames()).toEqual([]);
    expect(toasts()).toEqual([]);
    // Marks the sound as held back although no talk is running. The forced stop must still send
    // stopTalk, and then reopen the sound and set its flag.
    adapter.isPauseAudio = true;
    adapter.stopTalkAnyway();
    expect(playerCommandNames()).toEqual(['stopTalk', 'openAudio']);
    expect(adapter.mute).toBe(true);
    adapter.isTalking = true;
    adapter.stopTalk();
    expect(toasts()).toEqual(['麦克风已关闭']);
  });

  it('pausing the sound of a silent window only clears the held-back mark', () => {
    const adapter = liveWindow();
    // The window's sound is off, so there is nothing to close. Clearing the old mark matters
    // because a mark left set would make the end of a talk open a sound that was never on.
    adapter.isPauseAudio = true;
    adapter.pauseAudio();
    expect(adapter.isPauseAudio).toBe(false);
    expect(playerCommandNames()).toEqual([]);
  });
});

describe('key-error retry against the gateway', () => {
  useDeviceGateway();

  it('a right password is stored for the device and live view starts again with it; a wrong one changes nothing', async () => {
    const record = { deviceId: DemoDevice.camera, ability: '', devLoginPassword: 'old', streamInfo: { encrypt: 0 } };
    // The same object is held by the configuration and given to the adapter, so the password
    // stored by the check can be read back from it below.
    Configs.devicesPlayInfo = [record] as any;
    const adapter = liveWindow({ deviceId: DemoDevice.camera }, record);
    const done = jest.fn();
    const refused = jest.fn();
    // A store with its own error handler lets the test see the refusal, which gives no other sign:
    // the callback is not called and no command is sent.
    const check = new DeviceStore();
    check.errorHandler = refused;
    adapter.deviceStore = check;
    adapter._verifyPassword(DemoDevice.camera, 'guess', done);
    await until(() => refused.mock.calls.length > 0);
    expect(refused).toHaveBeenCalledWith('设备密码错误');
    expect(done).not.toHaveBeenCalled();
    expect(playerCommandNames()).toEqual([]);

    adapter._verifyPassword(DemoDevice.camera, DEMO_DEVICE_PASSWORD, done);
    await until(() => done.mock.calls.length > 0);
    expect(record.devLoginPassword).toBe(DEMO_DEVICE_PASSWORD);
    // Live view is stopped in full before it starts again. The sound and recording steps are
    // absent because this window is silent and not recording.
    expect(playerCommandNames()).toEqual(['stopTalk', 'snapShot', 'stopRtspReal', 'playRtspReal']);
    // The new start must carry the password just stored and not the old one, so the record has to
    // be updated before the play command is built.
    expect(lastCamera().devLoginPassword).toBe(DEMO_DEVICE_PASSWORD);
    expect(simulatedHost.calls('NativeRouter', 'updatePlayTokenList').length).toBeGreaterThan(0);
  });
});

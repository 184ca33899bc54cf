import { Image } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { until, useDeviceGateway } from '@test/helpers/deviceGateway';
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
import { describeEachPlatform } from '@test/helpers/platforms';
import type { VideoPlayAdapter } from './VideoPlayAdapter';

const { toasts } = playerAdapterSetup();

beforeEach(() => {
  Configs.mediaDir = '/data/media/';
  Configs.userName = '13800000000';
  (ReactNativeBlobUtil as unknown as { __reset(): void }).__reset();
  answerHost('NativeRouter', 'getRequestPermissions', (_request, grant) => {
    grant();
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  AppEvents.removeAll();
});

function live(channel = {}, info = {}): VideoPlayAdapter {
  const adapter = playerAdapter(channel, info);
  adapter.playRstpReal();
  adapter.onPlayListener(playState('streamPlayed'));
  clearPlayerCommands();
  return adapter;
}

describe('the play button', () => {
  const held = [{ startTime: 1, endTime: 9, recordId: 'r' }];
  // [row, channel, adapter state, records held, commands, toast]
  const rows: [number, object, Partial<VideoPlayAdapter>, boolean, string[], string | null][] = [
    [1, { deviceStatus: 0 }, {}, false, [], '前门已离线'],
    [2, {}, { isPrivacy: true }, false, [], '前门隐私模式开启中'],
    [3, {}, { isCheckRecord: true, playStatus: 2 }, false, [], '没有录像片段'],
    [4, {}, { isClickAlarmMessage: true }, false, [], '没有录像片段'],
    [5, {}, { isClickAlarmMessage: true, alarmMessageData: { startTime: 1, endTime: 2 } }, false, ['pause'], null],
    [6, { deviceId: '' }, {}, false, [], '该门店还没有在线通道'],
    [7, {}, { isCheckRecord: true }, true, ['replay'], null],
    [8, { deviceStatus: 4 }, { mute: true }, true, ['playRtspReal'], null],
    [9, {}, { playStatus: 2 }, false, [], '没有录像片段'],
    [10, {}, { playStatus: 2, mute: true }, true, ['pause', 'closeAudio'], null],
    [11, {}, { playStatus: 1, mute: true }, false, ['stopTalk', 'closeAudio', 'snapShot', 'stopRtspReal'], null],
  ];

  it.each(rows)('row %p', (row, channel, state, records, commands, shown) => {
    const adapter = playerAdapter(channel);
    Object.assign(adapter, state);
    adapter.videoStore.recordData = { data: records ? [...held] : [] };
    clearPlayerCommands();
    adapter.playBtnClicked();
    expect(playerCommandNames()).toEqual(commands);
    expect(toasts()).toEqual(shown ? [shown] : []);
    if (row === 8) {
      expect(adapter.recordData).toEqual([]);
      expect(adapter.rewakeTime).toBe(5);
      expect(adapter.mute).toBe(false);
    }
    if (row === 11) {
      expect([adapter.playStatus, adapter.mute]).toEqual([0, false]);
    }
  });

  it('a paused playback resumes; the kept records stay when asked not to clear them', () => {
    const adapter = playerAdapter();
    Object.assign(adapter, { playStatus: 2, isPause: true });
    adapter.videoStore.recordData = { data: [...held] };
    adapter.playBtnClicked();
    expect(playerCommandNames()).toEqual(['resume']);
    adapter.playStatus = 0;
    adapter.isCheckRecord = false;
    adapter.playBtnClicked(false);
    expect(adapter.recordData).toHaveLength(1);
  });
});

describeEachPlatform('background and foreground', os => {
  it('live view: background stops the stream (on Android also when nothing plays); foreground restarts it', () => {
    const idle = playerAdapter();
    idle.goBackground();
    expect(playerCommandNames()).toEqual(os === 'android' ? ['stopRtspReal'] : []);

    const adapter = live();
    adapter.mute = true;
    adapter.isTalking = true;
    adapter.goBackground();
    expect(playerCommandNames()).toEqual(['stopTalk', 'closeAudio', 'stopRtspReal']);
    expect([adapter.playStatus, adapter.backgroundStatus, adapter.mute]).toEqual([0, 1, true]);
    clearPlayerCommands();
    adapter.goActive();
    expect(playerCommandNames()).toEqual(['playRtspReal']);
  });

  it('a channel gone private or offline meanwhile is not restarted', () => {
    for (const change of [{ isPrivacy: true }, { offline: true }]) {
      const adapter = live();
      adapter.goBackground();
      if ('offline' in change) {
        adapter.selectChannelInfo.deviceStatus = 0;
      } else {
        adapter.isPrivacy = true;
      }
      clearPlayerCommands();
      adapter.goActive();
      expect(playerCommandNames()).toEqual([]);
    }
  });

  it('playback paused by the user stays paused across background and foreground', () => {
    const adapter = playerAdapter();
    Object.assign(adapter, { playStatus: 2, backgroundStatus: 2, isPause: true });
    adapter.goBackground();
    adapter.goActive();
    expect(playerCommandNames()).toEqual(['pause']);
    expect(adapter.isPause).toBe(true);
  });

  it('with the close-playback flag, background stops playback and foreground plays again from the position with the speed', () => {
    const adapter = playerAdapter();
    adapter.videoStore.recordData = { data: [{ startTime: 100, endTime: 900, recordId: 'r' }] };
    Object.assign(adapter, { playStatus: 2, backgroundStatus: 2, playbackTime: 300, playSeed: 4 });
    adapter.goBackground(true);
    expect(playerCommandNames()).toEqual(['stopRtspBack']);
    expect(adapter.playStatus).toBe(0);
    clearPlayerCommands();
    adapter.goActive(true);
    expect(playerCommands()).toEqual([
      ['playRtspBack', 0, expect.objectContaining({ needBeginTime: 300 })],
      ['setPlaySpeed', 0, 4],
      ['setPlaySpeed', 0, 4],
    ]);
  });

  it('an alarm record played to its end is not played again', () => {
    const adapter = playerAdapter();
    Object.assign(adapter, {
      isClickAlarmMessage: true,
      alarmMessageData: { startTime: 100, endTime: 200 },
      recordStartCalCulationTime: 100,
      recordEndTime: 200_000,
      alarmMessageNeedBeginTime: 200,
    });
    adapter.goActive();
    expect(playerCommandNames()).toEqual([]);
    adapter.alarmMessageNeedBeginTime = 150;
    adapter.goActive();
    expect(playerCommandNames()).toEqual(['playRtspBack', 'setPlaySpeed']);
    expect(playerCommands()[0][2]).toMatchObject({ beginTime: 100, endTime: 200, needBeginTime: 150 });
  });
});

describeEachPlatform('capture and recording', os => {
  // Each phone's run at its own millisecond: names handed out in one run stay taken.
  const ms = os === 'android' ? 123 : 456;
  const at = new Date(2026, 2, 5, 14, 7, 9, ms).getTime();
  const picture = `/data/media/13800000000/pic/2026-03-05/2026-03-05_14_07_09_${ms}.jpg`;

  it('a snapshot goes to the day folder under a millisecond stamp; an existing file gets a suffix', async () => {
    jest.useFakeTimers({ now: at });
    await ReactNativeBlobUtil.fs.writeFile(picture, '', 'utf8');
    const adapter = live();
    if (os === 'ios') {
      await expect(adapter.capture()).resolves.toEqual({ data: '' });
    } else {
      expect(adapter.capture()).toBeUndefined();
      await settle();
    }
    const shot = playerCommands().find(c => c[0] === 'snapShot')!;
    expect(shot).toEqual(['snapShot', 0, picture.replace('.jpg', '_1.jpg'), true, true]);
    expect(adapter.captureFilePath).toBe(shot[2]);
    expect(ReactNativeBlobUtil.fs.mkdir).toHaveBeenCalledWith('/data/media/13800000000/pic/2026-03-05');
  });

  it('a user name cannot lead a capture out of the media folder', async () => {
    Configs.userName = '../../etc';
    const adapter = live();
    adapter.capture();
    await settle();
    const path = playerCommands().find(c => c[0] === 'snapShot')![2] as string;
    expect(path.startsWith('/data/media/____etc/pic/')).toBe(true);
  });

  it('a recording raises play_record, starts in the movie day folder and stops with play_record false', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 23, 59, 59, ms).getTime() });
    const events: boolean[] = [];
    AppEvents.addListener('play_record', (on: boolean) => events.push(on));
    const adapter = live();
    adapter.stopRecord();
    adapter.startRecord();
    await settle();
    expect(playerCommands().find(c => c[0] === 'startRecord')).toEqual([
      'startRecord',
      0,
      `/data/media/13800000000/movie/2026-03-05/2026-03-05_23_59_59_${ms}.mp4`,
    ]);
    adapter.stopRecord();
    expect(events).toEqual([true, false]);
    expect(adapter.isRecording).toBe(false);
  });

  it('nothing is recorded while paused, and on iOS nothing is captured while nothing plays', async () => {
    const adapter = playerAdapter();
    adapter.isPause = true;
    adapter.startRecord();
    await settle();
    expect(adapter.isRecording).toBe(false);
    if (os === 'ios') {
      await expect(adapter.capture()).rejects.toThrow();
    }
    expect(playerCommandNames()).toEqual([]);
  });

  it('the evaluation handler gets the snapshot data; a refused snapshot is ignored', async () => {
    const adapter = live();
    const evaluate = jest.fn();
    adapter.evaluateHandler = evaluate;
    answerHost('MediaPlayerManager', 'snapShot', () => Promise.resolve({ data: 'b64' }));
    adapter.onEvaluate();
    await settle();
    answerHost('MediaPlayerManager', 'snapShot', () => Promise.reject(new Error('no')));
    adapter.onEvaluate();
    await settle();
    expect(evaluate.mock.calls).toEqual([['b64']]);
  });
});

describe('the tap on a fresh capture', () => {
  it('a picture opens the editor with its proportions, a recording the album videos, nothing without navigation', () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok!(1920, 1080));
    const adapter = playerAdapter();
    adapter.captureFilePath = '/data/media/u/pic/2026-03-05/a.jpg';
    const navigate = jest.fn();
    adapter.onClickSnapViewListener({ mediaCaptureType: 2 }, null);
    adapter.onClickSnapViewListener({ mediaCaptureType: 2 }, { navigate });
    adapter.onClickSnapViewListener({ mediaCaptureType: 1 }, { navigate });
    expect(Image.getSize).toHaveBeenCalledWith(
      'file:///data/media/u/pic/2026-03-05/a.jpg',
      expect.any(Function),
      expect.any(Function),
    );
    expect(navigate.mock.calls).toEqual([
      ['PicEditView', { imagePath: '/data/media/u/pic/2026-03-05/a.jpg', wh: 1920 / 1080, type: 1 }],
      ['AlbumView', { mediaType: 'movie' }],
    ]);
  });

  it('a preset point picture reports whether the view took it, and nothing while stopped', async () => {
    const done = jest.fn();
    playerAdapter()._snapCollectionImage('/p.jpg', done);
    const adapter = live();
    adapter._snapCollectionImage('/p.jpg', done);
    await settle();
    answerHost('MediaPlayerManager', 'snapShot', () => Promise.reject(new Error('no')));
    adapter._snapCollectionImage('/p.jpg', done);
    await settle();
    expect(done.mock.calls).toEqual([[true], [false]]);
  });
});

describe('PTZ and preset points', () => {
  it('a desktop-client device gets the direct command: 10 stops, others move one direction up', () => {
    const adapter = live({ accessSource: 11 });
    const orbix = jest.spyOn(adapter.videoStore, 'controlOrbixPTZ').mockImplementation(() => undefined);
    adapter.controlPtz(3, '500');
    adapter.controlPtz('10', 500);
    expect(orbix.mock.calls).toEqual([
      ['D1', '3', '1', '4', 500],
      ['D1', '3', '0', '11', 500],
    ]);
  });

  it('other devices move through the device tools; a refusal reads "请求超时"; nothing during playback', async () => {
    answerHost('DeviceTools', 'controlMovePTZ', () => Promise.resolve({ success: 0, errMsg: 'timeout' }));
    const adapter = live();
    adapter.controlPtz(2);
    await settle();
    expect(simulatedHost.lastCall('DeviceTools', 'controlMovePTZ')?.args.slice(0, 4)).toEqual(['D1', '3', 2, '600']);
    expect(toasts()).toEqual(['请求超时']);

    answerHost('DeviceTools', 'turnCollection', () => Promise.resolve({ success: 0 }));
    adapter.turnCollection('门口', 5, 'p1');
    await settle();
    expect(toasts()).toEqual(['请求超时', '收藏点转动失败']);

    adapter.playStatus = 2;
    simulatedHost.clearCalls();
    adapter.controlPtz(2);
    adapter.turnCollection('门口', 5, 'p1');
    expect(simulatedHost.calls('DeviceTools')).toEqual([]);
  });
});

describe('siren', () => {
  Configs.telephone = '13800000000';

  // [recorder flag, answer, countdown from, stored key]
  const cases: [boolean, object | null, number | null, string][] = [
    [false, { time: 30, channels: [{ time: 60 }] }, 30, '13800000000D13'],
    [true, { time: 30, channels: [{ time: 60 }] }, 60, '13800000000D13'],
    [false, { time: 0 }, null, ''],
    [false, { time: 'soon' }, null, ''],
    [false, {}, null, ''],
  ];

  it.each(cases)('recorder %p, answer %j', async (isNvr, answer, from, key) => {
    jest.useFakeTimers();
    Configs.telephone = '13800000000';
    const adapter = live();
    const request = jest.spyOn(adapter.videoStore, 'setDeviceSirenStartStatus').mockResolvedValue(answer);
    const stored = jest.spyOn(AsyncStorageUtil, 'update');
    const removed = jest.spyOn(AsyncStorageUtil, 'delete');
    adapter.onSiren('D1', '3', 'Siren', isNvr);
    await settle();
    expect(request).toHaveBeenCalledWith('D1', '3', 'Siren', true, isNvr);
    if (from === null) {
      expect(adapter.isSiren).toBe(false);
      jest.advanceTimersByTime(5000);
      expect(stored).not.toHaveBeenCalled();
      return;
    }
    expect(adapter.isSiren).toBe(true);
    adapter.onSiren('D1', '3', 'Siren', isNvr);
    expect(request).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(adapter.countDownNum).toBe(from - 1);
    expect(stored).toHaveBeenLastCalledWith(key, from - 1);
    jest.advanceTimersByTime((from - 1) * 1000);
    expect([adapter.isSiren, adapter.countDownNum, adapter.interval]).toEqual([false, 0, null]);
    expect(removed).toHaveBeenCalledWith(key);
  });

  it('a missing device id stores the countdown under the empty key', async () => {
    jest.useFakeTimers();
    const adapter = live();
    jest.spyOn(adapter.videoStore, 'setDeviceSirenStartStatus').mockResolvedValue({ time: 2 });
    const stored = jest.spyOn(AsyncStorageUtil, 'update');
    adapter.onSiren('', '3', 'Siren');
    await settle();
    jest.advanceTimersByTime(1000);
    expect(stored).toHaveBeenLastCalledWith('', 1);
  });
});

describe('switches against the gateway', () => {
  const gw = useDeviceGateway();

  it('the white light flips only when the device takes it', async () => {
    const adapter = live({ deviceId: 'DEMO-IPC-0001', channelId: '0' });
    adapter.onWhiteLight('DEMO-IPC-0001', '0', 'WhiteLight');
    await until(() => adapter.isWhiteLight);
    adapter.onWhiteLight('NO-SUCH-DEVICE', '0', 'WhiteLight');
    await until(() => toasts().length > 0);
    expect(adapter.isWhiteLight).toBe(true);
  });

  it('the privacy query answering "on" stops live view and marks the window private before done(true)', async () => {
    const adapter = live({ deviceId: 'DEMO-IPC-0003', channelId: '0', channelName: '会议室' });
    const done = jest.fn(() =>
      expect(playerCommandNames()).toEqual(['stopTalk', 'snapShot', 'stopRtspReal', 'videoPrivacy']),
    );
    adapter._getDeviceCameraStatus('DEMO-IPC-0003', '0', 'closeCamera', done);
    await until(() => done.mock.calls.length > 0);
    expect(done).toHaveBeenCalledWith(true);
    expect(adapter.isPrivacy).toBe(true);
  });

  // [case, channel, user's answer, asked, request sent, window private]
  const privacy: [string, object, boolean, boolean, boolean, boolean][] = [
    ['own channel, the user agrees', {}, true, true, true, false],
    ['own channel, the user declines', {}, false, true, false, true],
    [
      'a share without the Config right',
      { accessSource: 13, shareAuthority: ['Real', 'Talk'] },
      true,
      false,
      false,
      true,
    ],
    [
      'a share with the Config right',
      { accessSource: 13, shareAuthority: ['Real', 'Config'] },
      true,
      true,
      true,
      false,
    ],
  ];

  it.each(privacy)('a stream closed for privacy: %s', async (_name, channel, agrees, asked, sent, shownPrivate) => {
    const adapter = live({ deviceId: 'DEMO-IPC-0003', channelId: '0', channelName: '会议室', ...channel });
    const ask = jest.fn((_c, answer: (ok: boolean) => void) => answer(agrees));
    adapter.privacyConfirmHandler = ask;
    adapter.onPlayListener(playState('playPrivacy'));
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (sent) {
      await until(() => !!gw.lastRequest('devicemanage/ability/setDeviceCloseCameraStatus'));
    }
    await settle();
    expect(!!gw.lastRequest('devicemanage/ability/setDeviceCloseCameraStatus')).toBe(sent);
    expect(adapter.isPrivacy).toBe(shownPrivate);
    expect(playerCommandNames().includes('videoPrivacy')).toBe(shownPrivate);
  });

  it('a door opens with its success text; an offline channel asks nothing', async () => {
    Configs.companyId = 'c-demo';
    const adapter = playerAdapter({ deviceId: 'DEMO-DOOR-0001', channelId: '0' });
    adapter.openDoor();
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['开门成功']);
    playerAdapter({ deviceId: 'DEMO-DOOR-0001', onlineStatus: 0 }).openDoor();
    await settle();
    expect(gw.requests.filter(r => r.path.endsWith('openDoor'))).toHaveLength(1);
  });
});

describe('answers that come late to the adapter', () => {
  it('a siren answer after the screen dropped the adapter starts no countdown', async () => {
    jest.useFakeTimers();
    Configs.telephone = '13800000000';
    const adapter = live();
    let answer: (value: object) => void = () => undefined;
    jest
      .spyOn(adapter.videoStore, 'setDeviceSirenStartStatus')
      .mockReturnValue(new Promise(resolve => (answer = resolve)) as never);
    const stored = jest.spyOn(AsyncStorageUtil, 'update');
    adapter.onSiren('D1', '3', 'Siren');
    adapter.removeSubscription();
    answer({ time: 30 });
    await settle();
    jest.advanceTimersByTime(5000);
    expect(adapter.countDownNum).toBe(0);
    expect(stored).not.toHaveBeenCalled();
  });

  // [control, the video store's request, press, the answer that lets the next press send]
  const presses: [
    string,
    'setDeviceSirenStartStatus' | 'setDeviceCameraStatus' | 'opendoor',
    (a: VideoPlayAdapter) => void,
    unknown,
  ][] = [
    ['the siren', 'setDeviceSirenStartStatus', a => a.onSiren('D1', '3', 'Siren'), null],
    ['the white light', 'setDeviceCameraStatus', a => a.onWhiteLight('D1', '3', 'WhiteLight'), false],
    ['the door', 'opendoor', a => a.openDoor(), false],
  ];

  it.each(presses)('%s pressed twice before its answer sends one request', async (_name, method, press, answer) => {
    const adapter = live({ deviceId: 'D1', channelId: '3' });
    let give: (value: unknown) => void = () => undefined;
    const request = jest
      .spyOn(adapter.videoStore, method)
      .mockImplementation(() => new Promise(resolve => (give = resolve)) as never);
    press(adapter);
    press(adapter);
    expect(request).toHaveBeenCalledTimes(1);
    give(answer);
    await settle();
    press(adapter);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a recording stopped and started again before its file name is found records once', async () => {
    const adapter = live();
    adapter.startRecord();
    adapter.stopRecord();
    adapter.startRecord();
    await settle();
    expect(playerCommands().filter(c => c[0] === 'startRecord')).toHaveLength(1);
  });
});

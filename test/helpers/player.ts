/* Player adapters on the simulated player view: commands as the host gets them, reports by state name. */
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { simulatedMediaPlayer } from '@dev/host/SimulatedMediaPlayer';
import type { PlayInfoRecord } from '@media_player/stores/PlayTokenStore';
import { VideoPlayAdapter, type PlayerChannel } from '@media_player/stores/VideoPlayAdapter';
import { mediaPlayerHandle } from '@media_player/views/MediaPlayer';
import type { MediaPlayerConstants } from '@core/native/MediaPlayerView';
import { moduleCallLog } from './host';

/** The handle the simulated host sees for the player view of these tests. */
export const PLAYER_TAG = 7;

const made: VideoPlayAdapter[] = [];

/** Drops every adapter made by `playerAdapter` (their subscriptions and timers); call in afterEach. */
export function dropPlayerAdapters(): void {
  made.splice(0).forEach(a => a.removeSubscription());
}

/**
 * The adapter tests' own state, at a file's top: toasts kept instead of shown, the snapshot folder and the
 * player token set before each test; the adapters and the toast spy dropped after it.
 */
export function playerAdapterSetup(): { toasts: () => unknown[]; clearToasts: () => void } {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    Configs.snapCacheDir = '/cache/snap';
    Configs.appInfo.quendaToken = 'qt';
  });
  afterEach(() => {
    dropPlayerAdapters();
    toast.mockRestore();
  });
  return { toasts: () => toast.mock.calls.map(c => c[0]), clearToasts: () => toast.mockClear() };
}

/** An online camera channel "前门" (D1, channel "3") with its play information, driving window `winIndex`. */
export function playerAdapter(
  channel: Partial<PlayerChannel> = {},
  info: Partial<PlayInfoRecord> = {},
  winIndex = 0,
): VideoPlayAdapter {
  const adapter = new VideoPlayAdapter();
  made.push(adapter);
  adapter.playWinIndex = winIndex;
  adapter.selectChannelInfo = {
    deviceId: 'D1',
    channelId: '3',
    channelName: '前门',
    onlineStatus: 1,
    deviceStatus: 1,
    ...channel,
  };
  adapter.selDeviceInfo = {
    deviceId: 'D1',
    ability: '',
    streamInfo: { encrypt: 0 },
    devLoginName: 'admin',
    devLoginPassword: 'pw',
    userToken: 'ut',
    ...info,
  };
  adapter.player = mediaPlayerHandle(() => PLAYER_TAG);
  return adapter;
}

/** The player view's commands so far as [command, ...arguments after the view's handle]. */
export function playerCommands(): [string, ...unknown[]][] {
  return moduleCallLog('MediaPlayerManager').map(([command, , ...args]) => [command, ...args]);
}

/** Only the names of the commands so far. */
export function playerCommandNames(): string[] {
  return playerCommands().map(c => c[0]);
}

export function clearPlayerCommands(): void {
  simulatedHost.clearCalls();
}

const constants = simulatedMediaPlayer.constants;

/** A play-state report of a window, as the simulated view sends it. */
export function playState(state: keyof MediaPlayerConstants['PlayState'], winIndex = 0) {
  return { nativeEvent: { eventName: 'onPlayStatus', status: constants.PlayState[state], winIndex } };
}

export function playTime(time: number, winIndex = 0) {
  return { nativeEvent: { eventName: 'onPlayTime', time, winIndex } };
}

export function talkResult(result: keyof MediaPlayerConstants['TalkResultType']) {
  return { nativeEvent: { eventName: 'onTalkResult', talkResult: constants.TalkResultType[result] } };
}

/** Lets promise callbacks (simulated host answers, permission checks) run; works under fake timers too. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await Promise.resolve();
  }
}

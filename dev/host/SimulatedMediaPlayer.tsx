import React, { forwardRef, useImperativeHandle, useLayoutEffect, useReducer, useRef } from 'react';
import { Text, View } from 'react-native';
import type { HostViewProps, HostViewReports, SpecMethods } from '@core/native/HostBridge';
import type { MediaPlayerConstants, Spec } from '@core/native/MediaPlayerView';

/**
 * The simulated form of the host's player view for jest and the browser: it
 * publishes constants, keeps what each window was last told (the commands
 * arrive through the simulated "MediaPlayerManager" module, which the
 * simulated host records like any host call) and raises reports on request
 * through the mounted view's listener props.
 */

const names = <K extends string>(...keys: K[]) =>
  Object.fromEntries(keys.map(k => [k, k])) as unknown as Record<K, string>;

/** The numbers this simulated view gives its play states and talk results (a real host picks its own). */
export const SIMULATED_MEDIA_PLAYER_CONSTANTS: MediaPlayerConstants = {
  OnPlayListener: names('onPlayStatus', 'onShowBitrate', 'onPlayTime', 'onFileTime', 'onPlayBackFile'),
  PlayState: {
    streamPlayed: 0,
    seekSuccess: 1,
    networkaAbort: 2,
    seekFailed: 3,
    playNoAuthority: 4,
    playFailed: 5,
    badFile: 6,
    playEnd: 7,
    playDataOver: 8,
    playOver: 9,
    playSleepWillPlay: 10,
    playVyHttpKeyError: 11,
    playRtspKeyError: 12,
    playHlsKeyError: 13,
    playPrivacy: 14,
  },
  OnTalkListener: names('onTalkResult'),
  TalkResultType: { talkSuccess: 0, talkFailed: 1, talkUnknown: 2 },
  OnWinOpListener: names(
    'onWindowSelected',
    'onSelectWinIndexChange',
    'onPageChange',
    'onSplitNumber',
    'onControlClick',
    'onWindowDBClick',
    'onMoveWindowBegin',
    'onMovingWindow',
    'onMoveWindowEnd',
  ),
};

type Reports = HostViewReports<'MediaPlayer'>;
export type MediaPlayerReportKind = keyof Reports;
type Props = HostViewProps<'MediaPlayer'>;

/** What one window was last told. */
export interface SimulatedWindow {
  /** "idle", "live", "playback", "file", "stopped", "paused" or "removed". */
  state: string;
  channelName?: string;
  sound: boolean;
  talking: boolean;
  recording: boolean;
  offline: boolean;
  privacy: boolean;
  speed: number;
  /** Last seek target, seconds. */
  seekTo?: number;
  /** Shown over the whole view (`maximizeWindow`). */
  maximised?: boolean;
}

interface MountedView {
  tag: number;
  props: { current: Props };
  windows: Map<number, SimulatedWindow>;
  redraw: () => void;
}

const views = new Map<number, MountedView>();
let nextTag = 9001;

const freshWindow = (): SimulatedWindow => ({
  state: 'idle',
  sound: false,
  talking: false,
  recording: false,
  offline: false,
  privacy: false,
  speed: 1,
});

function windowOf(tag: number, winIndex: number): SimulatedWindow | undefined {
  const view = views.get(tag);
  if (!view) {
    return undefined;
  }
  let win = view.windows.get(winIndex);
  if (!win) {
    win = freshWindow();
    view.windows.set(winIndex, win);
  }
  return win;
}

/** Changes a window and redraws its view; a command for a view that is gone changes nothing. */
function change(tag: number, winIndex: number, patch: Partial<SimulatedWindow>): void {
  const win = windowOf(tag, winIndex);
  if (win) {
    Object.assign(win, patch);
    views.get(tag)?.redraw();
  }
}

const none = () => undefined;

/** The simulated "MediaPlayerManager" module: the view's commands, in their declared shape. */
export const simulatedMediaPlayerModule: SpecMethods<Spec> = {
  playRtspReal: (tag, win, camera) => change(tag, win, { state: 'live', channelName: camera?.channelName }),
  updateCamera: (tag, win, camera) =>
    change(tag, win, camera?.camera === 'RTCamera' && camera.showSleepViewByUpdate ? { state: 'sleeping' } : {}),
  stopRtspReal: (tag, win) => change(tag, win, { state: 'stopped', sound: false, talking: false }),
  playRtspBack: (tag, win, camera) => change(tag, win, { state: 'playback', channelName: camera?.channelName }),
  stopRtspBack: (tag, win) => change(tag, win, { state: 'stopped', sound: false, speed: 1 }),
  updatePBFileList: none,
  addPBFileList: none,
  seek: (tag, win, time) => change(tag, win, { seekTo: time }),
  pause: (tag, win) => change(tag, win, { state: 'paused' }),
  resume: (tag, win) => change(tag, win, { state: 'playback' }),
  replay: (tag, win) => change(tag, win, { state: 'playback' }),
  setPlaySpeed: (tag, win, speed) => {
    change(tag, win, { speed });
    return Promise.resolve(true);
  },
  openAudio: (tag, win) => change(tag, win, { sound: true }),
  closeAudio: (tag, win) => change(tag, win, { sound: false }),
  startTalk: (tag, win) => {
    change(tag, win, { talking: true });
    return Promise.resolve(true);
  },
  startChannelTalk: (tag, win) => {
    change(tag, win, { talking: true });
    return Promise.resolve(true);
  },
  stopTalk: (tag, win) => change(tag, win, { talking: false }),
  snapShot: () => Promise.resolve({ data: '' }),
  startRecord: (tag, win) => change(tag, win, { recording: true }),
  stopRecord: (tag, win) => change(tag, win, { recording: false }),
  switchToPage: none,
  setSelectWinIndex: none,
  maximizeWindow: (tag, win) => change(tag, win, { maximised: true }),
  remove: (tag, win) => change(tag, win, { state: 'removed' }),
  videoStatus: (tag, win, isOffline) => change(tag, win, { offline: isOffline }),
  videoPrivacy: (tag, win, isPrivacy) => change(tag, win, { privacy: isPrivacy }),
  rewake: none,
  playFile: (tag, win, camera) => change(tag, win, { state: 'file', channelName: camera?.filePath }),
  stopFile: (tag, win) => change(tag, win, { state: 'stopped' }),
};

const windowText = (index: number, w: SimulatedWindow): string =>
  [
    `窗口${index} ${w.state}`,
    w.channelName,
    w.sound ? 'sound' : '',
    w.talking ? 'talk' : '',
    w.recording ? 'rec' : '',
    w.offline ? 'offline' : '',
    w.privacy ? 'private' : '',
    w.speed !== 1 ? `x${w.speed}` : '',
    w.maximised ? 'max' : '',
  ]
    .filter(Boolean)
    .join(' · ');

/** The dark video box standing in for the native view: one line per window it was told about. */
export const SimulatedMediaPlayerView = forwardRef<{ hostViewTag: number }, Props>(
  function SimulatedPlayerBox(props, ref) {
    const tag = useRef(nextTag++).current;
    const latest = useRef(props);
    latest.current = props;
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useImperativeHandle(ref, () => ({ hostViewTag: tag }), [tag]);
    // Registered as the view mounts, before the screen's own mount steps send it commands.
    useLayoutEffect(() => {
      views.set(tag, { tag, props: latest, windows: new Map(), redraw });
      return () => {
        views.delete(tag);
      };
    }, [tag]);
    const windows = [...(views.get(tag)?.windows.entries() ?? [])].sort((a, b) => a[0] - b[0]);
    return (
      <View
        style={[{ backgroundColor: '#111', justifyContent: 'center', padding: 6, minHeight: 60 }, props.style]}
        testID={props.testID ?? 'host.MediaPlayer'}>
        {windows.length === 0 ? (
          <Text style={{ color: '#888', fontSize: 12 }}>MediaPlayer</Text>
        ) : (
          windows.map(([index, w]) => (
            <Text key={index} testID={`host.MediaPlayer.win${index}`} style={{ color: '#ccc', fontSize: 12 }}>
              {windowText(index, w)}
            </Text>
          ))
        )}
      </View>
    );
  },
);

/** Drives the mounted simulated player views: tests and the browser host page use it. */
export const simulatedMediaPlayer = {
  constants: SIMULATED_MEDIA_PLAYER_CONSTANTS,

  /** Handles of the mounted views, oldest first. */
  tags(): number[] {
    return [...views.keys()];
  },

  /** What a window of a view (the newest when none is named) was last told. */
  window(winIndex: number, tag?: number): SimulatedWindow | undefined {
    const view = tag === undefined ? [...views.values()].pop() : views.get(tag);
    return view?.windows.get(winIndex);
  },

  /** Raises a report through a mounted view's listener (the newest view when none is named); false when none hears it. */
  report<K extends MediaPlayerReportKind>(kind: K, payload: Reports[K], tag?: number): boolean {
    const view = tag === undefined ? [...views.values()].pop() : views.get(tag);
    const listener = view?.props.current[kind] as ((e: { nativeEvent: Reports[K] }) => void) | undefined;
    if (!listener) {
      return false;
    }
    listener({ nativeEvent: payload });
    return true;
  },

  /** A play state by its name ("streamPlayed", "playFailed", "playRtspKeyError" …) for a window. */
  reportPlayState(state: keyof MediaPlayerConstants['PlayState'], winIndex = 0, tag?: number): boolean {
    return this.report(
      'onPlayListener',
      { eventName: 'onPlayStatus', status: SIMULATED_MEDIA_PLAYER_CONSTANTS.PlayState[state], winIndex },
      tag,
    );
  },

  /** A talk result by its name ("talkSuccess", "talkFailed", "talkUnknown") for a window. */
  reportTalk(result: keyof MediaPlayerConstants['TalkResultType'], winIndex = 0, tag?: number): boolean {
    return this.report(
      'onTalkListener',
      { eventName: 'onTalkResult', talkResult: SIMULATED_MEDIA_PLAYER_CONSTANTS.TalkResultType[result], winIndex },
      tag,
    );
  },
};

export type SimulatedMediaPlayer = typeof simulatedMediaPlayer;

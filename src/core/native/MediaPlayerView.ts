import type { StyleProp, TurboModule, ViewStyle } from 'react-native';
import { defineHostModule } from './HostBridge';
import { hostViewConstants } from './HostViews';

/**
 * The host's native player view, registered as "MediaPlayer" on both
 * platforms: one view holds one or more player windows (numbered from 0) for
 * live view, record playback, file play, talk, sound, capture and recording.
 * The view reports through four listener props; each report's `eventName`
 * (and its `status` or `talkResult`) is one of the published `Constants`.
 * Its commands go through the companion module "MediaPlayerManager" with the
 * view's handle first, because several of them answer (a view command
 * cannot).
 *
 * Platform notes: the same on iOS and Android; the stream, the meaning of the
 * camera records' stream fields and of the two `snapShot` flags are the
 * host's.
 */
export const MEDIA_PLAYER_VIEW = 'MediaPlayer';
export const MEDIA_PLAYER_MANAGER = 'MediaPlayerManager' as const;

type Id = string | number;

/** Stream information of the play information; `encrypt` above 0 means an encrypted stream. */
export interface PlayStreamInfo {
  encrypt?: unknown;
  [field: string]: unknown;
}

/** Fields every camera record of a channel carries. */
export interface ChannelCameraBase {
  keepPlay: boolean;
  deviceId: string;
  devLoginName: string;
  devLoginPassword: string;
  /** The device id. */
  encryptKey: string;
  channelName: string;
  ability: string;
  platForm: number | string;
  encryptMode: number | string;
  /** True while the device sleeps (low-power devices). */
  isSleeped: boolean;
  /** The picture taken when play last stopped, shown while the stream opens. */
  loadingImage: string;
}

/** Live view of one channel (`camera` "RTCamera"). */
export interface RTCameraRecord extends ChannelCameraBase {
  camera: 'RTCamera';
  channelId: Id;
  /** 1 standard stream, 0 high definition. */
  bateMode: number;
  streamPort: number;
  token: string;
  openSourceType?: unknown;
  streamInfo?: PlayStreamInfo;
  /** The whole play information as JSON text. */
  openPlayInfo?: string;
  encryptType?: unknown;
  isEncrypt?: boolean;
  isOpt?: boolean;
  /** Only in an update of a sleeping device that is not to be played: show its sleep picture. */
  showSleepViewByUpdate?: boolean;
}

/** One record of a playback list (times in seconds since the epoch). */
export interface RecordFileEntry {
  beginTime: number;
  endTime: number;
  fileName: string;
}

/** A record as the video store keeps it, handed to the view in `recordFiles` of a playback record. */
export interface PlaybackRecordSegment {
  startTime: number;
  endTime: number;
  recordId?: string;
  [field: string]: unknown;
}

/** Playback of records (`camera` "PBCamera"); times in seconds since the epoch. */
export interface PBCameraRecord extends ChannelCameraBase {
  winIndex: number;
  camera: 'PBCamera';
  token: string;
  channelId: number;
  beginTime: number;
  endTime: number;
  needBeginTime: number;
  streamType: number;
  isCloud: boolean;
  recordFiles: PlaybackRecordSegment[];
  isPlayBackByTime: boolean;
}

/** Play of one local file (`camera` "FileCamera"); `filePath` is absolute, without "file://". */
export interface FileCameraRecord {
  camera: 'FileCamera';
  winIndex: number;
  filePath: string;
}

/** The list of a playback window, replaced or extended. */
export interface RecordFileList {
  recordFiles: RecordFileEntry[];
}

/** Talk with a device or one of its channels, or with a recorder (no `talkType`). */
export interface TalkParams {
  deviceId: string;
  devLoginName: string;
  devLoginPassword: string;
  encryptKey: string;
  /** "talk" unless a screen names another kind. */
  talkType?: string;
  ability: string;
  platForm: number | string;
  /** Device talk: 5 for audio-encoding devices, else 0; recorder talk: the stream kind. */
  streamType: number;
  encryptMode: number | string;
  token: string;
  channelId: number;
}

/** What a snapshot answers; `data` is handed to the screen's evaluation. */
export interface SnapShotAnswer {
  data?: string;
  [field: string]: unknown;
}

/** A play report (`onPlayListener`). */
export interface PlayReport {
  eventName?: string;
  /** The reporting window; screens drop a negative or out-of-range one. */
  winIndex?: number;
  status?: number | string;
  /** Kilobits per second (`onShowBitrate`). */
  bitrate?: number;
  /** Position now shown, seconds since the epoch (`onPlayTime`). */
  time?: number;
  startTime?: number;
  endTime?: number;
  /** JSON text of a record with `fileName` (`onPlayBackFile`). */
  fileInfoJson?: string;
}

/** A talk report (`onTalkListener`). */
export interface TalkReport {
  eventName?: string;
  winIndex?: number;
  talkResult?: number | string;
}

/** A window operation (`onWinOpListener`). */
export interface WinOpReport {
  eventName?: string;
  winIndex?: number;
  position?: number;
  newWinIndex?: number;
  newPage?: number;
  prePage?: number;
  type?: number | string;
}

/** A tap on the preview shown after a capture (`onClickSnapViewListener`); `mediaCaptureType` 2 = picture. */
export interface SnapViewReport {
  winIndex?: number;
  mediaCaptureType?: number;
  filePath?: string;
}

export interface MediaPlayerProps {
  style?: StyleProp<ViewStyle>;
  /** Size of one window. */
  winSize?: { width: number; height: number };
  /** A single window without the page indicator. */
  hidebgviewPageIndicator?: boolean;
  /** Windows shown at once and at most. */
  winAttr?: { winCount: number; maxCount: number };
  /** Number of windows shown at once. */
  splitNumber?: number;
}

/** The constants the view publishes: names of report kinds and values of play states and talk results. */
export interface MediaPlayerConstants {
  OnPlayListener: {
    onPlayStatus: string;
    onShowBitrate: string;
    onPlayTime: string;
    onFileTime: string;
    onPlayBackFile: string;
  };
  PlayState: {
    streamPlayed: number;
    seekSuccess: number;
    networkaAbort: number;
    playFailed: number;
    seekFailed: number;
    playNoAuthority: number;
    badFile: number;
    playEnd: number;
    playDataOver: number;
    playOver: number;
    playSleepWillPlay: number;
    playVyHttpKeyError: number;
    playRtspKeyError: number;
    playHlsKeyError: number;
    playPrivacy: number;
  };
  OnTalkListener: { onTalkResult: string };
  TalkResultType: { talkSuccess: number; talkFailed: number; talkUnknown: number };
  OnWinOpListener: {
    onWindowSelected: string;
    onSelectWinIndexChange: string;
    onPageChange: string;
    onSplitNumber: string;
    onControlClick: string;
    onWindowDBClick: string;
    onMoveWindowBegin: string;
    onMovingWindow: string;
    onMoveWindowEnd: string;
  };
}

/**
 * The view's commands as the companion module carries them: the view's
 * handle (`findNodeHandle` of the view) first, then the window and the
 * command's own arguments. Commands that answer return a promise.
 */
export interface Spec extends TurboModule {
  playRtspReal(viewTag: number, winIndex: number, camera: RTCameraRecord): void;
  updateCamera(viewTag: number, winIndex: number, camera: RTCameraRecord | PBCameraRecord): void;
  stopRtspReal(viewTag: number, winIndex: number): void;
  playRtspBack(viewTag: number, winIndex: number, camera: PBCameraRecord): void;
  stopRtspBack(viewTag: number, winIndex: number): void;
  updatePBFileList(viewTag: number, winIndex: number, list: RecordFileList): void;
  addPBFileList(viewTag: number, winIndex: number, list: RecordFileList): void;
  /** Moves a playback window to a time in seconds. */
  seek(viewTag: number, winIndex: number, time: number): void;
  pause(viewTag: number, winIndex: number): void;
  resume(viewTag: number, winIndex: number): void;
  replay(viewTag: number, winIndex: number): void;
  /** Fulfilled when the window took the speed factor. */
  setPlaySpeed(viewTag: number, winIndex: number, speed: number): Promise<boolean>;
  openAudio(viewTag: number, winIndex: number): void;
  closeAudio(viewTag: number, winIndex: number): void;
  /** Rejected when talk did not start; the outcome arrives as a talk report. */
  startTalk(viewTag: number, winIndex: number, params: TalkParams): Promise<boolean>;
  /** Talk with one channel of a device (devices with "AudioTalkV1"). */
  startChannelTalk(viewTag: number, winIndex: number, params: TalkParams): Promise<boolean>;
  stopTalk(viewTag: number, winIndex: number): void;
  /** Writes a picture of the window to `filePath` (absolute). */
  snapShot(
    viewTag: number,
    winIndex: number,
    filePath: string,
    flag1: boolean,
    flag2: boolean,
  ): Promise<SnapShotAnswer>;
  /** Records the window to `filePath` (absolute, ".mp4"); the host writes a ".jpg" of the same base name beside it. */
  startRecord(viewTag: number, winIndex: number, filePath: string): void;
  stopRecord(viewTag: number, winIndex: number): void;
  switchToPage(viewTag: number, page: number): void;
  setSelectWinIndex(viewTag: number, winIndex: number): void;
  /** Shows one window over the whole view (the linked players use it on Android, where a page holds four). */
  maximizeWindow(viewTag: number, winIndex: number): void;
  remove(viewTag: number, winIndex: number): void;
  videoStatus(viewTag: number, winIndex: number, isOffline: boolean): void;
  videoPrivacy(viewTag: number, winIndex: number, isPrivacy: boolean): void;
  rewake(viewTag: number, winIndex: number): void;
  playFile(viewTag: number, winIndex: number, camera: FileCameraRecord): void;
  stopFile(viewTag: number, winIndex: number): void;
}

/** A command's arguments after the view's handle. */
type CommandArgs<F> = F extends (viewTag: number, ...args: infer A) => unknown ? A : never;

/** The view's commands: name -> arguments (see `Spec` for the transport). */
export type MediaPlayerCommands = { [K in Exclude<keyof Spec, keyof TurboModule>]: CommandArgs<Spec[K]> };

declare module './HostBridge' {
  interface HostModuleSpecs {
    MediaPlayerManager: Spec;
  }
  interface HostViewSpecs {
    MediaPlayer: HostViewSpec<
      MediaPlayerProps,
      MediaPlayerCommands,
      {
        onPlayListener: PlayReport;
        onTalkListener: TalkReport;
        onWinOpListener: WinOpReport;
        onClickSnapViewListener: SnapViewReport;
      },
      MediaPlayerConstants
    >;
  }
}

export const MediaPlayerManager = defineHostModule(MEDIA_PLAYER_MANAGER, {
  playRtspReal: 'both',
  updateCamera: 'both',
  stopRtspReal: 'both',
  playRtspBack: 'both',
  stopRtspBack: 'both',
  updatePBFileList: 'both',
  addPBFileList: 'both',
  seek: 'both',
  pause: 'both',
  resume: 'both',
  replay: 'both',
  setPlaySpeed: 'both',
  openAudio: 'both',
  closeAudio: 'both',
  startTalk: 'both',
  startChannelTalk: 'both',
  stopTalk: 'both',
  snapShot: 'both',
  startRecord: 'both',
  stopRecord: 'both',
  switchToPage: 'both',
  setSelectWinIndex: 'both',
  maximizeWindow: 'both',
  remove: 'both',
  videoStatus: 'both',
  videoPrivacy: 'both',
  rewake: 'both',
  playFile: 'both',
  stopFile: 'both',
});

const NO_CONSTANTS: MediaPlayerConstants = {
  OnPlayListener: {} as MediaPlayerConstants['OnPlayListener'],
  PlayState: {} as MediaPlayerConstants['PlayState'],
  OnTalkListener: {} as MediaPlayerConstants['OnTalkListener'],
  TalkResultType: {} as MediaPlayerConstants['TalkResultType'],
  OnWinOpListener: {} as MediaPlayerConstants['OnWinOpListener'],
};

/**
 * The constants the view publishes, every group present (a group the host
 * leaves out is empty, so no report matches it). Reports are compared only
 * with these, never with literal numbers.
 */
export function mediaPlayerConstants(): MediaPlayerConstants {
  const published = hostViewConstants(MEDIA_PLAYER_VIEW);
  return published ? { ...NO_CONSTANTS, ...published } : NO_CONSTANTS;
}

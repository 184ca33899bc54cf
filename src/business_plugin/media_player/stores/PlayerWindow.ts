import type { StreamServiceInfo } from '@core/native/DeviceToolsModule';
import type { PBCameraRecord, PlaybackRecordSegment, RecordFileEntry } from '@core/native/MediaPlayerView';
import type { MediaPlayerHandle } from '../views/MediaPlayer';
import type { PlayInfoRecord } from './PlayTokenStore';
import type { RecordSegment } from './RecordSegments';
import type VideoStore from './VideoStore';
import type PlayTokenStore from './PlayTokenStore';

export type Id = string | number;

/** The channel a window plays, as the screens hand it over. */
export interface PlayerChannel {
  deviceId?: string;
  channelId?: Id;
  channelName?: string;
  /** 1 online, 0 offline. */
  onlineStatus?: number | string;
  /** 0 offline, 1 online, 4 sleeping; when absent it is read from `onlineStatus` (`channelDeviceStatus`). */
  deviceStatus?: number;
  /** 1 on-site platform (never played), 11 desktop video-management client, 13 shared with the user. */
  accessSource?: number;
  keepPlay?: boolean;
  channelAbility?: string;
  devAbility?: string;
  serviceInfo?: StreamServiceInfo;
  /** Authority codes of a shared channel ("Config" may change the device's settings). */
  shareAuthority?: string[] | null;
  [field: string]: unknown;
}

/** A record of an alarm's footage: the cloud record built from the alarm or the device record found for it. */
export type AlarmRecord = PlaybackRecordSegment;

/** The information of an alarm's cloud record. */
export interface AlarmRecordInfo {
  thumbUrl?: string;
  size?: unknown;
  encryptMode?: unknown;
  recordRegionId?: string;
}

/** The landscape view of a screen, whose control layer window taps toggle. */
export interface HorizontalPlayerView {
  toggleCtrlLayer?: () => void;
}

/**
 * The device password check a key-error retry asks (device management's `DeviceStore`); handed in by the
 * screen that makes the adapter, as the player cannot import device management, whose pages embed it.
 */
export interface DevicePasswordCheck {
  errorHandler: (text: string) => void;
  verifyPassword(deviceId: string, password: string, onRight: () => void): void;
}

/** What a screen gives to `onClickSnapViewListener` to open the editor or the album. */
export interface SnapNavigation {
  navigate(route: string, params?: object): void;
}

/**
 * The window as the adapter's parts see it: its state and the operations one
 * part asks of another. The adapter is the one object behind it, so a part
 * always goes through the adapter's own operations (and what a screen or a
 * test put over them); the parts never import the adapter.
 */
export interface PlayerWindow {
  // The view, the window and its channel
  player: MediaPlayerHandle | null;
  playWinIndex: number;
  selectChannelInfo: PlayerChannel;
  selDeviceInfo: Partial<PlayInfoRecord>;
  videoStore: VideoStore;
  playTokenStore: PlayTokenStore;
  deviceStore: DevicePasswordCheck | null;
  horVideoShopView: HorizontalPlayerView | null;
  isHorizontal: boolean;
  isH5SeetingView: boolean;
  netStatus: number;
  bateMode: number;
  isPrivacy: boolean;
  privacyConfirmHandler: (channel: PlayerChannel, answer: (confirmed: boolean) => void) => void;
  evaluateHandler: (data?: string) => void;

  // Play state
  playStatus: number;
  backgroundStatus: number;
  willRealPlay: boolean;
  isPause: boolean;
  isCheckRecord: boolean;
  currentRecordId: string;

  // Record playback
  isCloud: boolean;
  selectDate: number;
  playbackTime: number;
  playbackZeroTime: number;
  playbackEndTime: number;
  isDayRecord: boolean;
  seekTime: number;
  seekStatus: number;
  playSeed: number;
  isShowPlaySpeed: boolean;
  isPlayBackByTime: boolean;
  tempStartTime: number;
  playbackCameraInfo: Partial<PBCameraRecord>;
  recordFiles: RecordFileEntry[];
  pushPlayBackRecordsLength: number;
  readonly recordData: RecordSegment[];

  // Alarm playback
  alarmMessageData: Partial<AlarmRecord>;
  isClickAlarmMessage: boolean;
  alarmMessagePlayStatus: number;
  alarmMessageNeedBeginTime: number;
  isAlarmMessageTimePlay: boolean;
  localDeviceStartTime: number | string;
  recordStartCalCulationTime: number | string;
  recordEndTime: number | string;
  recordRealStartTime: number | string;
  recordPlayProgress: number;
  recordPlayTotalTime: number;
  isProgressMoving: boolean;
  isHaveVideoFootAge: boolean;
  isShowTip: boolean;
  isDeviceWake: boolean;

  // Talk, sound, capture, permissions and the timeline text
  isTalking: boolean;
  isWaitTalking: boolean;
  isShowLoading: boolean;
  mute: boolean;
  isPauseAudio: boolean;
  isRecording: boolean;
  captureFilePath: string;
  isShowPermisssTip: boolean;
  permissionTitle: string;
  permissionContent: string;
  kBsp: string;
  strDate: string;

  // Device controls
  isSiren: boolean;
  countDownNum: number;
  isWhiteLight: boolean;
  startTime: number;
  interval: (() => void) | null;

  // Operations one part asks of another
  playRstpReal(clearLogin?: boolean): void;
  stopReal(): void;
  _rewake(): void;
  _setChannelDeviceStatus(status: number): void;
  sendVideoStatus(isOffline: boolean): void;
  sendvideoPrivacy(isPrivacy: boolean): void;
  getRecordTapAndPlayTime(time: number, liveFallback?: boolean): void;
  getRangeRecordTapAndPlay(start: number, end: number, liveFallback?: boolean, need?: number): void;
  getPlaybackCameraInfo(needBeginTime: number): [0 | -1, PBCameraRecord];
  playbackByTime(time: number, quiet?: boolean, resendSpeed?: boolean): void;
  stopPlayback(): void;
  updateNativePlaySpeed(): void;
  _getAlarmMessagePlayBackCameraInfo(begin: number, info: AlarmRecordInfo, end: number): PBCameraRecord;
  _getAlarmMessageLocalPlayBackCameraInfo(need: number): PBCameraRecord;
  _alarmMessageLocalPlaybackByTime(need: number, quiet?: boolean): void;
  closeAudio(): void;
  stopTalkAnyway(): void;
  _setPermissionTip(name: string): Promise<void>;
  createMediaFilePath(isPicture: boolean): string;
  stopRecord(): void;
  _snapLoadingImage(): void;
  clearTime(): void;
  _setDeviceCloseCameraStatus(deviceId: string, channelId: Id, enableType: Id, enable: unknown): void;
}

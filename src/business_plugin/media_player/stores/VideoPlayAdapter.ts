import { action, observable, observableRef, runInAction, toJS } from 'mobx';
import { Image } from 'react-native';
import { PermissionsAdapter, PERMISSIONS, PermissionUtil } from '@common_tools';
import { Disposer, Latest, PressGuard } from '@core/async';
import Configs from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import AppEvents from '@core/events/AppEvents';
import type { StreamServiceInfo } from '@core/native/DeviceToolsModule';
import {
  mediaPlayerConstants,
  type PBCameraRecord,
  type PlayReport,
  type PlaybackRecordSegment,
  type RTCameraRecord,
  type RecordFileEntry,
  type SnapShotAnswer,
  type SnapViewReport,
  type TalkParams,
  type TalkReport,
  type WinOpReport,
} from '@core/native/MediaPlayerView';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import DateUtil from '@core/utils/DateUtil';
import { parseBoundedJson } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { Strings } from '../strings/Strings';
import { createMediaFilePath, freeMediaFilePath, loadingImagePath } from '../utils/MediaPaths';
import type { MediaPlayerHandle } from '../views/MediaPlayer';
import LastPreviewStore from './LastPreviewStore';
import type { PlayInfoRecord } from './PlayTokenStore';
import PlayTokenStore from './PlayTokenStore';
import type { RecordSegment } from './RecordSegments';
import SettingStore from './SettingStore';
import VideoStore from './VideoStore';

type Id = string | number;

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

const DAY_MS = 86_400_000;
const WAKE_SECONDS = 5;
const TICK_MS = 1000;
const FAILURE_STATUS_THAT_STOPS_RECORDING = 5;
/** Device footage of an alarm not there yet just after a wake-up. */
export const DEVICE_RECORD_PENDING_TEXT = '设备录像获取中,请稍后再试';
const PRIVACY_ENABLE_TYPE = 'closeCamera';
const SHARED_ACCESS_SOURCE = Constants.accessSource.sharedDevice;
const CONFIG_RIGHT = 'Config';

/** The farthest instant a date can hold, in milliseconds from the epoch either way. */
const MAX_DATE_MS = 8.64e15;
const isMissing = (v: unknown): boolean => v === undefined || v === null || v === '';
const has = (v: unknown): boolean => !isMissing(v);
/** The live start's own test: the number 0 counts as absent too. */
const present = (v: unknown): boolean => has(v) && v !== 0;
const sameId = (a: unknown, b: unknown): boolean => has(a) && has(b) && String(a) === String(b);
const toInt = (v: unknown): number => {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};
const text = (v: unknown): string => (typeof v === 'string' ? v : isMissing(v) ? '' : String(v));
const noop = () => undefined;
const localMidnight = (ms: number): number => {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

/**
 * A channel's device state: its `deviceStatus`, or, when that is absent, its
 * `onlineStatus` (1 online, 4 sleeping, anything else offline). Every user of
 * the player decides it here.
 */
export function channelDeviceStatus(channel: PlayerChannel | null | undefined): number {
  const status = channel?.deviceStatus;
  if (has(status)) {
    return Number(status) || 0;
  }
  const online = Number(channel?.onlineStatus);
  return online === 1 || online === 4 ? online : 0;
}

const isOfflineChannel = (channel: PlayerChannel): boolean => !Number(channel.onlineStatus);

/**
 * The adapter of the window a report names: a window that is not a whole
 * number (a text, a flag, a list), negative or beyond the list gets none (the
 * report is dropped). A report without a window is for window 0.
 */
export function adapterForReport<A>(
  adapters: readonly (A | null | undefined)[],
  report: { winIndex?: unknown } | null | undefined,
): A | undefined {
  const raw = report?.winIndex;
  const index = raw === undefined || raw === null ? 0 : raw;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= adapters.length) {
    return undefined;
  }
  return adapters[index] ?? undefined;
}

/** The bit-rate text of a report in kilobits per second. */
export function bitrateText(bitrate: unknown): string {
  const kbps = Number(bitrate);
  if (!Number.isFinite(kbps) || kbps < 0) {
    return '0Kb/s';
  }
  return kbps > 1000 ? `${(kbps / 1000).toFixed(1)}Mb/s` : `${kbps}Kb/s`;
}

const fileEntry = (r: RecordSegment): RecordFileEntry => ({
  beginTime: r.startTime,
  endTime: r.endTime,
  fileName: r.recordId ?? '',
});
const byStart = (a: { startTime: number }, b: { startTime: number }) => a.startTime - b.startTime;

/**
 * The store behind one window of the host's player view: live view, record
 * playback (also of alarms), talk and sound, capture and recording, the
 * view's reports, background and foreground, the play button and the device
 * controls. A screen makes one per window, sets `player`, `playWinIndex`,
 * `selectChannelInfo`, `selDeviceInfo` (and `bateMode`), and hands each
 * report to the adapter of the window that sent it (`adapterForReport`).
 * Nothing is thrown past it; play information and passwords are never logged.
 */
export class VideoPlayAdapter {
  @observable accessor isHorizontal = false;
  /** 0 stopped, 1 live view running, 2 playback running. */
  @observable accessor playStatus = 0;
  @observable accessor isShowLoading = false;
  @observable accessor isTalking = false;
  @observable accessor isWaitTalking = false;
  @observable accessor isRecording = false;
  @observable accessor isWhiteLight = false;
  @observable accessor isSiren = false;
  @observable accessor countDownNum = 0;
  /** The window's sound is on (the name is the system's). */
  @observable accessor mute = false;
  @observable accessor isCheckRecord = false;
  @observable accessor selectDate = localMidnight(Date.now());
  @observable accessor lastDate = this.selectDate;
  @observable accessor kBsp = '';
  @observable accessor simSignalValue = -1;
  @observable accessor bateMode = 1;
  @observable accessor bateChangeEnable = true;
  @observable accessor isShowYuntai = false;
  @observable accessor isMaxWin = false;
  @observable accessor selectYuntiDirection = '-1';
  @observableRef accessor selChannelInfo: { value: PlayerChannel } = { value: {} };
  @observableRef accessor selDeviceInfo: Partial<PlayInfoRecord> = {};
  @observable accessor isPause = false;
  @observable accessor playbackTime = -1;
  @observable accessor playbackZeroTime = -1;
  @observable accessor isCloud = false;
  @observable accessor isShowPlaySpeed = false;
  @observable accessor playSeed = 1;
  @observable accessor netStatus = 3;
  @observable accessor isH5SeetingView = false;
  @observable accessor rewakeTime = 0;
  @observable accessor isShowPermisssTip = false;
  @observable accessor isClickRecordTab = false;
  @observable accessor currentRecordId = '';
  @observable accessor isPlayBackByTime = false;
  @observable accessor recordRealStartTime: number | string = '';
  @observable accessor recordEndTime: number | string = '';
  @observable accessor recordStartCalCulationTime: number | string = '';
  @observable accessor recordPlayProgress = 0;
  @observable accessor recordPlayTotalTime = 0;
  @observable accessor isProgressMoving = false;
  @observableRef accessor alarmMessageData: Partial<AlarmRecord> = {};
  @observable accessor isClickAlarmMessage = false;
  @observable accessor isClickAllRecord = false;
  @observable accessor alarmMessagePlayStatus = 0;
  @observable accessor alarmMessageNeedBeginTime = -1;
  @observable accessor selectIndex = 0;
  @observable accessor isHaveVideoFootAge = true;
  @observable accessor isAlarmMessageTimePlay = false;
  @observable accessor tempStartTime = 0;
  @observable accessor isDeviceWake = false;
  @observable accessor isShowTip = false;
  @observable accessor localDeviceStartTime: number | string = '';
  @observable accessor isCruise = false;
  @observable accessor isCollectionPoint = false;
  /** Date text of the last time report; the playback bar shows it. */
  @observable accessor strDate = '';

  player: MediaPlayerHandle | null = null;
  playWinIndex = 0;
  videoStore = new VideoStore();
  playTokenStore = new PlayTokenStore();
  /** The password check of the key-error retry; without one the retry does nothing. */
  deviceStore: DevicePasswordCheck | null;
  evaluateHandler: (data?: string) => void = noop;
  /**
   * Asked before another party's privacy mode is switched off for a stream
   * that reported it; `answer(true)` switches it off. Until a screen sets it
   * the answer is no and the window shows private.
   */
  privacyConfirmHandler: (channel: PlayerChannel, answer: (confirmed: boolean) => void) => void = (_c, answer) =>
    answer(false);
  isAction = false;
  isPauseAudio = false;
  willRealPlay = false;
  captureFilePath = '';
  accessSource = 0;
  sleepIsNotPlayReal = false;
  playbackEndTime = -1;
  backgroundStatus = 0;
  isPrivacy = false;
  defaultIsCloud: boolean;
  seekTime = 0;
  seekStatus = -1;
  isDayRecord = false;
  permissionTitle = '';
  permissionContent = '';
  selectDateStr: string = Strings.record_today_title ?? '';
  selDate = new Date();
  playbackCameraInfo: Partial<PBCameraRecord> = {};
  storeName = '';
  communityCode = '';
  currentDeviceType = 1;
  currentYunStatus = 0;
  isYunPlayRecord = true;
  recordFiles: RecordFileEntry[] = [];
  pushPlayBackRecordsLength = 0;
  /** The cancel of the wake countdown while it runs. */
  timer: (() => void) | null = null;
  /** The cancel of the siren countdown while it runs. */
  interval: (() => void) | null = null;
  startTime = 0;
  horVideoShopView: HorizontalPlayerView | null = null;
  // The countdowns end with the screen that drops the adapter; a siren answer after that starts none.
  private readonly timers = new Disposer();
  // One scope per recording, so a path found after a recording stopped starts nothing.
  private readonly recording = new Latest();
  // The siren, the white light and the door each send one request at a time.
  readonly sirenPress = new PressGuard();
  readonly whiteLightPress = new PressGuard();
  readonly doorPress = new PressGuard();

  constructor(passwordCheck: DevicePasswordCheck | null = null) {
    this.deviceStore = passwordCheck;
    this.defaultIsCloud = SettingStore.defaultRecordType === SettingStore.defaultRecordTypeMark.CloudRecord;
    this.isCloud = this.defaultIsCloud;
  }

  // Channel and commands

  get selectChannelInfo(): PlayerChannel {
    return this.selChannelInfo.value;
  }

  /** Holds the channel; its device's stream address is added once known (for the device still held). */
  set selectChannelInfo(record: PlayerChannel) {
    const held = record ?? {};
    runInAction(() => (this.selChannelInfo = { value: held }));
    if (!has(held.deviceId)) {
      return;
    }
    this.videoStore.getDeviceInfo(String(held.deviceId)).then(
      action(data => {
        if (sameId(data?.deviceId, this.selectChannelInfo.deviceId)) {
          held.serviceInfo = data.serviceInfo;
          this.selChannelInfo = { value: held };
        }
      }),
      noop,
    );
  }

  /** Writes the device state back into the held channel record (and redraws who shows it). */
  @action private _setChannelDeviceStatus(status: number): void {
    const held = this.selectChannelInfo;
    held.deviceStatus = status;
    this.selChannelInfo = { value: held };
  }

  /** The play information with its defaults; `clearLogin` empties the device login. */
  private _playInfo(clearLogin = false) {
    const info = toJS(this.selDeviceInfo ?? {}) as Partial<PlayInfoRecord>;
    return {
      ...info,
      ability: text(info.ability),
      platForm: info.platForm ?? 4,
      encryptMode: info.encryptMode ?? 0,
      streamPort: info.streamPort ?? 554,
      devLoginName: clearLogin ? '' : text(info.devLoginName),
      devLoginPassword: clearLogin ? '' : text(info.devLoginPassword),
    };
  }

  private _cameraBase(channel: PlayerChannel, info: ReturnType<VideoPlayAdapter['_playInfo']>) {
    const deviceId = text(channel.deviceId);
    return {
      keepPlay: !!channel.keepPlay,
      deviceId,
      devLoginName: info.devLoginName,
      devLoginPassword: info.devLoginPassword,
      encryptKey: deviceId,
      channelName: text(channel.channelName),
      ability: info.ability,
      platForm: info.platForm,
      encryptMode: info.encryptMode,
      isSleeped: channelDeviceStatus(channel) === 4,
      loadingImage: loadingImagePath(channel.deviceId, channel.channelId),
    };
  }

  /** The short live record for screens that call the view themselves. */
  getCamera(): RTCameraRecord {
    const channel = this.selectChannelInfo;
    const info = this._playInfo();
    return {
      camera: 'RTCamera',
      ...this._cameraBase(channel, info),
      channelId: channel.channelId ?? '',
      bateMode: this.bateMode,
      streamPort: info.streamPort,
      token: Configs.quendaToken,
    };
  }

  private _liveCamera(channel: PlayerChannel, info: ReturnType<VideoPlayAdapter['_playInfo']>): RTCameraRecord {
    const encrypt = info.streamInfo?.encrypt;
    return {
      openSourceType: info.sourceType,
      streamInfo: info.streamInfo,
      openPlayInfo: JSON.stringify(info),
      encryptType: encrypt,
      isEncrypt: Number(encrypt) > 0,
      isOpt: info.sourceType === 'paas',
      camera: 'RTCamera',
      ...this._cameraBase(channel, info),
      channelId: channel.channelId ?? '',
      bateMode: this.bateMode,
      streamPort: info.streamPort,
      token: text(info.userToken),
    };
  }

  switchToPage(page: number): void {
    this.player?.switchToPage(page);
  }

  setSelectWinIndex(index: number): void {
    this.player?.setSelectWinIndex(index);
  }

  remove(): void {
    this.player?.remove(this.playWinIndex);
  }

  removeWinIndex(index: number): void {
    this.player?.remove(index);
  }

  /** Ends the video store's device-status subscription and the adapter's timers; screens call it when they drop the adapter. */
  removeSubscription(): void {
    this.videoStore.removeSubscription();
    this.recording.end();
    [this.sirenPress, this.whiteLightPress, this.doorPress].forEach(guard => guard.end());
    this.timers.dispose();
    this.timer = null;
    this.interval = null;
  }

  @action resetRecordType(): void {
    this.isCloud = this.defaultIsCloud;
  }

  sendVideoStatus(isOffline: boolean): void {
    this.player?.videoStatus(this.playWinIndex, isOffline);
  }

  sendvideoPrivacy(isPrivacy: boolean): void {
    this.player?.videoPrivacy(this.playWinIndex, isPrivacy);
  }

  sendReWake(): void {
    this.player?.rewake(0);
  }

  // Live view

  /** Starts live view of the held channel; `clearLogin` plays without the device login (the retry). */
  @action playRstpReal(clearLogin = false): void {
    this.seekTime = 0;
    this.seekStatus = -1;
    const channel = this.selectChannelInfo;
    const info = this._playInfo(clearLogin);
    this.accessSource = Number(channel.accessSource ?? 0) || 0;
    if (present(channel.deviceId) && present(channel.channelId) && present(channel.onlineStatus)) {
      if (this.accessSource === Constants.accessSource.consumerCloud) {
        this.videoStore.frameReverseStatus(text(channel.deviceId), channel.channelId as Id, this.accessSource);
      }
      this.isPauseAudio = false;
      this.willRealPlay = true;
    }
    const player = this.player;
    if (!player || this.accessSource === Constants.accessSource.onSitePlatform) {
      return;
    }
    if (!info.streamInfo) {
      ToastUtil.showShort(Strings.video_play_failed);
    } else {
      const record = this._liveCamera(channel, info);
      const sleeping = channelDeviceStatus(channel) === 4;
      if (this.sleepIsNotPlayReal && sleeping) {
        record.showSleepViewByUpdate = true;
        player.updateCamera(this.playWinIndex, record);
      } else {
        player.playRtspReal(this.playWinIndex, record);
        if (sleeping) {
          this._rewake();
          this._setChannelDeviceStatus(1);
        }
      }
      if (info.ability.includes(Constants.devAbility.WORKMV1)) {
        this.videoStore.getSimSignalStrength(text(channel.deviceId)).then(
          action(answer => {
            this.simSignalValue = Number(answer?.intensity ?? -1);
          }),
          noop,
        );
      }
    }
    if (isOfflineChannel(channel)) {
      player.stopRtspReal(this.playWinIndex);
      ToastUtil.showShort(Strings.video_play_failed);
    }
  }

  @action stopReal(): void {
    if (this.player) {
      this.player.stopTalk(this.playWinIndex);
      this.isTalking = false;
      this.isWaitTalking = false;
    }
    if (this.isRecording) {
      this.stopRecord();
    }
    if (this.mute && !this.isPauseAudio) {
      this.closeAudio();
    }
    this._snapLoadingImage();
    this.player?.stopRtspReal(this.playWinIndex);
    this.playStatus = 0;
    this.backgroundStatus = 0;
    this.willRealPlay = false;
  }

  closeAll(): void {
    this.stopReal();
    this.stopPlayback();
  }

  /** The five-second wake countdown; a second start begins it again. */
  @action _rewake(): void {
    this._clearTimer();
    this.rewakeTime = WAKE_SECONDS;
    this.timer = this.timers.interval(
      action(() => {
        if (this.rewakeTime > 0) {
          this.rewakeTime -= 1;
        } else {
          this._clearTimer();
        }
      }),
      TICK_MS,
    );
  }

  _clearTimer(): void {
    this.timer?.();
    this.timer = null;
  }

  // Playback of records

  /** A plain copy of the video store's records. */
  get recordData(): RecordSegment[] {
    return toJS(this.videoStore.recordData.data ?? []);
  }

  /** Plays the records of one local day (a date, or a time in ms). */
  @action getRecordTapAndPlay(day: Date | number, liveFallback = false): void {
    const time = day instanceof Date ? localMidnight(day.getTime()) : Number(day);
    this.selectDate = time;
    this.getRecordTapAndPlayTime(time, liveFallback);
  }

  @action getRecordTapAndPlayTime(time: number, liveFallback = false): void {
    this.playbackTime = time / 1000;
    const midnight = localMidnight(time);
    this.getRangeRecordTapAndPlay(midnight, midnight + DAY_MS, liveFallback);
  }

  /** Loads the records of [start, end) (ms) of the current source and plays from `need` (ms). */
  @action getRangeRecordTapAndPlay(start: number, end: number, liveFallback = false, need: number = start): void {
    const channel = this.selectChannelInfo;
    if (!has(channel.deviceId) || !has(channel.channelId) || !has(channel.channelName)) {
      return;
    }
    if (Number(channel.accessSource ?? 0) === Constants.accessSource.onSitePlatform) {
      return;
    }
    if (channelDeviceStatus(channel) === 0 && !this.isCloud) {
      this.isCloud = true;
      ToastUtil.showShort(text(channel.channelName) + Strings.video_offline);
      return;
    }
    const wholeDay = end - start === DAY_MS;
    this.seekTime = 0;
    this.seekStatus = -1;
    this.playbackZeroTime = need / 1000;
    this.playbackTime = need / 1000;
    this.isDayRecord = wholeDay;
    const fromCloud = this.isCloud;
    this.videoStore.getVideotapeRecords(
      need,
      text(channel.deviceId),
      channel.channelId as Id,
      start,
      end,
      fromCloud ? Constants.recordType.cloud : '',
      action((records: RecordSegment[], error?: string) =>
        this._onRangeRecords(channel, records, error, end, need, wholeDay, liveFallback, !wholeDay && !fromCloud),
      ),
      action((page: RecordSegment[]) => this._onRecordPage(page)),
    );
  }

  private _onRangeRecords(
    channel: PlayerChannel,
    records: RecordSegment[],
    error: string | undefined,
    end: number,
    need: number,
    wholeDay: boolean,
    liveFallback: boolean,
    partDayDevice: boolean,
  ): void {
    const name = text(channel.channelName);
    this.playbackZeroTime = need / 1000;
    this.playbackEndTime = end / 1000;
    if (records.length > 0) {
      this.isCheckRecord = true;
      if (this.playStatus === 1) {
        this.stopReal();
      } else {
        this.stopPlayback();
      }
      this.playbackTime = need / 1000;
      const firstStart = records[0].startTime;
      if (has(firstStart) && this.playbackTime <= firstStart) {
        this.playbackTime = firstStart;
        if (!wholeDay) {
          this.playbackZeroTime = firstStart;
        }
      }
      const last = records[records.length - 1];
      const lastEnd = last.endTime;
      if (lastEnd > this.playbackEndTime) {
        last.endTime = this.playbackEndTime;
      }
      if (error) {
        if (wholeDay || this.playbackTime < lastEnd) {
          this.playbackByTime(this.playbackTime);
        } else {
          ToastUtil.showShort(name + error);
        }
      } else if (this.playbackTime < lastEnd) {
        this.playbackByTime(this.playbackTime);
      } else {
        ToastUtil.showShort(Strings.video_shop_no_record);
      }
      return;
    }
    this.isCheckRecord = false;
    // A part-day device query that found nothing ends with its one report: one message, the named one.
    if (error || !partDayDevice) {
      ToastUtil.showShort(Strings.video_shop_no_record);
    }
    if (this.isTalking) {
      this.player?.stopTalk(this.playWinIndex);
      this.isTalking = false;
      this.isWaitTalking = false;
    }
    this.stopPlayback();
    this.videoStore.clearRecord();
    if (liveFallback && this.playStatus !== 1 && Number(channel.onlineStatus) === 1 && !this.isPrivacy) {
      this.playRstpReal();
    }
    ToastUtil.showShort(name + (error || Strings.video_shop_no_record));
  }

  private _onRecordPage(page: RecordSegment[]): void {
    this.recordFiles = [...page].sort(byStart).map(fileEntry);
    const all = this.videoStore.recordData.data;
    all.sort(byStart);
    if (all.length > 0 && this.isCheckRecord) {
      this.player?.updatePBFileList(this.playWinIndex, { recordFiles: all.map(fileEntry) });
    }
  }

  /** Loads the records of a local day ("yyyy-MM-dd") and adds the device's to the playing window. */
  @action getRecordTapAndInsertRecordData(day: string, passOn = true): void {
    const channel = this.selectChannelInfo;
    if (!has(channel.deviceId) || !has(channel.channelId) || !has(channel.channelName)) {
      return;
    }
    if (channelDeviceStatus(channel) === 0 && !this.isCloud) {
      ToastUtil.showShort(text(channel.channelName) + Strings.video_offline);
      return;
    }
    const [y, m, d] = String(day).split('-').map(Number);
    const dayStart = new Date(y, (m || 1) - 1, d || 1).getTime();
    if (!Number.isFinite(dayStart)) {
      return;
    }
    this.playbackZeroTime = dayStart / 1000;
    this.playbackTime = dayStart / 1000;
    this.playbackEndTime = (dayStart + DAY_MS) / 1000;
    this.seekTime = 0;
    this.seekStatus = -1;
    const fromDevice = !this.isCloud;
    this.videoStore.getVideotapeRecords(
      dayStart,
      text(channel.deviceId),
      channel.channelId as Id,
      dayStart,
      dayStart + DAY_MS,
      fromDevice ? '' : Constants.recordType.cloud,
      noop,
      (page: RecordSegment[]) => {
        this.recordFiles = page.map(fileEntry);
        if (fromDevice && this.recordFiles.length > 0) {
          this.player?.addPBFileList(this.playWinIndex, { recordFiles: this.recordFiles });
        }
      },
      passOn,
    );
  }

  private _ability(channel: PlayerChannel, info: { ability: string }): string {
    return info.ability || text(channel.devAbility) || text(channel.channelAbility);
  }

  private _playbackBase(channel: PlayerChannel) {
    const info = this._playInfo();
    return {
      camera: 'PBCamera' as const,
      ...this._cameraBase(channel, info),
      ability: this._ability(channel, info),
      token: Configs.quendaToken,
      channelId: toInt(channel.channelId),
      streamType: this.bateMode,
    };
  }

  /** The playback record from `needBeginTime` (seconds): [0, record] with records, [-1, record] without. */
  @action getPlaybackCameraInfo(needBeginTime: number): [0 | -1, PBCameraRecord] {
    const channel = this.selectChannelInfo;
    const base = this._playbackBase(channel);
    const records = this.recordData;
    const hasRecords = records.length > 0;
    const byTime = !base.ability.includes(Constants.devAbility.PlaybackByFilename);
    this.isPlayBackByTime = byTime;
    const beginTime = byTime && hasRecords ? records[0].startTime : 0;
    const endTime = byTime && hasRecords ? (this.isDayRecord ? this.playbackEndTime - 1 : this.playbackEndTime) : 0;
    this.tempStartTime = beginTime;
    const record: PBCameraRecord = {
      winIndex: this.playWinIndex,
      ...base,
      beginTime,
      endTime,
      needBeginTime,
      isCloud: this.isCloud,
      recordFiles: records as PlaybackRecordSegment[],
      isPlayBackByTime: byTime,
    };
    return [hasRecords ? 0 : -1, record];
  }

  /** Plays the held records from `time` (seconds). */
  @action playbackByTime(time: number, quiet = false, resendSpeed = false): void {
    const player = this.player;
    if (!player) {
      return;
    }
    const [code, record] = this.getPlaybackCameraInfo(time);
    if (code === -1) {
      if (!quiet) {
        ToastUtil.showShort(Strings.video_shop_no_record);
      }
      return;
    }
    this.willRealPlay = false;
    this.playbackTime = time;
    player.playRtspBack(this.playWinIndex, record);
    this.pushPlayBackRecordsLength = record.recordFiles.length;
    if (resendSpeed) {
      this.updateNativePlaySpeed();
    }
    this.playbackCameraInfo = record;
    this.isClickAlarmMessage = false;
  }

  @action seek(time: number): void {
    if (this.isRecording) {
      this.stopRecord();
    }
    this.seekTime = time;
    this.seekStatus = 0;
    const player = this.player;
    if (!player) {
      return;
    }
    if (!this.videoStore.checkHasRecord()) {
      ToastUtil.showShort(Strings.video_shop_no_record);
      return;
    }
    const [, record] = this.getPlaybackCameraInfo(time);
    player.updateCamera(this.playWinIndex, record);
    player.seek(this.playWinIndex, time);
    this.playbackTime = time;
    this.playbackCameraInfo = record;
  }

  /** Seconds from the start of the first held record that holds `time`; 0 when none does. */
  getReocrdOffsetTime(time: number): number {
    const record = this.videoStore.recordData.data.find(r => r.startTime <= time && time < r.endTime);
    return record ? time - record.startTime : 0;
  }

  @action pause(): void {
    if (this.playStatus !== 2) {
      return;
    }
    if (this.isRecording) {
      this.stopRecord();
    }
    this.player?.pause(this.playWinIndex);
    this.isPause = true;
  }

  @action resume(): void {
    if (this.playStatus === 2 && this.isPause) {
      this.player?.resume(this.playWinIndex);
      this.isPause = false;
    }
  }

  @action replay(): void {
    if (this.playStatus === 0) {
      this.player?.replay(this.playWinIndex);
      this.isPause = false;
    }
  }

  @action stopPlayback(): void {
    if (this.isRecording) {
      this.stopRecord();
    }
    if (this.mute) {
      this.closeAudio();
    }
    this._snapLoadingImage();
    this.player?.stopRtspBack(this.playWinIndex);
    if (isOfflineChannel(this.selectChannelInfo) && this.playStatus === 2) {
      this.sendVideoStatus(true);
    }
    this.playSeed = 1;
    this.playStatus = 0;
    this.backgroundStatus = 0;
    this.isShowPlaySpeed = false;
    this.isPause = false;
  }

  setPlaySpeed(speed: number): void {
    this.player?.setPlaySpeed(this.playWinIndex, speed).then(
      action(() => {
        this.playSeed = speed;
      }),
      noop,
    );
  }

  updateNativePlaySpeed(): void {
    this.player?.setPlaySpeed(this.playWinIndex, this.playSeed).catch(noop);
  }

  getPlaySpeed(): number {
    return this.playSeed;
  }

  clearRecord(): void {
    this.videoStore.clearRecord();
  }

  /** With device records, stops everything (the settings page calls it when its device goes offline). */
  closeAllNotCloud(): void {
    if (!this.isCloud) {
      this.stopReal();
      this.stopPlayback();
    }
  }

  _getlaterDay(date: Date | number): number {
    return (date instanceof Date ? date.getTime() : Number(date)) + DAY_MS;
  }

  // Playback of alarms

  @action _getVideoRecordPlayStatus(): void {
    const channel = this.selectChannelInfo;
    this.isAlarmMessageTimePlay = !this._ability(channel, this._playInfo()).includes(
      Constants.devAbility.PlaybackByFilename,
    );
  }

  private _alarmCamera(fields: {
    beginTime: number;
    endTime: number;
    needBeginTime: number;
    isCloud: boolean;
    record: AlarmRecord;
  }): PBCameraRecord {
    return {
      winIndex: 0,
      ...this._playbackBase(this.selectChannelInfo),
      beginTime: fields.beginTime,
      endTime: fields.endTime,
      needBeginTime: fields.needBeginTime,
      isCloud: fields.isCloud,
      recordFiles: [toJS(fields.record)],
      isPlayBackByTime: this.isAlarmMessageTimePlay,
    };
  }

  @action _getAlarmMessagePlayBackCameraInfo(begin: number, info: AlarmRecordInfo, end: number): PBCameraRecord {
    const channel = this.selectChannelInfo;
    const record: AlarmRecord = {
      deviceId: channel.deviceId,
      thumbUrl: info?.thumbUrl,
      size: info?.size,
      encryptMode: info?.encryptMode,
      startTime: begin,
      endTime: end,
      channelId: channel.channelId,
      recordId: info?.recordRegionId,
      recordType: 1000,
    };
    this.alarmMessageData = record;
    return this._alarmCamera({ beginTime: begin, endTime: end, needBeginTime: begin, isCloud: true, record });
  }

  @action _getAlarmMessageLocalPlayBackCameraInfo(need: number): PBCameraRecord {
    const record = this.alarmMessageData as AlarmRecord;
    const beginTime = Math.max(Number(this.localDeviceStartTime) / 1000 || 0, Number(record.startTime) || 0);
    const endTime = Number(record.endTime) || 0;
    this.recordEndTime = endTime * 1000;
    return this._alarmCamera({ beginTime, endTime, needBeginTime: need || beginTime, isCloud: false, record });
  }

  private _playBackRecord(need: number, cloud: boolean): PBCameraRecord {
    return this._alarmCamera({
      beginTime: Number(this.recordStartCalCulationTime) || 0,
      endTime: Number(this.recordEndTime) / 1000 || 0,
      needBeginTime: need,
      isCloud: cloud,
      record: this.alarmMessageData as AlarmRecord,
    });
  }

  private _playAlarm(record: PBCameraRecord): void {
    this.willRealPlay = false;
    this.player?.playRtspBack(0, record);
    this.pushPlayBackRecordsLength = record.recordFiles.length;
  }

  /** Plays an alarm's cloud record from `begin` to `end` (seconds). */
  @action _alarmMessagePlaybackByTime(
    begin: number,
    info: AlarmRecordInfo,
    end: number,
    _unused = true,
    _quiet = false,
  ): void {
    // Built even without a view, so a later return to the foreground or the play button finds the record.
    const record = this._getAlarmMessagePlayBackCameraInfo(begin, info, end);
    this.willRealPlay = false;
    this.playbackTime = begin;
    this._playAlarm(record);
    this.playbackCameraInfo = record;
  }

  /** Plays an alarm's device footage found in [start, end) (ms). */
  getAlarmMessageLocalRecord(start: number, end: number): void {
    const channel = this.selectChannelInfo;
    this.videoStore.getAlarmMessageLocalRecords(
      text(channel.deviceId),
      channel.channelId as Id,
      start,
      end,
      action((records: RecordSegment[]) => {
        if (records.length > 0) {
          this.isHaveVideoFootAge = true;
          this.recordStartCalCulationTime = '';
          const wanted = Number(this.localDeviceStartTime) / 1000 + 10;
          const second = records.length === 2 && has(records[1].endTime) && records[0].endTime <= wanted;
          this.alarmMessageData = { ...(second ? records[1] : records[0]) } as AlarmRecord;
          this._alarmMessageLocalPlaybackByTime(0);
          return;
        }
        this.recordStartCalCulationTime = '';
        this.recordEndTime = '';
        if (this.isShowTip) {
          this.isShowTip = false;
          ToastUtil.showShort(DEVICE_RECORD_PENDING_TEXT);
        } else {
          ToastUtil.showShort(Strings.video_shop_no_record);
        }
        this.isHaveVideoFootAge = false;
      }),
    );
  }

  @action _alarmMessageLocalPlaybackByTime(need: number, _quiet = false): void {
    const record = this._getAlarmMessageLocalPlayBackCameraInfo(need);
    this._playAlarm(record);
    this.playbackCameraInfo = record;
  }

  /** Plays the held alarm record again from `need` (the return to the foreground). */
  @action _alarmMessageBackPlay(need: number, cloud: boolean, _quiet = false, resendSpeed = false): void {
    if (!this.player) {
      return;
    }
    const record = this._playBackRecord(need, cloud);
    this.playbackTime = need;
    this._playAlarm(record);
    if (resendSpeed) {
      this.updateNativePlaySpeed();
    }
    this.playbackCameraInfo = record;
  }

  @action _alarmMessageSeek(time: number): void {
    if (this.isRecording) {
      this.stopRecord();
    }
    this.player?.seek(this.playWinIndex, time);
  }

  @action alarmMessagePause(): void {
    if (this.isRecording) {
      this.stopRecord();
    }
    this.player?.pause(0);
    this.isPause = true;
  }

  @action alarmMessageResume(): void {
    if (this.isPause) {
      this.player?.resume(0);
      this.isPause = false;
    }
  }

  @action alarmMessageReplay(): void {
    this.player?.replay(0);
    this.isPause = false;
  }

  // Talk and sound

  private _channelTalkBase(): Omit<TalkParams, 'streamType' | 'talkType'> {
    const channel = this.selectChannelInfo;
    const info = this._playInfo();
    const deviceId = text(channel.deviceId);
    return {
      deviceId,
      devLoginName: info.devLoginName,
      devLoginPassword: info.devLoginPassword,
      encryptKey: deviceId,
      ability: info.ability,
      platForm: info.platForm,
      encryptMode: info.encryptMode,
      token: Configs.quendaToken,
      channelId: toInt(channel.channelId),
    };
  }

  /** Device talk: after the microphone permission, closes the sound and opens talk. */
  startTalk(talkType = 'talk'): void {
    this._withPermission(Constants.Permissions.microphone, () => this._startDeviceTalk(talkType));
  }

  @action private _startDeviceTalk(talkType: string): void {
    this.isWaitTalking = true;
    const player = this.player;
    const channel = this.selectChannelInfo;
    if (this.isTalking || this.isShowLoading || !player || isOfflineChannel(channel)) {
      return;
    }
    if (this.mute) {
      this.closeAudio();
      this.isPauseAudio = true;
    }
    const channelAbility = text(channel.channelAbility);
    const streamType = channelAbility.includes('AudioEncodeControlV2') || channelAbility.includes('AECV') ? 5 : 0;
    const params: TalkParams = { ...this._channelTalkBase(), talkType, streamType };
    const perChannel = [this._playInfo().ability, channelAbility].some(a =>
      a.includes(Constants.devAbility.ChannelTalk),
    );
    this.isShowLoading = true;
    const start = perChannel ? player.startChannelTalk : player.startTalk;
    start.call(player, this.playWinIndex, params).catch(
      action(() => {
        this.isShowLoading = false;
      }),
    );
  }

  /** Recorder talk (the settings page): after the microphone permission, closes the sound and opens talk. */
  startNvrTalk(): void {
    this._withPermission(Constants.Permissions.microphone, () => this._startRecorderTalk());
  }

  @action private _startRecorderTalk(): void {
    const player = this.player;
    if (this.isTalking || this.isShowLoading || !player || isOfflineChannel(this.selectChannelInfo)) {
      return;
    }
    const soundWasOn = this.mute;
    this.closeAudio();
    if (soundWasOn) {
      this.isPauseAudio = true;
    }
    this.isShowLoading = true;
    player.startTalk(this.playWinIndex, { ...this._channelTalkBase(), streamType: this.bateMode }).catch(
      action(() => {
        this.isShowLoading = false;
      }),
    );
  }

  @action stopTalk(): void {
    if (!this.player || !this.isTalking) {
      return;
    }
    this._endTalk();
    ToastUtil.showShort(Strings.video_talking_stop);
  }

  @action stopTalkAnyway(): void {
    if (this.player) {
      this._endTalk();
    }
  }

  private _endTalk(): void {
    this.player?.stopTalk(this.playWinIndex);
    this.isTalking = false;
    this.isWaitTalking = false;
    this.isShowLoading = false;
    if (this.isPauseAudio) {
      this._reopenSound();
    }
  }

  private _reopenSound(): void {
    this.player?.openAudio(this.playWinIndex);
    this.mute = true;
    this.isPauseAudio = false;
  }

  getTalkStatus(): boolean {
    return this.isTalking;
  }

  @action androidCloseAudio(): void {
    if (this.mute) {
      this.closeAudio();
    }
    this.stopTalkAnyway();
  }

  @action openAudio(): void {
    if (this.player) {
      this.player.openAudio(this.playWinIndex);
      this.mute = true;
    }
  }

  @action closeAudio(): void {
    this.player?.closeAudio(this.playWinIndex);
    this.mute = false;
    this.isPauseAudio = false;
  }

  @action closeAudioNoType(): void {
    if (this.player) {
      this.player.closeAudio(this.playWinIndex);
      this.isPauseAudio = false;
    }
  }

  @action pauseAudio(): void {
    if (this.mute) {
      this.player?.closeAudio(this.playWinIndex);
      this.mute = false;
      this.isPauseAudio = true;
    } else {
      this.isPauseAudio = false;
    }
  }

  closeMultAudio(): void {
    if (this.mute) {
      this.player?.closeAudio(this.playWinIndex);
    }
  }

  resumeMultAudio(): void {
    if (this.mute) {
      this.player?.openAudio(this.playWinIndex);
    }
  }

  // Permissions, capture and recording

  private _permissionId(name: string): string {
    if (isIOS() && name === Constants.Permissions.microphone) {
      return PERMISSIONS.IOS.MICROPHONE;
    }
    return name;
  }

  /** The tip texts of a permission and, while it can still be or was refused, the tip banner. */
  async _setPermissionTip(name: string): Promise<void> {
    const tip = PermissionUtil.getPermissionTip(name);
    if (tip.title && tip.content) {
      runInAction(() => {
        this.permissionTitle = tip.title;
        this.permissionContent = tip.content;
      });
    }
    const status = await PermissionsAdapter.status(this._permissionId(name));
    if (status === 'undetermined' || status === 'denied') {
      runInAction(() => (this.isShowPermisssTip = true));
    }
  }

  private _withPermission(name: string, granted: () => void): void {
    const done = (go: boolean) =>
      action(() => {
        this.isShowPermisssTip = false;
        if (go) {
          granted();
        }
      });
    this._setPermissionTip(name).then(() =>
      PermissionsAdapter.check(
        this._permissionId(name),
        this.permissionTitle,
        this.permissionContent,
        done(true),
        done(false),
      ),
    );
  }

  /** A new snapshot (true) or recording (false) path for now; its day folder is being created. */
  createMediaFilePath(isPicture: boolean): string {
    return createMediaFilePath(isPicture);
  }

  private _snapTo(flag1: boolean, flag2: boolean): Promise<SnapShotAnswer> {
    const reserved = this.createMediaFilePath(true);
    this.captureFilePath = reserved;
    return freeMediaFilePath(reserved).then(path => {
      const player = this.player;
      if (!player) {
        throw new Error('the player view is gone');
      }
      this.captureFilePath = path;
      return player.snapShot(this.playWinIndex, path, flag1, flag2);
    });
  }

  /** A snapshot of the window into the album. iOS: the view's answer; Android: asks for storage first and answers nothing. */
  capture(flag1 = true, flag2 = true): Promise<SnapShotAnswer> | undefined {
    if (isAndroid()) {
      this._withPermission(Constants.Permissions.storage, () => {
        if (this.player) {
          this._snapTo(flag1, flag2).catch(noop);
        }
      });
      return undefined;
    }
    if (!this.player || this.playStatus === 0) {
      return Promise.reject(new Error('nothing plays in the window'));
    }
    return this._snapTo(flag1, flag2);
  }

  /** A snapshot whose data goes to `evaluateHandler`; a failed one is ignored. */
  onEvaluate(flag1 = true, flag2 = false): void {
    const take = () => this._snapTo(flag1, flag2).then(answer => this.evaluateHandler(answer?.data), noop);
    if (isAndroid()) {
      this._withPermission(Constants.Permissions.storage, () => {
        if (this.player) {
          take();
        }
      });
    } else if (this.player && this.playStatus !== 0) {
      take();
    }
  }

  startRecord(): void {
    if (isAndroid()) {
      this._withPermission(Constants.Permissions.storage, () => {
        if (this.player && !this.isPause) {
          this._beginRecording();
        }
      });
    } else if (this.player && this.playStatus !== 0 && !this.isPause) {
      this._beginRecording();
    }
  }

  @action private _beginRecording(): void {
    this.isRecording = true;
    AppEvents.emit('play_record', true);
    this._recordToNewFile();
  }

  /** Starts the view's recording into a new file once a free name is found, unless the recording ended meanwhile. */
  private _recordToNewFile(): void {
    const live = this.recording.next();
    freeMediaFilePath(this.createMediaFilePath(false)).then(
      live(path => {
        if (this.isRecording) {
          this.player?.startRecord(this.playWinIndex, path);
        }
      }),
      live.settle,
    );
  }

  @action stopRecord(): void {
    if (!this.player || !this.isRecording) {
      return;
    }
    this.isRecording = false;
    AppEvents.emit('play_record', false);
    this.player.stopRecord(this.playWinIndex);
  }

  /** The tap on a fresh capture's preview: a picture opens the editor, a recording the album's videos. */
  onClickSnapViewListener(report: SnapViewReport | null | undefined, navigation?: SnapNavigation | null): void {
    if (!navigation) {
      return;
    }
    if (report?.mediaCaptureType === 2) {
      const imagePath = this.captureFilePath;
      Image.getSize(
        `file://${imagePath}`,
        (width, height) => navigation.navigate('PicEditView', { imagePath, wh: width / height, type: 1 }),
        noop,
      );
    } else {
      navigation.navigate('AlbumView', { mediaType: 'movie' });
    }
  }

  _snapLoadingImage(): void {
    if (this.player && this.playStatus !== 0) {
      const channel = this.selectChannelInfo;
      this.player
        .snapShot(this.playWinIndex, loadingImagePath(channel.deviceId, channel.channelId), false, false)
        .catch(noop);
    }
  }

  /** The picture of a preset point; `done` hears whether the view took it (not called when nothing plays). */
  _snapCollectionImage(path: string, done: (taken: boolean) => void): void {
    if (this.player && this.playStatus !== 0) {
      this.player.snapShot(this.playWinIndex, path, false, false).then(
        () => done(true),
        () => done(false),
      );
    }
  }

  // Reports of the player view

  onPlayListener = (report: PlayReport | { nativeEvent?: PlayReport } | null | undefined): void => {
    const e = unwrap(report);
    if (!e) {
      return;
    }
    const names = mediaPlayerConstants().OnPlayListener;
    switch (e.eventName) {
      case undefined:
        return;
      case names.onPlayStatus:
        this._onPlayStatus(e);
        return;
      case names.onShowBitrate:
        this._set('kBsp', bitrateText(e.bitrate));
        return;
      case names.onPlayTime:
        this._onPlayTime(e);
        return;
      case names.onPlayBackFile:
        this._onPlayBackFile(e);
        return;
      default:
        return;
    }
  };

  onTalkListener = (report: TalkReport | { nativeEvent?: TalkReport } | null | undefined): void => {
    const e = unwrap(report);
    if (e && e.eventName !== undefined && e.eventName === mediaPlayerConstants().OnTalkListener.onTalkResult) {
      this._onTalkResult(e.talkResult);
    }
  };

  onWinOpListener = (report: WinOpReport | { nativeEvent?: WinOpReport } | null | undefined): void => {
    const e = unwrap(report);
    const names = mediaPlayerConstants().OnWinOpListener;
    if (!e || e.eventName === undefined) {
      return;
    }
    if (e.eventName === names.onWindowSelected || e.eventName === names.onSelectWinIndexChange) {
      if (this.isHorizontal) {
        this.horVideoShopView?.toggleCtrlLayer?.();
      }
    }
  };

  /** Writes an observable field only when its value changes. */
  private _set<K extends 'kBsp' | 'strDate' | 'playbackTime'>(key: K, value: this[K]): void {
    if (this[key] !== value) {
      runInAction(() => {
        this[key] = value;
      });
    }
  }

  @action private _onPlayTime(e: PlayReport): void {
    const time = e.time;
    // Seconds since the epoch: a time that is no number, or whose date cannot be written, changes nothing.
    if (typeof time !== 'number' || !Number.isFinite(time) || Math.abs(time * 1000) > MAX_DATE_MS) {
      return;
    }
    if (this.isClickAlarmMessage) {
      this._onAlarmPlayTime(time);
      return;
    }
    this._set('strDate', DateUtil.getDate(time * 1000));
    if (this.seekStatus === 1) {
      this.seekStatus = -1;
      if (this.seekTime !== 0) {
        this._set('playbackTime', this.seekTime);
      }
    } else if (this.seekStatus === -1) {
      this._set('playbackTime', time);
    }
    if (this.playStatus === 2 && this.playbackEndTime <= this.playbackTime) {
      if (this.isDayRecord) {
        this.playbackTime = this.playbackEndTime - 1;
      }
      this.stopPlayback();
      this.playSeed = 1;
      this.isShowPlaySpeed = false;
    }
  }

  private _onAlarmPlayTime(time: number): void {
    if (this.recordStartCalCulationTime === '') {
      this.recordStartCalCulationTime = time;
      if (this.isDeviceWake) {
        this.isDeviceWake = false;
        this.isShowTip = true;
        AppEvents.emit('ReQueryLocalRecord');
      }
    }
    const endS = Number(this.recordEndTime) / 1000;
    this.recordPlayTotalTime = endS - Number(this.recordStartCalCulationTime);
    if (!this.isProgressMoving) {
      this.recordRealStartTime = time;
      const progress = 1 - (endS - time) / this.recordPlayTotalTime;
      if (Number.isFinite(progress)) {
        this.recordPlayProgress = progress;
      }
    }
    this.alarmMessageNeedBeginTime = time;
  }

  @action private _onPlayBackFile(e: PlayReport): void {
    if (this.isClickAlarmMessage && (this.alarmMessagePlayStatus === 1 || this.alarmMessagePlayStatus === 2)) {
      return;
    }
    if (!e.fileInfoJson) {
      return;
    }
    const parsed = parseBoundedJson(e.fileInfoJson)?.value as { fileName?: unknown } | null | undefined;
    const fileName = parsed && typeof parsed === 'object' ? parsed.fileName : undefined;
    if (typeof fileName === 'string' && fileName !== '') {
      this.currentRecordId = fileName;
    }
  }

  @action private _onPlayStatus(e: PlayReport): void {
    const states = mediaPlayerConstants().PlayState;
    const status = e.status;
    if (status === undefined || status === null) {
      return;
    }
    const is = (...names: (keyof typeof states)[]) => names.some(n => states[n] !== undefined && states[n] === status);
    if (isAndroid() && this.netStatus === 0) {
      if (this.willRealPlay) {
        this.stopReal();
      } else {
        this.stopPlayback();
      }
      ToastUtil.showShort(Strings.video_play_failed);
      return;
    }
    if (is('streamPlayed', 'seekSuccess')) {
      this._onStreamPlayed();
    } else if (is('networkaAbort', 'playFailed', 'seekFailed', 'playNoAuthority', 'badFile')) {
      if (Number(status) === FAILURE_STATUS_THAT_STOPS_RECORDING && this.isRecording) {
        this.stopRecord();
      }
      if (this.willRealPlay) {
        this.stopReal();
        if (this.bateMode === 1) {
          this.bateMode = 0;
          this.playRstpReal(true);
        }
      } else {
        this.stopPlayback();
        if (!this.isH5SeetingView) {
          ToastUtil.showShort(Strings.video_play_failed);
        }
      }
    } else if (is('playEnd', 'playDataOver', 'playOver')) {
      if (this.isRecording) {
        this.stopRecord();
      }
      if (isIOS()) {
        this.stopPlayback();
      }
      this.playSeed = 1;
      this.isShowPlaySpeed = false;
    } else if (is('playSleepWillPlay')) {
      this._rewake();
      this._setChannelDeviceStatus(1);
      if (isAndroid()) {
        this.playRstpReal();
      }
    } else if (is('playVyHttpKeyError', 'playRtspKeyError', 'playHlsKeyError')) {
      AppEvents.emit('play_video_key_error');
    } else if (is('playPrivacy')) {
      this._onPrivacyClosedStream();
    }
  }

  private _onStreamPlayed(): void {
    const channel = this.selectChannelInfo;
    this.isPause = false;
    if (has(channel.deviceId)) {
      LastPreviewStore.putPreviewChannel(channel.deviceId as string, channel.channelId ?? '').catch(noop);
    }
    if (this.isCheckRecord && this.videoStore.checkHasRecord()) {
      this.playStatus = 2;
      this.updateNativePlaySpeed();
      if (this.isPrivacy) {
        this.sendvideoPrivacy(false);
      }
      if (isOfflineChannel(channel)) {
        this.sendVideoStatus(false);
      }
    } else {
      this.playStatus = 1;
    }
    if (this.isClickAlarmMessage && (this.alarmMessagePlayStatus === 1 || this.alarmMessagePlayStatus === 2)) {
      this.currentRecordId = '';
      this.playStatus = 1;
    }
    this.backgroundStatus = this.playStatus;
    if (this.mute) {
      this.player?.openAudio(this.playWinIndex);
    } else {
      this.closeAudio();
    }
    if (this.seekStatus === 0) {
      this.seekStatus = 1;
    }
    if (isAndroid() && this.isRecording && this.playStatus === 1) {
      this._recordToNewFile();
    }
  }

  /**
   * A stream closed for privacy: only the user's own channel, or a share with
   * the "Config" right, may switch it off, and only after the user agrees;
   * otherwise the window shows private.
   */
  private _onPrivacyClosedStream(): void {
    const channel = this.selectChannelInfo;
    const shared = Number(channel.accessSource) === SHARED_ACCESS_SOURCE;
    const mayConfigure =
      !shared || (Array.isArray(channel.shareAuthority) && channel.shareAuthority.includes(CONFIG_RIGHT));
    const showPrivate = action(() => {
      this.isPrivacy = true;
      this.sendvideoPrivacy(true);
    });
    if (!mayConfigure) {
      showPrivate();
      return;
    }
    let answered = false;
    this.privacyConfirmHandler(channel, confirmed => {
      if (answered) {
        return;
      }
      answered = true;
      if (confirmed) {
        this._setDeviceCloseCameraStatus(text(channel.deviceId), channel.channelId ?? '', PRIVACY_ENABLE_TYPE, false);
      } else {
        showPrivate();
      }
    });
  }

  @action private _onTalkResult(result: unknown): void {
    const results = mediaPlayerConstants().TalkResultType;
    this.isShowLoading = false;
    if (result === undefined || result === null) {
      return;
    }
    if (result === results.talkSuccess) {
      ToastUtil.showShort(Strings.video_talking_start);
      this.isTalking = true;
      this.isWaitTalking = false;
      AppEvents.emit('update_NVRTalk_Status', { isTalking: true });
    } else if (result === results.talkFailed || result === results.talkUnknown) {
      this.isTalking = false;
      this.isWaitTalking = false;
      AppEvents.emit('update_NVRTalk_Status', { isTalking: false });
      ToastUtil.showShort(Strings.video_shop_talking_error);
      if (result === results.talkFailed && this.isPauseAudio) {
        this._reopenSound();
      }
    }
  }

  /** Checks a password typed after a key error; once it is right, stores it and plays again. */
  _verifyPassword(deviceId: string, password: string, done: () => void): void {
    this.deviceStore?.verifyPassword(
      deviceId,
      password,
      action(() => {
        this.selDeviceInfo = this.playTokenStore.getDevicePlayInfo(deviceId);
        if (has(this.selDeviceInfo.deviceId)) {
          this.selDeviceInfo.devLoginPassword = password;
          this.playTokenStore.updateDevicePlayInfo(this.selDeviceInfo).catch(noop);
        }
        done();
        if (this.willRealPlay) {
          this.stopReal();
          this.playRstpReal();
        } else {
          this.stopPlayback();
          this.playbackByTime(this.playbackTime);
        }
      }),
    );
  }

  // Background, foreground and the play button

  @action goBackground(closePlayback = false): void {
    const player = this.player;
    if (!player) {
      return;
    }
    if (this.isRecording) {
      this.stopRecord();
    }
    if (this.isTalking) {
      player.stopTalk(this.playWinIndex);
      this.isTalking = false;
      this.isWaitTalking = false;
    }
    if (this.mute) {
      player.closeAudio(this.playWinIndex);
    }
    if (this.playStatus === 2) {
      if (closePlayback) {
        player.stopRtspBack(this.playWinIndex);
        this.isPause = false;
        this.playStatus = 0;
      } else {
        player.pause(this.playWinIndex);
      }
      return;
    }
    if (isAndroid() || this.playStatus !== 0) {
      player.stopRtspReal(this.playWinIndex);
    }
    this.playStatus = 0;
  }

  @action goActive(closePlayback = false): void {
    if (this.isClickAlarmMessage) {
      if (this.alarmMessageNeedBeginTime >= Number(this.recordEndTime) / 1000) {
        return;
      }
      this._alarmMessageBackPlay(this.alarmMessageNeedBeginTime, this.alarmMessagePlayStatus === 1);
      this.updateNativePlaySpeed();
      return;
    }
    this.isShowLoading = false;
    const player = this.player;
    if (!player) {
      return;
    }
    if (this.backgroundStatus === 2) {
      if (closePlayback) {
        this.playbackByTime(this.playbackTime, false, true);
        this.updateNativePlaySpeed();
      } else if (!this.isPause) {
        player.resume(this.playWinIndex);
      }
    } else if (this.backgroundStatus === 1) {
      const status = channelDeviceStatus(this.selectChannelInfo);
      if ((status === 1 || status === 4) && !this.isPrivacy) {
        this.playRstpReal();
      }
    }
  }

  /** The window's one play button: what it does depends on the channel and the play state. */
  @action playBtnClicked(clearRecords = true): void {
    const channel = this.selectChannelInfo;
    const name = text(channel.channelName);
    const hasRecord = this.videoStore.checkHasRecord();
    const hasAlarmRecord = Object.keys(this.alarmMessageData ?? {}).length > 0;
    if (channelDeviceStatus(channel) === 0) {
      ToastUtil.showShort(name + Strings.video_offline);
    } else if (this.isPrivacy && !this.isCheckRecord) {
      ToastUtil.showShort(name + Strings.privacy_tip);
    } else if (this.isCheckRecord && this.playStatus === 2 && !hasRecord) {
      ToastUtil.showShort(Strings.video_shop_no_record);
    } else if (this.isClickAlarmMessage && !hasAlarmRecord) {
      ToastUtil.showShort(Strings.video_shop_no_record);
    } else if (this.isClickAlarmMessage) {
      if (this.isPause) {
        this.alarmMessageResume();
      } else {
        this.alarmMessagePause();
      }
    } else if (this.playStatus === 0 && !has(channel.deviceId)) {
      ToastUtil.showShort(Configs.objectNameSwitch(Strings.video_shop_no_online_channel));
    } else if (this.playStatus === 0 && this.isCheckRecord) {
      this.replay();
    } else if (this.playStatus === 0) {
      if (clearRecords) {
        this.videoStore.clearRecord();
      }
      this.playRstpReal();
      this.mute = false;
    } else if (this.playStatus === 2 && !hasRecord) {
      ToastUtil.showShort(Strings.video_shop_no_record);
    } else if (this.playStatus === 2) {
      if (this.isPause) {
        this.resume();
      } else {
        this.pause();
        if (this.mute) {
          this.closeAudio();
        }
      }
    } else if (this.playStatus === 1) {
      this.stopReal();
      this.mute = false;
    }
  }

  // Device controls

  private _controlsReady(): PlayerChannel | null {
    const channel = this.selectChannelInfo;
    if (this.playStatus !== 1 || !this.videoStore) {
      return null;
    }
    if (!has(channel.deviceId) || !has(channel.channelId) || isOfflineChannel(channel)) {
      return null;
    }
    return channel;
  }

  /** Moves the camera; operation code 10 stops it. */
  controlPtz(operation: Id, duration?: Id): void {
    const channel = this._controlsReady();
    if (!channel) {
      return;
    }
    const deviceId = text(channel.deviceId);
    if (Number(channel.accessSource) === Constants.accessSource.desktopClient) {
      const code = toInt(operation);
      this.videoStore.controlOrbixPTZ(
        deviceId,
        channel.channelId as Id,
        code === 10 ? '0' : '1',
        String(code + 1),
        toInt(duration),
      );
      return;
    }
    this.videoStore.controlMovePTZ(
      deviceId,
      channel.channelId as Id,
      operation,
      isMissing(duration) ? undefined : String(duration),
      channel.serviceInfo,
      result => {
        if (result !== 'success') {
          ToastUtil.showShort(Strings.yuntai_timeout);
        }
      },
    );
  }

  /** Turns the camera to a preset point. */
  turnCollection(_name: string, pointCode: Id, pointId: Id): void {
    const channel = this._controlsReady();
    if (!channel) {
      return;
    }
    const deviceId = text(channel.deviceId);
    if (Number(channel.accessSource) === Constants.accessSource.desktopClient) {
      this.videoStore.turnOrbixCollection(deviceId, channel.channelId as Id, pointId);
      return;
    }
    this.videoStore.turnCollection(deviceId, channel.channelId as Id, pointCode, result => {
      if (result !== 'success') {
        ToastUtil.showShort(Strings.collection_turn_fail);
      }
    });
  }

  /** Starts the siren and counts down the seconds the device answers; ignored while it sounds. */
  onSiren(deviceId: string, channelId: Id, enableType: Id, isNvr = false): void {
    if (!this.player || this.playStatus === 0 || this.isSiren) {
      return;
    }
    this.sirenPress.run(done => {
      this.videoStore.setDeviceSirenStartStatus(deviceId, channelId, enableType, !this.isSiren, isNvr).then(
        done(
          action((data: { time?: unknown; channels?: { time?: unknown }[] } | null | undefined) => {
            if (!data) {
              return;
            }
            let duration = data.time;
            if (isNvr && Array.isArray(data.channels) && has(data.channels[0]?.time)) {
              duration = data.channels[0].time;
            }
            const seconds = Number(duration);
            if (isMissing(duration) || !Number.isFinite(seconds) || seconds <= 0) {
              return;
            }
            this._startSirenCountdown(seconds, deviceId, channelId);
          }),
        ),
        done(noop),
      );
    });
  }

  private _startSirenCountdown(duration: number, deviceId: string, channelId: Id): void {
    const key = has(deviceId) && has(channelId) ? `${Configs.telephone}${deviceId}${channelId}` : '';
    this.clearTime();
    this.startTime = Date.now();
    this.isSiren = !this.isSiren;
    this.interval = this.timers.interval(
      action(() => {
        const elapsed = Math.round((Date.now() - this.startTime) / 1000);
        const left = duration - elapsed;
        this.countDownNum = left;
        AsyncStorageUtil.update(key, left).catch(noop);
        if (elapsed >= duration) {
          this.isSiren = false;
          this.clearTime();
          AsyncStorageUtil.delete(key).catch(noop);
        }
      }),
      TICK_MS,
    );
  }

  clearTime(): void {
    this.interval?.();
    this.interval = null;
  }

  onWhiteLight(deviceId: string, channelId: Id, enableType: Id, isNvr = false): void {
    if (!this.player || this.playStatus === 0) {
      return;
    }
    this.whiteLightPress.run(done => {
      this.videoStore.setDeviceCameraStatus(deviceId, channelId, enableType, !this.isWhiteLight, isNvr).then(
        done(
          action((taken: boolean) => {
            if (taken) {
              this.isWhiteLight = !this.isWhiteLight;
            }
          }),
        ),
        done(noop),
      );
    });
  }

  /** Reads the privacy state; "on" stops live view and marks the window private before `done(true)`. */
  _getDeviceCameraStatus(deviceId: string, channelId: Id, enableType: Id, done: (isPrivacy: boolean) => void): void {
    this.videoStore.getDeviceCloseCameraStatus(deviceId, channelId, enableType).then(
      action(answer => {
        if (!answer) {
          this.isPrivacy = false;
          return;
        }
        if (answer.status === 'on') {
          this.stopReal();
          this.isPrivacy = true;
          this.sendvideoPrivacy(true);
        } else {
          this.isPrivacy = false;
        }
        done(this.isPrivacy);
      }),
      noop,
    );
  }

  _setDeviceCloseCameraStatus(deviceId: string, channelId: Id, enableType: Id, enable: unknown): void {
    this.videoStore.setDeviceCloseCameraStatus(deviceId, channelId, enableType, enable).catch(noop);
  }

  /** The channel turned private: talk, recording and the sound (unless held back for talk) stop. */
  @action stopPrivacyStutas(): void {
    if (this.isCheckRecord) {
      return;
    }
    this.player?.stopTalk(this.playWinIndex);
    this.isTalking = false;
    this.isWaitTalking = false;
    if (this.isRecording) {
      this.stopRecord();
    }
    if (this.mute && !this.isPauseAudio) {
      this.closeAudio();
    }
  }

  openDoor(): void {
    const channel = this.selectChannelInfo;
    if (!this.videoStore || !has(channel.deviceId) || isOfflineChannel(channel)) {
      return;
    }
    this.doorPress.run(done => {
      this.videoStore.opendoor(text(channel.deviceId), channel.accessSource, Configs.companyId).then(
        done(taken => {
          if (taken) {
            ToastUtil.showShort(Strings.open_door_success);
          }
        }),
        done(noop),
      );
    });
  }

  modifyFrameReverseStatus(): void {
    const channel = this.selectChannelInfo;
    if (this.playStatus === 1) {
      this.videoStore.modifyFrameReverseStatus(text(channel.deviceId), channel.channelId ?? '');
    }
  }

  get reverse(): boolean {
    return this.videoStore.reverse;
  }
}

/** A report as the view's listener prop gets it ({nativeEvent}) or as a screen hands it on. */
function unwrap<T extends object>(report: T | { nativeEvent?: T } | null | undefined): T | undefined {
  if (!report || typeof report !== 'object') {
    return undefined;
  }
  const inner = (report as { nativeEvent?: T }).nativeEvent;
  return inner && typeof inner === 'object' ? inner : (report as T);
}

export default VideoPlayAdapter;

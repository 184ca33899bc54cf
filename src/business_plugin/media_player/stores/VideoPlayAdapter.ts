import { action, observable, observableRef, runInAction } from 'mobx';
import { Disposer } from '@core/async';
import Configs from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import type {
  PBCameraRecord,
  PlayReport,
  RTCameraRecord,
  RecordFileEntry,
  SnapShotAnswer,
  SnapViewReport,
  TalkReport,
  WinOpReport,
} from '@core/native/MediaPlayerView';
import { isAndroid } from '@core/platform/PlatformUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { Strings } from '../strings/Strings';
import { createMediaFilePath } from '../utils/MediaPaths';
import type { MediaPlayerHandle } from '../views/MediaPlayer';
import { AlarmPlayback } from './AlarmPlayback';
import { CaptureAndRecord } from './CaptureAndRecord';
import { liveCamera, playInfoOf, shortLiveCamera } from './CameraRecords';
import { DeviceControls } from './DeviceControls';
import { PlayerPermissions } from './PlayerPermissions';
import { PlayerReports } from './PlayerReports';
import {
  channelDeviceStatus,
  DAY_MS,
  has,
  isOfflineChannel,
  localMidnight,
  noop,
  present,
  sameId,
  text,
  TICK_MS,
} from './PlayerValues';
import type {
  AlarmRecord,
  AlarmRecordInfo,
  DevicePasswordCheck,
  HorizontalPlayerView,
  Id,
  PlayerChannel,
  PlayerWindow,
  SnapNavigation,
} from './PlayerWindow';
import type { PlayInfoRecord } from './PlayTokenStore';
import PlayTokenStore from './PlayTokenStore';
import { RecordPlayback } from './RecordPlayback';
import type { RecordSegment } from './RecordSegments';
import SettingStore from './SettingStore';
import { TalkAndSound } from './TalkAndSound';
import VideoStore from './VideoStore';

export { adapterForReport, bitrateText, channelDeviceStatus } from './PlayerValues';
export { DEVICE_RECORD_PENDING_TEXT } from './AlarmPlayback';
export type {
  AlarmRecord,
  AlarmRecordInfo,
  DevicePasswordCheck,
  HorizontalPlayerView,
  PlayerChannel,
  SnapNavigation,
} from './PlayerWindow';

const WAKE_SECONDS = 5;

/**
 * The store behind one window of the host's player view: live view, record
 * playback (also of alarms), talk and sound, capture and recording, the
 * view's reports, background and foreground, the play button and the device
 * controls. A screen makes one per window, sets `player`, `playWinIndex`,
 * `selectChannelInfo`, `selDeviceInfo` (and `bateMode`), and hands each
 * report to the adapter of the window that sent it (`adapterForReport`).
 * The adapter is the one object the screens use: it keeps the window's state
 * and live view itself and answers for the parts it holds, which work on that
 * state through it. Nothing is thrown past it; play information and passwords
 * are never logged.
 */
export class VideoPlayAdapter implements PlayerWindow {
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
  // The parts the adapter answers for; each works on the window through the adapter.
  private readonly permissions = new PlayerPermissions(this);
  private readonly playback = new RecordPlayback(this);
  private readonly alarm = new AlarmPlayback(this);
  private readonly talk = new TalkAndSound(this, this.permissions);
  private readonly media = new CaptureAndRecord(this, this.permissions);
  private readonly reports = new PlayerReports(this, this.talk, this.media);
  private readonly controls = new DeviceControls(this, this.timers);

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
  @action _setChannelDeviceStatus(status: number): void {
    const held = this.selectChannelInfo;
    held.deviceStatus = status;
    this.selChannelInfo = { value: held };
  }

  /** The short live record for screens that call the view themselves. */
  getCamera(): RTCameraRecord {
    return shortLiveCamera(this.selectChannelInfo, playInfoOf(this.selDeviceInfo), this.bateMode);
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
    this.media.end();
    this.controls.end();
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
    const info = playInfoOf(this.selDeviceInfo, clearLogin);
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
      const record = liveCamera(channel, info, this.bateMode);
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

  // Playback of records (RecordPlayback)

  /** A plain copy of the video store's records. */
  get recordData(): RecordSegment[] {
    return this.playback.recordData;
  }
  /** Plays the records of one local day (a date, or a time in ms). */
  getRecordTapAndPlay(day: Date | number, liveFallback = false): void {
    this.playback.getRecordTapAndPlay(day, liveFallback);
  }
  getRecordTapAndPlayTime(time: number, liveFallback = false): void {
    this.playback.getRecordTapAndPlayTime(time, liveFallback);
  }
  /** Loads the records of [start, end) (ms) of the current source and plays from `need` (ms). */
  getRangeRecordTapAndPlay(start: number, end: number, liveFallback = false, need: number = start): void {
    this.playback.getRangeRecordTapAndPlay(start, end, liveFallback, need);
  }
  /** Loads the records of a local day ("yyyy-MM-dd") and adds the device's to the playing window. */
  getRecordTapAndInsertRecordData(day: string, passOn = true): void {
    this.playback.getRecordTapAndInsertRecordData(day, passOn);
  }
  /** The playback record from `needBeginTime` (seconds): [0, record] with records, [-1, record] without. */
  getPlaybackCameraInfo(needBeginTime: number): [0 | -1, PBCameraRecord] {
    return this.playback.getPlaybackCameraInfo(needBeginTime);
  }
  /** Plays the held records from `time` (seconds). */
  playbackByTime(time: number, quiet = false, resendSpeed = false): void {
    this.playback.playbackByTime(time, quiet, resendSpeed);
  }
  seek(time: number): void {
    this.playback.seek(time);
  }
  /** Seconds from the start of the first held record that holds `time`; 0 when none does. */
  getReocrdOffsetTime(time: number): number {
    return this.playback.getReocrdOffsetTime(time);
  }
  pause(): void {
    this.playback.pause();
  }
  resume(): void {
    this.playback.resume();
  }
  replay(): void {
    this.playback.replay();
  }
  stopPlayback(): void {
    this.playback.stopPlayback();
  }
  setPlaySpeed(speed: number): void {
    this.playback.setPlaySpeed(speed);
  }
  updateNativePlaySpeed(): void {
    this.playback.updateNativePlaySpeed();
  }
  getPlaySpeed(): number {
    return this.playSeed;
  }
  clearRecord(): void {
    this.videoStore.clearRecord();
  }
  /** With device records, stops everything (the settings page calls it when its device goes offline). */
  closeAllNotCloud(): void {
    this.playback.closeAllNotCloud();
  }
  _getlaterDay(date: Date | number): number {
    return (date instanceof Date ? date.getTime() : Number(date)) + DAY_MS;
  }

  // Playback of alarms (AlarmPlayback)

  _getVideoRecordPlayStatus(): void {
    this.alarm.getVideoRecordPlayStatus();
  }
  _getAlarmMessagePlayBackCameraInfo(begin: number, info: AlarmRecordInfo, end: number): PBCameraRecord {
    return this.alarm.cloudCameraInfo(begin, info, end);
  }
  _getAlarmMessageLocalPlayBackCameraInfo(need: number): PBCameraRecord {
    return this.alarm.localCameraInfo(need);
  }
  /** Plays an alarm's cloud record from `begin` to `end` (seconds). */
  _alarmMessagePlaybackByTime(begin: number, info: AlarmRecordInfo, end: number, _unused = true, _quiet = false): void {
    this.alarm.playCloudRecord(begin, info, end);
  }
  /** Plays an alarm's device footage found in [start, end) (ms). */
  getAlarmMessageLocalRecord(start: number, end: number): void {
    this.alarm.getLocalRecord(start, end);
  }
  _alarmMessageLocalPlaybackByTime(need: number, _quiet = false): void {
    this.alarm.playLocalRecord(need);
  }
  /** Plays the held alarm record again from `need` (the return to the foreground). */
  _alarmMessageBackPlay(need: number, cloud: boolean, _quiet = false, resendSpeed = false): void {
    this.alarm.playAgain(need, cloud, resendSpeed);
  }
  _alarmMessageSeek(time: number): void {
    this.alarm.seek(time);
  }
  alarmMessagePause(): void {
    this.alarm.pause();
  }
  alarmMessageResume(): void {
    this.alarm.resume();
  }
  alarmMessageReplay(): void {
    this.alarm.replay();
  }

  // Talk and sound (TalkAndSound)

  /** Device talk: after the microphone permission, closes the sound and opens talk. */
  startTalk(talkType = 'talk'): void {
    this.talk.startTalk(talkType);
  }
  /** Recorder talk (the settings page): after the microphone permission, closes the sound and opens talk. */
  startNvrTalk(): void {
    this.talk.startNvrTalk();
  }
  stopTalk(): void {
    this.talk.stopTalk();
  }
  stopTalkAnyway(): void {
    this.talk.stopTalkAnyway();
  }
  getTalkStatus(): boolean {
    return this.isTalking;
  }
  androidCloseAudio(): void {
    this.talk.androidCloseAudio();
  }
  openAudio(): void {
    this.talk.openAudio();
  }
  closeAudio(): void {
    this.talk.closeAudio();
  }
  closeAudioNoType(): void {
    this.talk.closeAudioNoType();
  }
  pauseAudio(): void {
    this.talk.pauseAudio();
  }
  closeMultAudio(): void {
    this.talk.closeMultAudio();
  }
  resumeMultAudio(): void {
    this.talk.resumeMultAudio();
  }

  // Permissions, capture and recording (PlayerPermissions, CaptureAndRecord)

  /** The tip texts of a permission and, while it can still be or was refused, the tip banner. */
  _setPermissionTip(name: string): Promise<void> {
    return this.permissions.setTip(name);
  }
  /** A new snapshot (true) or recording (false) path for now; its day folder is being created. */
  createMediaFilePath(isPicture: boolean): string {
    return createMediaFilePath(isPicture);
  }
  /** A snapshot of the window into the album. iOS: the view's answer; Android: asks for storage first and answers nothing. */
  capture(flag1 = true, flag2 = true): Promise<SnapShotAnswer> | undefined {
    return this.media.capture(flag1, flag2);
  }
  /** A snapshot whose data goes to `evaluateHandler`; a failed one is ignored. */
  onEvaluate(flag1 = true, flag2 = false): void {
    this.media.onEvaluate(flag1, flag2);
  }
  startRecord(): void {
    this.media.startRecord();
  }
  stopRecord(): void {
    this.media.stopRecord();
  }
  /** The tap on a fresh capture's preview: a picture opens the editor, a recording the album's videos. */
  onClickSnapViewListener(report: SnapViewReport | null | undefined, navigation?: SnapNavigation | null): void {
    this.media.onClickSnapViewListener(report, navigation);
  }
  _snapLoadingImage(): void {
    this.media.snapLoadingImage();
  }
  /** The picture of a preset point; `done` hears whether the view took it (not called when nothing plays). */
  _snapCollectionImage(path: string, done: (taken: boolean) => void): void {
    this.media.snapCollectionImage(path, done);
  }

  // Reports of the player view (PlayerReports)

  onPlayListener = (report: PlayReport | { nativeEvent?: PlayReport } | null | undefined): void =>
    this.reports.onPlay(report);
  onTalkListener = (report: TalkReport | { nativeEvent?: TalkReport } | null | undefined): void =>
    this.reports.onTalk(report);
  onWinOpListener = (report: WinOpReport | { nativeEvent?: WinOpReport } | null | undefined): void =>
    this.reports.onWinOp(report);
  /** Checks a password typed after a key error; once it is right, stores it and plays again. */
  _verifyPassword(deviceId: string, password: string, done: () => void): void {
    this.reports.verifyPassword(deviceId, password, done);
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

  // Device controls (DeviceControls)

  /** Moves the camera; operation code 10 stops it. */
  controlPtz(operation: Id, duration?: Id): void {
    this.controls.controlPtz(operation, duration);
  }
  /** Turns the camera to a preset point. */
  turnCollection(_name: string, pointCode: Id, pointId: Id): void {
    this.controls.turnCollection(pointCode, pointId);
  }
  /** Starts the siren and counts down the seconds the device answers; ignored while it sounds. */
  onSiren(deviceId: string, channelId: Id, enableType: Id, isNvr = false): void {
    this.controls.onSiren(deviceId, channelId, enableType, isNvr);
  }
  clearTime(): void {
    this.interval?.();
    this.interval = null;
  }
  onWhiteLight(deviceId: string, channelId: Id, enableType: Id, isNvr = false): void {
    this.controls.onWhiteLight(deviceId, channelId, enableType, isNvr);
  }
  /** Reads the privacy state; "on" stops live view and marks the window private before `done(true)`. */
  _getDeviceCameraStatus(deviceId: string, channelId: Id, enableType: Id, done: (isPrivacy: boolean) => void): void {
    this.controls.getDeviceCameraStatus(deviceId, channelId, enableType, done);
  }
  _setDeviceCloseCameraStatus(deviceId: string, channelId: Id, enableType: Id, enable: unknown): void {
    this.videoStore.setDeviceCloseCameraStatus(deviceId, channelId, enableType, enable).catch(noop);
  }
  /** The channel turned private: talk, recording and the sound (unless held back for talk) stop. */
  stopPrivacyStutas(): void {
    this.controls.stopPrivacyStutas();
  }
  openDoor(): void {
    this.controls.openDoor();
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

export default VideoPlayAdapter;

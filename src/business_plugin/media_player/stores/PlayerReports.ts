import { action, runInAction } from 'mobx';
import AppEvents from '@core/events/AppEvents';
import { mediaPlayerConstants, type PlayReport, type TalkReport, type WinOpReport } from '@core/native/MediaPlayerView';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import DateUtil from '@core/utils/DateUtil';
import { parseBoundedJson } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { Constants } from '@core/config/Constants';
import { Strings } from '../strings/Strings';
import type { CaptureAndRecord } from './CaptureAndRecord';
import LastPreviewStore from './LastPreviewStore';
import type { PlayerWindow } from './PlayerWindow';
import { bitrateText, has, isOfflineChannel, MAX_DATE_MS, noop, text, unwrap } from './PlayerValues';
import type { TalkAndSound } from './TalkAndSound';

const FAILURE_STATUS_THAT_STOPS_RECORDING = 5;
const PRIVACY_ENABLE_TYPE = 'closeCamera';
const SHARED_ACCESS_SOURCE = Constants.accessSource.sharedDevice;
const CONFIG_RIGHT = 'Config';

/**
 * What the host's player view reports about a window (play states, times,
 * bit rate, files, talk results, window taps) turned into the window's state:
 * the retry of a failed live start, the seek and time-line positions, the
 * app-wide events other screens wait for, and the replay after a key error.
 * Kept apart as the contract a substitute for the native view must meet.
 */
export class PlayerReports {
  constructor(
    private readonly w: PlayerWindow,
    private readonly talk: TalkAndSound,
    private readonly capture: CaptureAndRecord,
  ) {}

  onPlay(report: PlayReport | { nativeEvent?: PlayReport } | null | undefined): void {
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
  }

  onTalk(report: TalkReport | { nativeEvent?: TalkReport } | null | undefined): void {
    const e = unwrap(report);
    if (e && e.eventName !== undefined && e.eventName === mediaPlayerConstants().OnTalkListener.onTalkResult) {
      this._onTalkResult(e.talkResult);
    }
  }

  onWinOp(report: WinOpReport | { nativeEvent?: WinOpReport } | null | undefined): void {
    const e = unwrap(report);
    const names = mediaPlayerConstants().OnWinOpListener;
    if (!e || e.eventName === undefined) {
      return;
    }
    if (e.eventName === names.onWindowSelected || e.eventName === names.onSelectWinIndexChange) {
      if (this.w.isHorizontal) {
        this.w.horVideoShopView?.toggleCtrlLayer?.();
      }
    }
  }

  /** Writes an observable field only when its value changes. */
  private _set<K extends 'kBsp' | 'strDate' | 'playbackTime'>(key: K, value: PlayerWindow[K]): void {
    const w = this.w;
    if (w[key] !== value) {
      runInAction(() => {
        w[key] = value;
      });
    }
  }

  @action private _onPlayTime(e: PlayReport): void {
    const w = this.w;
    const time = e.time;
    // Seconds since the epoch: a time that is no number, or whose date cannot be written, changes nothing.
    if (typeof time !== 'number' || !Number.isFinite(time) || Math.abs(time * 1000) > MAX_DATE_MS) {
      return;
    }
    if (w.isClickAlarmMessage) {
      this._onAlarmPlayTime(time);
      return;
    }
    this._set('strDate', DateUtil.getDate(time * 1000));
    if (w.seekStatus === 1) {
      w.seekStatus = -1;
      if (w.seekTime !== 0) {
        this._set('playbackTime', w.seekTime);
      }
    } else if (w.seekStatus === -1) {
      this._set('playbackTime', time);
    }
    if (w.playStatus === 2 && w.playbackEndTime <= w.playbackTime) {
      if (w.isDayRecord) {
        w.playbackTime = w.playbackEndTime - 1;
      }
      w.stopPlayback();
      w.playSeed = 1;
      w.isShowPlaySpeed = false;
    }
  }

  private _onAlarmPlayTime(time: number): void {
    const w = this.w;
    if (w.recordStartCalCulationTime === '') {
      w.recordStartCalCulationTime = time;
      if (w.isDeviceWake) {
        w.isDeviceWake = false;
        w.isShowTip = true;
        AppEvents.emit('ReQueryLocalRecord');
      }
    }
    const endS = Number(w.recordEndTime) / 1000;
    w.recordPlayTotalTime = endS - Number(w.recordStartCalCulationTime);
    if (!w.isProgressMoving) {
      w.recordRealStartTime = time;
      const progress = 1 - (endS - time) / w.recordPlayTotalTime;
      if (Number.isFinite(progress)) {
        w.recordPlayProgress = progress;
      }
    }
    w.alarmMessageNeedBeginTime = time;
  }

  @action private _onPlayBackFile(e: PlayReport): void {
    const w = this.w;
    if (w.isClickAlarmMessage && (w.alarmMessagePlayStatus === 1 || w.alarmMessagePlayStatus === 2)) {
      return;
    }
    if (!e.fileInfoJson) {
      return;
    }
    const parsed = parseBoundedJson(e.fileInfoJson)?.value as { fileName?: unknown } | null | undefined;
    const fileName = parsed && typeof parsed === 'object' ? parsed.fileName : undefined;
    if (typeof fileName === 'string' && fileName !== '') {
      w.currentRecordId = fileName;
    }
  }

  @action private _onPlayStatus(e: PlayReport): void {
    const w = this.w;
    const states = mediaPlayerConstants().PlayState;
    const status = e.status;
    if (status === undefined || status === null) {
      return;
    }
    const is = (...names: (keyof typeof states)[]) => names.some(n => states[n] !== undefined && states[n] === status);
    if (isAndroid() && w.netStatus === 0) {
      if (w.willRealPlay) {
        w.stopReal();
      } else {
        w.stopPlayback();
      }
      ToastUtil.showShort(Strings.video_play_failed);
      return;
    }
    if (is('streamPlayed', 'seekSuccess')) {
      this._onStreamPlayed();
    } else if (is('networkaAbort', 'playFailed', 'seekFailed', 'playNoAuthority', 'badFile')) {
      if (Number(status) === FAILURE_STATUS_THAT_STOPS_RECORDING && w.isRecording) {
        w.stopRecord();
      }
      if (w.willRealPlay) {
        w.stopReal();
        if (w.bateMode === 1) {
          w.bateMode = 0;
          w.playRstpReal(true);
        }
      } else {
        w.stopPlayback();
        if (!w.isH5SeetingView) {
          ToastUtil.showShort(Strings.video_play_failed);
        }
      }
    } else if (is('playEnd', 'playDataOver', 'playOver')) {
      if (w.isRecording) {
        w.stopRecord();
      }
      if (isIOS()) {
        w.stopPlayback();
      }
      w.playSeed = 1;
      w.isShowPlaySpeed = false;
    } else if (is('playSleepWillPlay')) {
      w._rewake();
      w._setChannelDeviceStatus(1);
      if (isAndroid()) {
        w.playRstpReal();
      }
    } else if (is('playVyHttpKeyError', 'playRtspKeyError', 'playHlsKeyError')) {
      AppEvents.emit('play_video_key_error');
    } else if (is('playPrivacy')) {
      this._onPrivacyClosedStream();
    }
  }

  private _onStreamPlayed(): void {
    const w = this.w;
    const channel = w.selectChannelInfo;
    w.isPause = false;
    if (has(channel.deviceId)) {
      LastPreviewStore.putPreviewChannel(channel.deviceId as string, channel.channelId ?? '').catch(noop);
    }
    if (w.isCheckRecord && w.videoStore.checkHasRecord()) {
      w.playStatus = 2;
      w.updateNativePlaySpeed();
      if (w.isPrivacy) {
        w.sendvideoPrivacy(false);
      }
      if (isOfflineChannel(channel)) {
        w.sendVideoStatus(false);
      }
    } else {
      w.playStatus = 1;
    }
    if (w.isClickAlarmMessage && (w.alarmMessagePlayStatus === 1 || w.alarmMessagePlayStatus === 2)) {
      w.currentRecordId = '';
      w.playStatus = 1;
    }
    w.backgroundStatus = w.playStatus;
    if (w.mute) {
      w.player?.openAudio(w.playWinIndex);
    } else {
      w.closeAudio();
    }
    if (w.seekStatus === 0) {
      w.seekStatus = 1;
    }
    if (isAndroid() && w.isRecording && w.playStatus === 1) {
      this.capture.recordToNewFile();
    }
  }

  /**
   * A stream closed for privacy: only the user's own channel, or a share with
   * the "Config" right, may switch it off, and only after the user agrees;
   * otherwise the window shows private.
   */
  private _onPrivacyClosedStream(): void {
    const w = this.w;
    const channel = w.selectChannelInfo;
    const shared = Number(channel.accessSource) === SHARED_ACCESS_SOURCE;
    const mayConfigure =
      !shared || (Array.isArray(channel.shareAuthority) && channel.shareAuthority.includes(CONFIG_RIGHT));
    const showPrivate = action(() => {
      w.isPrivacy = true;
      w.sendvideoPrivacy(true);
    });
    if (!mayConfigure) {
      showPrivate();
      return;
    }
    let answered = false;
    w.privacyConfirmHandler(channel, confirmed => {
      if (answered) {
        return;
      }
      answered = true;
      if (confirmed) {
        w._setDeviceCloseCameraStatus(text(channel.deviceId), channel.channelId ?? '', PRIVACY_ENABLE_TYPE, false);
      } else {
        showPrivate();
      }
    });
  }

  @action private _onTalkResult(result: unknown): void {
    const w = this.w;
    const results = mediaPlayerConstants().TalkResultType;
    w.isShowLoading = false;
    if (result === undefined || result === null) {
      return;
    }
    if (result === results.talkSuccess) {
      ToastUtil.showShort(Strings.video_talking_start);
      w.isTalking = true;
      w.isWaitTalking = false;
      AppEvents.emit('update_NVRTalk_Status', { isTalking: true });
    } else if (result === results.talkFailed || result === results.talkUnknown) {
      w.isTalking = false;
      w.isWaitTalking = false;
      AppEvents.emit('update_NVRTalk_Status', { isTalking: false });
      ToastUtil.showShort(Strings.video_shop_talking_error);
      if (result === results.talkFailed && w.isPauseAudio) {
        this.talk.reopenSound();
      }
    }
  }

  /** Checks a password typed after a key error; once it is right, stores it and plays again. */
  verifyPassword(deviceId: string, password: string, done: () => void): void {
    const w = this.w;
    w.deviceStore?.verifyPassword(
      deviceId,
      password,
      action(() => {
        w.selDeviceInfo = w.playTokenStore.getDevicePlayInfo(deviceId);
        if (has(w.selDeviceInfo.deviceId)) {
          w.selDeviceInfo.devLoginPassword = password;
          w.playTokenStore.updateDevicePlayInfo(w.selDeviceInfo).catch(noop);
        }
        done();
        if (w.willRealPlay) {
          w.stopReal();
          w.playRstpReal();
        } else {
          w.stopPlayback();
          w.playbackByTime(w.playbackTime);
        }
      }),
    );
  }
}

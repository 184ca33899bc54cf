/*
 * Turns a day or range request into record playback and keeps the resulting state on the shared
 * window object, holding none here. A range request resets the seek state and asks the video
 * store; the answer either starts playback through `playbackByTime` or ends in a message and, if
 * wanted, live view. Record pages arrive through a callback of their own and feed the view's file
 * list. Both playback and seek hand the view a record built by `getPlaybackCameraInfo`. Requests
 * come in milliseconds, while playback times and records are in seconds, hence the divisions by
 * 1000.
 */
import { action, toJS } from 'mobx';
import { Constants } from '@core/config/Constants';
import type { PBCameraRecord, PlaybackRecordSegment } from '@core/native/MediaPlayerView';
import { ToastUtil } from '@core/utils/ToastUtil';
import { Strings } from '../strings/Strings';
import { playInfoOf, playbackBase } from './CameraRecords';
import type { Id, PlayerChannel, PlayerWindow } from './PlayerWindow';
import {
  byStart,
  channelDeviceStatus,
  DAY_MS,
  fileEntry,
  has,
  isOfflineChannel,
  localMidnight,
  noop,
  text,
} from './PlayerValues';
import type { RecordSegment } from './RecordSegments';

/**
 * Playback of a window's records: which records of a day or range are asked
 * for, where playback starts, the playback record the view gets, and seek,
 * pause, speed and stop. Its own part because the range rules (first record,
 * cut to the day, the live fallback) are long and change apart from live view;
 * the adapter holds it and answers for it.
 */
export class RecordPlayback {
  constructor(private readonly w: PlayerWindow) {}

  /** A plain copy of the video store's records. */
  get recordData(): RecordSegment[] {
    // A missing list reads as an empty one. Each read copies the whole list again, so take it once
    // and hold it, as `getPlaybackCameraInfo` does.
    return toJS(this.w.videoStore.recordData.data ?? []);
  }

  /** Plays the records of one local day (a date, or a time in ms). */
  @action getRecordTapAndPlay(day: Date | number, liveFallback = false): void {
    // A `Date` is cut to its local midnight; a number is taken as it stands, time of day included.
    const time = day instanceof Date ? localMidnight(day.getTime()) : Number(day);
    this.w.selectDate = time;
    this.w.getRecordTapAndPlayTime(time, liveFallback);
  }

  @action getRecordTapAndPlayTime(time: number, liveFallback = false): void {
    this.w.playbackTime = time / 1000;
    const midnight = localMidnight(time);
    this.w.getRangeRecordTapAndPlay(midnight, midnight + DAY_MS, liveFallback);
  }

  /** Loads the records of [start, end) (ms) of the current source and plays from `need` (ms). */
  @action getRangeRecordTapAndPlay(start: number, end: number, liveFallback = false, need: number = start): void {
    const w = this.w;
    const channel = w.selectChannelInfo;
    if (!has(channel.deviceId) || !has(channel.channelId) || !has(channel.channelName)) {
      return;
    }
    if (Number(channel.accessSource ?? 0) === Constants.accessSource.onSitePlatform) {
      return;
    }
    // Device records need a reachable device. The window is switched to cloud records but nothing
    // is queried yet, so it takes another call to load them.
    if (channelDeviceStatus(channel) === 0 && !w.isCloud) {
      w.isCloud = true;
      ToastUtil.showShort(text(channel.channelName) + Strings.video_offline);
      return;
    }
    // Only a span of exactly 86,400,000 ms counts as a whole day; 00:00 to 23:59 is handled as a
    // part of one.
    const wholeDay = end - start === DAY_MS;
    w.seekTime = 0;
    w.seekStatus = -1;
    w.playbackZeroTime = need / 1000;
    w.playbackTime = need / 1000;
    w.isDayRecord = wholeDay;
    // Read once, so the query and its answer agree on the source even if `isCloud` changes while
    // the store is loading.
    const fromCloud = w.isCloud;
    w.videoStore.getVideotapeRecords(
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
    // Both outcomes set the window's bounds first: the start moves below only when records exist,
    // and the cut at the end compares against `playbackEndTime`.
    const w = this.w;
    const name = text(channel.channelName);
    w.playbackZeroTime = need / 1000;
    w.playbackEndTime = end / 1000;
    if (records.length > 0) {
      w.isCheckRecord = true;
      // Whichever kind of play is running must end before the new playback: state 1 is live view,
      // anything else goes through `stopPlayback`, which also puts the speed back to 1.
      if (w.playStatus === 1) {
        w.stopReal();
      } else {
        w.stopPlayback();
      }
      w.playbackTime = need / 1000;
      const firstStart = records[0].startTime;
      // Playback cannot start in the gap before the first record. Asked for 1000 with a first
      // record at 1200, it starts at 1200; a part-day range also moves its zero point to 1200,
      // while a whole day keeps its zero at the time asked for.
      if (has(firstStart) && w.playbackTime <= firstStart) {
        w.playbackTime = firstStart;
        if (!wholeDay) {
          w.playbackZeroTime = firstStart;
        }
      }
      const last = records[records.length - 1];
      const lastEnd = last.endTime;
      // A last record that runs past the range is cut to it: with a range end of 5000, a record
      // ending at 5300 now ends at 5000.
      if (lastEnd > w.playbackEndTime) {
        last.endTime = w.playbackEndTime;
      }
      if (error) {
        // An error that still brought records does not stop a whole day from playing; a part-day
        // range plays only if its start lies before the last record's end.
        if (wholeDay || w.playbackTime < lastEnd) {
          w.playbackByTime(w.playbackTime);
        } else {
          ToastUtil.showShort(name + error);
        }
      } else if (w.playbackTime < lastEnd) {
        w.playbackByTime(w.playbackTime);
      } else {
        ToastUtil.showShort(Strings.video_shop_no_record);
      }
      return;
    }
    w.isCheckRecord = false;
    // A part-day device query that found nothing ends with its one report: one message, the named one.
    if (error || !partDayDevice) {
      ToastUtil.showShort(Strings.video_shop_no_record);
    }
    // An open talk is closed in the view and in both flags, since the window is about to lose its
    // playback.
    if (w.isTalking) {
      w.player?.stopTalk(w.playWinIndex);
      w.isTalking = false;
      w.isWaitTalking = false;
    }
    w.stopPlayback();
    w.videoStore.clearRecord();
    // Live view is the fallback only on the caller's request, for a channel whose `onlineStatus`
    // is 1 (a sleeping one, 4, does not qualify) and with privacy off.
    if (liveFallback && w.playStatus !== 1 && Number(channel.onlineStatus) === 1 && !w.isPrivacy) {
      w.playRstpReal();
    }
    ToastUtil.showShort(name + (error || Strings.video_shop_no_record));
  }

  /**
   * `recordFiles` holds the latest page alone, whereas the view gets the full list so far. That
   * update waits for `isCheckRecord`, which `_onRangeRecords` sets once a range has brought
   * records.
   */
  private _onRecordPage(page: RecordSegment[]): void {
    const w = this.w;
    w.recordFiles = [...page].sort(byStart).map(fileEntry);
    const all = w.videoStore.recordData.data;
    all.sort(byStart);
    if (all.length > 0 && w.isCheckRecord) {
      w.player?.updatePBFileList(w.playWinIndex, { recordFiles: all.map(fileEntry) });
    }
  }

  /** Loads the records of a local day ("yyyy-MM-dd") and adds the device's to the playing window. */
  @action getRecordTapAndInsertRecordData(day: string, passOn = true): void {
    const w = this.w;
    const channel = w.selectChannelInfo;
    if (!has(channel.deviceId) || !has(channel.channelId) || !has(channel.channelName)) {
      return;
    }
    // Unlike `getRangeRecordTapAndPlay`, an offline device leaves the source as it is.
    if (channelDeviceStatus(channel) === 0 && !w.isCloud) {
      ToastUtil.showShort(text(channel.channelName) + Strings.video_offline);
      return;
    }
    // Built from its parts to get local midnight, as parsing "2024-03-05" directly would give
    // midnight UTC. Months count from 0, so it becomes (2024, 2, 5); a missing month or day counts
    // as 1, and an unreadable year ends the call below.
    const [y, m, d] = String(day).split('-').map(Number);
    const dayStart = new Date(y, (m || 1) - 1, d || 1).getTime();
    if (!Number.isFinite(dayStart)) {
      return;
    }
    w.playbackZeroTime = dayStart / 1000;
    w.playbackTime = dayStart / 1000;
    w.playbackEndTime = (dayStart + DAY_MS) / 1000;
    w.seekTime = 0;
    w.seekStatus = -1;
    const fromDevice = !w.isCloud;
    // The records callback is a no-op because nothing is started here; the work is done page by
    // page, and only device pages reach the view.
    w.videoStore.getVideotapeRecords(
      dayStart,
      text(channel.deviceId),
      channel.channelId as Id,
      dayStart,
      dayStart + DAY_MS,
      fromDevice ? '' : Constants.recordType.cloud,
      noop,
      (page: RecordSegment[]) => {
        w.recordFiles = page.map(fileEntry);
        if (fromDevice && w.recordFiles.length > 0) {
          w.player?.addPBFileList(w.playWinIndex, { recordFiles: w.recordFiles });
        }
      },
      passOn,
    );
  }

  /** The playback record from `needBeginTime` (seconds): [0, record] with records, [-1, record] without. */
  @action getPlaybackCameraInfo(needBeginTime: number): [0 | -1, PBCameraRecord] {
    const w = this.w;
    const base = playbackBase(w.selectChannelInfo, playInfoOf(w.selDeviceInfo), w.bateMode);
    const records = w.recordData;
    const hasRecords = records.length > 0;
    // A device without the play-by-file-name ability is played by time, so it needs real bounds;
    // with that ability, or without records, both bounds are 0.
    const byTime = !base.ability.includes(Constants.devAbility.PlaybackByFilename);
    w.isPlayBackByTime = byTime;
    const beginTime = byTime && hasRecords ? records[0].startTime : 0;
    // A whole day ends one second early to stay inside that day: an end of 86400 is sent as 86399.
    const endTime = byTime && hasRecords ? (w.isDayRecord ? w.playbackEndTime - 1 : w.playbackEndTime) : 0;
    w.tempStartTime = beginTime;
    const record: PBCameraRecord = {
      winIndex: w.playWinIndex,
      ...base,
      beginTime,
      endTime,
      needBeginTime,
      isCloud: w.isCloud,
      recordFiles: records as PlaybackRecordSegment[],
      isPlayBackByTime: byTime,
    };
    return [hasRecords ? 0 : -1, record];
  }

  /** Plays the held records from `time` (seconds). */
  @action playbackByTime(time: number, quiet = false, resendSpeed = false): void {
    const w = this.w;
    const player = w.player;
    if (!player) {
      return;
    }
    // Even when this yields -1, it has already written `isPlayBackByTime` and `tempStartTime`; the
    // play state below stays untouched.
    const [code, record] = w.getPlaybackCameraInfo(time);
    if (code === -1) {
      if (!quiet) {
        ToastUtil.showShort(Strings.video_shop_no_record);
      }
      return;
    }
    w.willRealPlay = false;
    w.playbackTime = time;
    player.playRtspBack(w.playWinIndex, record);
    w.pushPlayBackRecordsLength = record.recordFiles.length;
    // The speed goes out after playback has been started, for callers that want the current
    // `playSeed` kept.
    if (resendSpeed) {
      w.updateNativePlaySpeed();
    }
    w.playbackCameraInfo = record;
    w.isClickAlarmMessage = false;
  }

  @action seek(time: number): void {
    const w = this.w;
    if (w.isRecording) {
      w.stopRecord();
    }
    // The target is noted before the checks, so it remains set even if there is no view or no
    // record to seek in.
    w.seekTime = time;
    w.seekStatus = 0;
    const player = w.player;
    if (!player) {
      return;
    }
    if (!w.videoStore.checkHasRecord()) {
      ToastUtil.showShort(Strings.video_shop_no_record);
      return;
    }
    // The code can be ignored because records were checked just above. The view gets the fresh
    // record first and only then the time to jump to.
    const [, record] = w.getPlaybackCameraInfo(time);
    player.updateCamera(w.playWinIndex, record);
    player.seek(w.playWinIndex, time);
    w.playbackTime = time;
    w.playbackCameraInfo = record;
  }

  /** Seconds from the start of the first held record that holds `time`; 0 when none does. */
  getReocrdOffsetTime(time: number): number {
    // The end is exclusive: with records 100–160 and 160–200, time 159 gives 59 and time 160 gives
    // 0 from the second record. A result of 0 therefore does not tell a record's start from a gap.
    const record = this.w.videoStore.recordData.data.find(r => r.startTime <= time && time < r.endTime);
    return record ? time - record.startTime : 0;
  }

  @action pause(): void {
    const w = this.w;
    // Pause and resume act only in play state 2; pausing sets `isPause` but leaves that state
    // alone, which is what lets `resume` work.
    if (w.playStatus !== 2) {
      return;
    }
    if (w.isRecording) {
      w.stopRecord();
    }
    w.player?.pause(w.playWinIndex);
    w.isPause = true;
  }

  @action resume(): void {
    const w = this.w;
    if (w.playStatus === 2 && w.isPause) {
      w.player?.resume(w.playWinIndex);
      w.isPause = false;
    }
  }

  @action replay(): void {
    const w = this.w;
    // Works only from state 0, the one `stopPlayback` leaves behind.
    if (w.playStatus === 0) {
      w.player?.replay(w.playWinIndex);
      w.isPause = false;
    }
  }

  /**
   * The recording and the snapshot come before the view is stopped, and the offline notice comes
   * before `playStatus` is reset, because its test needs the old value 2.
   */
  @action stopPlayback(): void {
    const w = this.w;
    if (w.isRecording) {
      w.stopRecord();
    }
    if (w.mute) {
      w.closeAudio();
    }
    w._snapLoadingImage();
    w.player?.stopRtspBack(w.playWinIndex);
    if (isOfflineChannel(w.selectChannelInfo) && w.playStatus === 2) {
      w.sendVideoStatus(true);
    }
    w.playSeed = 1;
    w.playStatus = 0;
    w.backgroundStatus = 0;
    w.isShowPlaySpeed = false;
    w.isPause = false;
  }

  /**
   * `playSeed` follows only once the view has accepted the speed; on a failure the earlier value
   * stays, and no error reaches the caller.
   */
  setPlaySpeed(speed: number): void {
    const w = this.w;
    w.player?.setPlaySpeed(w.playWinIndex, speed).then(
      action(() => {
        w.playSeed = speed;
      }),
      noop,
    );
  }

  updateNativePlaySpeed(): void {
    const w = this.w;
    // Sends the stored speed again without changing it; a rejection is swallowed.
    w.player?.setPlaySpeed(w.playWinIndex, w.playSeed).catch(noop);
  }

  /** With device records, stops everything (the settings page calls it when its device goes offline). */
  closeAllNotCloud(): void {
    if (!this.w.isCloud) {
      this.w.stopReal();
      this.w.stopPlayback();
    }
  }
}

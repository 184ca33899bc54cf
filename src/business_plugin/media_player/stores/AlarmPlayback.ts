import { action, toJS } from 'mobx';
import { Constants } from '@core/config/Constants';
import type { PBCameraRecord } from '@core/native/MediaPlayerView';
import { ToastUtil } from '@core/utils/ToastUtil';
import { Strings } from '../strings/Strings';
import { playInfoOf, playbackAbility, playbackBase } from './CameraRecords';
import type { AlarmRecord, AlarmRecordInfo, Id, PlayerWindow } from './PlayerWindow';
import { has, text } from './PlayerValues';
import type { RecordSegment } from './RecordSegments';

/** Device footage of an alarm not there yet just after a wake-up. */
export const DEVICE_RECORD_PENDING_TEXT = '设备录像获取中,请稍后再试';

/**
 * Playback of the one record that belongs to an alarm, from the cloud or from
 * the device, always in window 0 of the view. It is a road of its own beside
 * record playback: its record is built from the alarm, not queried by range,
 * and its position and progress are kept in the alarm fields.
 */
export class AlarmPlayback {
  constructor(private readonly w: PlayerWindow) {}

  @action getVideoRecordPlayStatus(): void {
    const w = this.w;
    w.isAlarmMessageTimePlay = !playbackAbility(w.selectChannelInfo, playInfoOf(w.selDeviceInfo)).includes(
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
    const w = this.w;
    return {
      winIndex: 0,
      ...playbackBase(w.selectChannelInfo, playInfoOf(w.selDeviceInfo), w.bateMode),
      beginTime: fields.beginTime,
      endTime: fields.endTime,
      needBeginTime: fields.needBeginTime,
      isCloud: fields.isCloud,
      recordFiles: [toJS(fields.record)],
      isPlayBackByTime: w.isAlarmMessageTimePlay,
    };
  }

  @action cloudCameraInfo(begin: number, info: AlarmRecordInfo, end: number): PBCameraRecord {
    const channel = this.w.selectChannelInfo;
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
    this.w.alarmMessageData = record;
    return this._alarmCamera({ beginTime: begin, endTime: end, needBeginTime: begin, isCloud: true, record });
  }

  @action localCameraInfo(need: number): PBCameraRecord {
    const w = this.w;
    const record = w.alarmMessageData as AlarmRecord;
    const beginTime = Math.max(Number(w.localDeviceStartTime) / 1000 || 0, Number(record.startTime) || 0);
    const endTime = Number(record.endTime) || 0;
    w.recordEndTime = endTime * 1000;
    return this._alarmCamera({ beginTime, endTime, needBeginTime: need || beginTime, isCloud: false, record });
  }

  private _playBackRecord(need: number, cloud: boolean): PBCameraRecord {
    const w = this.w;
    return this._alarmCamera({
      beginTime: Number(w.recordStartCalCulationTime) || 0,
      endTime: Number(w.recordEndTime) / 1000 || 0,
      needBeginTime: need,
      isCloud: cloud,
      record: w.alarmMessageData as AlarmRecord,
    });
  }

  private _playAlarm(record: PBCameraRecord): void {
    const w = this.w;
    w.willRealPlay = false;
    w.player?.playRtspBack(0, record);
    w.pushPlayBackRecordsLength = record.recordFiles.length;
  }

  /** Plays an alarm's cloud record from `begin` to `end` (seconds). */
  @action playCloudRecord(begin: number, info: AlarmRecordInfo, end: number): void {
    const w = this.w;
    // Built even without a view, so a later return to the foreground or the play button finds the record.
    const record = w._getAlarmMessagePlayBackCameraInfo(begin, info, end);
    w.willRealPlay = false;
    w.playbackTime = begin;
    this._playAlarm(record);
    w.playbackCameraInfo = record;
  }

  /** Plays an alarm's device footage found in [start, end) (ms). */
  getLocalRecord(start: number, end: number): void {
    const w = this.w;
    const channel = w.selectChannelInfo;
    w.videoStore.getAlarmMessageLocalRecords(
      text(channel.deviceId),
      channel.channelId as Id,
      start,
      end,
      action((records: RecordSegment[]) => {
        if (records.length > 0) {
          w.isHaveVideoFootAge = true;
          w.recordStartCalCulationTime = '';
          const wanted = Number(w.localDeviceStartTime) / 1000 + 10;
          const second = records.length === 2 && has(records[1].endTime) && records[0].endTime <= wanted;
          w.alarmMessageData = { ...(second ? records[1] : records[0]) } as AlarmRecord;
          w._alarmMessageLocalPlaybackByTime(0);
          return;
        }
        w.recordStartCalCulationTime = '';
        w.recordEndTime = '';
        if (w.isShowTip) {
          w.isShowTip = false;
          ToastUtil.showShort(DEVICE_RECORD_PENDING_TEXT);
        } else {
          ToastUtil.showShort(Strings.video_shop_no_record);
        }
        w.isHaveVideoFootAge = false;
      }),
    );
  }

  @action playLocalRecord(need: number): void {
    const record = this.w._getAlarmMessageLocalPlayBackCameraInfo(need);
    this._playAlarm(record);
    this.w.playbackCameraInfo = record;
  }

  /** Plays the held alarm record again from `need` (the return to the foreground). */
  @action playAgain(need: number, cloud: boolean, resendSpeed = false): void {
    const w = this.w;
    if (!w.player) {
      return;
    }
    const record = this._playBackRecord(need, cloud);
    w.playbackTime = need;
    this._playAlarm(record);
    if (resendSpeed) {
      w.updateNativePlaySpeed();
    }
    w.playbackCameraInfo = record;
  }

  @action seek(time: number): void {
    const w = this.w;
    if (w.isRecording) {
      w.stopRecord();
    }
    w.player?.seek(w.playWinIndex, time);
  }

  @action pause(): void {
    const w = this.w;
    if (w.isRecording) {
      w.stopRecord();
    }
    w.player?.pause(0);
    w.isPause = true;
  }

  @action resume(): void {
    const w = this.w;
    if (w.isPause) {
      w.player?.resume(0);
      w.isPause = false;
    }
  }

  @action replay(): void {
    this.w.player?.replay(0);
    this.w.isPause = false;
  }
}

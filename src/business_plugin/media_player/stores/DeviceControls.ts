import { action } from 'mobx';
import { type Disposer, PressGuard } from '@core/async';
import Configs from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { readSiren } from '../api/VideoReaders';
import { Strings } from '../strings/Strings';
import type { Id, PlayerChannel, PlayerWindow } from './PlayerWindow';
import { has, isMissing, isOfflineChannel, noop, text, TICK_MS, toInt } from './PlayerValues';

/**
 * The device controls over the channel a window shows: PTZ and preset points,
 * the siren with its countdown, the white light, the privacy state, the door
 * and the picture flip. Each is a short guarded call into the window's video
 * store; the window keeps the resulting state for the buttons.
 */
export class DeviceControls {
  // The siren, the white light and the door each send one request at a time.
  private readonly sirenPress = new PressGuard();
  private readonly whiteLightPress = new PressGuard();
  private readonly doorPress = new PressGuard();

  constructor(
    private readonly w: PlayerWindow,
    /** The window's timers: the siren countdown ends with the screen that drops the adapter. */
    private readonly timers: Disposer,
  ) {}

  /** Ends the requests the guards wait for (the adapter is dropped). */
  end(): void {
    [this.sirenPress, this.whiteLightPress, this.doorPress].forEach(guard => guard.end());
  }

  private _controlsReady(): PlayerChannel | null {
    const w = this.w;
    const channel = w.selectChannelInfo;
    if (w.playStatus !== 1 || !w.videoStore) {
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
      this.w.videoStore.controlOrbixPTZ(
        deviceId,
        channel.channelId as Id,
        code === 10 ? '0' : '1',
        String(code + 1),
        toInt(duration),
      );
      return;
    }
    this.w.videoStore.controlMovePTZ(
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
  turnCollection(pointCode: Id, pointId: Id): void {
    const channel = this._controlsReady();
    if (!channel) {
      return;
    }
    const deviceId = text(channel.deviceId);
    if (Number(channel.accessSource) === Constants.accessSource.desktopClient) {
      this.w.videoStore.turnOrbixCollection(deviceId, channel.channelId as Id, pointId);
      return;
    }
    this.w.videoStore.turnCollection(deviceId, channel.channelId as Id, pointCode, result => {
      if (result !== 'success') {
        ToastUtil.showShort(Strings.collection_turn_fail);
      }
    });
  }

  /** Starts the siren and counts down the seconds the device answers; ignored while it sounds. */
  onSiren(deviceId: string, channelId: Id, enableType: Id, isNvr = false): void {
    const w = this.w;
    if (!w.player || w.playStatus === 0 || w.isSiren) {
      return;
    }
    this.sirenPress.run(done => {
      w.videoStore.setDeviceSirenStartStatus(deviceId, channelId, enableType, !w.isSiren, isNvr).then(
        done(
          action((answered: unknown) => {
            const data = readSiren(answered);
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
    const w = this.w;
    const key = has(deviceId) && has(channelId) ? `${Configs.telephone}${deviceId}${channelId}` : '';
    w.clearTime();
    w.startTime = Date.now();
    w.isSiren = !w.isSiren;
    w.interval = this.timers.interval(
      action(() => {
        const elapsed = Math.round((Date.now() - w.startTime) / 1000);
        const left = duration - elapsed;
        w.countDownNum = left;
        AsyncStorageUtil.update(key, left).catch(noop);
        if (elapsed >= duration) {
          w.isSiren = false;
          w.clearTime();
          AsyncStorageUtil.delete(key).catch(noop);
        }
      }),
      TICK_MS,
    );
  }

  onWhiteLight(deviceId: string, channelId: Id, enableType: Id, isNvr = false): void {
    const w = this.w;
    if (!w.player || w.playStatus === 0) {
      return;
    }
    this.whiteLightPress.run(done => {
      w.videoStore.setDeviceCameraStatus(deviceId, channelId, enableType, !w.isWhiteLight, isNvr).then(
        done(
          action((taken: boolean) => {
            if (taken) {
              w.isWhiteLight = !w.isWhiteLight;
            }
          }),
        ),
        done(noop),
      );
    });
  }

  /** Reads the privacy state; "on" stops live view and marks the window private before `done(true)`. */
  getDeviceCameraStatus(deviceId: string, channelId: Id, enableType: Id, done: (isPrivacy: boolean) => void): void {
    const w = this.w;
    w.videoStore.getDeviceCloseCameraStatus(deviceId, channelId, enableType).then(
      action(answer => {
        if (!answer) {
          w.isPrivacy = false;
          return;
        }
        if (answer.status === 'on') {
          w.stopReal();
          w.isPrivacy = true;
          w.sendvideoPrivacy(true);
        } else {
          w.isPrivacy = false;
        }
        done(w.isPrivacy);
      }),
      noop,
    );
  }

  /** The channel turned private: talk, recording and the sound (unless held back for talk) stop. */
  @action stopPrivacyStutas(): void {
    const w = this.w;
    if (w.isCheckRecord) {
      return;
    }
    w.player?.stopTalk(w.playWinIndex);
    w.isTalking = false;
    w.isWaitTalking = false;
    if (w.isRecording) {
      w.stopRecord();
    }
    if (w.mute && !w.isPauseAudio) {
      w.closeAudio();
    }
  }

  openDoor(): void {
    const w = this.w;
    const channel = w.selectChannelInfo;
    if (!w.videoStore || !has(channel.deviceId) || isOfflineChannel(channel)) {
      return;
    }
    this.doorPress.run(done => {
      w.videoStore.opendoor(text(channel.deviceId), channel.accessSource, Configs.companyId).then(
        done(taken => {
          if (taken) {
            ToastUtil.showShort(Strings.open_door_success);
          }
        }),
        done(noop),
      );
    });
  }
}

import { action } from 'mobx';
import Configs from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import type { TalkParams } from '@core/native/MediaPlayerView';
import { ToastUtil } from '@core/utils/ToastUtil';
import { Strings } from '../strings/Strings';
import { playInfoOf } from './CameraRecords';
import type { PlayerPermissions } from './PlayerPermissions';
import type { PlayerWindow } from './PlayerWindow';
import { isOfflineChannel, text, toInt } from './PlayerValues';

/**
 * Two-way talk with the device (a camera, one of its channels, or a recorder)
 * and the window's sound, which exclude each other: opening talk closes the
 * sound and remembers it was on, closing or failing talk opens it again. The
 * rule spans talk and sound, so both live in this one part.
 */
export class TalkAndSound {
  constructor(
    private readonly w: PlayerWindow,
    private readonly permissions: PlayerPermissions,
  ) {}

  private _channelTalkBase(): Omit<TalkParams, 'streamType' | 'talkType'> {
    const channel = this.w.selectChannelInfo;
    const info = playInfoOf(this.w.selDeviceInfo);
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
    this.permissions.ask(Constants.Permissions.microphone, () => this._startDeviceTalk(talkType));
  }

  @action private _startDeviceTalk(talkType: string): void {
    const w = this.w;
    w.isWaitTalking = true;
    const player = w.player;
    const channel = w.selectChannelInfo;
    if (w.isTalking || w.isShowLoading || !player || isOfflineChannel(channel)) {
      return;
    }
    if (w.mute) {
      w.closeAudio();
      w.isPauseAudio = true;
    }
    const channelAbility = text(channel.channelAbility);
    const streamType = channelAbility.includes('AudioEncodeControlV2') || channelAbility.includes('AECV') ? 5 : 0;
    const params: TalkParams = { ...this._channelTalkBase(), talkType, streamType };
    const perChannel = [playInfoOf(w.selDeviceInfo).ability, channelAbility].some(a =>
      a.includes(Constants.devAbility.ChannelTalk),
    );
    w.isShowLoading = true;
    const start = perChannel ? player.startChannelTalk : player.startTalk;
    start.call(player, w.playWinIndex, params).catch(
      action(() => {
        w.isShowLoading = false;
      }),
    );
  }

  /** Recorder talk (the settings page): after the microphone permission, closes the sound and opens talk. */
  startNvrTalk(): void {
    this.permissions.ask(Constants.Permissions.microphone, () => this._startRecorderTalk());
  }

  @action private _startRecorderTalk(): void {
    const w = this.w;
    const player = w.player;
    if (w.isTalking || w.isShowLoading || !player || isOfflineChannel(w.selectChannelInfo)) {
      return;
    }
    const soundWasOn = w.mute;
    w.closeAudio();
    if (soundWasOn) {
      w.isPauseAudio = true;
    }
    w.isShowLoading = true;
    player.startTalk(w.playWinIndex, { ...this._channelTalkBase(), streamType: w.bateMode }).catch(
      action(() => {
        w.isShowLoading = false;
      }),
    );
  }

  @action stopTalk(): void {
    if (!this.w.player || !this.w.isTalking) {
      return;
    }
    this._endTalk();
    ToastUtil.showShort(Strings.video_talking_stop);
  }

  @action stopTalkAnyway(): void {
    if (this.w.player) {
      this._endTalk();
    }
  }

  private _endTalk(): void {
    const w = this.w;
    w.player?.stopTalk(w.playWinIndex);
    w.isTalking = false;
    w.isWaitTalking = false;
    w.isShowLoading = false;
    if (w.isPauseAudio) {
      this.reopenSound();
    }
  }

  /** Opens the sound that talk held back. */
  reopenSound(): void {
    const w = this.w;
    w.player?.openAudio(w.playWinIndex);
    w.mute = true;
    w.isPauseAudio = false;
  }

  @action androidCloseAudio(): void {
    if (this.w.mute) {
      this.w.closeAudio();
    }
    this.w.stopTalkAnyway();
  }

  @action openAudio(): void {
    const w = this.w;
    if (w.player) {
      w.player.openAudio(w.playWinIndex);
      w.mute = true;
    }
  }

  @action closeAudio(): void {
    const w = this.w;
    w.player?.closeAudio(w.playWinIndex);
    w.mute = false;
    w.isPauseAudio = false;
  }

  @action closeAudioNoType(): void {
    const w = this.w;
    if (w.player) {
      w.player.closeAudio(w.playWinIndex);
      w.isPauseAudio = false;
    }
  }

  @action pauseAudio(): void {
    const w = this.w;
    if (w.mute) {
      w.player?.closeAudio(w.playWinIndex);
      w.mute = false;
      w.isPauseAudio = true;
    } else {
      w.isPauseAudio = false;
    }
  }

  closeMultAudio(): void {
    if (this.w.mute) {
      this.w.player?.closeAudio(this.w.playWinIndex);
    }
  }

  resumeMultAudio(): void {
    if (this.w.mute) {
      this.w.player?.openAudio(this.w.playWinIndex);
    }
  }
}

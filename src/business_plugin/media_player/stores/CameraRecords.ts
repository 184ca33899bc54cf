import { toJS } from 'mobx';
import Configs from '@core/config/Configs';
import type { RTCameraRecord } from '@core/native/MediaPlayerView';
import { loadingImagePath } from '../utils/MediaPaths';
import type { PlayerChannel } from './PlayerWindow';
import type { PlayInfoRecord } from './PlayTokenStore';
import { channelDeviceStatus, text, toInt } from './PlayerValues';

/**
 * The camera records a window hands the player view, built from the held
 * channel and its device's play information: live view, playback and talk
 * start from the same fields, so they are built in one place.
 */

/** The play information with its defaults; `clearLogin` empties the device login (the retry). */
export function playInfoOf(selDeviceInfo: Partial<PlayInfoRecord> | null | undefined, clearLogin = false) {
  const info = toJS(selDeviceInfo ?? {}) as Partial<PlayInfoRecord>;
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

export type PlayInfo = ReturnType<typeof playInfoOf>;

function cameraBase(channel: PlayerChannel, info: PlayInfo) {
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
export function shortLiveCamera(channel: PlayerChannel, info: PlayInfo, bateMode: number): RTCameraRecord {
  return {
    camera: 'RTCamera',
    ...cameraBase(channel, info),
    channelId: channel.channelId ?? '',
    bateMode,
    streamPort: info.streamPort,
    token: Configs.quendaToken,
  };
}

export function liveCamera(channel: PlayerChannel, info: PlayInfo, bateMode: number): RTCameraRecord {
  const encrypt = info.streamInfo?.encrypt;
  return {
    openSourceType: info.sourceType,
    streamInfo: info.streamInfo,
    openPlayInfo: JSON.stringify(info),
    encryptType: encrypt,
    isEncrypt: Number(encrypt) > 0,
    isOpt: info.sourceType === 'paas',
    camera: 'RTCamera',
    ...cameraBase(channel, info),
    channelId: channel.channelId ?? '',
    bateMode,
    streamPort: info.streamPort,
    token: text(info.userToken),
  };
}

/** The abilities a playback reads: the play information's, else the device's, else the channel's. */
export function playbackAbility(channel: PlayerChannel, info: { ability: string }): string {
  return info.ability || text(channel.devAbility) || text(channel.channelAbility);
}

/** The fields every playback record shares, of record playback and of alarm playback alike. */
export function playbackBase(channel: PlayerChannel, info: PlayInfo, bateMode: number) {
  return {
    camera: 'PBCamera' as const,
    ...cameraBase(channel, info),
    ability: playbackAbility(channel, info),
    token: Configs.quendaToken,
    channelId: toInt(channel.channelId),
    streamType: bateMode,
  };
}

import { action } from 'mobx';
import { Image } from 'react-native';
import { Latest } from '@core/async';
import { Constants } from '@core/config/Constants';
import AppEvents from '@core/events/AppEvents';
import type { SnapShotAnswer, SnapViewReport } from '@core/native/MediaPlayerView';
import { isAndroid } from '@core/platform/PlatformUtil';
import { freeMediaFilePath, loadingImagePath } from '../utils/MediaPaths';
import type { PlayerPermissions } from './PlayerPermissions';
import type { PlayerWindow, SnapNavigation } from './PlayerWindow';
import { noop } from './PlayerValues';

/**
 * Snapshots and recordings of a window into the album's day folders, the
 * loading picture kept per channel, the pictures of evaluations and preset
 * points, and the tap on a fresh capture's preview. Its own part because the
 * file names must be found before the view writes, and a recording stopped
 * meanwhile must start nothing.
 */
export class CaptureAndRecord {
  // One scope per recording, so a path found after a recording stopped starts nothing.
  private readonly recording = new Latest();

  constructor(
    private readonly w: PlayerWindow,
    private readonly permissions: PlayerPermissions,
  ) {}

  /** Ends the wait for a recording's file name (the adapter is dropped). */
  end(): void {
    this.recording.end();
  }

  private _snapTo(flag1: boolean, flag2: boolean): Promise<SnapShotAnswer> {
    const w = this.w;
    const reserved = w.createMediaFilePath(true);
    w.captureFilePath = reserved;
    return freeMediaFilePath(reserved).then(path => {
      const player = w.player;
      if (!player) {
        throw new Error('the player view is gone');
      }
      w.captureFilePath = path;
      return player.snapShot(w.playWinIndex, path, flag1, flag2);
    });
  }

  /** A snapshot of the window into the album. iOS: the view's answer; Android: asks for storage first and answers nothing. */
  capture(flag1 = true, flag2 = true): Promise<SnapShotAnswer> | undefined {
    const w = this.w;
    if (isAndroid()) {
      this.permissions.ask(Constants.Permissions.storage, () => {
        if (w.player) {
          this._snapTo(flag1, flag2).catch(noop);
        }
      });
      return undefined;
    }
    if (!w.player || w.playStatus === 0) {
      return Promise.reject(new Error('nothing plays in the window'));
    }
    return this._snapTo(flag1, flag2);
  }

  /** A snapshot whose data goes to `evaluateHandler`; a failed one is ignored. */
  onEvaluate(flag1 = true, flag2 = false): void {
    const w = this.w;
    const take = () => this._snapTo(flag1, flag2).then(answer => w.evaluateHandler(answer?.data), noop);
    if (isAndroid()) {
      this.permissions.ask(Constants.Permissions.storage, () => {
        if (w.player) {
          take();
        }
      });
    } else if (w.player && w.playStatus !== 0) {
      take();
    }
  }

  startRecord(): void {
    const w = this.w;
    if (isAndroid()) {
      this.permissions.ask(Constants.Permissions.storage, () => {
        if (w.player && !w.isPause) {
          this._beginRecording();
        }
      });
    } else if (w.player && w.playStatus !== 0 && !w.isPause) {
      this._beginRecording();
    }
  }

  @action private _beginRecording(): void {
    this.w.isRecording = true;
    AppEvents.emit('play_record', true);
    this.recordToNewFile();
  }

  /** Starts the view's recording into a new file once a free name is found, unless the recording ended meanwhile. */
  recordToNewFile(): void {
    const w = this.w;
    const live = this.recording.next();
    freeMediaFilePath(w.createMediaFilePath(false)).then(
      live(path => {
        if (w.isRecording) {
          w.player?.startRecord(w.playWinIndex, path);
        }
      }),
      live.settle,
    );
  }

  @action stopRecord(): void {
    const w = this.w;
    if (!w.player || !w.isRecording) {
      return;
    }
    w.isRecording = false;
    AppEvents.emit('play_record', false);
    w.player.stopRecord(w.playWinIndex);
  }

  /** The tap on a fresh capture's preview: a picture opens the editor, a recording the album's videos. */
  onClickSnapViewListener(report: SnapViewReport | null | undefined, navigation?: SnapNavigation | null): void {
    if (!navigation) {
      return;
    }
    if (report?.mediaCaptureType === 2) {
      const imagePath = this.w.captureFilePath;
      Image.getSize(
        `file://${imagePath}`,
        (width, height) => navigation.navigate('PicEditView', { imagePath, wh: width / height, type: 1 }),
        noop,
      );
    } else {
      navigation.navigate('AlbumView', { mediaType: 'movie' });
    }
  }

  snapLoadingImage(): void {
    const w = this.w;
    if (w.player && w.playStatus !== 0) {
      const channel = w.selectChannelInfo;
      w.player
        .snapShot(w.playWinIndex, loadingImagePath(channel.deviceId, channel.channelId), false, false)
        .catch(noop);
    }
  }

  /** The picture of a preset point; `done` hears whether the view took it (not called when nothing plays). */
  snapCollectionImage(path: string, done: (taken: boolean) => void): void {
    const w = this.w;
    if (w.player && w.playStatus !== 0) {
      w.player.snapShot(w.playWinIndex, path, false, false).then(
        () => done(true),
        () => done(false),
      );
    }
  }
}

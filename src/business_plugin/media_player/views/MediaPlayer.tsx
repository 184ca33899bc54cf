import React from 'react';
import { hostNativeComponent, hostViewHandle, type HostViewProps } from '@core/native';
import {
  MEDIA_PLAYER_VIEW,
  MediaPlayerManager,
  mediaPlayerConstants,
  type FileCameraRecord,
  type MediaPlayerConstants,
  type PBCameraRecord,
  type RTCameraRecord,
  type RecordFileList,
  type SnapShotAnswer,
  type TalkParams,
} from '@core/native/MediaPlayerView';

export type MediaPlayerProps = HostViewProps<typeof MEDIA_PLAYER_VIEW>;

/** The commands a screen or a player adapter sends to the windows of one player view. */
export interface MediaPlayerHandle {
  playRtspReal(winIndex: number, camera: RTCameraRecord): void;
  updateCamera(winIndex: number, camera: RTCameraRecord | PBCameraRecord): void;
  stopRtspReal(winIndex: number): void;
  playRtspBack(winIndex: number, camera: PBCameraRecord): void;
  stopRtspBack(winIndex: number): void;
  updatePBFileList(winIndex: number, list: RecordFileList): void;
  addPBFileList(winIndex: number, list: RecordFileList): void;
  seek(winIndex: number, time: number): void;
  pause(winIndex: number): void;
  resume(winIndex: number): void;
  replay(winIndex: number): void;
  setPlaySpeed(winIndex: number, speed: number): Promise<boolean>;
  openAudio(winIndex: number): void;
  closeAudio(winIndex: number): void;
  startTalk(winIndex: number, params: TalkParams): Promise<boolean>;
  startChannelTalk(winIndex: number, params: TalkParams): Promise<boolean>;
  stopTalk(winIndex: number): void;
  snapShot(winIndex: number, filePath: string, flag1: boolean, flag2: boolean): Promise<SnapShotAnswer>;
  startRecord(winIndex: number, filePath: string): void;
  stopRecord(winIndex: number): void;
  switchToPage(page: number): void;
  setSelectWinIndex(winIndex: number): void;
  maximizeWindow(winIndex: number): void;
  remove(winIndex: number): void;
  videoStatus(winIndex: number, isOffline: boolean): void;
  videoPrivacy(winIndex: number, isPrivacy: boolean): void;
  rewake(winIndex: number): void;
  playFile(winIndex: number, camera: FileCameraRecord): void;
  stopFile(winIndex: number): void;
}

const ANSWERING: ReadonlySet<string> = new Set(['setPlaySpeed', 'startTalk', 'startChannelTalk', 'snapShot']);

const notMounted = () => Promise.reject(new Error('the player view is not mounted'));

/**
 * The commands of the player view that `viewTag` names: without a handle
 * they do nothing, and those that answer reject.
 */
export function mediaPlayerHandle(viewTag: () => number | null): MediaPlayerHandle {
  const handle: Record<string, (...args: unknown[]) => unknown> = {};
  for (const command of Object.keys(MediaPlayerManager) as (keyof typeof MediaPlayerManager)[]) {
    const send = MediaPlayerManager[command] as (tag: number, ...args: unknown[]) => unknown;
    handle[command] = ANSWERING.has(command)
      ? (...args) => {
          const tag = viewTag();
          if (tag === null) {
            return notMounted();
          }
          try {
            return Promise.resolve(send(tag, ...args));
          } catch (e) {
            return Promise.reject(e);
          }
        }
      : (...args) => {
          const tag = viewTag();
          if (tag !== null) {
            send(tag, ...args);
          }
        };
  }
  return handle as unknown as MediaPlayerHandle;
}

// The class carries the commands of `mediaPlayerHandle` as its own methods.
export interface MediaPlayer extends MediaPlayerHandle {}

/**
 * The host's native player view. Its methods are the view's commands; until
 * the view is mounted (or after it is gone) they do nothing, and those that
 * answer reject. `MediaPlayer.Constants` are the names and values the view's
 * reports carry.
 */
export class MediaPlayer extends React.Component<MediaPlayerProps> {
  static get Constants(): MediaPlayerConstants {
    return mediaPlayerConstants();
  }

  private native: unknown = null;

  constructor(props: MediaPlayerProps) {
    super(props);
    Object.assign(
      this,
      mediaPlayerHandle(() => this.viewTag),
    );
  }

  private _setNative = (ref: unknown): void => {
    this.native = ref;
  };

  /** The view's handle for its commands, or null while it is not mounted. */
  get viewTag(): number | null {
    return hostViewHandle(this.native);
  }

  render() {
    // Host views take a ref (the handle of their commands) beside their declared props.
    const Native = hostNativeComponent(MEDIA_PLAYER_VIEW) as React.ComponentType<MediaPlayerProps & { ref?: unknown }>;
    return <Native ref={this._setNative} {...this.props} />;
  }
}

export default MediaPlayer;

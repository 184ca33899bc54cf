import React from 'react';
import {
  AppState,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Disposer, Latest } from '@core/async';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import FullScreenUtil from '@core/stores/FullScreenUtil';
import ToastUtil from '@core/utils/ToastUtil';
import type { PlayReport } from '@core/native/MediaPlayerView';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import { MediaPlayer } from './MediaPlayer';
import { SliderView } from './SliderView';

export interface BoxSize {
  width: number;
  height: number;
}

export interface FilePlayerProps {
  /** "file://" followed by the absolute path of the file. */
  videoUrl?: { uri?: string };
  /** Placeholder shown while the file is not on screen; without `uri` a grey box. */
  defaultImage?: { uri?: string };
  /** The box the window and the placeholder are fitted into. */
  size: BoxSize;
  /** 2: the page is current, playback is the user's; 0: not current, playback stops. */
  isPlaying: number;
  /** Show the control bar even while nothing plays. */
  showBar?: boolean;
  isHorizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  videoUrl: { uri?: string };
  defaultImage: { uri?: string };
  showBar: boolean;
  isPlaying: boolean;
  isPause: boolean;
  isOnReadyForDisplay: boolean;
  startTime?: number;
  duration?: number;
  showStartTime?: number;
  currentTime?: number;
  defaultImageSize: BoxSize;
  /** Android's navigation-bar height, which the landscape bar keeps clear of. */
  navBarHeight: number;
}

/** The page stops being current: its window is stopped this long after the reset. */
const STOP_DELAY_MS = 100;
const FILE_PREFIX = 'file://';
const BAR_HEIGHT = 30;

const initialSize = (size: BoxSize): BoxSize => ({ width: size.width, height: (size.width * 9) / 16 });
const sameSize = (a?: BoxSize, b?: BoxSize) => a?.width === b?.width && a?.height === b?.height;

/**
 * Plays one video file kept on the phone (an mp4 file or an rvx recording)
 * in a single window of the host's player view, with a placeholder picture,
 * a play button and the control bar. The owner drives it through
 * `play`, `stop`, `pause`, `resume`, `seek` and `updataVideoPath`.
 */
export class FilePlayer extends ComponentTheme<FilePlayerProps, State> {
  private player: MediaPlayer | null = null;
  // The converted file's address wins over the property until the property names another file.
  private overridePath: string | null = null;
  // The app-state listener and the delayed stops end with the player.
  private readonly disposer = new Disposer();
  // A newer box or thumbnail wins over the size answer of the one before; unmount drops both.
  private readonly sizing = new Latest();
  private readonly scope = new Latest();
  /** Whether playback ran when the app left the foreground. */
  private preState = false;

  constructor(props: FilePlayerProps) {
    super(props);
    this.state = {
      videoUrl: props.videoUrl ?? {},
      defaultImage: props.defaultImage ?? {},
      showBar: props.showBar ?? false,
      isPlaying: false,
      isPause: false,
      isOnReadyForDisplay: false,
      defaultImageSize: initialSize(props.size),
      navBarHeight: 0,
    };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this._getDefaultImageSize(this.props.defaultImage?.uri, this.props.size);
    this.disposer.add(AppState.addEventListener('change', this._onAppState));
    if (isAndroid()) {
      const live = this.scope.live();
      FullScreenUtil.getNavigationBarHeight().then(
        live(height => this.setState({ navBarHeight: Number(height) || 0 })),
        live.settle,
      );
    }
  }

  UNSAFE_componentWillReceiveProps(next: FilePlayerProps): void {
    const patch: Partial<State> = {};
    if (next.videoUrl?.uri !== this.state.videoUrl.uri) {
      patch.videoUrl = next.videoUrl ?? {};
      if (next.videoUrl?.uri !== this.overridePath) {
        this.overridePath = null;
      }
    }
    const newImage = next.defaultImage?.uri !== this.state.defaultImage.uri;
    if (newImage) {
      patch.defaultImage = next.defaultImage ?? {};
    }
    if ((next.size && !sameSize(next.size, this.props.size)) || newImage) {
      this._getDefaultImageSize(next.defaultImage?.uri, next.size ?? this.props.size);
    }
    if ((next.showBar ?? false) !== this.state.showBar) {
      patch.showBar = next.showBar ?? false;
    }
    if (next.isPlaying === 0) {
      this.disposer.timeout(() => {
        if (this._hasView()) {
          this.player?.stopFile(0);
        }
      }, STOP_DELAY_MS);
      Object.assign(patch, { currentTime: 0, isOnReadyForDisplay: false, isPlaying: false });
    }
    if (Object.keys(patch).length) {
      this.setState(patch as State);
    }
  }

  componentWillUnmount(): void {
    if (this._hasView()) {
      this.player?.stopFile(0);
    }
    this.scope.end();
    this.sizing.end();
    this.disposer.dispose();
    this.unInitThemeListenner();
  }

  private _hasView(): boolean {
    return this.player?.viewTag != null;
  }

  private _set(patch: Partial<State>): void {
    this.setState(patch as State);
  }

  /** Fits the window to the thumbnail's shape inside the box (16:9 without one). */
  _getDefaultImageSize(uri: string | undefined, size: BoxSize): void {
    const { width: W, height: H } = size;
    const live = this.sizing.next();
    if (W === H) {
      return;
    }
    if (uri) {
      Image.getSize(
        uri,
        live((w, h) => {
          const rw = w / W;
          const rh = h / H;
          this._set({ defaultImageSize: rw > rh ? { width: W, height: h / rw } : { width: w / rh, height: H } });
        }),
        live.settle,
      );
      return;
    }
    this.disposer.timeout(
      live(() => {
        this._set({
          defaultImageSize: W > H ? { width: (16 * H) / 9, height: H } : { width: W, height: (9 * W) / 16 },
        });
      }),
      0,
    );
  }

  /** Starts the file of the current `videoUrl` (or of the path `updataVideoPath` gave). */
  play(): void {
    const address = this.overridePath ?? this.props.videoUrl?.uri;
    if (this._hasView() && address && address.length > FILE_PREFIX.length) {
      this.player?.playFile(0, { camera: 'FileCamera', winIndex: 0, filePath: address.replace(FILE_PREFIX, '') });
      this._set({ isOnReadyForDisplay: false });
    }
  }

  stop(): void {
    if (this._hasView()) {
      this.player?.stopFile(0);
      this._set({ isOnReadyForDisplay: false, isPlaying: false });
    }
  }

  pause(): void {
    this.player?.pause(0);
  }

  resume(): void {
    this.player?.resume(0);
  }

  /** Seeks the window to `time` on the view's time line, seconds. */
  seek(time: number): void {
    this.player?.seek(0, time);
  }

  /** Replaces the address later `play()` calls use (a recording converted to mp4). */
  updataVideoPath(path: string): void {
    this.overridePath = path.startsWith(FILE_PREFIX) ? path : FILE_PREFIX + path;
  }

  _onPlayListener = (e: { nativeEvent: PlayReport }): void => {
    const report = e.nativeEvent ?? {};
    const { OnPlayListener, PlayState } = MediaPlayer.Constants;
    if (report.eventName === OnPlayListener.onFileTime) {
      const start = Number(report.startTime ?? 0) || 0;
      this._set({
        duration: Number(report.endTime) - start,
        startTime: start,
        showStartTime: start,
        isOnReadyForDisplay: true,
      });
    } else if (report.eventName === OnPlayListener.onPlayTime) {
      const time = Number(report.time);
      const base = this.state.showStartTime ? this.state.showStartTime : time;
      let value: number | undefined = time - base;
      if (this.state.isPlaying) {
        const { duration } = this.state;
        value = duration === undefined ? undefined : Math.min(value, duration);
        this._set({ currentTime: value, showStartTime: base });
      }
    } else if (report.eventName === OnPlayListener.onPlayStatus) {
      const status = report.status;
      if (status === PlayState.streamPlayed) {
        this.player?.openAudio(0);
        this._set({ isPlaying: true });
      } else if (status === PlayState.playFailed) {
        this.stop();
        ToastUtil.showShort(Strings.video_play_failed);
      } else if (status === PlayState.playEnd || status === PlayState.playOver) {
        this.stop();
        this._set({ currentTime: this.state.duration });
      }
    }
  };

  _onControlPlayPress = (wantPlay: boolean): void => {
    if (this.state.isPlaying) {
      if (wantPlay) {
        this.resume();
      } else {
        this.pause();
      }
      this._set({ isPause: !wantPlay, showBar: true });
    } else {
      this.play();
      this._set({ showBar: true, currentTime: 0, isPause: false });
    }
  };

  _onSlidingComplete = (value: number): void => {
    const start = this.state.startTime ?? 0;
    if (this.state.isPlaying) {
      this.seek(value + start);
      this._set({ currentTime: value, isPause: false });
    } else {
      this.play();
      this._set({ currentTime: value, isPlaying: true, isPause: false });
      this.seek(value + start);
    }
  };

  _onAppState = (next: AppStateStatus): void => {
    const leaving = isIOS() ? next === 'inactive' : next === 'background';
    if (leaving) {
      this.preState = this.state.isPlaying;
      if (this.preState) {
        this.pause();
        this._set({ isPause: true });
      }
    } else if (next === 'active' && this.preState) {
      this.resume();
      this._set({ isPause: false });
      this.preState = false;
    }
  };

  private _setPlayer = (ref: MediaPlayer | null): void => {
    this.player = ref;
  };

  render() {
    const { style, isHorizontal, testID = 'file_player' } = this.props;
    const { defaultImageSize: box, defaultImage, isPlaying, isOnReadyForDisplay, isPause, showBar } = this.state;
    const covered = !(isPlaying && isOnReadyForDisplay);
    const horizontal = isIOS() ? false : !!isHorizontal;
    return (
      <View testID={testID} style={[styles.root, style]}>
        <MediaPlayer
          ref={this._setPlayer}
          testID={`${testID}.player`}
          style={{ width: box.width, height: box.height }}
          winSize={{ width: box.width, height: box.height }}
          hidebgviewPageIndicator
          onPlayListener={this._onPlayListener}
        />
        {covered ? (
          <View style={[styles.cover, { width: box.width, height: box.height }]}>
            {defaultImage.uri ? (
              <Image
                testID={`${testID}.placeholder`}
                source={{ uri: defaultImage.uri }}
                resizeMode="contain"
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <View testID={`${testID}.placeholder`} style={[StyleSheet.absoluteFill, styles.grey]} />
            )}
            <TouchableOpacity testID={`${testID}.play`} onPress={() => this._onControlPlayPress(true)}>
              <Image source={Images.player_play_icon} />
            </TouchableOpacity>
          </View>
        ) : null}
        {showBar || isPlaying ? (
          <SliderView
            style={[styles.bar, horizontal && isAndroid() ? { right: this.state.navBarHeight } : null]}
            isHorizontal={horizontal}
            onValueChange={() => undefined}
            onSlidingComplete={this._onSlidingComplete}
            onControlPlayPress={this._onControlPlayPress}
            currentTime={this.state.currentTime}
            duration={this.state.duration}
            isPlaying={isPlaying && !isPause}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#969292' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
});

export default FilePlayer;

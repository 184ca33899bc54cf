import React from 'react';
import Slider from '@react-native-community/slider';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { Images } from '../res/image';

export interface SliderViewProps {
  /** Playing position in seconds, shown left of the slider and as its value. */
  currentTime?: number;
  /** Length of the file in seconds: the slider's maximum and the text right of it. */
  duration?: number;
  isPlaying?: boolean;
  isHorizontal?: boolean;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  onControlPlayPress: (wantPlay: boolean) => void;
  /** When given, the bar shows the full-screen button. */
  orientationDidChange?: (horizontal: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

interface State {
  currentTime: number;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The file player's control bar: play button, position, slider, duration and
 * an optional full-screen button. It shows what its owner gives it; while the
 * user drags, playback reports do not move the slider under the finger.
 */
export class SliderView extends ComponentTheme<SliderViewProps, State, ReturnType<typeof createStyle>> {
  isDraging = false;

  constructor(props: SliderViewProps) {
    super(props);
    this.state = { currentTime: props.currentTime ?? 0 };
    this.initThemeListenner();
  }

  /** Seconds as the bar's time text: hours always "00", minutes not reduced ("00:62:05"); unset "--:--:--". */
  static formatTime(value?: number | null): string {
    if (value === undefined || value === null || Number.isNaN(value)) {
      return '--:--:--';
    }
    const s = Math.trunc(value);
    const m = s >= 60 ? Math.trunc(s / 60) : 0;
    const sec = s >= 60 ? s % 60 : s;
    return ['00', two(m), two(sec)].join(':');
  }

  UNSAFE_componentWillReceiveProps(next: SliderViewProps): void {
    const value = next.currentTime ?? 0;
    if (!this.isDraging && value !== this.state.currentTime) {
      this.setState({ currentTime: value });
    }
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onValueChange = (value: number): void => {
    this.isDraging = true;
    this.props.onValueChange(value);
  };

  _onSlidingComplete = (value: number): void => {
    this.isDraging = false;
    this.props.onSlidingComplete(value);
  };

  _onPlayPress = (): void => {
    this.props.onControlPlayPress(!this.props.isPlaying);
  };

  _onFullScreen = (): void => {
    this.props.orientationDidChange?.(!this.props.isHorizontal);
  };

  render() {
    const styles = this.getStyle();
    const { duration, isPlaying, orientationDidChange, style } = this.props;
    const known = duration !== undefined && duration > 0;
    return (
      <View testID="slider_bar" style={[styles.bar, isIOS() && styles.barIOS, style]}>
        <TouchableOpacity testID="slider_bar.play" onPress={this._onPlayPress}>
          <Image source={isPlaying ? Images.video_play_pause : Images.video_play} style={styles.play} />
        </TouchableOpacity>
        <Text testID="slider_bar.current" style={styles.time}>
          {SliderView.formatTime(this.props.currentTime ?? 0)}
        </Text>
        <Slider
          testID="slider_bar.slider"
          style={styles.slider}
          minimumValue={0}
          // Until the file's length is known the range is 0 to 1 and the slider is off (a range of 0 to 0 is refused).
          maximumValue={known ? duration : 1}
          disabled={!known}
          value={this.state.currentTime}
          minimumTrackTintColor={styles.colors.min}
          maximumTrackTintColor={styles.colors.max}
          thumbImage={Images.slider_icon}
          maximumTrackImage={isIOS() ? Images.slider_max_track_icon : undefined}
          onValueChange={this._onValueChange}
          onSlidingComplete={this._onSlidingComplete}
        />
        <Text testID="slider_bar.duration" style={styles.time}>
          {SliderView.formatTime(duration)}
        </Text>
        {orientationDidChange ? (
          <TouchableOpacity testID="slider_bar.fullscreen" onPress={this._onFullScreen}>
            <Image source={Images.ic_fullscreen} style={styles.fullScreen} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  return {
    ...StyleSheet.create({
      bar: { flexDirection: 'row', alignItems: 'center' },
      barIOS: { height: 40, paddingBottom: 5, paddingHorizontal: 15 },
      play: { width: 20, height: 20 },
      time: { color: '#ffffff', fontSize: 10, marginHorizontal: 5 },
      slider: { flex: 1 },
      fullScreen: { width: 24, height: 20, marginLeft: 5 },
    }),
    colors: { min: theme.colors.colorAccent, max: theme.colors.colorBgWhite },
  };
}

export default SliderView;

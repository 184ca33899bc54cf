/*
 * Shows a list of pictures in a swipeable pager inside a frame that grows from a touched point to
 * the full screen and shrinks back on close. One animated value between 0 and 1 drives the frame:
 * a new list from the owner runs it up, the close button runs it down. The page number lives in
 * state and is fed from two sides, the user's swipes and the owner's initPageNum. The frame and
 * animation helpers and the style sheet are shared with the single-picture viewer.
 */
import React from 'react';
import { Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { Dimens } from '@core/theme/Dimens';
import { Images } from '../res/image';
import Pager, { type PagerHandle } from './Pager';

export interface Point {
  x: number;
  y: number;
}

export interface PicShowPageViewProps {
  picUrls?: string[];
  initPageNum?: number;
  formPoint?: Point;
  onPressClose?: () => void;
}

interface State {
  currentPage: number;
}

const GROW_MS = 100;

/** The frame of a viewer that grows out of `from`: its size and place follow `progress`. */
export function growingFrame(progress: Animated.Value, from: Point) {
  // With `from` at 100, 300 and progress 0.5 the frame is half the screen in each direction, at
  // left 50 and top 150.
  const { width, height } = Dimens.screen;
  return {
    width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
    height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
    left: progress.interpolate({ inputRange: [0, 1], outputRange: [from.x, 0] }),
    top: progress.interpolate({ inputRange: [0, 1], outputRange: [from.y, 0] }),
  };
}

/**
 * Starting on a value that is still animating replaces the running animation, so a close halfway
 * through the growth shrinks from the size reached so far.
 */
export function runProgress(progress: Animated.Value, to: 0 | 1, duration: number): void {
  // Width, height and place are layout values: the script thread drives them.
  Animated.timing(progress, { toValue: to, duration, easing: Easing.linear, useNativeDriver: false }).start();
}

/** Several pictures in a pager with a page counter, growing out of the touched point. */
export default class PicShowPageView extends ComponentTheme<PicShowPageViewProps, State, Theme> {
  readonly progress = new Animated.Value(0);
  private pager = React.createRef<PagerHandle>();
  private bounceTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: PicShowPageViewProps) {
    super(props);
    this.state = { currentPage: props.initPageNum ?? 0 };
    this.initThemeListenner();
  }

  // Runs for each set of properties from the owner, not for the view's own state changes.
  UNSAFE_componentWillReceiveProps(next: PicShowPageViewProps): void {
    // Lists are compared by identity: the same array after a close leaves the viewer closed, a
    // copy opens it. A list given at mount does not pass through here, so progress stays 0 until a
    // different one arrives.
    if (next.picUrls && next.picUrls !== this.props.picUrls) {
      runProgress(this.progress, 1, GROW_MS);
    }
    const init = next.initPageNum ?? 0;
    const prevInit = this.props.initPageNum ?? 0;
    if (init !== this.state.currentPage) {
      this._moveTo(init);
    } else if (init !== prevInit) {
      // Already there by the state, so the pager is sent away and back to move again.
      this._moveTo(init === 0 ? 1 : 0);
      // Example: the user has swiped from 2 to 0 and initPageNum then changes from 2 to 0. The
      // pager is sent to 1 now and to 0 from the timer.
      this.bounceTimer = setTimeout(() => this._moveTo(init), 0);
    }
  }

  componentWillUnmount(): void {
    // A pending move back would otherwise set state on a viewer that is gone.
    if (this.bounceTimer) {
      clearTimeout(this.bounceTimer);
    }
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme): Theme {
    return theme;
  }

  _moveTo(page: number): void {
    this.setState({ currentPage: page });
    this.pager.current?.setPage(page);
  }

  _onPageSelected = (page: number): void => {
    this.setState({ currentPage: page });
  };

  _onClose = (): void => {
    runProgress(this.progress, 0, GROW_MS);
    this.props.onPressClose?.();
  };

  render() {
    const theme = this.getStyle();
    const { picUrls = [], formPoint = { x: 0, y: 0 } } = this.props;
    // The picture box below takes frame.width for both sides, so it stays a square and is as wide
    // as the screen when open.
    const frame = growingFrame(this.progress, formPoint);
    const count = picUrls.length || 1;
    return (
      <Animated.View testID="pic_pages" style={[styles.frame, frame, { backgroundColor: theme.colors.shadowColor }]}>
        <Text testID="pic_pages.counter" style={styles.counter}>{`${this.state.currentPage + 1}/${count}`}</Text>
        <Animated.View style={{ width: frame.width, height: frame.width }}>
          <Pager
            ref={this.pager}
            testID="pic_pages.pager"
            style={styles.pager}
            initialPage={this.props.initPageNum ?? 0}
            overdrag
            onPageSelected={this._onPageSelected}>
            {picUrls.map((url, i) => (
              <View key={`${i}-${url}`} style={styles.page}>
                <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" />
              </View>
            ))}
          </Pager>
        </Animated.View>
        <TouchableOpacity testID="pic_pages.close" onPress={this._onClose}>
          <Image source={Images.pic_close} />
        </TouchableOpacity>
      </Animated.View>
    );
  }
}

/**
 * The hidden overflow keeps the counter and the close button out of sight while the frame has no
 * size.
 */
export const styles = StyleSheet.create({
  frame: { position: 'absolute', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  counter: { color: '#ffffff', fontSize: 16, marginBottom: 10 },
  pager: { flex: 1 },
  page: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});

/*
 * Draws a centred column of letters and turns touches on it into letter choices. Two paths write
 * the same `selectedIndex`: touches, which go through `_chooseAt` and also notify the callbacks,
 * and `setIndex`, which marks a letter silently. A touch start sets `fingerOn` and its release or
 * termination clears it, so outside marks cannot fight the finger. Touches are resolved against
 * the height and top that `_onLayout` stores, so layout has to come before the first touch.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';

export const DEFAULT_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/** Each letter: a 16-point cell with 1 point above it. */
export const LETTER_HEIGHT = 17;

export interface SideBarProps {
  letters?: readonly string[];
  /**
   * `topOffset` is where the whole letter column begins inside the bar, the same for each index.
   * The chosen cell starts at `topOffset + index * LETTER_HEIGHT`.
   */
  onLetterSelectedListener?: (index: number, letter: string, topOffset: number) => void;
  isShowSelect?: (shown: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

interface State {
  selectedIndex: number;
}

/** Top offset of the letter column and the index under a point `y` below the bar's top, or -1. */
export function letterAt(y: number, barHeight: number, count: number): { index: number; topOffset: number } {
  // The free height is split evenly, matching the centring in the bar's style. It turns negative
  // when the letters are taller than the bar: 27 letters in 300 give -79.5.
  const topOffset = (barHeight - LETTER_HEIGHT * count) / 2;
  const index = Math.floor((y - topOffset) / LETTER_HEIGHT);
  return { index: index < 0 || index >= count ? -1 : index, topOffset };
}

/** The alphabet bar at the right edge of a long list. */
export default class SideBar extends ComponentTheme<SideBarProps, State, ReturnType<typeof createStyle>> {
  state: State = { selectedIndex: 0 };
  barWidth = 0;
  private barHeight = 0;
  /**
   * Screen position of the bar's top, subtracted from `pageY`; it stays 0 until a measurement
   * answers.
   */
  private barTop = 0;
  private fingerOn = false;
  // Reset at each touch start, so the first letter works on the first touch.
  private lastTouchIndex = -1;
  private viewRef = React.createRef<View>();

  constructor(props: SideBarProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  get letters(): readonly string[] {
    return this.props.letters ?? DEFAULT_LETTERS;
  }

  /** Marks a letter from the list's scrolling; ignored while a finger is on the bar. */
  setIndex(index: number): void {
    // An index outside the letters leaves the current mark as it is.
    if (index >= this.letters.length || this.fingerOn || index < 0) {
      return;
    }
    if (index !== this.state.selectedIndex) {
      this.setState({ selectedIndex: index });
    }
  }

  _onLayout = (e: LayoutChangeEvent): void => {
    this.barWidth = e.nativeEvent.layout.width;
    this.barHeight = e.nativeEvent.layout.height;
    // `onLayout` gives a position relative to the parent only, while touches are read in page
    // coordinates, so the page position is measured separately and arrives through a callback.
    this.viewRef.current?.measure?.((_x, _y, _w, _h, _pageX, pageY) => {
      if (typeof pageY === 'number') {
        this.barTop = pageY;
      }
    });
  };

  _chooseAt(e: GestureResponderEvent): void {
    const letters = this.letters;
    const y = e.nativeEvent.pageY - this.barTop;
    const { index, topOffset } = letterAt(y, this.barHeight, letters.length);
    // A touch outside the letters keeps `lastTouchIndex`, so sliding off a letter and back onto it
    // reports nothing new.
    if (index < 0 || index === this.lastTouchIndex) {
      return;
    }
    // Kept in a field because `setState` may not have applied yet when the next move event
    // arrives.
    this.lastTouchIndex = index;
    this.setState({ selectedIndex: index });
    this.props.isShowSelect?.(true);
    this.props.onLetterSelectedListener?.(index, letters[index], topOffset);
  }

  _onGrant = (e: GestureResponderEvent): void => {
    this.fingerOn = true;
    this.lastTouchIndex = -1;
    this._chooseAt(e);
  };

  _onMove = (e: GestureResponderEvent): void => {
    this._chooseAt(e);
  };

  /**
   * The last choice is made before `fingerOn` is cleared, so a `setIndex` call that the listener
   * makes synchronously is still ignored.
   */
  _onRelease = (e: GestureResponderEvent): void => {
    this._chooseAt(e);
    this.fingerOn = false;
  };

  /**
   * Ends the gesture without choosing a letter. If the flag stayed set, `setIndex` would be
   * ignored until a later gesture ended.
   */
  _onTerminate = (): void => {
    this.fingerOn = false;
  };

  render() {
    const styles = this.getStyle();
    return (
      <View
        ref={this.viewRef}
        testID="side_bar"
        style={[styles.bar, this.props.style]}
        onLayout={this._onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onStartShouldSetResponderCapture={() => false}
        onMoveShouldSetResponderCapture={() => false}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this._onGrant}
        onResponderMove={this._onMove}
        onResponderRelease={this._onRelease}
        onResponderTerminate={this._onTerminate}>
        {this.letters.map((letter, i) => {
          const selected = i === this.state.selectedIndex;
          return (
            <View key={`${letter}-${i}`} style={[styles.cell, selected && styles.cellSelected]} pointerEvents="none">
              <Text allowFontScaling={false} style={[styles.letter, selected && styles.letterSelected]}>
                {letter}
              </Text>
            </View>
          );
        })}
      </View>
    );
  }
}

/**
 * The cell's height of 16 and its top margin of 1 must add up to `LETTER_HEIGHT`, or touches drift
 * away from the drawn letters.
 */
function createStyle(theme: Theme) {
  return StyleSheet.create({
    bar: { width: 20, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
    cell: {
      width: 16,
      height: 16,
      marginTop: 1,
      borderRadius: 7.5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
    },
    cellSelected: { backgroundColor: theme.colors.colorAccent },
    letter: { fontSize: 11, color: theme.colors.textColor },
    letterSelected: { color: '#ffffff' },
  });
}

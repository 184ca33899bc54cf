/*
 * Places a `PatternLock` under an optional back button and keeps no state of its own. The owning
 * screen passes status and message down and receives the drawing through `onStart` and `onEnd`, so
 * the outcome of a drawing shows only once that screen passes new props.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Dimens } from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { Images } from '../../res/image';
import PatternLock, { type PatternStatus } from './PatternLock';

export interface GestureLayoutProps {
  width: number;
  height: number;
  status: PatternStatus;
  message: string;
  theme: Theme;
  /** Shown as the top-left back button when given. */
  onBack?: () => void;
  onStart: () => void;
  onEnd: (pattern: string) => void;
}

/** The common frame of the gesture screens: the lock over the whole screen, a back button above it. */
export function GestureLayout(props: GestureLayoutProps) {
  const { width, height, status, message, theme, onBack, onStart, onEnd } = props;
  // Serves as all three status colours of the lock, so a wrong drawing is told apart by its
  // message, not by colour.
  const accent = theme.colors.colorAccent;
  return (
    <View style={[styles.container, { backgroundColor: theme.colors.colorBgWhite }]}>
      <PatternLock
        testID="gesture.lock"
        width={width}
        height={height}
        status={status}
        message={message}
        showInnerCircle
        showOuterCircle
        normalColor={accent}
        wrongColor={accent}
        rightColor={accent}
        onStart={onStart}
        onEnd={onEnd}
      />
      {onBack ? (
        <TouchableOpacity testID="gesture.back" style={styles.back} onPress={onBack}>
          <Image source={Images.bar_back} style={styles.backIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The absolute position keeps the button from taking space from the lock, whose grid is computed
 * from the given width and height.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  back: {
    position: 'absolute',
    left: 10,
    top: Dimens.statusBarHeight,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 22, height: 22 },
});

import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIOS } from '@core/platform/PlatformUtil';

export interface KeyboardAwareToolBarProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A tool bar at the bottom of its screen that rides on top of the keyboard while it is up. */
export default function KeyboardAwareToolBar({ style, children }: KeyboardAwareToolBarProps) {
  const [bottom, setBottom] = useState(0);
  useEffect(() => {
    const [show, hide] = isIOS()
      ? (['keyboardWillShow', 'keyboardWillHide'] as const)
      : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subs = [
      Keyboard.addListener(show, e => setBottom(e.endCoordinates.height)),
      Keyboard.addListener(hide, () => setBottom(0)),
    ];
    return () => subs.forEach(s => s.remove());
  }, []);
  // Android resizes the window for the keyboard itself.
  const lift = isIOS() ? bottom : 0;
  return (
    <View testID="keyboard_tool_bar" style={[styles.bar, { bottom: lift }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
});

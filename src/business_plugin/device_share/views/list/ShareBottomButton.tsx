import React from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { Images } from '../../res/image';

/** The band the button lies on; a list above it leaves this much room under its last row. */
export const BOTTOM_HEIGHT = 84;

interface Props {
  text: string;
  onPress: () => void;
  testID: string;
}

/** The one wide button on its faded band along a share screen's bottom edge. */
export function ShareBottomButton({ text, onPress, testID }: Props) {
  const styles = useThemeStyle(createStyle);
  return (
    <ImageBackground
      source={Images.share_device_bottom_fill_bg}
      style={styles.bottom}
      imageStyle={styles.backdrop}
      resizeMode="stretch">
      <TouchableOpacity style={styles.bottomButton} onPress={onPress} testID={testID}>
        <Text style={styles.bottomText}>{text}</Text>
      </TouchableOpacity>
    </ImageBackground>
  );
}

function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    backdrop: { width: '100%', height: '100%' },
    bottom: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: BOTTOM_HEIGHT,
      justifyContent: 'center',
      paddingHorizontal: 24,
    },
    bottomButton: {
      height: 46,
      borderRadius: 23,
      backgroundColor: colors.colorAccent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bottomText: { fontSize: 16, color: colors.colorWhite, fontWeight: 'bold' },
  });
}

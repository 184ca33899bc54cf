import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar } from '@ui';
import { Images } from '../res/image';

interface Props {
  testID: string;
  title: string;
  onBack: () => void;
  /** An optional text action on the bar's right. */
  rightText?: string;
  onRight?: () => void;
  children?: React.ReactNode;
}

/** A share screen's page: the share backdrop stretched over it and the see-through bar with its back arrow. */
export function ShareBackdrop({ testID, title, onBack, rightText, onRight, children }: Props) {
  const styles = useThemeStyle(createStyle);
  return (
    <ImageBackground
      source={Images.share_detail_bg}
      style={styles.root}
      imageStyle={styles.backdrop}
      resizeMode="stretch"
      testID={testID}>
      <CommonBar
        title={title}
        leftImage1={Images.bar_back}
        leftAction1={onBack}
        rightText1={rightText}
        rightAction1={onRight}
        backgroundColor="transparent"
      />
      {children}
    </ImageBackground>
  );
}

function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.viewBgColor },
    backdrop: { width: '100%', height: '100%' },
  });
}

import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar } from '@ui';
import { Images } from '../../MineResIndex';

export interface SettingPageProps {
  title: string;
  onBack(): void;
  testID: string;
  /** Drawn over the list, after it: a cover, the loading layer. */
  overlays?: React.ReactNode;
  /** The white ground of the permission page instead of the grey one. */
  white?: boolean;
  children: React.ReactNode;
}

/** A settings page: the title bar with the back arrow over a scrolling list of row groups. */
export function SettingPage({ title, onBack, testID, overlays, white, children }: SettingPageProps) {
  const styles = useThemeStyle(createStyles);
  return (
    <View style={[styles.page, white ? styles.white : null]} testID={testID}>
      <CommonBar title={title} leftImage1={Images.bar_back} leftAction1={onBack} />
      <ScrollView style={styles.list}>{children}</ScrollView>
      {overlays}
    </View>
  );
}

function createStyles({ colors }: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    white: { backgroundColor: colors.colorBgWhite },
    list: { flex: 1 },
  });
}

/*
 * Lays out the frame that the about and test pages have in common, leaving the rows to the caller
 * as children. It keeps no state: texts and actions come in as props, and the title bar stays in
 * place while everything under it scrolls.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar } from '@ui';
import { Images, Strings } from '../../MineResIndex';

export interface AboutFrameProps {
  title: string;
  /**
   * Runs on a press of the bar's left button; the frame does no navigation of its own.
   */
  onBack(): void;
  /** Title-bar buttons at the right (the test page's share button). */
  barRight?: Pick<React.ComponentProps<typeof CommonBar>, 'rightImage1' | 'rightAction1'>;
  /** The bold line under the logo. */
  heading: string;
  /**
   * Lets a test find the heading where its text varies; testID marks the whole page.
   */
  headingTestID?: string;
  testID: string;
  children: React.ReactNode;
}

/** The about and test pages: title bar, the logo with a bold line under it, the rows, the company line. */
export default function AboutFrame({
  title,
  onBack,
  barRight,
  heading,
  headingTestID,
  testID,
  children,
}: AboutFrameProps) {
  const styles = useThemeStyle(createStyles);
  // The barRight props are spread last, but their type admits only the two right-hand ones, so
  // title and back button stay as set; when undefined, the spread adds nothing.
  return (
    <View style={styles.page} testID={testID}>
      <CommonBar title={title} leftImage1={Images.bar_back} leftAction1={onBack} {...barRight} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image style={styles.logo} source={Images.about_logo} />
          <Text style={styles.heading} testID={headingTestID}>
            {heading}
          </Text>
        </View>
        {children}
        <Text style={styles.company}>{Strings.mine_about_logoName}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The list style fills the space below the bar, while content pads the scrolled part, leaving 24
 * under the company line.
 */
function createStyles({ colors }: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    list: { flex: 1 },
    content: { paddingBottom: 24 },
    header: { alignItems: 'center', paddingTop: 36, paddingBottom: 28 },
    logo: { width: 90, height: 90 },
    heading: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: colors.titleColor },
    company: { marginTop: 32, fontSize: 12, textAlign: 'center', color: colors.weakTextColor },
  });
}

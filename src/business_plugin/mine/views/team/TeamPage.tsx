/*
 * Draws the frame the team pages share and their round button. A page passes its rows as children
 * and its flags as props, and presses come back through callbacks, so opening and closing the
 * leave question is the page's own work. The question stays mounted and is switched by `leaving`,
 * while the busy layer is mounted just for the time of `loading` and comes last in the tree.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, LoadingView } from '@ui';
import { Images } from '../../MineResIndex';
import LeaveTeamAlert from './LeaveTeamAlert';

export interface TeamPageProps {
  testID: string;
  title: string;
  onBack(): void;
  /**
   * Undefined or '' when there is no right action: for a member MyCompanyView passes the first,
   * MyTeamView the second.
   */
  rightText?: string;
  rightDisabled?: boolean;
  onRight?: () => void;
  /** The leave question is shown. */
  leaving: boolean;
  /**
   * Goes into the leave question. MyCompanyView passes the loaded name, MyTeamView the one
   * currently in its form.
   */
  teamName: string;
  onLeaveClose(): void;
  onLeaveConfirm(): void;
  loading: boolean;
  children: React.ReactNode;
}

/** The frame of the team pages: the title bar, the page's rows and buttons, the leave question, the busy layer. */
export function TeamPage(props: TeamPageProps) {
  const styles = useThemeStyle(createStyles);
  return (
    <View style={styles.page} testID={props.testID}>
      <CommonBar
        title={props.title}
        leftImage1={Images.bar_back}
        leftAction1={props.onBack}
        rightText1={props.rightText}
        rightDisabled1={props.rightDisabled}
        rightAction1={props.onRight}
      />
      {props.children}
      <LeaveTeamAlert
        showModal={props.leaving}
        teamName={props.teamName}
        onPressClose={props.onLeaveClose}
        onPressConfirm={props.onLeaveConfirm}
      />
      {props.loading ? <LoadingView showLoading /> : null}
    </View>
  );
}

export interface TeamButtonProps {
  label: string;
  onPress(): void;
  testID: string;
  /** White with a hairline border in place of the accent colour. */
  plain?: boolean;
  /**
   * Last in the style array, so it wins over the defaults: the `marginTop: 32` of MyCompanyView
   * replaces the 16 set here.
   */
  style?: StyleProp<ViewStyle>;
}

/** A round full-width button of the team pages. */
export function TeamButton({ label, onPress, testID, plain, style }: TeamButtonProps) {
  const styles = useThemeStyle(createStyles);
  return (
    <Pressable style={[styles.button, plain ? styles.plain : styles.accent, style]} onPress={onPress} testID={testID}>
      <Text style={plain ? styles.plainText : styles.accentText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Serves both components above. The button's radius of 24 is half its height of 48, which makes
 * the ends half circles, so the two numbers have to change together.
 */
function createStyles({ colors }: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    button: {
      marginTop: 16,
      marginHorizontal: 16,
      height: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
    },
    accent: { backgroundColor: colors.colorAccent },
    plain: {
      backgroundColor: colors.colorBgWhite,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.colorLine,
    },
    accentText: { fontSize: 16, color: colors.colorWhite },
    plainText: { fontSize: 16, color: colors.textColor },
  });
}

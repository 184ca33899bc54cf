/*
 * Draws one label-and-value row that serves either as plain display or as the way into an edit.
 * The caller picks the mode by passing or leaving out `onPress`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { Images } from '../../MineResIndex';

export interface TeamRowProps {
  label: string;
  /**
   * An empty string counts as no value: the placeholder takes its place in a weaker colour, or
   * nothing if there is none.
   */
  value: string;
  placeholder?: string;
  /**
   * Puts a red star at left 6, inside the row's padding of 16; being absolutely placed, it does
   * not shift the label.
   */
  required?: boolean;
  /** Without it the row is not tappable and shows no arrow. */
  onPress?: () => void;
  /**
   * The value text gets the same id with a suffix: `my_team.name` gives `my_team.name.value`.
   * Without an id neither has one.
   */
  testID?: string;
}

/** A row of the team pages: the label, the value right-aligned on one line, the arrow when tappable. */
export function TeamRow({ label, value, placeholder, required, onPress, testID }: TeamRowProps) {
  const styles = useThemeStyle(createStyles);
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} testID={testID}>
      {required ? <Text style={styles.required}>*</Text> : null}
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={1} testID={testID && `${testID}.value`}>
        {value || placeholder || ''}
      </Text>
      {onPress ? <Image style={styles.arrow} source={Images.mine_right_btn} /> : null}
    </Pressable>
  );
}

/**
 * `flex: 1` on the value gives it the width left beside the label, so a long text is cut to one
 * line and leaves room for the arrow.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    row: {
      height: 54,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: colors.colorBgWhite,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    required: { position: 'absolute', left: 6, color: '#da382e', fontSize: 15 },
    label: { fontSize: 15, color: colors.textColor },
    value: { flex: 1, marginLeft: 16, textAlign: 'right', fontSize: 15, color: colors.infoTextColor },
    placeholder: { color: colors.weakTextColor },
    arrow: { width: 16, height: 16, marginLeft: 6 },
  });
}

export default TeamRow;

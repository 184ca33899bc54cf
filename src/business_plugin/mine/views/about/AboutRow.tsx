/*
 * Draws a single row whose behaviour hangs on one prop: with onPress it is a button with an arrow,
 * without it a plain line of information.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { Images } from '../../MineResIndex';

export interface AboutRowProps {
  title: string;
  /**
   * When missing, an empty text is drawn in its place, so the detail element exists in every row.
   */
  detail?: string;
  /** A row without it ignores taps and shows no arrow. */
  onPress?: () => void;
  /**
   * Also the stem for the inner parts: "row_a" gives "row_a_detail" and "row_a_arrow". Without it
   * neither part gets an id.
   */
  testID?: string;
}

/** A row of the about and test pages: title, one grey detail line and, when it can be tapped, the arrow. */
export default function AboutRow({ title, detail, onPress, testID }: AboutRowProps) {
  const styles = useThemeStyle(createStyles);
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        <Text style={styles.detail} numberOfLines={1} testID={testID ? `${testID}_detail` : undefined}>
          {detail ?? ''}
        </Text>
        {onPress ? (
          <Image style={styles.arrow} source={Images.mine_right_btn} testID={testID ? `${testID}_arrow` : undefined} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The right part takes the width the title leaves, and within it the detail may shrink, so a long
 * detail is cut to one line instead of pushing the arrow out of the fixed 52 high row.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    row: {
      height: 52,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: colors.colorBgWhite,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    title: { fontSize: 15, color: colors.textColor },
    right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 16 },
    detail: { flexShrink: 1, fontSize: 14, color: colors.weakTextColor, textAlign: 'right' },
    arrow: { width: 16, height: 16, marginLeft: 6 },
  });
}

import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { Images } from '../../MineResIndex';
import SettingSwitch from '../setting/SettingSwitch';

export interface SettingRowSwitch {
  value: boolean;
  onValueChange(value: boolean): void;
  disabled?: boolean;
  testID?: string;
}

export interface SettingRowProps {
  title: string;
  /** A second line under the title, cut in the middle when too long. */
  subtitle?: string | null;
  /** How many lines the subtitle may take; 0 lets it take as many as it needs. */
  subtitleLines?: number;
  /** The title in bold (the permission items). */
  strongTitle?: boolean;
  /** The picture at the left; `null` keeps its place empty (a server row without a picture). */
  icon?: ImageSourcePropType | null;
  /** 'large' for the 40 by 40 pictures of the push rows; else 22 by 22. */
  iconSize?: 'small' | 'large';
  /** Grey text at the right, on one line. */
  detail?: string;
  detailStyle?: StyleProp<TextStyle>;
  /** Defaults to `${testID}_detail`. */
  detailTestID?: string;
  /** The switch at the right. */
  toggle?: SettingRowSwitch;
  /** A row with it takes taps and shows the arrow; one without it ignores taps. */
  onPress?: () => void;
  /** No line under the row (the last row of a category, the rows under a group's own row). */
  noLine?: boolean;
  /** Left inset of a row that stands under a group's own row (the video alarm types). */
  indented?: boolean;
  testID?: string;
}

/**
 * One row of the settings pages: picture, title and subtitle at the left, then a grey detail, a switch
 * or the arrow at the right, and a thin line under it.
 */
export function SettingRow(props: SettingRowProps) {
  const styles = useThemeStyle(createStyles);
  const { title, subtitle, icon, detail, toggle, onPress, testID } = props;
  const subtitleLines = props.subtitleLines ?? 1;
  const large = props.iconSize === 'large';
  const rowStyle = [
    styles.row,
    large ? styles.tall : null,
    props.noLine ? null : styles.line,
    props.indented ? styles.indented : null,
  ];
  // A row without its own press is a plain view: a disabled pressable would take its switch's
  // presses too in the browser.
  const content = (
    <>
      {icon !== undefined ? (
        icon ? (
          <Image style={large ? styles.iconLarge : styles.icon} source={icon} />
        ) : (
          <View style={large ? styles.iconLarge : styles.icon} />
        )
      ) : null}
      <View style={[styles.texts, icon !== undefined ? styles.textsAfterIcon : null]}>
        <Text style={[styles.title, props.strongTitle ? styles.strong : null]} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text
            style={[styles.subtitle, subtitleLines === 0 ? styles.subtitleFull : null]}
            numberOfLines={subtitleLines === 0 ? undefined : subtitleLines}
            ellipsizeMode={subtitleLines === 0 ? undefined : 'middle'}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {detail !== undefined ? (
        <Text
          style={[styles.detail, props.detailStyle]}
          numberOfLines={1}
          testID={props.detailTestID ?? (testID ? `${testID}_detail` : undefined)}>
          {detail}
        </Text>
      ) : null}
      {toggle ? (
        <View style={styles.switch}>
          <SettingSwitch
            value={toggle.value}
            onValueChange={toggle.onValueChange}
            disabled={toggle.disabled}
            testID={toggle.testID}
          />
        </View>
      ) : null}
      {onPress ? (
        <Image style={styles.arrow} source={Images.mine_right_btn} testID={testID ? `${testID}_arrow` : undefined} />
      ) : null}
    </>
  );
  return onPress ? (
    <Pressable style={rowStyle} onPress={onPress} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={rowStyle} testID={testID}>
      {content}
    </View>
  );
}

/** A white group of rows on the page's grey ground. */
export function SettingGroup({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const styles = useThemeStyle(createStyles);
  return (
    <View style={styles.group} testID={testID}>
      {children}
    </View>
  );
}

function createStyles({ colors }: Theme) {
  return StyleSheet.create({
    group: { marginTop: 10, backgroundColor: colors.colorBgWhite },
    row: {
      minHeight: 52,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: colors.colorBgWhite,
    },
    tall: { minHeight: 66 },
    line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.colorLine },
    indented: { paddingLeft: 68 },
    icon: { width: 22, height: 22 },
    iconLarge: { width: 40, height: 40 },
    texts: { flexGrow: 1, flexShrink: 1, paddingVertical: 8 },
    textsAfterIcon: { marginLeft: 12 },
    title: { fontSize: 15, color: colors.textColor },
    strong: { fontWeight: 'bold' },
    subtitle: { marginTop: 3, fontSize: 12, color: colors.weakTextColor },
    subtitleFull: { lineHeight: 18, color: colors.infoTextColor },
    detail: { flexShrink: 1, marginLeft: 12, fontSize: 14, textAlign: 'right', color: colors.weakTextColor },
    switch: { marginLeft: 12 },
    arrow: { width: 16, height: 16, marginLeft: 6 },
  });
}

import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { Images } from '../../MineResIndex';

/** One item of personal information the client collects, and where its value can be seen. */
export interface InfoItem {
  name: string;
  purpose: string;
  scene: string;
  state: string;
  content?: string;
  /** Opens the screen that shows the value; an item without it ignores taps. */
  onPress?: () => void;
}

/** An item: its name and one line per detail, the arrow only when it opens something. */
export function InfoItemRow({ item, testID }: { item: InfoItem; testID?: string }) {
  const styles = useThemeStyle(createStyles);
  const lines = [
    `使用目的：${item.purpose}`,
    `使用场景：${item.scene}`,
    `收集情况：${item.state}`,
    ...(item.content !== undefined ? [`信息内容：${item.content}`] : []),
  ];
  return (
    <View>
      <Pressable style={styles.item} onPress={item.onPress} disabled={!item.onPress} testID={testID}>
        <View style={styles.texts}>
          <Text style={styles.name}>{item.name}</Text>
          {lines.map(line => (
            <Text key={line} style={styles.detail} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
        {item.onPress ? (
          <Image style={styles.arrow} source={Images.mine_right_btn} testID={testID ? `${testID}_arrow` : undefined} />
        ) : null}
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
}

/** A one-line entry with the arrow. */
export function EntryRow({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  const styles = useThemeStyle(createStyles);
  return (
    <Pressable style={styles.entry} onPress={onPress} testID={testID}>
      <Text style={styles.entryText}>{title}</Text>
      <Image style={styles.arrow} source={Images.mine_right_btn} />
    </Pressable>
  );
}

/** The page frame and the page texts of the personal-information pages, for the current theme. */
export function createInfoStyles({ colors }: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.colorBgWhite },
    list: { flex: 1 },
    notice: { flex: 1, paddingHorizontal: 20, paddingTop: 16, backgroundColor: colors.colorLine },
    noticeText: { fontSize: 13, lineHeight: 20, color: colors.infoTextColor },
    single: {
      marginTop: 12,
      paddingHorizontal: 20,
      paddingVertical: 14,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.colorLine,
    },
    singleText: { fontSize: 15, color: colors.textColor },
  });
}

function createStyles({ colors }: Theme) {
  return StyleSheet.create({
    item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
    texts: { flex: 1 },
    name: { fontSize: 15, color: colors.textColor, marginBottom: 4 },
    detail: { fontSize: 12, lineHeight: 18, color: colors.infoTextColor },
    arrow: { width: 16, height: 16, marginLeft: 10 },
    separator: { marginLeft: 20, height: StyleSheet.hairlineWidth, backgroundColor: colors.colorLine },
    entry: {
      height: 52,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      backgroundColor: colors.colorBgWhite,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    entryText: { flex: 1, fontSize: 15, color: colors.textColor },
  });
}

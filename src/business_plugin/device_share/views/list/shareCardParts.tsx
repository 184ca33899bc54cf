/*
 * Holds the pieces share cards have in common: the count text, the style sheet and the channel
 * toggle. Row heights come from the module that also supplies the cards' `rowHeight`, so sizes are
 * changed there and not here. The toggle keeps no state; its owner flips the record and redraws.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import type { ShareDeviceRecord } from '../../api/ShareRecords';
import { Images } from '../../res/image';
import { Strings } from '../../strings/Strings';
import { RowHeights } from './shareRows';

/** "分享人数：n/limit" under a device or channel name. */
export const shareCount = (n: number, limit: number) => `${Strings.new_share_share_person}${n}/${limit}`;

/** The sheet every device card of the share screens draws with: the cell, the card, its rows and texts. */
export function createCardStyle({ colors }: Theme) {
  // Channel names line up with the device name above: the header has 12 padding, a 48 picture and
  // a 10 text margin, 70 in all, and a channel line has 60 padding plus the same 10. Changing the
  // picture's width means changing `paddingLeft` too.
  return StyleSheet.create({
    cell: { paddingBottom: RowHeights.gap, paddingHorizontal: 15 },
    card: { borderRadius: 8, backgroundColor: colors.colorBgWhite, overflow: 'hidden' },
    single: { height: RowHeights.single, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
    header: { height: RowHeights.header, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
    picture: { width: 48, height: 48, borderRadius: 4, resizeMode: 'contain' },
    texts: { flex: 1, marginHorizontal: 10 },
    name: { fontSize: 15, fontWeight: 'bold', color: colors.titleColor },
    count: { marginTop: 6, fontSize: 12, color: colors.weakTextColor },
    channel: {
      height: RowHeights.channel,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 60,
      paddingRight: 12,
    },
    channelName: { fontSize: 14, color: colors.textColor },
  });
}

/** The arrow under a recorder's first channels that shows or hides the rest (`<testID>.toggle`). */
export function ChannelsToggle({
  device,
  onPress,
  testID,
}: {
  /**
   * Read for `isOpen` only, and never written here.
   */
  device: ShareDeviceRecord;
  onPress: () => void;
  testID: string;
}) {
  // A function component takes its sheet from the hook, where the card class uses `getStyle`.
  const styles = useThemeStyle(createToggleStyle);
  // Image and inner test id both follow `isOpen` as it is at render, so `onPress` must also cause
  // a redraw or the arrow stays as it was.
  return (
    <TouchableOpacity style={styles.toggle} onPress={onPress} testID={`${testID}.toggle`}>
      <Image
        source={device.isOpen ? Images.device_share_up : Images.device_share_down}
        style={styles.toggleImage}
        testID={device.isOpen ? `${testID}.toggle_up` : `${testID}.toggle_down`}
      />
    </TouchableOpacity>
  );
}

/**
 * Takes the theme as a style creator for the hook, but sets sizes only.
 */
function createToggleStyle(_theme: Theme) {
  return StyleSheet.create({
    toggle: { height: RowHeights.toggle, alignItems: 'center', justifyContent: 'center' },
    toggleImage: { width: 20, height: 20 },
  });
}

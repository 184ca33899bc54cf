/*
 * Draws a button that looks like a search field but takes no text; a tap hands over to the caller,
 * which opens the real search.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import Dimens from '@core/theme/Dimens';
import { Images, Strings } from '../../res';

export interface SearchActionProps {
  /**
   * Optional: without it the bar is still drawn and a tap does nothing.
   */
  onPressMessage?: () => void;
}

/** A white search bar that opens a search when tapped anywhere. */
export default function SearchAction({ onPressMessage }: SearchActionProps) {
  // The width leaves 80 points of the screen to whatever stands beside the bar.
  return (
    <Pressable
      testID="search_action"
      style={[styles.bar, { width: Dimens.screen.width - 80 }]}
      onPress={() => onPressMessage?.()}>
      <Image source={Images.ic_search} style={styles.icon} />
      <Text style={styles.text} numberOfLines={1}>
        {Strings.txt_search}
      </Text>
    </Pressable>
  );
}

/**
 * A radius of 18, half the height of 36, makes the ends fully round.
 */
const styles = StyleSheet.create({
  bar: {
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 15, height: 15 },
  text: { marginLeft: 8, fontSize: 14, color: '#999999' },
});

/*
 * Draws one tappable or read-only line of a form from its props alone, keeping no state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/theme/Colors';
import { Images, Strings } from '../res';

export interface OrgFormRowProps {
  title: string;
  /**
   * An empty text counts as missing: the hint takes its place, in the weaker colour.
   */
  value?: string;
  required?: boolean;
  /**
   * Its presence makes the row tappable. Without it the press is disabled and an empty box of the
   * arrow's size keeps the values aligned.
   */
  onPress?: () => void;
  testID?: string;
}

/** One row of the organisation forms: title, value or hint, and an arrow when it can be tapped. */
export default function OrgFormRow({ title, value, required, onPress, testID }: OrgFormRowProps) {
  return (
    <Pressable
      style={[styles.row, { backgroundColor: Colors.colorBgWhite }]}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}>
      <Text style={styles.star}>{required ? '*' : ' '}</Text>
      <Text style={[styles.title, { color: Colors.textColor }]}>{title}</Text>
      <Text
        style={[styles.value, { color: value ? Colors.textColor : Colors.weakTextColor }]}
        numberOfLines={1}
        ellipsizeMode="tail">
        {value || Strings.add_person_edit_input_placeholder}
      </Text>
      {onPress ? <Image source={Images.right_btn} style={styles.arrow} /> : <View style={styles.arrow} />}
    </Pressable>
  );
}

/**
 * Built once when the module loads, so the theme's colours are read in the component at each
 * render instead. The star's fixed width keeps titles aligned with or without the mark.
 */
const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  star: { width: 10, color: '#E53935', fontSize: 15 },
  title: { width: 90, fontSize: 15 },
  value: { flex: 1, textAlign: 'right', fontSize: 15, marginRight: 8 },
  arrow: { width: 14, height: 14 },
});

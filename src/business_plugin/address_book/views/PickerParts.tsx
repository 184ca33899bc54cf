/*
 * Draws the path bar and the rows of an organisation picker. Both parts hold no state: they render
 * their props and report taps through callbacks, leaving path, selection and loading to the
 * caller. Layout comes from the shared styles at the bottom, while colours are added inline on
 * rendering.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '@core/theme/Colors';
import type { Organization } from '../api/AddressBookRecords';
import { Images, Strings } from '../res';

/**
 * Exported because the list that shows these rows computes offsets from it: row 5 starts at 300. A
 * row of another height would put scrolling out of step.
 */
export const PICKER_ROW = 60;

/** The picker's path bar: the organisation icon (to the top level), then the path, separated. */
export function PickerPathBar({
  path,
  withArrow,
  onTop,
  onEntry,
}: {
  path: readonly { orgCode?: string; orgName?: string }[];
  /**
   * Adds an arrow between the icon and the first entry, but only once the path has two entries or
   * more.
   */
  withArrow: boolean;
  onTop: () => void;
  /**
   * The index is the position in path, 0 being the entry next to the icon.
   */
  onEntry: (index: number) => void;
}) {
  // With withArrow, a path of A, B, C gives icon, arrow, A, split, B, split, C. Keys include the
  // index because orgCode may be missing.
  return (
    <View style={[styles.bar, { backgroundColor: Colors.colorBgWhite }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.barContent}>
        <Pressable onPress={onTop} testID="org_picker.top">
          <Image source={Images.org_group_icon} style={styles.groupIcon} />
        </Pressable>
        {withArrow && path.length >= 2 ? <Image source={Images.right_btn} style={styles.split} /> : null}
        {path.map((entry, index) => (
          <View key={`${entry.orgCode ?? ''}-${index}`} style={styles.crumb}>
            {index > 0 ? <Image source={Images.org_group_split} style={styles.split} /> : null}
            <Pressable onPress={() => onEntry(index)} testID={`org_picker.crumb_${index}`}>
              <Text style={[styles.crumbText, { color: Colors.textColor }]} numberOfLines={1} ellipsizeMode="tail">
                {entry.orgName ?? ''}
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** One row: the selection icon and name (one tap target), and "下级" for a node with sub-organisations. */
export function PickerRow({
  row,
  icon,
  divider,
  onSelect,
  onNext,
}: {
  row: Organization;
  icon: ImageSourcePropType;
  /**
   * Has an effect only for a parent row, since the line is drawn inside the "next" area.
   */
  divider: boolean;
  onSelect: () => void;
  onNext: () => void;
}) {
  // The two tap areas are siblings, not nested, so going down a level never also selects the row.
  // Without the second one, the first stretches over the full width.
  return (
    <View style={[styles.row, { backgroundColor: Colors.colorBgWhite, borderBottomColor: Colors.colorLine }]}>
      <Pressable style={styles.pick} onPress={onSelect} testID={`org_picker.row.${row.orgCode ?? ''}`}>
        <Image source={icon} style={styles.icon} testID={`org_picker.icon.${row.orgCode ?? ''}`} />
        <Text style={[styles.name, { color: Colors.textColor }]} numberOfLines={1}>
          {row.orgName ?? ''}
        </Text>
      </Pressable>
      {row.isParent ? (
        <Pressable style={styles.nextArea} onPress={onNext} testID={`org_picker.next.${row.orgCode ?? ''}`}>
          {divider ? <View style={[styles.divider, { backgroundColor: Colors.colorLine }]} /> : null}
          <Text style={[styles.next, { color: Colors.colorAccent }]}>{Strings.org_next}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so colours are kept out of it; one stored here would stay
 * fixed. Both tap areas take the full PICKER_ROW height, which makes the whole row respond.
 */
const styles = StyleSheet.create({
  bar: { height: 48 },
  barContent: { alignItems: 'center', paddingHorizontal: 16 },
  groupIcon: { width: 22, height: 22 },
  split: { width: 12, height: 12, marginHorizontal: 6 },
  crumb: { flexDirection: 'row', alignItems: 'center' },
  crumbText: { maxWidth: 180, marginLeft: 6, fontSize: 14 },
  row: {
    height: PICKER_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pick: { flex: 1, height: PICKER_ROW, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  name: { flex: 1, marginLeft: 12, fontSize: 15 },
  nextArea: { height: PICKER_ROW, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  divider: { width: 1, height: 20, marginRight: 16 },
  next: { fontSize: 15 },
});

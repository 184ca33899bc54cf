/*
 * Draws the two kinds of record row from plain props, with no state of their own. Each cell shows
 * what it is given and reports a press through `onPress`, so a record changed elsewhere appears
 * only when the list renders the row again. The status value picks the pill colour while a
 * separate text fills it, so a caller has to keep the two in step. Both cells share one style
 * sheet with a fixed row height, which the exported heights repeat for the list's layout
 * arithmetic.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { applyPillColor } from '../../api/MaintenanceRecords';
import { Images } from '../../res/image';
import { Strings } from '../../strings/Strings';

/**
 * Must equal `height` in `styles.row`, which repeats the number. The list computes offsets from it
 * instead of measuring: row 3 starts at 3 × (110 + the separator's hairline), so a mismatch would
 * shift scrolling further with each row.
 */
export const MAINTENANCE_CELL_HEIGHT = 110;
export const DELIVERY_CELL_HEIGHT = 110;

export interface MaintenanceRecordCellProps {
  id?: string;
  createTime?: string;
  status?: string;
  statusStr?: string;
  onPress?: () => void;
  testID?: string;
}

/** A deposit record: its id, submit time and status pill, and the one permission tile it grants. */
export function MaintenanceRecordCell({
  id = '',
  createTime,
  status = '',
  statusStr = '',
  onPress,
  testID,
}: MaintenanceRecordCellProps) {
  // The pill is drawn even when `statusStr` is empty, unlike the delivery badge. A missing
  // `createTime` leaves the label alone instead of printing "undefined".
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.line}>
        <View style={styles.grow}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="middle">
            {id}
          </Text>
          <Text style={styles.grey}>{`${Strings.submit_time}${createTime ?? ''}`}</Text>
        </View>
        <View
          style={[styles.pill, { backgroundColor: applyPillColor(status) }]}
          testID={testID ? `${testID}.pill` : undefined}>
          <Text style={styles.pillText}>{statusStr}</Text>
        </View>
      </View>
      <View style={[styles.line, styles.second]}>
        <View style={styles.tile}>
          <Image source={Images.ic_deposit_device} style={styles.tileImage} />
          <Text style={styles.tileText}>{Strings.maintenance_type_device}</Text>
        </View>
        <Image source={Images.right_arrow} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * `status` may be a number here; left out, it becomes 0, which gets the grey badge.
 */
export interface DeliveryRecordCellProps {
  title?: string;
  companyName?: string;
  createTime?: string;
  status?: string | number;
  statusStr?: string;
  onPress?: () => void;
  testID?: string;
}

/** The delivery badge colour: waiting orange, refused red, every other status grey. */
export function deliveryStatusColor(status: unknown): string {
  // The comparison is strict, so a number or undefined falls through to grey.
  return status === 'apply' ? '#f69a30' : status === 'refuse' ? '#da382e' : '#d6d6d6';
}

/** A delivery record: its id with its status badge, the provider and the submit time. */
export function DeliveryRecordCell({
  title = '',
  companyName = '',
  createTime,
  status = 0,
  statusStr = '',
  onPress,
  testID,
}: DeliveryRecordCellProps) {
  // Without a status text the badge is left out, and the title, which grows, takes the whole line.
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.line}>
        <Text style={[styles.title, styles.grow]} numberOfLines={1} ellipsizeMode="middle">
          {title}
        </Text>
        {statusStr ? (
          <View
            style={[styles.pill, { backgroundColor: deliveryStatusColor(status) }]}
            testID={testID ? `${testID}.pill` : undefined}>
            <Text style={styles.pillText}>{statusStr}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.grey} numberOfLines={1} ellipsizeMode="middle">
        {`${Strings.deposit_detail_commpany}：${companyName}`}
      </Text>
      <View style={styles.line}>
        <Text style={[styles.grey, styles.grow]}>{`${Strings.submit_time}${createTime ?? ''}`}</Text>
        <Image source={Images.right_arrow} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * The 110 high row less 2 × 12 padding leaves 86 for its lines, which `space-between` spreads. The
 * pill and tile radii are half their heights (11 of 22, 13 of 26), which keeps the ends round.
 */
const styles = StyleSheet.create({
  row: {
    height: 110,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: '#333333' },
  grey: { marginTop: 4, fontSize: 13, color: '#909399' },
  pill: { paddingHorizontal: 10, height: 22, borderRadius: 11, justifyContent: 'center', marginLeft: 8 },
  pillText: { fontSize: 12, color: '#ffffff' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#f3f3f3',
  },
  tileImage: { width: 16, height: 16, marginRight: 4 },
  tileText: { fontSize: 12, color: '#333333' },
  arrow: { width: 16, height: 16 },
});

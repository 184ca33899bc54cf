/*
 * Draws a selectable row for a device list. The check mark lives in local state that starts from a
 * prop and is overwritten when that prop changes. A press flips it and reports the new value, so
 * the parent keeps its own record of the choice.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../res/image';

/**
 * Row height, used by the style below and by the list that computes item offsets from it, so the
 * row must not grow with its content.
 */
export const DEPOSIT_CELL_HEIGHT = 76;

export interface DepositDeviceCellProps {
  deviceName?: string;
  /** The device's serial (its id). */
  SN?: string;
  isSelected?: boolean;
  /** Hears the new check state before the row shows it. */
  onPress?: (isSelected: boolean) => void;
  testID?: string;
}

/** One device offered for deposit: a check mark the row keeps itself, the device picture, name and serial. */
export default function DepositDeviceCell({
  deviceName = '',
  SN = '',
  isSelected = false,
  onPress,
  testID,
}: DepositDeviceCellProps) {
  const [checked, setChecked] = useState(isSelected);
  // Runs after mounting and when isSelected changes. A parent that passes the same value again
  // doesn't undo a local check; to clear it, the row must be remounted.
  useEffect(() => {
    setChecked(isSelected);
  }, [isSelected]);
  return (
    <Pressable
      style={styles.row}
      testID={testID}
      accessibilityState={{ checked }}
      onPress={() => {
        // Both calls use this render's value, so parent and row agree on the new state.
        onPress?.(!checked);
        setChecked(!checked);
      }}>
      <Image source={checked ? Images.ic_video_selected : Images.ic_video_unSelect} style={styles.check} />
      <Image source={Images.ic_video} style={styles.device} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
          {deviceName}
        </Text>
        <Text style={styles.sn} numberOfLines={1}>{`SN ${SN}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: DEPOSIT_CELL_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  check: { width: 20, height: 20 },
  device: { width: 44, height: 44, marginLeft: 12, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#333333' },
  sn: { marginTop: 6, fontSize: 13, color: '#909399' },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface DeviceDepositViewProps {
  onPressClose?: () => void;
  onPressCancel?: () => void;
  /** The chosen authority codes, the start (now) and end of the term as date-time texts, and the term's type. */
  onPressConfirm?: (authority: string[], limitFrom: string, limitTo: string, days: unknown) => void;
}

/** The deposit dialog of one device; a stand-in with its controls until the maintenance subsystem is built. */
export default function DeviceDepositView({ onPressClose, onPressCancel, onPressConfirm }: DeviceDepositViewProps) {
  return (
    <View style={styles.layer} testID="device_deposit">
      <View style={styles.panel}>
        <Pressable testID="device_deposit.close" onPress={onPressClose}>
          <Text style={styles.text}>×</Text>
        </Pressable>
        <Pressable testID="device_deposit.cancel" onPress={onPressCancel}>
          <Text style={styles.text}>取消</Text>
        </Pressable>
        <Pressable testID="device_deposit.confirm" onPress={() => onPressConfirm?.([], '', '', '')}>
          <Text style={styles.text}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  panel: { flexDirection: 'row', justifyContent: 'space-around', padding: 20, backgroundColor: '#ffffff' },
  text: { fontSize: 16, color: '#333333' },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface RangeCodeForBindViewProps {
  onPressConfirm?: () => void;
}

/** The random binding code overlay; a stand-in with its confirm button until the maintenance subsystem is built. */
export default function RangeCodeForBindView({ onPressConfirm }: RangeCodeForBindViewProps) {
  return (
    <View style={styles.layer} testID="range_code">
      <Pressable style={styles.panel} testID="range_code.confirm" onPress={onPressConfirm}>
        <Text style={styles.text}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center' },
  panel: { margin: 40, padding: 20, alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8 },
  text: { fontSize: 16, color: '#333333' },
});

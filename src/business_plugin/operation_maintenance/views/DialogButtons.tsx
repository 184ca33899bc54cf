import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '@core/theme/Colors';
import { Strings } from '../strings/Strings';

/** The confirm button's colour while it cannot be pressed. */
const DISABLED_COLOR = '#ec9c97';

interface Props {
  /** The buttons are `<testID>.cancel` and `<testID>.confirm`. */
  testID: string;
  /** 确定 is pale and does nothing until the dialog's choice is complete. */
  enabled: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A maintenance dialog's 取消 and 确定, side by side. */
export function DialogButtons({ testID, enabled, onCancel, onConfirm, style }: Props) {
  return (
    <View style={[styles.buttons, style]}>
      <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} testID={`${testID}.cancel`}>
        <Text style={styles.cancelText}>{Strings.common_cancel}</Text>
      </Pressable>
      <Pressable
        style={[styles.button, { backgroundColor: enabled ? Colors.colorAccent : DISABLED_COLOR }]}
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        onPress={onConfirm}
        testID={`${testID}.confirm`}>
        <Text style={styles.confirmText}>{Strings.common_sure}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: 12, backgroundColor: '#f3f3f3' },
  cancelText: { fontSize: 16, color: '#333333' },
  confirmText: { fontSize: 16, color: '#ffffff' },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';

export interface DialogButtonsProps {
  closeText: string;
  confirmText: string;
  onClose?: () => void;
  onConfirm?: () => void;
  /** Both take no press (the dialog's press is out). */
  disabled?: boolean;
  /** Prefix of the buttons' test ids: `<prefix>.close` and `<prefix>.confirm`. */
  testID: string;
}

/** The close and confirm buttons side by side along a dialog's foot, a hairline above and between them. */
export default function DialogButtons({
  closeText,
  confirmText,
  onClose,
  onConfirm,
  disabled = false,
  testID,
}: DialogButtonsProps) {
  const styles = useThemeStyle(createStyles);
  return (
    <View style={styles.buttons}>
      <Pressable style={styles.button} onPress={onClose} disabled={disabled} testID={`${testID}.close`}>
        <Text style={styles.closeText}>{closeText}</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.right]}
        onPress={onConfirm}
        disabled={disabled}
        testID={`${testID}.confirm`}>
        <Text style={styles.confirmText}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.colorLine },
    button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
    right: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.colorLine },
    closeText: { fontSize: 16, color: colors.textColor },
    confirmText: { fontSize: 16, color: colors.colorAccent },
  });
}

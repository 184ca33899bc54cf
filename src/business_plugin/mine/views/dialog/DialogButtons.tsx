import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';

export interface DialogButtonsProps {
  closeText: string;
  confirmText: string;
  onClose?: () => void;
  onConfirm?: () => void;
  /** The confirm takes no press (its press is out); the close always does. */
  confirmDisabled?: boolean;
  /** Prefix of the buttons' test ids: `<prefix>.close` and `<prefix>.confirm`. */
  testID: string;
}

/** The close and confirm buttons side by side along a dialog's foot, a hairline above and between them. */
export default function DialogButtons({
  closeText,
  confirmText,
  onClose,
  onConfirm,
  confirmDisabled = false,
  testID,
}: DialogButtonsProps) {
  const styles = useThemeStyle(createStyles);
  return (
    <View style={styles.buttons}>
      <Pressable style={styles.button} onPress={onClose} testID={`${testID}.close`}>
        <Text style={styles.closeText}>{closeText}</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.right, confirmDisabled && styles.disabled]}
        onPress={onConfirm}
        disabled={confirmDisabled}
        testID={`${testID}.confirm`}>
        <Text style={styles.confirmText}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    // Above the card's busy layer: the close takes a press while the confirm is out.
    buttons: {
      flexDirection: 'row',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.colorLine,
      backgroundColor: colors.colorBgWhite,
      zIndex: 1001,
    },
    button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
    right: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.colorLine },
    disabled: { opacity: 0.4 },
    closeText: { fontSize: 16, color: colors.textColor },
    confirmText: { fontSize: 16, color: colors.colorAccent },
  });
}

import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { formColors } from './accountForm';

export interface FormButtonProps {
  text: string;
  testID: string;
  onPress: () => void;
  /** Takes presses. */
  enabled: boolean;
  /** Drawn in the active colour; defaults to `enabled`. */
  active?: boolean;
}

/** The main button of the account forms, in the active or the pale colour. */
export default function FormButton({ text, testID, onPress, enabled, active = enabled }: FormButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: active ? formColors.active : formColors.pale }]}>
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 24, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, color: '#ffffff' },
});

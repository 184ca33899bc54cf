/*
 * Renders a controlled phone-number input that keeps only its focus state; the number itself
 * belongs to the parent. Typing and the clear button both report through onChangeText, and the new
 * text appears once the parent passes it back as value. The input is capped at 11 characters, but
 * whether the number is valid is left to the form.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { createFieldStyles, FieldClearButton, placeholderColor } from './accountForm';

export interface PhoneFieldProps {
  value: string;
  placeholder: string;
  testID: string;
  /**
   * Also receives an empty string from the clear button, so the handler must accept that as a
   * normal change.
   */
  onChangeText: (text: string) => void;
  /** The clear button shows only while the field has the focus (activation form). */
  clearWhileFocusedOnly?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
}

/** The phone-number field of the account forms: a fixed "+86", 11 digits, a clear button. */
const PhoneField = React.forwardRef<TextInput, PhoneFieldProps>(function PhoneFieldInner(props, ref) {
  const { value, placeholder, testID, onChangeText, clearWhileFocusedOnly, returnKeyType, onSubmitEditing } = props;
  const field = useThemeStyle(createFieldStyles);
  const styles = useThemeStyle(createStyles);
  const [focused, setFocused] = React.useState(false);
  // With value "137" and no clearWhileFocusedOnly the button shows at once; with the flag set it
  // shows only between focus and blur. An empty value hides it in both cases.
  const showClear = value.length > 0 && (!clearWhileFocusedOnly || focused);
  return (
    <View style={[field.box, styles.box]}>
      <Text style={styles.prefix}>+86</Text>
      <View style={[field.divider, styles.divider]} />
      <TextInput
        ref={ref}
        testID={testID}
        style={field.input}
        value={value}
        keyboardType="numeric"
        maxLength={11}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        textAlign="center"
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={onChangeText}
      />
      {showClear ? <FieldClearButton testID={`${testID}_clear`} onPress={() => onChangeText('')} /> : null}
    </View>
  );
});

function createStyles(theme: Theme) {
  return StyleSheet.create({
    box: { paddingRight: 8 },
    prefix: { fontSize: 16, color: theme.colors.textColor },
    divider: { marginHorizontal: 10 },
  });
}

export default PhoneField;

import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View, type ReturnKeyTypeOptions } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { Images } from '../res/image';

export interface PhoneFieldProps {
  value: string;
  placeholder: string;
  testID: string;
  onChangeText: (text: string) => void;
  /** The clear button shows only while the field has the focus (activation form). */
  clearWhileFocusedOnly?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
}

/** The phone-number field of the account forms: a fixed "+86", 11 digits, a clear button. */
const PhoneField = React.forwardRef<TextInput, PhoneFieldProps>(function PhoneFieldInner(props, ref) {
  const { value, placeholder, testID, onChangeText, clearWhileFocusedOnly, returnKeyType, onSubmitEditing } = props;
  const styles = useThemeStyle(createStyles);
  const [focused, setFocused] = React.useState(false);
  const showClear = value.length > 0 && (!clearWhileFocusedOnly || focused);
  return (
    <View style={styles.box}>
      <Text style={styles.prefix}>+86</Text>
      <View style={styles.divider} />
      <TextInput
        ref={ref}
        testID={testID}
        style={styles.input}
        value={value}
        keyboardType="numeric"
        maxLength={11}
        placeholder={placeholder}
        placeholderTextColor="#c0c0c2"
        textAlign="center"
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={onChangeText}
      />
      {showClear ? (
        <TouchableOpacity testID={`${testID}_clear`} onPress={() => onChangeText('')}>
          <Image source={Images.close_icon} style={styles.clearIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

function createStyles(theme: Theme) {
  const c = theme.colors;
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 48,
      borderRadius: 24,
      paddingHorizontal: 16,
      backgroundColor: c.viewBgColor,
    },
    prefix: { fontSize: 16, color: c.textColor },
    divider: { width: StyleSheet.hairlineWidth, height: 20, marginHorizontal: 10, backgroundColor: c.colorLine },
    input: { flex: 1, fontSize: 16, color: c.textColor, paddingVertical: 0 },
    clearIcon: { width: 16, height: 16 },
  });
}

export default PhoneField;

import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { noFocusRing } from '@core/platform/PlatformUtil';
import type { Theme } from '@core/theme/ThemeManager';
import { Images } from '../res/image';

/** Props of the account form screens (forgotten password, registration, activation). */
/** Delay before a screen leaves after a status answer of the registration service. */
export const STATUS_LEAVE_DELAY_MS = 1000;

export interface FormScreenProps<P extends object> {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: P };
}

/** Colours of the main button of the account forms: enabled and disabled. */
export const formColors = {
  active: '#6b5fdd',
  pale: '#e1dff8',
} as const;

export const placeholderColor = '#c0c0c2';

/** The page, the form column, a gap between rows and the password-rule text. */
export function createFormScreenStyles(theme: Theme) {
  const c = theme.colors;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: c.colorBgWhite },
    form: { paddingHorizontal: 30, paddingTop: 20 },
    gap: { height: 16 },
    tip: { marginTop: 12, fontSize: 12, lineHeight: 18, color: c.weakTextColor },
  });
}

/** The rounded field box of the account forms (phone, password, code) and its parts. */
export function createFieldStyles(theme: Theme) {
  const c = theme.colors;
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 48,
      borderRadius: 24,
      paddingLeft: 16,
      backgroundColor: c.viewBgColor,
      overflow: 'hidden',
    },
    input: { flex: 1, fontSize: 16, color: c.textColor, paddingVertical: 0, ...noFocusRing },
    divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: c.colorLine },
  });
}

/** The clear button of a form field. */
export function FieldClearButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={clearStyles.button}>
      <Image source={Images.close_icon} style={clearStyles.icon} />
    </TouchableOpacity>
  );
}

const clearStyles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
  icon: { width: 16, height: 16 },
});

import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, TouchableWithoutFeedback, View, type TextInput } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import { NavigationBar } from '@ui';
import { createFormScreenStyles } from './accountForm';
import AgreeCheckRow from './AgreeCheckRow';
import CodeInputRow from './CodeInputRow';
import FormButton from './FormButton';
import { dismissKeyboardOutsideFields } from './keyboardDismiss';
import PhoneField, { type PhoneFieldProps } from './PhoneField';

export interface PhoneCodeFormProps {
  title: string;
  onBack: () => void;
  phone: PhoneFieldProps;
  phoneRef?: React.Ref<TextInput>;
  /** Id of the code row's count-down. */
  codeType: string;
  code: string;
  onCodeChange: (text: string) => void;
  /** The phone number is complete: the get-code button may be pressed. */
  phoneOk: boolean;
  getIdenCode: (start: () => void) => Promise<unknown> | void;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  onAgree: () => void;
  button: { text: string; testID: string; enabled: boolean; active?: boolean; onPress: () => void };
  /** Scrolls, with this padding at the foot for the keyboard; a fixed form when absent. */
  keyboardPadding?: number;
  /** What stands between the phone field and the code row. */
  children?: React.ReactNode;
  /** Drawn over the form (a dialog). */
  overlay?: React.ReactNode;
}

/**
 * The frame of the phone-number account forms (registration, activation): the bar, the phone field,
 * the form's own fields, the SMS-code row, the agreement and the main button.
 */
export default function PhoneCodeForm(props: PhoneCodeFormProps) {
  const styles = useThemeStyle(createFormScreenStyles);
  const { button } = props;
  const form = (
    <View style={styles.form}>
      <PhoneField ref={props.phoneRef} {...props.phone} />
      {props.children}
      <CodeInputRow
        type={props.codeType}
        code={props.code}
        inputChangeText={props.onCodeChange}
        buttonState={props.phoneOk}
        getIdenCode={props.getIdenCode}
      />
      <AgreeCheckRow navigation={props.navigation} onAgree={props.onAgree} />
      <FormButton
        text={button.text}
        testID={button.testID}
        enabled={button.enabled}
        active={button.active}
        onPress={button.onPress}
      />
    </View>
  );
  return (
    <View style={styles.container}>
      <NavigationBar title={props.title} leftAction1={props.onBack} />
      {props.keyboardPadding === undefined ? (
        form
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: props.keyboardPadding }}>
          <TouchableWithoutFeedback onPress={dismissKeyboardOutsideFields}>{form}</TouchableWithoutFeedback>
        </ScrollView>
      )}
      {props.overlay}
    </View>
  );
}

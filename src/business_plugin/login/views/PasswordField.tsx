/*
 * Renders a controlled password input whose state lives in a MobX record owned by the parent form.
 * Typing passes through the optional filter and the 32-character limit before it is stored, and
 * the clear button stores an empty text by the same action. The eye button flips visibility and
 * the icon together. Because the record is shared, the form reads the password straight from it
 * and needs no change callback.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import { keptText } from '@core/utils/KeptText';
import { Images } from '../res/image';
import { createFieldStyles, FieldClearButton, placeholderColor } from './accountForm';

/** State of one password field of the account forms. */
export interface PasswdRecord {
  passwdText: string;
  /** The text shows in clear. */
  canSeePassed: boolean;
  /** The clear button shows. */
  showPaasswdBtn: boolean;
  passedBtnIcon: number;
}

/**
 * Builds a fresh observable for each call, so two fields never share text. The form must keep one
 * record across renders, since a new one starts empty and hidden.
 */
export function createPasswdRecord(): PasswdRecord {
  return observable({
    passwdText: '',
    canSeePassed: false,
    showPaasswdBtn: false,
    passedBtnIcon: Images.passwd_icon,
  });
}

/** The most characters a password takes. */
const MAX_LENGTH = 32;

/**
 * Text and clear button change in one action, so observers never see a button beside an empty
 * field.
 */
const setText = action((record: PasswdRecord, text: string) => {
  record.passwdText = text;
  record.showPaasswdBtn = text.length > 0;
});

const toggleSee = action((record: PasswdRecord) => {
  record.canSeePassed = !record.canSeePassed;
  record.passedBtnIcon = record.canSeePassed ? Images.passwd_icon_pressed : Images.passwd_icon;
});

/**
 * Runs on focus and derives the button from the text again, which covers a record whose text was
 * set without setText.
 */
const showClear = action((record: PasswdRecord) => {
  record.showPaasswdBtn = record.passwdText.length > 0;
});

export interface PasswordFieldProps {
  record: PasswdRecord;
  placeholder: string;
  testID: string;
  /** Applied to every change (the activation form keeps only the allowed characters). */
  filter?: (text: string) => string;
  /** Lets the form move the focus here. */
  inputRef?: React.RefObject<TextInput | null>;
}

/** A password field with a clear button and an eye button that shows the text. */
function PasswordField({ record, placeholder, testID, filter, inputRef: outerRef }: PasswordFieldProps) {
  const field = useThemeStyle(createFieldStyles);
  // The hook runs even when the form passes its own ref, because hooks must be called in the same
  // order on each render. Submitting needs one of the two refs to blur the input.
  const ownRef = React.useRef<TextInput>(null);
  const inputRef = outerRef ?? ownRef;
  return (
    <View style={[field.box, styles.box]}>
      <TextInput
        ref={inputRef}
        testID={testID}
        style={field.input}
        value={record.passwdText}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        autoCorrect={false}
        autoCapitalize="none"
        secureTextEntry={!record.canSeePassed}
        textAlign="center"
        onFocus={() => showClear(record)}
        onSubmitEditing={() => inputRef.current?.blur()}
        onChangeText={text => setText(record, keptText(text, filter ?? (t => t), MAX_LENGTH))}
      />
      {record.showPaasswdBtn ? (
        <FieldClearButton testID={`${testID}_clear`} onPress={() => setText(record, '')} />
      ) : null}
      <View style={field.divider} />
      <TouchableOpacity testID={`${testID}_eye`} style={styles.icon} onPress={() => toggleSee(record)}>
        <Image source={record.passedBtnIcon} style={styles.eyeIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16 },
  icon: { paddingHorizontal: 10 },
  eyeIcon: { width: 20, height: 20 },
});

export default observer(PasswordField);

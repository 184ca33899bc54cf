import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { noFocusRing } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { Images } from '../res';

export interface ClearableLineInputProps extends Omit<
  TextInputProps,
  'style' | 'value' | 'onChangeText' | 'testID' | 'autoFocus'
> {
  value: string;
  onChangeText: (text: string) => void;
  /** Empties the text; it skips the change filter. */
  onClear: () => void;
  /** Prefix of the field's and the clear button's test ids (`<prefix>.input`, `<prefix>.clear`). */
  testID: string;
}

/** The one-line editors' white field: a focused input and, while it holds text, a button that empties it. */
export default class ClearableLineInput extends ComponentTheme<
  ClearableLineInputProps,
  object,
  ReturnType<typeof createStyle>
> {
  constructor(props: ClearableLineInputProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  render() {
    const styles = this.getStyle();
    const { value, onChangeText, onClear, testID, ...inputProps } = this.props;
    return (
      <View style={styles.field}>
        <TextInput
          {...inputProps}
          style={styles.input}
          value={value}
          autoFocus
          onChangeText={onChangeText}
          testID={`${testID}.input`}
        />
        {value ? (
          <Pressable onPress={onClear} testID={`${testID}.clear`}>
            <Image source={Images.close_input} style={styles.clear} />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    field: {
      height: 50,
      marginTop: 12,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: theme.colors.colorBgWhite,
    },
    input: {
      flex: 1,
      height: 50,
      fontSize: 15,
      color: theme.colors.textColor,
      // The white row is the field; a browser's focus ring would draw a box inside it. The caret shows
      // the focus, as on the phones.
      ...noFocusRing,
    },
    clear: { width: 18, height: 18 },
  });
}

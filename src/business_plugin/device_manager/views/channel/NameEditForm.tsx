import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { keptText } from '@core/utils/KeptText';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { CommonBar } from '@ui';
import { Images } from '../../res/image';
import { Strings } from '../../strings/Strings';

export const CHANNEL_NAME_MAX_LENGTH = 25;

interface Props {
  /** The screen's test id; the field and its clear button are `<testID>.input` and `<testID>.clear`. */
  testID: string;
  /** The bar's title, also the field's placeholder. */
  title: string;
  name: string;
  /** Handed the typed text with what a name may not hold taken out; '' for the clear button. */
  onChangeName: (name: string) => void;
  onBack: () => void;
  onComplete: () => void;
}

/** A rename screen's body: the bar with 完成, the name field with its clear button and the naming tip. */
export function NameEditForm({ testID, title, name, onChangeName, onBack, onComplete }: Props) {
  const styles = useThemeStyle(createStyle);
  const onChangeText = (text: string) =>
    onChangeName(keptText(text, t => ValidateUtil.checkName(t), CHANNEL_NAME_MAX_LENGTH));
  return (
    <View style={styles.root} testID={testID}>
      <CommonBar
        title={title}
        leftImage1={Images.bar_back}
        leftAction1={onBack}
        rightText2={Strings.add_device_complete}
        rightAction2={onComplete}
      />
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={name}
          placeholder={title}
          spellCheck={false}
          autoCorrect={false}
          keyboardType="default"
          onChangeText={onChangeText}
          testID={`${testID}.input`}
        />
        {name ? (
          <TouchableOpacity onPress={() => onChangeName('')} testID={`${testID}.clear`}>
            <Image source={Images.close_icon} style={styles.clear} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.tip}>{Strings.find_device_modify_name_tip}</Text>
    </View>
  );
}

function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.viewBgColor },
    row: {
      height: 50,
      marginTop: 10,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      backgroundColor: colors.colorBgWhite,
    },
    input: { flex: 1, fontSize: 15, color: colors.titleColor, padding: 0 },
    clear: { width: 18, height: 18, marginLeft: 10 },
    tip: { marginTop: 8, marginHorizontal: 15, fontSize: 12, color: colors.textColor },
  });
}

/*
 * Edits one serial number in a controlled text field and hands it back to the screen that opened
 * it. Text from the route param and from typing passes through serialOf before it reaches state,
 * so the value offered on completion already meets the character and length rules. Completing with
 * a serial closes the screen and calls the callback; the back button closes it without calling.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { keptText } from '@core/utils/KeptText';
import ValidateUtil from '@core/utils/ValidateUtil';
import { CommonBar } from '@ui';
import { Images, Strings } from '../../MineResIndex';

/**
 * Both params are optional: without deviceId the field starts empty, and without callback
 * completing merely closes the screen.
 */
export interface FillDeviceIdViewProps {
  navigation: { goBack(): void };
  route?: { params?: { deviceId?: string; callback?: (serial: string) => void } };
}

/**
 * Holds either an empty string or a result of serialOf, so _onComplete needs to test for emptiness
 * alone.
 */
interface State {
  deviceId: string;
}

/** Longest serial number the entry takes. */
export const SERIAL_MAX_LENGTH = 20;

/** A serial as the field keeps it: ASCII letters and digits, then at most 20 of them. */
const serialOf = (text: string): string => keptText(text, t => ValidateUtil.checkString2(t), SERIAL_MAX_LENGTH);

/** The serial-number entry of the unbind application: ASCII letters and digits only, at most 20. */
export default class FillDeviceIdView extends ComponentTheme<
  FillDeviceIdViewProps,
  State,
  ReturnType<typeof createStyle>
> {
  /**
   * The serial passed in is filtered like typed text; a param that is not a string starts the
   * field empty.
   */
  constructor(props: FillDeviceIdViewProps) {
    super(props);
    const given = props.route?.params?.deviceId;
    this.state = {
      deviceId: typeof given === 'string' ? serialOf(given) : '',
    };
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /**
   * The field is controlled, so storing the filtered text also corrects what is displayed: "vl-c6"
   * becomes "vlc6".
   */
  _onChangeText = (text: string): void => {
    this.setState({ deviceId: serialOf(text) });
  };

  /**
   * An empty serial shows a message and keeps the screen open, so the callback never receives an
   * empty string from here.
   */
  _onComplete = (): void => {
    const { deviceId } = this.state;
    if (!deviceId) {
      ToastUtil.showShort(Strings.serial_number_no_null);
      return;
    }
    // Navigation goes back first and the serial is delivered right after, taken from the constant
    // read above, so it does not depend on this screen still being mounted.
    this.props.navigation.goBack();
    this.props.route?.params?.callback?.(deviceId);
  };

  /**
   * The input sets no maxLength on purpose of order: a native limit would cut the raw text before
   * the filter, and a paste of 5 hyphens and 24 valid characters would keep 15 instead of 20. The
   * clear button is drawn only while there is something to clear.
   */
  render() {
    const styles = this.getStyle();
    const { deviceId } = this.state;
    return (
      <View style={styles.page} testID="fill_device_id">
        <CommonBar
          title={Strings.serial_number}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={Strings.fill_complete}
          rightAction1={this._onComplete}
        />
        <View style={styles.row}>
          <TextInput
            testID="fill_device_id.input"
            style={styles.input}
            value={deviceId}
            placeholder={Strings.serial_number_tip}
            placeholderTextColor={styles.placeholder.color}
            keyboardType="default"
            spellCheck={false}
            autoCorrect={false}
            allowFontScaling={false}
            underlineColorAndroid="transparent"
            onChangeText={this._onChangeText}
          />
          {deviceId ? (
            <TouchableOpacity
              testID="fill_device_id.clear"
              style={styles.clear}
              onPress={() => this.setState({ deviceId: '' })}>
              <Image source={Images.close_icon} style={styles.clearIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The placeholder entry styles no view; it just carries the theme colour that render passes to
 * placeholderTextColor. The row has no right padding because the clear button brings its own and
 * fills the row's height, which widens its touch area.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    row: {
      marginTop: 10,
      height: 52,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 15,
      backgroundColor: colors.colorBgWhite,
    },
    input: { flex: 1, fontSize: 16, paddingVertical: 0, color: colors.textColor },
    placeholder: { color: colors.weakTextColor },
    clear: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
    clearIcon: { width: 18, height: 18, resizeMode: 'contain' },
  });
}

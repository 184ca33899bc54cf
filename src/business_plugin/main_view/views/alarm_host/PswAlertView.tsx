import React from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
} from 'react-native';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { Images, Strings } from '../../res';

export interface PswAlertViewProps {
  onPressConfirm?: (password: string) => void;
  onPressClose?: () => void;
  maxLength?: number;
  /** Replaces the field's text when it changes (and when the dialog opens). */
  inputMsg?: string;
}

interface State {
  text: string;
  lift: number;
}

/**
 * Asks again for an alarm host's device password after a command was refused for it. The owner shows it
 * by mounting it and hides it by dropping it; the dialog never closes itself. The password stays in the
 * field only: it is handed to the owner on confirm and never logged.
 */
export default class PswAlertView extends ComponentTheme<PswAlertViewProps, State, ReturnType<typeof createStyle>> {
  private keyboardListeners: EmitterSubscription[] = [];

  constructor(props: PswAlertViewProps) {
    super(props);
    this.state = { text: this._limit(props.inputMsg ?? ''), lift: 0 };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    const [show, hide] = isIOS() ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];
    this.keyboardListeners = [
      Keyboard.addListener(show as 'keyboardDidShow', this._onKeyboardShow),
      Keyboard.addListener(hide as 'keyboardDidHide', this._onKeyboardHide),
    ];
  }

  componentDidUpdate(prev: PswAlertViewProps): void {
    // An owner's redraw keeps what is being typed; only a new text from it replaces the field.
    if (prev.inputMsg !== this.props.inputMsg) {
      this.setState({ text: this._limit(this.props.inputMsg ?? '') });
    }
  }

  componentWillUnmount(): void {
    this.keyboardListeners.forEach(l => l.remove());
    this.keyboardListeners = [];
    this.unInitThemeListenner();
  }

  private get maxLength(): number {
    return this.props.maxLength ?? 32;
  }

  private _limit(text: string): string {
    return ValidateUtil.filterPassword(text).slice(0, this.maxLength);
  }

  _onKeyboardShow = (e: KeyboardEvent): void => {
    this.setState({ lift: (e?.endCoordinates?.height ?? 0) / 2 });
  };

  _onKeyboardHide = (): void => {
    this.setState({ lift: 0 });
  };

  _onChangeText = (text: string): void => {
    this.setState({ text: this._limit(text) });
  };

  _onConfirm = (): void => {
    this.props.onPressConfirm?.(this.state.text);
  };

  _onClose = (): void => {
    this.props.onPressClose?.();
  };

  render() {
    const styles = this.getStyle();
    return (
      <BackKeyModal transparent visible animationType="none" onRequestClose={this._onClose}>
        <View style={styles.layer} testID="alarm_psw">
          <View style={[styles.panel, { marginBottom: this.state.lift * 2 }]}>
            <Text style={styles.title}>{Strings.alarm_host_alert_fail_title}</Text>
            <Text style={styles.detail}>{Strings.alarm_host_alert_fail_detail}</Text>
            <View style={styles.field}>
              <TextInput
                testID="alarm_psw.input"
                style={styles.input}
                value={this.state.text}
                onChangeText={this._onChangeText}
                placeholder={Strings.alarm_host_alert_psw_placeholder}
                placeholderTextColor={styles.placeholder.color}
                keyboardType="default"
                spellCheck={false}
                autoCorrect={false}
                autoCapitalize="none"
                returnKeyType="done"
                maxLength={this.maxLength}
                secureTextEntry
              />
              <Pressable testID="alarm_psw.clear" hitSlop={8} onPress={() => this.setState({ text: '' })}>
                <Image source={Images.close_input} style={styles.clear} />
              </Pressable>
            </View>
            <View style={styles.buttons}>
              <Pressable testID="alarm_psw.cancel" style={[styles.button, styles.leftButton]} onPress={this._onClose}>
                <Text style={styles.cancelText}>{Strings.cancel}</Text>
              </Pressable>
              <Pressable testID="alarm_psw.confirm" style={styles.button} onPress={this._onConfirm}>
                <Text style={styles.confirmText}>{Strings.sure}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </BackKeyModal>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    layer: { flex: 1, backgroundColor: colors.maskColor, alignItems: 'center', justifyContent: 'center' },
    panel: {
      width: Math.min(Dimens.screen.width - 72, 320),
      borderRadius: 12,
      backgroundColor: colors.colorBgWhite,
      overflow: 'hidden',
    },
    title: { marginTop: 20, textAlign: 'center', fontSize: 17, fontWeight: '600', color: colors.titleColor },
    detail: { marginTop: 8, marginHorizontal: 16, textAlign: 'center', fontSize: 14, color: colors.infoTextColor },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 40,
      marginHorizontal: 16,
      marginTop: 16,
      marginBottom: 20,
      paddingHorizontal: 10,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: colors.colorLine,
    },
    input: { flex: 1, height: 38, padding: 0, fontSize: 15, color: colors.textColor },
    placeholder: { color: colors.weakTextColor },
    clear: { width: 16, height: 16 },
    buttons: { flexDirection: 'row', height: 48, borderTopWidth: 1, borderTopColor: colors.colorLine },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    leftButton: { borderRightWidth: 1, borderRightColor: colors.colorLine },
    cancelText: { fontSize: 16, color: colors.infoTextColor },
    confirmText: { fontSize: 16, color: colors.colorAccent },
  });
}

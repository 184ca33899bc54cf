import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { Strings } from '../../res';

export interface ElectricMonitorPasswordViewProps {
  modalVisible?: boolean;
  /** The air switch to be switched, and whether it is to be switched on. */
  channelName?: string;
  isOpen?: boolean;
  hiddenModalAction?: () => void;
  sureAction?: (password: string) => void;
}

interface State {
  password: string;
}

/** "是否开启“…”空开通道" or "是否关闭“…”空开通道". */
export function switchTitle(channelName: string, isOpen: boolean): string {
  const head = isOpen ? Strings.electric_monitor_open_channel_title : Strings.electric_monitor_close_channel_title;
  return `${head}${channelName}${Strings.electric_monitor_channel_title}`;
}

/**
 * Asks the user's password before an air switch is switched from the phone. "取消" only clears and hides;
 * "确定" hands the password on once one is typed. The password is kept only while the dialog shows and is
 * never logged.
 */
export default class ElectricMonitorPasswordView extends ComponentTheme<
  ElectricMonitorPasswordViewProps,
  State,
  ReturnType<typeof createStyle>
> {
  constructor(props: ElectricMonitorPasswordViewProps) {
    super(props);
    this.state = { password: '' };
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  _onCancel = (): void => {
    this.setState({ password: '' });
    this.props.hiddenModalAction?.();
  };

  _onSure = (): void => {
    const { password } = this.state;
    if (!password) {
      return;
    }
    this.setState({ password: '' });
    this.props.hiddenModalAction?.();
    this.props.sureAction?.(password);
  };

  render() {
    const styles = this.getStyle();
    const { modalVisible = false, channelName = '', isOpen = false } = this.props;
    const entered = this.state.password !== '';
    return (
      // The back key answers the dialog like "取消".
      <BackKeyModal transparent animationType="none" visible={modalVisible} onRequestClose={this._onCancel}>
        <View style={styles.layer} testID="electric_psw">
          <View style={styles.panel}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="middle" testID="electric_psw.title">
              {switchTitle(channelName, isOpen)}
            </Text>
            <TextInput
              testID="electric_psw.input"
              style={styles.input}
              value={this.state.password}
              onChangeText={password => this.setState({ password })}
              placeholder={Strings.electric_monitor_input_passage_placeholder}
              placeholderTextColor={styles.placeholder.color}
              maxLength={32}
              autoCorrect={false}
              spellCheck={false}
              autoCapitalize="none"
              clearButtonMode="while-editing"
              secureTextEntry
            />
            <View style={styles.buttons}>
              <Pressable
                testID="electric_psw.cancel"
                style={[styles.button, styles.leftButton]}
                onPress={this._onCancel}>
                <Text style={styles.cancelText}>{Strings.electric_monitor_alert_cancel}</Text>
              </Pressable>
              <Pressable
                testID="electric_psw.sure"
                style={styles.button}
                onPress={this._onSure}
                accessibilityState={{ disabled: !entered }}>
                <Text style={entered ? styles.sureText : styles.sureOff}>{Strings.electric_monitor_alart_sure}</Text>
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
      width: Math.min(Dimens.screen.width - 60, 320),
      borderRadius: 12,
      backgroundColor: colors.colorBgWhite,
      overflow: 'hidden',
    },
    title: { marginTop: 20, marginHorizontal: 16, textAlign: 'center', fontSize: 16, color: colors.titleColor },
    input: {
      height: 40,
      marginHorizontal: 16,
      marginVertical: 18,
      paddingHorizontal: 10,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: colors.colorLine,
      fontSize: 15,
      color: colors.textColor,
    },
    placeholder: { color: colors.weakTextColor },
    buttons: { flexDirection: 'row', height: 48, borderTopWidth: 1, borderTopColor: colors.colorLine },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    leftButton: { borderRightWidth: 1, borderRightColor: colors.colorLine },
    cancelText: { fontSize: 16, color: colors.infoTextColor },
    sureText: { fontSize: 16, color: colors.colorAccent },
    sureOff: { fontSize: 16, color: colors.weakTextColor },
  });
}

/*
 * Lets the user edit the server address and port and saves both together. The fields start from
 * Configs and change only component state, so leaving by the back button drops the edits. Saving
 * hands both texts to `saveServerSetting`: a refusal shows a hint and keeps the screen, a success
 * goes back. Both rows come from one render method, whose focus, blur and change events meet in
 * `_update`.
 */
import React from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import Configs from '@core/config/Configs';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { CommonBar } from '@ui';
import { Strings } from '../strings/Strings';
import { Images } from '../res/image';
import { saveServerSetting } from '../stores/serverSetting';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
}

/**
 * The two flags say whether a row shows its clear button. They are stored rather than derived in
 * render because they depend on the focus as well as on the text.
 */
interface State {
  ip: string;
  port: string;
  showIpClose: boolean;
  showPortClose: boolean;
}

const NOTE = '备注：http服务器必须输入http://, https服务器可以省略https://';

/** Hidden screen that points the app at another server (address and port). */
export default class SetSeviceConfigView extends ComponentTheme<Props, State, ReturnType<typeof createStyles>> {
  /**
   * Kept outside state because render does not read it; only the change handler asks which field
   * has the focus.
   */
  private focused: 'ip' | 'port' | null = null;

  constructor(props: Props) {
    super(props);
    // A missing setting becomes an empty string, which keeps both inputs controlled and lets
    // `length` be read without a null check.
    this.state = { ip: Configs.ip ?? '', port: Configs.port ?? '', showIpClose: false, showPortClose: false };
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
    Keyboard.dismiss();
  }

  private _onGoback = () => {
    this.props.navigation.goBack();
  };

  private _onSave = async () => {
    // The texts go over exactly as typed; this screen does no checking of its own. On a refusal
    // the state is untouched, so the user can correct the entry.
    const saved = await saveServerSetting(this.state.ip, this.state.port);
    if (!saved) {
      ToastUtil.showShort(Strings.hint_typein_ip_port);
      return;
    }
    this.props.navigation.goBack();
  };

  private _closeKey(field: 'ip' | 'port'): 'showIpClose' | 'showPortClose' {
    return field === 'ip' ? 'showIpClose' : 'showPortClose';
  }

  /**
   * Text and flag change in one `setState`, so a row is not drawn with one of them outdated.
   * `_update('port', '84', true)` sets `port` to "84" and `showPortClose` to true. The cast is
   * needed because TypeScript does not keep the exact key names of computed properties.
   */
  private _update(field: 'ip' | 'port', text: string, showClose: boolean) {
    this.setState({ [field]: text, [this._closeKey(field)]: showClose } as Pick<State, 'ip' | 'showIpClose'>);
  }

  /**
   * `field` picks the value, the flag and the test IDs, so a row for another setting would need
   * its own state keys and a case in `_closeKey`.
   */
  private _renderRow(field: 'ip' | 'port', label: string, styles: ReturnType<typeof createStyles>) {
    const value = this.state[field];
    const showClose = this.state[this._closeKey(field)];
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          testID={`server.${field}`}
          style={styles.input}
          value={value}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="default"
          // The submit key keeps the focus in the field.
          submitBehavior="submit"
          onFocus={() => {
            this.focused = field;
            // Rewrites the same text only to set the flag: an empty field gets no clear button on
            // focus, and typing the first character brings it up.
            this._update(field, this.state[field], this.state[field].length > 0);
          }}
          onBlur={() => {
            // Leaving the field hides its clear button but keeps the text.
            this.focused = null;
            this._update(field, this.state[field], false);
          }}
          onChangeText={text => this._update(field, text, this.focused === field && text.length > 0)}
        />
        {showClose ? (
          <TouchableOpacity testID={`server.${field}_clear`} onPress={() => this._update(field, '', false)}>
            <Image source={Images.close_icon} style={styles.clear} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.container}>
        <CommonBar
          title={Strings.sevice_set}
          leftImage1={Images.bar_back}
          leftAction1={this._onGoback}
          rightText1={Strings.sure}
          rightAction1={this._onSave}
        />
        {this._renderRow('ip', Strings.sevice_set_ip, styles)}
        <Text style={styles.note}>{NOTE}</Text>
        {this._renderRow('port', Strings.sevice_set_port, styles)}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const c = theme.colors;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: c.viewBgColor },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 50,
      paddingHorizontal: 15,
      backgroundColor: c.colorBgWhite,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.colorLine,
    },
    label: { width: 80, fontSize: 15, color: c.textColor },
    input: { flex: 1, fontSize: 15, color: c.textColor, paddingVertical: 0 },
    clear: { width: 18, height: 18, marginLeft: 8 },
    note: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 12, color: c.weakTextColor },
  });
}

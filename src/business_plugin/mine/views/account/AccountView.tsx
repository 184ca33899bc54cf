import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { reaction } from 'mobx';
import { Disposer, Latest, type Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import Colors from '@core/theme/Colors';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { CommonBar, LoadingView } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { AccountStore, HandleType } from '../../stores/AccountStore';
import IdenCodeAlert from '../dialog/IdenCodeAlert';

export interface AccountViewProps {
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
}

interface State {
  showCodeAlert: boolean;
  isUsedPsd: boolean;
}

/** The 4th to 7th characters of a number each become "*": as far as the number reaches. */
export function maskCharacters(text: string): string {
  return [...text].map((c, i) => (i >= 3 && i <= 6 ? '*' : c)).join('');
}

/**
 * The account's security: the password change behind an SMS code, the gesture lock switched on or off
 * through the gesture screens, its change, the terminal manager and the account deletion.
 */
export default class AccountView extends ComponentTheme<AccountViewProps, State, ReturnType<typeof createStyles>> {
  readonly accountStore = new AccountStore();
  private readonly maskedPhone = maskCharacters(Configs.telephone ?? '');
  private readonly disposer = new Disposer();
  /** The page's requests end with it. */
  private readonly screen = new Latest();

  constructor(props: AccountViewProps) {
    super(props);
    this.state = { showCodeAlert: false, isUsedPsd: Configs.isUSeGesture_psd };
    this.accountStore.errorHandler = message => ToastUtil.showShort(message);
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.disposer.add(
      reaction(
        () => this.accountStore.isLoading,
        () => this.forceUpdate(),
      ),
    );
  }

  componentWillUnmount(): void {
    this.screen.end();
    this.disposer.dispose();
    this.unInitThemeListenner();
  }

  _getCode = (): void => {
    // The store has reported a failure already.
    this.accountStore.getIdenCode(HandleType.modifyPwd, this.screen.live()).catch(() => undefined);
  };

  /**
   * The dialog stays busy until the check is answered, so a second press sends nothing; the check
   * ends with the dialog, so a dialog closed meanwhile neither toasts nor leads on.
   */
  _onConfirmCode = (code: string, open: Live): Promise<void> | void => {
    if (!code) {
      ToastUtil.showShort(Strings.input_iden_code);
      return;
    }
    const passed = () => {
      this.setState({ showCodeAlert: false });
      this.props.navigation.navigate('ModifyPwdView', { code, telephone: Configs.loginName });
    };
    return this.accountStore.verifyCode(Configs.loginName, code, passed, open);
  };

  _onGesture = (on: boolean): void => {
    const { navigation } = this.props;
    if (on) {
      navigation.navigate('SetGestureView', {
        callBackResult: (ok: boolean) => {
          if (ok) {
            Configs.isUSeGesture_psd = true;
            AsyncStorageUtil.update('isUsedPsd', true).catch(() => undefined);
            this.setState({ isUsedPsd: true });
          }
        },
      });
    } else {
      navigation.navigate('CheckGestureView', {
        callBackResult: (ok: boolean) => {
          if (ok) {
            Configs.isUSeGesture_psd = false;
            AsyncStorageUtil.update('isUsedPsd', false).catch(() => undefined);
            AsyncStorageUtil.update('gesture_psd', '').catch(() => undefined);
            this.setState({ isUsedPsd: false });
          }
        },
      });
    }
  };

  _renderRow(key: string, text: string, onPress: () => void) {
    const styles = this.getStyle();
    return (
      <Pressable style={styles.row} onPress={onPress} testID={`account.${key}`}>
        <Text style={styles.rowText}>{text}</Text>
        <Image style={styles.arrow} source={Images.mine_right_btn} />
      </Pressable>
    );
  }

  render() {
    const styles = this.getStyle();
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="account.page">
        <CommonBar title={Strings.mine_account} leftImage1={Images.bar_back} leftAction1={() => navigation.goBack()} />
        <ScrollView>
          <View style={styles.group}>
            {this._renderRow('modify_pwd', Strings.mine_account_modifypwd, () =>
              this.setState({ showCodeAlert: true }),
            )}
          </View>
          <View style={styles.group}>
            <View style={styles.row}>
              <Text style={styles.rowText}>{Strings.gesture_check_open}</Text>
              <Switch
                value={this.state.isUsedPsd}
                onValueChange={this._onGesture}
                trackColor={{ false: Colors.colorLine, true: Colors.colorAccent }}
                thumbColor={Colors.colorWhite}
                {...{ activeThumbColor: Colors.colorWhite }}
                testID="account.gesture"
              />
            </View>
            {this.state.isUsedPsd
              ? this._renderRow('reset_gesture', Strings.mine_gesture_pwd, () =>
                  navigation.navigate('ResetGestureView'),
                )
              : null}
          </View>
          <View style={styles.group}>
            {this._renderRow('terminal', Strings.mine_terminal_manager, () => navigation.navigate('TerminalManager'))}
          </View>
          <View style={styles.group}>
            {this._renderRow('destroy', Strings.mine_account_destory, () => navigation.navigate('AccountDestoryView'))}
          </View>
        </ScrollView>
        <IdenCodeAlert
          showModal={this.state.showCodeAlert}
          id="ModifyPwd"
          titleMsg={Strings.input_iden_code}
          txtMsg={`${Strings.send_iden_code}${this.maskedPhone}`}
          confirmText={Strings.sure}
          onPressGetCode={this._getCode}
          onPressConfirm={this._onConfirmCode}
          onPressClose={() => this.setState({ showCodeAlert: false })}
        />
        {this.accountStore.isLoading ? <LoadingView showLoading /> : null}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    group: { marginTop: 10, backgroundColor: colors.colorBgWhite },
    row: {
      height: 54,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    rowText: { fontSize: 15, color: colors.textColor },
    arrow: { width: 16, height: 16 },
  });
}

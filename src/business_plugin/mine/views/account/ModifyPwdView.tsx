import React from 'react';
import { Image, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { reaction, runInAction } from 'mobx';
import { Disposer, Latest, PressGuard } from '@core/async';
import { endSession } from '@core/navigation/LogoutRoad';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import ToastUtil from '@core/utils/ToastUtil';
import { keptText } from '@core/utils/KeptText';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { PasswordStrengthView } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { AccountStore } from '../../stores/AccountStore';
import AccountStepPage from './AccountStepPage';

export interface ModifyPwdParams {
  code?: string;
  telephone?: string;
}

export interface ModifyPwdViewProps {
  navigation: { goBack(): void };
  route?: { params?: ModifyPwdParams };
}

interface State {
  newHidden: boolean;
  confirmHidden: boolean;
}

const MIN_LENGTH = 8;
const MAX_LENGTH = 32;

/**
 * The new password after the SMS check: two fields that take only password characters, the strength
 * meter, and "确认" once both hold eight characters. A successful change ends the session.
 */
export default class ModifyPwdView extends ComponentTheme<ModifyPwdViewProps, State, ReturnType<typeof createStyles>> {
  readonly accountStore = new AccountStore();
  state: State = { newHidden: true, confirmHidden: true };
  private readonly disposer = new Disposer();
  private readonly confirmGuard = new PressGuard(() => this.forceUpdate());
  /** A refused change says so only while the page stands; a change done ends the session in any case. */
  private readonly screen = new Latest();

  constructor(props: ModifyPwdViewProps) {
    super(props);
    const { code, telephone } = props.route?.params ?? {};
    runInAction(() => {
      this.accountStore.code = typeof code === 'string' ? code : '';
      this.accountStore.telephone = typeof telephone === 'string' ? telephone : '';
    });
    this.accountStore.errorHandler = message => ToastUtil.showShort(message);
    // The store has dropped the saved password and gesture lock; the session end does the rest.
    this.accountStore.successHandler = message => {
      ToastUtil.showShort(message);
      endSession(null).catch(() => undefined);
    };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    const store = this.accountStore;
    this.disposer.add(
      reaction(
        () => [store.newPassword, store.comfirmNewPassword, store.isLoading],
        () => this.forceUpdate(),
      ),
    );
  }

  componentWillUnmount(): void {
    this.screen.end();
    this.confirmGuard.end();
    this.disposer.dispose();
    this.unInitThemeListenner();
  }

  _setNew = (text: string): void => {
    const value = keptText(text, ValidateUtil.filterPassword, MAX_LENGTH);
    runInAction(() => {
      this.accountStore.newPassword = value;
      this.accountStore.newPasswdHasWords = value.length > 0;
    });
  };

  _setConfirm = (text: string): void => {
    const value = keptText(text, ValidateUtil.filterPassword, MAX_LENGTH);
    runInAction(() => {
      this.accountStore.comfirmNewPassword = value;
      this.accountStore.comfirmNewPasswdHasWords = value.length > 0;
    });
  };

  _onConfirm = (): void => {
    Keyboard.dismiss();
    this.confirmGuard.runAsync(() => this.accountStore.modifyPassrowd(this.screen.live()));
  };

  _renderField(
    key: string,
    value: string,
    placeholder: string,
    hidden: boolean,
    onChange: (text: string) => void,
    toggle: () => void,
  ) {
    const styles = this.getStyle();
    return (
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          secureTextEntry={hidden}
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          testID={`modify_pwd.${key}`}
        />
        {value ? (
          <>
            <Pressable onPress={() => onChange('')} hitSlop={8} testID={`modify_pwd.${key}_clear`}>
              <Image style={styles.icon} source={Images.close_icon} />
            </Pressable>
            <Pressable onPress={toggle} hitSlop={8} testID={`modify_pwd.${key}_eye`}>
              <Image style={styles.icon} source={hidden ? Images.close_eyes : Images.open_eyes} />
            </Pressable>
          </>
        ) : null}
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    const store = this.accountStore;
    const ready = store.newPassword.length >= MIN_LENGTH && store.comfirmNewPassword.length >= MIN_LENGTH;
    return (
      <AccountStepPage
        testID="modify_pwd.page"
        title={Strings.mine_account_modifypwd}
        tip={Strings.password_tip}
        tipStyle={styles.tip}
        onBack={() => {
          Keyboard.dismiss();
          this.props.navigation.goBack();
        }}
        confirmText={Strings.confirm}
        confirmTestID="modify_pwd.submit"
        ready={ready}
        busy={store.isLoading || this.confirmGuard.busy}
        onConfirm={this._onConfirm}>
        {this._renderField('new', store.newPassword, Strings.mine_user_pwd, this.state.newHidden, this._setNew, () =>
          this.setState({ newHidden: !this.state.newHidden }),
        )}
        <PasswordStrengthView
          password={store.newPassword}
          weakPasswordFunc={password => ValidateUtil.checkWeakPassword(password)}
          style={styles.strength}
        />
        {this._renderField(
          'confirm',
          store.comfirmNewPassword,
          Strings.mine_confirm_pwd,
          this.state.confirmHidden,
          this._setConfirm,
          () => this.setState({ confirmHidden: !this.state.confirmHidden }),
        )}
      </AccountStepPage>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    tip: { fontSize: 13, lineHeight: 19 },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 24,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    input: { flex: 1, height: 48, fontSize: 16, color: colors.textColor, paddingVertical: 0 },
    icon: { width: 18, height: 18, marginLeft: 12 },
    strength: { marginTop: 10 },
  });
}

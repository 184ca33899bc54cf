/*
 * Collects a new password twice and uses it to activate the account named by the route's phone
 * number and code. Each field works on its own record; a press compares the two records and passes
 * the first through the press guard to the store. A successful activation logs out, returns to the
 * one-click login and tells the caller the phone number; a failed one leaves the screen up. The
 * store gets a scope from this screen, which unmounting ends.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Latest, PressGuard } from '@core/async';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { NavigationTools } from '@common_tools';
import { NavigationBar } from '@ui';
import { Strings } from '../strings/Strings';
import RegistStore from '../stores/RegistStore';
import { createFormScreenStyles, type FormScreenProps } from './accountForm';
import FormButton from './FormButton';
import PasswordField, { createPasswdRecord } from './PasswordField';
import { routeFunction } from './routeParams';

interface Params {
  phoneNo?: string;
  code?: string;
  callback?: (telephone: string) => void;
}

type Props = FormScreenProps<Params>;

/** Only letters, digits and the allowed symbols reach the activation password. */
const filterPassword = (text: string) => ValidateUtil.filterPassword(text);

/** The password of an account being activated, typed twice; "激活" activates it. */
class SetPasswordView extends ComponentTheme<Props, object, ReturnType<typeof createFormScreenStyles>> {
  /**
   * Each record goes to one PasswordField and is read back here as `passwdText`, so the typed text
   * lives outside React state.
   */
  passwd = createPasswdRecord();
  passwdAgain = createPasswdRecord();
  registStore = new RegistStore();
  private readonly activeGuard = new PressGuard();

  /** The requests made for this screen end with it. */
  private readonly screen = new Latest();

  constructor(props: Props) {
    super(props);
    // The store gets its scope in the constructor, before the first render, so a press cannot
    // reach the store without one.
    const scope = this.screen.live();
    this.registStore.scope = scope;
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.screen.end();
    this.activeGuard.end();
    this.unInitThemeListenner();
  }

  /**
   * Checks run in a fixed order and each failure shows one message: first field empty, second
   * field empty, then unequal. With "abc1" and "abc2" the first two pass and the third stops the
   * press before the guard is entered.
   */
  private _onActive = () => {
    const params = this.props.route.params ?? {};
    const { phoneNo = '', code = '' } = params;
    const callback = routeFunction<(telephone: string) => void>(params, 'callback');
    // Both texts are read once, so the password that is sent is the one that was compared, even if
    // a field changes later.
    const first = this.passwd.passwdText;
    const second = this.passwdAgain.passwdText;
    if (!first) {
      ToastUtil.showShort(Strings.forgot_input_pwd);
      return;
    }
    if (!second) {
      ToastUtil.showShort(Strings.input_pwd_again);
      return;
    }
    if (first !== second) {
      ToastUtil.showShort(Strings.gesture_password_different);
      return;
    }
    // Input checks that failed sent nothing: the press ends at once.
    this.activeGuard.runAsync(() => this._activate(phoneNo, first, code, callback));
  };

  private _activate(
    phoneNo: string,
    password: string,
    code: string,
    callback: ((telephone: string) => void) | undefined,
  ): Promise<void> | undefined {
    // The promise resolves to undefined after a refusal too, so the guard sees a finished press.
    // Both handlers sit in one `then`, so an error thrown by the success steps is not swallowed by
    // the second handler.
    return this.registStore.activeAccount(phoneNo, password, code)?.then(
      () => {
        ToastUtil.showShort(Strings.active_success);
        // The caller's callback comes last, after the logout and the navigation back have been
        // requested.
        NativeRouterStore.logout();
        NavigationTools.goBackToKey(this.props.navigation, 'LoginOneClickView');
        callback?.(phoneNo);
      },
      // The store has shown why; the screen stays.
      () => undefined,
    );
  }

  render() {
    const styles = this.getStyle();
    // Unequal passwords still enable the button; the mismatch is reported on the press. A running
    // activation disables it.
    const enabled = !!this.passwd.passwdText && !!this.passwdAgain.passwdText && !this.activeGuard.busy;
    return (
      <View style={styles.container}>
        <NavigationBar title={Strings.set_password_title} leftAction1={() => this.props.navigation.goBack()} />
        <View style={styles.form}>
          <PasswordField
            record={this.passwd}
            placeholder={Strings.forgot_input_pwd}
            testID="setPwd.pwd"
            filter={filterPassword}
          />
          <PasswordField
            record={this.passwdAgain}
            placeholder={Strings.input_pwd_again}
            testID="setPwd.pwd_again"
            filter={filterPassword}
          />
          <Text style={styles.tip}>{Strings.set_password_tip}</Text>
          <FormButton
            text={Strings.set_password_active}
            testID="setPwd.active"
            enabled={enabled}
            onPress={this._onActive}
          />
        </View>
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createFormScreenStyles(theme);
  }
}

export default observer(SetPasswordView);

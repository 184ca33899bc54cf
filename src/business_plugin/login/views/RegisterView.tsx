/*
 * Collects a phone number, an SMS code and a password, and registers an account through
 * RegistStore, while ForgotPwdStore requests the code. Input handlers write to observables, which
 * the rendered form reads back. Success returns to the login screen at once; an account that
 * already exists, or is not yet activated, leads elsewhere after a delay. Requests, listeners and
 * timers are tied to the screen and end on unmount.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, type KeyboardEvent, type TextInput } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Disposer, Latest, PressGuard } from '@core/async';
import Configs from '@core/config/Configs';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { NavigationTools } from '@common_tools';
import { Strings } from '../strings/Strings';
import ForgotPwdStore, { IdenCodeHandleType } from '../stores/ForgotPwdStore';
import RegistStore, { type RegistFailure } from '../stores/RegistStore';
import { createFormScreenStyles, STATUS_LEAVE_DELAY_MS, type FormScreenProps } from './accountForm';
import PasswordField, { createPasswdRecord } from './PasswordField';
import PhoneCodeForm from './PhoneCodeForm';
import { routeFunction } from './routeParams';

/**
 * telephone prefills the phone field. callback receives the number when the flow returns to login,
 * and is handed on if the user is sent to activation instead.
 */
export interface AccountRouteParams {
  telephone?: string;
  callback?: (telephone: string) => void;
}

type Props = FormScreenProps<AccountRouteParams>;

interface State {
  /**
   * Padding at the foot of the form. It is a number from the start, never undefined, so
   * PhoneCodeForm always takes its scrolling layout here.
   */
  aHeight: number;
}

/** A new lite account from a phone number, an SMS code and a password. */
class RegisterView extends ComponentTheme<Props, State, ReturnType<typeof createStyles>> {
  @observable accessor telephone = '';
  @observable accessor code = '';
  @observable accessor isAgree = false;
  /**
   * The form's only password field, despite the name; its text goes to registAccount.
   */
  passwdAgain = createPasswdRecord();

  registStore = new RegistStore();
  forgotStore = new ForgotPwdStore();

  /** The screen's keyboard listeners and its leave timers. */
  private readonly disposer = new Disposer();
  private readonly registGuard = new PressGuard();
  private phoneInput = React.createRef<TextInput>();
  private passwordInput = React.createRef<TextInput>();

  /** The requests made for this screen end with it. */
  private readonly screen = new Latest();

  constructor(props: Props) {
    super(props);
    // Both stores take the same scope, so ending it once on unmount covers code requests and
    // registration alike.
    const scope = this.screen.live();
    this.registStore.scope = scope;
    this.forgotStore.scope = scope;
    this.state = { aHeight: 0 };
    this.telephone = props.route.params?.telephone ?? '';
    this.registStore.successHandler = () => this._onRegistered();
    this.forgotStore.errorHandler = (text: string) => ToastUtil.showShort(text);
    this.initThemeListenner();
    // Android does not reliably send the "will" events, so it listens for the "did" pair; iOS can
    // react before the keyboard animates.
    const [show, hide] = isIOS() ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];
    this.disposer.add(Keyboard.addListener(show as 'keyboardDidShow', this._onKeyboardShow));
    this.disposer.add(Keyboard.addListener(hide as 'keyboardDidHide', this._onKeyboardHide));
  }

  /**
   * Disposing cancels a pending leave as well: if the user goes away within the delay, neither the
   * navigation nor the callback runs.
   */
  componentWillUnmount() {
    this.screen.end();
    this.unInitThemeListenner();
    this.registGuard.end();
    this.disposer.dispose();
  }

  private get callback() {
    return routeFunction<(telephone: string) => void>(this.props.route.params, 'callback');
  }

  /**
   * Android pads by the keyboard height plus 18, so a 300-high keyboard gives 318. On iOS the
   * padding stays 0.
   */
  private _onKeyboardShow = (e: KeyboardEvent) => {
    this.setState({ aHeight: isAndroid() ? e.endCoordinates.height + 18 : 0 });
  };

  private _onKeyboardHide = () => {
    this.setState({ aHeight: 0 });
  };

  /**
   * An arrow function keeps its `this` when passed to the form as a prop; the same holds for the
   * two handlers below.
   */
  @action private _setPhone = (text: string) => {
    this.telephone = text;
  };

  @action private _setCode = (text: string) => {
    this.code = text;
  };

  @action private _flipAgree = () => {
    this.isAgree = !this.isAgree;
  };

  /**
   * An empty number and an invalid one get different messages, and both return without a request
   * and without calling start.
   */
  private _getIdenCode = (start: () => void) => {
    if (!this.telephone) {
      ToastUtil.showShort(Strings.no_phone_num);
      return;
    }
    if (!ValidateUtil.isPhoneLegal(this.telephone)) {
      ToastUtil.showShort(Strings.login_no_phone);
      return;
    }
    this.forgotStore.telephone = this.telephone;
    // start runs only when the request succeeds. A rejection is turned into a normal result, so
    // the returned promise does not reject because of a failed request.
    return this.forgotStore.getIdenCode(IdenCodeHandleType.regist).then(start, () => undefined);
  };

  /** Back to the login screen with the phone number, once. */
  private _backToLogin(telephone: string) {
    // Navigation is dispatched before the callback, which is optional and may be absent from the
    // route.
    NavigationTools.goBackToKey(this.props.navigation, 'LoginOneClickView');
    this.callback?.(telephone);
  }

  private _onRegistered() {
    const telephone = this.telephone;
    Configs.loginName = telephone;
    ToastUtil.showShort(Strings.register_action_success);
    this._backToLogin(telephone);
  }

  private _onRegist = () => {
    this.phoneInput.current?.blur();
    // Input checks that failed sent nothing: the press ends at once.
    this.registGuard.runAsync(() => this._regist());
  };

  private _regist(): Promise<void> | undefined {
    // Taken before the request, so a later edit of the field cannot change which number the
    // failure branches use.
    const telephone = this.telephone;
    // registAccount returns nothing when an input check fails, hence the optional chaining;
    // undefined then goes back to the guard.
    return this.registStore
      .registAccount(telephone, this.passwdAgain.passwdText, this.code)
      ?.catch((failure: RegistFailure) => {
        const { accountStatus } = RegistStore;
        if (failure.code === accountStatus.UnActive) {
          // The delay leaves the status message readable before the screen changes. The timer
          // belongs to the disposer so that it cannot fire after unmount.
          this.disposer.timeout(
            () => this.props.navigation.navigate('ActiveAccountView', { telephone, callback: this.callback }),
            STATUS_LEAVE_DELAY_MS,
          );
        } else if (failure.code === accountStatus.Actived || failure.code === accountStatus.PhoneRegisted) {
          // Stored at once, so the number is remembered even if the screen closes before the timer
          // fires. Other failure codes cause no navigation, and the user stays on the form.
          Configs.loginName = telephone;
          this.disposer.timeout(() => this._backToLogin(telephone), STATUS_LEAVE_DELAY_MS);
        }
      });
  }

  render() {
    const styles = this.getStyle();
    // Governs the get-code button only; submitting does not depend on it.
    const phoneOk = this.telephone.length === 11 && ValidateUtil.isPhoneLegal(this.telephone);
    // Affects only the button's active state. With the agreement ticked and a field empty the
    // button can still be pressed, and the press then reports what is missing.
    const filled = !!this.telephone && !!this.passwdAgain.passwdText && !!this.code;
    return (
      <PhoneCodeForm
        title={Strings.register_title}
        onBack={() => this.props.navigation.goBack()}
        phoneRef={this.phoneInput}
        phone={{
          testID: 'register.phone',
          value: this.telephone,
          placeholder: Strings.forgot_input_phone,
          onChangeText: this._setPhone,
          onSubmitEditing: () => this.passwordInput.current?.focus(),
        }}
        codeType="RegisterView"
        code={this.code}
        onCodeChange={this._setCode}
        phoneOk={phoneOk}
        getIdenCode={this._getIdenCode}
        navigation={this.props.navigation}
        onAgree={this._flipAgree}
        button={{
          text: Strings.register_action,
          testID: 'register.submit',
          enabled: this.isAgree && !this.registGuard.busy,
          active: this.isAgree && filled,
          onPress: this._onRegist,
        }}
        keyboardPadding={this.state.aHeight}>
        <PasswordField
          record={this.passwdAgain}
          placeholder={Strings.forgot_input_pwd}
          testID="register.pwd"
          inputRef={this.passwordInput}
        />
        <Text style={[styles.tip, styles.tipAbove]}>{Strings.pwd_set_tip}</Text>
      </PhoneCodeForm>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * Extends the shared form styles with the one spacing this screen adds, so render finds both in a
 * single object.
 */
function createStyles(theme: Theme) {
  return {
    ...createFormScreenStyles(theme),
    // The code row follows the rule text here.
    ...StyleSheet.create({ tipAbove: { marginBottom: 12 } }),
  };
}

/**
 * The observer wrapper makes render follow the phone, code, agreement and password record; without
 * it, typing would not update the controlled inputs.
 */
export default observer(RegisterView);

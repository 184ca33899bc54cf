import React from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
  type TextInput,
} from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import Configs from '@core/config/Configs';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { NavigationTools } from '@common_tools';
import { NavigationBar } from '@ui';
import { Strings } from '../strings/Strings';
import ForgotPwdStore, { IdenCodeHandleType } from '../stores/ForgotPwdStore';
import RegistStore, { type RegistFailure } from '../stores/RegistStore';
import { createFormScreenStyles, type FormScreenProps } from './accountForm';
import AgreeCheckRow from './AgreeCheckRow';
import CodeInputRow from './CodeInputRow';
import FormButton from './FormButton';
import PasswordField, { createPasswdRecord } from './PasswordField';
import PhoneField from './PhoneField';
import { routeFunction } from './routeParams';
import { ScreenTimers, STATUS_LEAVE_DELAY_MS } from './ScreenTimers';

export interface AccountRouteParams {
  telephone?: string;
  callback?: (telephone: string) => void;
}

type Props = FormScreenProps<AccountRouteParams>;

interface State {
  aHeight: number;
}

/** A new lite account from a phone number, an SMS code and a password. */
class RegisterView extends ComponentTheme<Props, State, ReturnType<typeof createStyles>> {
  @observable accessor telephone = '';
  @observable accessor code = '';
  @observable accessor isAgree = false;
  passwdAgain = createPasswdRecord();

  registStore = new RegistStore();
  forgotStore = new ForgotPwdStore();

  private timers = new ScreenTimers();
  private keyboardSubs: EmitterSubscription[] = [];
  private phoneInput = React.createRef<TextInput>();
  private passwordInput = React.createRef<TextInput>();

  constructor(props: Props) {
    super(props);
    this.state = { aHeight: 0 };
    this.telephone = props.route.params?.telephone ?? '';
    this.registStore.successHandler = () => this._onRegistered();
    this.forgotStore.errorHandler = (text: string) => ToastUtil.showShort(text);
    this.initThemeListenner();
    const [show, hide] = isIOS() ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];
    this.keyboardSubs = [
      Keyboard.addListener(show as 'keyboardDidShow', this._onKeyboardShow),
      Keyboard.addListener(hide as 'keyboardDidHide', this._onKeyboardHide),
    ];
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
    this.keyboardSubs.forEach(sub => sub.remove());
    this.keyboardSubs = [];
    this.timers.clear();
  }

  private get callback() {
    return routeFunction<(telephone: string) => void>(this.props.route.params, 'callback');
  }

  private _onKeyboardShow = (e: KeyboardEvent) => {
    this.setState({ aHeight: isAndroid() ? e.endCoordinates.height + 18 : 0 });
  };

  private _onKeyboardHide = () => {
    this.setState({ aHeight: 0 });
  };

  @action private _setPhone = (text: string) => {
    this.telephone = text;
  };

  @action private _setCode = (text: string) => {
    this.code = text;
  };

  @action private _flipAgree = () => {
    this.isAgree = !this.isAgree;
  };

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
    this.forgotStore.getIdenCode(IdenCodeHandleType.regist).then(start, () => undefined);
  };

  /** Back to the login screen with the phone number, once. */
  private _backToLogin(telephone: string) {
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
    const telephone = this.telephone;
    this.registStore
      .registAccount(telephone, this.passwdAgain.passwdText, this.code)
      .catch((failure: RegistFailure) => {
        const { accountStatus } = RegistStore;
        if (failure.code === accountStatus.UnActive) {
          this.timers.after(STATUS_LEAVE_DELAY_MS, () =>
            this.props.navigation.navigate('ActiveAccountView', { telephone, callback: this.callback }),
          );
        } else if (failure.code === accountStatus.Actived || failure.code === accountStatus.PhoneRegisted) {
          Configs.loginName = telephone;
          this.timers.after(STATUS_LEAVE_DELAY_MS, () => this._backToLogin(telephone));
        }
      });
  };

  render() {
    const styles = this.getStyle();
    const phoneOk = this.telephone.length === 11 && ValidateUtil.isPhoneLegal(this.telephone);
    const filled = !!this.telephone && !!this.passwdAgain.passwdText && !!this.code;
    return (
      <View style={styles.container}>
        <NavigationBar title={Strings.register_title} leftAction1={() => this.props.navigation.goBack()} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: this.state.aHeight }}>
          <TouchableWithoutFeedback onPress={Keyboard.dismiss}>
            <View style={styles.form}>
              <PhoneField
                ref={this.phoneInput}
                testID="register.phone"
                value={this.telephone}
                placeholder={Strings.forgot_input_phone}
                onChangeText={this._setPhone}
                onSubmitEditing={() => this.passwordInput.current?.focus()}
              />
              <PasswordField
                record={this.passwdAgain}
                placeholder={Strings.forgot_input_pwd}
                testID="register.pwd"
                inputRef={this.passwordInput}
              />
              <Text style={[styles.tip, styles.tipAbove]}>{Strings.pwd_set_tip}</Text>
              <CodeInputRow
                type="RegisterView"
                code={this.code}
                inputChangeText={this._setCode}
                buttonState={phoneOk}
                getIdenCode={this._getIdenCode}
              />
              <AgreeCheckRow navigation={this.props.navigation} onAgree={this._flipAgree} />
              <FormButton
                text={Strings.register_action}
                testID="register.submit"
                enabled={this.isAgree}
                active={this.isAgree && filled}
                onPress={this._onRegist}
              />
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  return {
    ...createFormScreenStyles(theme),
    // The code row follows the rule text here.
    ...StyleSheet.create({ tipAbove: { marginBottom: 12 } }),
  };
}

export default observer(RegisterView);

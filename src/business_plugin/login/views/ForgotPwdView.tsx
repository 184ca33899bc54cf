/*
 * Lets a user set a new password after proving a phone number by code. The store holds the phone,
 * the code and the `next` flag, which selects the step drawn; the two password records belong to
 * the screen and are copied into the store only on finishing. Store results come back through the
 * handlers set in the constructor: errors become toasts, success closes the screen and passes the
 * phone number on. Unmounting ends the request scope and both press guards.
 */
import React from 'react';
import { Text, type TextInput, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { Latest, PressGuard } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { NavigationBar } from '@ui';
import { Strings } from '../strings/Strings';
import ForgotPwdStore, { IdenCodeHandleType } from '../stores/ForgotPwdStore';
import { createFormScreenStyles, type FormScreenProps } from './accountForm';
import CodeInputRow from './CodeInputRow';
import PasswordField, { createPasswdRecord } from './PasswordField';
import FormButton from './FormButton';
import PhoneField from './PhoneField';
import { routeFunction } from './routeParams';

type Props = FormScreenProps<{ telephone?: string; callback?: (telephone: string) => void }>;

/** A forgotten password: the phone number proved by SMS code (step 1), then a new password (step 2). */
class ForgotPwdView extends ComponentTheme<Props, object, ReturnType<typeof createFormScreenStyles>> {
  forgotStore = new ForgotPwdStore();
  /**
   * Kept on the screen and not in the fields, because the fields unmount when the user returns to
   * step 1; the typed text is there again on the next visit to step 2.
   */
  passwd = createPasswdRecord();
  passwdAgain = createPasswdRecord();

  private phoneInput = React.createRef<TextInput>();
  /** Step 1's check: one out at a time. */
  private readonly nextGuard = new PressGuard();
  /** Step 2's reset: one out at a time, whatever step 1 does meanwhile. */
  private readonly finishGuard = new PressGuard();

  /** The requests made for this screen end with it. */
  private readonly screen = new Latest();

  constructor(props: Props) {
    super(props);
    const scope = this.screen.live();
    // Set before any request can be made, so that the store's requests fall under this screen's
    // lifetime and end with it.
    this.forgotStore.scope = scope;
    const params = props.route.params ?? {};
    this.forgotStore.errorHandler = (text: string) => ToastUtil.showShort(text);
    // The screen goes back before the callback runs, so the receiver is called after the
    // navigation request. It gets the number now in the store, which may differ from the one the
    // route brought.
    this.forgotStore.successHandler = (text: string) => {
      ToastUtil.showShort(text);
      this.props.navigation.goBack();
      routeFunction<(telephone: string) => void>(params, 'callback')?.(this.forgotStore.telephone);
    };
    const telephone = params.telephone ?? '';
    // The number and its has-words flag change in one action, so observers never see them
    // disagree. The same pairing is kept in `_onPhoneChange`.
    runInAction(() => {
      this.forgotStore.telephone = telephone;
      this.forgotStore.telephoneHasWords = telephone !== '';
    });
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.screen.end();
    this.nextGuard.end();
    this.finishGuard.end();
    this.unInitThemeListenner();
  }

  /**
   * On step 2 back only returns to step 1, with everything typed kept; on step 1 it leaves the
   * screen.
   */
  private _onGoback = () => {
    if (this.forgotStore.next) {
      this.forgotStore.setNext(false);
    } else {
      this.props.navigation.goBack();
    }
  };

  private _onPhoneChange = (text: string) => {
    runInAction(() => {
      this.forgotStore.telephone = text;
      this.forgotStore.telephoneHasWords = text.length > 0;
    });
  };

  /**
   * Called by the code row, which passes `start` to begin its count. Both early returns give no
   * promise and never call `start`, so the button is free again at once and no count runs.
   */
  private _getIdenCode = (start: () => void) => {
    const { telephone } = this.forgotStore;
    // Tested first so an empty field gets the short message; the format check below answers with
    // two strings joined.
    if (!telephone) {
      ToastUtil.showShort(Strings.no_phone_num);
      return;
    }
    if (!ValidateUtil.isPhoneLegal(telephone)) {
      ToastUtil.showShort(`${Strings.login_no_phone},${Strings.no_phone_num}`);
      return;
    }
    // A refused code request still starts the count; a transport failure does not.
    return this.forgotStore.getIdenCode(IdenCodeHandleType.forgotPwd).then(start, () => undefined);
  };

  private _onNext = () => {
    // Takes the focus off the phone field before the check goes out.
    this.phoneInput.current?.blur();
    this.nextGuard.runAsync(() => this.forgotStore.validTelephone());
  };

  private _onFinish = () => {
    // The first entry goes to `password` and the repeated one to `newPassword`. This screen does
    // not compare them; a mismatch is reported through the store's error handler.
    runInAction(() => {
      this.forgotStore.password = this.passwd.passwdText;
      this.forgotStore.newPassword = this.passwdAgain.passwdText;
    });
    this.finishGuard.runAsync(() => this.forgotStore.resetPass());
  };

  /**
   * The code row reads `code` only when constructed. Coming back from step 2 mounts a new row,
   * which therefore starts with the code saved in the store.
   */
  private _renderStepOne() {
    const styles = this.getStyle();
    const store = this.forgotStore;
    // Controls only how ready the get-code button appears; `_getIdenCode` checks the number again
    // on each press.
    const phoneOk = store.telephone.length === 11 && ValidateUtil.isPhoneLegal(store.telephone);
    return (
      <View>
        <PhoneField
          ref={this.phoneInput}
          testID="forgot.phone"
          value={store.telephone}
          placeholder={Strings.forgot_input_phone}
          onChangeText={this._onPhoneChange}
        />
        <View style={styles.gap} />
        <CodeInputRow
          type="ForgotPwdView"
          code={store.code}
          inputChangeText={text => runInAction(() => (store.code = text))}
          buttonState={phoneOk}
          getIdenCode={this._getIdenCode}
        />
        <FormButton
          text={Strings.forgot_next}
          testID="forgot.next"
          enabled={!!store.telephone && !!store.code && !this.nextGuard.busy}
          onPress={this._onNext}
        />
      </View>
    );
  }

  private _renderStepTwo() {
    const styles = this.getStyle();
    // Both fields must hold text and no reset may be under way; whether they match is not decided
    // here.
    const enabled = !!this.passwd.passwdText && !!this.passwdAgain.passwdText && !this.finishGuard.busy;
    return (
      <View>
        <PasswordField record={this.passwd} placeholder={Strings.forgot_input_pwd} testID="forgot.pwd" />
        <PasswordField record={this.passwdAgain} placeholder={Strings.input_pwd_again} testID="forgot.pwd_again" />
        <Text style={styles.tip}>{Strings.pwd_set_tip}</Text>
        <FormButton text={Strings.forgot_finish} testID="forgot.finish" enabled={enabled} onPress={this._onFinish} />
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    const next = this.forgotStore.next;
    return (
      <View style={styles.container}>
        <NavigationBar title={next ? Strings.forgot_set_pwd : Strings.forgot_title} leftAction1={this._onGoback} />
        <View style={styles.form}>{next ? this._renderStepTwo() : this._renderStepOne()}</View>
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createFormScreenStyles(theme);
  }
}

export default observer(ForgotPwdView);

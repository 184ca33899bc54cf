/*
 * Takes a phone number, an SMS code and the agreement tick, asks `RegistStore` for the account's
 * state, and moves on by the answer. Success leads to setting a password; an unregistered number
 * goes to registration, and an already active or registered one back to login. The typed values
 * are MobX observables read in `render`, while the opening notice is plain React state. Both
 * stores share one scope that ends at unmount, and delayed navigation runs on the screen's own
 * disposer. The optional route callback is handed along each path, so whichever screen finishes
 * can report the phone number.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';
import { Disposer, Latest, PressGuard } from '@core/async';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { NavigationTools } from '@common_tools';
import { Strings } from '../strings/Strings';
import { Images } from '../res/image';
import ForgotPwdStore, { IdenCodeHandleType } from '../stores/ForgotPwdStore';
import RegistStore, { type RegistFailure } from '../stores/RegistStore';
import { createFormScreenStyles, formColors, STATUS_LEAVE_DELAY_MS, type FormScreenProps } from './accountForm';
import PhoneCodeForm from './PhoneCodeForm';
import type { AccountRouteParams } from './RegisterView';
import { routeFunction } from './routeParams';

type Props = FormScreenProps<AccountRouteParams>;

interface State {
  showModal: boolean;
}

/**
 * Activation of a lite account that exists but was never activated in the
 * app: the phone number proved by SMS code, then the account state decides.
 */
class ActiveAccountView extends ComponentTheme<Props, State, ReturnType<typeof createStyles>> {
  @observable accessor phoneNo = '';
  @observable accessor code = '';
  @observable accessor isAgree = false;

  registStore = new RegistStore();
  forgotStore = new ForgotPwdStore();

  /** The screen's timers: the notice's first showing and the leave after a status answer. */
  private readonly disposer = new Disposer();
  /**
   * Covers the Next press: `_onNext` runs the check through it, and `render` disables the button
   * while it is busy.
   */
  private readonly nextGuard = new PressGuard();
  private phoneInput = React.createRef<TextInput>();

  /** The requests made for this screen end with it. */
  private readonly screen = new Latest();

  /**
   * The scope is set on both stores before anything can send a request. The phone field starts
   * with the number from the route, or empty when none was passed.
   */
  constructor(props: Props) {
    super(props);
    const scope = this.screen.live();
    this.registStore.scope = scope;
    this.forgotStore.scope = scope;
    this.state = { showModal: false };
    this.phoneNo = props.route.params?.telephone ?? '';
    this.forgotStore.errorHandler = (text: string) => ToastUtil.showShort(text);
    this.initThemeListenner();
  }

  /**
   * The first render has the notice hidden; the timer turns it on a millisecond later, once for
   * each mount.
   */
  componentDidMount() {
    this.disposer.timeout(() => this.setState({ showModal: true }), 1);
  }

  /**
   * Ends requests, theme listener, press guard and timers together. The timers matter as much as
   * the requests: a status answer may already have scheduled a navigation that must not run once
   * the user has left.
   */
  componentWillUnmount() {
    this.screen.end();
    this.unInitThemeListenner();
    this.nextGuard.end();
    this.disposer.dispose();
  }

  /**
   * Read from the route on each access and possibly absent, hence the `?.` where it is called.
   */
  private get callback() {
    return routeFunction<(telephone: string) => void>(this.props.route.params, 'callback');
  }

  @action private _setPhone = (text: string) => {
    this.phoneNo = text;
  };

  @action private _setCode = (text: string) => {
    this.code = text;
  };

  /**
   * Flips instead of taking a value, so it matches the check box only while both start unticked
   * and the form calls it exactly once per change.
   */
  @action private _flipAgree = () => {
    this.isAgree = !this.isAgree;
  };

  /**
   * Gives undefined for an illegal number, with nothing sent. Otherwise `start` runs only after
   * the code request succeeds; a rejection is swallowed here, and the store's `errorHandler`, set
   * in the constructor, shows its texts as toasts.
   */
  private _getIdenCode = (start: () => void) => {
    if (!ValidateUtil.isPhoneLegal(this.phoneNo)) {
      ToastUtil.showShort(Strings.login_no_phone);
      return;
    }
    this.forgotStore.telephone = this.phoneNo;
    return this.forgotStore.getIdenCode(IdenCodeHandleType.activate).then(start, () => undefined);
  };

  private _onNext = () => {
    // Input checks that failed sent nothing: the press ends at once.
    this.nextGuard.runAsync(() => this._check());
  };

  /**
   * Phone, code and callback are copied first, so edits made while the request is out cannot
   * change what the next screen receives. The result is undefined when `checkLiteAcctStatus`
   * returns no promise.
   */
  private _check(): Promise<void> | undefined {
    const phoneNo = this.phoneNo;
    const code = this.code;
    const callback = this.callback;
    return this.registStore.checkLiteAcctStatus(phoneNo, code)?.then(
      () => this.props.navigation.navigate('SetPasswordView', { phoneNo, code, callback }),
      (failure: RegistFailure) => {
        // Codes other than the three tested below cause no navigation here: the user stays on the
        // form with the input kept.
        const { accountStatus } = RegistStore;
        if (failure.code === accountStatus.UnRegist) {
          this.disposer.timeout(
            () => this.props.navigation.navigate('RegisterView', { telephone: phoneNo, callback }),
            STATUS_LEAVE_DELAY_MS,
          );
        } else if (failure.code === accountStatus.Actived || failure.code === accountStatus.PhoneRegisted) {
          // The session is logged out before going back to login, and the phone number is reported
          // last. The local `callback` still works then, even if going back has already unmounted
          // this screen.
          this.disposer.timeout(() => {
            NativeRouterStore.logout();
            NavigationTools.goBackToKey(this.props.navigation, 'LoginOneClickView');
            callback?.(phoneNo);
          }, STATUS_LEAVE_DELAY_MS);
        }
      },
    );
  }

  render() {
    const styles = this.getStyle();
    // `phoneOk` and `enabled` are separate tests. With phone "1380000", code "1234" and the box
    // ticked, `phoneOk` is false because the length is 7, yet `enabled` is true; the number is
    // then judged when Next is pressed.
    const phoneOk = this.phoneNo.length === 11 && ValidateUtil.isPhoneLegal(this.phoneNo);
    const enabled = !!this.phoneNo && !!this.code && this.isAgree;
    return (
      <PhoneCodeForm
        title={Strings.login_old_user_activation}
        onBack={() => this.props.navigation.goBack()}
        phoneRef={this.phoneInput}
        phone={{
          testID: 'activate.phone',
          value: this.phoneNo,
          placeholder: Strings.login_user_name,
          returnKeyType: 'next',
          clearWhileFocusedOnly: true,
          onChangeText: this._setPhone,
        }}
        codeType="ActiveAccountView"
        code={this.code}
        onCodeChange={this._setCode}
        phoneOk={phoneOk}
        getIdenCode={this._getIdenCode}
        navigation={this.props.navigation}
        onAgree={this._flipAgree}
        button={{
          text: Strings.forgot_next,
          testID: 'activate.next',
          enabled: enabled && !this.nextGuard.busy,
          onPress: this._onNext,
        }}
        overlay={
          <BackKeyModal
            transparent
            visible={this.state.showModal}
            animationType="fade"
            onRequestClose={() => undefined}>
            <View style={styles.dim}>
              <Image source={Images.active_account_alert} style={styles.alertPicture} resizeMode="contain" />
              <TouchableOpacity testID="activate.i_know" onPress={() => this.setState({ showModal: false })}>
                <Text style={styles.iKnow}>{Strings.i_know}</Text>
              </TouchableOpacity>
            </View>
          </BackKeyModal>
        }>
        <View style={styles.gap} />
      </PhoneCodeForm>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * The shared form styles come first, so a local style of the same name would win. Only the shared
 * part follows the theme; the notice keeps fixed colours.
 */
function createStyles(theme: Theme) {
  return {
    ...createFormScreenStyles(theme),
    ...StyleSheet.create({
      dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
      alertPicture: { width: 300, height: 360 },
      iKnow: {
        marginTop: 16,
        paddingHorizontal: 40,
        paddingVertical: 10,
        borderRadius: 20,
        overflow: 'hidden',
        fontSize: 16,
        color: '#ffffff',
        backgroundColor: formColors.active,
      },
    }),
  };
}

export default observer(ActiveAccountView);

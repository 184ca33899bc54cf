/*
 * Shows the login form as two pages, SMS code and account with password, and leads to the main
 * view once a login succeeds. Typed text goes into LoginStore, which makes the requests and
 * reports back through the handlers set in the constructor; mobx then renders the new values. Page
 * index, agreement, keyboard and prompt live in React state. An account that needs terminal
 * verification is sent to a second screen, which finishes the login through a callback of this
 * one. Requests, guards, listeners and timers are ended on unmount.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type KeyboardEvent,
} from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Disposer, Latest, PressGuard } from '@core/async';
import { Configs } from '@core/config/Configs';
import { hideLaunchScreen } from '@core/native/LaunchScreenModule';
import { isAndroid, isIOS, noFocusRing } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { keptText } from '@core/utils/KeptText';
import { ToastUtil } from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { AlertView, LoadingView, QDCountDownButton } from '@ui';
import { Images } from '../res/image';
import { LOGIN_HANDLE_TYPE, LoginStore, type LoginErrorInfo } from '../stores/LoginStore';
import { Strings } from '../strings/Strings';
import { HorizontalPager, type HorizontalPagerHandle } from './HorizontalPager';
import { dismissKeyboardOutsideFields } from './keyboardDismiss';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
}

/**
 * aHeight is the height of the spacer under the submit button, 0 while no keyboard shows. selIndex
 * follows the pager and decides which login the submit button performs.
 */
interface State {
  isAgree: boolean;
  selIndex: number;
  keyboardShow: boolean;
  aHeight: number;
  showVerifyCheck: boolean;
}

/** The phone field of one page and what it drives. */
interface PhoneRow {
  input: React.RefObject<TextInput | null>;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  next: React.RefObject<TextInput | null>;
  showClear: boolean;
  onClear: () => void;
}

/** Id of the login code's count-down, shared with the terminal verification screen. */
export const LOGIN_COUNT_DOWN_ID = 'loginnum';
/**
 * The window starts with the first tap and is not extended by later ones.
 */
const LOGO_WINDOW_MS = 2000;
const LOGO_TAPS_NEEDED = 3;
/** Room kept between a focused field and the keyboard. */
const FIELD_ROOM = 100;
/** The SMS code's length. */
const CODE_LENGTH = 6;

/**
 * Login by SMS code (page 0) or by account and password (page 1), with the
 * terminal verification of accounts that bind their terminals and the hidden
 * entry to the server setting.
 */
class LoginVerifyView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  /**
   * Must stay above telephoneText: fields are initialised in order, and that initialiser reads the
   * store.
   */
  private readonly loginStore = new LoginStore();
  /**
   * Read once for each instance, so changing Configs.platform does not affect a screen that is
   * already mounted.
   */
  private readonly disableLogoTouch = Configs.platform === 'Release';
  /**
   * Taps counted in the open window; back to 0 when it closes.
   */
  private numLogoTouch = 0;
  /** Ends the window of the logo taps; null while none is open. */
  private logoWindow: (() => void) | null = null;
  /** The keyboard listeners and the logo window end with the screen. */
  private readonly disposer = new Disposer();
  /**
   * Login and code request have a guard each, so a code request in progress does not make
   * loginGuard.busy disable the submit button.
   */
  private readonly loginGuard = new PressGuard();
  private readonly codeGuard = new PressGuard();
  private pager = React.createRef<HorizontalPagerHandle>();
  private codeButton = React.createRef<QDCountDownButton>();
  private codeInput = React.createRef<TextInput>();
  private passwordInput = React.createRef<TextInput>();
  private phoneInput = React.createRef<TextInput>();
  private userInput = React.createRef<TextInput>();
  private form = React.createRef<ScrollView>();
  /** The field that has the focus, kept in view above the keyboard. */
  private focused: React.RefObject<TextInput | null> | null = null;
  /**
   * Upper edge of the keyboard in window coordinates. 0 means that no keyboard is showing, and
   * _keepFocusedInView then does nothing.
   */
  private keyboardTop = 0;
  /**
   * Last scroll offset the form reported. Field positions are measured in the window, so this is
   * needed to turn them into a scroll target.
   */
  private formOffset = 0;
  /** Set when a code request was granted, so a refused one can enable the button again. */
  private codeGranted = false;

  // Page 0 shows the number the store will log in with, so it starts with the kept login name.
  @observable accessor telephoneText: string = this.loginStore.loginTelephone;
  /**
   * The show...Btn flags control the clear buttons. They are set on focus, on typing and on
   * clearing, not derived from the text.
   */
  @observable accessor showTelBtn = false;
  @observable accessor showVerCodeBtn = false;
  @observable accessor userText = '';
  @observable accessor showUserBtn = false;
  /**
   * The password field renders this copy, while the login uses the store's password, so each
   * change has to write both.
   */
  @observable accessor passwdText = '';
  @observable accessor showPaasswdBtn = false;
  @observable accessor canSeePassed = false;
  /**
   * Has to change together with canSeePassed; _onEye is where both are set.
   */
  @observable accessor passedwdIcon = Images.passwd_icon;

  /** The requests made for this screen end with it. */
  private readonly screen = new Latest();

  constructor(props: Props) {
    super(props);
    const scope = this.screen.live();
    this.loginStore.scope = scope;
    this.state = { isAgree: false, selIndex: 0, keyboardShow: false, aHeight: 0, showVerifyCheck: false };
    this.loginStore.successHandler = this._toMainView;
    // Must run before the promise of getIdenCode settles, because _getIdenCode then looks at
    // codeGranted to decide whether to enable the button again.
    this.loginStore.getCodeSuccessHandler = () => {
      this.codeGranted = true;
      this.codeButton.current?.startCountDown();
    };
    this.loginStore.errorHandler = this._onLoginError;

    // A kept login name is already in the account field at the start, so its clear button is
    // offered without waiting for the first focus.
    runInAction(() => {
      this.showUserBtn = !!this.loginStore.loginName;
    });
    // Android does not send the "will" events. iOS does, and using them lets the form move along
    // with the keyboard instead of after it.
    const [show, hide] = isIOS() ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];
    this.disposer.add(Keyboard.addListener(show as 'keyboardDidShow', this._keyboardShow));
    this.disposer.add(Keyboard.addListener(hide as 'keyboardDidHide', this._keyboardHide));
    this.initThemeListenner();
  }

  /**
   * Counterpart of the constructor. A pending logo timer goes with the disposer, so it cannot
   * navigate from a screen that is gone, and the theme listener is removed as the constructor
   * added it.
   */
  componentWillUnmount(): void {
    this.screen.end();
    this.loginGuard.end();
    this.codeGuard.end();
    this.disposer.dispose();
    this.unInitThemeListenner();
  }

  /**
   * With a window 800 high and a keyboard of 300, the keyboard's top is at 500. Scrolling waits
   * for the setState callback, because the spacer must be laid out first to give the form room to
   * scroll.
   */
  _keyboardShow = (e: KeyboardEvent): void => {
    this.keyboardTop = Dimensions.get('window').height - e.endCoordinates.height;
    // Android gets a spacer of the keyboard's height plus 18, for example 300 + 18 = 318. On iOS
    // automaticallyAdjustKeyboardInsets makes the room, and a spacer would add it twice.
    this.setState(
      { aHeight: isAndroid() ? e.endCoordinates.height + 18 : 0, keyboardShow: true },
      this._keepFocusedInView,
    );
  };

  /**
   * Returns the form to the top itself, since the user cannot scroll it: its scrollEnabled is
   * false.
   */
  _keyboardHide = (): void => {
    this.keyboardTop = 0;
    this.setState({ aHeight: 0, keyboardShow: false });
    this.form.current?.scrollTo({ y: 0, animated: true });
  };

  /** Scrolls the form so the focused field stands 100 points above the keyboard. */
  _keepFocusedInView = (): void => {
    const input = this.focused?.current;
    // Nothing to do without a mounted field or a keyboard. The type check covers hosts whose text
    // input cannot be measured.
    if (!input || !this.keyboardTop || typeof input.measureInWindow !== 'function') {
      return;
    }
    input.measureInWindow((_x, y, _w, h) => {
      // For a field at y 420 with height 56 and a keyboard top of 500, the overlap is 420 + 56 +
      // 100 - 500 = 76. The measured y already includes the present scroll, so 76 is added to
      // formOffset. A field with enough room gives 0 or less and the form stays put.
      const overlap = y + h + FIELD_ROOM - this.keyboardTop;
      if (overlap > 0) {
        this.form.current?.scrollTo({ y: this.formOffset + overlap, animated: true });
      }
    });
  };

  /**
   * Moving between fields while the keyboard is open need not send a new show event, so the form
   * is scrolled here. With the keyboard still closed, remembering the field is enough:
   * _keyboardShow scrolls later.
   */
  _focus(input: React.RefObject<TextInput | null>): void {
    this.focused = input;
    if (this.state.keyboardShow) {
      this._keepFocusedInView();
    }
  }

  /**
   * reset replaces the whole stack, so going back from the main view does not return to the login.
   */
  _toMainView = (): void => {
    this.props.navigation.reset({ index: 0, routes: [{ name: 'MainView' }] });
  };

  /**
   * The store's handler for failures. An account that needs terminal verification gets the prompt
   * instead of a toast; the early return keeps both from showing.
   */
  _onLoginError = (text: string, info?: LoginErrorInfo): void => {
    this.codeButton.current?.setCodeBtnEnabled(true);
    if (info?.isNeedCheck) {
      this.setState({ showVerifyCheck: true });
      return;
    }
    ToastUtil.showShort(text, true);
  };

  /**
   * The first tap opens a 2 s window and the count is judged when it closes. Five taps within it
   * therefore navigate once, after the 2 s, and two taps do nothing.
   */
  _onPressLogo = (): void => {
    if (this.disableLogoTouch) {
      return;
    }
    if (!this.logoWindow) {
      // The timer belongs to the disposer, so unmounting cancels it. Here the returned function is
      // kept just to mark the window as open.
      this.logoWindow = this.disposer.timeout(() => {
        if (this.numLogoTouch >= LOGO_TAPS_NEEDED) {
          this.props.navigation.navigate('SetSeviceConfigView');
        }
        // Both are cleared whatever the count was; a leftover marker would stop later taps from
        // opening a new window.
        this.logoWindow = null;
        this.numLogoTouch = 0;
      }, LOGO_WINDOW_MS);
    }
    this.numLogoTouch += 1;
  };

  _onIndexChanged = (index: number): void => {
    this.setState({ selIndex: index });
  };

  /**
   * Only asks the pager to scroll. selIndex changes when the pager reports the new page, so
   * swiping and this link share one path through _onIndexChanged.
   */
  _switchLoginWay = (): void => {
    this.pager.current?.scrollToPage(this.state.selIndex === 0 ? 1 : 0, true);
  };

  _onAgree = (): void => {
    this.setState(s => ({ isAgree: !s.isAgree }));
  };

  _openAgreement = (route: 'PrivacyView' | 'ServiceAgreementView'): void => {
    if (isAndroid()) {
      hideLaunchScreen();
    }
    this.props.navigation.navigate(route);
  };

  /**
   * Both checks come before the guard and before the button is disabled, so an empty or malformed
   * number costs a toast and the button stays usable.
   */
  _getIdenCode = (): void => {
    if (!this.telephoneText) {
      ToastUtil.showShort(Strings.no_phone_num);
      return;
    }
    if (!ValidateUtil.isPhoneLegal(this.telephoneText)) {
      ToastUtil.showShort(Strings.login_no_phone);
      return;
    }
    this.codeGuard.runAsync(() => {
      this.codeButton.current?.setCodeBtnEnabled(false);
      // Cleared for each request; a grant left from an earlier one would hide a refusal and leave
      // the button disabled.
      this.codeGranted = false;
      return this.loginStore.getIdenCode().then(
        () => {
          // A refused request was already shown by the store; offer the button again.
          if (!this.codeGranted) {
            this.codeButton.current?.setCodeBtnEnabled(true);
          }
        },
        () => undefined,
      );
    });
  };

  /**
   * Checks the agreement first and then logs in by the page that is showing. The keyboard is
   * dismissed before either, so the toast or the loading view is not behind it.
   */
  _gotoMainView = (): void => {
    Keyboard.dismiss();
    if (!this.state.isAgree) {
      ToastUtil.showShort(Strings.agree_tip, true);
      return;
    }
    this.loginGuard.runAsync(() => {
      if (this.state.selIndex === 0) {
        // The record is kept under an id that the terminal verification screen uses too, so an SMS
        // login drops it before sending.
        QDCountDownButton.removeTimeRecodes(LOGIN_COUNT_DOWN_ID);
        return this.loginStore.verifyLogin();
      }
      return this.loginStore.login();
    });
  };

  _onCloseAlert = (): void => {
    this.setState({ showVerifyCheck: false });
  };

  /**
   * Passes the login on to the verification screen. The account name typed on page 1 serves as the
   * telephone number there, and the id and handle type are those of this screen's own code
   * request. navigate leaves this screen mounted below, so its store is still there when
   * confirmFunc is called.
   */
  _onConfirmAlert = (): void => {
    this.setState({ showVerifyCheck: false });
    Configs.salt = '';
    Configs.telephone = this.loginStore.loginName;
    this.props.navigation.navigate('VerificationCodeView', {
      id: LOGIN_COUNT_DOWN_ID,
      verificationCodeId: LOGIN_HANDLE_TYPE,
      confirmFunc: this._confirmTerminalCode,
    });
  };

  /**
   * Called by the verification screen with the typed code. It turns the password login into an SMS
   * login for the same account: the store's telephone is set from its login name, then the code is
   * sent. The promise resolves after the move to the main view and rejects with the error text, so
   * the caller can tell the two apart.
   */
  _confirmTerminalCode = (code: string): Promise<void> => {
    const store = this.loginStore;
    store.setLoginTelephone(store.loginName);
    store.setVerificationCode(code);
    return store.verifyLoginPromise().then(
      () => this._toMainView(),
      (text: unknown) => {
        // Page 0 renders the store's verification code, so a rejected one would otherwise appear
        // in its field and count towards _canLogin.
        store.setVerificationCode('');
        ToastUtil.showShort(typeof text === 'string' ? text : '', true);
        // Thrown again after the toast; without this the caller would see a wrong code as a
        // success.
        throw text;
      },
    );
  };

  // Page 0 handlers
  _onTelephoneChange = (text: string): void => {
    runInAction(() => {
      this.telephoneText = text;
      this.showTelBtn = text.length > 0;
    });
    this.loginStore.setLoginTelephone(text);
  };

  /**
   * A kept number is shown from the start without a clear button; the first focus brings the
   * button up.
   */
  _onTelephoneFocus = (): void => {
    this._focus(this.phoneInput);
    runInAction(() => (this.showTelBtn = !!this.loginStore.loginTelephone));
  };

  _clearTelephone = (): void => {
    runInAction(() => {
      this.telephoneText = '';
      this.showTelBtn = false;
    });
    this.loginStore.setLoginTelephone('');
  };

  /**
   * Whitespace goes before the cut to 6, so a pasted '12 34 56' becomes '123456'. The field has no
   * maxLength for the same reason: a limit of 6 would cut the paste to '12 34 ' and leave four
   * digits.
   */
  _onCodeChange = (text: string): void => {
    const code = keptText(text, t => t.replace(/\s/g, ''), CODE_LENGTH);
    this.loginStore.setVerificationCode(code);
    runInAction(() => (this.showVerCodeBtn = code.length > 0));
  };

  _onCodeFocus = (): void => {
    this._focus(this.codeInput);
    runInAction(() => (this.showVerCodeBtn = !!this.loginStore.verificationCode));
  };

  _clearCode = (): void => {
    this.loginStore.setVerificationCode('');
    runInAction(() => (this.showVerCodeBtn = false));
  };

  // Page 1 handlers
  _onUserChange = (text: string): void => {
    runInAction(() => {
      this.userText = text;
      this.showUserBtn = text.length > 0;
    });
    this.loginStore.setLoginName(text);
  };

  _onUserFocus = (): void => {
    this._focus(this.userInput);
    runInAction(() => (this.showUserBtn = !!this.loginStore.loginName));
  };

  _clearUser = (): void => {
    runInAction(() => {
      this.userText = '';
      this.showUserBtn = false;
    });
    this.loginStore.setLoginName('');
  };

  /**
   * Updates the copy the field shows and the one the login sends; writing one alone would let them
   * differ.
   */
  _onPasswordChange = (text: string): void => {
    runInAction(() => {
      this.passwdText = text;
      this.showPaasswdBtn = text.length > 0;
    });
    this.loginStore.setPassword(text);
  };

  _onPasswordFocus = (): void => {
    this._focus(this.passwordInput);
    runInAction(() => (this.showPaasswdBtn = !!this.loginStore.password));
  };

  /**
   * Empties both copies of the password, which also disables the submit button through _canLogin.
   */
  _clearPassword = (): void => {
    runInAction(() => {
      this.passwdText = '';
      this.showPaasswdBtn = false;
    });
    this.loginStore.setPassword('');
  };

  /**
   * Takes the focus off the field before its secureTextEntry changes. The icon is chosen after the
   * flag is flipped, so it shows the new state.
   */
  _onEye = (): void => {
    this.passwordInput.current?.blur();
    runInAction(() => {
      this.canSeePassed = !this.canSeePassed;
      this.passedwdIcon = this.canSeePassed ? Images.passwd_icon_pressed : Images.passwd_icon;
    });
  };

  /**
   * Tests just that both fields of the showing page are filled, not their format. A kept login
   * name with an empty code still gives false on page 0, and switching pages can change the result
   * without any typing.
   */
  get _canLogin(): boolean {
    const s = this.loginStore;
    return this.state.selIndex === 0 ? !!s.loginTelephone && !!s.verificationCode : !!s.loginName && !!s.password;
  }

  /**
   * Returns null while there is nothing to clear, which leaves the width to the text input.
   */
  _renderClear(show: boolean, onPress: () => void, testID: string, styles: ReturnType<typeof createStyle>) {
    return show ? (
      <TouchableOpacity onPress={onPress} testID={testID} style={styles.clear}>
        <Image source={Images.close_icon} style={styles.clearIcon} />
      </TouchableOpacity>
    ) : null;
  }

  /** The "+86" phone row that opens both pages; its return key moves on to the page's second field. */
  _renderPhoneRow(row: PhoneRow, styles: ReturnType<typeof createStyle>) {
    // The "+86" is plain text beside the input and is not part of the value, so the 11 characters
    // allowed are the bare number.
    return (
      <View style={styles.row}>
        <Text style={styles.prefix}>+86</Text>
        <TextInput
          ref={row.input}
          testID={row.testID}
          style={styles.input}
          keyboardType="number-pad"
          maxLength={11}
          placeholder={Strings.login_user_name}
          autoCorrect={false}
          value={row.value}
          returnKeyType="next"
          onChangeText={row.onChangeText}
          onFocus={row.onFocus}
          onSubmitEditing={() => row.next.current?.focus()}
        />
        {this._renderClear(row.showClear, row.onClear, `${row.testID}_clear`, styles)}
      </View>
    );
  }

  /**
   * The store values are read here, during render, so that mobx tracks them and a change made
   * outside the fields, such as clearing the code after a failed verification, shows up too.
   */
  _renderSmsPage(styles: ReturnType<typeof createStyle>) {
    const s = this.loginStore;
    return (
      <View style={styles.page}>
        {this._renderPhoneRow(
          {
            input: this.phoneInput,
            testID: 'login.phone',
            value: s.loginTelephone,
            onChangeText: this._onTelephoneChange,
            onFocus: this._onTelephoneFocus,
            next: this.codeInput,
            showClear: this.showTelBtn,
            onClear: this._clearTelephone,
          },
          styles,
        )}
        <View style={styles.row}>
          <TextInput
            ref={this.codeInput}
            testID="login.code"
            style={styles.input}
            keyboardType="number-pad"
            placeholder={Strings.login_user_verify}
            autoCorrect={false}
            value={s.verificationCode}
            onChangeText={this._onCodeChange}
            onFocus={this._onCodeFocus}
            onSubmitEditing={() => this.codeInput.current?.blur()}
          />
          {this._renderClear(this.showVerCodeBtn, this._clearCode, 'login.code_clear', styles)}
          <View style={styles.divider} />
          <QDCountDownButton
            ref={this.codeButton}
            id={LOGIN_COUNT_DOWN_ID}
            count={60}
            beginText={Strings.login_get_verification_code}
            endText={Strings.login_reget_verification_code}
            changeWithCount={n => `${n}${Strings.login_reget_verification_code_time}`}
            pressAction={this._getIdenCode}
            activeButtonStyle={styles.codeButton}
            disableButtonStyle={styles.codeButton}
            activeTxtStyle={styles.codeActive}
            disableTxtStyle={styles.codeDisabled}
          />
        </View>
      </View>
    );
  }

  /**
   * The account field shows the store's login name, but the password field shows passwdText. The
   * eye button switches secureTextEntry through canSeePassed without touching the text.
   */
  _renderPasswordPage(styles: ReturnType<typeof createStyle>) {
    const s = this.loginStore;
    return (
      <View style={styles.page}>
        {this._renderPhoneRow(
          {
            input: this.userInput,
            testID: 'login.user',
            value: s.loginName,
            onChangeText: this._onUserChange,
            onFocus: this._onUserFocus,
            next: this.passwordInput,
            showClear: this.showUserBtn,
            onClear: this._clearUser,
          },
          styles,
        )}
        <View style={styles.row}>
          <TextInput
            ref={this.passwordInput}
            testID="login.password"
            style={styles.input}
            maxLength={32}
            placeholder={Strings.login_user_pwd}
            autoCorrect={false}
            autoCapitalize="none"
            secureTextEntry={!this.canSeePassed}
            value={this.passwdText}
            onChangeText={this._onPasswordChange}
            onFocus={this._onPasswordFocus}
            onSubmitEditing={() => this.passwordInput.current?.blur()}
          />
          {this._renderClear(this.showPaasswdBtn, this._clearPassword, 'login.password_clear', styles)}
          <View style={styles.divider} />
          <TouchableOpacity onPress={this._onEye} testID="login.eye" style={styles.eye}>
            <Image source={this.passedwdIcon} style={styles.eyeIcon} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * An open keyboard locks the pager against swiping, so the focused field cannot slide away, and
   * sets keyboardShouldPersistTaps to 'handled', so a tap on a button works at once instead of
   * just closing the keyboard. The form itself does not scroll by touch; the keyboard handlers
   * move it. The switch link, loading view and prompt stand outside the form and do not move with
   * it.
   */
  render() {
    const styles = this.getStyle();
    const { isAgree, selIndex, keyboardShow, aHeight, showVerifyCheck } = this.state;
    const canLogin = this._canLogin;
    return (
      <ImageBackground source={Images.login_bg} style={styles.container} resizeMode="stretch" testID="login">
        <TouchableWithoutFeedback onPress={dismissKeyboardOutsideFields} accessible={false}>
          <ScrollView
            ref={this.form}
            style={styles.form}
            automaticallyAdjustKeyboardInsets
            scrollEventThrottle={16}
            onScroll={e => {
              // Scrolls started by code are reported here as well. A plain field is used because
              // an offset in state would render the screen on each scroll event.
              this.formOffset = e.nativeEvent.contentOffset.y;
            }}
            contentContainerStyle={styles.formContent}
            scrollEnabled={false}
            keyboardShouldPersistTaps={keyboardShow ? 'handled' : 'never'}>
            <TouchableWithoutFeedback onPress={this._onPressLogo} testID="login.title">
              <View style={styles.titleBlock}>
                <Text style={styles.titleFirst}>{Strings.login_welecome_title_first}</Text>
                <Text style={styles.titleSecond}>{Strings.login_welecome_title_second}</Text>
              </View>
            </TouchableWithoutFeedback>
            <HorizontalPager
              ref={this.pager}
              style={styles.pager}
              scrollEnabled={!keyboardShow}
              onIndexChanged={this._onIndexChanged}
              testID="login.pager">
              {this._renderSmsPage(styles)}
              {this._renderPasswordPage(styles)}
            </HorizontalPager>
            <View style={styles.agreeRow}>
              <TouchableOpacity onPress={this._onAgree} testID="login.agree" style={styles.check}>
                <Image source={isAgree ? Images.checked : Images.check} style={styles.checkIcon} />
              </TouchableOpacity>
              <Text style={styles.agreeText}>
                {Strings.agree_content_tip}
                <Text style={styles.link} onPress={() => this._openAgreement('PrivacyView')} testID="login.private">
                  {Strings.agree_private_alert}
                </Text>
                <Text
                  style={styles.link}
                  onPress={() => this._openAgreement('ServiceAgreementView')}
                  testID="login.service">
                  {Strings.agree_service_alert}
                </Text>
              </Text>
            </View>
            <TouchableOpacity
              testID="login.submit"
              disabled={!canLogin || this.loginGuard.busy}
              onPress={this._gotoMainView}
              style={[styles.submit, canLogin ? styles.submitOn : styles.submitOff]}>
              <Text style={styles.submitText}>{Strings.login_signin}</Text>
            </TouchableOpacity>
            <View style={{ height: aHeight }} testID="login.keyboard_room" />
          </ScrollView>
        </TouchableWithoutFeedback>
        <TouchableOpacity onPress={this._switchLoginWay} style={styles.switch} testID="login.switch">
          <Text style={styles.switchText}>
            {selIndex === 0 ? Strings.login_switch_accound : Strings.login_switch_verify}
          </Text>
        </TouchableOpacity>
        <LoadingView showLoading={this.loginStore.isLoading} />
        <AlertView
          showAlert={showVerifyCheck}
          titleMsg={Strings.login_need_verify_title}
          titleText={Strings.login_need_verify_des}
          confirmText={Strings.login_need_verify_confirm}
          cancelButton={this._onCloseAlert}
          confirmButton={this._onConfirmAlert}
        />
      </ImageBackground>
    );
  }

  /**
   * render does not call createStyle itself but takes the styles through getStyle of the base
   * class, which is how they follow the theme.
   */
  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * Its return type is the style type of the class and its render helpers, so renaming a style here
 * turns up as a type error where it is used.
 */
function createStyle(theme: Theme) {
  const { colors } = theme;
  // The pager needs a height of its own inside the scrolling form. Its 140 holds the two rows of a
  // page, 2 x 56 = 112; a third row would not fit.
  return StyleSheet.create({
    container: { flex: 1 },
    form: { flex: 1 },
    formContent: { paddingTop: 100 },
    titleBlock: { paddingHorizontal: 32, marginBottom: 40 },
    titleFirst: { fontSize: 26, fontWeight: 'bold', color: colors.titleColor },
    titleSecond: { marginTop: 8, fontSize: 14, color: colors.infoTextColor },
    pager: { height: 140 },
    page: { paddingHorizontal: 32 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 56,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    prefix: { fontSize: 16, color: colors.textColor, marginRight: 12 },
    input: { flex: 1, fontSize: 16, color: colors.textColor, paddingVertical: 0, ...noFocusRing },
    clear: { padding: 6 },
    clearIcon: { width: 16, height: 16 },
    divider: { width: 1, height: 16, marginHorizontal: 8, backgroundColor: colors.colorLine },
    codeButton: { backgroundColor: colors.transparent },
    codeActive: { color: colors.colorAccent },
    codeDisabled: { color: colors.colorDisabled },
    eye: { padding: 6 },
    eyeIcon: { width: 20, height: 20 },
    agreeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 32, marginTop: 16 },
    check: { padding: 4 },
    checkIcon: { width: 16, height: 16 },
    agreeText: { flex: 1, fontSize: 12, color: colors.infoTextColor },
    link: { color: colors.colorAccent },
    submit: {
      marginTop: 24,
      marginHorizontal: 32,
      height: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
    },
    submitOn: { backgroundColor: colors.colorAccent },
    submitOff: { backgroundColor: colors.colorDisabled },
    submitText: { fontSize: 17, color: colors.colorWhite },
    switch: { position: 'absolute', bottom: 40, alignSelf: 'center', padding: 8 },
    switchText: { fontSize: 14, color: colors.infoTextColor },
  });
}

/**
 * Without observer, changes of the store and of the observable fields would not render again. The
 * bare class is not exported, so importers get this wrapped one.
 */
const ObservedLoginVerifyView = observer(LoginVerifyView);
export { ObservedLoginVerifyView as LoginVerifyView };
export default ObservedLoginVerifyView;

/*
 * Drives the start of the app from stored data to the first real screen. Mounting starts the
 * splash store's read; the store reports back through two handlers, one that may open the consent
 * and one that picks the next route. Agreeing updates Configs and storage and then returns control
 * to the store. Routes are chosen from the login and gesture values in Configs, and each choice
 * replaces the whole navigation stack. App state and route events can bring an unanswered consent
 * back.
 */
import React from 'react';
import { AppState, Image, StyleSheet, Text, View, type NativeEventSubscription } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Disposer, Latest } from '@core/async';
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import FileKit from '@core/files/FileKit';
import { hideLaunchScreen } from '@core/native/LaunchScreenModule';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import NativeStore from '@core/stores/NativeStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { Strings } from '../strings/Strings';
import { Images } from '../res/image';
import { LoginStore } from '../stores/LoginStore';
import SplashStore from '../stores/SplashStore';
import ConsentAlerts, { type AgreementRoute } from './ConsentAlerts';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
}

/**
 * `showAlert` belongs to the first consent dialog, `showTwiceAlert` to the one after a refusal;
 * `isLogining` shows the progress text during a stored-token login.
 */
interface State {
  showAlert: boolean;
  showTwiceAlert: boolean;
  isLogining: boolean;
}

/**
 * The first screen of the login road: reads the stored settings, asks for the
 * privacy consent, and decides where the app goes — the main view with the
 * stored token, the gesture lock, or the one-click login.
 */
export default class SplashView extends ComponentTheme<Props, State, ReturnType<typeof createStyles>> {
  splashStore = new SplashStore();
  loginStore = new LoginStore();

  /**
   * Null means not listening; `_listenAppState` relies on this to avoid a second subscription.
   */
  private appStateSub: NativeEventSubscription | null = null;
  /** The screen's listeners end with it. */
  private readonly disposer = new Disposer();
  /** The store's reports and an agreement page's return reach the screen only while it stands. */
  private readonly screen = new Latest();
  /**
   * Field initialisers run in order, so this line has to stay below `screen`.
   */
  private readonly live = this.screen.live();

  constructor(props: Props) {
    super(props);
    this.state = { showAlert: false, showTwiceAlert: false, isLogining: false };
    // Both handlers are set before mounting starts the read, so no report can come too early.
    this.splashStore.privateCheckHandler = this.live(() => this._checkPrivacy());
    this.splashStore.gotoLoginHandler = this.live(() => this._gotoLogin());
    this.initThemeListenner();
  }

  componentDidMount() {
    // iOS drops the launch screen as soon as this view is mounted. Android keeps it until the view
    // goes away or an agreement page opens.
    if (isIOS()) {
      hideLaunchScreen();
    }
    this.splashStore.readLocalData(this.live(() => this._listenAppState()));
    this.disposer.add(AppEvents.addListener('SplashView_active', this._onRouteActive));
  }

  componentWillUnmount() {
    // Ended first, so that a late report from the store cannot set state or navigate during the
    // rest of the teardown.
    this.screen.end();
    if (isAndroid()) {
      hideLaunchScreen();
    }
    this.unInitThemeListenner();
    this.disposer.dispose();
  }

  private _listenAppState() {
    if (!this.appStateSub) {
      this.appStateSub = this.disposer.add(
        AppState.addEventListener('change', next => {
          if (next === 'active') {
            // A return to the foreground starts the question over: the second dialog closes, and
            // the first opens again if consent is still missing.
            this.setState({ showTwiceAlert: false });
            this._checkPrivacy();
          }
        }),
      );
    }
  }

  private _stopAppState() {
    if (this.appStateSub) {
      this.disposer.drop(this.appStateSub);
      // Clearing the field lets a later route event subscribe again.
      this.appStateSub = null;
    }
  }

  private _onRouteActive = (payload?: { active?: boolean }) => {
    // A missing payload counts as inactive.
    if (payload?.active) {
      this._listenAppState();
      this._checkPrivacy();
    } else {
      this._stopAppState();
      this.setState({ showAlert: false });
    }
  };

  private _checkPrivacy() {
    // Only opens the dialog, never closes it. Either a given consent or an existing login is
    // enough to skip it.
    if (!Configs.isAgree && !Configs.isLogined) {
      this.setState({ showAlert: true });
    }
  }

  private _onAgree = () => {
    this.setState({ showAlert: false, showTwiceAlert: false });
    // Set before the store continues, so a privacy check that follows finds the consent given. The
    // storage write is not awaited.
    Configs.isAgree = true;
    AsyncStorageUtil.update('isAgree', true);
    this.splashStore.confirmPrivate();
  };

  private _onRefuse = () => {
    this.setState({ showAlert: false, showTwiceAlert: true });
  };

  private _onExit = () => {
    this.setState({ showTwiceAlert: false });
    NativeStore.exitApp();
  };

  private _openAgreement(route: AgreementRoute) {
    if (isAndroid()) {
      hideLaunchScreen();
    }
    // The dialog would otherwise stay up while the agreement page is open. Coming back shows it
    // again whatever value the page passes to `callBack`.
    this.setState({ showAlert: false });
    this.props.navigation.navigate(route, {
      callBack: this.live(() => this.setState({ showAlert: true })),
    });
  }

  private _reset(name: string, params?: object) {
    // With a single route at index 0 there is no splash screen left to go back to.
    this.props.navigation.reset({ index: 0, routes: [{ name, params }] });
  }

  private _toOneClick() {
    this._reset('LoginOneClickView', { needInit: true });
  }

  /** With a stored token, logs in again; `then` names the screen of a success. */
  private _storedTokenLogin(then: 'MainView' | 'SetGestureView') {
    this.setState({ isLogining: true });
    // The outcome handlers are set before `isLogined` starts the login, which reports through
    // them.
    this.loginStore.successHandler = () => this._reset(then);
    // The failure text is not shown: the one-click screen simply takes over.
    this.loginStore.errorHandler = () => this._toOneClick();
    this.loginStore.isLogined();
  }

  /**
   * Checks run from the login to the lock. With a login, the lock on and an empty `gesture_psd`,
   * the token login runs first and then opens SetGestureView; with a pattern present,
   * CheckGestureView opens without a login started here.
   */
  private _gotoLogin() {
    if (!Configs.isLogined) {
      this._toOneClick();
    } else if (!Configs.isUSeGesture_psd) {
      this._storedTokenLogin('MainView');
    } else if (Configs.gesture_psd) {
      this._reset('CheckGestureView');
    } else {
      this._storedTokenLogin('SetGestureView');
    }
  }

  private _renderPicture(styles: ReturnType<typeof createStyles>) {
    // iOS shows a picture file from the caches directory, Android an image bundled with the app.
    if (isIOS()) {
      return (
        <Image
          source={{ uri: `${FileKit.cachesDir()}/LaunchScreen/LaunchScreen.jpg` }}
          style={styles.picture}
          resizeMode="center"
        />
      );
    }
    return <Image source={Images.splash_bg} style={styles.picture} resizeMode="stretch" />;
  }

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.container} testID="splash">
        {this._renderPicture(styles)}
        {this.state.isLogining ? <Text style={styles.progress}>{Strings.logining}</Text> : null}
        <ConsentAlerts
          showAgree={this.state.showAlert}
          showTwice={this.state.showTwiceAlert}
          onAgree={this._onAgree}
          onRefuse={this._onRefuse}
          onOpenAgreement={route => this._openAgreement(route)}
          onExit={this._onExit}
          onAgreeTwice={this._onAgree}
        />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.colorBgWhite },
    picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
    progress: { position: 'absolute', left: 0, right: 0, bottom: 60, textAlign: 'center', color: '#c0c0c2' },
  });
}

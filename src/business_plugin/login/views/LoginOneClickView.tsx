import React from 'react';
import { AppState, Image, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Disposer, Latest, PressGuard } from '@core/async';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import FileKit from '@core/files/FileKit';
import {
  OneClickLoginModule,
  addOneClickSwitchListener,
  addOneClickTokenListener,
  type OneClickSwitchEvent,
  type OneClickTokenEvent,
} from '@core/native/OneClickLoginModule';
import { isIOS } from '@core/platform/PlatformUtil';
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import UsageMonitor from '@core/stores/UsageMonitor';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { Images } from '../res/image';
import { LoginStore } from '../stores/LoginStore';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: { needInit?: boolean } };
}

const DEPARTURE_DELAY_MS = 500;
const TOKEN_DELAY_MS = 500;
const TICK_MS = 1000;
const SILENT_TICKS = 6;
const CLICK_ID = 'LoginOneClickView_login';

/**
 * The first login screen: carrier one-click login through the host's module,
 * which shows its own page over this one. Every refusal, failure or six
 * silent seconds hand the user on to `LoginVerifyView`.
 */
export class LoginOneClickView extends ComponentTheme<Props, object, ReturnType<typeof createStyle>> {
  private readonly loginStore = new LoginStore();
  private readonly needInit: boolean;
  private isJump = false;
  private oneLoginStatus = false;
  private appStateListener: NativeEventSubscription | null = null;
  /** Listeners, the silence tick, pending departures and token requests: this screen's only. */
  private readonly disposer = new Disposer();
  /** One login per carrier token while its answer is out. */
  private readonly loginGuard = new PressGuard();
  private stopTick: () => void = () => undefined;

  /** The requests made for this screen end with it. */
  private readonly screen = new Latest();

  constructor(props: Props) {
    super(props);
    const scope = this.screen.live();
    this.loginStore.scope = scope;
    this.needInit = props.route?.params?.needInit ?? false;
    this.loginStore.successHandler = this._toMainView;
    this.loginStore.errorHandler = (text: string) => {
      this._quitLoginPage();
      ToastUtil.showShort(text, true);
      this._onLoginSwitchView();
    };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    BadgeNumStore._clearAllNum();
    if (!Configs.isAgree) {
      this._onLoginVerifyView();
      return;
    }
    this._listenAppState();
    if (this.needInit) {
      this._sdkInit();
    }
    this.disposer.add(AppEvents.addListener('LoginOneClickView_active', this._onRouteActive));
    this.disposer.add(addOneClickSwitchListener(this._onSwitch));
    this.disposer.add(addOneClickTokenListener(this._onToken));
    let count = 0;
    this.stopTick = this.disposer.interval(() => {
      count += 1;
      if (this.oneLoginStatus) {
        this.stopTick();
      } else if (count >= SILENT_TICKS) {
        this.stopTick();
        this._onLoginSwitchView();
      }
    }, TICK_MS);
  }

  componentWillUnmount(): void {
    this.screen.end();
    this.unInitThemeListenner();
    this.loginGuard.end();
    this.disposer.dispose();
  }

  private _later(fn: () => void, ms: number): void {
    this.disposer.timeout(fn, ms);
  }

  private _listenAppState(): void {
    if (!this.appStateListener) {
      this.appStateListener = this.disposer.add(AppState.addEventListener('change', this._onAppStateChange));
    }
  }

  private _stopListeningAppState(): void {
    if (this.appStateListener) {
      this.disposer.drop(this.appStateListener);
      this.appStateListener = null;
    }
  }

  /** Host calls; a host without the module leaves the user to the fallback. */
  private _callModule(call: () => unknown): void {
    try {
      call();
    } catch (e) {
      console.warn('[login] one-click module unavailable', e instanceof Error ? e.message : e);
    }
  }

  private _sdkInit(): void {
    const secret = isIOS() ? Configs.iOSLoginSecret : Configs.androidLoginSecret;
    this._callModule(() => OneClickLoginModule.sdkInit(secret));
  }

  private _quitLoginPage(): void {
    this._callModule(() => OneClickLoginModule.quitLoginPage());
  }

  _onAppStateChange = (state: string): void => {
    if (state === 'active' && !this.isJump) {
      this._sdkInit();
    }
  };

  _onRouteActive = (payload: { active?: boolean } | undefined): void => {
    if (payload?.active) {
      this.isJump = false;
      this._listenAppState();
      this._sdkInit();
    } else {
      this._stopListeningAppState();
    }
  };

  _onSwitch = (event: OneClickSwitchEvent | undefined): void => {
    this.oneLoginStatus = true;
    if (event?.loginSwitch) {
      this._onLoginSwitchView();
    } else {
      this._later(() => this._callModule(() => OneClickLoginModule.getLoginToken()), TOKEN_DELAY_MS);
    }
  };

  _onToken = (event: OneClickTokenEvent | undefined): void => {
    this.oneLoginStatus = true;
    if (event?.tokenFail) {
      this._onLoginSwitchView();
      return;
    }
    this.isJump = true;
    const token = event?.tokenSuccess ?? '';
    this.loginGuard.runAsync(() => this.loginStore.oneLogin(token));
  };

  _toMainView = (): void => {
    this.isJump = true;
    this._quitLoginPage();
    this.props.navigation.reset({ index: 0, routes: [{ name: 'MainView' }] });
    if (Configs.isAgree) {
      this._callModule(() => UsageMonitor.clickEvent(CLICK_ID, CLICK_ID, 0, 10));
    }
  };

  _onLoginSwitchView = (): void => {
    this.isJump = true;
    this._quitLoginPage();
    // A login screen already in the stack is returned to, not opened a second time.
    this._later(() => this.props.navigation.navigate('LoginVerifyView', undefined, { pop: true }), DEPARTURE_DELAY_MS);
  };

  _onLoginVerifyView = (): void => {
    this._later(
      () => this.props.navigation.reset({ index: 0, routes: [{ name: 'LoginVerifyView' }] }),
      DEPARTURE_DELAY_MS,
    );
  };

  render() {
    const styles = this.getStyle();
    // iOS shows the host's launch picture from the caches folder; Android the login picture.
    const picture = isIOS() ? { uri: `file://${FileKit.cachesDir()}/LaunchScreen/LaunchScreen.jpg` } : Images.splash_bg;
    return (
      <View style={styles.container} testID="login_one_click">
        <Image source={picture} style={styles.picture} resizeMode={isIOS() ? 'center' : 'stretch'} />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.colorBgWhite },
    picture: { width: Dimens.screen.width, height: Dimens.screen.height + (isIOS() ? 0 : Dimens.statusBarHeight) },
  });
}

export default LoginOneClickView;

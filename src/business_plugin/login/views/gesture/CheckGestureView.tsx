import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react';
import { Disposer } from '@core/async';
import Configs from '@core/config/Configs';
import { OrientationKit, type OrientationReport } from '@core/orientation/OrientationKit';
import { BackKey } from '@core/platform/BackKey';
import { isAndroid } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { Dimens } from '@core/theme/Dimens';
import { DarkLightThemeManager } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { LoadingView } from '@ui';
import { Strings } from '../../strings/Strings';
import { LoginStore } from '../../stores/LoginStore';
import { blankStoredPasswordAndPattern } from '../../stores/gestureStorage';
import { GestureLayout } from './GestureLayout';
import type { GestureScreenProps } from './GestureSetBase';
import type { PatternStatus } from './PatternLock';
import { routeFunction } from '../routeParams';

interface CheckGestureState {
  status: PatternStatus;
  message: string;
  /** Misses so far: 0, 1 or 2. */
  errorCount: number;
}

/** Why the check stands: before a login (1) or guarding a return to an open screen (2). */
export const sCheckType = { login: 1, back: 2 } as const;
export type CheckType = (typeof sCheckType)[keyof typeof sCheckType];

/** Time limit (s) of the token revocation after three misses on a return from the background. */
const LOGOUT_TIMEOUT_S = 60;

/**
 * Asks for the stored gesture pattern: at start-up before the stored-token
 * login, on a return from the background, or for the account page's switch.
 * Three misses end the login without telling the host.
 */
class CheckGestureView extends ComponentTheme<GestureScreenProps, CheckGestureState> {
  static readonly sCheckType = sCheckType;

  loginStore: LoginStore;
  checkType: CheckType;

  /** The back-key and orientation listeners end with the screen; the logout after three misses does not. */
  private readonly disposer = new Disposer();

  constructor(props: GestureScreenProps) {
    super(props);
    this.checkType = props.route.params?.checkType === sCheckType.back ? sCheckType.back : sCheckType.login;
    this.state = { status: 'normal', message: Strings.gesture_check_password, errorCount: 0 };
    this.loginStore = new LoginStore();
    this.loginStore.successHandler = () => this._toMainView();
    this.loginStore.errorHandler = (text: string) => {
      ToastUtil.showShort(text);
      this._toLoginView();
    };
    // A revoke that answers after the time-out ends the same logout: the login view opens once.
    let loginOpened = false;
    const openLogin = () => {
      if (!loginOpened) {
        loginOpened = true;
        this._toLoginView();
      }
    };
    this.loginStore.logoutSuccessHandler = openLogin;
    this.loginStore.logoutTimeOutHandler = openLogin;
    this.initThemeListenner();
  }

  componentDidMount() {
    this.props.navigation.setOptions?.({ gestureEnabled: false });
    if (isAndroid()) {
      // The check cannot be skipped with the back key.
      this.disposer.add(BackKey.addListener(() => true));
    }
    OrientationKit.addOrientationListener(this._onOrientation);
    this.disposer.add(() => OrientationKit.removeOrientationListener(this._onOrientation));
  }

  componentWillUnmount() {
    this.disposer.dispose();
    this.unInitThemeListenner();
  }

  private get callBackResult() {
    return routeFunction<(ok: boolean) => void>(this.props.route.params, 'callBackResult');
  }

  private _onOrientation = (orientation: OrientationReport) => {
    if (orientation === 'UNKNOWN') {
      return;
    }
    Dimens.setHorizontal(orientation === 'LANDSCAPE');
    this.forceUpdate();
  };

  private _toLoginView() {
    LoginStore.clearCache();
    this.props.navigation.reset({ index: 0, routes: [{ name: 'LoginOneClickView', params: { needInit: true } }] });
  }

  private _toMainView() {
    this.props.navigation.reset({ index: 0, routes: [{ name: 'MainView' }] });
  }

  private _onStart = () => {
    this.setState({ status: 'normal' });
  };

  private _onEnd = (pattern: string) => {
    if (pattern === Configs.gesture_psd && pattern !== '') {
      this.setState({ status: 'normal', message: Strings.gesture_check_success });
      const callBackResult = this.callBackResult;
      if (callBackResult) {
        callBackResult(true);
        this.props.navigation.goBack();
      } else if (this.checkType === sCheckType.back) {
        this.props.navigation.goBack();
      } else {
        this.loginStore.isLogined();
      }
      return;
    }
    const { errorCount } = this.state;
    if (errorCount === 0) {
      this.setState({ status: 'wrong', message: Strings.gesture_check_wrong, errorCount: 1 });
    } else if (errorCount === 1) {
      this.setState({ status: 'wrong', message: Strings.gesture_check_back_to_login, errorCount: 2 });
    } else {
      this._onThirdMiss();
    }
  };

  private async _onThirdMiss() {
    try {
      await blankStoredPasswordAndPattern();
    } catch (e) {
      console.warn('[gesture] blanking the stored credentials failed', (e as Error)?.message);
    }
    if (this.checkType === sCheckType.back) {
      this.loginStore.logoutTimeout(LOGOUT_TIMEOUT_S);
    } else {
      this._toLoginView();
    }
  }

  private _onBack = () => {
    this.callBackResult?.(false);
    this.props.navigation.goBack();
  };

  render() {
    return (
      <View style={{ flex: 1 }}>
        <GestureLayout
          width={Dimens.screen.width}
          height={Dimens.screen.height}
          status={this.state.status}
          message={this.state.message}
          theme={DarkLightThemeManager.getCurTheme()}
          onBack={this.callBackResult ? this._onBack : undefined}
          onStart={this._onStart}
          onEnd={this._onEnd}
        />
        <LoadingView showLoading={this.loginStore.isLoading} />
      </View>
    );
  }
}

export default observer(CheckGestureView);

import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import Configs from '@core/config/Configs';

interface NavigationLike {
  navigate: NavigationProp<ParamListBase>['navigate'];
  push?: (name: string, params?: object) => void;
  getState?: () => { index: number; routes: { name: string }[] } | undefined;
  getParent?: () => NavigationLike | undefined;
}

/** True when the top route of the navigator (or of one it is nested in) has that name. */
function isTopRoute(navigation: NavigationLike, name: string): boolean {
  let nav: NavigationLike | undefined = navigation;
  while (nav) {
    const state = nav.getState?.();
    const top = state?.routes[state.index];
    if (top?.name === name) {
      return true;
    }
    nav = nav.getParent?.();
  }
  return false;
}

/**
 * Asks for the gesture pattern again when the app returns from a long stay in
 * the background. The main view owns one: `init` after mount, `unInit` at unmount.
 */
export default class BackgroundGestureStore {
  /** Least time in the background (ms) after which the pattern is asked again. */
  static readonly sTimeOut = 300000;

  navigation: NavigationLike;
  /** When the app last left the foreground (ms); 0 until then. */
  backgroudTime = 0;

  private subscription: NativeEventSubscription | null = null;

  constructor({ navigation }: { navigation: NavigationLike }) {
    this.navigation = navigation;
  }

  init(): void {
    if (!this.subscription) {
      this.subscription = AppState.addEventListener('change', this._onAppStateChange);
    }
  }

  unInit(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  private _onAppStateChange = (state: AppStateStatus) => {
    if (state === 'background' || state === 'inactive') {
      this.backgroudTime = Date.now();
      return;
    }
    if (state !== 'active') {
      return;
    }
    if (
      this.backgroudTime > 0 &&
      Date.now() - this.backgroudTime >= BackgroundGestureStore.sTimeOut &&
      Configs.isUSeGesture_psd &&
      // A check already showing (after a second return, or from start-up) is not stacked twice.
      !isTopRoute(this.navigation, 'CheckGestureView')
    ) {
      const params = { checkType: 2, Animal: 'FadeFromBottom' };
      if (this.navigation.push) {
        this.navigation.push('CheckGestureView', params);
      } else {
        this.navigation.navigate('CheckGestureView', params);
      }
    }
  };
}

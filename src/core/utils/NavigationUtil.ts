import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root container's handle; every plug-in root attaches it to its NavigationContainer. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** What these operations need of a navigator: a screen's handle or the root container. */
export interface NavigatorLike {
  navigate(name: string, params?: object): void;
  goBack(): void;
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
  isReady?(): boolean;
}

export type NativeGoBack = (...args: any[]) => void;

export const LOGIN_ROUTE = 'LoginOneClickView';
const REPLACE_DELAY_MS = 1000;

function usable(navigator: NavigatorLike | null | undefined): navigator is NavigatorLike {
  // The container's ref throws or drops actions until the navigator has mounted.
  return !!navigator && (typeof navigator.isReady !== 'function' || navigator.isReady());
}

/** Navigation from places that hold no screen handle: stores, the request layer, host callbacks. */
export class NavigationUtil {
  /** The root stack; the roots may point it elsewhere, by default the shared container ref. */
  static rootNavigation: NavigatorLike | null = navigationRef as unknown as NavigatorLike;
  /** The root's hand-back to the host, set by the plug-in root that is running. */
  static rootGoBack: NativeGoBack | null = null;

  static navigationRoute(
    route: string,
    params?: object,
    navigator: NavigatorLike | null = NavigationUtil.rootNavigation,
  ): void {
    if (usable(navigator)) {
      navigator.navigate(route, params);
    }
  }

  /** Leaves the current screen at once and opens the route a second later. */
  static navigationReplace(
    route: string,
    params?: object,
    navigator: NavigatorLike | null = NavigationUtil.rootNavigation,
  ): void {
    if (!usable(navigator)) {
      return;
    }
    navigator.goBack();
    setTimeout(() => {
      if (usable(navigator)) {
        navigator.navigate(route, params);
      }
    }, REPLACE_DELAY_MS);
  }

  /** Resets the stack to the single login screen, so back cannot return into the account. */
  static navigationReset(navigator: NavigatorLike | null = NavigationUtil.rootNavigation): void {
    if (usable(navigator)) {
      navigator.reset({ index: 0, routes: [{ name: LOGIN_ROUTE }] });
    }
  }

  /** Opens a route on behalf of the host: leaving it hands control back to the host. */
  static navigationRouteFromNative(route: string, params?: object): void {
    const navigator = NavigationUtil.rootNavigation;
    if (usable(navigator)) {
      navigator.navigate(route, { ...params, nativeGoBackFunc: NavigationUtil.rootGoBack });
    }
  }
}

export default NavigationUtil;

import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { GOTO_LOGIN_EVENT } from '@core/net/LoginEvents';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import { LOGIN_ROUTE, NavigationUtil, type NavigatorLike } from '@core/utils/NavigationUtil';

type CredentialCleaner = () => Promise<void> | void;

let clearCredentials: CredentialCleaner = () => undefined;
let leaving = false;

/** The login folder says how the stored credentials are cleared; core knows no feature. */
export function setCredentialCleaner(cleaner: CredentialCleaner): void {
  clearCredentials = cleaner;
}

/**
 * Where every logout ends: the stored credentials are cleared, the host is told, and the stack is reset to
 * the one-click login alone. Calls while one is under way (several refused requests at once) are dropped.
 */
export async function logoutToLogin(navigator: NavigatorLike | null = NavigationUtil.rootNavigation): Promise<void> {
  if (leaving) {
    return;
  }
  leaving = true;
  try {
    try {
      await clearCredentials();
    } catch {
      console.warn('[logout] the stored login could not be cleared');
    }
    NativeRouterStore.logout();
    if (navigator && (typeof navigator.isReady !== 'function' || navigator.isReady())) {
      navigator.reset({ index: 0, routes: [{ name: LOGIN_ROUTE, params: { needInit: true } }] });
    }
  } finally {
    leaving = false;
  }
}

/** Answers `gotoLogin` with the logout road; the client's own stack listens while it is up. */
export function listenGotoLogin(navigator?: NavigatorLike | null): AppEventSubscription {
  return AppEvents.addListener(GOTO_LOGIN_EVENT, () => {
    logoutToLogin(navigator === undefined ? NavigationUtil.rootNavigation : navigator).catch(() => undefined);
  });
}

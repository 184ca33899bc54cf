import { AppWork } from '@core/async';
import { Configs } from '@core/config/Configs';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { GOTO_LOGIN_EVENT } from '@core/net/LoginEvents';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { recordOf, textOf } from '@core/utils/InputShape';
import ToastUtil from '@core/utils/ToastUtil';
import { LOGIN_ROUTE, NavigationUtil, type NavigatorLike } from '@core/utils/NavigationUtil';

type CredentialCleaner = () => Promise<void> | void;

let clearCredentials: CredentialCleaner = () => undefined;

/** The app-long work a session end runs under: a second end while one is under way is dropped. */
export const SESSION_END_WORK = 'session.end';

/** The stored keys every session end deletes, whoever cleared the rest: no stale token logs anyone back in. */
const SESSION_KEYS = ['accessToken', 'salt'] as const;

/** The login folder says how the stored credentials are cleared; core knows no feature. */
export function setCredentialCleaner(cleaner: CredentialCleaner): void {
  clearCredentials = cleaner;
}

/**
 * The one place a session ends, whatever ended it (logout, password change, account deletion, team
 * transfer or disband, leaving a team, a page reporting an invalid login): the caller's clear of the
 * stored credentials (`null` when the caller has cleared them already; by default the login folder's),
 * then the token and salt emptied, their stored copies deleted and the login flag set false, the host
 * told, and the stack reset to the one-click login alone. It runs as the app's own work, so it finishes
 * whether or not the screen that asked still stands; calls while one is under way (several refused
 * requests at once) are dropped. Settles once it has finished, or at once for a dropped call.
 */
export function endSession(
  clear: CredentialCleaner | null = clearCredentials,
  navigator: NavigatorLike | null = NavigationUtil.rootNavigation,
): Promise<void> {
  return new Promise<void>(settled => {
    const started = AppWork.start(SESSION_END_WORK, (_owner, finish) => {
      runSessionEnd(clear, navigator).then(() => {
        finish();
        settled();
      });
    });
    if (!started) {
      settled();
    }
  });
}

/** The steps of a session end; a failing step is reported and the rest still run. */
async function runSessionEnd(clear: CredentialCleaner | null, navigator: NavigatorLike | null): Promise<void> {
  try {
    await clear?.();
  } catch {
    console.warn('[logout] the stored login could not be cleared');
  }
  Configs.token = '';
  Configs.salt = '';
  Configs.isLogined = false;
  await Promise.all(
    SESSION_KEYS.map(key =>
      Promise.resolve()
        .then(() => AsyncStorageUtil.delete(key))
        .catch(() => console.warn('[logout] a stored login value could not be deleted')),
    ),
  );
  try {
    NativeRouterStore.logout();
    if (navigator && (typeof navigator.isReady !== 'function' || navigator.isReady())) {
      navigator.reset({ index: 0, routes: [{ name: LOGIN_ROUTE, params: { needInit: true } }] });
    }
  } catch {
    console.warn('[logout] the login screen could not be shown');
  }
}

/** The session end with the login folder's clear. */
export function logoutToLogin(navigator: NavigatorLike | null = NavigationUtil.rootNavigation): Promise<void> {
  return endSession(clearCredentials, navigator);
}

/**
 * Answers `gotoLogin` with the logout road; the client's own stack listens while it is up. The
 * event's `msg` says why the login ended, so the user sees it on the way to the login screen.
 */
export function listenGotoLogin(navigator?: NavigatorLike | null): AppEventSubscription {
  return AppEvents.addListener(GOTO_LOGIN_EVENT, (payload: unknown) => {
    const why = textOf(recordOf(payload)?.msg);
    if (why) {
      ToastUtil.showShort(why);
    }
    logoutToLogin(navigator === undefined ? NavigationUtil.rootNavigation : navigator).catch(() => undefined);
  });
}

import { Configs } from '@core/config/Configs';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';

const CLEARED_KEYS = ['password', 'gesture_psd', 'isUsedPsd'] as const;

/** Drops the saved password and the gesture lock, in memory and in storage. */
export function dropSavedPassword(): void {
  Configs.salt = '';
  Configs.password = '';
  Configs.gesture_psd = '';
  Configs.isUSeGesture_psd = false;
  for (const key of CLEARED_KEYS) {
    AsyncStorageUtil.delete(key).catch(() => undefined);
  }
}

const LOGIN_KEYS = ['accessToken', 'userName'] as const;

/**
 * Drops the saved login with the saved password: the user name and the stored token go, and the app is no
 * longer logged in; `token` also clears the token in memory.
 */
export function dropSavedLogin({ token }: { token: boolean }): void {
  dropSavedPassword();
  if (token) {
    Configs.token = '';
  }
  Configs.userName = '';
  Configs.isLogined = false;
  for (const key of LOGIN_KEYS) {
    AsyncStorageUtil.delete(key).catch(() => undefined);
  }
}

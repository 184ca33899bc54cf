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

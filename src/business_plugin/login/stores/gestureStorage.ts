import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { encryptStored } from './StoredCipher';

/** Stores the gesture pattern in its encrypted form (the stored key "gesture_psd"). */
export async function saveGesturePattern(pattern: string): Promise<void> {
  await AsyncStorageUtil.update('gesture_psd', await encryptStored(pattern));
}

/**
 * After three wrong patterns the stored login password and pattern are
 * blanked, so neither can be tried again from storage.
 */
export async function blankStoredPasswordAndPattern(): Promise<void> {
  await Promise.all([AsyncStorageUtil.update('password', ''), AsyncStorageUtil.update('gesture_psd', '')]);
}

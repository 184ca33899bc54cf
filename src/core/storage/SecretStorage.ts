import AsyncStorage from '@react-native-async-storage/async-storage';
import { SecureStore } from './SecureStore';

/**
 * Keys of the key-value store whose values are secrets: they live in the
 * platform's secure storage instead of the plain key-value store. Callers
 * keep using the same key names through `AsyncStorageUtil`.
 */
export const SECRET_KEYS: readonly string[] = Object.freeze(['salt', 'password', 'accessToken', 'gesture_psd']);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.includes(key);
}

// Values keep their JSON type (an empty text stays an empty text, not "absent").
function decode(text: string | null): unknown {
  if (text === null || text === undefined) {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Reads a secret. A value still kept in the plain store by an earlier
 * version is read once, moved into secure storage and deleted there.
 */
export async function getSecret(key: string): Promise<unknown> {
  const stored = await SecureStore.getItem(key);
  if (stored !== null) {
    return decode(stored);
  }
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null || legacy === undefined) {
    return null;
  }
  await SecureStore.setItem(key, legacy);
  await AsyncStorage.removeItem(key);
  return decode(legacy);
}

export async function setSecret(key: string, value: unknown): Promise<void> {
  await SecureStore.setItem(key, JSON.stringify(value === undefined ? null : value));
  // A copy left in the plain store by an earlier version must not outlive the new value.
  await AsyncStorage.removeItem(key);
}

export async function removeSecret(key: string): Promise<void> {
  await SecureStore.removeItem(key);
  await AsyncStorage.removeItem(key);
}

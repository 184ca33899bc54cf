import AsyncStorage from '@react-native-async-storage/async-storage';
import { getSecret, isSecretKey, removeSecret, setSecret } from '@core/storage/SecretStorage';

// Values are kept as JSON so a read gives back the type that was written.
function encode(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value);
}

function decode(raw: string | null): any {
  if (raw === null) {
    return null;
  }
  try {
    return JSON.parse(raw);
  } catch {
    // A plain text written by another writer is returned as it is.
    return raw;
  }
}

/**
 * The platform's key-value store for settings and credentials. The login
 * secrets ("salt", "password", "accessToken", "gesture_psd") keep their key
 * names but live in the platform's secure storage.
 */
export class AsyncStorageUtil {
  /** The value stored under the key as it was stored, or null. */
  static async get(key: string): Promise<any> {
    if (isSecretKey(key)) {
      return getSecret(key);
    }
    return decode(await AsyncStorage.getItem(key));
  }

  /** Stores the value; callers rarely wait, so a failure is logged and reported as false. */
  static async update(key: string, value: unknown): Promise<boolean> {
    try {
      if (isSecretKey(key)) {
        await setSecret(key, value);
        return true;
      }
      await AsyncStorage.setItem(key, encode(value));
      return true;
    } catch (e) {
      console.warn('[AsyncStorageUtil] update failed', e);
      return false;
    }
  }

  static async delete(key: string): Promise<boolean> {
    try {
      if (isSecretKey(key)) {
        await removeSecret(key);
        return true;
      }
      await AsyncStorage.removeItem(key);
      return true;
    } catch (e) {
      console.warn('[AsyncStorageUtil] delete failed', e);
      return false;
    }
  }

  /** [key, value] pairs in the order of the keys; null for a key without value. */
  static async multiGet(keys: string[]): Promise<Array<[string, any]>> {
    const plain = keys.filter(key => !isSecretKey(key));
    const found = plain.length > 0 ? await AsyncStorage.getMany(plain) : {};
    const secrets = new Map<string, unknown>();
    for (const key of keys.filter(isSecretKey)) {
      secrets.set(key, await getSecret(key));
    }
    return keys.map(key => [key, isSecretKey(key) ? (secrets.get(key) ?? null) : decode(found[key] ?? null)]);
  }

  static async multiSet(pairs: Array<[string, unknown]>): Promise<void> {
    const entries: Record<string, string> = {};
    for (const [key, value] of pairs) {
      if (isSecretKey(key)) {
        await setSecret(key, value);
      } else {
        entries[key] = encode(value);
      }
    }
    if (Object.keys(entries).length > 0) {
      await AsyncStorage.setMany(entries);
    }
  }
}

export default AsyncStorageUtil;

import AsyncStorage from '@react-native-async-storage/async-storage';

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

/** The platform's key-value store for settings and credentials. */
export class AsyncStorageUtil {
  /** The value stored under the key as it was stored, or null. */
  static async get(key: string): Promise<any> {
    return decode(await AsyncStorage.getItem(key));
  }

  /** Stores the value; callers rarely wait, so a failure is logged and reported as false. */
  static async update(key: string, value: unknown): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, encode(value));
      return true;
    } catch (e) {
      console.warn('[AsyncStorageUtil] update failed', e);
      return false;
    }
  }

  static async delete(key: string): Promise<boolean> {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch (e) {
      console.warn('[AsyncStorageUtil] delete failed', e);
      return false;
    }
  }

  /** [key, value] pairs in the order of the keys; null for a key without value. */
  static async multiGet(keys: string[]): Promise<Array<[string, any]>> {
    const found = await AsyncStorage.getMany(keys);
    return keys.map(key => [key, decode(found[key] ?? null)]);
  }

  static async multiSet(pairs: Array<[string, unknown]>): Promise<void> {
    const entries: Record<string, string> = {};
    for (const [key, value] of pairs) {
      entries[key] = encode(value);
    }
    await AsyncStorage.setMany(entries);
  }
}

export default AsyncStorageUtil;

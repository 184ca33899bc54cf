import * as Keychain from 'react-native-keychain';

/**
 * The one adapter over the platform's secure storage (iOS Keychain, Android
 * Keystore-backed storage). Each key is its own keychain item, so a reset of
 * one secret never touches another. Items stay on this device and are
 * readable after the first unlock, so a login restored in the background
 * still finds its token.
 */
const SERVICE_PREFIX = 'cloudsec.secure.';

const serviceOf = (key: string): string => SERVICE_PREFIX + key;

export const SecureStore = {
  /** The stored text, or null when nothing is stored under the key. */
  async getItem(key: string): Promise<string | null> {
    const found = await Keychain.getGenericPassword({ service: serviceOf(key) });
    return found ? found.password : null;
  },

  async setItem(key: string, value: string): Promise<void> {
    const done = await Keychain.setGenericPassword(key, value, {
      service: serviceOf(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!done) {
      throw new Error(`secure storage refused to keep "${key}"`);
    }
  },

  async removeItem(key: string): Promise<void> {
    await Keychain.resetGenericPassword({ service: serviceOf(key) });
  },
};

export type SecureStoreType = typeof SecureStore;
export default SecureStore;

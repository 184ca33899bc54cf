import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DevicePasswords } from '@core/config/Configs';
import { SecureStore } from './SecureStore';

/** Storage key of the device passwords known to work. */
export const DEVICE_PASSWORDS_KEY = 'devicesPwds';

/** Opens one password of the earlier stored form; the empty text when it does not open. */
export type LegacyPasswordOpener = (stored: unknown) => Promise<string>;

function parseList(text: string | null): DevicePasswords[] | null {
  if (text === null || text === undefined) {
    return null;
  }
  try {
    const value = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

// Entries keep `pwds` first and `deviceId` second, and any other field they carry.
function normalise(list: DevicePasswords[]): DevicePasswords[] {
  return list
    .filter(entry => entry && typeof entry === 'object')
    .map(entry => ({ ...entry, pwds: Array.isArray(entry.pwds) ? entry.pwds.map(String) : [] }));
}

/**
 * Keeps the list of device passwords in the platform's secure storage. The
 * earlier form (the plain key-value store, each password enciphered under
 * the phone's identifier) is opened once by the caller's opener, moved here
 * and deleted.
 */
export const DevicePasswordVault = {
  /** The stored list, clear; an empty list when nothing is stored. */
  async load(openLegacy: LegacyPasswordOpener): Promise<DevicePasswords[]> {
    const stored = parseList(await SecureStore.getItem(DEVICE_PASSWORDS_KEY));
    if (stored !== null) {
      return normalise(stored);
    }
    const legacy = parseList(await AsyncStorage.getItem(DEVICE_PASSWORDS_KEY));
    if (legacy === null) {
      return [];
    }
    const opened = await Promise.all(
      normalise(legacy).map(async entry => ({
        ...entry,
        // A password that no longer opens (another phone's identifier) is dropped.
        pwds: (await Promise.all(entry.pwds.map(p => openLegacy(p)))).filter(p => p !== ''),
      })),
    );
    await DevicePasswordVault.save(opened);
    return opened;
  },

  /** Replaces the stored list; a copy of the earlier form is removed with it. */
  async save(list: DevicePasswords[]): Promise<void> {
    const entries = normalise(list).map(({ pwds, deviceId, ...rest }) => ({ pwds, deviceId, ...rest }));
    await SecureStore.setItem(DEVICE_PASSWORDS_KEY, JSON.stringify(entries));
    await AsyncStorage.removeItem(DEVICE_PASSWORDS_KEY);
  },

  async clear(): Promise<void> {
    await SecureStore.removeItem(DEVICE_PASSWORDS_KEY);
    await AsyncStorage.removeItem(DEVICE_PASSWORDS_KEY);
  },
};

export default DevicePasswordVault;

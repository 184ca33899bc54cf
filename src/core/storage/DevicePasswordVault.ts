import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DevicePasswords } from '@core/config/Configs';
import { fitsShape, HOST_RECORD_LIMITS, recordOf, textOf } from '@core/utils/InputShape';
import { SecureStore } from './SecureStore';

/** Storage key of the device passwords known to work. */
export const DEVICE_PASSWORDS_KEY = 'devicesPwds';

/** Opens one password of the earlier stored form; the empty text when it does not open. */
export type LegacyPasswordOpener = (stored: unknown) => Promise<string>;

/** Why stored entries or passwords were left out; only these kinds are logged, never a value. */
type DropKind = 'list' | 'entry' | 'deviceId' | 'password' | 'field' | 'unopened';

class Drops {
  private readonly counts = new Map<DropKind, number>();

  add(kind: DropKind, n = 1): void {
    if (n > 0) {
      this.counts.set(kind, (this.counts.get(kind) ?? 0) + n);
    }
  }

  log(where: string): void {
    if (this.counts.size > 0) {
      const kinds = [...this.counts].map(([kind, n]) => `${kind} ${n}`).join(', ');
      console.warn(`[DevicePasswordVault] ${where}: left out what is not of the stored shape (${kinds})`);
    }
  }
}

function parseList(text: string | null, drops: Drops): unknown[] | null {
  if (text === null || text === undefined) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) {
      return value;
    }
  } catch {
    // Dropped below like any other list of the wrong shape.
  }
  drops.add('list');
  return [];
}

/**
 * Entries of the stored shape, one by one: a record with a device id (text,
 * or a number written as text) and its text passwords; any other password is
 * left out, and a field beyond the size limits too. Entries keep `pwds` first
 * and `deviceId` second, and the other fields they carry.
 */
function normalise(list: readonly unknown[], drops: Drops): DevicePasswords[] {
  const out: DevicePasswords[] = [];
  for (const item of list) {
    const entry = recordOf(item);
    if (!entry) {
      drops.add('entry');
      continue;
    }
    const { pwds, deviceId, ...rest } = entry;
    const id = textOf(deviceId);
    if (id === undefined) {
      drops.add('deviceId');
      continue;
    }
    const given = Array.isArray(pwds) ? pwds : [];
    const texts = given.filter((p): p is string => typeof p === 'string');
    drops.add('password', given.length - texts.length + (pwds === undefined || Array.isArray(pwds) ? 0 : 1));
    const kept: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(rest)) {
      if (fitsShape(value, HOST_RECORD_LIMITS)) {
        kept[name] = value;
      } else {
        drops.add('field');
      }
    }
    out.push({ pwds: texts, deviceId: id, ...kept });
  }
  return out;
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
    const drops = new Drops();
    const stored = parseList(await SecureStore.getItem(DEVICE_PASSWORDS_KEY), drops);
    if (stored !== null) {
      const list = normalise(stored, drops);
      drops.log('stored list');
      return list;
    }
    const legacy = parseList(await AsyncStorage.getItem(DEVICE_PASSWORDS_KEY), drops);
    if (legacy === null) {
      return [];
    }
    const open = (p: string) =>
      openLegacy(p).then(
        clear => (typeof clear === 'string' ? clear : ''),
        () => '',
      );
    const opened = await Promise.all(
      normalise(legacy, drops).map(async entry => {
        // A password that no longer opens (another phone's identifier) is dropped.
        const pwds = (await Promise.all(entry.pwds.map(open))).filter(p => p !== '');
        drops.add('unopened', entry.pwds.length - pwds.length);
        return { ...entry, pwds };
      }),
    );
    drops.log('earlier list');
    // A failed move leaves the earlier copy, opened again at the next start.
    await DevicePasswordVault.save(opened).catch((e: unknown) =>
      console.warn('[DevicePasswordVault] moving the earlier list failed', e instanceof Error ? e.name : typeof e),
    );
    return opened;
  },

  /** Replaces the stored list; a copy of the earlier form is removed with it. */
  async save(list: DevicePasswords[]): Promise<void> {
    const entries = normalise(list, new Drops()).map(({ pwds, deviceId, ...rest }) => ({ pwds, deviceId, ...rest }));
    await SecureStore.setItem(DEVICE_PASSWORDS_KEY, JSON.stringify(entries));
    await AsyncStorage.removeItem(DEVICE_PASSWORDS_KEY);
  },

  async clear(): Promise<void> {
    await SecureStore.removeItem(DEVICE_PASSWORDS_KEY);
    await AsyncStorage.removeItem(DEVICE_PASSWORDS_KEY);
  },
};

export default DevicePasswordVault;

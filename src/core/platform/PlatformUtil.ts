import { Platform } from 'react-native';

export type PhoneOS = 'ios' | 'android';

/**
 * Every platform branch of the system goes through here, so the browser build
 * (where `Platform.OS` is "web") and tests can act as either phone.
 */
let simulated: PhoneOS | null = null;

export function currentOS(): PhoneOS {
  if (simulated) {
    return simulated;
  }
  return Platform.OS === 'android' ? 'android' : 'ios';
}

export const isAndroid = (): boolean => currentOS() === 'android';
export const isIOS = (): boolean => currentOS() === 'ios';
export const isWeb = (): boolean => Platform.OS === 'web';

/** A style that takes away the browser's ring round a focused element; the phones draw none, and their style types do not name it. */
export const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as object;

/** Picks the value for the phone being run (or simulated); `default` covers a missing branch. */
export function platformSelect<T>(choices: { ios?: T; android?: T; default?: T }): T {
  const own = choices[currentOS()];
  return (own !== undefined ? own : choices.default) as T;
}

/** Used by the browser host page and by tests to act as one phone; `null` restores the real one. */
export function simulatePlatform(os: PhoneOS | null): void {
  simulated = os;
}

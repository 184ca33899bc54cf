/**
 * Browser stand-in: the page asks no system for permissions (the simulated
 * host answers the requests), so every status reads as not yet asked.
 */
const ids = (prefix: string, names: string[]) =>
  Object.freeze(Object.fromEntries(names.map(n => [n, `${prefix}.permission.${n}`]))) as Readonly<
    Record<string, string>
  >;

export const PERMISSIONS = Object.freeze({
  IOS: ids('ios', ['CAMERA', 'PHOTO_LIBRARY', 'PHOTO_LIBRARY_ADD_ONLY', 'MICROPHONE', 'LOCATION_WHEN_IN_USE']),
  ANDROID: ids('android', ['CAMERA', 'RECORD_AUDIO', 'WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE']),
});

export type PermissionStatus = 'undetermined' | 'denied' | 'granted' | 'limited' | 'unavailable';

export async function queryPermissionStatus(_permission: string): Promise<PermissionStatus> {
  return 'undetermined';
}

/** The browser holds no system permission for the page. */
export async function grantedPermissions(names: readonly string[]): Promise<Record<string, boolean>> {
  return Object.fromEntries(names.map(name => [name, false]));
}

/** The browser has no settings page of the app. */
export function openAppSettings(): Promise<void> {
  return Promise.resolve();
}

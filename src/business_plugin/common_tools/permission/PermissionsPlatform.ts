import { check, checkMultiple, openSettings, PERMISSIONS, RESULTS, type Permission } from 'react-native-permissions';
import { isIOS } from '@core/platform/PlatformUtil';

export { PERMISSIONS };

/**
 * Status of a permission before the system asks: "undetermined" when it can
 * still be asked for, "denied" when the user refused it for good.
 */
export type PermissionStatus = 'undetermined' | 'denied' | 'granted' | 'limited' | 'unavailable';

/** The short names the Android host takes, as the permissions library names them. */
const ANDROID_IDS: Record<string, Permission> = {
  camera: PERMISSIONS.ANDROID.CAMERA,
  microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
  storage: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
};

/** The one way in to the permissions library: the current status of one permission. */
export async function queryPermissionStatus(permission: string): Promise<PermissionStatus> {
  const id = (ANDROID_IDS[permission] ?? permission) as Permission;
  try {
    switch (await check(id)) {
      case RESULTS.DENIED:
        return 'undetermined';
      case RESULTS.BLOCKED:
        return 'denied';
      case RESULTS.GRANTED:
        return 'granted';
      case RESULTS.LIMITED:
        return 'limited';
      default:
        return 'unavailable';
    }
  } catch {
    return 'unavailable';
  }
}

/** The system permission each permission name stands for, per phone; a name without one is never granted. */
const SYSTEM_IDS: Record<'ios' | 'android', Record<string, Permission | undefined>> = {
  ios: {
    storage: PERMISSIONS.IOS.PHOTO_LIBRARY,
    location: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
    microphone: PERMISSIONS.IOS.MICROPHONE,
    camera: PERMISSIONS.IOS.CAMERA,
  },
  android: {
    storage: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
    location: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
    phone: PERMISSIONS.ANDROID.CALL_PHONE,
    microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
    camera: PERMISSIONS.ANDROID.CAMERA,
  },
};

/**
 * Whether each named permission is granted, read in one call: only an authorised permission counts;
 * denied, not yet asked, restricted, limited or unknown do not.
 */
export async function grantedPermissions(names: readonly string[]): Promise<Record<string, boolean>> {
  const ids = SYSTEM_IDS[isIOS() ? 'ios' : 'android'];
  const wanted = names.map(name => ids[name]).filter((id): id is Permission => !!id);
  let statuses: Record<string, string> = {};
  try {
    statuses = wanted.length ? await checkMultiple(wanted) : {};
  } catch {
    statuses = {};
  }
  const granted: Record<string, boolean> = {};
  for (const name of names) {
    const id = ids[name];
    granted[name] = !!id && statuses[id] === RESULTS.GRANTED;
  }
  return granted;
}

/** Opens this app's own page in the phone's system settings. */
export function openAppSettings(): Promise<void> {
  return openSettings().catch(() => undefined);
}

import { check, PERMISSIONS, RESULTS, type Permission } from 'react-native-permissions';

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

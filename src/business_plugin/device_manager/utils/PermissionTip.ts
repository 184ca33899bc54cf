import { PERMISSIONS, PermissionsAdapter, PermissionUtil } from '@common_tools';
import { isAndroid } from '@core/platform/PlatformUtil';

/** The permission banner of a screen: shown while the system asks. */
export interface PermissionTipState {
  isShowPermisssTip: boolean;
  permissionTitle: string;
  permissionContent: string;
}

/** The permissions the device screens ask for, by the Android host's short name. */
export type DevicePermission = 'storage' | 'microphone' | 'camera';

const IOS_IDS: Record<DevicePermission, string> = {
  storage: PERMISSIONS.IOS.PHOTO_LIBRARY,
  microphone: PERMISSIONS.IOS.MICROPHONE,
  camera: PERMISSIONS.IOS.CAMERA,
};

/** The identifier the permission service takes on the phone being run. */
export function permissionIdFor(name: DevicePermission): string {
  return isAndroid() ? name : IOS_IDS[name];
}

/**
 * The banner for an Android request: its texts when the tip has both, and
 * shown when the permission may still be (or was) refused; null when there
 * is nothing to show.
 */
export async function permissionTipFor(name: DevicePermission): Promise<PermissionTipState | null> {
  const tip = PermissionUtil.getPermissionTip(name);
  if (!tip.title || !tip.content) {
    return null;
  }
  const status = await PermissionsAdapter.status(permissionIdFor(name));
  return status === 'undetermined' || status === 'denied'
    ? { isShowPermisssTip: true, permissionTitle: tip.title, permissionContent: tip.content }
    : null;
}

/**
 * Asks for the permission with its tip texts. On Android the banner is shown
 * through `showTip` while the system asks, and hidden (`showTip(false)`) on
 * either answer. Resolves true when it was granted.
 */
export async function requestPermissionWithTip(
  name: DevicePermission,
  showTip: (tip: PermissionTipState | false) => void = () => undefined,
): Promise<boolean> {
  const tip = PermissionUtil.getPermissionTip(name);
  if (isAndroid()) {
    const banner = await permissionTipFor(name);
    if (banner) {
      showTip(banner);
    }
  }
  return new Promise(resolve => {
    const answer = (granted: boolean) => () => {
      showTip(false);
      resolve(granted);
    };
    PermissionsAdapter.check(permissionIdFor(name), tip.title, tip.content, answer(true), answer(false));
  });
}

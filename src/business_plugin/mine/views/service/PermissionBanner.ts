import { Constants } from '@core/config/Constants';
import { isIOS } from '@core/platform/PlatformUtil';
import { PERMISSIONS, PermissionUtil, PermissionsAdapter } from '@common_tools';

/** The banner fields of a screen that asks for a permission with its tip. */
export interface PermissionBannerState {
  isShowPermisssTip: boolean;
  permissionTitle: string;
  permissionContent: string;
}

export const NO_BANNER: PermissionBannerState = {
  isShowPermisssTip: false,
  permissionTitle: '',
  permissionContent: '',
};

export type PermissionName = 'storage' | 'camera';

/** The permission's identifier on the phone being run. */
export function permissionId(name: PermissionName): string {
  if (name === 'storage') {
    return isIOS() ? PERMISSIONS.IOS.PHOTO_LIBRARY : Constants.Permissions.storage;
  }
  return isIOS() ? PERMISSIONS.IOS.CAMERA : Constants.Permissions.camera;
}

/**
 * Asks for a permission with its tip: the banner shows while the permission is undecided or refused (at once
 * too when `showAtOnce`), the request carries the tip texts, and the banner hides when it is answered.
 * Settles once the request is answered, granted or not.
 */
export async function askWithBanner(
  name: PermissionName,
  setBanner: (banner: Partial<PermissionBannerState>) => void,
  granted: () => void,
  showAtOnce = false,
): Promise<void> {
  const { title, content } = PermissionUtil.getPermissionTip(name);
  const id = permissionId(name);
  if (title && content) {
    setBanner({ permissionTitle: title, permissionContent: content, isShowPermisssTip: showAtOnce });
    const status = await PermissionsAdapter.status(id).catch(() => undefined);
    if (status === 'undetermined' || status === 'denied') {
      setBanner({ isShowPermisssTip: true });
    }
  }
  await new Promise<void>(answered =>
    PermissionsAdapter.check(
      id,
      title,
      content,
      () => {
        setBanner({ isShowPermisssTip: false });
        answered();
        granted();
      },
      () => {
        setBanner({ isShowPermisssTip: false });
        answered();
      },
    ),
  );
}

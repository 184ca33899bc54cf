import type { AppStateStatus, NativeEventSubscription } from 'react-native';
import { BackKey } from '@core/platform/BackKey';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { Strings } from '../strings/Strings';
import { requestPermissionWithTip, type PermissionTipState } from './PermissionTip';
import { savePagePicture } from './PictureSaver';

// What the service's device pages share on the app's side of their message bridge.

export const NO_PERMISSION_TIP: PermissionTipState = {
  isShowPermisssTip: false,
  permissionTitle: '',
  permissionContent: '',
};

/**
 * A picture the page offers, saved to the phone once storage is granted; the outcome told in a toast. The
 * promise settles once the save is over (refused, written or failed).
 */
export function savePagePictureWithTip(
  href: unknown,
  showTip: (tip: PermissionTipState | false) => void,
): Promise<void> {
  return requestPermissionWithTip('storage', showTip).then(async granted => {
    if (!granted) {
      return;
    }
    const saved = await savePagePicture(href);
    ToastUtil.showShort(saved ? Strings.save_img_success : Strings.save_img_fail);
  });
}

/** The app's state as the page hears it; null for the changes it is not told. */
export function appStateMessage(next: AppStateStatus): object | null {
  if (next === 'active') {
    return { method: 'AppState', param: { state: 'active' } };
  }
  if ((isIOS() && next === 'inactive') || (isAndroid() && next === 'background')) {
    return { method: 'AppState', param: { state: 'background' } };
  }
  return null;
}

/** Android's back key goes to the page, which decides where back leads. */
export function addPageBackListener(post: (message: object) => void): NativeEventSubscription {
  return BackKey.addListener(() => {
    post({ method: 'GoBackMsg' });
    return true;
  });
}

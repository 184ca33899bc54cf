import { FullScreenModule } from '@core/native/FullScreenModule';
import { isAndroid } from '@core/platform/PlatformUtil';

/**
 * Full screen for players, the album and landscape screens. Only Android has
 * system bars to hide; on iOS these never reach the host. Each call is one
 * request, with no nesting count. Host failures reach the caller.
 */
export const FullScreenUtil = {
  onFullScreen(): void {
    if (isAndroid()) {
      FullScreenModule.onFullScreen();
    }
  },
  offFullScreen(): void {
    if (isAndroid()) {
      FullScreenModule.offFullScreen();
    }
  },
  getStatusBarHeight(): Promise<number> {
    return isAndroid() ? FullScreenModule.getStatusBarHeight() : Promise.resolve(0);
  },
  getNavigationBarHeight(): Promise<number> {
    return isAndroid() ? FullScreenModule.getNavigationBarHeight() : Promise.resolve(0);
  },
};

export default FullScreenUtil;

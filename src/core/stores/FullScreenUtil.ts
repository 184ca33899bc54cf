import { FullScreenModule } from '@core/native/FullScreenModule';

/**
 * Full screen for players, the album and landscape screens. Only Android has
 * system bars to hide; on iOS these never reach the host. Each call is one
 * request, with no nesting count. Host failures reach the caller.
 */
export const FullScreenUtil = {
  onFullScreen: (): void => FullScreenModule.onFullScreen(),
  offFullScreen: (): void => FullScreenModule.offFullScreen(),
  getStatusBarHeight: (): Promise<number> => FullScreenModule.getStatusBarHeight(),
  getNavigationBarHeight: (): Promise<number> => FullScreenModule.getNavigationBarHeight(),
};

export default FullScreenUtil;

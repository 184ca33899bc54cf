import type { TurboModule } from 'react-native';
import { defineHostModule } from './HostBridge';

/**
 * The host's full-screen module, registered as "FullScreen". Android only:
 * iOS has no system bars to hide.
 */
export interface Spec extends TurboModule {
  /** Hides the system bars (immersive full screen). */
  onFullScreen(): void;
  /** Shows them again. Calls are not counted: one off leaves full screen whatever number of ons came before. */
  offFullScreen(): void;
  /** The status-bar height in points. */
  getStatusBarHeight(): Promise<number>;
  /** The system navigation-bar height in points. */
  getNavigationBarHeight(): Promise<number>;
}

export const FULL_SCREEN_MODULE = 'FullScreen';

declare module './HostBridge' {
  interface HostModuleSpecs {
    FullScreen: Spec;
  }
}

const host = defineHostModule(FULL_SCREEN_MODULE, {
  onFullScreen: 'android',
  offFullScreen: 'android',
  getStatusBarHeight: 'android',
  getNavigationBarHeight: 'android',
});

/** On iOS the calls do nothing and both heights are 0. Host failures reach the caller. */
export const FullScreenModule: Spec = {
  onFullScreen: () => host.onFullScreen(),
  offFullScreen: () => host.offFullScreen(),
  getStatusBarHeight: () => host.getStatusBarHeight() ?? Promise.resolve(0),
  getNavigationBarHeight: () => host.getNavigationBarHeight() ?? Promise.resolve(0),
};

import type { TurboModule } from 'react-native';
import { defineHostModule, hasHostModule } from './HostBridge';

/**
 * The host's launch-screen control, registered as "LaunchScreen" on both
 * platforms. The start-up screen hides it on iOS when it mounts and on
 * Android when it unmounts; Android screens that open pages before then hide
 * it first.
 */
export const LAUNCH_SCREEN_MODULE = 'LaunchScreen';

export interface Spec extends TurboModule {
  /** Hides the native launch screen if it still shows; does nothing otherwise. */
  hide(): void;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    LaunchScreen: Spec;
  }
}

export const LaunchScreenModule = defineHostModule(LAUNCH_SCREEN_MODULE, { hide: 'both' });

/** Hides the launch screen; a host without the control has none to hide. */
export function hideLaunchScreen(): void {
  if (hasHostModule(LAUNCH_SCREEN_MODULE)) {
    LaunchScreenModule.hide();
  }
}

export default LaunchScreenModule;

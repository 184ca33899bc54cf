import { defineHostModule } from './HostBridge';

/**
 * The host's full-screen module, registered as "FullScreen". Android only:
 * on iOS the wrapper (`FullScreenUtil`) never reaches it.
 *
 * - `onFullScreen()`: hides the system bars (immersive full screen).
 * - `offFullScreen()`: shows them again. Calls are not counted: one off leaves
 *   full screen whatever number of ons came before.
 * - `getStatusBarHeight()`: promise of the status-bar height in points.
 * - `getNavigationBarHeight()`: promise of the system navigation-bar height in points.
 */
export const FullScreenModule = defineHostModule('FullScreen', [
  'onFullScreen',
  'offFullScreen',
  'getStatusBarHeight',
  'getNavigationBarHeight',
] as const);

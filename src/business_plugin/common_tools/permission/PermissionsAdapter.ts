import { NativeRouterStore } from '@core/stores/NativeRouterStore';
import { PERMISSIONS, queryPermissionStatus, type PermissionStatus } from './PermissionsPlatform';

export { PERMISSIONS, type PermissionStatus };

const doNothing = (): void => undefined;

/**
 * The one way the app asks for a system permission: the host's router asks
 * the user (showing the reason) and answers later through one callback.
 */
export class PermissionsAdapter {
  /**
   * Asks for `permission` (iOS: a `PERMISSIONS.IOS` identifier; Android: the
   * short names "camera", "storage", "microphone"). The tip title is taken
   * for the callers' symmetry and not passed on.
   */
  static check(
    permission: string,
    _title: string,
    content: string,
    granted: (result?: unknown) => void,
    denied: (result?: unknown) => void = doNothing,
    isDeniedAlert = true,
  ): void {
    console.log(`[PermissionsAdapter] requesting ${permission}`);
    NativeRouterStore.getRequestPermissions({ alartDes: content, permission, isDeniedAlert }, granted, denied);
  }

  /** The current status, asked before the system prompt to decide whether to show the tip banner. */
  static status(permission: string): Promise<PermissionStatus> {
    return queryPermissionStatus(permission);
  }
}

export default PermissionsAdapter;

import { action, runInAction } from 'mobx';
import { PermissionsAdapter, PERMISSIONS, PermissionUtil } from '@common_tools';
import { Constants } from '@core/config/Constants';
import { isIOS } from '@core/platform/PlatformUtil';
import type { PlayerWindow } from './PlayerWindow';

/**
 * The phone permissions a window asks before talk (the microphone) and before
 * capture on Android (storage), with the tip banner the screens show while the
 * answer is out. Talk and capture both ask through it.
 */
export class PlayerPermissions {
  constructor(private readonly w: PlayerWindow) {}

  private _permissionId(name: string): string {
    if (isIOS() && name === Constants.Permissions.microphone) {
      return PERMISSIONS.IOS.MICROPHONE;
    }
    return name;
  }

  /** The tip texts of a permission and, while it can still be or was refused, the tip banner. */
  async setTip(name: string): Promise<void> {
    const w = this.w;
    const tip = PermissionUtil.getPermissionTip(name);
    if (tip.title && tip.content) {
      runInAction(() => {
        w.permissionTitle = tip.title;
        w.permissionContent = tip.content;
      });
    }
    const status = await PermissionsAdapter.status(this._permissionId(name));
    if (status === 'undetermined' || status === 'denied') {
      runInAction(() => (w.isShowPermisssTip = true));
    }
  }

  /** Runs `granted` once the permission is given; either way the tip banner goes. */
  ask(name: string, granted: () => void): void {
    const w = this.w;
    const done = (go: boolean) =>
      action(() => {
        w.isShowPermisssTip = false;
        if (go) {
          granted();
        }
      });
    w._setPermissionTip(name).then(() =>
      PermissionsAdapter.check(
        this._permissionId(name),
        w.permissionTitle,
        w.permissionContent,
        done(true),
        done(false),
      ),
    );
  }
}

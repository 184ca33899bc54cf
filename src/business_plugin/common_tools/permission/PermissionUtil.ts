import { Strings } from '../strings/Strings';

/** App-wide event that shows or hides the permission tip banner of the screen below a dialog. */
export const PermissionTip_Status = 'PermissionTip_Status';

export interface PermissionTipStatus {
  isShowPermisssTip: boolean;
  permissionTitle: string;
  permissionContent: string;
}

export interface PermissionTip {
  title: string;
  content: string;
}

const TIPS: Record<string, PermissionTip> = {
  camera: { title: Strings.camera_tip, content: Strings.camera_content },
  phone: { title: Strings.phone_tip, content: Strings.phone_content },
  storage: { title: Strings.storage_tip, content: Strings.storage_content },
  microphone: { title: Strings.microphone_tip, content: Strings.microphone_content },
  location: { title: Strings.location_tip, content: Strings.location_content },
};

export class PermissionUtil {
  /** Title and explanation of the tip shown while the system prompt is up; empty texts for other names. */
  static getPermissionTip(permission: string | null | undefined): PermissionTip {
    const tip = permission && Object.prototype.hasOwnProperty.call(TIPS, permission) ? TIPS[permission] : undefined;
    return tip ? { ...tip } : { title: '', content: '' };
  }
}

export default PermissionUtil;

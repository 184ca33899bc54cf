export { loadVYCrypto, withVYCrypto, type VYCryptoApi } from './crypto/loadVYCrypto';
export { loadPassPhraseCipher, type PassPhraseCipher } from './crypto/loadPassPhraseCipher';
export { SQLite } from './db/SQLite';
export {
  NetInfoStore,
  NetWorkStatusType,
  type NetWorkStatusChange,
  type NetWorkStatusListener,
} from './net/NetInfoStore';
export { PermissionsAdapter, PERMISSIONS, type PermissionStatus } from './permission/PermissionsAdapter';
export { grantedPermissions, openAppSettings } from './permission/PermissionsPlatform';
export {
  PermissionUtil,
  PermissionTip_Status,
  type PermissionTip,
  type PermissionTipStatus,
} from './permission/PermissionUtil';
export { NavigationTools, type StackNavigationHandle } from './navigation/NavigationTools';
export { ImageUtil } from './utils/ImageUtil';
export { numFormatUtil } from './utils/numFormatUtil';
export { Strings } from './strings/Strings';
export { Images } from './res/image';

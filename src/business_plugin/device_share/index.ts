// Device sharing's one entry: its screens by name, the authority codes and the recorder rule.
export { DeviceShareType, isHasChannelsDevice, AUTHORITY_ORDER, PREVIEW_CODES } from './constants/DeviceShareType';
export type { AuthorityCode, PermissionKey } from './constants/DeviceShareType';

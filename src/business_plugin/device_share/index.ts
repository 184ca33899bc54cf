// Device sharing's one entry: its screens by name, the authority codes and the recorder rule.
import { registerRoutes } from '@core/navigation/RouteRegistry';
import ChannelListView from './views/ChannelListView';
import DeviceShareView from './views/DeviceShareView';
import ModifyPermissionsView from './views/ModifyPermissionsView';
import NewShareView from './views/NewShareView';
import PersonalAuthorityView from './views/PersonalAuthorityView';
import PersonnelSelectView from './views/PersonnelSelectView';
import SelectPermissionsView from './views/SelectPermissionsView';
import SharePersonnelView from './views/SharePersonnelView';

export { DeviceShareType, isHasChannelsDevice, AUTHORITY_ORDER, PREVIEW_CODES } from './constants/DeviceShareType';
export type { AuthorityCode, PermissionKey } from './constants/DeviceShareType';
export { ShareEvents } from './ShareEvents';
export { DeviceShareStore } from './stores/DeviceShareStore';
export { NewShareStore } from './stores/NewShareStore';
export type { ShareOutcome } from './stores/ShareOutcome';
export type * from './api/ShareRecords';
export {
  ChannelListView,
  DeviceShareView,
  ModifyPermissionsView,
  NewShareView,
  PersonalAuthorityView,
  PersonnelSelectView,
  SelectPermissionsView,
  SharePersonnelView,
};

registerRoutes({
  ChannelListView,
  DeviceShareView,
  ModifyPermissionsView,
  NewShareView,
  PersonalAuthorityView,
  PersonnelSelectView,
  SelectPermissionsView,
  SharePersonnelView,
});

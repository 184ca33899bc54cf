// Device sharing's one entry: its screens by name, the authority codes and the recorder rule.
import { registerPlaceholderRoutes, registerRoutes } from '@core/navigation/RouteRegistry';
import DeviceShareView from './views/DeviceShareView';
import NewShareView from './views/NewShareView';

export { DeviceShareType, isHasChannelsDevice, AUTHORITY_ORDER, PREVIEW_CODES } from './constants/DeviceShareType';
export type { AuthorityCode, PermissionKey } from './constants/DeviceShareType';
export { ShareEvents } from './ShareEvents';
export { DeviceShareStore } from './stores/DeviceShareStore';
export { NewShareStore } from './stores/NewShareStore';
export type { ShareOutcome } from './stores/ShareOutcome';
export type * from './api/ShareRecords';
export { DeviceShareView, NewShareView };

registerRoutes({ DeviceShareView, NewShareView });

// The rest of a share's road until its screens are built.
registerPlaceholderRoutes({
  SelectPermissionsView: { title: '选择权限', shows: '这里将为分享选择实时预览、录像查看、报警消息等权限。' },
  ChannelListView: { title: '通道列表', shows: '这里将列出录像机的通道和各通道的分享人数。' },
  SharePersonnelView: { title: '分享管理', shows: '这里将列出设备或通道分享给的人员。' },
});

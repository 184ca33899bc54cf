// The main shell's one entry: the tab view, its stores, texts and pictures, and the routes it opens by name.
import { registerPlaceholderRoutes, registerRoutes, registerScreenLoaders } from '@core/navigation/RouteRegistry';
import { setVideoDeviceStoreFactory } from '@message_center';
import { setMenuDispatcher } from '@workbench';
import { doMenuClicked } from './menu/MenuDispatcher';
import * as MainViewStores from './stores';
import MainView from './views/MainView';
import SearchObjectListView from './views/search/SearchObjectListView';
import CreatEnterpriseView from './views/team/CreatEnterpriseView';
import InputPersonInfoView from './views/team/InputPersonInfoView';
import SpaceTeamManagerView from './views/team/SpaceTeamManagerView';
import './views/org/OrgFilterAction';
import './views/home/HomeActions';
import AlarmHostDetailView from './views/alarm_host/AlarmHostDetailView';
import ExtensionEquipmentView from './views/alarm_host/ExtensionEquipmentView';
import NewsSubscriptionView from './views/alarm_host/NewsSubscriptionView';
import ZoneDetailView from './views/alarm_host/ZoneDetailView';
import ZoneSettingView from './views/alarm_host/ZoneSettingView';

export { MainView };
export {
  MainStore,
  SpaceStore,
  SpaceEvents,
  OrgStore,
  CreatEnterpriseStore,
  DeviceManagerStore,
  OmsStore,
  SearchDeviceStore,
  AlarmHostStore,
} from './stores';
export { CreatEnterpriseView, InputPersonInfoView, SpaceTeamManagerView };
export { default as DeviceItemView } from './views/home/cards/DeviceItemView';
export { MainViewStores };
export { AlarmHostType } from './views/alarm_host/AlarmHostType';
export { AlarmHostDetailView, ExtensionEquipmentView, NewsSubscriptionView, ZoneDetailView, ZoneSettingView };
export { MainViewApi } from './api/MainViewApi';
export type { SpaceInfo, PersonalSpaceEntry, TeamSpaceEntry } from '@space';
export { default as ShopCenterView } from './views/shop/ShopCenterView';
export { Strings as MainViewStrings, Images as MainViewImages } from './res';

export { default as OrgListFilerView, OrgEvents, type OrgFilerEventPayload } from './views/org/OrgListFilerView';
export { OrgFilterPanel, type OrgFilterPanelProps, type OrgPanelNode } from './views/org/OrgFilterPanel';
export type { OrgTreeNode } from './api/OrgTree';
export { TreeSelectList, breadthFirstRecursion } from './views/tree';
export { default as CreatCompanyAlert } from './views/alert/CreatCompanyAlert';
export { TeamEvents } from './views/team/TeamEvents';
export { default as SpaceSwitchView } from './views/space/SpaceSwitchView';
export { doMenuClicked };
export { SearchObjectListView };
export { default as SearchAction } from './views/search/SearchAction';
export { default as SetDevicePwdAlert } from './views/alert/SetDevicePwdAlert';
export type { PlayChannelEntry } from './stores/PlayChannels';

// The workbench's menu cells open their applications through the one dispatch table.
setMenuDispatcher(doMenuClicked);
// The messages tab checks a tapped alarm's device against the home device list.
setVideoDeviceStoreFactory(() => new MainViewStores.DeviceManagerStore());

registerRoutes({ MainView, SpaceTeamManagerView, CreatEnterpriseView, InputPersonInfoView, SearchObjectListView });
// The alarm-host screens for the client's own stack (its plug-in loads them one by one instead).
registerRoutes({ AlarmHostDetailView, ExtensionEquipmentView, NewsSubscriptionView, ZoneDetailView, ZoneSettingView });
// The team screens' one-line editor is the address book's; it loads with that folder when first opened.
registerScreenLoaders({
  DepartmentNameView: () => import('@address_book').then(m => ({ default: m.DepartmentNameView })),
});

/**
 * Every route the main shell, the home tab, the push dispatch, spaces and teams, search, the workbench and
 * device adding open by name. A name whose screen is not built yet opens its placeholder; a folder that
 * registers the real screen replaces it, whichever loads first.
 */
export const MainShellRoutes = [
  'LoginOneClickView',
  'CheckGestureView',
  'PrivacyView',
  'ServiceAgreementView',
  'CreatEnterpriseView',
  'InputPersonInfoView',
  'SpaceTeamManagerView',
  'MyTeamView',
  'SearchObjectListView',
  'AlarmHostDetailView',
  'ExtensionEquipmentView',
  'NewsSubscriptionView',
  'ZoneDetailView',
  'ZoneSettingView',
  'AlarmDetailView',
  'DeviceReceiveView',
  'H5DeviceTransferMessageView',
  'MemberDetailView',
  'DepartmentNameView',
  'AddressBookView',
  'ElectricMonitorMainView',
  'DeliveryDetailView',
  'DeviceMaintenanceView',
  'MaintenanceRecordDetailView',
  'H5RenewManagerView',
  'H5TrafficRecharge',
  'H5TrafficRechargeDetail',
  'DeviceShareView',
  'ChannelListView',
  'SharePersonnelView',
  'H5DeviceSettingView',
  'H5DeviceDetailView',
  'NVRChannelNameView',
  'ChannelDetailView',
  'ChannelDetail',
  'H5FlowView',
  'H5EntranceGuardListView',
  'DeviceMonitorAreaView',
  'AddRingToneView',
  'ModifyDevicePwdView',
  'AccessControlView',
  'AttendanceRecordView',
  'AttendanceRuleView',
  'AttendanceStatisticsView',
  'OpenDoorView',
  'H5EntranceGuardManageView',
  'H5EntranceEventView',
  'InputValidCodeView',
  'AddDeviceSuccessView',
  'AddStep1ByApView',
  'AddStep1ByWlanView',
  'AddStep1ByLanView',
  'WaitDeviceConnectCloudView',
  'SetDevicePsdView',
  'DeviceSelectView',
  'SetDeviceInfoForBindView',
  'SetAlarmHostDeviceInfoForBindView',
] as const;

registerPlaceholderRoutes(MainShellRoutes);

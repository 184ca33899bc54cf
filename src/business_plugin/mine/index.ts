// The mine pages' one entry: account, team, settings and services. Every mine screen is registered
// under its route name; the routes of screens still to come stand as placeholders until they land.
import { lazyRouteScreen } from '@core/navigation/LazyRouteScreen';
import { describePlaceholders } from '@core/navigation/PlaceholderView';
import {
  loadScreen,
  registerPlaceholderRoutes,
  registerRoutes,
  registerScreenLoaders,
  screenFor,
} from '@core/navigation/RouteRegistry';
import * as MineAccountScreens from './MineAccountIndex';
import * as MineServiceScreens from './MineServiceIndex';
import * as MineSettingsScreens from './MineSettingsIndex';
import * as MineUnbindScreens from './MineUnbindIndex';
import { MinePlaceholders } from './MinePlaceholders';
import IdenCodeAlert from './views/dialog/IdenCodeAlert';
import DrawAccoutAlert from './views/dialog/DrawAccoutAlert';
import DisCompanyAlert from './views/dialog/DisCompanyAlert';
import AgreementAlert from './views/dialog/AgreementAlert';

export type { MineMainViewProps } from './views/MineMainView';
export * from './MineStoresIndex';
export { Strings, Images } from './MineResIndex';
export { MineApi } from './api/MineApi';
export { MineApiPaths } from './api/MineApiPaths';
export { IdenCodeAlert, DrawAccoutAlert, DisCompanyAlert, AgreementAlert };
export { BreadCrumb, GroupList, SearchAction } from './views/dialog';
export { COMPANY_REFRESH_EVENT } from './stores/MyCompanyStore';

export * from './MineAccountIndex';
registerRoutes({ ...MineAccountScreens });
// The space exchange loads with the main shell's space store, the licence page with its document, each
// when it is first drawn: exported here under their route names, they load their module then.
registerScreenLoaders({
  ExChangeSpaceView: () => import('./views/space/ExChangeSpaceView'),
  OpenLicenseeView: () => import('./views/about/OpenLicenseeView'),
});
const loadedWhenDrawn = (name: string) => lazyRouteScreen(name, () => loadScreen(name), screenFor, 'screen');
export const ExChangeSpaceView = loadedWhenDrawn('ExChangeSpaceView');
export const OpenLicenseeView = loadedWhenDrawn('OpenLicenseeView');

// The service center, feedback, the help manual and forced unbinding.
export * from './MineServiceIndex';
export * from './MineUnbindIndex';
// Online customer service is the device folder's screen, registered there.
registerRoutes({
  AdviceFeedbackView: MineServiceScreens.AdviceFeedbackView,
  HelpManualView: MineServiceScreens.HelpManualView,
  ServiceCenter: MineServiceScreens.ServiceCenter,
  SystemAlbumSelView: MineServiceScreens.SystemAlbumSelView,
  ...MineUnbindScreens,
});

describePlaceholders(MinePlaceholders);
registerPlaceholderRoutes(Object.keys(MinePlaceholders));

// The settings, about, personal-information and equipment-test screens; the upgrade page under the
// route name the about page opens.
export * from './MineSettingsIndex';
registerRoutes({
  MessageSettingView: MineSettingsScreens.MessageSettingView,
  NotifySettingView: MineSettingsScreens.NotifySettingView,
  DeviceAlarmView: MineSettingsScreens.DeviceAlarmView,
  DeviceAlarmMessageTipAudio: MineSettingsScreens.DeviceAlarmMessageTipAudio,
  DeviceAlarmAudioTime: MineSettingsScreens.DeviceAlarmAudioTime,
  AboutView: MineSettingsScreens.AboutView,
  // The about page opens the upgrade page as "CheckUpgrade"; the mine screens go by their export name too.
  CheckUpgrade: MineSettingsScreens.CheckUpgradeView,
  CheckUpgradeView: MineSettingsScreens.CheckUpgradeView,
  InfoCheckView: MineSettingsScreens.InfoCheckView,
  AccountInfoView: MineSettingsScreens.AccountInfoView,
  PersonBaseInfoView: MineSettingsScreens.PersonBaseInfoView,
  UseredInfoView: MineSettingsScreens.UseredInfoView,
  PhoneInfoView: MineSettingsScreens.PhoneInfoView,
  PhoneSingleView: MineSettingsScreens.PhoneSingleView,
  InfoDetailListView: MineSettingsScreens.InfoDetailListView,
  SystemPermissionsManagementView: MineSettingsScreens.SystemPermissionsManagementView,
  TestEquipmentView: MineSettingsScreens.TestEquipmentView,
});

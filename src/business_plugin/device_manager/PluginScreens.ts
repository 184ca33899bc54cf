// Device management's screens as the plug-ins open them (the device-setting table, and the device
// detail page of the alarm-host plug-in): each loads from its module when first opened, so a start
// loads the screen it opens and not the rest of device management. The feature index registers the
// same screens directly for the client's own stack.
import { describePlaceholders } from '@core/navigation/PlaceholderView';
import { registerPlaceholderRoutes, registerScreenLoaders } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';
import { SettingPlaceholders } from './PlaceholderTexts';

registerScreenLoaders({
  ChannelDetailView: () => import('./views/channel/ChannelDetailView'),
  NVRChannelNameView: () => import('./views/channel/NVRChannelNameView'),
  ModifyDeviceName: () => import('./views/channel/ModifyDeviceName'),
  DeviceMonitorAreaView: () => import('./views/monitor_area/DeviceMonitorAreaView'),
  H5DeviceSettingView: () => import('./views/H5DeviceSettingView'),
  AcsWebView: () => import('./views/web/AcsWebView'),
  H5DeviceDetailView: () => import('./views/web/H5DeviceDetailView'),
  AlarmPlanListView: () => import('./views/plan/AlarmPlanListView'),
  AlarmPlanDetailView: () => import('./views/plan/AlarmPlanDetailView'),
});

// The table's screens not built yet open as placeholders, as the feature index has them.
registerPlaceholderRoutes(RouteTables.DeviceSettingBase);
describePlaceholders(SettingPlaceholders);

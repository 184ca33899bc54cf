import type { FeatureLoader } from '@core/navigation/RouteRegistry';
import type { PluginName } from '@core/navigation/RouteTables';

/**
 * The features that bring each plug-in's route table, loaded before its first
 * screen; every other feature loads when one of its screens is first opened.
 * A screen of a table built in another feature needs that feature here too
 * (the plug-in test fails otherwise). A feature whose index holds far more
 * than the plug-in opens brings its table as screens that load one by one.
 */
export const PluginFeatures: Record<PluginName, FeatureLoader> = {
  AddressBookBase: () => import('@address_book/AddressBookScreens'),
  AlarmHostBase: () => Promise.all([import('@main_view/AlarmHostScreens'), import('@device_manager/DetailScreens')]),
  AlbumBase: () => import('@video_monitor/AlbumScreens'),
  DeviceSettingBase: () => import('@device_manager/PluginScreens'),
  ElectricMonitorBase: () => import('@electricMonitor'),
};

/** Every feature index. */
export const loadEveryFeature: FeatureLoader = () => import('./features');

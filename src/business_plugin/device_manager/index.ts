// Device management's one entry: device settings, details and their web pages.
import { registerPlaceholderRoutes, registerRoutes } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';
import * as DeviceManagerResIndex from './DeviceManagerResIndex';
import * as DeviceSettingIndex from './DeviceSettingIndex';
import * as DeviceStoresIndex from './DeviceStoresIndex';
import { AddDevicePlaceholders, SettingPlaceholders } from './PlaceholderTexts';
import AddDeviceScanView from './views/AddDeviceScanView';
import H5DeviceSettingView from './views/H5DeviceSettingView';
import ChannelDetailView from './views/channel/ChannelDetailView';
import ModifyDeviceName from './views/channel/ModifyDeviceName';
import NVRChannelNameView from './views/channel/NVRChannelNameView';
import DeviceMonitorAreaView from './views/monitor_area/DeviceMonitorAreaView';
import AcsWebView from './views/web/AcsWebView';
import H5DeviceDetailView from './views/web/H5DeviceDetailView';
import AlarmPlanListView from './views/plan/AlarmPlanListView';
import AlarmPlanDetailView from './views/plan/AlarmPlanDetailView';

// Screens not built yet open as placeholders under their route names: the device-setting
// plug-in's table and the device detail page of the alarm-host plug-in.
registerPlaceholderRoutes([...RouteTables.DeviceSettingBase, 'H5DeviceDetailView']);

/** The add screens the add-device checks open by name; they belong to the host's device-adding flow. */
export const AddDeviceRoutes = [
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
registerPlaceholderRoutes(AddDevicePlaceholders);

// Reads a device label and starts the add-device checks.
registerRoutes({ AddDeviceScanView });
export { AddDeviceScanView };

// The service's device settings page with its message bridge; the detail screen it opens is a route name only.
registerRoutes({ H5DeviceSettingView });
registerPlaceholderRoutes(SettingPlaceholders);
export { H5DeviceSettingView };

// The device-setting screens the settings page and the plug-in tables open by name, and the alarm-plan screens.
registerRoutes({
  ChannelDetailView,
  NVRChannelNameView,
  ModifyDeviceName,
  DeviceMonitorAreaView,
  H5DeviceDetailView,
  AcsWebView,
  AlarmPlanListView,
  AlarmPlanDetailView,
});

// The three index modules other folders reach device management through (plain namespace imports, which
// the babel preset reads).
export { DeviceSettingIndex, DeviceStoresIndex, DeviceManagerResIndex };

// Device constants and requests.
export * from './constants/DeviceConstants';
export { DeviceApi } from './api/DeviceApi';
export { DeviceApiPaths, type DeviceApiPathKey } from './api/DeviceApiPaths';
export type * from './api/DeviceApiTypes';

// The store of one bound device or channel.
export { DeviceStore, WIFI_WATCH_PERIOD_MS, WIFI_WATCH_LAST_TICK } from './stores/DeviceStore';
export type { DevicePage, PageState, PageCallback, DeviceSetType } from './stores/DeviceStoreBase';

// Adding a device: the checks, the record they carry and the label transform.
export { default as AddDeviceCheckMode, type AddDeviceCheckModeProps } from './stores/AddDeviceCheckMode';
export * from './stores/AddDeviceTypes';
export { transformSN, FIRE_CONTROL_MODELS } from './stores/DeviceCode';

// The host's device-adding module with the remembered Wi-Fi passwords.
export { AddDeviceNative, WiFiAuthType } from './stores/AddDeviceNative';

// Helpers of the device web pages: pay hand-off, page address and records, picture saving, permission banners.
export { H5ApppayStore, handlePagePayMessage, payFailureStatus, type PagePayMessage } from './stores/H5ApppayStore';
export {
  DevSubType,
  ChannelAbility,
  DEVICE_PARAMS_PATH,
  deriveSettingFields,
  deviceSettingPageAddress,
  serviceBase,
  isLoadableServicePage,
  targetBoxChannelId,
  targetBoxRecords,
  monitorAreaLens,
  isEventForScreen,
  type SettingDeviceInfo,
  type SettingChannelInfo,
  type SettingRouteParams,
  type SettingFields,
} from './utils/DeviceSettingPage';
export { PNG_DATA_PREFIX, SAVED_PICTURE_FOLDER, savedPicturePath, savePagePicture } from './utils/PictureSaver';
export {
  permissionIdFor,
  permissionTipFor,
  requestPermissionWithTip,
  type DevicePermission,
  type PermissionTipState,
} from './utils/PermissionTip';

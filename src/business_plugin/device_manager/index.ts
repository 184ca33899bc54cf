// Device management's one entry: device settings, details and their web pages.
import { registerPlaceholderRoutes } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';

// Screens not built yet open as placeholders under their route names: the device-setting
// plug-in's table and the device detail page of the alarm-host plug-in.
registerPlaceholderRoutes([...RouteTables.DeviceSettingBase, 'H5DeviceDetailView']);

// Device constants and requests.
export * from './constants/DeviceConstants';
export { DeviceApi } from './api/DeviceApi';
export { DeviceApiPaths, type DeviceApiPathKey } from './api/DeviceApiPaths';
export type * from './api/DeviceApiTypes';

// The store of one bound device or channel.
export { DeviceStore, WIFI_WATCH_PERIOD_MS, WIFI_WATCH_LAST_TICK } from './stores/DeviceStore';
export type { DevicePage, PageState, PageCallback, DeviceSetType } from './stores/DeviceStoreBase';

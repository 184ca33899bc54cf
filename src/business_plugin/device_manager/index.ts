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

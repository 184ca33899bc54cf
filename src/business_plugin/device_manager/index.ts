// Device management's one entry: device settings, details and their web pages.
import { registerPlaceholderRoutes } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';

// Screens not built yet open as placeholders under their route names: the device-setting
// plug-in's table and the device detail page of the alarm-host plug-in.
registerPlaceholderRoutes([...RouteTables.DeviceSettingBase, 'H5DeviceDetailView']);

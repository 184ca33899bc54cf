// Device management's one entry: device settings, details and their web pages.
import { registerPlaceholderRoutes } from '@core/navigation/RouteRegistry';

// Screens not built yet open as placeholders under their route names.
registerPlaceholderRoutes([
  'H5DeviceSettingView',
  'H5DeviceDetailView',
  'NVRChannelNameView',
  'AcsWebView',
  'ChannelDetailView',
  'DeviceMonitorAreaView',
  'AddRingToneView',
]);

// The main shell's one entry: the main view with its tabs, and the alarm-host screens.
import { registerPlaceholderRoutes } from '@core/navigation/RouteRegistry';

// Screens not built yet open as placeholders under their route names.
registerPlaceholderRoutes([
  'MainView',
  'AlarmHostDetailView',
  'ExtensionEquipmentView',
  'NewsSubscriptionView',
  'ZoneDetailView',
  'ZoneSettingView',
]);

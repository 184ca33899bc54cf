// The alarm-host screens, each loaded from its module when first opened: the alarm-host plug-in starts on
// the host's detail screen without the rest of the main view, and the client's own stack gets the same
// screens through the feature index.
import { registerScreenLoaders } from '@core/navigation/RouteRegistry';

registerScreenLoaders({
  AlarmHostDetailView: () => import('./views/alarm_host/AlarmHostDetailView'),
  ExtensionEquipmentView: () => import('./views/alarm_host/ExtensionEquipmentView'),
  NewsSubscriptionView: () => import('./views/alarm_host/NewsSubscriptionView'),
  ZoneDetailView: () => import('./views/alarm_host/ZoneDetailView'),
  ZoneSettingView: () => import('./views/alarm_host/ZoneSettingView'),
});

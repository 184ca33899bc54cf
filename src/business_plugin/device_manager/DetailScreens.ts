// The device detail page of the alarm-host plug-in, loaded from its module when first opened: that start
// needs neither the device-setting table's screens nor their placeholders' texts.
import { registerScreenLoaders } from '@core/navigation/RouteRegistry';

registerScreenLoaders({ H5DeviceDetailView: () => import('./views/web/H5DeviceDetailView') });

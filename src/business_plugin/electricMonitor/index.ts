// Electric monitoring's one entry: its screens load from their own modules when first opened, so the
// plug-in starts on its main screen without the rest.
import { registerPlaceholderRoutes, registerScreenLoaders } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';

export { ElectricMonitorMainStore } from './stores';
export { Strings as ElectricMonitorStrings, Images as ElectricMonitorImages } from './res';
export type { ElectricTreeNode, AirSwitchStatistics, AirSwitchChannel } from './api/ElectricRecords';

registerScreenLoaders({
  ElectricMonitorMainView: () => import('./views/ElectricMonitorMainView'),
  ElectricMonitorSelectChannelView: () => import('./views/picker/ElectricMonitorSelectChannelView'),
});

registerPlaceholderRoutes(RouteTables.ElectricMonitorBase);

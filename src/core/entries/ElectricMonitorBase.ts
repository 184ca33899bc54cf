import { AppRegistry } from 'react-native';
import { ElectricMonitorRoot } from '@core/roots/ElectricMonitorRoot';
import { RouteTables } from '@core/navigation/RouteTables';
import { createPluginEntry } from './PluginEntry';

export const PluginEntry = createPluginEntry(ElectricMonitorRoot, {
  app: 'ElectricMonitorBase',
  routeNames: RouteTables.ElectricMonitorBase,
});

AppRegistry.registerComponent('ElectricMonitorBase', () => PluginEntry);

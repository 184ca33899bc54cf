/*
 * Registers the electric monitor plug-in; handing over a function instead of the root lets
 * registration finish without reading the root.
 */
import { AppRegistry } from 'react-native';
import { ElectricMonitorRoot } from '@core/roots/ElectricMonitorRoot';
import { RouteTables } from '@core/navigation/RouteTables';
import { createDeferredPluginEntry } from './PluginEntry';

export const PluginEntry = createDeferredPluginEntry(() => ElectricMonitorRoot, {
  app: 'ElectricMonitorBase',
  routeNames: RouteTables.ElectricMonitorBase,
});

AppRegistry.registerComponent('ElectricMonitorBase', () => PluginEntry);

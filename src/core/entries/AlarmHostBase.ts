import { AppRegistry } from 'react-native';
import { AlarmHostRoot } from '@core/roots/AlarmHostRoot';
import { RouteTables } from '@core/navigation/RouteTables';
import { createPluginEntry } from './PluginEntry';

export const PluginEntry = createPluginEntry(AlarmHostRoot, {
  app: 'AlarmHostBase',
  routeNames: RouteTables.AlarmHostBase,
});

AppRegistry.registerComponent('AlarmHostBase', () => PluginEntry);

/*
 * Registers the alarm host plug-in under the name that also selects its route table; the root is
 * read at first drawing.
 */
import { AppRegistry } from 'react-native';
import { AlarmHostRoot } from '@core/roots/AlarmHostRoot';
import { RouteTables } from '@core/navigation/RouteTables';
import { createDeferredPluginEntry } from './PluginEntry';

export const PluginEntry = createDeferredPluginEntry(() => AlarmHostRoot, {
  app: 'AlarmHostBase',
  routeNames: RouteTables.AlarmHostBase,
});

AppRegistry.registerComponent('AlarmHostBase', () => PluginEntry);

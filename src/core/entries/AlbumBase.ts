/*
 * Registers the album plug-in as a component; its route names let the entry load needed features
 * before showing the root.
 */
import { AppRegistry } from 'react-native';
import { AlbumRoot } from '@core/roots/AlbumRoot';
import { RouteTables } from '@core/navigation/RouteTables';
import { createDeferredPluginEntry } from './PluginEntry';

export const PluginEntry = createDeferredPluginEntry(() => AlbumRoot, {
  app: 'AlbumBase',
  routeNames: RouteTables.AlbumBase,
});

AppRegistry.registerComponent('AlbumBase', () => PluginEntry);

/*
 * Registers the address book plug-in with React Native; its root is passed as a function and read
 * when the entry first draws.
 */
import { AppRegistry } from 'react-native';
import { AddressBookRoot } from '@core/roots/AddressBookRoot';
import { RouteTables } from '@core/navigation/RouteTables';
import { createDeferredPluginEntry } from './PluginEntry';

export const PluginEntry = createDeferredPluginEntry(() => AddressBookRoot, {
  app: 'AddressBookBase',
  routeNames: RouteTables.AddressBookBase,
});

AppRegistry.registerComponent('AddressBookBase', () => PluginEntry);

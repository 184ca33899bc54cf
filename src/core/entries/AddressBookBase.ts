import { AppRegistry } from 'react-native';
import { AddressBookRoot } from '@core/roots/AddressBookRoot';
import { createPluginEntry } from './PluginEntry';

export const PluginEntry = createPluginEntry(AddressBookRoot);

AppRegistry.registerComponent('AddressBookBase', () => PluginEntry);

import { AppRegistry } from 'react-native';
import { AlbumRoot } from '@core/roots/AlbumRoot';
import { createPluginEntry } from './PluginEntry';

export const PluginEntry = createPluginEntry(AlbumRoot);

AppRegistry.registerComponent('AlbumBase', () => PluginEntry);

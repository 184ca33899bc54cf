import { AppRegistry } from 'react-native';
import { AlarmHostRoot } from '@core/roots/AlarmHostRoot';
import { createPluginEntry } from './PluginEntry';

export const PluginEntry = createPluginEntry(AlarmHostRoot);

AppRegistry.registerComponent('AlarmHostBase', () => PluginEntry);

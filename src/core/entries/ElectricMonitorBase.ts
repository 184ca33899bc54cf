import { AppRegistry } from 'react-native';
import { ElectricMonitorRoot } from '@core/roots/ElectricMonitorRoot';
import { createPluginEntry } from './PluginEntry';

export const PluginEntry = createPluginEntry(ElectricMonitorRoot);

AppRegistry.registerComponent('ElectricMonitorBase', () => PluginEntry);

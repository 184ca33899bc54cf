import { AppRegistry } from 'react-native';
import { DeviceSettingRoot } from '@core/roots/DeviceSettingRoot';
import { createPluginEntry } from './PluginEntry';

export const PluginEntry = createPluginEntry(DeviceSettingRoot);

AppRegistry.registerComponent('DeviceSettingBase', () => PluginEntry);

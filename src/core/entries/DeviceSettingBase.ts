import { AppRegistry } from 'react-native';
import { DeviceSettingRoot } from '@core/roots/DeviceSettingRoot';
import { RouteTables } from '@core/navigation/RouteTables';
import { createPluginEntry } from './PluginEntry';

export const PluginEntry = createPluginEntry(DeviceSettingRoot, {
  app: 'DeviceSettingBase',
  routeNames: RouteTables.DeviceSettingBase,
});

AppRegistry.registerComponent('DeviceSettingBase', () => PluginEntry);

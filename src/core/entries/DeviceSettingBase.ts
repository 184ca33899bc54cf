/*
 * Registers the device setting plug-in; the registered name and the app name given to the entry
 * are the same text.
 */
import { AppRegistry } from 'react-native';
import { DeviceSettingRoot } from '@core/roots/DeviceSettingRoot';
import { RouteTables } from '@core/navigation/RouteTables';
import { createDeferredPluginEntry } from './PluginEntry';

export const PluginEntry = createDeferredPluginEntry(() => DeviceSettingRoot, {
  app: 'DeviceSettingBase',
  routeNames: RouteTables.DeviceSettingBase,
});

AppRegistry.registerComponent('DeviceSettingBase', () => PluginEntry);

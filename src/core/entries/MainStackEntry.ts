import { AppRegistry } from 'react-native';
import { MainStackRoot } from '@core/roots/MainStackRoot';
import { createDeferredPluginEntry } from './PluginEntry';

/** Name under which the client's own stack (login road, main view and the rest) is started. */
export const MAIN_APP_NAME = 'CloudSecClient';

// The client's own stack reaches every feature: all of them load before its first screen.
export const PluginEntry = createDeferredPluginEntry(() => MainStackRoot, { app: MAIN_APP_NAME, routeNames: [] });

AppRegistry.registerComponent(MAIN_APP_NAME, () => PluginEntry);

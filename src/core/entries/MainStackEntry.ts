import { AppRegistry } from 'react-native';
import { MainStackRoot } from '@core/roots/MainStackRoot';
import { createPluginEntry } from './PluginEntry';

/** Name under which the client's own stack (login road, main view and the rest) is started. */
export const MAIN_APP_NAME = 'CloudSecClient';

export const PluginEntry = createPluginEntry(MainStackRoot);

AppRegistry.registerComponent(MAIN_APP_NAME, () => PluginEntry);

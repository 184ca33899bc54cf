/** Loading this module registers the five plug-ins and the client's own stack with the host. */
import './AddressBookBase';
import './AlarmHostBase';
import './AlbumBase';
import './DeviceSettingBase';
import './ElectricMonitorBase';

// Read here, not re-exported: the phone bundle's inline requires load a module that is only
// re-exported when the export is first read, and the main stack would never register.
import { MAIN_APP_NAME as mainAppName } from './MainStackEntry';

export const MAIN_APP_NAME = mainAppName;
export { createPluginEntry } from './PluginEntry';

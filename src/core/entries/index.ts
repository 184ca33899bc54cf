/** Loading this module registers the five plug-ins and the client's own stack with the host. */
import './AddressBookBase';
import './AlarmHostBase';
import './AlbumBase';
import './DeviceSettingBase';
import './ElectricMonitorBase';

export { MAIN_APP_NAME } from './MainStackEntry';
export { createPluginEntry } from './PluginEntry';

export { PluginRoot, TOGGLE_MAINVIEW_STATUSBAR_STYLE, type NavigatorSettings } from './PluginRoot';
export { AddressBookRoot } from './AddressBookRoot';
export { AlarmHostRoot } from './AlarmHostRoot';
export { AlbumRoot } from './AlbumRoot';
export { DeviceSettingRoot } from './DeviceSettingRoot';
export { ElectricMonitorRoot } from './ElectricMonitorRoot';
export { MainStackRoot } from './MainStackRoot';
export type { LaunchProps } from './LaunchProps';

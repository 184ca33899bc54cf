/** The native-bridge index: the wrappers of the host's modules. */
export { AppUpgrade, AppUpgradeEvents, compareVersion, type VersionInfo } from './AppUpgrade';
export { ConvertState, NativeRouterStore } from './NativeRouterStore';
export { NativeCommands, NativeStore } from './NativeStore';
export { NativeToolsStore } from './NativeToolsStore';

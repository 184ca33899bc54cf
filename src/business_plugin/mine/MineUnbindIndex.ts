// The forced-unbind screens: the list of applications, one application's detail, the form and the serial entry.
export { default as ApplyUnbindDeviceView } from './views/unbind/ApplyUnbindDeviceView';
export { default as FillDeviceIdView } from './views/unbind/FillDeviceIdView';
export { default as UnbindDeviceDetailView } from './views/unbind/UnbindDeviceDetailView';
export { default as UnbindDeviceListView } from './views/unbind/UnbindDeviceListView';

// The electric-monitoring stores, for the folder's index. The filter panel's OrgStore stays out: it
// builds on the main view's tree store, and through the index it would load the main view (and most
// of the app with it) before the plug-in's first screen; the panel imports it itself.
export { ElectricMonitorMainStore } from './ElectricMonitorMainStore';

// The electric-monitoring stores, for the folder's index.
export { ElectricMonitorMainStore } from './ElectricMonitorMainStore';
export { OrgStore } from './OrgStore';

// The device stores, check classes and constants that other folders and the device screens take.
export { default as AddDeviceCheckMode } from './stores/AddDeviceCheckMode';
export { default as AddDeviceStore } from './stores/AddDeviceStore';
export { AddElectricDeviceCheckMode } from './stores/AddElectricDeviceCheckMode';
export { AddAlarmHostDeviceCheckMode } from './stores/AddAlarmHostDeviceCheckMode';
export { GBDeviceStore } from './stores/GBDeviceStore';
export { AddRingToneStore } from './stores/AddRingToneStore';
export { VillageInfoStore } from './stores/VillageInfoStore';
export { DeviceStore } from './stores/DeviceStore';
export { H5ApppayStore } from './stores/H5ApppayStore';
export { PolicePlanStore } from './stores/PolicePlanStore';
export { MonitorAreaStore } from './stores/MonitorAreaStore';
export {
  AlarmType,
  DegreeType,
  DevType,
  PlanType,
  UnitType,
  maxWarnInterval,
  maxFireInterval,
} from './constants/DeviceConstants';

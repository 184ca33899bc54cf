// The main-view stores, for the other folders (through the folder's index).
export { MainStore } from './MainStore';
export { SpaceStore, SpaceEvents } from '@space';
export { DeviceManagerStore } from './DeviceManagerStore';
export { RenewTodoStore } from './RenewTodoStore';
export { OmsStore } from './OmsStore';
export { OrgStore } from './OrgStore';
export { CreatEnterpriseStore } from './CreatEnterpriseStore';
export { PushMessageStore } from './PushMessageStore';
export { SearchDeviceStore } from './SearchDeviceStore';
export { AlarmHostStore } from './AlarmHostStore';
export { AlarmHostType } from '../views/alarm_host/AlarmHostType';

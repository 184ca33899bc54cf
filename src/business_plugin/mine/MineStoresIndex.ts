// The mine stores the mine screens import by name; the message-setting, terminal and forced-unbind
// stores stay beside their screens.
export { AccountStore, HandleType, type RemoveInfo } from './stores/AccountStore';
export {
  MyCompanyStore,
  INDUSTRY_LIST,
  STAFF_SIZE_LIST,
  industryText,
  staffSizeText,
  type CompanyInfo,
} from './stores/MyCompanyStore';
export { CompanySetStore, TeamHandleType, type DisbandInfo } from './stores/CompanySetStore';
export { SelectStore } from './stores/SelectStore';
export { MineStore } from './stores/MineStore';
export { PersonDetailStore, type PersonRecord } from './stores/PersonDetailStore';
export { AdviceFeedbackStore, type SuggestType } from './stores/AdviceFeedbackStore';
export { DeviceAlarmStore } from './stores/DeviceAlarmStore';

// The settings and information screens: message push and notifications, the alarm-push window and
// sound, about and the upgrade check, the personal-information pages and the equipment test.
export { default as MessageSettingView } from './views/setting/push/MessageSettingView';
export { default as NotifySettingView } from './views/setting/push/NotifySettingView';
export { MessageSettingTypes } from './views/setting/push/MessageSettingTypes';
export { default as DeviceAlarmView } from './views/setting/alarm/DeviceAlarmView';
export { default as DeviceAlarmMessageTipAudio } from './views/setting/alarm/DeviceAlarmMessageTipAudio';
export { default as DeviceAlarmAudioTime } from './views/setting/alarm/DeviceAlarmAudioTime';
export { default as AboutView } from './views/about/AboutView';
export { default as CheckUpgradeView } from './views/about/CheckUpgradeView';
export {
  InfoCheckView,
  AccountInfoView,
  PersonBaseInfoView,
  UseredInfoView,
  PhoneInfoView,
  PhoneSingleView,
} from './views/privacy/InfoPages';
export { default as InfoDetailListView } from './views/privacy/InfoDetailListView';
export { default as SystemPermissionsManagementView } from './views/privacy/SystemPermissionsManagementView';
export { default as TestEquipmentView } from './views/test/TestEquipmentView';
export { MessagePushStore } from './stores/MessagePushStore';
export { DeviceAlarmStore } from './stores/DeviceAlarmStore';

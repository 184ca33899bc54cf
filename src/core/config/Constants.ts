/**
 * Enumerations shared by every subsystem. The values are compared with what
 * the server sends, so they must not change.
 */

const menuPath = {
  Main: 'MainView',
  ShopCenter: 'ShopCenterView',
  AddressBook: 'AddressBook',
  Mine: 'MineMainView',
  Message: 'NewMessageCenterView',
  Workbench: 'WorkbenchCenterView',
  ElectricMonitor: 'ElectricMonitorMainView',
  accessControlAuthModule: 'accessControl/accessControlAuthModule',
  attendanceRulesModule: 'accessControl/attendanceRulesModule',
  attendanceRecordModule: 'accessControl/attendanceRecordModule',
  attendanceStatisticsModule: 'accessControl/attendanceStatisticsModule',
  openDoorModule: 'entranceGuard/openDoorModule',
  entranceGuardModule: 'entranceGuard/entranceGuardModule',
  passLimitModule: 'entranceGuard/passLimitModule',
  entranceGuardManagementModule: 'entranceGuard/entranceGuardManagementModule',
  openDoorRecordModule: 'entranceGuard/openDoorRecordModule',
} as const;

export interface WorkbenchMenu {
  menuName: string;
  menuPath: string;
}

function menu(path: string, menuName: string): WorkbenchMenu {
  return { menuName, menuPath: path };
}

const AccessControlMenues: Readonly<Record<string, WorkbenchMenu>> = {
  [menuPath.accessControlAuthModule]: menu(menuPath.accessControlAuthModule, '门禁授权'),
  [menuPath.attendanceRulesModule]: menu(menuPath.attendanceRulesModule, '考勤规则'),
  [menuPath.attendanceRecordModule]: menu(menuPath.attendanceRecordModule, '考勤数据'),
  [menuPath.attendanceStatisticsModule]: menu(menuPath.attendanceStatisticsModule, '考勤统计'),
};

// Pass permission first, remote opening last: the workbench shows them in this order.
const EntranceGuardMenues: Readonly<Record<string, WorkbenchMenu>> = {
  [menuPath.passLimitModule]: menu(menuPath.passLimitModule, '通行权限'),
  [menuPath.entranceGuardManagementModule]: menu(menuPath.entranceGuardManagementModule, '门禁管理'),
  [menuPath.openDoorRecordModule]: menu(menuPath.openDoorRecordModule, '开门记录'),
  [menuPath.openDoorModule]: menu(menuPath.openDoorModule, '远程开门'),
};

const EnterpriseManagement: Readonly<Record<string, WorkbenchMenu>> = {
  AddressBook: menu(menuPath.AddressBook, '通讯录'),
  ElectricMonitorMainView: menu(menuPath.ElectricMonitor, '用电监测'),
};

const accessSource = {
  consumerCloud: 0,
  onSitePlatform: 1,
  gb28181: 2,
  deviceRegistration: 3,
  makerPlatformA: 4,
  makerPlatformB: 5,
  makerCloud: 6,
  consumerCloudShared: 10,
  desktopClient: 11,
  sharedDevice: 13,
  platformCloud: 22,
} as const;

const DevSubType = {
  DigitalRecorder: 1,
  NetworkCamera: 2,
  SubType3: 3,
  SubType5: 5,
  NetworkRecorder: 6,
  SubType9: 9,
  RecorderFamilyA: 10,
  SubType12: 12,
  SubType14: 14,
  SubType21: 21,
  RecorderFamilyB: 32,
  SubType33: 33,
  SubType34: 34,
  SubType35: 35,
  RecorderFamilyC: 36,
  SubType37: 37,
  SubType38: 38,
  SubType39: 39,
  SubType40: 40,
  SubType41: 41,
  /** The device-setting page's names for a network recorder and a network camera. */
  NVR: 6,
  IPC: 2,
} as const;

/**
 * `deviceCatalog` values of network, digital and hybrid video recorders and recording servers: every part
 * that asks whether a device is a recorder by its catalog reads this one set.
 */
const recorderCatalogs: readonly string[] = Object.freeze(['NVR', 'DVR', 'XVR', 'HVR', 'EVS']);

/** Sub-types of a video device that is a recorder with channels. */
const recorderDevSubTypes: readonly number[] = Object.freeze([
  DevSubType.DigitalRecorder,
  DevSubType.NetworkRecorder,
  DevSubType.RecorderFamilyA,
  DevSubType.RecorderFamilyB,
  DevSubType.RecorderFamilyC,
]);

export const Constants = {
  respOK: 0,
  SHARE_WX_TIMELINE: 0,
  SHARE_WX_SESSION: 1,

  modifyUserInfo: { name: 'name', email: 'email' },
  menuPath,
  AccessControlMenues,
  EntranceGuardMenues,
  EnterpriseManagement,

  AddType: { softAp: 0, SIMCard: 1, lan: 2, wlan: 3, bluetooth: 4, none: -1 },
  direction: { normal: 'normal', reverse: 'reverse' },
  recordType: { manual: 'Manual', event: 'Event', all: 'All', cloud: 'cloud' },
  modifyName: { deviceName: 'DEVICENAME', channelName: 'CHANNELNAME' },

  devAbility: { PlaybackByFilename: 'PlaybackByFilename', ChannelTalk: 'AudioTalkV1', WORKMV1: 'WORKMV1' },
  channelAbility: {
    AlarmMD: 'AlarmMD',
    PTZ: 'PTZ',
    PT: 'PT',
    PT1: 'PT1',
    PTZ1: 'PTZ1',
    ZoomFocus: 'ZoomFocus',
    AudioTalk: 'AudioTalk',
    Siren: 'Siren',
    WhiteLight: 'WhiteLight',
    ChnSiren: 'ChnSiren',
    ChnWhiteLight: 'ChnWhiteLight',
  },

  source: { CloudAccess: 0, PlatformAccess: 1 },
  AccountType: { NoCompany: 1, Super: 3, Sub: 4, Normal: 5 },
  Permissions: {
    phone: 'phone',
    storage: 'storage',
    microphone: 'microphone',
    camera: 'camera',
    location: 'location',
  },
  NotifyMessage: { VIDEO: 0, DOOR: 1, ALARM: 2, ELECTRIC: 3, EXAMINE: 4, OPERATE: 5, SYSTEM: 6 },
  SystemMessage: { RECEIVE_MESSAGE: 200, DEVICE_TRANSFER: 201 },

  accessSource,
  deviceType: { Video: 1, Door: 8, Entrance: 21, Alarm: 13, ExchangeMachine: 11, KongKai: 10 },
  NativeCode: { Auth: '401' },
  DevSubType,
  recorderDevSubTypes,
  recorderCatalogs,
  WindowMode: { Normal: 0, PicInPic: 1, PicInPicReverse: 2, UpDown: 3 },
} as const;

export type PermissionName = keyof typeof Constants.Permissions;
export default Constants;

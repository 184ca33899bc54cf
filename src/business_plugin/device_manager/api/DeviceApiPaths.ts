/**
 * Gateway paths of device management, relative to "/gateway". The two that
 * begin with "/" are joined as they stand; `getVillageInfo` carries its own
 * fixed query.
 */
export const DeviceApiPaths = {
  // device list, record and name
  bindDeviceList: 'device/quenda/bindDeviceList',
  getDeviceList: 'device/quenda/deviceList',
  getDeviceInfo: 'device/quenda/getDeviceInfo',
  modifyDeviceInfo: 'device/quenda/deviceInfo',
  modifyDeviceName: 'device/quenda/modifyDeviceName',
  modifyDeviceNameForMultChannel: 'device/quenda/modifyDeviceNameForMultChannel',
  unBindDevice: 'device/quenda/unBindDevice',
  getChannelsInfo: 'device/channel/channelList',
  getDeviceTransferStatus: 'device/transfer/status',
  recipientCannelDeviceShare: 'device/deviceShare/cancelDeviceShareBySharedPerson',
  removeAll: 'dsc-owner/doorAccess/removeAll',

  // adding and binding
  checkDeviceBindOrNot: 'device/quenda/checkDeviceBindOrNot',
  getDeviceOnlineStatus: 'device/quenda/deviceOnline',
  getUnBindDeviceAllInfo: 'device/quenda/unBindDeviceAllInfo',
  getDeviceAddingProcessGuideInfo: 'device/quenda/deviceAddingProcessGuideInfoGet',
  bindDevice: 'device/quenda/bindDevice',
  getBindDeviceInfo: 'device/quenda/bindDeviceInfo',
  addDevice: 'device/device/addDevice',
  getGBRegistInfo: 'device/device/getRegistInfo',
  addGBDevice: 'device/paasDevice/addDevice',
  heartBeatUpload: '/heartbeat/upload',

  // device operations
  reStartDevice: 'devicemanage/operate',
  setDeviceRestart: 'devicemanage/operate/restartDevice',
  reSetDevice: 'devicemanage/operate/deviceReset',
  modifyPassword: 'devicemanage/operate/modifyPassword',
  verifyPassword: 'devicemanage/operate/verifyPassword',
  getDeviceTagInfo: 'devicemanage/operate/getDeviceTagInfo',
  upgradeDevice: 'device/quenda/upgradeDevice',
  upgradeDeviceNew: 'devicemanage/batchUpgrade/upgradeDevice',
  getDeviceUpgradeProgress: 'devicemanage/batchUpgrade/upgradeProcessDevice',
  getDeviceVersionInfo: 'devicemanage/batchUpgrade/batchSearchDeviceVersion',
  getDeviceAroundWifi: 'device/quenda/wifiAround',
  getDeviceCurWifi: 'device/quenda/currentDeviceWifi',
  setDeviceWifi: 'device/quenda/controlDeviceWifi',
  clearDeviceStorage: 'device/quenda/recoverSDCard',
  deviceSdStatus: 'devicemanage/storage/sdCardStatus',
  getListDeviceStorages: 'devicemanage/storage/listDeviceStorages',
  changeDeviceWithdrawStatus: 'device/device/changeDeviceWithdrawStatus',
  getMonitorAreaInfo: 'devicemanage/operate/getDeviceAlarmParam',
  setMonitorAreaInfo: 'devicemanage/operate/setDeviceAlarmRegion',
  deviceRingtoneSet: 'devicemanage/ability/deviceRingtoneSet',
  activeDevice: 'devicemanage/lowPower/activeDevice',
  getDeviceCameraStatus: 'messagecenter/msgOwner/getDeviceCameraStatus',
  setDeviceCameraStatus: 'messagecenter/msgOwner/setDeviceCameraStatus',
  msgOwner: 'messagecenter/msgOwner',
  getMsgOwner: 'messagecenter/msgOwner/getMsgOwner',
  getUserList: '/membership/user/userList',

  // alarm plans and organisation
  addAlarmPlan: 'messagecenter/alarmPlan',
  getAlarmPlanList: 'messagecenter/alarmPlan/plansByDevice',
  getAlarmPlanDetail: 'messagecenter/alarmPlan',
  enableAlarmPlan: 'messagecenter/alarmPlan/enable',
  getTimeTemplateList: 'membership/timetemplate/list',
  getPinyinShopList: 'membership/store/pinyinGroup',
  getTree: 'membership/storeOrg/tree',
  appTree: 'membership/storeOrg/appTree',
  getVillageInfo: 'membership/store/page?channelShow=false&isBuilding=true',
  nextLevel: 'membership/storeOrg/nextLevel',
} as const;

export type DeviceApiPathKey = keyof typeof DeviceApiPaths;

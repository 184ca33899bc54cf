/** Gateway paths of sharing, relative to the gateway prefix. */
export const DeviceShareApiPaths = {
  getMyShareDeviceList: 'device/deviceShare/selectMySharedDevice',
  getShareWithMeDeviceList: 'device/deviceShare/selectShareMyDevice',
  /** Followed by the recorder's id. */
  getChannelList: 'device/deviceShare/selectMySharedDeviceInfo/',
  getDeviceSharePersonList: 'device/deviceShare/selectMySharePerson',
  getDeviceShareInfo: 'device/deviceShare/launchDeviceShareInfo',
  launchDeviceShare: 'device/deviceShare/launchDeviceShare',
  queryPersonDeviceAuthorityList: 'device/deviceShare/selectModifyDeviceAuthorityInfo',
  modifyDeviceAuthority: 'device/deviceShare/modifyDeviceAuthority',
  cannelDeviceShare: 'device/deviceShare/cancelDeviceShareBySharePerson',
  recipientCannelDeviceShare: 'device/deviceShare/cancelDeviceShareBySharedPerson',
} as const;

export type DeviceShareApiPathKey = keyof typeof DeviceShareApiPaths;

/** Gateway paths of the video endpoints (relative to "/gateway"). */
export const VideoApiPaths = {
  getDevChannelList: 'device/quenda/getDevChannelList',
  frameReverseStatus: 'device/quenda/frameReverseStatus',
  modifyFrameReverseStatus: 'device/quenda/modifyFrameReverseStatus',
  controlOrbixPTZ: 'devicemanage/orbix/ptz/operatedirect',
  turnOrbixCollection: 'devicemanage/orbix/ptz/turnprepoint',
  controlPTZ: 'device/quenda/controlPTZ',
  controlMovePTZ: 'device/quenda/controlMovePTZ',
  controlLocationPTZ: 'device/quenda/controlLocationPTZ',
  devicePTZInfo: 'device/quenda/devicePTZInfo',
  setDeviceSnap: 'device/quenda/setDeviceSnap',
  getVideotapeRecords: 'device/quenda/getVideotapeRecords',
  pageVideotapeRecords: 'device/quenda/pageVideotapeRecords',
  cloudVideoRecords: 'device/cloudStorage/cloudVideoRecords',
  getChannelsData: 'device/channel/channelList',
  getVideoConsult: 'dsc-mas/v1/video/consult',
  getDevicePlayPage: 'device/device/playPage',
  opendoor: 'dsc-owner/accessControl/openDoor',
  checkFlowLimit: 'device/flowLimit/checkFlow',
  uploadFlow: 'device/flowLimit/heartbeat',
  setDeviceCameraStatus: 'devicemanage/ability/setDeviceCameraStatus',
  getDeviceCloseCameraStatus: 'devicemanage/ability/getDeviceCloseCameraStatus',
  setDeviceCloseCameraStatus: 'devicemanage/ability/setDeviceCloseCameraStatus',
  setDeviceSirenStartStatus: 'devicemanage/ability/setDeviceSirenStart',
  getSimSignalStrength: 'devicemanage/lowPower/getSimSignalStrength',
  getToken: 'device/quenda/getToken',
  /** White light of a recorder's channel: same body and answer as `setDeviceCameraStatus`. */
  setChannelCameraStatus: 'devicemanage/ability/setChannelCameraStatus',
} as const;

export type VideoApiPathKey = keyof typeof VideoApiPaths;

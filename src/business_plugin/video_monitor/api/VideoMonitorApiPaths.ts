/** Gateway paths of the album plug-in's device search and organisation tree (relative to "/gateway"). */
export const VideoMonitorApiPaths = {
  getDeviceInfo: 'device/quenda/getDeviceInfo',
  bindDeviceList: 'device/quenda/bindDeviceListWithStorePermission',
  getOrgDevice: 'membership/tree/getDeviceChnTree',
  getChannelListPage: 'device/channel/query',
} as const;

export type VideoMonitorApiPathKey = keyof typeof VideoMonitorApiPaths;
export default VideoMonitorApiPaths;

/** Endpoints of the message center, relative to the gateway prefix. */
export const MessageCenterApiPaths = {
  getMessageForDeviceChannel: 'messagecenter/smbMessage/aggregate',
  getAlarmMessageListPicUrls: 'messagecenter/crypto/getPicUrls',
  getMessageListPicUrls: 'messagecenter/crypto/getPicUrls',
  getAlarmMessageList: 'messagecenter/smbMessage/messagePage',
  getOperateMessageList: 'messagecenter/smbMessage/messagePage',
  getSystemMessageList: 'messagecenter/smbMessage/messagePage',
  deleteMessage: 'messagecenter/smbMessage/deleteMessage',
  getAlarmMessageInfo: 'messagecenter/smbAlarmMessage/info',
  setMessageRead: 'messagecenter/smbMessage/setRead',
  messageHandle: 'messagecenter/alarmMessage/handle',
  getDeviceInfo: 'device/quenda/getDeviceInfo',
  getSingleDeviceCloseCameraStatus: 'devicemanage/ability/getDeviceCloseCameraStatus',
  selectDeviceShare: 'device/deviceShare/selectDeviceShare',
  receiveDeviceShare: 'device/deviceShare/receiveDeviceShare',
} as const;

/**
 * The union of the table's keys, taken from the object itself, so a new entry joins it without an
 * edit here. A key names an operation, not an address: getAlarmMessageList and
 * getSystemMessageList are two keys with the same messagePage path, so a path cannot be turned
 * back into one key.
 */
export type MessageCenterApiPathKey = keyof typeof MessageCenterApiPaths;
export default MessageCenterApiPaths;

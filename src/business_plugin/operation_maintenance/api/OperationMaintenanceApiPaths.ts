/** Gateway paths of operation and maintenance, relative to the gateway prefix. */
export const OperationMaintenanceApiPaths = {
  getRandomCode: 'dededavo-exchange/user/getRandCode',
  getOperateRecord: 'dededavo-exchange/apply/query',
  getOperateRecordDetail: 'dededavo-exchange/apply/queryOne',
  dealDelivery: 'dededavo-exchange/apply/deliver',
  dealDeliveryRetry: 'dededavo-exchange/apply/retryDeliver',
  devicePage: 'device/devicePage',
  sendDepositRequest: 'dededavo-exchange/apply/trusteeship',
  cancelDeposit: 'dededavo-exchange/apply/trusteeship/cancel',
  unboundEngineer: 'dededavo-exchange/user/unbindUser',
  getDeviceMaintainStatus: 'dededavo-exchange/device/getMaintainDevices',
  isBoundCompany: 'dededavo-exchange/user/isBinding',
  setMessageRead: 'messagecenter/smbMessage/setRead',
} as const;

/**
 * Derived from the table's keys, not its path strings: an entry added to or renamed in the table
 * changes this union with it, so code typed by it fails to compile when it names a key the table
 * lacks.
 */
export type OperationMaintenanceApiPathKey = keyof typeof OperationMaintenanceApiPaths;

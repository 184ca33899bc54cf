/** The deposit dialog's one permission tile; it is sent as the authority code `Config`. */
export const DepositPermissionType = Object.freeze([Object.freeze({ type: 1, name: '设备' })]);

/** The deposit terms, `type` in days. */
export const DepositTime = Object.freeze([
  Object.freeze({ type: 30, name: '30天' }),
  Object.freeze({ type: 90, name: '90天' }),
  Object.freeze({ type: 180, name: '180天' }),
  Object.freeze({ type: 365, name: '365天' }),
]);

/** The fixed reasons of a refused delivery; the names are sent, not the numbers. */
export const DeliveryReasonType = Object.freeze([
  Object.freeze({ type: 1, name: '我不认识项目交付发起人' }),
  Object.freeze({ type: 2, name: '这些不是我的安防设备' }),
  Object.freeze({ type: 3, name: '项目交付设备有缺少' }),
  Object.freeze({ type: 4, name: '未完成项目调试运维' }),
]);

export const MaintenanceConstants = Object.freeze({ DepositPermissionType, DepositTime, DeliveryReasonType });

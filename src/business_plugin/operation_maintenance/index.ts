// Operation and maintenance's one entry: provider binding, deposit of devices and its screens.
import { registerRoutes } from '@core/navigation/RouteRegistry';
import DeliveryDetailView from './views/DeliveryDetailView';
import DeviceDepositView from './views/DeviceDepositView';
import DeviceMaintenanceView from './views/DeviceMaintenanceView';
import MaintenanceRecordDetailView from './views/MaintenanceRecordDetailView';
import RecordsListMainView from './views/RecordsListMainView';

export { DeviceDepositStore } from './stores/DeviceDepositStore';
export { RangeCodeStore } from './stores/RangeCodeStore';
export { OperateDeliveryStore } from './stores/OperateDeliveryStore';
export { default as RangeCodeForBindView } from './views/RangeCodeForBindView';
export type { RangeCodeForBindViewProps } from './views/RangeCodeForBindView';
export { DeviceMaintenanceView, DeliveryDetailView, MaintenanceRecordDetailView, RecordsListMainView };
export type { DeviceMaintenanceParams } from './views/DeviceMaintenanceView';
export {
  ApplyStatus,
  ApplyType,
  MaintainStatus,
  DEPOSITABLE_STATUSES,
  IN_DEPOSIT_STATUSES,
  isDepositable,
  isDeposited,
  hasMaintenanceProvider,
} from './api/MaintenanceRecords';
export type { DeviceMaintainStatus, ProviderInfo, DepositRecord, DeliveryRecord } from './api/MaintenanceRecords';
export {
  MaintenanceConstants,
  DepositTime,
  DeliveryReasonType,
  DepositPermissionType,
} from './constants/MaintenanceConstants';
export { Strings as MaintenanceStrings, Images as MaintenanceImages } from './res';

/**
 * What only the main tab container shows over its tabs: the deposit dialog of one device. Kept out of the
 * named exports above, which are the feature's public screens and stores.
 */
export const MainShellDialogs = Object.freeze({ DeviceDepositView });
export type { DeviceDepositViewProps } from './views/DeviceDepositView';

registerRoutes({ DeviceMaintenanceView, DeliveryDetailView, MaintenanceRecordDetailView, RecordsListMainView });

import { recordOf } from '@core/utils/InputShape';

/** Kinds of application: a deposit with the provider, or a delivery from it. */
export const ApplyType = Object.freeze({ warrant: 'warrant', deliver: 'deliver' } as const);
export type ApplyTypeValue = (typeof ApplyType)[keyof typeof ApplyType];

/** Status of an application, with its display text. */
export const ApplyStatus = Object.freeze({
  apply: 'apply',
  accept: 'accept',
  refuse: 'refuse',
  cancel: 'cancel',
  expired: 'expired',
} as const);
export type ApplyStatusValue = (typeof ApplyStatus)[keyof typeof ApplyStatus];

/** Pill colours of the deposit screens: waiting orange, every other status grey. */
export const APPLY_PILL_COLOR = '#f69a30';
export const OTHER_PILL_COLOR = '#d6d6d6';

export function applyPillColor(status: unknown): string {
  return status === ApplyStatus.apply ? APPLY_PILL_COLOR : OTHER_PILL_COLOR;
}

/** A device's maintain status, as the gateway names it. */
export const MaintainStatus = Object.freeze({
  initial: 'initial',
  delivered: 'delivered',
  deliverFailed: 'deliverFailed',
  refuseWarrant: 'refuseWarrant',
  warrantCancel: 'warrantCancel',
  warrantExpire: 'warrantExpire',
  applyWarrant: 'applyWarrant',
  warranted: 'warranted',
} as const);
export type MaintainStatusValue = (typeof MaintainStatus)[keyof typeof MaintainStatus];

/** Statuses in which a device may be deposited now. */
export const DEPOSITABLE_STATUSES: readonly string[] = Object.freeze([
  MaintainStatus.initial,
  MaintainStatus.delivered,
  MaintainStatus.refuseWarrant,
  MaintainStatus.warrantCancel,
  MaintainStatus.warrantExpire,
]);

/** Statuses whose deposit entry opens the device's deposit record instead of the dialog. */
export const IN_DEPOSIT_STATUSES: readonly string[] = Object.freeze([
  MaintainStatus.applyWarrant,
  MaintainStatus.warranted,
]);

export const isDepositable = (status: unknown): boolean =>
  typeof status === 'string' && DEPOSITABLE_STATUSES.includes(status);

/** Only a deposited device counts as deposited. */
export const isDeposited = (status: unknown): boolean => status === MaintainStatus.warranted;

/** One device's maintain status. */
export interface DeviceMaintainStatus {
  deviceId: string;
  maintainStatus: string;
}

/** The bound provider; an empty record (or none) means no provider is bound. */
export interface ProviderInfo {
  proCompanyName?: string;
  address?: string;
  telephone?: string;
  [k: string]: unknown;
}

/**
 * Whether the `isBinding` answer names a bound provider: only a record with at least one value
 * does. `{}`, null, a bare id (0 or a text) and a list all mean none is bound, so every entry
 * into the deposit flow reads the answer the same way and hands a record on as `boundInfo`.
 */
export function hasMaintenanceProvider(data: unknown): data is ProviderInfo {
  const record = recordOf(data);
  return !!record && Object.values(record).some(value => value !== undefined && value !== null);
}

/** A device row of the device page. */
export interface MaintainDeviceRow {
  deviceId: string;
  devType?: number;
  name?: string;
  [k: string]: unknown;
}

/** A device of an application. */
export interface ApplyDevice {
  deviceId: string;
  deviceName?: string;
  maintainStatus?: string;
  functions?: string[];
  limitFrom?: string;
  limitTo?: string;
}

/** One application: a deposit record (`warrant`) or a delivery record (`deliver`). */
export interface ApplyRecord {
  id: string;
  applyStatus?: string;
  applyStatusDesc?: string;
  createTime?: string;
  updateTime?: string;
  proCompanyName?: string;
  proUserName?: string;
  batchId?: string;
  memo?: string;
  retryDeliver?: boolean;
  applyDeviceList?: ApplyDevice[];
}
export type DepositRecord = ApplyRecord;
export type DeliveryRecord = ApplyRecord;

/** The body of a deposit application. */
export interface DepositRequestBody {
  deviceList: { deviceId: string }[];
  authority: string[];
  limitFrom: string;
  limitTo: string;
  days: number;
  applyId: string;
}

/** Kinds of the feature's messages, as read marks send them. */
export const MaintenanceMessageKind = Object.freeze({ trusteeship: 101, delivery: 102 } as const);

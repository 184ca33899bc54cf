import { fitsShape, numberOf, pageNumberOf, recordOf, rowsOf, textOf, type ShapeLimits } from '@core/utils/InputShape';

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

/** Gateway answers deeper or larger than this are read as absent before any store walks them. */
export const ANSWER_LIMITS: ShapeLimits = { maxDepth: 32, maxNodes: 200000 };

/** The answer's `data` when it stays within the limits; absent otherwise. */
export const boundedData = (data: unknown): unknown => (fitsShape(data, ANSWER_LIMITS) ? data : undefined);

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.flatMap(v => (typeof v === 'string' ? [v] : [])) : [];

function readApplyDevice(raw: Record<string, unknown>): ApplyDevice | undefined {
  const deviceId = textOf(raw.deviceId);
  if (deviceId === undefined) {
    return undefined;
  }
  return {
    deviceId,
    deviceName: textOf(raw.deviceName),
    maintainStatus: textOf(raw.maintainStatus),
    functions: texts(raw.functions),
    limitFrom: textOf(raw.limitFrom),
    limitTo: textOf(raw.limitTo),
  };
}

/** One application as the screens read it: texts where texts are due, the rest absent; no id, no record. */
export function readApplyRecord(value: unknown): ApplyRecord | undefined {
  const raw = recordOf(value);
  const id = textOf(raw?.id);
  if (!raw || id === undefined) {
    return undefined;
  }
  return {
    id,
    applyStatus: textOf(raw.applyStatus),
    applyStatusDesc: textOf(raw.applyStatusDesc),
    createTime: textOf(raw.createTime),
    updateTime: textOf(raw.updateTime),
    proCompanyName: textOf(raw.proCompanyName),
    proUserName: textOf(raw.proUserName),
    batchId: textOf(raw.batchId),
    memo: textOf(raw.memo),
    retryDeliver: raw.retryDeliver === true,
    applyDeviceList: rowsOf(raw.applyDeviceList).flatMap(d => readApplyDevice(d) ?? []),
  };
}

/** A page of applications and whether it is the last; absent when `data` holds no page. */
export interface ApplyPage {
  records: ApplyRecord[];
  isLast: boolean;
}

/**
 * An empty page ends paging, and so does one whose page numbers are not whole numbers of at least 1:
 * only a current page below the total asks for another.
 */
export function readApplyPage(value: unknown): ApplyPage | undefined {
  const page = recordOf(value);
  if (!page) {
    return undefined;
  }
  const records = rowsOf(page.result).flatMap(r => readApplyRecord(r) ?? []);
  const current = pageNumberOf(page.currentPage);
  const total = pageNumberOf(page.totalPage);
  const more = records.length > 0 && current !== undefined && total !== undefined && current < total;
  return { records, isLast: !more };
}

/** The status entries of an answer with a text device id and status; absent when it is not a list. */
export function readStatuses(value: unknown): DeviceMaintainStatus[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  return rowsOf(value).flatMap(entry => {
    const deviceId = textOf(entry.deviceId);
    const maintainStatus = textOf(entry.maintainStatus);
    return deviceId !== undefined && maintainStatus !== undefined ? [{ deviceId, maintainStatus }] : [];
  });
}

/** The device rows of a device page that carry an id, with their type as a number (also when sent as a text) and name as a text. */
export function readDevicePage(value: unknown): MaintainDeviceRow[] {
  return rowsOf(recordOf(value)?.pageData).flatMap(row => {
    const deviceId = textOf(row.deviceId);
    if (deviceId === undefined) {
      return [];
    }
    const devType = numberOf(row.devType);
    return [{ ...row, deviceId, devType, name: textOf(row.name) }];
  });
}

/** The provider answer with its text and number fields alone; a list or anything but a record is `{}`. */
export function readProvider(value: unknown): ProviderInfo {
  const raw = recordOf(value) ?? {};
  return Object.fromEntries(
    Object.entries(raw).filter(([, v]) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))),
  );
}

/* The data of the album plug-in's search answers read at the boundary: records whole, the fields read of their kind. */
import { recordOf, recordWithKinds, rowsOf } from '@core/utils/InputShape';

/** A device record as the search answers it; `orgName` is filled in from `storeName`. */
export type SearchDeviceRecord = Record<string, unknown> & { deviceId?: string; storeName?: string; orgName?: unknown };

const readDevice = (row: Record<string, unknown>): SearchDeviceRecord =>
  recordWithKinds<SearchDeviceRecord>(row, { texts: ['deviceId', 'storeName'] });

/** The devices of a page; empty when the page has none. */
export const readDevicePage = (data: unknown): SearchDeviceRecord[] => rowsOf(recordOf(data)?.pageData).map(readDevice);

/** One device's record; empty when the answer has none. */
export function readDeviceRecord(data: unknown): SearchDeviceRecord {
  const row = recordOf(data);
  return row ? readDevice(row) : {};
}

/** The channels below an organisation, each as the gateway sent it; an empty list when the answer has none. */
export const readChannelList = (data: unknown): Record<string, unknown>[] => rowsOf(data);

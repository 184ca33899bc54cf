import type { CloudRecordRaw, DeviceRecordRaw } from '@core/native/DeviceToolsModule';

/** A cloud record of the window's list; times in seconds since the epoch. */
export interface CloudRecordSegment {
  deviceId?: string;
  thumbUrl?: string;
  size?: number;
  encryptMode?: number;
  startTime: number;
  endTime: number;
  channelId?: string | number;
  /** The player's file name of the segment. */
  recordId?: string;
  recordType?: string | number;
}

/** A record of the device's own storage; times in seconds since the epoch. */
export interface DeviceRecordSegment {
  startTime: number;
  endTime: number;
  /** Spelt as the device answers it. */
  channelID?: string | number;
  fileLength?: number;
  recordId?: string;
  type?: string;
}

export type RecordSegment = CloudRecordSegment | DeviceRecordSegment;

/** Segments this long or shorter (seconds) are dropped. */
export const SHORTEST_KEPT_SECONDS = 3;

export function toCloudSegment(r: CloudRecordRaw): CloudRecordSegment {
  return {
    deviceId: r.deviceId,
    thumbUrl: r.thumbUrl,
    size: r.size,
    encryptMode: r.encryptMode,
    startTime: r.beginTime,
    endTime: r.endTime,
    channelId: r.channelId,
    recordId: r.recordId,
    recordType: r.recordType,
  };
}

export function toDeviceSegment(r: DeviceRecordRaw): DeviceRecordSegment {
  return {
    startTime: r.beginTime,
    endTime: r.endTime,
    channelID: r.channelID,
    fileLength: r.fileLength,
    recordId: r.recordId,
    type: r.type,
  };
}

const RADIX_MIN = 64;
const UINT32_LIMIT = 2 ** 32;

/**
 * The list ordered by a key, ascending and stable. Record times are whole
 * seconds that fit 32 bits, so a least-significant-digit radix sort (four
 * byte passes) orders a day of segments in linear time; other keys, and short
 * lists, take the ordinary sort.
 */
export function sortStableBy<T>(list: readonly T[], key: (item: T) => number): T[] {
  const n = list.length;
  const keys = new Uint32Array(n);
  let integral = n >= RADIX_MIN;
  for (let i = 0; i < n && integral; i++) {
    const k = key(list[i]);
    integral = Number.isInteger(k) && k >= 0 && k < UINT32_LIMIT;
    keys[i] = k;
  }
  if (!integral) {
    return [...list].sort((a, b) => key(a) - key(b));
  }
  let order = new Uint32Array(n);
  let next = new Uint32Array(n);
  for (let i = 0; i < n; i++) {
    order[i] = i;
  }
  const counts = new Uint32Array(256);
  for (let shift = 0; shift < 32; shift += 8) {
    counts.fill(0);
    for (let i = 0; i < n; i++) {
      counts[(keys[i] >>> shift) & 0xff]++;
    }
    for (let d = 0, sum = 0; d < 256; d++) {
      const c = counts[d];
      counts[d] = sum;
      sum += c;
    }
    for (let i = 0; i < n; i++) {
      const item = order[i];
      next[counts[(keys[item] >>> shift) & 0xff]++] = item;
    }
    [order, next] = [next, order];
  }
  const out = new Array<T>(n);
  for (let i = 0; i < n; i++) {
    out[i] = list[order[i]];
  }
  return out;
}

/** The raw records sorted by begin, ascending (stable: equal begins keep the answer's order). */
export function sortByBegin<T extends { beginTime: number }>(list: readonly T[]): T[] {
  return sortStableBy(list, r => r.beginTime);
}

export function sortByStart<T extends { startTime: number }>(list: readonly T[]): T[] {
  return sortStableBy(list, s => s.startTime);
}

/** Longer than the shortest kept length. */
export function isLongEnough(s: { startTime: number; endTime: number }): boolean {
  return s.endTime - s.startTime > SHORTEST_KEPT_SECONDS;
}

/**
 * Removes every segment that lies within an earlier one (start at or after,
 * end at or before); of two equal segments the later goes. The list must be
 * sorted by start: then every earlier segment starts no later, and one sweep
 * with the furthest end seen so far decides.
 */
export function removeContained<T extends { startTime: number; endTime: number }>(sorted: readonly T[]): T[] {
  const kept: T[] = [];
  let furthestEnd = -Infinity;
  for (const s of sorted) {
    if (s.endTime > furthestEnd) {
      kept.push(s);
    }
    // A contained segment cannot reach further than the one containing it.
    furthestEnd = Math.max(furthestEnd, s.endTime);
  }
  return kept;
}

/** Cloud segments of raw records sorted by begin: longer than 3 s and, with a minimum (ms), ending at or after it. */
export function keepCloudSegments(sorted: readonly CloudRecordRaw[], minEndMs?: number): CloudRecordSegment[] {
  return sorted
    .map(toCloudSegment)
    .filter(s => isLongEnough(s) && (minEndMs === undefined || s.endTime * 1000 >= minEndMs));
}

/** The list sorted by start, without the segments that lie within an earlier one. */
export function mergeSegments<T extends { startTime: number; endTime: number }>(list: readonly T[]): T[] {
  return removeContained(sortByStart(list));
}

/**
 * Maps raw records, keeping one only when it ends after the raw record just
 * before it and, with a minimum (milliseconds), after that minimum; a record
 * not kept still counts as the one before the next.
 */
export function resolveAfterPrevious<R extends { endTime: number }, S>(
  list: readonly R[] | null | undefined,
  map: (r: R) => S,
  minEndMs?: number,
): S[] {
  const out: S[] = [];
  let previousEnd = -Infinity;
  for (const r of list ?? []) {
    if (r.endTime > previousEnd && (minEndMs === undefined || r.endTime * 1000 > minEndMs)) {
      out.push(map(r));
    }
    previousEnd = r.endTime;
  }
  return out;
}

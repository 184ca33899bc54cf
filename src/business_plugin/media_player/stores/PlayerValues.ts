import type { RecordFileEntry } from '@core/native/MediaPlayerView';
import type { RecordSegment } from './RecordSegments';
import type { Id, PlayerChannel } from './PlayerWindow';

/**
 * The small readings every part of the player shares: when a value counts as
 * missing, how a channel's device state and a report's window are decided, and
 * the record entries the view's lists take.
 */

export type { Id };

export const DAY_MS = 86_400_000;
export const TICK_MS = 1000;
/** The farthest instant a date can hold, in milliseconds from the epoch either way. */
export const MAX_DATE_MS = 8.64e15;

export const isMissing = (v: unknown): boolean => v === undefined || v === null || v === '';
export const has = (v: unknown): boolean => !isMissing(v);
/** The live start's own test: the number 0 counts as absent too. */
export const present = (v: unknown): boolean => has(v) && v !== 0;
export const sameId = (a: unknown, b: unknown): boolean => has(a) && has(b) && String(a) === String(b);
export const toInt = (v: unknown): number => {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};
export const text = (v: unknown): string => (typeof v === 'string' ? v : isMissing(v) ? '' : String(v));
export const noop = () => undefined;
export const localMidnight = (ms: number): number => {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

/**
 * A channel's device state: its `deviceStatus`, or, when that is absent, its
 * `onlineStatus` (1 online, 4 sleeping, anything else offline). Every user of
 * the player decides it here.
 */
export function channelDeviceStatus(channel: PlayerChannel | null | undefined): number {
  const status = channel?.deviceStatus;
  if (has(status)) {
    return Number(status) || 0;
  }
  const online = Number(channel?.onlineStatus);
  return online === 1 || online === 4 ? online : 0;
}

export const isOfflineChannel = (channel: PlayerChannel): boolean => !Number(channel.onlineStatus);

/**
 * The adapter of the window a report names: a window that is not a whole
 * number (a text, a flag, a list), negative or beyond the list gets none (the
 * report is dropped). A report without a window is for window 0.
 */
export function adapterForReport<A>(
  adapters: readonly (A | null | undefined)[],
  report: { winIndex?: unknown } | null | undefined,
): A | undefined {
  const raw = report?.winIndex;
  const index = raw === undefined || raw === null ? 0 : raw;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= adapters.length) {
    return undefined;
  }
  return adapters[index] ?? undefined;
}

/** The bit-rate text of a report in kilobits per second. */
export function bitrateText(bitrate: unknown): string {
  const kbps = Number(bitrate);
  if (!Number.isFinite(kbps) || kbps < 0) {
    return '0Kb/s';
  }
  return kbps > 1000 ? `${(kbps / 1000).toFixed(1)}Mb/s` : `${kbps}Kb/s`;
}

export const fileEntry = (r: RecordSegment): RecordFileEntry => ({
  beginTime: r.startTime,
  endTime: r.endTime,
  fileName: r.recordId ?? '',
});
export const byStart = (a: { startTime: number }, b: { startTime: number }) => a.startTime - b.startTime;

/** A report as the view's listener prop gets it ({nativeEvent}) or as a screen hands it on. */
export function unwrap<T extends object>(report: T | { nativeEvent?: T } | null | undefined): T | undefined {
  if (!report || typeof report !== 'object') {
    return undefined;
  }
  const inner = (report as { nativeEvent?: T }).nativeEvent;
  return inner && typeof inner === 'object' ? inner : (report as T);
}

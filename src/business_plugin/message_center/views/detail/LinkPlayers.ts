/** Channels a linked player gives windows; later ones are dropped. */
export const MAX_LINKED_WINDOWS = 16;

/** The native player's window attributes for the linked players. */
export function linkedWinAttr(
  channelCount: number,
  pageWinNum: number,
  os: 'ios' | 'android',
): { mediaPlayerLength: number; winAttr: { winCount: number; maxCount: number } } {
  const taken = Math.min(Math.max(0, channelCount), MAX_LINKED_WINDOWS);
  const mediaPlayerLength = Math.max(pageWinNum, taken);
  if (os === 'ios') {
    return { mediaPlayerLength, winAttr: { winCount: pageWinNum, maxCount: 16 } };
  }
  return { mediaPlayerLength, winAttr: { winCount: mediaPlayerLength === 1 ? 1 : 4, maxCount: mediaPlayerLength } };
}

const HOUR_MS = 3600000;

/** An alarm's record window (ms) and where playback starts; the shaft's range in seconds. */
export function alarmWindow(beginTime: unknown, recordTime: unknown) {
  const begin = typeof beginTime === 'number' ? beginTime : NaN;
  const seconds = typeof recordTime === 'number' ? recordTime : 0;
  if (!Number.isFinite(begin)) {
    return { start: NaN, end: NaN, playFrom: NaN, range: [0, -1] as [number, number] };
  }
  return {
    start: begin - HOUR_MS,
    end: begin + seconds * 1000,
    playFrom: begin - seconds * 1000,
    range: [begin / 1000 - seconds, begin / 1000 + seconds] as [number, number],
  };
}

/** What a device-status push does to a window: the new status and its action. */
export type StatusAction = { status: number; action: 'remove' | 'replay' | 'stop' | 'none' };

const STATUS_ACTIONS: Record<string, StatusAction> = {
  delete: { status: -1, action: 'remove' },
  online: { status: 1, action: 'replay' },
  offline: { status: 0, action: 'stop' },
  sleep: { status: 4, action: 'none' },
};

/** The action for a window whose channel was `oldStatus`; a sleeping channel obeys only "delete". */
export function statusAction(event: unknown, oldStatus: unknown): StatusAction | null {
  const found = typeof event === 'string' ? STATUS_ACTIONS[event] : undefined;
  if (!found) {
    return null;
  }
  if (oldStatus === 4 && found.status !== -1) {
    return { status: found.status, action: 'none' };
  }
  return found;
}

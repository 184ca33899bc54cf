import type { ShareId } from '../../api/ShareRecords';

export interface SharePersonnelParams {
  selectDeviceId?: ShareId;
  selectChannelId?: ShareId | null;
  /** 1 a device shared as a whole, 0 one channel of a recorder. */
  deviceType?: number;
  selectDeviceName?: string;
  selectChannelName?: string;
  deviceModel?: string;
  callback?: () => void;
}

/** A missing, empty or 0 channel id stands for the whole device: -1. */
export function channelIdOf(id: unknown): ShareId {
  if (id === undefined || id === null || id === '' || id === 0) {
    return -1;
  }
  return typeof id === 'string' || typeof id === 'number' ? id : -1;
}

import type { PlayListDevice } from '@media_player';

/** A home device record with its video channels. */
export type VideoDevice = PlayListDevice;

/** The home device store's lookup the tab uses: the devices of one type, nothing after a failure. */
export interface VideoDeviceSource {
  getVideoDevices(devType: number, callback: (devices?: VideoDevice[]) => void): void;
}

let videoDeviceSource: (() => VideoDeviceSource) | null = null;

/**
 * The main shell hands in how its home device store is made: the message center cannot import the shell,
 * which shows the message tab.
 */
export function setVideoDeviceStoreFactory(factory: () => VideoDeviceSource): void {
  videoDeviceSource = factory;
}

export function createVideoDeviceStore(): VideoDeviceSource | null {
  return videoDeviceSource ? videoDeviceSource() : null;
}

/** Sub-types of recorders, whose records name a channel that must still exist. */
export const RECORDER_SUB_TYPES: readonly number[] = [1, 6, 10, 32, 36];

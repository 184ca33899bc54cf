import { Constants } from '@core/config/Constants';
import { sameId, type MessageRecord } from '../api/MessageRecord';

/** A channel of a home device record, as the device list answers it. */
export interface VideoChannel {
  deviceId?: unknown;
  channelId?: unknown;
  channelAbility?: unknown;
  cameraStatus?: unknown;
}

/** A home device record with its video channels. */
export interface VideoDevice {
  deviceId?: unknown;
  status?: unknown;
  ability?: unknown;
  accessSource?: unknown;
  channels?: readonly VideoChannel[] | null;
}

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

/** One entry of the flat list the host's video and door pages take. */
export type PlayChannelEntry = Record<string, unknown>;

/** Sub-types of recorders, whose records name a channel that must still exist. */
export const RECORDER_SUB_TYPES: readonly number[] = [1, 6, 10, 32, 36];

const channelsOf = (device: VideoDevice): VideoChannel[] =>
  Array.isArray(device.channels) ? device.channels.filter(c => !!c && typeof c === 'object') : [];

const hasMultiFlag = (device: VideoDevice): boolean =>
  typeof device.ability === 'string' && device.ability.includes('MultiFlag');

/** Some device of the list holds the channel. */
export function isContainChannel(devices: readonly VideoDevice[], deviceId: unknown, channelId: unknown): boolean {
  return devices.some(d => sameId(d.deviceId, deviceId) && channelsOf(d).some(c => sameId(c.channelId, channelId)));
}

function liveChannel(channel: VideoChannel, device: VideoDevice): Record<string, unknown> {
  return {
    ...channel,
    isPrivacy: channel.cameraStatus ?? 2,
    accessSource: device.accessSource,
    deviceStatus: device.status,
    devAbility: device.ability,
  };
}

function entryOf(channel: object, device: VideoDevice, extra: Record<string, unknown> = {}): PlayChannelEntry {
  const entry: Record<string, unknown> = { ...channel, ...device, ...extra };
  delete entry.channels;
  return entry;
}

/**
 * The devices' channels as one flat list, and where the record's channel starts: a two-lens ("MultiFlag")
 * device is one entry with its second lens, which starts at that entry whichever lens the record names.
 * Devices without channels add nothing; without a match the list starts at 0.
 */
export function playChannelList(
  devices: readonly VideoDevice[],
  record: Pick<MessageRecord, 'deviceId' | 'channelId'>,
): { list: PlayChannelEntry[]; index: number } {
  const list: PlayChannelEntry[] = [];
  let index = 0;
  for (const device of devices) {
    const raw = channelsOf(device);
    if (raw.length === 0) {
      continue;
    }
    const base = list.length;
    const at = raw.findIndex(
      c => sameId(c.deviceId ?? device.deviceId, record.deviceId) && sameId(c.channelId, record.channelId),
    );
    if (hasMultiFlag(device)) {
      const reference = raw[at >= 0 ? at : 0];
      const windowMode = String(reference.channelAbility ?? '').includes(Constants.channelAbility.PT)
        ? Constants.WindowMode.PicInPicReverse
        : Constants.WindowMode.PicInPic;
      const channels = raw.map(c => ({ ...liveChannel(c, device), windowMode }));
      list.push(entryOf(channels[0], device, { secondChannel: channels[1] }));
      if (at >= 0) {
        index = base;
      }
    } else {
      raw.forEach(c => list.push(entryOf(liveChannel(c, device), device)));
      if (at >= 0) {
        index = base + at;
      }
    }
  }
  return { list, index };
}

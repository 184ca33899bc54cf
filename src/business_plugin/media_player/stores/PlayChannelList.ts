import { Constants } from '@core/config/Constants';
import { sameId } from './PlayerValues';

/** A channel of a device record, as the device lists answer it: what the play list reads of it. */
export interface PlayListChannel {
  deviceId?: unknown;
  channelId?: unknown;
  channelAbility?: unknown;
  cameraStatus?: unknown;
}

/** A device record with its channels: what the play list reads of it. */
export interface PlayListDevice {
  deviceId?: unknown;
  status?: unknown;
  ability?: unknown;
  accessSource?: unknown;
  channels?: readonly PlayListChannel[] | null;
}

/**
 * One entry of the flat list the host's video and door pages take: every field of a channel with every
 * field of its device written over them, without `channels`.
 */
export type PlayChannelEntry = Record<string, unknown>;

const { PicInPic, PicInPicReverse } = Constants.WindowMode;

const channelsOf = (device: PlayListDevice): PlayListChannel[] =>
  Array.isArray(device.channels) ? device.channels.filter(c => !!c && typeof c === 'object') : [];

/** A two-lens device ("MultiFlag"), shown as one entry with its second lens. */
export const hasTwoLenses = (device: PlayListDevice): boolean =>
  typeof device.ability === 'string' && device.ability.includes('MultiFlag');

/** A channel that pans and tilts: its ability text holds "PT" (so "PT1", "PTZ" and "PTZ1" do too). */
export const pansAndTilts = (channelAbility: unknown): boolean =>
  typeof channelAbility === 'string' && channelAbility.includes(Constants.channelAbility.PT);

/** The window layout of a two-lens device by the channel it is opened at. */
export const twoLensWindowMode = (reference: PlayListChannel | undefined): number =>
  pansAndTilts(reference?.channelAbility) ? PicInPicReverse : PicInPic;

/** What the live view wants on each channel besides its own fields. */
export interface LiveFields {
  isPrivacy: unknown;
  accessSource: unknown;
  deviceStatus: unknown;
  devAbility: unknown;
}

/** A channel copy as the live view wants it: privacy, access source, device state and abilities. */
export function liveChannel<C extends PlayListChannel>(channel: C, device: PlayListDevice): C & LiveFields {
  return {
    ...channel,
    isPrivacy: channel.cameraStatus ?? 2,
    accessSource: device.accessSource,
    deviceStatus: device.status,
    devAbility: device.ability,
  };
}

/** A channel with its device written over it, `channels` left out. */
export function playEntry(channel: object, device: object): PlayChannelEntry {
  const entry: PlayChannelEntry = { ...channel, ...device };
  delete entry.channels;
  return entry;
}

/** A two-lens device as one entry: its first lens, with `second` as `secondChannel`. */
export function twoLensEntry(first: object, device: object, second: object | undefined): PlayChannelEntry {
  return playEntry(first, { ...device, secondChannel: second });
}

/**
 * The devices' channels as one flat list, and where the channel `at` starts in it: a two-lens device is
 * one entry, which starts there whichever lens `at` names, its window layout by that lens (else by its
 * first). A channel is `at` by its own device id, else its device's. Devices without channels add
 * nothing; the index is -1 when no channel of the list is `at`.
 */
export function playChannelList(
  devices: readonly PlayListDevice[],
  at: { deviceId?: unknown; channelId?: unknown },
): { list: PlayChannelEntry[]; index: number } {
  const list: PlayChannelEntry[] = [];
  let index = -1;
  for (const device of devices) {
    const raw = channelsOf(device);
    if (raw.length === 0) {
      continue;
    }
    const base = list.length;
    const found = raw.findIndex(
      c => sameId(c.deviceId ?? device.deviceId, at.deviceId) && sameId(c.channelId, at.channelId),
    );
    if (hasTwoLenses(device)) {
      const windowMode = twoLensWindowMode(raw[found >= 0 ? found : 0]);
      const channels = raw.map(c => ({ ...liveChannel(c, device), windowMode }));
      list.push(twoLensEntry(channels[0], device, channels[1]));
      if (found >= 0) {
        index = base;
      }
    } else {
      raw.forEach(c => list.push(playEntry(liveChannel(c, device), device)));
      if (found >= 0) {
        index = base + found;
      }
    }
  }
  return { list, index };
}

/** Some device of the list with that id holds a channel with that id. */
export function isContainChannel(devices: readonly PlayListDevice[], deviceId: unknown, channelId: unknown): boolean {
  return devices.some(d => sameId(d.deviceId, deviceId) && channelsOf(d).some(c => sameId(c.channelId, channelId)));
}

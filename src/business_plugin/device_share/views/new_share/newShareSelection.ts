import { isHasChannelsDevice } from '../../constants/DeviceShareType';
import {
  isFull,
  presentId,
  type DevChannelParam,
  type ShareChannelRecord,
  type ShareDeviceRecord,
} from '../../api/ShareRecords';

/** The marks of the new-share rows, named as their pictures. */
export type Mark =
  'share_device_check' | 'device_share_uncheck' | 'device_share_semi_check' | 'device_share_uncheckable';

const deviceFull = (d: ShareDeviceRecord) => isFull(d.deviceSharePerson, d.deviceShareTotalPerson);
const channelFull = (c: ShareChannelRecord) => isFull(c.channelSharePerson, c.channelShareTotalPerson);
const flagMark = (selected: boolean): Mark => (selected ? 'share_device_check' : 'device_share_uncheck');

export const isRecorderRow = (d: ShareDeviceRecord): boolean => isHasChannelsDevice(d.deviceCatalog);

export const singleMark = (d: ShareDeviceRecord): Mark =>
  deviceFull(d) ? 'device_share_uncheckable' : flagMark(d.isSelect);

export const channelMark = (c: ShareChannelRecord): Mark =>
  channelFull(c) ? 'device_share_uncheckable' : flagMark(c.isSelect);

/** A recorder header's mark, worked out from its channels each time it is drawn. */
export function headerMark(d: ShareDeviceRecord): Mark {
  const open = d.channels.filter(c => !channelFull(c));
  if (open.length === 0) return 'device_share_uncheckable';
  if (open.every(c => c.isSelect)) return 'share_device_check';
  if (d.channels.some(c => c.isSelect)) return 'device_share_semi_check';
  return 'device_share_uncheck';
}

/** A single device's tap: at its limit nothing changes. Returns whether anything did. */
export function toggleSingle(d: ShareDeviceRecord): boolean {
  if (deviceFull(d)) return false;
  d.isSelect = !d.isSelect;
  return true;
}

export function toggleChannel(c: ShareChannelRecord): boolean {
  if (channelFull(c)) return false;
  c.isSelect = !c.isSelect;
  return true;
}

/**
 * A recorder header's tap flips the recorder's own flag (never worked out from the channels) and gives it to
 * every channel below its limit; channels at their limit end unselected. An uncheckable header ignores taps.
 */
export function toggleRecorder(d: ShareDeviceRecord): boolean {
  if (headerMark(d) === 'device_share_uncheckable') return false;
  d.isSelect = !d.isSelect;
  for (const c of d.channels) c.isSelect = channelFull(c) ? false : d.isSelect;
  return true;
}

/** Select all on: every pick below its limit; off: every flag cleared. */
export function applySelectAll(list: ShareDeviceRecord[], allSelect: boolean): void {
  for (const d of list) {
    if (isRecorderRow(d)) {
      d.isSelect = allSelect;
      for (const c of d.channels) c.isSelect = allSelect && !channelFull(c);
    } else {
      d.isSelect = allSelect && !deviceFull(d);
      for (const c of d.channels) c.isSelect = false;
    }
  }
}

/** A row that turns select all off: something below its limit left unpicked. Rows at their limit never do. */
export function breaksSelectAll(d: ShareDeviceRecord): boolean {
  if (isRecorderRow(d)) return d.channels.some(c => !channelFull(c) && !c.isSelect);
  return !deviceFull(d) && !d.isSelect;
}

/** Clears every pick and folds every recorder, as a load does. */
export function resetPicks(d: ShareDeviceRecord): void {
  d.isOpen = false;
  d.isSelect = false;
  for (const c of d.channels) c.isSelect = false;
}

const paramOf = (d: ShareDeviceRecord, c: ShareChannelRecord): DevChannelParam => ({
  deviceName: d.deviceName,
  deviceId: d.deviceId,
  channelId: c.channelId,
  channelName: c.channelName,
  ability: d.ability,
});

/**
 * What a new share covers, in row and channel order: each picked recorder channel, and every channel of a
 * picked single device.
 */
export function buildChannelParams(list: ShareDeviceRecord[]): DevChannelParam[] {
  const params: DevChannelParam[] = [];
  for (const d of list) {
    if (isRecorderRow(d)) {
      d.channels.filter(c => c.isSelect).forEach(c => params.push(paramOf(d, c)));
    } else if (d.isSelect) {
      d.channels.forEach(c => params.push(paramOf(d, c)));
    }
  }
  return params;
}

/** Whether anything is picked: a recorder channel or a single device. */
export const hasPicks = (list: ShareDeviceRecord[]): boolean =>
  list.some(d => (isRecorderRow(d) ? d.channels.some(c => c.isSelect) : d.isSelect));

/** Whether every entry names its device and its channel: a share with an entry that names none is never sent. */
export const namesEveryId = (params: readonly DevChannelParam[]): boolean =>
  params.every(p => presentId(p.deviceId) !== undefined && presentId(p.channelId) !== undefined);

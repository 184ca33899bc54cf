import { numberOf, recordOf, rowsOf, textOf, textOrEmpty } from '@core/utils';
import { isHasChannelsDevice } from '../constants/DeviceShareType';

/** Ids go back to the server exactly as it sent them. */
export type ShareId = string | number;

/** One channel of a recorder in a share list. */
export interface ShareChannelRecord {
  channelId: ShareId;
  channelName: string;
  channelSharePerson: number;
  channelShareTotalPerson: number;
  /** Kept on the phone: picked for a new share. */
  isSelect: boolean;
}

/** One device of a share list. */
export interface ShareDeviceRecord {
  deviceId: ShareId;
  deviceName: string;
  deviceModel: string;
  deviceCatalog: string;
  ability: string;
  deviceSharePerson: number;
  deviceShareTotalPerson: number;
  channels: ShareChannelRecord[];
  /** Kept on the phone: a recorder row shows all its channels. */
  isOpen: boolean;
  /** Kept on the phone: picked for a new share (a recorder's own flag). */
  isSelect: boolean;
}

/** A shared recorder with its channels and their counts. */
export interface RecorderRecord {
  deviceId?: ShareId;
  deviceName?: string;
  ability?: string;
  channels?: ShareChannelRecord[];
}

/** One recipient of a share. */
export interface SharePersonRecord {
  sharedTelephone: string;
  shareStatus: string;
  photo: string;
  /** Answers spell it with a lower-case c; requests send it as `sharedCompanyId`. */
  sharedcompanyId?: ShareId;
}

/** Who holds a device or channel, against its limit; empty when nobody does. */
export interface PersonListRecord {
  channelName?: string;
  deviceName?: string;
  sharePerson?: number;
  totalSharePersonCount?: number;
  sharePersonInfos?: SharePersonRecord[];
}

/** The codes one recipient holds. */
export interface AuthorityRecord {
  authoritys?: string[];
}

/** One picked channel of a new share. */
export interface DevChannelParam {
  deviceName: string;
  deviceId: ShareId;
  channelId: ShareId;
  channelName: string;
  ability: string;
}

/** A finite number as sent, or a text; anything else absent. */
const idOf = (value: unknown): ShareId | undefined =>
  typeof value === 'number' ? (Number.isFinite(value) ? value : undefined) : textOf(value);

/** An id a request can name: a finite number or a text that is not empty; anything else absent. */
export const presentId = (value: unknown): ShareId | undefined => {
  const id = idOf(value);
  return id === '' ? undefined : id;
};
/** A count of persons: a whole number of at least 0, else 0 (NaN, negative, fractional, missing). */
const countOf = (value: unknown): number => {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : 0;
};

/** A full device or channel takes no further person: only an equal count blocks. */
export const isFull = (count: number, limit: number): boolean => count === limit;

export function readChannel(raw: Record<string, unknown>): ShareChannelRecord {
  return {
    channelId: idOf(raw.channelId) ?? '',
    channelName: textOrEmpty(raw.channelName),
    channelSharePerson: countOf(raw.channelSharePerson),
    channelShareTotalPerson: countOf(raw.channelShareTotalPerson),
    isSelect: false,
  };
}

const readChannels = (value: unknown): ShareChannelRecord[] => rowsOf(value).map(readChannel);

export function readDevice(raw: Record<string, unknown>): ShareDeviceRecord {
  return {
    deviceId: idOf(raw.deviceId) ?? '',
    deviceName: textOrEmpty(raw.deviceName),
    deviceModel: textOrEmpty(raw.deviceModel),
    deviceCatalog: textOrEmpty(raw.deviceCatalog),
    ability: textOrEmpty(raw.ability),
    deviceSharePerson: countOf(raw.deviceSharePerson),
    deviceShareTotalPerson: countOf(raw.deviceShareTotalPerson),
    channels: readChannels(raw.channels),
    isOpen: false,
    isSelect: false,
  };
}

/** A device list answer; anything but a list is an empty list, rows that are not records are dropped. */
export const readDeviceList = (data: unknown): ShareDeviceRecord[] => rowsOf(data).map(readDevice);

export function readRecorder(value: unknown): RecorderRecord {
  const data = recordOf(value);
  if (!data) {
    return {};
  }
  const record: RecorderRecord = {};
  const deviceId = idOf(data.deviceId);
  if (deviceId !== undefined) record.deviceId = deviceId;
  const deviceName = textOf(data.deviceName);
  if (deviceName !== undefined) record.deviceName = deviceName;
  const ability = textOf(data.ability);
  if (ability !== undefined) record.ability = ability;
  if (Array.isArray(data.channels)) record.channels = readChannels(data.channels);
  return record;
}

function readPerson(raw: Record<string, unknown>): SharePersonRecord {
  const person: SharePersonRecord = {
    sharedTelephone: textOrEmpty(raw.sharedTelephone),
    shareStatus: textOrEmpty(raw.shareStatus),
    photo: textOrEmpty(raw.photo),
  };
  const id = idOf(raw.sharedcompanyId);
  if (id !== undefined) person.sharedcompanyId = id;
  return person;
}

export function readPersonList(value: unknown): PersonListRecord {
  const data = recordOf(value);
  if (!data) {
    return {};
  }
  const record: PersonListRecord = {};
  const channelName = textOf(data.channelName);
  if (channelName !== undefined) record.channelName = channelName;
  const deviceName = textOf(data.deviceName);
  if (deviceName !== undefined) record.deviceName = deviceName;
  if (numberOf(data.sharePerson) !== undefined) record.sharePerson = countOf(data.sharePerson);
  if (numberOf(data.totalSharePersonCount) !== undefined)
    record.totalSharePersonCount = countOf(data.totalSharePersonCount);
  if (Array.isArray(data.sharePersonInfos)) record.sharePersonInfos = rowsOf(data.sharePersonInfos).map(readPerson);
  return record;
}

export function readAuthority(value: unknown): AuthorityRecord {
  const data = recordOf(value);
  return data && Array.isArray(data.authoritys)
    ? { authoritys: data.authoritys.filter((c): c is string => typeof c === 'string') }
    : {};
}

/** The recorder rule applied to a record. */
export const isRecorderRecord = (device: Pick<ShareDeviceRecord, 'deviceCatalog'>): boolean =>
  isHasChannelsDevice(device.deviceCatalog);

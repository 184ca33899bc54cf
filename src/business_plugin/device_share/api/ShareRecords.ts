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

type Raw = Record<string, unknown>;

const isObject = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const idOf = (value: unknown): ShareId | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A full device or channel takes no further person: only an equal count blocks. */
export const isFull = (count: number, limit: number): boolean => count === limit;

export function readChannel(raw: unknown): ShareChannelRecord | null {
  if (!isObject(raw)) {
    return null;
  }
  return {
    channelId: idOf(raw.channelId) ?? '',
    channelName: textOf(raw.channelName),
    channelSharePerson: numberOf(raw.channelSharePerson),
    channelShareTotalPerson: numberOf(raw.channelShareTotalPerson),
    isSelect: false,
  };
}

const readChannels = (value: unknown): ShareChannelRecord[] =>
  listOf(value)
    .map(readChannel)
    .filter((c): c is ShareChannelRecord => c !== null);

export function readDevice(raw: unknown): ShareDeviceRecord | null {
  if (!isObject(raw)) {
    return null;
  }
  return {
    deviceId: idOf(raw.deviceId) ?? '',
    deviceName: textOf(raw.deviceName),
    deviceModel: textOf(raw.deviceModel),
    deviceCatalog: textOf(raw.deviceCatalog),
    ability: textOf(raw.ability),
    deviceSharePerson: numberOf(raw.deviceSharePerson),
    deviceShareTotalPerson: numberOf(raw.deviceShareTotalPerson),
    channels: readChannels(raw.channels),
    isOpen: false,
    isSelect: false,
  };
}

/** A device list answer; anything but a list is an empty list. */
export const readDeviceList = (data: unknown): ShareDeviceRecord[] =>
  listOf(data)
    .map(readDevice)
    .filter((d): d is ShareDeviceRecord => d !== null);

export function readRecorder(data: unknown): RecorderRecord {
  if (!isObject(data)) {
    return {};
  }
  const record: RecorderRecord = {};
  const deviceId = idOf(data.deviceId);
  if (deviceId !== undefined) record.deviceId = deviceId;
  if (typeof data.deviceName === 'string') record.deviceName = data.deviceName;
  if (typeof data.ability === 'string') record.ability = data.ability;
  if (Array.isArray(data.channels)) record.channels = readChannels(data.channels);
  return record;
}

function readPerson(raw: unknown): SharePersonRecord | null {
  if (!isObject(raw)) {
    return null;
  }
  const person: SharePersonRecord = {
    sharedTelephone: textOf(raw.sharedTelephone),
    shareStatus: textOf(raw.shareStatus),
    photo: textOf(raw.photo),
  };
  const id = idOf(raw.sharedcompanyId);
  if (id !== undefined) person.sharedcompanyId = id;
  return person;
}

export function readPersonList(data: unknown): PersonListRecord {
  if (!isObject(data)) {
    return {};
  }
  const record: PersonListRecord = {};
  if (typeof data.channelName === 'string') record.channelName = data.channelName;
  if (typeof data.deviceName === 'string') record.deviceName = data.deviceName;
  if (typeof data.sharePerson === 'number') record.sharePerson = data.sharePerson;
  if (typeof data.totalSharePersonCount === 'number') record.totalSharePersonCount = data.totalSharePersonCount;
  if (Array.isArray(data.sharePersonInfos)) {
    record.sharePersonInfos = data.sharePersonInfos.map(readPerson).filter((p): p is SharePersonRecord => p !== null);
  }
  return record;
}

export function readAuthority(data: unknown): AuthorityRecord {
  if (!isObject(data)) {
    return {};
  }
  return Array.isArray(data.authoritys)
    ? { authoritys: data.authoritys.filter((c): c is string => typeof c === 'string') }
    : {};
}

/** The recorder rule applied to a record. */
export const isRecorderRecord = (device: Pick<ShareDeviceRecord, 'deviceCatalog'>): boolean =>
  isHasChannelsDevice(device.deviceCatalog);

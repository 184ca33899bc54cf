/*
 * The data of video answers (the gateway's and the device-tools module's, which share the envelope) read at
 * the boundary. Records go on whole, since the player and the host take fields these readers do not name;
 * each field the stores or the player read is of its declared kind or absent.
 */
import type { DeviceToolsDeviceInfo } from '@core/native/DeviceToolsModule';
import { numberOf, recordOf, recordWithKinds, rowsOf } from '@core/utils/InputShape';
import type { DevicePlayItem, VideoChannelRecord, VideoConsultData } from './VideoApi';

type Fields = Record<string, unknown>;

/** Data handed on as it came to a caller that reads it itself; absent when the answer has none. */
export const readAsGiven = (data: unknown): unknown => (data === null ? undefined : data);

const readChannel = (row: Fields): VideoChannelRecord =>
  recordWithKinds<VideoChannelRecord>(row, {
    texts: ['deviceId', 'channelName', 'deviceName', 'ability'],
    numbers: ['unitType', 'accessSource', 'onlineStatus', 'deviceStatus'],
    ids: ['channelId'],
  });

/** The channels of a list answer; absent when the data is no list. */
export const readChannels = (data: unknown): VideoChannelRecord[] | undefined =>
  Array.isArray(data) ? rowsOf(data).map(readChannel) : undefined;

/** The head position; absent without a record. */
export function readPTZPosition(data: unknown): { h?: number; v?: number; z?: number } | undefined {
  const row = recordOf(data);
  return row && { h: numberOf(row.h), v: numberOf(row.v), z: numberOf(row.z) };
}

/** The privacy state (`status` "on": the camera is closed); absent without a record. */
export function readCloseCameraStatus(data: unknown): { status?: string } | undefined {
  const row = recordOf(data);
  return row && recordWithKinds<{ status?: string }>(row, { texts: ['status'] });
}

/** The siren's answer: its duration in seconds, for a recorder also each channel's. */
export interface SirenAnswer {
  time?: number;
  channels?: { time?: number }[];
}

export function readSiren(data: unknown): SirenAnswer | undefined {
  const row = recordOf(data);
  if (!row) {
    return undefined;
  }
  const siren: SirenAnswer = { time: numberOf(row.time) };
  if (Array.isArray(row.channels)) {
    siren.channels = rowsOf(row.channels).map(channel => ({ time: numberOf(channel.time) }));
  }
  return siren;
}

/** The SIM signal (`intensity`); empty when the answer has none. */
export function readSimSignal(data: unknown): { intensity?: number } {
  const row = recordOf(data) ?? {};
  return recordWithKinds<{ intensity?: number }>(row, { numbers: ['intensity'] });
}

export function readVideoConsult(data: unknown): VideoConsultData | undefined {
  const row = recordOf(data);
  return row && recordWithKinds<VideoConsultData>(row, { texts: ['rtspUrl', 'token'] });
}

/** The device-tools module's device data; empty when the answer has none. */
export function readToolsDeviceInfo(data: unknown): DeviceToolsDeviceInfo {
  const row = recordOf(data) ?? {};
  return recordWithKinds<DeviceToolsDeviceInfo>(row, { texts: ['deviceId', 'streamAddr'] });
}

/** The play-information page: its devices, each with the fields the play records are made of. */
export function readPlayPage(data: unknown): { pageData?: DevicePlayItem[] } | undefined {
  const page = recordOf(data);
  if (!page) {
    return undefined;
  }
  return {
    pageData: Array.isArray(page.pageData)
      ? rowsOf(page.pageData).map(row =>
          recordWithKinds<DevicePlayItem>(row, {
            texts: ['deviceId', 'playInfo', 'playToken'],
            numbers: ['devType', 'streamPort', 'accessSource'],
          }),
        )
      : undefined,
  };
}

import type { TurboModule } from 'react-native';
import { defineHostModule } from './HostBridge';

/**
 * The host's device-tools module, registered as "DeviceTools" on both
 * platforms: it reaches the consumer cloud and the devices for the player.
 * Every operation returns a promise; a rejection carries an Error whose
 * `message` is shown or handed on. The `token` argument is always the
 * consumer-cloud token. Record times are seconds since the epoch; begin and
 * end texts are local "yyyy-MM-dd hh:mm:ss"; months count 1 to 12.
 *
 * Platform notes: the same on iOS and Android.
 */
export const DEVICE_TOOLS_MODULE = 'DeviceTools' as const;

type Id = string | number;

/** What an operation answers, like the gateway's envelope (`success` 0 = failure). */
export interface DeviceToolsAnswer {
  success?: number;
  code?: string;
  errMsg?: string;
}

/** Device data of `getDeviceInfo`. */
export interface DeviceToolsDeviceInfo {
  deviceId?: string;
  /** "host:port" of the device's stream service. */
  streamAddr?: string;
}

/** The answer of `getDeviceInfo`. */
export interface DeviceInfoAnswer {
  success?: number;
  code?: string;
  errMsg?: string;
  data?: DeviceToolsDeviceInfo;
}

/** The answer of `frameReverseStatus`: `data` "normal" or "reverse". */
export interface DirectionAnswer {
  success?: number;
  code?: string;
  errMsg?: string;
  data?: string;
}

/** Stream address split for the player (see `transformUrl` of the video store). */
export interface StreamServiceInfo {
  host: string;
  port: string;
  isHttps: boolean;
  isKeepAliveTime: boolean;
}

/** A cloud record segment as the module answers it. */
export interface CloudRecordRaw {
  deviceId?: string;
  channelId?: Id;
  thumbUrl?: string;
  size?: number;
  encryptMode?: number;
  beginTime: number;
  endTime: number;
  recordId?: string;
  recordType?: string | number;
}

/** A device (storage card) record segment as the module answers it. */
export interface DeviceRecordRaw {
  beginTime: number;
  endTime: number;
  channelID?: Id;
  fileLength?: number;
  recordId?: string;
  type?: string;
}

/** Operations as the host implements them. */
export interface Spec extends TurboModule {
  /** Device data with its stream address. */
  getDeviceInfo(deviceId: string, token: string): Promise<DeviceInfoAnswer>;
  /** The picture direction: `data` "normal" or "reverse". */
  frameReverseStatus(deviceId: string, channelId: Id, token: string): Promise<DirectionAnswer>;
  /** Turns the picture to `direction`. */
  modifyFrameReverseStatus(
    deviceId: string,
    channelId: Id,
    direction: string,
    token: string,
  ): Promise<DeviceToolsAnswer>;
  /** Turns the head to a preset point. */
  turnCollection(deviceId: string, channelId: Id, pointCode: Id, token: string): Promise<DeviceToolsAnswer>;
  /** Moves the head; operation codes and rates pass through from the player. */
  controlMovePTZ(
    deviceId: string,
    channelId: Id,
    operation: Id,
    rate: string,
    token: string,
    serviceInfo: StreamServiceInfo | null,
  ): Promise<DeviceToolsAnswer>;
  /** One page of cloud records, or nothing. */
  cloudVideoRecords(
    deviceId: string,
    channelId: Id,
    begin: string,
    end: string,
    pageNum: number,
    pageSize: number,
    token: string,
  ): Promise<CloudRecordRaw[] | null | undefined>;
  /** One page of the device's own records, or nothing. */
  pageVideotapeRecords(
    deviceId: string,
    channelId: Id,
    begin: string,
    end: string,
    pageNum: number,
    pageSize: number,
    token: string,
  ): Promise<DeviceRecordRaw[] | null | undefined>;
  /** Day marks of a month of cloud records. */
  queryCloudRecordBitmap(deviceId: string, channelId: Id, year: number, month: number, token: string): Promise<string>;
  /** Day marks of a month of the device's own records. */
  queryLocalRecordBitmap(deviceId: string, channelId: Id, year: number, month: number, token: string): Promise<string>;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    DeviceTools: Spec;
  }
}

export const DeviceToolsModule = defineHostModule(DEVICE_TOOLS_MODULE, {
  getDeviceInfo: 'both',
  frameReverseStatus: 'both',
  modifyFrameReverseStatus: 'both',
  turnCollection: 'both',
  controlMovePTZ: 'both',
  cloudVideoRecords: 'both',
  pageVideotapeRecords: 'both',
  queryCloudRecordBitmap: 'both',
  queryLocalRecordBitmap: 'both',
});

export default DeviceToolsModule;

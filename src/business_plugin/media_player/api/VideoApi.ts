import { Fget, Fpost, get, post } from '@core/net';
import DateUtil from '@core/utils/DateUtil';
import { VideoApiPaths } from './VideoApiPaths';

/** A channel as the channel endpoints answer it; the stores read and write only these fields. */
export interface VideoChannelRecord {
  deviceId: string;
  channelId: string | number;
  channelName?: string;
  deviceName?: string;
  unitType?: number;
  ability?: string;
  accessSource?: number;
  /** 1 online, 0 offline. */
  onlineStatus?: number;
  /** 1 online, 0 offline, 4 asleep. */
  deviceStatus?: number;
  [field: string]: unknown;
}

/** A device of the play-information page: the enciphered play information and stream settings. */
export interface DevicePlayItem {
  deviceId: string;
  devType?: number;
  playInfo?: string | null;
  playToken?: string | null;
  streamPort?: number | null;
  accessSource?: number | null;
  [field: string]: unknown;
}

/** Body of the play-information page request. */
export interface DevicePlayPageQuery {
  deviceIds: string[];
  pageSize: number;
  pageNum: number;
}

/** Body of a desktop-client (Orbix) head move or stop. */
export interface OrbixPTZBody {
  deviceId: string;
  command: string;
  channelId: string | number;
  direct?: string | number;
  duration?: string | number;
}

/** Body of a desktop-client (Orbix) preset-point turn. */
export interface OrbixCollectionBody {
  deviceId: string;
  channelId: string | number;
  id: string | number;
}

/** Head position answered by `devicePTZInfo`; `z` is the zoom from 0 to 1 (a text at times). */
export interface PTZPosition {
  h: number;
  v: number;
  z: number | string;
}

/** Answer data of the stream consultation. */
export interface VideoConsultData {
  rtspUrl?: string;
  token?: string;
  [field: string]: unknown;
}

type Id = string | number;

/**
 * The video subsystem's gateway requests: one static operation per endpoint,
 * returning the request operation's observable (or promise for the F- variants)
 * of the answer envelope. No state and no handling of its own.
 */
export class VideoApi {
  /** Channels of a site, of the given unit types. */
  static getDevChannelList(storeId: Id, companyId: Id, unitTypes: number[]) {
    return post<VideoChannelRecord[]>(VideoApiPaths.getDevChannelList, { storeId, companyId, unitTypes });
  }

  static frameReverseStatus(deviceId: string, channelId: Id): Promise<any> {
    return Fpost(VideoApiPaths.frameReverseStatus, { deviceId, channelId });
  }

  static modifyFrameReverseStatus(deviceId: string, channelId: Id, direction: string): Promise<any> {
    return Fpost(VideoApiPaths.modifyFrameReverseStatus, { deviceId, channelId, direction });
  }

  /** Desktop-client head move ("1") or stop ("0"); the body goes unchanged. */
  static controlOrbixPTZ(body: OrbixPTZBody) {
    return post(VideoApiPaths.controlOrbixPTZ, body);
  }

  static turnOrbixCollection(body: OrbixCollectionBody) {
    return post(VideoApiPaths.turnOrbixCollection, body);
  }

  static controlPTZ(deviceId: string, channelId: Id, operation: Id, h: number, v: number, z: number, duration: Id) {
    return post(VideoApiPaths.controlPTZ, { deviceId, channelId, operation, h, v, z, duration });
  }

  static controlMovePTZ(deviceId: string, channelId: Id, operation: Id, duration: Id) {
    return post(VideoApiPaths.controlMovePTZ, { deviceId, channelId, operation, duration });
  }

  /** Moves the head to an absolute position and zoom. */
  static controlLocationPTZ(deviceId: string, channelId: Id, h: number, v: number, z: number) {
    return post(VideoApiPaths.controlLocationPTZ, { deviceId, channelId, h, v, z });
  }

  static devicePTZInfo(deviceId: string, channelId: Id) {
    return post<PTZPosition>(VideoApiPaths.devicePTZInfo, { deviceId, channelId });
  }

  static setDeviceSnap(deviceId: string, channelId: Id, encrypt: unknown) {
    return post(VideoApiPaths.setDeviceSnap, { deviceId, channelId, encrypt });
  }

  static getVideotapeRecords(deviceId: string, channelId: Id, beginTime: Id, endTime: Id, type: string): Promise<any> {
    return Fpost(VideoApiPaths.getVideotapeRecords, { deviceId, channelId, beginTime, endTime, type });
  }

  static pageVideotapeRecords(
    deviceId: string,
    channelId: Id,
    beginTime: Id,
    endTime: Id,
    type: string,
    pageNum: number,
    pageSize: number,
  ): Promise<any> {
    return Fpost(VideoApiPaths.pageVideotapeRecords, {
      deviceId,
      channelId,
      beginTime,
      endTime,
      type,
      pageNum,
      pageSize,
    });
  }

  static cloudVideoRecords(deviceId: string, channelId: Id, beginTime: Id, endTime: Id): Promise<any> {
    return Fget(VideoApiPaths.cloudVideoRecords, { deviceId, channelId, beginTime, endTime });
  }

  /** Channel data of `<deviceId>$<channelId>` keys. */
  static getChannelsData(devChnIds: string[]) {
    return post<VideoChannelRecord[]>(VideoApiPaths.getChannelsData, { devChnIds });
  }

  static getVideoConsult(
    communityCode: Id,
    channelId: Id,
    deviceType: Id,
    streamType: Id,
    clientId: Id | undefined,
    clientType: number,
    isP2p: number = 0,
  ) {
    return post<VideoConsultData>(VideoApiPaths.getVideoConsult, {
      communityCode,
      channelId,
      deviceType,
      streamType,
      clientId,
      clientType,
      isP2p,
    });
  }

  static checkVideoControl(clientId: Id, deviceId: string, channelId: Id, type: Id, flowSize: number): Promise<any> {
    return Fpost(VideoApiPaths.checkFlowLimit, { clientId, deviceId, channelId, type, flowSize });
  }

  static uploadVideoFlow(clientId: Id, details: unknown) {
    return post(VideoApiPaths.uploadFlow, { clientId, details });
  }

  /**
   * Remote door opening: a GET whose company id goes under the key "conpanyId"
   * (the endpoint's spelling) and whose answer text is not converted.
   */
  static opendoor(deviceId: string, accessSource: number = 0, companyId?: Id, channelId?: Id) {
    const query: Record<string, unknown> = { deviceId, accessSource, conpanyId: companyId, type: 'remote' };
    if (channelId !== undefined && channelId !== null && channelId !== '') {
      query.channelId = channelId;
    }
    return get(VideoApiPaths.opendoor, query, false);
  }

  static getSimSignalStrength(deviceId: string) {
    return post<{ intensity?: number }>(VideoApiPaths.getSimSignalStrength, { deviceId });
  }

  /** White light; a recorder's channel goes to its own endpoint with the same body. */
  static setDeviceCameraStatus(deviceId: string, channelId: Id, enableType: Id, enable: unknown, isNvr?: boolean) {
    const path = isNvr ? VideoApiPaths.setChannelCameraStatus : VideoApiPaths.setDeviceCameraStatus;
    return post(path, { deviceId, channelId, enableType, enable });
  }

  /** Siren start: `enableType` and `enable` are not sent; a recorder names its one channel. */
  static setDeviceSirenStartStatus(
    deviceId: string,
    channelId: Id,
    _enableType?: Id,
    _enable?: unknown,
    isNvr?: boolean,
  ) {
    const clientLocalTime = DateUtil.getDateToTimeDate();
    const body = isNvr ? { deviceId, channels: [channelId], clientLocalTime } : { deviceId, clientLocalTime };
    return post(VideoApiPaths.setDeviceSirenStartStatus, body);
  }

  static getDeviceCloseCameraStatus(deviceId: string, channelId: Id, enableType: Id) {
    return post<{ status?: string }>(VideoApiPaths.getDeviceCloseCameraStatus, { deviceId, channelId, enableType });
  }

  static setDeviceCloseCameraStatus(deviceId: string, channelId: Id, enableType: Id, enable: unknown) {
    return post(VideoApiPaths.setDeviceCloseCameraStatus, { deviceId, channelId, enableType, enable });
  }

  /** One page of devices with their enciphered play information. */
  static getDevicePlayPage(body: DevicePlayPageQuery) {
    return post<{ pageData?: DevicePlayItem[]; currentPage?: number; totalPage?: number }>(
      VideoApiPaths.getDevicePlayPage,
      body,
    );
  }

  /** The consumer-cloud token. */
  static getQuendaToken() {
    return get<string>(VideoApiPaths.getToken);
  }
}

export default VideoApi;

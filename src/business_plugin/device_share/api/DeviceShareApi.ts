import type { Observable } from 'rxjs';
import { answerOf, post, readNothing, withIds, type Answer as ReadAnswer, type Params } from '@core/net';
import { DeviceShareApiPaths as Paths } from './DeviceShareApiPaths';
import {
  readAuthority,
  readDeviceList,
  readPersonList,
  readRecorder,
  type AuthorityRecord,
  type DevChannelParam,
  type PersonListRecord,
  type RecorderRecord,
  type ShareDeviceRecord,
  type ShareId,
} from './ShareRecords';

type Answer<T> = Observable<ReadAnswer<T>>;

/** The target of a person list, an authority query or a return. */
export interface ChannelTarget {
  channelId: ShareId | null;
  deviceId: ShareId | null;
}

/** One recipient of a share on one device or channel. */
export interface PersonTarget {
  channelId: ShareId;
  deviceId: ShareId;
  sharedCompanyId: ShareId;
}

/** An owner's cancel: `sharedCompanyId` empty means every recipient; `channelId` -1 the whole device. */
export interface CancelShareBody {
  channelId: ShareId;
  deviceId: ShareId;
  sharedCompanyId: ShareId[];
}

export interface LaunchShareBody {
  telephone: string;
  authority: string[];
  devChannelParams: DevChannelParam[];
  beSharedUserRemark?: string;
}

export interface ShareInfoBody {
  deviceId?: ShareId;
  accessSources: number[];
  deviceType: number;
}

/**
 * The sharing requests: each one POST of its body to its path, its answer read into the request's typed record.
 * Every one of them succeeds unless `success` is 0 or false (`accepted`).
 */
export class DeviceShareApi {
  static getMyShareDeviceList(): Answer<ShareDeviceRecord[]> {
    return post(Paths.getMyShareDeviceList, {}).pipe(answerOf(readDeviceList));
  }

  static getShareWithMeDeviceList(): Answer<ShareDeviceRecord[]> {
    return post(Paths.getShareWithMeDeviceList, {}).pipe(answerOf(readDeviceList));
  }

  /** The id is one path segment whatever it holds; one that cannot be fails unsent. */
  static getChannelList(deviceId: ShareId): Answer<RecorderRecord> {
    return withIds(Paths.getChannelList, [deviceId], path => post(path, {})).pipe(answerOf(readRecorder));
  }

  static getDeviceSharePersonList(body: ChannelTarget): Answer<PersonListRecord> {
    return post(Paths.getDeviceSharePersonList, body as unknown as Params).pipe(answerOf(readPersonList));
  }

  static getDeviceShareInfo(body: ShareInfoBody): Answer<ShareDeviceRecord[]> {
    return post(Paths.getDeviceShareInfo, body as unknown as Params).pipe(answerOf(readDeviceList));
  }

  static launchDeviceShare(body: LaunchShareBody): Answer<null> {
    return post(Paths.launchDeviceShare, body as unknown as Params).pipe(answerOf(readNothing));
  }

  static queryPersonDeviceAuthorityList(body: PersonTarget): Answer<AuthorityRecord> {
    return post(Paths.queryPersonDeviceAuthorityList, body as unknown as Params).pipe(answerOf(readAuthority));
  }

  static modifyDeviceAuthority(body: PersonTarget & { authority: string[] }): Answer<null> {
    return post(Paths.modifyDeviceAuthority, body as unknown as Params).pipe(answerOf(readNothing));
  }

  static cannelDeviceShare(body: CancelShareBody): Answer<null> {
    return post(Paths.cannelDeviceShare, body as unknown as Params).pipe(answerOf(readNothing));
  }

  static recipientCannelDeviceShare(body: ChannelTarget): Answer<null> {
    return post(Paths.recipientCannelDeviceShare, body as unknown as Params).pipe(answerOf(readNothing));
  }
}

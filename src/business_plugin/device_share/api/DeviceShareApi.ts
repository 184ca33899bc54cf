import { post, type Params } from '@core/net';
import { DeviceShareApiPaths as Paths } from './DeviceShareApiPaths';
import type { DevChannelParam, ShareId } from './ShareRecords';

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

/** The sharing requests: each one POST of its body to its path. */
export class DeviceShareApi {
  static getMyShareDeviceList() {
    return post(Paths.getMyShareDeviceList, {});
  }

  static getShareWithMeDeviceList() {
    return post(Paths.getShareWithMeDeviceList, {});
  }

  /** The id is percent-encoded, so it stays one path segment whatever it holds. */
  static getChannelList(deviceId: ShareId) {
    return post(Paths.getChannelList + encodeURIComponent(String(deviceId)), {});
  }

  static getDeviceSharePersonList(body: ChannelTarget) {
    return post(Paths.getDeviceSharePersonList, body as unknown as Params);
  }

  static getDeviceShareInfo(body: ShareInfoBody) {
    return post(Paths.getDeviceShareInfo, body as unknown as Params);
  }

  static launchDeviceShare(body: LaunchShareBody) {
    return post(Paths.launchDeviceShare, body as unknown as Params);
  }

  static queryPersonDeviceAuthorityList(body: PersonTarget) {
    return post(Paths.queryPersonDeviceAuthorityList, body as unknown as Params);
  }

  static modifyDeviceAuthority(body: PersonTarget & { authority: string[] }) {
    return post(Paths.modifyDeviceAuthority, body as unknown as Params);
  }

  static cannelDeviceShare(body: CancelShareBody) {
    return post(Paths.cannelDeviceShare, body as unknown as Params);
  }

  static recipientCannelDeviceShare(body: ChannelTarget) {
    return post(Paths.recipientCannelDeviceShare, body as unknown as Params);
  }
}

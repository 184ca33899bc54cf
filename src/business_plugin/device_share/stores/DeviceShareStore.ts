import { action, observable } from 'mobx';
import { DeviceShareApi, type CancelShareBody, type ChannelTarget, type PersonTarget } from '../api/DeviceShareApi';
import {
  readAuthority,
  readDeviceList,
  readPersonList,
  readRecorder,
  type AuthorityRecord,
  type PersonListRecord,
  type RecorderRecord,
  type ShareDeviceRecord,
  type ShareId,
} from '../api/ShareRecords';
import { runShareRequest, type ShareOutcome } from './ShareOutcome';

/** A request error's value where the list screens read "an empty list, marked". */
type EmptyMark = never[];

/**
 * The requests of the share screens. Each screen makes its own store. A refusal shows the server's `errMsg`
 * and calls nothing back; a request error calls back with the operation's empty value and shows its message.
 */
export class DeviceShareStore {
  /** No operation here changes it. */
  @observable accessor isLoading = false;
  /** Replaceable; the operations of this store never call them. */
  successHandler: (text?: string) => void = () => undefined;
  errorHandler: (text?: string) => void = () => undefined;

  @action getMyShareDeviceList(callback: (outcome: ShareOutcome<ShareDeviceRecord[]>) => void): Promise<void> {
    return runShareRequest(DeviceShareApi.getMyShareDeviceList(), res => readDeviceList(res.data), [], callback);
  }

  @action getShareWithMeDeviceList(callback: (outcome: ShareOutcome<ShareDeviceRecord[]>) => void): Promise<void> {
    return runShareRequest(DeviceShareApi.getShareWithMeDeviceList(), res => readDeviceList(res.data), [], callback);
  }

  @action getChannelList(deviceId: ShareId, callback: (outcome: ShareOutcome<RecorderRecord>) => void): Promise<void> {
    return runShareRequest(DeviceShareApi.getChannelList(deviceId), res => readRecorder(res.data), {}, callback);
  }

  @action getDeviceSharePersonList(
    body: ChannelTarget,
    callback: (outcome: ShareOutcome<PersonListRecord>) => void,
  ): Promise<void> {
    return runShareRequest(
      DeviceShareApi.getDeviceSharePersonList(body),
      res => readPersonList(res.data),
      {},
      callback,
    );
  }

  @action queryPersonDeviceAuthorityList(
    body: PersonTarget,
    callback: (outcome: ShareOutcome<AuthorityRecord, EmptyMark>) => void,
  ): Promise<void> {
    return runShareRequest<AuthorityRecord, EmptyMark>(
      DeviceShareApi.queryPersonDeviceAuthorityList(body),
      res => readAuthority(res.data),
      [],
      callback,
    );
  }

  @action modifyDeviceAuthority(
    body: PersonTarget & { authority: string[] },
    callback: (outcome: ShareOutcome<unknown, EmptyMark>) => void,
  ): Promise<void> {
    return runShareRequest<unknown, EmptyMark>(
      DeviceShareApi.modifyDeviceAuthority(body),
      res => res.data,
      [],
      callback,
    );
  }

  @action cannelDeviceShare(
    body: CancelShareBody,
    callback: (outcome: ShareOutcome<true, EmptyMark>) => void,
  ): Promise<void> {
    return runShareRequest<true, EmptyMark>(DeviceShareApi.cannelDeviceShare(body), () => true, [], callback);
  }

  /** `channelId` and `deviceId` both null give back every share the user holds. */
  @action recipientCannelDeviceShare(
    body: ChannelTarget,
    callback: (outcome: ShareOutcome<true, false>) => void,
  ): Promise<void> {
    return runShareRequest<true, false>(DeviceShareApi.recipientCannelDeviceShare(body), () => true, false, callback);
  }
}

export default DeviceShareStore;

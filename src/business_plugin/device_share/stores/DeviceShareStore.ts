import { action, observable } from 'mobx';
import type { Live } from '@core/async';
import { DeviceShareApi, type CancelShareBody, type ChannelTarget, type PersonTarget } from '../api/DeviceShareApi';
import type {
  AuthorityRecord,
  PersonListRecord,
  RecorderRecord,
  ShareDeviceRecord,
  ShareId,
} from '../api/ShareRecords';
import { readShare, sendShare, type ShareOutcome } from './ShareOutcome';

/** A request error's value where the list screens read "an empty list, marked". */
type EmptyMark = never[];

/**
 * The requests of the share screens. Each screen makes its own store. A refusal shows the server's `errMsg`
 * and calls nothing back; a request error calls back with the operation's empty value and shows its message.
 * Each operation takes the scope of the screen it is made for last: once that scope has moved on (the
 * screen left, a newer load) a read ends and shows nothing, and a send (a save, a cancel, a return) goes on
 * to the server with nothing shown.
 */
export class DeviceShareStore {
  /** No operation here changes it. */
  @observable accessor isLoading = false;
  /** Replaceable; the operations of this store never call them. */
  successHandler: (text?: string) => void = () => undefined;
  errorHandler: (text?: string) => void = () => undefined;

  @action getMyShareDeviceList(
    callback: (outcome: ShareOutcome<ShareDeviceRecord[]>) => void,
    scope?: Live,
  ): Promise<void> {
    return readShare(DeviceShareApi.getMyShareDeviceList(), [], callback, scope);
  }

  @action getShareWithMeDeviceList(
    callback: (outcome: ShareOutcome<ShareDeviceRecord[]>) => void,
    scope?: Live,
  ): Promise<void> {
    return readShare(DeviceShareApi.getShareWithMeDeviceList(), [], callback, scope);
  }

  @action getChannelList(
    deviceId: ShareId,
    callback: (outcome: ShareOutcome<RecorderRecord>) => void,
    scope?: Live,
  ): Promise<void> {
    return readShare(DeviceShareApi.getChannelList(deviceId), {}, callback, scope);
  }

  @action getDeviceSharePersonList(
    body: ChannelTarget,
    callback: (outcome: ShareOutcome<PersonListRecord>) => void,
    scope?: Live,
  ): Promise<void> {
    return readShare(DeviceShareApi.getDeviceSharePersonList(body), {}, callback, scope);
  }

  @action queryPersonDeviceAuthorityList(
    body: PersonTarget,
    callback: (outcome: ShareOutcome<AuthorityRecord, EmptyMark>) => void,
    scope?: Live,
  ): Promise<void> {
    return readShare<AuthorityRecord, EmptyMark>(
      DeviceShareApi.queryPersonDeviceAuthorityList(body),
      [],
      callback,
      scope,
    );
  }

  @action modifyDeviceAuthority(
    body: PersonTarget & { authority: string[] },
    callback: (outcome: ShareOutcome<null, EmptyMark>) => void,
    scope?: Live,
  ): Promise<void> {
    return sendShare<null, EmptyMark>(DeviceShareApi.modifyDeviceAuthority(body), [], callback, scope);
  }

  @action cannelDeviceShare(
    body: CancelShareBody,
    callback: (outcome: ShareOutcome<null, EmptyMark>) => void,
    scope?: Live,
  ): Promise<void> {
    return sendShare<null, EmptyMark>(DeviceShareApi.cannelDeviceShare(body), [], callback, scope);
  }

  /** `channelId` and `deviceId` both null give back every share the user holds. */
  @action recipientCannelDeviceShare(
    body: ChannelTarget,
    callback: (outcome: ShareOutcome<null, false>) => void,
    scope?: Live,
  ): Promise<void> {
    return sendShare<null, false>(DeviceShareApi.recipientCannelDeviceShare(body), false, callback, scope);
  }
}

export default DeviceShareStore;

import type { Observable } from 'rxjs';
import { answerOf, get, post, put, readNothing, withIds, type Answer, type Params } from '@core/net';
import {
  readAlarmInfo,
  readCameraStatus,
  readDataSet,
  readDeviceInfo,
  readMessagePage,
  readPicUrls,
  readShareDevices,
  whenSet,
  type CameraStatus,
  type DeviceInfoRecord,
  type ShareRecord,
} from './MessageAnswers';
import {
  readMessageRecords,
  type MessageId,
  type MessagePage,
  type MessageRecord,
  type PicUrlsItem,
} from './MessageRecord';
import { MessageCenterApiPaths as Paths } from './MessageCenterApiPaths';

type Answered<T> = Observable<Answer<T>>;

/**
 * Requests of the message center; each sends one call of the request layer and hands back its answer read
 * into the typed record of the request (./MessageAnswers.ts); an id in a path is one encoded segment, and
 * a missing or blank one fails the request unsent. The four page lists share one path; the
 * request layer writes list values comma-joined.
 */
export class MessageCenterApi {
  /** The latest alarm of every device or channel, with its unread count; none when `data` is not set. */
  static getMessageForDeviceChannel(): Answered<MessageRecord[] | undefined> {
    return post(Paths.getMessageForDeviceChannel, {}).pipe(answerOf(whenSet(readMessageRecords)));
  }

  /** Fresh addresses of the encrypted pictures: {messageIds}. */
  static getAlarmMessageListPicUrls(body: { messageIds: MessageId[] }): Answered<PicUrlsItem[] | undefined> {
    return post(Paths.getAlarmMessageListPicUrls, body).pipe(answerOf(whenSet(readPicUrls)));
  }

  static getMessageListPicUrls(body: { messageIds: MessageId[] }): Answered<PicUrlsItem[] | undefined> {
    return post(Paths.getMessageListPicUrls, body).pipe(answerOf(whenSet(readPicUrls)));
  }

  /** Its data is read only for whether it is set: some deletions count as done only then. */
  static deleteMessage(body: Params): Answered<true | undefined> {
    return post(Paths.deleteMessage, body).pipe(answerOf(readDataSet));
  }

  static getAlarmMessageList(query: Params): Answered<MessagePage | undefined> {
    return get(Paths.getAlarmMessageList, query).pipe(answerOf(readMessagePage));
  }

  static getOperateMessageList(query: Params): Answered<MessagePage | undefined> {
    return get(Paths.getOperateMessageList, query).pipe(answerOf(readMessagePage));
  }

  static getSystemMessageList(query: Params): Answered<MessagePage | undefined> {
    return get(Paths.getSystemMessageList, query).pipe(answerOf(readMessagePage));
  }

  static getAlarmHostMessageList(query: Params): Answered<MessagePage | undefined> {
    return get(Paths.getAlarmMessageList, query).pipe(answerOf(readMessagePage));
  }

  /** One alarm; the id is one path segment. */
  static getAlarmMessageInfo(messageId: unknown): Answered<MessageRecord | undefined> {
    return withIds(Paths.getAlarmMessageInfo, [messageId], path => get(path)).pipe(answerOf(readAlarmInfo));
  }

  /** Marks read; an empty id list means every message of the kinds (and device and channel, when given). */
  static setMessageRead(
    messageIds: MessageId[],
    msgTypes: (number | string)[],
    deviceId?: string,
    channelId?: string | number,
  ): Answered<null> {
    return put(Paths.setMessageRead, { messageIds, msgTypes, deviceId, channelId }).pipe(answerOf(readNothing));
  }

  static messageHandle(
    messageIds: MessageId[],
    sendmessage: string,
    status: number,
    alarmElimination: boolean,
  ): Answered<null> {
    return put(Paths.messageHandle, { messageIds, sendmessage, status, alarmElimination }).pipe(answerOf(readNothing));
  }

  /** One device's record; the id is one path segment. */
  static getDeviceInfo(deviceId: unknown): Answered<DeviceInfoRecord | undefined> {
    return withIds(Paths.getDeviceInfo, [deviceId], path => get(path)).pipe(answerOf(readDeviceInfo));
  }

  static getSingleDeviceCloseCameraStatus(body: Params): Answered<CameraStatus | undefined> {
    return post(Paths.getSingleDeviceCloseCameraStatus, body).pipe(answerOf(readCameraStatus));
  }

  static selectDeviceShare(body: Params): Answered<ShareRecord[]> {
    return post(Paths.selectDeviceShare, body).pipe(answerOf(readShareDevices));
  }

  static receiveDeviceShare(body: Params): Answered<null> {
    return post(Paths.receiveDeviceShare, body).pipe(answerOf(readNothing));
  }
}

export default MessageCenterApi;

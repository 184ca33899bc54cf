import { throwError, type Observable } from 'rxjs';
import { get, post, put, type Params, type ResponseEnvelope } from '@core/net';
import {
  messageAnswer,
  readAlarmInfo,
  readCameraStatus,
  readDeviceInfo,
  readMessagePage,
  readNothing,
  readPicUrls,
  readShareDevices,
  type CameraStatus,
  type DeviceInfoRecord,
  type MessageAnswer,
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

type Answer<T> = Observable<MessageAnswer<T>>;

/** Ids carried in a path: letters, digits and a few signs, nothing that could change the address. */
const PLAIN_ID = /^[A-Za-z0-9][A-Za-z0-9._:-]{0,63}$/;

/** An id that may not go into a path; the request is never sent. */
export class InvalidIdError extends Error {
  constructor() {
    super('');
    this.name = 'InvalidIdError';
  }
}

/** The id as one percent-encoded path segment, or null when it is no plain id. */
export function idSegment(id: unknown): string | null {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id : null;
  return text !== null && PLAIN_ID.test(text) ? encodeURIComponent(text) : null;
}

function withId(path: string, id: unknown): Observable<ResponseEnvelope> {
  const segment = idSegment(id);
  return segment === null ? throwError(() => new InvalidIdError()) : get(`${path}/${segment}`);
}

/**
 * Requests of the message center; each sends one call of the request layer and hands back its answer read
 * into the typed record of the request (./MessageAnswers.ts). The four page lists share one path; the
 * request layer writes list values comma-joined.
 */
export class MessageCenterApi {
  /** The latest alarm of every device or channel, with its unread count. */
  static getMessageForDeviceChannel(): Answer<MessageRecord[]> {
    return post(Paths.getMessageForDeviceChannel, {}).pipe(messageAnswer(readMessageRecords));
  }

  /** Fresh addresses of the encrypted pictures: {messageIds}. */
  static getAlarmMessageListPicUrls(body: { messageIds: MessageId[] }): Answer<PicUrlsItem[]> {
    return post(Paths.getAlarmMessageListPicUrls, body).pipe(messageAnswer(readPicUrls));
  }

  static getMessageListPicUrls(body: { messageIds: MessageId[] }): Answer<PicUrlsItem[]> {
    return post(Paths.getMessageListPicUrls, body).pipe(messageAnswer(readPicUrls));
  }

  static deleteMessage(body: Params): Answer<null> {
    return post(Paths.deleteMessage, body).pipe(messageAnswer(readNothing));
  }

  static getAlarmMessageList(query: Params): Answer<MessagePage | undefined> {
    return get(Paths.getAlarmMessageList, query).pipe(messageAnswer(readMessagePage));
  }

  static getOperateMessageList(query: Params): Answer<MessagePage | undefined> {
    return get(Paths.getOperateMessageList, query).pipe(messageAnswer(readMessagePage));
  }

  static getSystemMessageList(query: Params): Answer<MessagePage | undefined> {
    return get(Paths.getSystemMessageList, query).pipe(messageAnswer(readMessagePage));
  }

  static getAlarmHostMessageList(query: Params): Answer<MessagePage | undefined> {
    return get(Paths.getAlarmMessageList, query).pipe(messageAnswer(readMessagePage));
  }

  /** One alarm; the id is one path segment. */
  static getAlarmMessageInfo(messageId: unknown): Answer<MessageRecord | undefined> {
    return withId(Paths.getAlarmMessageInfo, messageId).pipe(messageAnswer(readAlarmInfo));
  }

  /** Marks read; an empty id list means every message of the kinds (and device and channel, when given). */
  static setMessageRead(
    messageIds: MessageId[],
    msgTypes: (number | string)[],
    deviceId?: string,
    channelId?: string | number,
  ): Answer<null> {
    return put(Paths.setMessageRead, { messageIds, msgTypes, deviceId, channelId }).pipe(messageAnswer(readNothing));
  }

  static messageHandle(
    messageIds: MessageId[],
    sendmessage: string,
    status: number,
    alarmElimination: boolean,
  ): Answer<null> {
    return put(Paths.messageHandle, { messageIds, sendmessage, status, alarmElimination }).pipe(
      messageAnswer(readNothing),
    );
  }

  /** One device's record; the id is one path segment. */
  static getDeviceInfo(deviceId: unknown): Answer<DeviceInfoRecord | undefined> {
    return withId(Paths.getDeviceInfo, deviceId).pipe(messageAnswer(readDeviceInfo));
  }

  static getSingleDeviceCloseCameraStatus(body: Params): Answer<CameraStatus | undefined> {
    return post(Paths.getSingleDeviceCloseCameraStatus, body).pipe(messageAnswer(readCameraStatus));
  }

  static selectDeviceShare(body: Params): Answer<ShareRecord[]> {
    return post(Paths.selectDeviceShare, body).pipe(messageAnswer(readShareDevices));
  }

  static receiveDeviceShare(body: Params): Answer<null> {
    return post(Paths.receiveDeviceShare, body).pipe(messageAnswer(readNothing));
  }
}

export default MessageCenterApi;

import { throwError, type Observable } from 'rxjs';
import { get, post, put, type Params, type ResponseEnvelope } from '@core/net';
import type { MessageId } from './MessageRecord';
import { MessageCenterApiPaths as Paths } from './MessageCenterApiPaths';

type Answer<T = any> = Observable<ResponseEnvelope<T>>;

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

function withId(path: string, id: unknown): Answer {
  const segment = idSegment(id);
  return segment === null ? throwError(() => new InvalidIdError()) : get(`${path}/${segment}`);
}

/**
 * Requests of the message center; each sends one call of the request layer and returns its answer unread.
 * The four page lists share one path; the request layer writes list values comma-joined.
 */
export class MessageCenterApi {
  /** The latest alarm of every device or channel, with its unread count. */
  static getMessageForDeviceChannel(): Answer {
    return post(Paths.getMessageForDeviceChannel, {});
  }

  /** Fresh addresses of the encrypted pictures: {messageIds}. */
  static getAlarmMessageListPicUrls(body: { messageIds: MessageId[] }): Answer {
    return post(Paths.getAlarmMessageListPicUrls, body);
  }

  static getMessageListPicUrls(body: { messageIds: MessageId[] }): Answer {
    return post(Paths.getMessageListPicUrls, body);
  }

  static deleteMessage(body: Params): Answer {
    return post(Paths.deleteMessage, body);
  }

  static getAlarmMessageList(query: Params): Answer {
    return get(Paths.getAlarmMessageList, query);
  }

  static getOperateMessageList(query: Params): Answer {
    return get(Paths.getOperateMessageList, query);
  }

  static getSystemMessageList(query: Params): Answer {
    return get(Paths.getSystemMessageList, query);
  }

  static getAlarmHostMessageList(query: Params): Answer {
    return get(Paths.getAlarmMessageList, query);
  }

  /** One alarm; the id is one path segment. */
  static getAlarmMessageInfo(messageId: unknown): Answer {
    return withId(Paths.getAlarmMessageInfo, messageId);
  }

  /** Marks read; an empty id list means every message of the kinds (and device and channel, when given). */
  static setMessageRead(
    messageIds: MessageId[],
    msgTypes: (number | string)[],
    deviceId?: string,
    channelId?: string | number,
  ): Answer {
    return put(Paths.setMessageRead, { messageIds, msgTypes, deviceId, channelId });
  }

  static messageHandle(
    messageIds: MessageId[],
    sendmessage: string,
    status: number,
    alarmElimination: boolean,
  ): Answer {
    return put(Paths.messageHandle, { messageIds, sendmessage, status, alarmElimination });
  }

  /** One device's record; the id is one path segment. */
  static getDeviceInfo(deviceId: unknown): Answer {
    return withId(Paths.getDeviceInfo, deviceId);
  }

  static getSingleDeviceCloseCameraStatus(body: Params): Answer {
    return post(Paths.getSingleDeviceCloseCameraStatus, body);
  }

  static selectDeviceShare(body: Params): Answer {
    return post(Paths.selectDeviceShare, body);
  }

  static receiveDeviceShare(body: Params): Answer {
    return post(Paths.receiveDeviceShare, body);
  }
}

export default MessageCenterApi;

import { action, observable } from 'mobx';
import type { Observable } from 'rxjs';
import { UserInfo } from '@core/config/UserInfo';
import type { ResponseEnvelope } from '@core/net';
import { MineApi, PUSH_CLIENT_TYPE } from '../api/MineApi';
import { failureText, isRefused } from './PersonDetailStore';

/** One alarm-type switch of a push group, kept whole as the server sent it and sent back whole. */
export interface AlarmTypeDTO {
  enable?: number;
  subMsgType?: number;
  clientType?: number;
  userId?: number | string;
  msgType?: number;
  [field: string]: unknown;
}

/** One push group of the mobile client's push configuration. */
export interface PushGroup {
  groupId?: number;
  groupName?: string;
  alarmTypeDTOS?: AlarmTypeDTO[];
  [field: string]: unknown;
}

/** One notification sub-type and its switch. */
export interface NotifySubType {
  noticeSubType?: number | string;
  noticeSubTypeName?: string;
  noticeSubTypeDesc?: string;
  noticeSubTypePic?: string;
  enable?: boolean;
  [field: string]: unknown;
}

/** One notification category with its sub-types. */
export interface NotifyCategory {
  noticeType?: number | string;
  noticeTypeName?: string;
  msgSubTypes?: NotifySubType[];
  [field: string]: unknown;
}

/** The body a push-group save sends. */
export interface PushSaveBody {
  groupId: number;
  rels: AlarmTypeDTO[];
  clientType: number;
}

/** The video group, whose types are also saved one by one. */
export const VIDEO_GROUP = 2;

/** The message type each group's records carry when saved; groups outside 1 to 8 keep theirs. */
const GROUP_MSG_TYPE: Record<number, number> = { 1: 1, 2: 1, 3: 1, 4: 9, 5: 101, 6: 102, 7: 1, 8: 200 };

/** Shown when a failed load of the push groups gives no reason. */
export const PUSH_LOAD_FAILED = '获取消息推送设置失败';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The records of a list that are records; anything else the server sent is dropped. */
export const recordsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/**
 * The push configuration of the mobile client and the notification switches. Saves are not serialised:
 * each change sends its own request. Each settings screen builds its own.
 */
export class MessagePushStore {
  @observable accessor isLoading = false;

  errorHandler: (message: string) => void = () => undefined;

  @action private _setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** The push groups; a refusal or failure goes to `errorHandler` and the callback is not called. */
  getMessagePush(callback: (groups: PushGroup[]) => void): void {
    MineApi.getPushSetting().subscribe({
      next: answer => {
        this._setLoading(false);
        if (!isRefused(answer) && answer.data !== undefined && answer.data !== null) {
          callback(recordsOf<PushGroup>(answer.data));
        } else {
          this.errorHandler(answer.errMsg || PUSH_LOAD_FAILED);
        }
      },
      error: error => {
        this._setLoading(false);
        this.errorHandler(failureText(error));
      },
    });
  }

  /** Saves a group with every record of the list, each stamped for this client and user. */
  setMessagesPush(groupId: number, list: AlarmTypeDTO[]): void {
    const msgType = GROUP_MSG_TYPE[groupId];
    for (const record of list) {
      stamp(record, msgType);
    }
    this._save({ groupId, rels: list, clientType: PUSH_CLIENT_TYPE });
  }

  /** Saves the video group with only the types that are on; a type left out is off. */
  setMessagePush(list: AlarmTypeDTO[]): void {
    const on = list.filter(record => record.enable === 1);
    for (const record of on) {
      stamp(record, 0);
    }
    this._save({ groupId: VIDEO_GROUP, rels: on, clientType: PUSH_CLIENT_TYPE });
  }

  /** The notification categories; a refusal or failure goes to `errorHandler`. */
  getMsgNotification(callback: (categories: NotifyCategory[]) => void): void {
    this._setLoading(true);
    MineApi.getMsgNotification().subscribe({
      next: answer => {
        this._setLoading(false);
        if (!isRefused(answer) && answer.data !== undefined && answer.data !== null) {
          callback(recordsOf<NotifyCategory>(answer.data));
        } else {
          this.errorHandler(answer.errMsg ?? '');
        }
      },
      error: error => {
        this._setLoading(false);
        this.errorHandler(failureText(error));
      },
    });
  }

  /** Switches one notification sub-type; the callback tells whether the server accepted it. */
  updateMsgNotification(notifyType: unknown, enable: boolean, callback: (accepted: boolean) => void): void {
    MineApi.updateMsgNotification({ notifyType, enable }).subscribe({
      next: answer => {
        if (isRefused(answer)) {
          this.errorHandler(answer.errMsg ?? '');
          callback(false);
        } else {
          callback(true);
        }
      },
      error: error => {
        this.errorHandler(failureText(error));
        callback(false);
      },
    });
  }

  /** Saves behind the switch: no loading overlay; a refusal or failure goes to `errorHandler`. */
  private _save(body: PushSaveBody): void {
    // The body is sent as it stands now: a later change of the list belongs to the next save.
    const request: Observable<ResponseEnvelope> = MineApi.setPushSetting(JSON.parse(JSON.stringify(body)));
    request.subscribe({
      next: answer => {
        if (isRefused(answer)) {
          this.errorHandler(answer.errMsg ?? '');
        }
      },
      error: error => this.errorHandler(failureText(error)),
    });
  }
}

function stamp(record: AlarmTypeDTO, msgType: number | undefined): void {
  record.clientType = PUSH_CLIENT_TYPE;
  record.userId = UserInfo.userId;
  if (msgType !== undefined) {
    record.msgType = msgType;
  }
}

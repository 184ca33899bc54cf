import { action, observable } from 'mobx';
import type { Observable } from 'rxjs';
import { within, stillShown, type Live } from '@core/async';
import { UserInfo } from '@core/config/UserInfo';
import type { ResponseEnvelope } from '@core/net';
import { rowsOf, textOf } from '@core/utils/InputShape';
import { MineApi, PUSH_CLIENT_TYPE } from '../api/MineApi';
import { failureText, isRefused } from './PersonDetailStore';

/** One alarm-type switch of a push group, kept as the server sent it and sent back whole. */
export interface AlarmTypeDTO {
  enable?: number;
  subMsgType?: number;
  clientType?: number;
  userId?: number | string;
  msgType?: number;
  /** The record's other plain fields (texts, numbers, flags), sent back as they came. */
  [field: string]: string | number | boolean | undefined;
}

/** One push group of the mobile client's push configuration. */
export interface PushGroup {
  groupId?: number;
  groupName?: string;
  alarmTypeDTOS: AlarmTypeDTO[];
}

/** One notification sub-type and its switch. */
export interface NotifySubType {
  noticeSubType?: number | string;
  noticeSubTypeName?: string;
  noticeSubTypeDesc?: string;
  noticeSubTypePic?: string;
  enable?: boolean;
}

/** One notification category with its sub-types. */
export interface NotifyCategory {
  noticeType?: number | string;
  noticeTypeName?: string;
  msgSubTypes: NotifySubType[];
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const NUMBER_FIELDS = ['enable', 'subMsgType', 'clientType', 'msgType'] as const;

/**
 * An alarm-type record of an answer: its plain fields as they came (a nested value, which the service
 * does not send, is dropped), the numbers the screen reads only when they are numbers.
 */
export function alarmTypeOf(row: Record<string, unknown>): AlarmTypeDTO {
  const record: AlarmTypeDTO = {};
  for (const [key, value] of Object.entries(row)) {
    if (typeof value === 'string' || typeof value === 'boolean' || finite(value) !== undefined) {
      record[key] = value as string | number | boolean;
    }
  }
  for (const key of NUMBER_FIELDS) {
    if (key in record && finite(record[key]) === undefined) {
      delete record[key];
    }
  }
  return record;
}

/** A push group of an answer; rows of its list that are not records are dropped. */
export function pushGroupOf(row: Record<string, unknown>): PushGroup {
  return {
    groupId: finite(row.groupId),
    groupName: textOf(row.groupName),
    alarmTypeDTOS: rowsOf(row.alarmTypeDTOS).map(alarmTypeOf),
  };
}

const codeOf = (value: unknown): number | string | undefined => (typeof value === 'string' ? value : finite(value));

/** A notification category of an answer, with its sub-types as typed records. */
export function notifyCategoryOf(row: Record<string, unknown>): NotifyCategory {
  return {
    noticeType: codeOf(row.noticeType),
    noticeTypeName: textOf(row.noticeTypeName),
    msgSubTypes: rowsOf(row.msgSubTypes).map(item => ({
      noticeSubType: codeOf(item.noticeSubType),
      noticeSubTypeName: textOf(item.noticeSubTypeName),
      noticeSubTypeDesc: textOf(item.noticeSubTypeDesc),
      noticeSubTypePic: textOf(item.noticeSubTypePic),
      enable: item.enable === true,
    })),
  };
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

/**
 * The push configuration of the mobile client and the notification switches. Saves are not serialised:
 * each change sends its own request. Each settings screen builds its own. A load given the screen's
 * scope (`live`) ends with it; a save or a switch goes on to the server, but says nothing once the
 * screen has gone.
 */
export class MessagePushStore {
  @observable accessor isLoading = false;

  errorHandler: (message: string) => void = () => undefined;

  @action private _setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** The push groups; a refusal or failure goes to `errorHandler` and the callback is not called. */
  getMessagePush(callback: (groups: PushGroup[]) => void, live?: Live): void {
    within(MineApi.getPushSetting(), live).subscribe({
      next: answer => {
        this._setLoading(false);
        if (!isRefused(answer) && answer.data !== undefined && answer.data !== null) {
          callback(rowsOf(answer.data).map(pushGroupOf));
        } else {
          this.errorHandler(textOf(answer.errMsg) || PUSH_LOAD_FAILED);
        }
      },
      error: error => {
        this._setLoading(false);
        this.errorHandler(failureText(error));
      },
    });
  }

  /** Saves a group with every record of the list, each stamped for this client and user. */
  setMessagesPush(groupId: number, list: AlarmTypeDTO[], callback?: (body: PushSaveBody) => void, live?: Live): void {
    const msgType = GROUP_MSG_TYPE[groupId];
    for (const record of list) {
      stamp(record, msgType);
    }
    this._save({ groupId, rels: list, clientType: PUSH_CLIENT_TYPE }, callback, live);
  }

  /** Saves the video group with only the types that are on; a type left out is off. */
  setMessagePush(list: AlarmTypeDTO[], callback?: (body: PushSaveBody) => void, live?: Live): void {
    const on = list.filter(record => record.enable === 1);
    for (const record of on) {
      stamp(record, 0);
    }
    this._save({ groupId: VIDEO_GROUP, rels: on, clientType: PUSH_CLIENT_TYPE }, callback, live);
  }

  /** The notification categories; a refusal or failure goes to `errorHandler`. */
  getMsgNotification(callback: (categories: NotifyCategory[]) => void, live?: Live): void {
    this._setLoading(true);
    within(MineApi.getMsgNotification(), live).subscribe({
      next: answer => {
        this._setLoading(false);
        if (!isRefused(answer) && answer.data !== undefined && answer.data !== null) {
          callback(rowsOf(answer.data).map(notifyCategoryOf));
        } else {
          this.errorHandler(textOf(answer.errMsg) ?? '');
        }
      },
      error: error => {
        this._setLoading(false);
        this.errorHandler(failureText(error));
      },
    });
  }

  /** Switches one notification sub-type; the callback tells whether the server accepted it. */
  updateMsgNotification(
    notifyType: unknown,
    enable: boolean,
    callback: (accepted: boolean) => void,
    live?: Live,
  ): void {
    const refused = (message: string) => {
      if (stillShown(live)) {
        this.errorHandler(message);
      }
      callback(false);
    };
    MineApi.updateMsgNotification({ notifyType, enable }).subscribe({
      next: answer => {
        if (isRefused(answer)) {
          refused(textOf(answer.errMsg) ?? '');
        } else {
          callback(true);
        }
      },
      error: error => refused(failureText(error)),
    });
  }

  /**
   * Saves behind the switch: no loading overlay; a refusal or failure goes to `errorHandler` while the
   * screen stands; an answer, refused or not, hands the body sent to the callback.
   */
  private _save(body: PushSaveBody, callback?: (body: PushSaveBody) => void, live?: Live): void {
    // The body is sent as it stands now: a later change of the list belongs to the next save.
    const sent: PushSaveBody = JSON.parse(JSON.stringify(body));
    const request: Observable<ResponseEnvelope> = MineApi.setPushSetting(sent);
    const tell = (message: string) => {
      if (stillShown(live)) {
        this.errorHandler(message);
      }
    };
    request.subscribe({
      next: answer => {
        this._setLoading(false);
        if (isRefused(answer)) {
          tell(textOf(answer.errMsg) ?? '');
        }
        callback?.(sent);
      },
      error: error => {
        this._setLoading(false);
        tell(failureText(error));
      },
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

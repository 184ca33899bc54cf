import { action, observable } from 'mobx';
import { within, stillShown, type Live } from '@core/async';
import { UserInfo } from '@core/config/UserInfo';
import { failureText, refusalText } from '@core/net';
import { MineApi, PUSH_CLIENT_TYPE } from '../api/MineApi';
import type { AlarmTypeDTO, NotifyCategory, PushGroup } from '../api/MineRecords';

export type { AlarmTypeDTO, NotifyCategory, NotifySubType, PushGroup } from '../api/MineRecords';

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
        if (answer.accepted && answer.data) {
          callback(answer.data);
        } else {
          this.errorHandler(refusalText(answer, PUSH_LOAD_FAILED));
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
        if (answer.accepted && answer.data) {
          callback(answer.data);
        } else {
          this.errorHandler(answer.message);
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
        if (answer.accepted) {
          callback(true);
        } else {
          refused(answer.message);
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
    const tell = (message: string) => {
      if (stillShown(live)) {
        this.errorHandler(message);
      }
    };
    MineApi.setPushSetting(sent).subscribe({
      next: answer => {
        this._setLoading(false);
        if (!answer.accepted) {
          tell(answer.message);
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

import { action, observable } from 'mobx';
import type { Observable } from 'rxjs';
import { stillShown, within, type Live } from '@core/async';
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import Configs from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import { failureText, type Answer, type Params } from '@core/net';
import { textOf } from '@core/utils';
import DateUtil from '@core/utils/DateUtil';
import type { DeviceInfoRecord, ShareRecord } from '../api/MessageAnswers';
import { MessageCenterApi } from '../api/MessageCenterApi';
import { sameId, type MessageId, type MessagePage, type MessageRecord, type PicUrlsItem } from '../api/MessageRecord';
import { alarmStatusOfIndex, alarmTypeOfIndex } from '../constants/AlarmType';
import { Strings } from '../MessageCenterResIndex';

/** A page callback: the rows and whether this was the last page. */
export type PageCallback = (rows: MessageRecord[], allLoaded: boolean) => void;

/** An alarm older than this many seconds has picture addresses that no longer open. */
export const PICTURE_ADDRESS_LIFETIME_S = 86400;

const SIX_DAYS_S = 518400;

/**
 * "Data and success", the rule of the aggregate, the picture addresses, the deletions that report true and
 * the close-camera state: accepted with `data` set (their readers give nothing for data that is not set).
 */
const dataAndSuccess = <T>(answer: Answer<T | undefined>): answer is Answer<T> =>
  answer.accepted && answer.data !== undefined;

/** How an exchange goes: under the loading mark or not, for which scope, and whether it is a send. */
interface Exchange<T> {
  loading?: boolean;
  scope?: Live;
  /**
   * What the user did (a deletion, a read mark, a handling, a share answer): it goes on to the server
   * after its screen has gone, and only its report is held back then. A read ends with its scope.
   */
  send?: boolean;
  /** What a send does for the whole app whatever became of its screen (the badge counts). */
  effect?: (answer: Answer<T>) => void;
}

/** An alarm created more than a day before now needs fresh picture addresses. */
export function needsFreshPictures(createTime: unknown, now = Date.now()): boolean {
  return typeof createTime === 'number' && (now - createTime) / 1000 > PICTURE_ADDRESS_LIFETIME_S;
}

/** Writes the answer's addresses onto every record of the list with the same message id. */
function applyPicUrls(list: MessageRecord[], items: PicUrlsItem[]): void {
  for (const item of items) {
    for (const record of list) {
      if (sameId(record.messageId, item.messageId)) {
        record.origThumbUrl = item.origThumbUrl;
        record.origPictureUrls = item.origPictureUrls;
      }
    }
  }
}

/**
 * The message center's store: the filter fields of the alarm and examine lists, the handle form of an alarm,
 * and one operation per request, each reporting through its callback or the replaceable handlers. Nothing is
 * thrown past it. Each operation takes, last, the scope it was asked for: once that scope has ended, its late
 * answer reaches neither the callback nor the handlers; a read's exchange ends with it, a send's goes on.
 */
export class MessageStore {
  /** Start of the alarm filter, YYYY-MM-DD HH:mm, or empty. */
  @observable accessor startTime = '';
  @observable accessor endTime = '';
  /** Time range of the examine and operate lists. */
  @observable accessor examineStartTime = '';
  @observable accessor examineEndTime = '';
  /** 0 all types; i ≥ 1 the alarm-type list's entry i − 1. */
  @observable accessor selAlarmTypeIndex = 0;
  /** 0 all states; i ≥ 1 the handle-state list's entry i − 1. */
  @observable accessor selAlarmStatusIndex = 0;
  @observable accessor isLoading = false;
  /** Which filter the overlay edits: 0 the alarm filter, 1 the examine time range. */
  @observable accessor selectType = 0;
  /** Handling opinion typed in the alarm detail. */
  @observable accessor sendmessage = '';
  /** Handle state chosen in the alarm detail (2, 4 or 3); 0 nothing chosen. */
  @observable accessor status = 0;
  /** Alarm-type code of the week list; above 0 filters by it. */
  @observable accessor selectAlarmType = -1;

  errorHandler: (message: string) => void = () => undefined;
  successHandler: (message: string) => void = () => undefined;

  @action private _begin(): void {
    this.isLoading = true;
  }

  @action private _end(): void {
    this.isLoading = false;
  }

  /**
   * Sends one request. A read made for a `scope` (the screen's, a press's or a page's) ends with it: nothing
   * is sent for a scope already gone, and a late answer or failure reaches neither the callback nor the
   * handlers. A send goes on; what it reports is held back once its scope has gone.
   */
  private _send<T>(
    request: () => Observable<Answer<T>>,
    onAnswer: (answer: Answer<T>) => void,
    onError: (message: string) => void,
    { loading = false, scope, send = false, effect }: Exchange<T> = {},
  ): void {
    let open = loading;
    const end = () => {
      if (open) {
        open = false;
        this._end();
      }
    };
    const shown = () => !send || stillShown(scope);
    const failed = (error: unknown) => {
      end();
      if (shown()) {
        onError(failureText(error));
      }
    };
    if (loading) {
      this._begin();
    }
    let stream: Observable<Answer<T>>;
    try {
      stream = request();
    } catch (error) {
      failed(error);
      return;
    }
    (send ? stream : within(stream, scope)).subscribe({
      next: answer => {
        end();
        effect?.(answer);
        if (shown()) {
          onAnswer(answer);
        }
      },
      error: failed,
      // Ended by its scope: no answer and no message, only the loading mark goes.
      complete: end,
    });
  }

  // Pages.

  private _page(
    request: () => Observable<Answer<MessagePage | undefined>>,
    callback: PageCallback,
    scope?: Live,
  ): void {
    this._send(
      request,
      answer => {
        if (!answer.accepted) {
          this.errorHandler(answer.message);
          callback([], true);
          return;
        }
        const page = answer.data;
        if (!page) {
          callback([], true);
          return;
        }
        const { rows, pageNo, totalPages } = page;
        // An empty page, or one without readable numbers, is the last: no request for a page that is not there.
        const allLoaded = rows.length === 0 || pageNo === undefined || totalPages === undefined || pageNo >= totalPages;
        callback(rows, allLoaded);
      },
      message => {
        this.errorHandler(message);
        callback([], true);
      },
      { scope },
    );
  }

  private _pageQuery(pageNum: number): Params {
    return { pageNum, pageSize: Configs.pageSize };
  }

  /** The alarm query of the current filter, besides the page fields. */
  alarmFilterQuery(): Params {
    const query: Params = {};
    if (this.startTime !== '') {
      query.createStartTime = this.startTime + ':00';
    }
    if (this.endTime !== '') {
      query.createEndTime = this.endTime + ':00';
    }
    const alarmType = alarmTypeOfIndex(this.selAlarmTypeIndex);
    if (alarmType !== undefined) {
      query.alarmType = alarmType;
    }
    const status = alarmStatusOfIndex(this.selAlarmStatusIndex);
    if (status !== undefined) {
      query.status = status;
    }
    return query;
  }

  /** A page of alarms under the alarm filter. */
  getAlarmMessageList(
    pageNum: number,
    msgTypes: (number | string)[],
    searchKey: string | null | undefined,
    callback: PageCallback,
    scope?: Live,
  ): void {
    const query: Params = { ...this._pageQuery(pageNum), msgTypes, ...this.alarmFilterQuery() };
    if (searchKey !== undefined && searchKey !== null && searchKey !== '') {
      query.searchKey = searchKey;
    }
    this._page(() => MessageCenterApi.getAlarmMessageList(query), callback, scope);
  }

  /** A page of the user's review ([9]) or maintenance ([101, 102]) messages in the examine time range. */
  getExamineMessageList(pageNum: number, msgTypes: (number | string)[], callback: PageCallback, scope?: Live): void {
    const query: Params = { ...this._pageQuery(pageNum), msgTypes, userId: UserInfo.userId };
    if (this.examineStartTime !== '') {
      query.createStartTime = this.examineStartTime + ':00';
    }
    if (this.examineEndTime !== '') {
      query.createEndTime = this.examineEndTime + ':00';
    }
    this._page(() => MessageCenterApi.getAlarmMessageList(query), callback, scope);
  }

  getSystemMessageList(pageNum: number, msgTypes: (number | string)[], callback: PageCallback, scope?: Live): void {
    const query: Params = { ...this._pageQuery(pageNum), msgTypes };
    this._page(() => MessageCenterApi.getSystemMessageList(query), callback, scope);
  }

  getOperateMessageList(pageNum: number, msgTypes: (number | string)[], callback: PageCallback, scope?: Live): void {
    const query: Params = { ...this._pageQuery(pageNum), msgTypes };
    this._page(() => MessageCenterApi.getOperateMessageList(query), callback, scope);
  }

  /**
   * A device operation goes out only with its device id: without one the server would take every
   * device's messages. Otherwise the error handler says why and nothing is sent.
   */
  private _hasDevice(deviceId: string | undefined): deviceId is string {
    if (deviceId) {
      return true;
    }
    this.errorHandler(Strings.message_missing_device);
    return false;
  }

  /** A page of one device's (or channel's) messages; a door device's messages are asked for whole. */
  getAlarmHostMessageList(
    pageNum: number,
    msgTypes: (number | string)[],
    deviceId: string | undefined,
    channelId: string | number | null | undefined,
    devType: number | undefined,
    callback: PageCallback,
    scope?: Live,
  ): void {
    if (!this._hasDevice(deviceId)) {
      callback([], true);
      return;
    }
    const hasChannel = channelId !== undefined && channelId !== null && channelId !== '';
    const queryType = devType === 8 ? 'all' : hasChannel ? 'channel' : 'device';
    const query: Params = { ...this._pageQuery(pageNum), queryType, msgTypes, deviceId };
    if (hasChannel) {
      query.channelId = channelId;
    }
    this._page(() => MessageCenterApi.getAlarmHostMessageList(query), callback, scope);
  }

  /** The last seven calendar days of one device's alarms, today included. */
  getWeekAlarmMessageList(
    pageNum: number,
    deviceId: string | undefined,
    channelId: string | number = 0,
    queryType: string,
    callback: PageCallback,
    scope?: Live,
  ): void {
    if (!this._hasDevice(deviceId)) {
      callback([], true);
      return;
    }
    const todayStart = DateUtil.js_strto_time(DateUtil.getDayStartDateStr());
    const query: Params = {
      ...this._pageQuery(pageNum),
      queryType,
      userId: UserInfo.userId,
      deviceId,
      channelId,
      createStartTime: DateUtil.getDateTime((todayStart - SIX_DAYS_S) * 1000),
      createEndTime: DateUtil.getDayEndDateStr(),
    };
    if (this.selectAlarmType > 0) {
      query.alarmType = this.selectAlarmType;
    }
    this._page(() => MessageCenterApi.getAlarmMessageList(query), callback, scope);
  }

  // Other operations.

  /** The latest alarm of each device or channel; [] after the error handler on a failure. */
  getMessageForDeviceChannel(callback: (records: MessageRecord[]) => void, scope?: Live): void {
    this._send(
      () => MessageCenterApi.getMessageForDeviceChannel(),
      answer => {
        if (dataAndSuccess(answer)) {
          callback(answer.data);
          return;
        }
        this.errorHandler(answer.message);
        callback([]);
      },
      message => {
        this.errorHandler(message);
        callback([]);
      },
      { loading: true, scope },
    );
  }

  /** Fresh picture addresses onto the records of `list`; the same list comes back, also on a failure. */
  getAlarmMessageListPicUrls(
    messageIds: MessageId[],
    list: MessageRecord[],
    callback: (records: MessageRecord[]) => void,
    scope?: Live,
  ): void {
    this._send(
      () => MessageCenterApi.getAlarmMessageListPicUrls({ messageIds }),
      answer => {
        if (dataAndSuccess(answer)) {
          applyPicUrls(list, answer.data);
        }
        callback(list);
      },
      message => {
        this.errorHandler(message);
        callback(list);
      },
      { scope },
    );
  }

  /**
   * Deletes by the caller's body; the callback hears true on success and false on a transport
   * failure. A refusal is shown and not called back; `onRefused` hears it (a press guard ends there).
   */
  deleteMessage(
    body: Params,
    callback: (ok: boolean) => void,
    onRefused: () => void = () => undefined,
    scope?: Live,
  ): void {
    this._send(
      () => MessageCenterApi.deleteMessage(body),
      answer => {
        if (answer.accepted) {
          callback(true);
          return;
        }
        this.errorHandler(answer.message);
        onRefused();
      },
      message => {
        this.errorHandler(message);
        callback(false);
      },
      { scope, send: true },
    );
  }

  private _deleteDone(body: Params, callback: (ok: boolean) => void, scope?: Live): void {
    this._send(
      () => MessageCenterApi.deleteMessage(body),
      answer => {
        if (dataAndSuccess(answer)) {
          callback(true);
          return;
        }
        callback(false);
        this.errorHandler(answer.message);
      },
      message => {
        callback(false);
        this.errorHandler(message);
      },
      { loading: true, scope, send: true },
    );
  }

  /** Deletes maintenance or review messages; an empty id list deletes every one of the kinds. */
  deleteOperateMessage(
    messageIds: MessageId[],
    msgTypes: (number | string)[],
    callback: (ok: boolean) => void,
    scope?: Live,
  ): void {
    this._deleteDone({ messageIds, msgTypes }, callback, scope);
  }

  deleteAlarmHostMessage(
    messageIds: MessageId[],
    msgTypes: (number | string)[],
    deviceId: string | undefined,
    channelId: string | number | undefined,
    alarmTypes: number[] = [],
    callback: (ok: boolean) => void,
    scope?: Live,
  ): void {
    if (!this._hasDevice(deviceId)) {
      callback(false);
      return;
    }
    this._deleteDone({ messageIds, msgTypes, deviceId, channelId, alarmTypes }, callback, scope);
  }

  private _markRead(
    request: () => Observable<Answer<null>>,
    callback: (result?: 'success') => void,
    scope?: Live,
  ): void {
    this._send(
      request,
      answer => {
        if (answer.accepted) {
          callback('success');
          return;
        }
        this.errorHandler(answer.message);
        callback();
      },
      message => {
        this.errorHandler(message);
        callback();
      },
      // The counts are the whole app's: they are fetched again after a read mark whose screen has gone too.
      { scope, send: true, effect: answer => answer.accepted && BadgeNumStore.searchBadgeNum() },
    );
  }

  /** Marks read (an empty id list: every message of the kinds); the counts are fetched again on success. */
  setMessageRead(
    messageIds: MessageId[],
    msgTypes: (number | string)[],
    callback: (result?: 'success') => void,
    scope?: Live,
  ): void {
    this._markRead(() => MessageCenterApi.setMessageRead(messageIds, msgTypes), callback, scope);
  }

  setMessageReadWithDevChannel(
    messageIds: MessageId[],
    msgTypes: (number | string)[],
    deviceId: string | undefined,
    channelId: string | number | undefined,
    callback: (result?: 'success') => void,
    scope?: Live,
  ): void {
    if (!this._hasDevice(deviceId)) {
      callback();
      return;
    }
    this._markRead(() => MessageCenterApi.setMessageRead(messageIds, msgTypes, deviceId, channelId), callback, scope);
  }

  /**
   * One alarm. No value on "no right" and "no such alarm" (after their texts); {} on a transport failure;
   * otherwise the record, with fresh picture addresses when it is older than a day.
   */
  getAlarmMessageInfo(messageId: MessageId, callback: (record?: MessageRecord) => void, scope?: Live): void {
    this._send(
      () => MessageCenterApi.getAlarmMessageInfo(messageId),
      answer => {
        const refused = !answer.succeeded;
        if (refused && answer.code === 'LM106004') {
          this.errorHandler(Strings.msg_no_promiss);
          callback();
          return;
        }
        if (refused && answer.code === 'LM106005') {
          this.errorHandler(Strings.msg_no_exit);
          callback();
          return;
        }
        const record = answer.data;
        if (!record) {
          // Neither a record nor a known refusal: the detail goes back after the server's text.
          if (refused) {
            this.errorHandler(answer.message);
          }
          callback();
          return;
        }
        if (!record.origThumbUrl || !needsFreshPictures(record.createTime)) {
          callback(record);
          return;
        }
        this._send(
          () => MessageCenterApi.getMessageListPicUrls({ messageIds: [messageId] }),
          picAnswer => {
            if (dataAndSuccess(picAnswer)) {
              applyPicUrls([record], picAnswer.data);
            }
            callback(record);
          },
          () => callback(record),
          { scope },
        );
      },
      () => callback({}),
      { loading: true, scope },
    );
  }

  /**
   * Saves how the alarm was handled: the store's opinion and state, and the close-alarm choice. The
   * handlers report the outcome; `done` hears that it came, either way.
   */
  messageHandle(
    messageIds: MessageId[],
    alarmElimination: boolean,
    done: (ok: boolean) => void = () => undefined,
    scope?: Live,
  ): void {
    this._send(
      () => MessageCenterApi.messageHandle(messageIds, this.sendmessage, this.status, alarmElimination),
      answer => {
        const ok = answer.accepted;
        done(ok);
        if (ok) {
          this.successHandler(Strings.message_commit_success);
          return;
        }
        this.errorHandler(answer.message);
      },
      message => {
        done(false);
        this.errorHandler(message);
      },
      { loading: true, scope, send: true },
    );
  }

  /** Whether the channel's camera is closed: the answer's `status`. */
  getSingleDeviceCloseCameraStatus(
    deviceId: string,
    channelId: string | number,
    callback: (status?: string | number) => void,
    scope?: Live,
  ): void {
    this._send(
      () => MessageCenterApi.getSingleDeviceCloseCameraStatus({ deviceId, channelId, enableType: 'closeCamera' }),
      answer => {
        if (dataAndSuccess(answer)) {
          callback(answer.data.status);
          return;
        }
        callback();
        this.errorHandler(answer.message);
      },
      message => {
        callback();
        this.errorHandler(message);
      },
      { scope },
    );
  }

  /** One device's record with `orgName` set to its site. */
  querySingleDeviceInfo(deviceId: string, callback: (record?: DeviceInfoRecord) => void, scope?: Live): void {
    this._askWithLoading(
      () => MessageCenterApi.getDeviceInfo(deviceId),
      answer => {
        const data = answer.data ?? {};
        const site = textOf(data.storeName);
        return site === undefined ? data : { ...data, orgName: site };
      },
      callback,
      { scope },
    );
  }

  /** Accepts (true) or refuses (false) a device-share offer. */
  receiveDeviceShare(shareId: MessageId, result: boolean, callback: (result?: 'success') => void, scope?: Live): void {
    this._askWithLoading<null, 'success'>(
      () => MessageCenterApi.receiveDeviceShare({ shareId, result }),
      () => 'success',
      callback,
      { scope, send: true },
    );
  }

  /** The devices of a share offer; [] when the answer has none, nothing after a failure. */
  selectDeviceShare(shareId: MessageId, callback: (list?: ShareRecord[]) => void, scope?: Live): void {
    this._askWithLoading(
      () => MessageCenterApi.selectDeviceShare({ shareId }),
      answer => answer.data,
      callback,
      { scope },
    );
  }

  /** Under the loading mark: an accepted answer's value to the callback, else the error shown and nothing. */
  private _askWithLoading<A, T>(
    request: () => Observable<Answer<A>>,
    pick: (answer: Answer<A>) => T,
    callback: (value?: T) => void,
    exchange: Exchange<A>,
  ): void {
    this._send(
      request,
      answer => {
        if (answer.accepted) {
          callback(pick(answer));
          return;
        }
        this.errorHandler(answer.message);
        callback();
      },
      message => {
        callback();
        this.errorHandler(message);
      },
      { ...exchange, loading: true },
    );
  }
}

export default MessageStore;

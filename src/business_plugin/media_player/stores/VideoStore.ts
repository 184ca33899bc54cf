import { action, observable, observableRef, toJS } from 'mobx';
import { firstValueFrom, type Observable, type Subscription } from 'rxjs';
import { Latest, type Live } from '@core/async';
import Configs from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import UserInfo from '@core/config/UserInfo';
import { UnitType } from '@core/device/UnitType';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import {
  DeviceToolsModule,
  type CloudRecordRaw,
  type DeviceRecordRaw,
  type DeviceToolsAnswer,
  type DeviceToolsDeviceInfo,
  type DirectionAnswer,
  type StreamServiceInfo,
} from '@core/native/DeviceToolsModule';
import { answerOf, failureText, readAnswer, readNothing, refusalText, type Answer } from '@core/net';
import { PushEvents } from '@core/push';
import DateUtil from '@core/utils/DateUtil';
import { textOf } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { VideoApi, type VideoChannelRecord, type VideoConsultData } from '../api/VideoApi';
import {
  readAsGiven,
  readChannels,
  readCloseCameraStatus,
  readPTZPosition,
  readSimSignal,
  readToolsDeviceInfo,
  readVideoConsult,
} from '../api/VideoReaders';
import { Strings } from '../strings/Strings';
import { streamServiceOf } from './StreamAddress';
import {
  isLongEnough,
  keepCloudSegments,
  mergeSegments,
  resolveAfterPrevious,
  sortByBegin,
  toCloudSegment,
  toDeviceSegment,
  type CloudRecordSegment,
  type DeviceRecordSegment,
  type RecordSegment,
} from './RecordSegments';

type Id = string | number;

/** A device-status push as the push store raises it. */
export interface DeviceStatusEvent {
  deviceId?: Id;
  channelId?: Id | null;
  event?: string;
  deviceName?: string;
  channelName?: string;
  countDownTime?: number;
  userName?: string;
}

/** Callback of a record query: the records (the store's live list) and, on failure, a text. */
export type RecordCallback = (records: RecordSegment[], error?: string) => void;
/** Gets the segments of one later page of a device query. */
export type RecordPageCallback = (records: DeviceRecordSegment[]) => void;

const isMissing = (v: unknown): boolean => v === undefined || v === null;
const sameId = (a: unknown, b: unknown): boolean => !isMissing(a) && !isMissing(b) && String(a) === String(b);

/** Refusal codes of the switches that mean the user lacks the right. */
const NO_RIGHT_CODES: readonly string[] = ['SUB1001', 'PE10014'];

export const CLOUD_PAGE_SIZE = 100;
export const DEVICE_PAGE_SIZE = 30;
export const ALARM_PAGE_SIZE = 2;
export const WHOLE_DAY_MS = 86_400_000;
/** A whole-day cloud query starts this much early: a segment begun before midnight may run into the day. */
export const CLOUD_DAY_LEAD_MS = 3_600_000;
const RECORD_TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss';

const timeText = (ms: number): string => DateUtil.formatDateTime(ms, RECORD_TIME_PATTERN);

/** One running record query: its scope, what it reports to, and whether it has reported. */
interface RecordQuery {
  /** Active while no newer query has replaced it. */
  live: Live;
  deviceId: string;
  channelId: Id;
  endText: string;
  wholeDay: boolean;
  callback?: RecordCallback;
  pageCallback?: RecordPageCallback;
  /** What this query added to the list: a replaced query's failure reports these. */
  gathered: RecordSegment[];
  reported: boolean;
}

/**
 * The device side of one player window: a site's channel list kept live from
 * device-status pushes, the head, picture flip, door, white light, privacy,
 * siren, SIM signal, stream address and consultation, and the window's record
 * list. Handlers do nothing until the owner sets them.
 */
export class VideoStore {
  @observable accessor isLoading = false;
  /** Not changed by this store; the player sets it. */
  @observable accessor isRecordLoading = false;
  @observableRef accessor channelList: VideoChannelRecord[] = [];
  @observableRef accessor recordData: { data: RecordSegment[] } = { data: [] };
  @observable accessor direction: string = Constants.direction.normal;
  @observable accessor reverse = false;
  @observable accessor isOperPTZ = true;
  /** Not changed by this store; the player sets it. */
  @observable accessor isClickRecordTab = false;

  successHandler: (data?: any) => void = () => undefined;
  errorHandler: (message: string) => void = () => undefined;

  /** Last known head position; `zoom` runs from 0 to 1. */
  hor = 0;
  ver = 0;
  zoom = 0;
  private orbixDirect: Id | undefined;
  private orbixDuration: Id | undefined;
  private statusSubscription: AppEventSubscription | null;
  // A new record query replaces the one before: only the newest one touches the list.
  private readonly recordQueries = new Latest();

  constructor() {
    this.statusSubscription = AppEvents.addListener(PushEvents.deviceStatus, (e: DeviceStatusEvent) =>
      this._onDeviceStatus(e),
    );
  }

  @action private _begin(): void {
    this.isLoading = true;
  }

  @action private _end(): void {
    this.isLoading = false;
  }

  /** Stops listening to device-status pushes. */
  removeSubscription(): void {
    this.statusSubscription?.remove();
    this.statusSubscription = null;
  }

  // Channel list

  /** Loads the channels of a site (encoder channels unless other unit types are given). */
  getDevChannelList(storeId: Id, companyId: Id, unitTypes: number[] = [UnitType.Encode]): void {
    this._begin();
    VideoApi.getDevChannelList(storeId, companyId, unitTypes)
      .pipe(answerOf(readChannels))
      .subscribe({
        next: action((answer: Answer<VideoChannelRecord[] | undefined>) => {
          this._end();
          if (!answer.accepted) {
            ToastUtil.showShort(answer.message);
          } else if (answer.data) {
            this.channelList = answer.data;
            this.successHandler(this.channelList);
          }
        }),
        error: (e: unknown) => {
          this._end();
          this.errorHandler(failureText(e));
        },
      });
  }

  @action _onDeviceStatus(e: DeviceStatusEvent | null | undefined): void {
    if (!e || !e.event || isMissing(e.deviceId)) {
      return;
    }
    const forChannel = !isMissing(e.channelId);
    const matches = (c: VideoChannelRecord) =>
      sameId(c.deviceId, e.deviceId) && (!forChannel || sameId(c.channelId, e.channelId));
    const states: Record<string, [number, number]> = { online: [1, 1], offline: [0, 0], sleep: [1, 4] };
    if (e.event !== 'delete' && !(e.event in states)) {
      return;
    }
    if (!this.channelList.some(matches)) {
      return;
    }
    if (e.event === 'delete') {
      this.channelList = this.channelList.filter(c => !matches(c));
    } else {
      const [onlineStatus, deviceStatus] = states[e.event];
      this.channelList = this.channelList.map(c => (matches(c) ? { ...c, onlineStatus, deviceStatus } : c));
    }
    const tail = e.event === 'delete' ? Strings.video_deleted : e.event === 'offline' ? Strings.video_offline : '';
    if (tail) {
      const label = forChannel
        ? `${Strings.video_channel}:${e.channelName ?? ''}`
        : `${Strings.video_device}:${e.deviceName ?? ''}`;
      ToastUtil.showShort(label + tail);
    }
  }

  // Pan-tilt-zoom

  /** Moves the head through the device-tools module; the callback gets "success" or the failure text. */
  controlMovePTZ(
    deviceId: string,
    channelId: Id,
    operation: Id,
    rate: string = '600',
    serviceInfo?: StreamServiceInfo | null,
    callback?: (result: string) => void,
  ): void {
    this._end();
    const plainInfo = serviceInfo ? (toJS(serviceInfo) as StreamServiceInfo) : null;
    this._deviceTools(() =>
      DeviceToolsModule.controlMovePTZ(deviceId, channelId, operation, rate, Configs.quendaToken, plainInfo),
    ).then(
      action((res: DeviceToolsAnswer) => {
        const answer = readAnswer(res, readNothing);
        if (!answer.accepted) {
          callback?.(answer.message);
        } else {
          this.isOperPTZ = true;
          callback?.('success');
        }
      }),
      (e: unknown) => callback?.(failureText(e)),
    );
  }

  /** Desktop-client head: "0" stops with the direction and duration of the last move. */
  controlOrbixPTZ(deviceId: string, channelId: Id, command: string, direct?: Id, duration?: Id): void {
    this._end();
    if (command !== '0') {
      this.orbixDirect = direct;
      this.orbixDuration = duration;
    }
    VideoApi.controlOrbixPTZ({
      deviceId,
      command,
      channelId,
      direct: this.orbixDirect,
      duration: this.orbixDuration,
    }).subscribe({ error: () => undefined });
  }

  turnCollection(deviceId: string, channelId: Id, pointCode: Id, callback?: (result: string) => void): void {
    this._end();
    this._deviceTools(() => DeviceToolsModule.turnCollection(deviceId, channelId, pointCode, Configs.quendaToken)).then(
      res => {
        const answer = readAnswer(res, readNothing);
        callback?.(answer.accepted ? 'success' : answer.message);
      },
      (e: unknown) => callback?.(failureText(e)),
    );
  }

  turnOrbixCollection(deviceId: string, channelId: Id, id: Id): void {
    this._begin();
    VideoApi.turnOrbixCollection({ deviceId, channelId, id })
      .pipe(answerOf(readNothing))
      .subscribe({
        next: answer => {
          this._end();
          if (!answer.accepted) {
            ToastUtil.showShort(answer.message);
          }
        },
        error: (e: unknown) => {
          this._end();
          ToastUtil.showShort(failureText(e));
        },
      });
  }

  /** Reads the head position, then takes one zoom step from it. */
  devicePTZInfo(deviceId: string, channelId: Id, delta: number, callback?: (result: string) => void): void {
    this._begin();
    VideoApi.devicePTZInfo(deviceId, channelId)
      .pipe(answerOf(readPTZPosition))
      .subscribe({
        next: action((answer: Answer<{ h?: number; v?: number; z?: number } | undefined>) => {
          this._end();
          const position = answer.accepted ? answer.data : undefined;
          if (!position) {
            return;
          }
          this.ver = position.v ?? NaN;
          this.hor = position.h ?? NaN;
          this.zoom = position.z ?? NaN;
          this.isOperPTZ = false;
          this.controlLocationPTZ(deviceId, channelId, delta, callback);
        }),
        error: () => this._end(),
      });
  }

  /** One zoom step within 0 to 1; the new zoom is kept only when the device took it. */
  controlLocationPTZ(deviceId: string, channelId: Id, delta: number, callback?: (result: string) => void): void {
    if (this.zoom > 1 || this.zoom < 0) {
      const atMax = this.zoom > 1;
      this.zoom = atMax ? 1 : 0;
      callback?.(atMax ? Strings.video_shop_cloud_loctaion_max : Strings.video_shop_cloud_loctaion_min);
      return;
    }
    const wanted = this.zoom + delta;
    if (wanted < 0 || wanted > 1) {
      this.zoom = wanted < 0 ? 0 : 1;
      callback?.(wanted < 0 ? Strings.video_shop_cloud_loctaion_min : Strings.video_shop_cloud_loctaion_max);
      return;
    }
    VideoApi.controlLocationPTZ(deviceId, channelId, this.hor, this.ver, wanted)
      .pipe(answerOf(readNothing))
      .subscribe({
        next: answer => {
          if (!answer.accepted) {
            callback?.(answer.message);
          } else {
            this.zoom = wanted;
            callback?.('success');
          }
        },
        error: (e: unknown) => callback?.(failureText(e)),
      });
  }

  // Picture

  /** Reads the picture direction of a consumer-cloud device (access source 0 only). */
  frameReverseStatus(deviceId: string, channelId: Id, accessSource?: number | null): void {
    if (Number(accessSource ?? 0) !== Constants.accessSource.consumerCloud) {
      return;
    }
    this._deviceTools(() => DeviceToolsModule.frameReverseStatus(deviceId, channelId, Configs.quendaToken)).then(
      action((res: DirectionAnswer) => {
        const answer = readAnswer(res, textOf);
        const direction = answer.accepted ? answer.data : undefined;
        if (!direction) {
          return;
        }
        this.direction = direction;
        if (direction === Constants.direction.normal) {
          this.reverse = false;
        } else if (direction === Constants.direction.reverse) {
          this.reverse = true;
        }
      }),
      () => undefined,
    );
  }

  /** Turns the picture; the direction changes only once the device has confirmed. */
  modifyFrameReverseStatus(deviceId: string, channelId: Id): void {
    const { normal, reverse } = Constants.direction;
    const wanted = this.direction === normal ? reverse : normal;
    this._begin();
    this._deviceTools(() =>
      DeviceToolsModule.modifyFrameReverseStatus(deviceId, channelId, wanted, Configs.quendaToken),
    ).then(
      action((res: DeviceToolsAnswer) => {
        this._end();
        if (!readAnswer(res, readNothing).accepted) {
          this.errorHandler(Strings.request_modifyframeReverseStatus_error);
          return;
        }
        this.direction = wanted;
        this.reverse = wanted === reverse;
      }),
      (e: unknown) => {
        this._end();
        this.errorHandler(failureText(e));
      },
    );
  }

  setDeviceSnap(deviceId: string, channelId: Id, encrypt: unknown): void {
    this._begin();
    VideoApi.setDeviceSnap(deviceId, channelId, encrypt)
      .pipe(answerOf(readAsGiven))
      .subscribe({
        next: answer => {
          this._end();
          if (!answer.accepted) {
            ToastUtil.showShort(answer.message);
          } else if (answer.data) {
            this.errorHandler(answer.message);
          }
        },
        error: (e: unknown) => {
          this._end();
          this.errorHandler(failureText(e));
        },
      });
  }

  // Device switches

  /** White light; true when the device took it. */
  setDeviceCameraStatus(
    deviceId: string,
    channelId: Id,
    enableType: Id,
    enable: unknown,
    isNvr?: boolean,
  ): Promise<boolean> {
    return this._switch(
      VideoApi.setDeviceCameraStatus(deviceId, channelId, enableType, enable, isNvr),
      readNothing,
      true,
    ).then(() => true);
  }

  /** Privacy state (`status` "on": the camera is closed); null when it cannot be read. */
  getDeviceCloseCameraStatus(deviceId: string, channelId: Id, enableType: Id): Promise<{ status?: string } | null> {
    return firstValueFrom(
      VideoApi.getDeviceCloseCameraStatus(deviceId, channelId, enableType).pipe(answerOf(readCloseCameraStatus)),
    ).then(
      answer => (answer.accepted ? (answer.data ?? null) : null),
      () => null,
    );
  }

  setDeviceCloseCameraStatus(deviceId: string, channelId: Id, enableType: Id, enable: unknown): Promise<boolean> {
    return this._switch(
      VideoApi.setDeviceCloseCameraStatus(deviceId, channelId, enableType, enable),
      readNothing,
      false,
    ).then(() => true);
  }

  /** Siren; resolves with the answer's data (`time`, or `channels[0].time` for a recorder). */
  setDeviceSirenStartStatus(
    deviceId: string,
    channelId: Id,
    enableType: Id,
    enable: unknown,
    isNvr?: boolean,
  ): Promise<unknown> {
    return this._switch(
      VideoApi.setDeviceSirenStartStatus(deviceId, channelId, enableType, enable, isNvr),
      readAsGiven,
      true,
    );
  }

  /** The SIM signal (`intensity`); a refusal rejects with its text and shows nothing. */
  getSimSignalStrength(deviceId: string): Promise<{ intensity?: number }> {
    return firstValueFrom(VideoApi.getSimSignalStrength(deviceId).pipe(answerOf(readSimSignal))).then(
      answer => {
        if (!answer.accepted) {
          throw answer.message;
        }
        return answer.data;
      },
      (e: unknown) => {
        const message = failureText(e);
        ToastUtil.showShort(message);
        throw message;
      },
    );
  }

  /** Opens a door remotely; the access source sent is always 0. */
  opendoor(deviceId: string, _accessSource: unknown, companyId?: Id, channelId?: Id): Promise<boolean> {
    return this._switch(VideoApi.opendoor(deviceId, 0, companyId, channelId), readNothing, false).then(() => true);
  }

  // Stream

  /** Device data with `serviceInfo`, the stream address split for the player. */
  getDeviceInfo(deviceId: string): Promise<DeviceToolsDeviceInfo & { serviceInfo?: StreamServiceInfo }> {
    return this._deviceTools(() => DeviceToolsModule.getDeviceInfo(deviceId, Configs.quendaToken)).then(
      res => {
        const answer = readAnswer(res, readToolsDeviceInfo);
        if (!answer.accepted) {
          throw new Error(answer.message);
        }
        const data: DeviceToolsDeviceInfo & { serviceInfo?: StreamServiceInfo } = answer.data;
        data.serviceInfo = this.transformUrl(data.streamAddr);
        return data;
      },
      (e: unknown) => {
        throw new Error(failureText(e));
      },
    );
  }

  /** "host:port" split for the player; nothing for a missing address or one without a colon. */
  readonly transformUrl = streamServiceOf;

  /** Asks for an RTSP consultation; the caller may cancel the returned request. */
  getVideoConsult(
    communityCode: Id,
    channelId: Id,
    deviceType: Id,
    streamType: Id,
    onSuccess?: (data: VideoConsultData) => void,
    onError?: (message: string) => void,
  ): Subscription {
    return VideoApi.getVideoConsult(communityCode, channelId, deviceType, streamType, UserInfo.userId, 1, 0)
      .pipe(answerOf(readVideoConsult))
      .subscribe({
        next: answer => {
          const data = answer.data;
          if (!answer.accepted) {
            onError?.(answer.message);
          } else if (data?.rtspUrl && data.token) {
            onSuccess?.(data);
          } else {
            onError?.(refusalText(answer, Strings.video_play_failed));
          }
        },
        error: (e: unknown) => onError?.(failureText(e)),
      });
  }

  // Records

  /**
   * Fetches the records of a channel between `start` and `end` (milliseconds)
   * page by page, from the cloud (`type` "cloud") or the device, into
   * `recordData`. A new query replaces the one before.
   */
  getVideotapeRecords(
    playTime: number | undefined,
    deviceId: string,
    channelId: Id,
    start: number,
    end: number,
    type: string,
    callback?: RecordCallback,
    pageCallback?: RecordPageCallback,
    _unused?: unknown,
  ): void {
    const wholeDay = end - start === WHOLE_DAY_MS;
    const query: RecordQuery = {
      live: this.recordQueries.next(),
      deviceId,
      channelId,
      endText: timeText(end),
      wholeDay,
      callback,
      pageCallback,
      gathered: [],
      reported: false,
    };
    if (type === Constants.recordType.cloud) {
      const begin = wholeDay ? timeText(start - CLOUD_DAY_LEAD_MS) : timeText(start);
      this._cloudPage(query, begin, 1, wholeDay ? start : playTime);
    } else {
      this._devicePage(query, timeText(start), 1, playTime);
    }
  }

  /** The device records around an alarm: one page of 2, unfiltered; the list is not touched. */
  getAlarmMessageLocalRecords(
    deviceId: string,
    channelId: Id,
    start: number,
    end: number,
    callback: RecordCallback,
  ): void {
    this._deviceTools(() =>
      DeviceToolsModule.pageVideotapeRecords(
        deviceId,
        channelId,
        timeText(start),
        timeText(end),
        1,
        ALARM_PAGE_SIZE,
        Configs.quendaToken,
      ),
    ).then(
      list => {
        if (Array.isArray(list)) {
          callback(list.map(toDeviceSegment));
        } else {
          callback([], Strings.video_shop_no_record);
        }
      },
      () => callback([], Strings.video_shop_no_record),
    );
  }

  checkHasRecord(): boolean {
    return this.recordData.data.length > 0;
  }

  @action clearRecord(): void {
    this.recordData = { data: [] };
  }

  /** Sorts the list by start and removes the segments that lie within an earlier one. */
  @action _dealRecord(): void {
    this.recordData = { data: mergeSegments(this.recordData.data) };
  }

  _resolveCloudRecords(list: CloudRecordRaw[] | null | undefined, minEndMs?: number): CloudRecordSegment[] {
    return resolveAfterPrevious(list, toCloudSegment, minEndMs);
  }

  _resolveLocalRecord(list: DeviceRecordRaw[] | null | undefined, minEndMs?: number): DeviceRecordSegment[] {
    return resolveAfterPrevious(list, toDeviceSegment, minEndMs);
  }

  private _isCurrent(query: RecordQuery): boolean {
    return query.live.active;
  }

  @action private _append(query: RecordQuery, segments: RecordSegment[], fresh: boolean): void {
    query.gathered = fresh ? [...segments] : [...query.gathered, ...segments];
    this.recordData = { data: fresh ? [...segments] : [...this.recordData.data, ...segments] };
  }

  private _report(query: RecordQuery, error?: string): void {
    query.reported = true;
    query.callback?.(this._isCurrent(query) ? this.recordData.data : query.gathered, error);
  }

  /**
   * No list answered: page 1 reports an empty list, a later page what was
   * gathered (once). A replaced query reports to its own callback only.
   */
  @action private _noList(query: RecordQuery, pageNum: number): void {
    const current = this._isCurrent(query);
    if (current) {
      this._end();
    }
    if (pageNum === 1) {
      if (current) {
        this.recordData = { data: [] };
      }
      query.gathered = [];
      this._report(query);
    } else if (!query.reported) {
      this._report(query);
    }
  }

  /** A rejection is reported whether or not the query was replaced; a replaced query leaves the current list alone. */
  @action private _rejected(query: RecordQuery, pageNum: number): void {
    this._end();
    if (pageNum === 1) {
      if (this._isCurrent(query)) {
        this.recordData = { data: [] };
      }
      query.gathered = [];
      query.reported = true;
      query.callback?.([], Strings.video_shop_no_record);
    } else {
      this._report(query, Strings.video_shop_search_record_error);
    }
  }

  private _cloudPage(query: RecordQuery, begin: string, pageNum: number, minEndMs?: number): void {
    this._deviceTools(() =>
      DeviceToolsModule.cloudVideoRecords(
        query.deviceId,
        query.channelId,
        begin,
        query.endText,
        1,
        CLOUD_PAGE_SIZE,
        Configs.quendaToken,
      ),
    ).then(
      action((list: CloudRecordRaw[] | null | undefined) => {
        if (!Array.isArray(list)) {
          this._noList(query, pageNum);
          return;
        }
        const sorted = sortByBegin(list);
        const kept = keepCloudSegments(sorted, minEndMs);
        if (!this._isCurrent(query)) {
          return;
        }
        this._append(query, kept, pageNum === 1);
        if (list.length === CLOUD_PAGE_SIZE) {
          const nextBegin = (sorted[CLOUD_PAGE_SIZE - 1].beginTime + 1) * 1000;
          this._cloudPage(query, timeText(nextBegin), pageNum + 1);
          return;
        }
        this._end();
        this._dealRecord();
        query.gathered = this.recordData.data;
        this._report(query);
      }),
      () => this._rejected(query, pageNum),
    );
  }

  private _devicePage(query: RecordQuery, begin: string, pageNum: number, playTime?: number): void {
    this._deviceTools(() =>
      DeviceToolsModule.pageVideotapeRecords(
        query.deviceId,
        query.channelId,
        begin,
        query.endText,
        1,
        DEVICE_PAGE_SIZE,
        Configs.quendaToken,
      ),
    ).then(
      action((list: DeviceRecordRaw[] | null | undefined) => {
        if (!Array.isArray(list)) {
          this._noList(query, pageNum);
          return;
        }
        const sorted = sortByBegin(list);
        const minS = playTime === undefined || playTime === null ? undefined : playTime / 1000;
        const kept = sorted
          .map(toDeviceSegment)
          .filter(
            s =>
              isLongEnough(s) &&
              (minS === undefined || (s.endTime >= minS && (!query.wholeDay || s.startTime >= minS))),
          );
        if (!this._isCurrent(query)) {
          return;
        }
        const full = list.length === DEVICE_PAGE_SIZE;
        const askNext = () => {
          const nextBegin = (sorted[DEVICE_PAGE_SIZE - 1].endTime + 1) * 1000;
          this._devicePage(query, timeText(nextBegin), pageNum + 1);
        };
        if (pageNum === 1) {
          this._append(query, kept, true);
          if (full) {
            askNext();
          }
          this._end();
          // A part-day query that kept nothing waits for a later page, unless it ends here.
          if (query.wholeDay || kept.length > 0 || !full) {
            this._report(query);
          }
          return;
        }
        if (list.length === 0 && !query.wholeDay) {
          this._end();
          this._report(query);
          return;
        }
        this._append(query, kept, false);
        if (query.wholeDay) {
          query.pageCallback?.(kept);
        } else if (kept.length > 0) {
          this._end();
          this._report(query);
        } else {
          query.pageCallback?.(kept);
        }
        if (full) {
          askNext();
          return;
        }
        this._end();
        if (!query.reported) {
          this._report(query);
        }
      }),
      () => this._rejected(query, pageNum),
    );
  }

  /** A device-tools call as a promise, also when the module throws at once (missing on this host). */
  private _deviceTools<T>(call: () => Promise<T>): Promise<T> {
    try {
      return Promise.resolve(call());
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /**
   * A switch request: true-ish data on success; a refusal shows its text (the
   * no-right text for the right codes when `rightCodes`) and rejects with
   * false; a failed request shows its message and rejects with it.
   */
  private _switch<T>(request: Observable<unknown>, read: (data: unknown) => T, rightCodes: boolean): Promise<T> {
    this._begin();
    return firstValueFrom(request.pipe(answerOf(read))).then(
      answer => {
        this._end();
        if (!answer.accepted) {
          const noRight = rightCodes && NO_RIGHT_CODES.includes(answer.code ?? '');
          ToastUtil.showShort(noRight ? Strings.no_promiss_tip : answer.message);
          throw false;
        }
        return answer.data;
      },
      (e: unknown) => {
        this._end();
        const message = failureText(e);
        ToastUtil.showShort(message);
        throw message;
      },
    );
  }
}

export default VideoStore;

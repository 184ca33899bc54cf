import { action, observable, observableRef } from 'mobx';
import { Latest } from '@core/async';
import Configs from '@core/config/Configs';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { DeviceToolsModule } from '@core/native/DeviceToolsModule';
import { failureText } from '@core/net';
import { PushEvents } from '@core/push';
import DateUtil from '@core/utils/DateUtil';
import type { DeviceStatusEvent } from './VideoStore';

type Id = string | number;

/** Whether a day has recordings. */
export interface DayMark {
  marked: boolean;
}

/** One day of the month: its `yyyy-MM-dd` text as the only key. */
export type DayMarkEntry = Record<string, DayMark>;

/** The day marks of a month by day text. */
export type DayMarkMap = Record<string, DayMark>;

interface MonthQuery {
  deviceId: string;
  channelId: Id;
  date: Date | number;
  isCloud: boolean;
}

const isMissing = (v: unknown): boolean => v === undefined || v === null;
const sameId = (a: unknown, b: unknown): boolean => !isMissing(a) && !isMissing(b) && String(a) === String(b);

/**
 * The days of one month of a channel that hold recordings, in the cloud or
 * on the device, for a calendar. Device marks are asked again when the device
 * goes offline or comes online; marks of a deleted device are cleared.
 */
export class RecordTabStore {
  @observable accessor isLoading = false;
  @observableRef accessor recordTabs: { data: DayMarkEntry[] } = { data: [] };

  errorHandler: (message: string) => void = () => undefined;

  private last: MonthQuery | null = null;
  // A newer month query drops the answer (or failure) of the one before.
  private readonly months = new Latest();
  private subscription: AppEventSubscription | null;

  constructor() {
    this.subscription = AppEvents.addListener(PushEvents.deviceStatus, (e: DeviceStatusEvent) =>
      this._onDeviceStatus(e),
    );
  }

  removeSubscription(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  /** Asks for the marks of the month holding `date`; the callback gets them by day text. */
  @action getRecordTab(
    deviceId: string,
    channelId: Id,
    date: Date | number | null | undefined,
    isCloud: boolean,
    callback?: (marks: DayMarkMap) => void,
  ): Promise<void> {
    if (!deviceId || isMissing(channelId) || channelId === '' || isMissing(date)) {
      return Promise.resolve();
    }
    const day = new Date(date as Date | number);
    this.last = { deviceId, channelId, date: date as Date | number, isCloud };
    this.isLoading = true;
    this.recordTabs = { data: [] };
    const live = this.months.next();
    const year = day.getFullYear();
    const month = day.getMonth() + 1;
    let request: Promise<string>;
    try {
      request = Promise.resolve(this._getRecordTab(deviceId, channelId, year, month, isCloud));
    } catch (e) {
      request = Promise.reject(e);
    }
    return request.then(
      live(
        action((bitmap: string) => {
          this.isLoading = false;
          if (typeof bitmap !== 'string' || bitmap === '') {
            return;
          }
          const list: DayMarkEntry[] = [];
          const map: DayMarkMap = {};
          for (let i = 0; i < bitmap.length; i++) {
            // Calendar days, not added milliseconds: a daylight-saving change keeps each label on its day.
            const text = DateUtil.formatDateTime(new Date(year, month - 1, 1 + i), 'yyyy-MM-dd');
            const mark = { marked: bitmap[i] === '1' };
            list.push({ [text]: mark });
            map[text] = mark;
          }
          this.recordTabs = { data: list };
          callback?.(map);
        }),
      ),
      live(
        action((e: unknown) => {
          this.isLoading = false;
          callback?.({});
          this.errorHandler(failureText(e));
        }),
      ),
    );
  }

  /** The month bitmap from the device-tools module, month counted 1 to 12. */
  _getRecordTab(deviceId: string, channelId: Id, year: number, month: number, isCloud: boolean): Promise<string> {
    return isCloud
      ? DeviceToolsModule.queryCloudRecordBitmap(deviceId, channelId, year, month, Configs.quendaToken)
      : DeviceToolsModule.queryLocalRecordBitmap(deviceId, channelId, year, month, Configs.quendaToken);
  }

  @action _onDeviceStatus(e: DeviceStatusEvent | null | undefined): void {
    const last = this.last;
    if (!e || !e.event || !last || !sameId(e.deviceId, last.deviceId)) {
      return;
    }
    const wholeDevice = isMissing(e.channelId);
    const thisChannel = !wholeDevice && sameId(e.channelId, last.channelId);
    const askAgain = () => {
      this.getRecordTab(last.deviceId, last.channelId, last.date, last.isCloud);
    };
    if (e.event === 'delete') {
      this.recordTabs = { data: [] };
    } else if (e.event === 'offline' && !last.isCloud) {
      if (thisChannel) {
        askAgain();
      } else if (wholeDevice) {
        this.recordTabs = { data: [] };
      }
    } else if (e.event === 'online' && !last.isCloud && (thisChannel || wholeDevice)) {
      askAgain();
    }
  }
}

export default RecordTabStore;

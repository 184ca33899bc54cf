import { action, observable } from 'mobx';
import { firstWithin, within, stillShown, type Live } from '@core/async';
import type { ResponseEnvelope } from '@core/net';
import { pageNumberOf, recordOf, rowsOf, textOf } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MineApi } from '../api/MineApi';
import { Strings } from '../strings/Strings';
import { failureText, isRefused } from './PersonDetailStore';

/** One forced-unbind application as the service keeps it; time values come as the service sends them. */
export interface UnbindApplication {
  orderNumber?: string;
  deviceId?: string;
  unbindStatus?: number;
  submitTime?: string | number;
  reviewTime?: string | number;
  unbindTime?: string | number;
  deviceLabelPic?: string;
  deviceAndHandPic?: string;
  failReason?: string;
}

/** Applications a list page holds. */
export const UNBIND_PAGE_SIZE = 20;

const TEXT_FIELDS = ['orderNumber', 'deviceId', 'deviceLabelPic', 'deviceAndHandPic', 'failReason'] as const;
const TIME_FIELDS = ['submitTime', 'reviewTime', 'unbindTime'] as const;

/** The typed record of one application of an answer: texts and numbers where it says so, the rest dropped. */
export function unbindApplicationOf(row: Record<string, unknown>): UnbindApplication {
  const application: UnbindApplication = {};
  for (const key of TEXT_FIELDS) {
    const text = textOf(row[key]);
    if (text !== undefined) {
      application[key] = text;
    }
  }
  for (const key of TIME_FIELDS) {
    const value = row[key];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      application[key] = value;
    }
  }
  if (typeof row.unbindStatus === 'number' && Number.isFinite(row.unbindStatus)) {
    application.unbindStatus = row.unbindStatus;
  }
  return application;
}

/**
 * Whether a page is the last: an empty page is, and so is one whose `prePage` + 1 reaches `pages`. Page
 * numbers that are not whole numbers (missing, NaN, negative) decide nothing, so a page with rows but
 * without usable numbers is the last too: the list never keeps asking on numbers it cannot read.
 */
export function isLastUnbindPage(rows: number, prePage: unknown, pages: unknown): boolean {
  if (rows === 0) {
    return true;
  }
  const before = prePage === 0 || prePage === '0' ? 0 : pageNumberOf(prePage);
  const total = pageNumberOf(pages);
  return before === undefined || total === undefined || before + 1 >= total;
}

/**
 * The forced-unbind applications of the signed-in user: pages of the list, one application's detail and a
 * new application. Each screen that uses it builds its own. A read given the screen's scope (`live`) ends
 * with it; an application goes on to the server, but says nothing once its screen has gone.
 */
export class UnbindDeviceStore {
  /** The application or the detail request runs. */
  @observable accessor isLoading = false;

  successHandler: (text: string) => void = () => undefined;
  errorHandler: (text: string) => void = text => ToastUtil.showShort(text);

  @action private _begin(): void {
    this.isLoading = true;
  }

  @action private _end(): void {
    this.isLoading = false;
  }

  /**
   * One page of 20; `callback(entries, allLoaded)`, all loaded once `prePage` + 1 reaches `pages` or the page
   * has no list. A refusal or a failure reports an empty, complete page after the message.
   */
  getUnbindDeviceList(
    pageNum: number,
    callback: (entries: UnbindApplication[], allLoaded: boolean) => void,
    live?: Live,
  ): void {
    within(MineApi.getUnbindDeviceList({ pageNum, pageSize: UNBIND_PAGE_SIZE }), live).subscribe({
      next: (answer: ResponseEnvelope) => {
        const page = recordOf(answer.data);
        if (!page || isRefused(answer)) {
          callback([], true);
          this.errorHandler(textOf(answer.errMsg) ?? '');
          return;
        }
        if (!Array.isArray(page.list)) {
          callback([], true);
          return;
        }
        const entries = rowsOf(page.list).map(unbindApplicationOf);
        callback(entries, isLastUnbindPage(entries.length, page.prePage, page.pages));
      },
      error: error => {
        callback([], true);
        this.errorHandler(failureText(error));
      },
    });
  }

  /**
   * Sends one application; success tells `successHandler` "设备申请解绑提交成功，请等待解绑审核". The promise
   * settles with the answer or the failure, for the screen's press guard.
   */
  applyUnbindDevice(
    deviceId: string,
    deviceLabelPic: string,
    deviceAndHandPic: string,
    examplePicNumber: string,
    live?: Live,
  ): Promise<void> {
    this._begin();
    const refused = (message: string) => {
      if (stillShown(live)) {
        this.errorHandler(message);
      }
    };
    return new Promise<void>(resolve => {
      MineApi.applyUnbindDevice({ deviceId, deviceLabelPic, deviceAndHandPic, examplePicNumber }).subscribe({
        next: (answer: ResponseEnvelope) => {
          this._end();
          if (isRefused(answer)) {
            refused(textOf(answer.errMsg) ?? '');
          } else {
            this.successHandler(Strings.unbind_device_apply_success);
          }
          resolve();
        },
        error: error => {
          this._end();
          refused(failureText(error));
          resolve();
        },
      });
    });
  }

  /** One application's whole record; a refusal or a failure is toasted and rejects with its message. */
  async getUnbindDeviceInfo(orderNumber: string, live?: Live): Promise<UnbindApplication> {
    this._begin();
    let answer: ResponseEnvelope;
    try {
      answer = await firstWithin(MineApi.getUnbindDeviceInfo(orderNumber), live);
    } catch (error) {
      this._end();
      const message = failureText(error);
      ToastUtil.showShort(message);
      throw message;
    }
    this._end();
    if (isRefused(answer)) {
      const message = typeof answer.errMsg === 'string' ? answer.errMsg : '';
      ToastUtil.showShort(message);
      throw message;
    }
    const record = recordOf(answer.data);
    return record ? unbindApplicationOf(record) : {};
  }
}

export default UnbindDeviceStore;

import { action, observable } from 'mobx';
import { firstValueFrom } from 'rxjs';
import type { ResponseEnvelope } from '@core/net';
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
  [field: string]: unknown;
}

/** Applications a list page holds. */
export const UNBIND_PAGE_SIZE = 20;

interface UnbindPage {
  list?: unknown;
  prePage?: unknown;
  pages?: unknown;
}

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/**
 * The forced-unbind applications of the signed-in user: pages of the list, one application's detail and a
 * new application. Each screen that uses it builds its own.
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
  getUnbindDeviceList(pageNum: number, callback: (entries: UnbindApplication[], allLoaded: boolean) => void): void {
    MineApi.getUnbindDeviceList({ pageNum, pageSize: UNBIND_PAGE_SIZE }).subscribe({
      next: (answer: ResponseEnvelope) => {
        const page = recordOf(answer.data) as UnbindPage | undefined;
        if (!page || isRefused(answer)) {
          callback([], true);
          this.errorHandler(answer.errMsg ?? '');
          return;
        }
        if (!Array.isArray(page.list)) {
          callback([], true);
          return;
        }
        const entries = page.list.filter(entry => recordOf(entry) !== undefined) as UnbindApplication[];
        callback(entries, Number(page.prePage) + 1 >= Number(page.pages));
      },
      error: error => {
        callback([], true);
        this.errorHandler(failureText(error));
      },
    });
  }

  /** Sends one application; success tells `successHandler` "设备申请解绑提交成功，请等待解绑审核". */
  applyUnbindDevice(deviceId: string, deviceLabelPic: string, deviceAndHandPic: string, examplePicNumber: string) {
    this._begin();
    MineApi.applyUnbindDevice({ deviceId, deviceLabelPic, deviceAndHandPic, examplePicNumber }).subscribe({
      next: (answer: ResponseEnvelope) => {
        this._end();
        if (isRefused(answer)) {
          this.errorHandler(answer.errMsg ?? '');
        } else {
          this.successHandler(Strings.unbind_device_apply_success);
        }
      },
      error: error => {
        this._end();
        this.errorHandler(failureText(error));
      },
    });
  }

  /** One application's whole record; a refusal or a failure is toasted and rejects with its message. */
  async getUnbindDeviceInfo(orderNumber: string): Promise<UnbindApplication> {
    this._begin();
    let answer: ResponseEnvelope;
    try {
      answer = await firstValueFrom(MineApi.getUnbindDeviceInfo(orderNumber));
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
    return (recordOf(answer.data) ?? {}) as UnbindApplication;
  }
}

export default UnbindDeviceStore;

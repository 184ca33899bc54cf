import { action, observable } from 'mobx';
import { firstWithin, within, stillShown, type Live } from '@core/async';
import { failureText, type Answer } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MineApi } from '../api/MineApi';
import type { UnbindApplication } from '../api/MineRecords';
import { Strings } from '../strings/Strings';

export type { UnbindApplication } from '../api/MineRecords';

/** Applications a list page holds. */
export const UNBIND_PAGE_SIZE = 20;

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
      next: answer => {
        const page = answer.data;
        if (!page || !answer.accepted) {
          callback([], true);
          this.errorHandler(answer.message);
          return;
        }
        callback(page.entries, page.allLoaded);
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
        next: answer => {
          this._end();
          if (!answer.accepted) {
            refused(answer.message);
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

  /**
   * One application's whole record; a refusal or a failure is toasted and rejects with its message. Only
   * an answer that says `success` outright holds the record.
   */
  async getUnbindDeviceInfo(orderNumber: string, live?: Live): Promise<UnbindApplication> {
    this._begin();
    let answer: Answer<UnbindApplication>;
    try {
      answer = await firstWithin(MineApi.getUnbindDeviceInfo(orderNumber), live);
    } catch (error) {
      this._end();
      const message = failureText(error);
      ToastUtil.showShort(message);
      throw message;
    }
    this._end();
    if (!answer.succeeded) {
      const message = answer.message;
      ToastUtil.showShort(message);
      throw message;
    }
    return answer.data;
  }
}

export default UnbindDeviceStore;

/*
 * Reads a device's SIM-card record and the channels' cloud-storage open states, both through one
 * shared path that turns a request into a promise. Loading goes up, the first answer is awaited,
 * loading goes down, then the caller gets the answer's data or a rejection carrying the failure
 * text.
 */
import { action, observable } from 'mobx';
import { firstValueFrom, type Observable } from 'rxjs';
import { failureText, refusalText, type Answer, type Params } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MainViewApi } from '../api/MainViewApi';

/** The IoT SIM-card information of a device and the cloud-storage open state of channels. */
export class OmsStore {
  @observable accessor isLoading = false;

  successHandler: (text: string) => void = () => undefined;
  errorHandler: (text: string) => void = () => undefined;

  @action private _setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /**
   * Takes a function, not a ready request, so that an error thrown while building it also reaches
   * the catch and lowers `isLoading`. `toastFailedRequest` governs failed requests alone; a
   * refused answer is toasted either way.
   */
  private async _ask<T>(request: () => Observable<Answer<T>>, toastFailedRequest: boolean): Promise<T> {
    this._setLoading(true);
    let answer: Answer<T>;
    try {
      answer = await firstValueFrom(request());
    } catch (error) {
      this._setLoading(false);
      const message = failureText(error);
      if (toastFailedRequest) {
        ToastUtil.showShort(message);
      }
      return Promise.reject(message);
    }
    this._setLoading(false);
    if (!answer.accepted) {
      const message = refusalText(answer);
      ToastUtil.showShort(message);
      return Promise.reject(message);
    }
    return answer.data;
  }

  /** The device's SIM-card record. */
  getCardState(companyId: string, deviceId: string): Promise<Record<string, unknown> | undefined> {
    return this._ask(() => MainViewApi.getCardState(companyId, deviceId), true);
  }

  /** The channels' cloud-storage open states; a failed request rejects without a toast. */
  geyYunStorgeStatus(body: Params): Promise<Record<string, unknown>[]> {
    return this._ask(() => MainViewApi.geyYunStorgeStatus(body), false);
  }
}

export default OmsStore;

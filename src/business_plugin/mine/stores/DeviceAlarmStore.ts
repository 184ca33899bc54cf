import { action, observable } from 'mobx';
import type { Observable } from 'rxjs';
import { within, stillShown, type Live } from '@core/async';
import { failureText, type Answer } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MineApi } from '../api/MineApi';
import type { AlarmTimeWindow } from '../api/MineRecords';

export type { AlarmTimeWindow } from '../api/MineRecords';

/**
 * The alarm-push time window of the signed-in user, kept on the server. A refusal or a failure is told
 * as a toast, while the screen that asked stands, and rejects the operation's promise.
 */
export class DeviceAlarmStore {
  @observable accessor isLoading = false;

  successHandler: () => void = () => undefined;
  errorHandler: (message: string) => void = () => undefined;

  @action private _setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Resolves with the window (undefined when the answer holds none); it ends with the screen's scope. */
  getAlarmTime(live?: Live): Promise<AlarmTimeWindow | undefined> {
    return this._request(within(MineApi.getAlarmTime(), live), live);
  }

  /** Resolves with true once the server has kept the window; the save goes on after the screen, silent. */
  setAlarmTime(startTime: string, endTime: string, live?: Live): Promise<boolean> {
    return this._request(MineApi.setAlarmTime(startTime, endTime), live).then(() => true);
  }

  private _request<T>(request: Observable<Answer<T>>, live?: Live): Promise<T> {
    this._setLoading(true);
    return new Promise<T>((resolve, reject) => {
      request.subscribe({
        next: answer => {
          this._setLoading(false);
          if (!answer.accepted) {
            if (stillShown(live)) {
              ToastUtil.showShort(answer.message);
            }
            reject(new Error(answer.message));
            return;
          }
          resolve(answer.data);
        },
        error: error => {
          this._setLoading(false);
          const message = failureText(error);
          if (stillShown(live)) {
            this.errorHandler(message);
            ToastUtil.showShort(message);
          }
          reject(error instanceof Error ? error : new Error(message));
        },
      });
    });
  }
}

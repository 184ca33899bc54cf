import { action, observable } from 'mobx';
import type { Observable } from 'rxjs';
import { within, stillShown, type Live } from '@core/async';
import type { ResponseEnvelope } from '@core/net';
import { recordOf, textOf } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MineApi } from '../api/MineApi';
import { failureText, isRefused } from './PersonDetailStore';

/** The daily window in which the server pushes alarms: "HH:mm" texts. */
export interface AlarmTimeWindow {
  startTime?: string;
  endTime?: string;
}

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
    return this._request(
      within(MineApi.getAlarmTime(), live),
      data => {
        const record = recordOf(data);
        return record ? { startTime: textOf(record.startTime), endTime: textOf(record.endTime) } : undefined;
      },
      live,
    );
  }

  /** Resolves with true once the server has kept the window; the save goes on after the screen, silent. */
  setAlarmTime(startTime: string, endTime: string, live?: Live): Promise<boolean> {
    return this._request(MineApi.setAlarmTime(startTime, endTime), () => true, live);
  }

  private _request<T>(request: Observable<ResponseEnvelope>, read: (data: unknown) => T, live?: Live): Promise<T> {
    this._setLoading(true);
    return new Promise<T>((resolve, reject) => {
      request.subscribe({
        next: answer => {
          this._setLoading(false);
          if (isRefused(answer)) {
            const message = textOf(answer.errMsg) ?? '';
            if (stillShown(live)) {
              ToastUtil.showShort(message);
            }
            reject(new Error(message));
            return;
          }
          resolve(read(answer.data));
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

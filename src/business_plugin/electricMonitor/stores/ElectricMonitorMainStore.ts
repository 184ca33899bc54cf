import { action, observable } from 'mobx';
import { defer, finalize, take, type Observable } from 'rxjs';
import { stillShown, within, type Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import { failureText, refusalText, type Answer } from '@core/net';
import { encryptWithPublicKey } from '@core/utils/PublicKeyCipher';
import { ElectricMonitorApi } from '../api/ElectricMonitorApi';
import type { AirSwitchChannel, AirSwitchStatistics, AlarmTypeItem, ElectricTreeNode } from '../api/ElectricRecords';

/**
 * The requests of the electric-monitoring screens: the organisation tree, the statistics and pages of
 * air switches, the alarm-type names and remote switching. Each screen makes its own; every operation
 * answers its callback exactly once (the empty value of its kind on failure) and hands failure texts to
 * `errorHandler`. Each takes, last, the scope of the screen (or press) it is made for: once that has
 * moved on, a read ends and a switch goes on, and neither the callback nor `errorHandler` hears of it.
 */
export class ElectricMonitorMainStore {
  @observable accessor handleLoading = false;

  errorHandler: (text: string) => void = () => undefined;
  /** Kept for the screens' shape; nothing calls it. */
  successHandler: () => void = () => undefined;

  @action private _loading(value: boolean): void {
    this.handleLoading = value;
  }

  /** Sent only while the scope is current, ended with it; under `handleLoading` when `busy`, lowered however it ends. */
  private _within<T>(request: Observable<T>, scope: Live | undefined, busy = false): Observable<T> {
    const scoped = within(request, scope);
    return busy
      ? defer(() => {
          this._loading(true);
          return scoped;
        }).pipe(finalize(() => this._loading(false)))
      : scoped;
  }

  /**
   * One read: `onGood` with the answer's data when it is accepted and carries data, else the failure text
   * to `errorHandler` and `onBad`.
   */
  private _read<T>(
    request: Observable<Answer<T | undefined>>,
    onGood: (data: T) => void,
    onBad: () => void,
    scope: Live | undefined,
    busy = false,
  ) {
    this._within(request, scope, busy).subscribe({
      next: answer => {
        if (busy) {
          this._loading(false);
        }
        if (answer.accepted && answer.data !== undefined) {
          onGood(answer.data);
        } else {
          this.errorHandler(refusalText(answer));
          onBad();
        }
      },
      error: error => {
        if (busy) {
          this._loading(false);
        }
        this.errorHandler(failureText(error));
        onBad();
      },
    });
  }

  /** The children of `parentId`, or the top level of the tree without one. */
  getzTree(
    parentId: string | number | null | undefined,
    callback: (nodes: ElectricTreeNode[]) => void,
    scope?: Live,
  ): void {
    this._read(ElectricMonitorApi.getzTree(parentId), callback, () => callback([]), scope);
  }

  /** One page of the channels of `status` in the scope; a failed page is the last one and empty. */
  realTimeData(
    pageNum: number,
    orgCode: string | null | undefined,
    deviceId: string | null | undefined,
    status: number,
    callback: (list: AirSwitchChannel[], allLoadCompleted: boolean) => void,
    scope?: Live,
  ): void {
    this._read(
      ElectricMonitorApi.realTimeData(pageNum, Configs.pageSize, orgCode, deviceId, status),
      page => callback(page.rows, page.last),
      () => callback([], true),
      scope,
    );
  }

  /** The counts of the scope. */
  deviceChnAlarmInfo(
    orgCode: string | null | undefined,
    deviceId: string | null | undefined,
    callback: (statistics: AirSwitchStatistics) => void,
    scope?: Live,
  ): void {
    this._read(ElectricMonitorApi.deviceChnAlarmInfo(orgCode, deviceId), callback, () => callback({}), scope, true);
  }

  /** The alarm-type names. */
  getErrorTypes(callback: (items: AlarmTypeItem[]) => void, scope?: Live): void {
    this._read(ElectricMonitorApi.getErrorTypes(), callback, () => callback([]), scope);
  }

  /**
   * Switches channels of one gateway on (1) or off (0): the user's password goes out only encrypted under
   * the key the server has just answered; without a key nothing is switched. Neither form is logged.
   * `handleLoading` holds from the key request to the switch's answer. A switch is what the user did: once
   * asked, it goes on to the server when its scope ends midway; only its report (`errorHandler`, the
   * callback) is held back then.
   */
  airSwitch(
    password: string,
    devChnIds: string[],
    deviceId: string,
    status: number,
    callback: (ok: boolean) => void,
    scope?: Live,
  ) {
    if (!stillShown(scope)) {
      return;
    }
    const end = (ok: boolean, message: string) => {
      this._loading(false);
      if (!stillShown(scope)) {
        return;
      }
      if (!ok) {
        this.errorHandler(message);
      }
      callback(ok);
    };
    const failed = (error: unknown) => end(false, failureText(error));
    this._loading(true);
    ElectricMonitorApi.getPublickey()
      .pipe(take(1))
      .subscribe({
        next: key => {
          if (!key.accepted || key.data === undefined) {
            end(false, refusalText(key));
            return;
          }
          encryptWithPublicKey(password, key.data).then(encrypted => {
            ElectricMonitorApi.airSwitch(encrypted, devChnIds, deviceId, status)
              .pipe(take(1))
              .subscribe({
                // A switch counts only when the server says outright that it was made.
                next: result => end(result.succeeded, refusalText(result)),
                error: failed,
              });
          }, failed);
        },
        error: failed,
      });
  }
}

export default ElectricMonitorMainStore;

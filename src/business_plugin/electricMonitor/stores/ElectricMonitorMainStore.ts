import { action, observable } from 'mobx';
import { defer, finalize, type Observable } from 'rxjs';
import type { Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import type { ResponseEnvelope } from '@core/net';
import { encryptWithPublicKey } from '@core/utils/PublicKeyCipher';
import { ElectricMonitorApi } from '../api/ElectricMonitorApi';
import {
  alarmTypesOf,
  channelPageOf,
  statisticsOf,
  treeOf,
  type AirSwitchChannel,
  type AirSwitchStatistics,
  type AlarmTypeItem,
  type ElectricTreeNode,
} from '../api/ElectricRecords';

const errText = (answer: ResponseEnvelope): string => (typeof answer.errMsg === 'string' ? answer.errMsg : '');

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

const notFailed = (answer: ResponseEnvelope): boolean =>
  (answer.success as unknown) !== 0 && (answer.success as unknown) !== false;

/** A good answer of the reads: it has `data` and does not say it failed. */
const good = (answer: ResponseEnvelope): boolean =>
  answer.data !== undefined && answer.data !== null && notFailed(answer);

/** A switch counts only when the server says it succeeded. */
const switched = (answer: ResponseEnvelope): boolean =>
  (answer.success as unknown) === 1 || (answer.success as unknown) === true;

/**
 * The requests of the electric-monitoring screens: the organisation tree, the statistics and pages of
 * air switches, the alarm-type names and remote switching. Each screen makes its own; every operation
 * answers its callback exactly once (the empty value of its kind on failure) and hands failure texts to
 * `errorHandler`. Each takes, last, the scope of the screen (or press) it is made for: once that has
 * moved on, its request ends and neither the callback nor `errorHandler` hears of it.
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
    const scoped = scope ? request.pipe(scope.pipe<T>()) : request;
    return busy
      ? defer(() => {
          this._loading(true);
          return scoped;
        }).pipe(finalize(() => this._loading(false)))
      : scoped;
  }

  /** One read: `onGood` with the answer's data, else the failure text to `errorHandler` and `onBad`. */
  private _read(
    request: Observable<ResponseEnvelope>,
    onGood: (data: unknown) => void,
    onBad: () => void,
    scope: Live | undefined,
    busy = false,
  ) {
    this._within(request, scope, busy).subscribe({
      next: answer => {
        if (busy) {
          this._loading(false);
        }
        if (good(answer)) {
          onGood(answer.data);
        } else {
          this.errorHandler(errText(answer));
          onBad();
        }
      },
      error: error => {
        if (busy) {
          this._loading(false);
        }
        this.errorHandler(errorText(error));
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
    this._read(
      ElectricMonitorApi.getzTree(parentId),
      data => callback(treeOf(data)),
      () => callback([]),
      scope,
    );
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
    const request = ElectricMonitorApi.realTimeData(pageNum, Configs.pageSize, orgCode, deviceId, status);
    this._within(request, scope).subscribe({
      next: answer => {
        const page = notFailed(answer) ? channelPageOf(answer.data) : undefined;
        if (!page) {
          this.errorHandler(errText(answer));
          callback([], true);
          return;
        }
        callback(page.rows, page.last);
      },
      error: error => {
        this.errorHandler(errorText(error));
        callback([], true);
      },
    });
  }

  /** The counts of the scope. */
  deviceChnAlarmInfo(
    orgCode: string | null | undefined,
    deviceId: string | null | undefined,
    callback: (statistics: AirSwitchStatistics) => void,
    scope?: Live,
  ): void {
    this._read(
      ElectricMonitorApi.deviceChnAlarmInfo(orgCode, deviceId),
      data => callback(statisticsOf(data)),
      () => callback({}),
      scope,
      true,
    );
  }

  /** The alarm-type names. */
  getErrorTypes(callback: (items: AlarmTypeItem[]) => void, scope?: Live): void {
    this._read(
      ElectricMonitorApi.getErrorTypes(),
      data => callback(alarmTypesOf(data)),
      () => callback([]),
      scope,
    );
  }

  /**
   * Switches channels of one gateway on (1) or off (0): the user's password goes out only encrypted under
   * the key the server has just answered; without a key nothing is switched. Neither form is logged.
   * `handleLoading` holds from the key request to the switch's answer; a scope that ends midway ends the
   * switch without a word (nothing further is sent) and lowers it.
   */
  airSwitch(
    password: string,
    devChnIds: string[],
    deviceId: string,
    status: number,
    callback: (ok: boolean) => void,
    scope?: Live,
  ) {
    if (scope && !scope.active) {
      return;
    }
    const fail = (message: string) => {
      this._loading(false);
      this.errorHandler(message);
      callback(false);
    };
    const cut = () => this._loading(false);
    this._loading(true);
    let keyed = false;
    this._within(ElectricMonitorApi.getPublickey(), scope).subscribe({
      next: answer => {
        keyed = true;
        if (!notFailed(answer) || typeof answer.data !== 'string' || answer.data === '') {
          fail(errText(answer));
          return;
        }
        encryptWithPublicKey(password, answer.data).then(
          encrypted => {
            if (scope && !scope.active) {
              cut();
              return;
            }
            let answered = false;
            this._within(ElectricMonitorApi.airSwitch(encrypted, devChnIds, deviceId, status), scope).subscribe({
              next: result => {
                answered = true;
                if (switched(result)) {
                  this._loading(false);
                  callback(true);
                } else {
                  fail(errText(result));
                }
              },
              error: error => {
                answered = true;
                fail(errorText(error));
              },
              complete: () => {
                if (!answered) cut();
              },
            });
          },
          error => (scope && !scope.active ? cut() : fail(errorText(error))),
        );
      },
      error: error => {
        keyed = true;
        fail(errorText(error));
      },
      complete: () => {
        if (!keyed) cut();
      },
    });
  }
}

export default ElectricMonitorMainStore;

import { action, observable } from 'mobx';
import { finalize, firstValueFrom, type Observable } from 'rxjs';
import { firstWithin, stillShown, within, type Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import { failureText, type Answer } from '@core/net';
import ToastUtil from '@core/utils/ToastUtil';
import { runSessionWork } from '@login';
import { MineApi } from '../api/MineApi';
import type { DisbandInfo } from '../api/MineRecords';
import { Strings } from '../strings/Strings';
import { dropSavedPassword } from './SavedPassword';

export type { DisbandInfo } from '../api/MineRecords';

/** The app-long work of the owner's requests that end the session: they finish whether or not their page stands. */
export const TeamOwnerWork = { transfer: 'session.transferTeam', disband: 'session.disbandTeam' } as const;

/** SMS handle types of the team's owner actions. */
export const TeamHandleType = { transfer: 6, disband: 10 } as const;

/**
 * The founder's team requests: the SMS code to the login name, the transfer to another member, the
 * disband with its conditions and the door-access clean-up of the team's devices. A transfer or disband
 * is the app's work: it clears the saved credentials and reports to `successHandler`, whose screen ends
 * the session, whether or not that screen still stands. A request made for a page or a dialog takes its
 * scope and ends with it; a transfer's or disband's failure is reported only while its scope stands.
 */
export class CompanySetStore {
  @observable accessor isLoading = false;
  successHandler: (text: string) => void = () => {};
  errorHandler: (text: string) => void = () => {};
  /** The devices of the current space, for the clean-up. */
  deviceList: { deviceId?: string }[] = [];

  @action
  private _loading(flag: boolean): void {
    this.isLoading = flag;
  }

  /** An SMS code to the login name; a refusal is toasted and still resolves. */
  getIdenCode(handleType: number = TeamHandleType.disband, scope?: Live): Promise<void> {
    return firstWithin(MineApi.getIdenCode(Configs.loginName, handleType), scope).then(
      answer => {
        this._loading(false);
        if (!answer.accepted) {
          ToastUtil.showShort(answer.message);
        }
      },
      error => {
        this._loading(false);
        this.errorHandler(failureText(error));
        throw error;
      },
    );
  }

  /** Checks a code of the handle type before anything is changed with it; true when it holds. */
  verifyCode(code: string, handleType: number, scope?: Live): Promise<boolean> {
    return firstWithin(MineApi.validTelephoneNumber(Configs.loginName, handleType, code), scope).then(
      answer => {
        if (!answer.accepted) {
          this.errorHandler(answer.message);
        }
        return answer.accepted;
      },
      error => {
        this.errorHandler(failureText(error));
        return false;
      },
    );
  }

  /** The transfer by the older endpoint; settles with whether it was done. */
  changeCompany(userId: string | number, code: string, telephone: string, scope?: Live): Promise<boolean> {
    return this._owned(
      TeamOwnerWork.transfer,
      () => MineApi.changeCompany(userId, code, telephone),
      Strings.mine_changeCompany_success,
      undefined,
      scope,
    );
  }

  /** The transfer of the team to `toUserId`; settles with whether it was done. */
  transferSpace(
    toUserId: string | number,
    companyId: string,
    code: string,
    telephone: string,
    scope?: Live,
  ): Promise<boolean> {
    return this._owned(
      TeamOwnerWork.transfer,
      () => MineApi.transferSpace(toUserId, companyId, code, telephone),
      Strings.mine_changeCompany_success,
      undefined,
      scope,
    );
  }

  getDeviceListPage(scope?: Live): void {
    this._loading(true);
    within(MineApi.getDeviceListPage(500, 1), scope)
      .pipe(finalize(() => this._loading(false)))
      .subscribe({
        next: answer => {
          this._loading(false);
          if (!answer.accepted) {
            this.errorHandler(answer.message);
            return;
          }
          this.deviceList = answer.data;
        },
        error: error => {
          this._loading(false);
          this.deviceList = [];
          this.errorHandler(failureText(error));
        },
      });
  }

  /**
   * Removes the door-access data of the fetched devices; nothing to send calls back at once. Settles
   * once answered, a failure of the request included (which `errorHandler` hears, not `callback`). The
   * removal goes on after `scope` has ended; then neither `callback` nor `errorHandler` hears of it.
   */
  removeAll(callback: (ok: boolean, message: string) => void, scope?: Live): Promise<void> {
    const ids = this.deviceList.map(d => d.deviceId).filter((id): id is string => typeof id === 'string');
    if (ids.length === 0) {
      callback(true, '');
      return Promise.resolve();
    }
    this._loading(true);
    return new Promise(settled => {
      MineApi.removeAll(ids).subscribe({
        complete: () => this._loading(false),
        next: answer => {
          this._loading(false);
          if (stillShown(scope)) {
            callback(answer.accepted, answer.accepted ? '' : answer.message);
          }
          settled();
        },
        error: error => {
          this._loading(false);
          if (stillShown(scope)) {
            this.errorHandler(failureText(error));
          }
          settled();
        },
      });
    });
  }

  delSpace(code: string, companyId: string, callback?: (ok: boolean) => void, scope?: Live): Promise<boolean> {
    return this._owned(
      TeamOwnerWork.disband,
      () => MineApi.delSpace(code, companyId, Configs.loginName),
      Strings.company_set_jiesan_success,
      callback,
      scope,
    );
  }

  dismissCompany(code: string, callback?: (ok: boolean) => void, scope?: Live): Promise<boolean> {
    return this._owned(
      TeamOwnerWork.disband,
      () => MineApi.dismissCompany(code, Configs.loginName),
      Strings.company_set_jiesan_success,
      callback,
      scope,
    );
  }

  getDisbandTeamInfo(companyId: string, callback: (data: DisbandInfo | null) => void, scope?: Live): void {
    within(MineApi.getDisbandTeamInfo(companyId), scope).subscribe({
      next: answer => {
        if (answer.accepted) {
          callback(answer.data);
        } else {
          this.errorHandler(answer.message);
        }
      },
      error: error => this.errorHandler(failureText(error)),
    });
  }

  /** A request that ends the session, as the app's work under `key`; a second one while it is out sends nothing. */
  private _owned(
    key: string,
    request: () => Observable<Answer<null>>,
    success: string,
    callback?: (ok: boolean) => void,
    scope?: Live,
  ): Promise<boolean> {
    const failed = (text: string): false => {
      this._loading(false);
      if (stillShown(scope)) {
        this.errorHandler(text);
      }
      callback?.(false);
      return false;
    };
    const owned = runSessionWork(key, () => {
      this._loading(true);
      return firstValueFrom(request()).then(
        answer => {
          if (!answer.accepted) {
            return failed(answer.message);
          }
          this._loading(false);
          this.clearCache();
          this.successHandler(success);
          callback?.(true);
          return true;
        },
        error => failed(failureText(error)),
      );
    });
    return owned ?? Promise.resolve(false);
  }

  /** Drops the saved password and the gesture lock. */
  clearCache(): void {
    dropSavedPassword();
  }
}

export default CompanySetStore;

import { action, observable } from 'mobx';
import { firstValueFrom, type Observable } from 'rxjs';
import { Configs } from '@core/config/Configs';
import type { ResponseEnvelope } from '@core/net';
import ToastUtil from '@core/utils/ToastUtil';
import { MineApi } from '../api/MineApi';
import { Strings } from '../strings/Strings';
import { failureText, isRefused } from './PersonDetailStore';
import { dropSavedPassword } from './SavedPassword';

/** SMS handle types of the team's owner actions. */
export const TeamHandleType = { transfer: 6, disband: 10 } as const;

/** The disband condition flags; 0 means met. */
export interface DisbandInfo {
  deviceCheck?: unknown;
  cloudstorageCheck?: unknown;
  orderCheck?: unknown;
  userCheck?: unknown;
  cardComboCheck?: unknown;
}

/**
 * The founder's team requests: the SMS code to the login name, the transfer to another member, the
 * disband with its conditions and the door-access clean-up of the team's devices. A transfer or disband
 * clears the saved credentials and reports to `successHandler`, whose screen ends the session.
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
  getIdenCode(handleType: number = TeamHandleType.disband): Promise<void> {
    return firstValueFrom(MineApi.getIdenCode(Configs.loginName, handleType)).then(
      answer => {
        this._loading(false);
        if (isRefused(answer)) {
          ToastUtil.showShort(answer.errMsg ?? '');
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
  verifyCode(code: string, handleType: number): Promise<boolean> {
    return firstValueFrom(MineApi.validTelephoneNumber(Configs.loginName, handleType, code)).then(
      answer => {
        if (isRefused(answer)) {
          this.errorHandler(answer.errMsg ?? '');
          return false;
        }
        return true;
      },
      error => {
        this.errorHandler(failureText(error));
        return false;
      },
    );
  }

  /** The transfer by the older endpoint; settles with whether it was done. */
  changeCompany(userId: string | number, code: string, telephone: string): Promise<boolean> {
    return this._owned(MineApi.changeCompany(userId, code, telephone), Strings.mine_changeCompany_success);
  }

  /** The transfer of the team to `toUserId`; settles with whether it was done. */
  transferSpace(toUserId: string | number, companyId: string, code: string, telephone: string): Promise<boolean> {
    return this._owned(MineApi.transferSpace(toUserId, companyId, code, telephone), Strings.mine_changeCompany_success);
  }

  getDeviceListPage(): void {
    this._loading(true);
    MineApi.getDeviceListPage(500, 1).subscribe({
      next: answer => {
        this._loading(false);
        if (isRefused(answer)) {
          this.errorHandler(answer.errMsg ?? '');
          return;
        }
        const list = (answer.data as { pageData?: unknown } | null | undefined)?.pageData;
        this.deviceList = Array.isArray(list) ? list : [];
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
   * once answered, a failure of the request included (which `errorHandler` hears, not `callback`).
   */
  removeAll(callback: (ok: boolean, message: string) => void): Promise<void> {
    const ids = this.deviceList.map(d => d.deviceId).filter((id): id is string => typeof id === 'string');
    if (ids.length === 0) {
      callback(true, '');
      return Promise.resolve();
    }
    this._loading(true);
    return new Promise(settled => {
      MineApi.removeAll(ids).subscribe({
        next: answer => {
          this._loading(false);
          callback(!isRefused(answer), isRefused(answer) ? (answer.errMsg ?? '') : '');
          settled();
        },
        error: error => {
          this._loading(false);
          this.errorHandler(failureText(error));
          settled();
        },
      });
    });
  }

  delSpace(code: string, companyId: string, callback?: (ok: boolean) => void): Promise<boolean> {
    return this._owned(
      MineApi.delSpace(code, companyId, Configs.loginName),
      Strings.company_set_jiesan_success,
      callback,
    );
  }

  dismissCompany(code: string, callback?: (ok: boolean) => void): Promise<boolean> {
    return this._owned(MineApi.dismissCompany(code, Configs.loginName), Strings.company_set_jiesan_success, callback);
  }

  getDisbandTeamInfo(companyId: string, callback: (data: DisbandInfo | null | undefined) => void): void {
    MineApi.getDisbandTeamInfo(companyId).subscribe({
      next: answer => {
        if (isRefused(answer)) {
          this.errorHandler(answer.errMsg ?? '');
        } else {
          callback(answer.data as DisbandInfo | null | undefined);
        }
      },
      error: error => this.errorHandler(failureText(error)),
    });
  }

  private _owned(
    request: Observable<ResponseEnvelope>,
    success: string,
    callback?: (ok: boolean) => void,
  ): Promise<boolean> {
    this._loading(true);
    return new Promise(settled => {
      const end = (ok: boolean) => {
        callback?.(ok);
        settled(ok);
      };
      request.subscribe({
        next: answer => {
          this._loading(false);
          if (isRefused(answer)) {
            this.errorHandler(answer.errMsg ?? '');
            end(false);
            return;
          }
          this.clearCache();
          this.successHandler(success);
          end(true);
        },
        error: error => {
          this._loading(false);
          this.errorHandler(failureText(error));
          end(false);
        },
      });
    });
  }

  /** Drops the saved password and the gesture lock. */
  clearCache(): void {
    dropSavedPassword();
  }
}

export default CompanySetStore;

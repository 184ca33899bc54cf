import { action, observable } from 'mobx';
import { firstValueFrom, type Observable } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import { WeakPsw } from '@core/config/WeakPsw';
import type { ResponseEnvelope } from '@core/net';
import { encryptWithPublicKey } from '@core/utils/PublicKeyCipher';
import ToastUtil from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { MineApi } from '../api/MineApi';
import { Strings } from '../strings/Strings';
import { failureText, isRefused } from './PersonDetailStore';
import { dropSavedPassword } from './SavedPassword';

/** SMS handle types of the account's own actions. */
export const HandleType = { modifyPwd: 2, destroyAccount: 11, loginTerminal: 12, openTerminalManager: 14 } as const;

/** The deletion condition flags; 0 means met. */
export interface RemoveInfo {
  deviceCheck?: unknown;
  cloudstorageCheck?: unknown;
  orderCheck?: unknown;
  spaceCheck?: unknown;
  cardComboCheck?: unknown;
}

const WEAK_ENTRIES = new Set(WeakPsw.weakPsw.split(','));

/**
 * The account's security operations: SMS codes and their check, the password change with the server's
 * public key, and the account deletion with its conditions. Outcomes go to the handlers the page sets.
 */
export class AccountStore {
  @observable accessor isLoading = false;
  @observable accessor oldPassword = '';
  @observable accessor newPassword = '';
  @observable accessor comfirmNewPassword = '';
  @observable accessor telephone = '';
  @observable accessor code = '';
  @observable accessor oldPasswdHasWords = false;
  @observable accessor newPasswdHasWords = false;
  @observable accessor comfirmNewPasswdHasWords = false;

  successHandler: (message: string) => void = () => {};
  errorHandler: (message: string) => void = () => {};

  @action
  private _loading(flag: boolean): void {
    this.isLoading = flag;
  }

  /** Sends an SMS code of the handle type to `Configs.telephone`; a refusal is toasted and rejects. */
  @action
  getIdenCode(handleType: number = HandleType.modifyPwd): Promise<void> {
    return firstValueFrom(MineApi.getIdenCode(Configs.telephone, handleType)).then(
      answer => {
        if (isRefused(answer)) {
          ToastUtil.showShort(answer.errMsg ?? '');
          throw new Error(answer.errMsg ?? '');
        }
      },
      error => {
        const message = failureText(error);
        this._loading(false);
        this.errorHandler(message);
        ToastUtil.showShort(message);
        throw error;
      },
    );
  }

  /**
   * Checks a password-change code; `callback` gets the answer's data when it passes. Settles once the
   * check is answered, whatever the outcome.
   */
  @action
  verifyCode(telephone: string, code: string, callback: (data: unknown) => void): Promise<void> {
    this._loading(true);
    return new Promise(settled => {
      MineApi.validTelephoneNumber(telephone, HandleType.modifyPwd, code).subscribe({
        next: answer => {
          this._loading(false);
          if (isRefused(answer)) {
            this.errorHandler(answer.errMsg ?? '');
          } else {
            callback(answer.data);
          }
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

  /** 0 when the password passes the rule; -1, -2 or -3 (after `errorHandler`) otherwise. */
  checkNewPassword(password: string): number {
    const result = ValidateUtil.checkRuleNewPassword(password);
    const texts = [Strings.pwd_check_null, Strings.pwd_check_length, Strings.pwd_check_two];
    if (result >= 1 && result <= 3) {
      this.errorHandler(texts[result - 1]);
      return -result;
    }
    return 0;
  }

  /**
   * The password change after the SMS check: checks in order, then the encrypted reset. Settles once
   * answered; no promise when a check failed and nothing was sent.
   */
  @action
  modifyPassrowd(): Promise<void> | undefined {
    const password = this.newPassword;
    const failure = !password
      ? Strings.mine_confirm_pwd_null
      : !this.comfirmNewPassword
        ? Strings.mine_confirm_new_pwd_null
        : password !== this.comfirmNewPassword
          ? Strings.mine_new_confirm_pwd_tip
          : null;
    if (failure) {
      this.errorHandler(failure);
      return undefined;
    }
    if (this.checkNewPassword(password) !== 0) {
      return undefined;
    }
    if (WEAK_ENTRIES.has(password)) {
      this.errorHandler(Strings.pwd_check_weak);
      return undefined;
    }
    const { telephone, code } = this;
    return this._changePassword([password], ([cipher]) => MineApi.resetPass(telephone, code, cipher));
  }

  /** The password change with the old password; no page uses it. */
  @action
  resetPass(): void {
    const { oldPassword, newPassword, comfirmNewPassword } = this;
    const failure = !oldPassword
      ? Strings.mine_old_pwd_null
      : oldPassword === newPassword
        ? Strings.mine_old_new_pwd_tip
        : !newPassword
          ? Strings.mine_confirm_pwd_null
          : !comfirmNewPassword
            ? Strings.mine_confirm_new_pwd_null
            : newPassword !== comfirmNewPassword
              ? Strings.mine_new_confirm_pwd_tip
              : null;
    if (failure) {
      this.errorHandler(failure);
      return;
    }
    if (this.checkNewPassword(newPassword) !== 0) {
      return;
    }
    this._changePassword([newPassword, oldPassword], ([next, old]) => MineApi.resetPassword(next, old));
  }

  /** Fetches the public key, encrypts the passwords with it and sends the change. */
  private async _changePassword(
    passwords: string[],
    send: (ciphers: string[]) => Observable<ResponseEnvelope>,
  ): Promise<void> {
    this._loading(true);
    try {
      const key = await firstValueFrom(MineApi.getPublickey());
      if (isRefused(key)) {
        this._loading(false);
        this.errorHandler(key.errMsg ?? '');
        return;
      }
      const publicKey = typeof key.data === 'string' ? key.data : '';
      const ciphers = await Promise.all(passwords.map(p => encryptWithPublicKey(p, publicKey)));
      const answer = await firstValueFrom(send(ciphers));
      this._loading(false);
      if (isRefused(answer)) {
        this.errorHandler(answer.errMsg ?? '');
        return;
      }
      this.clearCache();
      this.successHandler(Strings.mine_success);
    } catch (error) {
      this._loading(false);
      this.errorHandler(failureText(error));
    }
  }

  /** The deletion conditions; `callback` gets the answer's data. */
  getUserRemoveInfo(callback: (data: RemoveInfo | null | undefined) => void): void {
    MineApi.getUserRemoveInfo().subscribe({
      next: answer => {
        if (isRefused(answer)) {
          this.errorHandler(answer.errMsg ?? '');
        } else {
          callback(answer.data as RemoveInfo | null | undefined);
        }
      },
      error: error => this.errorHandler(failureText(error)),
    });
  }

  /** Deletes the account with the SMS code; settles with whether it was deleted. */
  @action
  drawAccountV2(code: string): Promise<boolean> {
    return this._deletion(MineApi.newRemoveAll(UserInfo.id, code, Configs.loginName));
  }

  /** Deletes the account through the older endpoint; no page uses it. */
  @action
  drawAccount(code: string): Promise<boolean> {
    return this._deletion(MineApi.drawAccount(UserInfo.id ?? '', code, Configs.loginName));
  }

  private _deletion(request: Observable<ResponseEnvelope>): Promise<boolean> {
    this._loading(true);
    return new Promise(settled => {
      request.subscribe({
        next: answer => {
          this._loading(false);
          if (isRefused(answer)) {
            this.errorHandler(answer.errMsg ?? '');
            settled(false);
            return;
          }
          this.clearCache();
          this.successHandler(Strings.mine_account_destory_success);
          settled(true);
        },
        error: error => {
          this._loading(false);
          this.errorHandler(failureText(error));
          settled(false);
        },
      });
    });
  }

  /** Drops the saved password and the gesture lock. */
  clearCache(): void {
    dropSavedPassword();
  }
}

export default AccountStore;

import { action, observable } from 'mobx';
import { firstValueFrom, type Observable } from 'rxjs';
import { firstWithin, stillShown, within, type Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import { WeakPsw } from '@core/config/WeakPsw';
import { failureText, type Answer } from '@core/net';
import { encryptWithPublicKey } from '@core/utils/PublicKeyCipher';
import ToastUtil from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { runSessionWork } from '@login';
import { MineApi } from '../api/MineApi';
import type { RemoveInfo } from '../api/MineRecords';
import { Strings } from '../strings/Strings';
import { dropSavedPassword } from './SavedPassword';

export type { RemoveInfo } from '../api/MineRecords';

/** The app-long work of the two requests that end the session: they finish whether or not their page stands. */
export const AccountWork = { password: 'session.password', deletion: 'session.deleteAccount' } as const;

/** SMS handle types of the account's own actions. */
export const HandleType = { modifyPwd: 2, destroyAccount: 11, loginTerminal: 12, openTerminalManager: 14 } as const;

const WEAK_ENTRIES = new Set(WeakPsw.weakPsw.split(','));

/**
 * The account's security operations: SMS codes and their check, the password change with the server's
 * public key, and the account deletion with its conditions. Outcomes go to the handlers the page sets.
 * A request made for a page or a dialog takes its scope and ends with it; the password change and the
 * deletion end the session as the app's work, and only their failures wait on the scope.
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
  getIdenCode(handleType: number = HandleType.modifyPwd, scope?: Live): Promise<void> {
    return firstWithin(MineApi.getIdenCode(Configs.telephone, handleType), scope).then(
      answer => {
        if (!answer.accepted) {
          ToastUtil.showShort(answer.message);
          throw new Error(answer.message);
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
   * Checks a password-change code; `callback` runs when it passes (nothing reads the answer's data).
   * Settles once the check is answered, whatever the outcome; ended with `scope`, it never does.
   */
  @action
  verifyCode(telephone: string, code: string, callback: () => void, scope?: Live): Promise<void> {
    this._loading(true);
    return new Promise(settled => {
      const check = MineApi.validTelephoneNumber(telephone, HandleType.modifyPwd, code);
      within(check, scope).subscribe({
        complete: () => this._loading(false),
        next: answer => {
          this._loading(false);
          if (answer.accepted) {
            callback();
          } else {
            this.errorHandler(answer.message);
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
   * The password change after the SMS check: checks in order, then the encrypted reset, as the app's
   * work. Settles once answered; no promise when a check failed and nothing was sent. A failure is
   * reported only while `scope` (the page's) stands.
   */
  @action
  modifyPassrowd(scope?: Live): Promise<void> | undefined {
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
    return this._changePassword([password], ([cipher]) => MineApi.resetPass(telephone, code, cipher), scope);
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

  /**
   * Fetches the public key, encrypts the passwords with it and sends the change, as the app's work;
   * no promise when a change is out already.
   */
  private _changePassword(
    passwords: string[],
    send: (ciphers: string[]) => Observable<Answer<null>>,
    scope?: Live,
  ): Promise<void> | undefined {
    const failed = (text: string) => {
      this._loading(false);
      this._report(text, scope);
    };
    return runSessionWork(AccountWork.password, async () => {
      this._loading(true);
      try {
        const key = await firstValueFrom(MineApi.getPublickey());
        if (!key.accepted) {
          failed(key.message);
          return;
        }
        const ciphers = await Promise.all(passwords.map(p => encryptWithPublicKey(p, key.data)));
        const answer = await firstValueFrom(send(ciphers));
        if (!answer.accepted) {
          failed(answer.message);
          return;
        }
        this._loading(false);
        this.clearCache();
        this.successHandler(Strings.mine_success);
      } catch (error) {
        failed(failureText(error));
      }
    });
  }

  /** A failure of a request that would have ended the session: heard only while its page or dialog stands. */
  private _report(text: string, scope?: Live): void {
    if (stillShown(scope)) {
      this.errorHandler(text);
    }
  }

  /** The deletion conditions; `callback` gets the answer's data. */
  getUserRemoveInfo(callback: (data: RemoveInfo | null) => void, scope?: Live): void {
    within(MineApi.getUserRemoveInfo(), scope).subscribe({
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

  /**
   * Deletes the account with the SMS code, as the app's work; settles with whether it was deleted. A
   * failure is reported only while `scope` (the code dialog's) stands.
   */
  @action
  drawAccountV2(code: string, scope?: Live): Promise<boolean> {
    return this._deletion(() => MineApi.newRemoveAll(UserInfo.id, code, Configs.loginName), scope);
  }

  /** Deletes the account through the older endpoint; no page uses it. */
  @action
  drawAccount(code: string, scope?: Live): Promise<boolean> {
    return this._deletion(() => MineApi.drawAccount(UserInfo.id ?? '', code, Configs.loginName), scope);
  }

  private _deletion(request: () => Observable<Answer<null>>, scope?: Live): Promise<boolean> {
    const deletion = runSessionWork(AccountWork.deletion, () => {
      this._loading(true);
      return firstValueFrom(request()).then(
        answer => {
          this._loading(false);
          if (!answer.accepted) {
            this._report(answer.message, scope);
            return false;
          }
          this.clearCache();
          this.successHandler(Strings.mine_account_destory_success);
          return true;
        },
        error => {
          this._loading(false);
          this._report(failureText(error), scope);
          return false;
        },
      );
    });
    // A deletion already out: this press sends nothing.
    return deletion ?? Promise.resolve(false);
  }

  /** Drops the saved password and the gesture lock. */
  clearCache(): void {
    dropSavedPassword();
  }
}

export default AccountStore;

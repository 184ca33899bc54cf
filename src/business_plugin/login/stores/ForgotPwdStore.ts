import { action, observable } from 'mobx';
import { firstWithin, within, type Live } from '@core/async';
import Configs from '@core/config/Configs';
import { failureText, refusalText } from '@core/net';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { LoginApi } from '../api/LoginApi';
import { Strings } from '../strings/Strings';
import { encryptWithPublicKey } from '@core/utils/PublicKeyCipher';

/** SMS handle types of the code requests of this store's owners. */
export const IdenCodeHandleType = { regist: 1, forgotPwd: 2, activate: 8 } as const;

/**
 * Judges a new password by the password rule, reporting the failure through
 * `report`: 0 passes; -1 empty, -2 length outside 8–32, -3 too few kinds.
 */
export function checkNewPasswordRule(text: string, report: (text: string) => void): number {
  switch (ValidateUtil.checkRuleNewPassword(text)) {
    case 1:
      report(Strings.pwd_check_null);
      return -1;
    case 2:
      report(Strings.pwd_check_length);
      return -2;
    case 3:
      report(Strings.pwd_check_two);
      return -3;
    default:
      return 0;
  }
}

/**
 * The forgotten-password flow: an SMS code proves the phone number, then a
 * new password is set, encrypted under the server's public key. Its code
 * request also serves registration and activation. Its requests end with
 * `scope`, the owning screen's, when one is set.
 */
export default class ForgotPwdStore {
  @observable accessor isLoading = false;
  /** The phone number and code passed the server check: step 2 shows. */
  @observable accessor next = false;
  @observable accessor telephone = '';
  @observable accessor code = '';
  @observable accessor password = '';
  @observable accessor newPassword = '';
  @observable accessor telephoneHasWords = false;

  successHandler: (text: string) => void = () => undefined;
  errorHandler: (text: string) => void = () => undefined;
  getCodeSuccessHandler: () => void = () => undefined;
  /** The scope of the screen the requests are made for. */
  scope?: Live;

  @action private _begin() {
    this.isLoading = true;
  }

  @action private _end() {
    this.isLoading = false;
  }

  @action setNext(next: boolean) {
    this.next = next;
  }

  /**
   * Asks for an SMS code for `telephone`. Resolves after any answer (a refusal
   * shows its text); rejects on a transport failure.
   */
  @action getIdenCode(handleType: number = IdenCodeHandleType.forgotPwd): Promise<void> {
    this._begin();
    return firstWithin(LoginApi.getIdenCode(this.telephone, handleType), this.scope).then(
      res => {
        this._end();
        if (!res.accepted) {
          ToastUtil.showShort(refusalText(res));
        } else {
          this.getCodeSuccessHandler();
        }
      },
      error => {
        this._end();
        this.errorHandler(failureText(error));
        throw error;
      },
    );
  }

  /**
   * Checks the phone number and code with the server; success turns to step 2. Settles once answered
   * (no promise when the input checks fail and nothing is sent).
   */
  @action validTelephone(): Promise<void> | undefined {
    if (!ValidateUtil.isPhoneLegal(this.telephone)) {
      this.errorHandler(Strings.login_no_phone);
      return undefined;
    }
    if (!this.code) {
      this.errorHandler(Strings.login_verification_code + Strings.null_tip);
      return undefined;
    }
    this._begin();
    return new Promise(settled => {
      within(LoginApi.validTelephone(this.telephone, this.code), this.scope).subscribe({
        next: res => {
          this._end();
          if (!res.accepted) {
            this.errorHandler(refusalText(res));
          } else {
            this.setNext(true);
          }
          settled();
        },
        error: error => {
          this._end();
          this.errorHandler(failureText(error));
          settled();
        },
      });
    });
  }

  /**
   * Sets the new password: the public key first, then the reset with the cipher text. Settles once
   * answered (no promise when the input checks fail and nothing is sent).
   */
  @action resetPass(): Promise<void> | undefined {
    if (!ValidateUtil.isPhoneLegal(this.telephone)) {
      this.errorHandler(Strings.login_no_phone);
      return undefined;
    }
    if (this.password && this.newPassword && this.password !== this.newPassword) {
      this.errorHandler(Strings.gesture_password_different);
      return undefined;
    }
    if (this.checkNewPassword(this.newPassword) < 0) {
      return undefined;
    }
    // The rule was applied to the second field; with the first left empty that is the one sent.
    const password = this.password || this.newPassword;
    this._begin();
    return this._reset(this.telephone, this.code, password).then(
      outcome => {
        this._end();
        if (outcome.ok) {
          ForgotPwdStore.clearCache();
          this.successHandler(Strings.forgot_modify_success);
        } else {
          this.errorHandler(outcome.errMsg);
        }
      },
      error => {
        this._end();
        this.errorHandler(failureText(error));
      },
    );
  }

  private async _reset(telephone: string, code: string, password: string): Promise<{ ok: boolean; errMsg: string }> {
    const keyRes = await firstWithin(LoginApi.getPublickey(), this.scope);
    if (!keyRes.accepted) {
      return { ok: false, errMsg: refusalText(keyRes) };
    }
    const cipherText = await encryptWithPublicKey(password, keyRes.data);
    const res = await firstWithin(LoginApi.resetPass(telephone, code, cipherText), this.scope);
    return res.accepted ? { ok: true, errMsg: '' } : { ok: false, errMsg: refusalText(res) };
  }

  /** 0 when the password passes the rule; -1, -2 or -3 (after `errorHandler`) otherwise. */
  checkNewPassword(text: string): number {
    return checkNewPasswordRule(text, t => this.errorHandler(t));
  }

  /**
   * After a reset the remembered password and the gesture lock are gone: the
   * user logs in again. The login name, salt and stored token stay.
   */
  static clearCache(): void {
    Configs.token = '';
    Configs.password = '';
    Configs.gesture_psd = '';
    Configs.isUSeGesture_psd = false;
    Promise.all([
      AsyncStorageUtil.delete('password'),
      AsyncStorageUtil.delete('gesture_psd'),
      AsyncStorageUtil.delete('isUsedPsd'),
    ]).catch(() => console.warn('[forgotPwd] clearing stored credentials failed'));
  }

  clearCache(): void {
    ForgotPwdStore.clearCache();
  }
}

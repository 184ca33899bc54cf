import { action, observable } from 'mobx';
import { firstWithin, type Live } from '@core/async';
import { failureText, refusalText, type Answer } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { LoginApi } from '../api/LoginApi';
import { Strings } from '../strings/Strings';
import { checkNewPasswordRule } from './ForgotPwdStore';
import { encryptWithPublicKey } from '@core/utils/PublicKeyCipher';

/** What a failed operation rejects with: the answer's `code`, or "1" when there was no answer. */
export interface RegistFailure {
  code: string;
}

/** `operateType` of the registration request. */
const OperateType = { regist: 0, activate: 1 } as const;

/**
 * Registration and activation of lite accounts, and the account-state check
 * that leads the activation screen on. Its requests end with `scope`, the
 * owning screen's, when one is set: nothing follows them then.
 */
export default class RegistStore {
  /** Account states of the registration service (the answer's `code`). */
  static readonly accountStatus = {
    Success: '0',
    UnRegist: 'MEM2001',
    Actived: 'MEM2002',
    CodeErr: 'MEM2003',
    AccountErr: 'MEM2004',
    PhoneRegisted: 'MEM2005',
    UnActive: 'MEM2006',
    NormalAccount: 'MEM2008',
    Unknow: '1',
  } as const;

  @observable accessor isLoading = false;

  successHandler: () => void = () => undefined;
  errorHandler: (text: string) => void = text => ToastUtil.showShort(text ?? '');
  /** The scope of the screen the requests are made for. */
  scope?: Live;

  @action private _begin() {
    this.isLoading = true;
  }

  @action private _end() {
    this.isLoading = false;
  }

  /** Phone and code checks shared by every operation; reports the first failure. */
  private _checkPhoneAndCode(telephone: string, code: string): boolean {
    if (!ValidateUtil.isPhoneLegal(telephone)) {
      this.errorHandler(Strings.login_no_phone);
      return false;
    }
    if (!code) {
      this.errorHandler(Strings.forgot_input_code);
      return false;
    }
    return true;
  }

  /** Gives no promise when the input checks failed and nothing was sent. */
  @action registAccount(telephone: string, password: string, code: string): Promise<void> | undefined {
    return this._registOrActivate(telephone, password, code, OperateType.regist);
  }

  /** Gives no promise when the input checks failed and nothing was sent. */
  @action activeAccount(telephone: string, password: string, code: string): Promise<void> | undefined {
    return this._registOrActivate(telephone, password, code, OperateType.activate);
  }

  /** Gives no promise when the input checks failed and nothing was sent. */
  @action checkLiteAcctStatus(telephone: string, code: string): Promise<void> | undefined {
    if (!this._checkPhoneAndCode(telephone, code)) {
      return undefined;
    }
    this._begin();
    return firstWithin(LoginApi.checkLiteAcctStatus(telephone, code), this.scope).then(
      res => {
        this._end();
        this._settle(res);
      },
      error => this._fail(error),
    );
  }

  private _registOrActivate(
    telephone: string,
    password: string,
    code: string,
    operateType: number,
  ): Promise<void> | undefined {
    if (!this._checkPhoneAndCode(telephone, code)) {
      return undefined;
    }
    if (checkNewPasswordRule(password, text => this.errorHandler(text)) < 0) {
      return undefined;
    }
    this._begin();
    return this._send(telephone, password, code, operateType);
  }

  private async _send(telephone: string, password: string, code: string, operateType: number): Promise<void> {
    let keyRes: Answer<string>;
    try {
      keyRes = await firstWithin(LoginApi.getPublickey(), this.scope);
    } catch (error) {
      return this._fail(error);
    }
    this._end();
    if (!keyRes.accepted) {
      this.errorHandler(refusalText(keyRes));
      throw { code: RegistStore.accountStatus.Unknow } as RegistFailure;
    }
    let res: Answer<null>;
    try {
      const cipherText = await encryptWithPublicKey(password, keyRes.data);
      res = await firstWithin(
        LoginApi.registAccount({ telephone, password: cipherText, code, operateType }),
        this.scope,
      );
    } catch (error) {
      return this._fail(error);
    }
    this._settle(res);
  }

  /** A transport failure or a failed encryption: no answer to judge. */
  private _fail(error: unknown): never {
    this._end();
    this.errorHandler(failureText(error));
    throw { code: RegistStore.accountStatus.Unknow } as RegistFailure;
  }

  /** A refused answer rejects with its `code`; any other answer is a success. */
  private _settle(res: Answer<null>): void {
    if (!res.accepted) {
      this.errorHandler(refusalText(res));
      throw { code: res.code ?? RegistStore.accountStatus.Unknow } as RegistFailure;
    }
    this.successHandler();
  }
}

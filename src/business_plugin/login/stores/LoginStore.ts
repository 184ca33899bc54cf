import { action, observable } from 'mobx';
import { firstValueFrom, type Observable } from 'rxjs';
import { stillShown, within, type Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import { failureText, refusalText } from '@core/net';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { LoginApi, type MemberInfo, type TokenInfo } from '../api/LoginApi';
import { Strings } from '../strings/Strings';
import { passwordGrantDigest } from './PasswordDigest';
import { encryptStored } from './StoredCipher';
import { TokenRevocation } from './TokenRevocation';

/** Code of a password grant refused because this terminal is not yet verified for the account. */
export const NEED_TERMINAL_CHECK_CODE = 'LM101016';
/** SMS handle type of the login code. */
export const LOGIN_HANDLE_TYPE = 12;

export interface LoginErrorInfo {
  isNeedCheck: boolean;
}

type Road = 'password' | 'sms' | 'oneClick' | 'storedToken';

/** A failed road: the text to show and, for the terminal check, its info. */
class RoadFailure extends Error {
  constructor(
    message: string,
    readonly info?: LoginErrorInfo,
  ) {
    super(message);
  }
}

/** The member record of an answer that carries none: every field empty. */
const NO_MEMBER: MemberInfo = {
  accountType: -1,
  personId: '',
  companyId: '',
  telephone: '',
  name: '',
  companyName: '',
  photoPath: '',
  username: '',
};

/** Storage problems never fail a login; they are reported without the values. */
async function store(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorageUtil.update(key, value);
  } catch {
    console.warn('[login] a login value could not be stored');
  }
}

/**
 * The observable store behind every way into the account: password, SMS
 * code, carrier one-click token and the stored token, each ending with the
 * member fetch that fills `Configs` and `UserInfo`; the login SMS code; the
 * revocation of the token; and the clear of the stored credentials.
 * Outcomes go to the handlers the owning screen sets; nothing is thrown.
 */
export class LoginStore {
  @observable accessor isLoading = false;
  @observable accessor loginName: string = Configs.loginName;
  @observable accessor loginTelephone: string = Configs.loginName;
  /** Clear text, memory only. */
  @observable accessor password = '';
  @observable accessor verificationCode = '';

  successHandler: () => void = () => {};
  getCodeSuccessHandler: () => void = () => {};
  errorHandler: (text: string, info?: LoginErrorInfo) => void = () => {};
  logoutSuccessHandler?: () => void;
  logoutErrorHandler?: (text: string) => void;
  logoutTimeOutHandler?: () => void;
  /**
   * The scope of the screen the roads and the code request are made for: they end with it, and a road
   * cut that way fails without a word. The logout is the app's and does not.
   */
  scope?: Live;

  private readonly revocation = new TokenRevocation();

  /** Cancels the give-up timer of the running logout. */
  get timer(): (() => void) | undefined {
    return this.revocation.timer;
  }

  /** Cancels the pending retry. */
  get logoutErrorTimer(): (() => void) | undefined {
    return this.revocation.logoutErrorTimer;
  }

  get isTimeOut(): boolean | undefined {
    return this.revocation.isTimeOut;
  }

  // The one pair of transitions of `isLoading`.
  @action
  private _loadingStarted(): void {
    this.isLoading = true;
  }

  @action
  private _loadingEnded(): void {
    this.isLoading = false;
  }

  @action setLoginName(value: string): void {
    this.loginName = value;
  }

  @action setLoginTelephone(value: string): void {
    this.loginTelephone = value;
  }

  @action setPassword(value: string): void {
    this.password = value;
  }

  @action setVerificationCode(value: string): void {
    this.verificationCode = value;
  }

  /** The first failing input check of a road, or null. */
  private _serverCheck(): string | null {
    return Configs.ip && Configs.port ? null : Strings.hint_typein_ip_port;
  }

  private _passwordChecks(): string | null {
    return (
      this._serverCheck() ??
      (!this.loginName ? Strings.hint_typein_username : null) ??
      (!this.password ? Strings.hint_typein_password : null)
    );
  }

  private _smsChecks(): string | null {
    return (
      this._serverCheck() ??
      (!this.loginTelephone ? Strings.hint_typein_username : null) ??
      (!this.verificationCode ? Strings.login_user_verify : null)
    );
  }

  /** Failure path of every road past its checks: the held token is dropped, the stored one kept. */
  private _roadFailed(error: unknown): RoadFailure {
    this._loadingEnded();
    Configs.token = '';
    if (error instanceof RoadFailure) {
      return error;
    }
    return new RoadFailure(failureText(error, Strings.login_error));
  }

  private _takeToken(token: TokenInfo): TokenInfo {
    Configs.salt = token.salt;
    Configs.userName = token.username;
    Configs.token = token.access_token;
    return token;
  }

  /** The member fetch that ends every road; resolves once `UserInfo` is filled. */
  private async _memberStep(road: Road): Promise<void> {
    const answer = await this._ask(LoginApi.login());
    if (!answer.accepted) {
      throw new RoadFailure(refusalText(answer, Strings.login_error));
    }
    this._loadingEnded();
    const member = answer.data ?? NO_MEMBER;
    Configs.accountType = member.accountType;
    Configs.companyId = member.companyId;
    Configs.companyName = member.companyName;
    Configs.userName = member.username;
    Configs.personName = member.name;
    Configs.photoPath = member.photoPath;
    Configs.telephone = member.telephone;
    Configs.personId = member.personId;
    if (road !== 'password') {
      Configs.loginName = member.telephone;
    }
    this._setUserInfo(road, member);
    if (road !== 'storedToken') {
      await store('accessToken', Configs.token);
    }
    this._getQuendaToken();
    if (answer.data) {
      const { id, username, telephone, name } = answer.data;
      UserInfo.parseUserInfo({ id, username, telephone, name });
    }
  }

  @action
  private _setUserInfo(road: Road, member: MemberInfo): void {
    UserInfo.userId = member.id;
    const byRoad: Record<Road, string | undefined> = {
      password: this.loginName,
      sms: this.loginTelephone,
      oneClick: member.telephone,
      storedToken: this.loginName,
    };
    UserInfo.loginName = byRoad[road];
  }

  /** Runs the steps of a road past its checks; any failure takes the failure path. */
  private _road(steps: () => Promise<void>): Promise<void> {
    this._loadingStarted();
    return steps().catch(error => {
      throw this._roadFailed(error);
    });
  }

  /** Reports the outcome of a road to the handlers; settles once they have run. */
  private _report(road: Promise<void>, withInfo: boolean): Promise<void> {
    return road.then(
      () => {
        if (stillShown(this.scope)) {
          this.successHandler();
        }
      },
      (failure: RoadFailure) => {
        if (stillShown(this.scope)) {
          this.errorHandler(failure.message, withInfo ? failure.info : undefined);
        }
      },
    );
  }

  /**
   * A step of a road, ended with the screen's scope: a road cut that way takes the failure path (the
   * held token dropped, loading ended) and says nothing.
   */
  private _ask<T>(request$: Observable<T>): Promise<T> {
    return firstValueFrom(within(request$, this.scope));
  }

  /** Password login with `loginName` and `password`; no promise when an input check failed and nothing was sent. */
  @action
  login(): Promise<void> | undefined {
    const failed = this._passwordChecks();
    if (failed) {
      this.errorHandler(failed);
      return undefined;
    }
    const loginName = this.loginName;
    const password = this.password;
    const road = this._road(async () => {
      const saltAnswer = await this._ask(LoginApi.getSalt(loginName));
      if (!saltAnswer.accepted) {
        throw new RoadFailure(refusalText(saltAnswer, Strings.login_error));
      }
      const { salt, random } = saltAnswer.data;
      const tokenAnswer = await this._ask(LoginApi.getOauth(loginName, passwordGrantDigest(password, salt, random)));
      if (!tokenAnswer.accepted) {
        if (tokenAnswer.code === NEED_TERMINAL_CHECK_CODE) {
          throw new RoadFailure(tokenAnswer.message, { isNeedCheck: true });
        }
        throw new RoadFailure(refusalText(tokenAnswer, Strings.login_error));
      }
      const token = this._takeToken(tokenAnswer.data);
      Configs.loginName = loginName;
      Configs.password = password;
      await store('loginName', await encryptStored(loginName));
      await store('password', await encryptStored(password));
      await store('salt', Configs.salt);
      await store('userName', token.username);
      const wasLogined = Configs.isLogined;
      Configs.isLogined = true;
      try {
        await this._memberStep('password');
      } catch (error) {
        // A login whose member step failed is no login.
        Configs.isLogined = wasLogined;
        throw error;
      }
    });
    return this._report(road, true);
  }

  /** SMS-code login with `loginTelephone` and `verificationCode`; no promise when nothing was sent. */
  @action
  verifyLogin(): Promise<void> | undefined {
    Configs.salt = '';
    const failed = this._smsChecks();
    if (failed) {
      this.errorHandler(failed);
      return undefined;
    }
    return this._report(this._verifyLogin(), false);
  }

  /** SMS-code login as a promise that rejects with the text (terminal verification). */
  @action
  verifyLoginPromise(): Promise<void> {
    Configs.salt = '';
    const failed = this._smsChecks();
    if (failed) {
      return Promise.reject(failed);
    }
    return this._verifyLogin().catch((failure: RoadFailure) => {
      throw failure.message;
    });
  }

  /** The SMS-code road without its input checks. */
  _verifyLogin(): Promise<void> {
    const telephone = this.loginTelephone;
    const code = this.verificationCode;
    return this._road(async () => {
      const answer = await this._ask(LoginApi.getSmsToken(telephone, code));
      if (!answer.accepted) {
        throw new RoadFailure(refusalText(answer, Strings.login_error));
      }
      this._takeToken(answer.data);
      await store('salt', Configs.salt);
      await this._memberStep('sms');
    });
  }

  /** One-click login with the carrier token; no promise when nothing was sent. */
  @action
  oneLogin(carrierToken: string): Promise<void> | undefined {
    Configs.salt = '';
    const failed = this._serverCheck() ?? (!carrierToken ? Strings.login_oneclick_error : null);
    if (failed) {
      this.errorHandler(failed);
      return undefined;
    }
    const road = this._road(async () => {
      const answer = await this._ask(LoginApi.oneLogin(carrierToken));
      if (!answer.accepted) {
        throw new RoadFailure(Strings.login_oneclick_error);
      }
      const token = this._takeToken(answer.data);
      await store('salt', Configs.salt);
      await store('userName', token.username);
      await this._memberStep('oneClick');
    });
    return this._report(road, false);
  }

  /** Login with the token already held in `Configs` (read at start-up). */
  @action
  isLogined(): void {
    this._report(
      this._road(() => this._memberStep('storedToken')),
      false,
    );
  }

  /** Asks for the login SMS code for `loginTelephone`; the request goes unsigned. */
  @action
  getIdenCode(handleType: number = LOGIN_HANDLE_TYPE): Promise<void> {
    Configs.salt = '';
    return this._ask(LoginApi.getIdenCode(this.loginTelephone, handleType)).then(
      answer => {
        this._loadingEnded();
        if (!answer.accepted) {
          ToastUtil.showShort(answer.message);
        } else {
          this.getCodeSuccessHandler();
        }
      },
      error => {
        this._loadingEnded();
        if (stillShown(this.scope)) {
          this.errorHandler(failureText(error, Strings.login_error));
        }
        throw error;
      },
    );
  }

  /** Fetches the consumer-cloud token and hands it to the host; failures change nothing. */
  _getQuendaToken(): void {
    LoginApi.getQuendaToken().subscribe({
      next: answer => {
        const token = answer.data;
        if (!answer.accepted || token === null) {
          return;
        }
        Configs.quendaToken = token;
        NativeRouterStore.updateUserAuthInfo(token);
      },
      error: () => {},
    });
  }

  /** Revokes the token once; the local credentials are cleared either way. */
  @action
  logout(): void {
    const started = this.revocation.start(
      { retry: false },
      {
        revoked: () => this._loggedOut(this.logoutSuccessHandler),
        gaveUp: () => undefined,
        failed: text => {
          LoginStore.clearCache();
          this._loadingEnded();
          this.logoutErrorHandler?.(text);
        },
      },
    );
    if (started) {
      this._loadingStarted();
    }
  }

  /**
   * Revokes the token within `seconds`: failures are retried every second
   * until the time-out clears the credentials locally, and a success that
   * comes after the time-out still ends the logout. The revoke, its retries
   * and the give-up belong to the app: leaving the screen ends none of them,
   * and a second logout while one runs is dropped (a logout under way
   * retries by itself, so a negative count starts one without a time-out).
   */
  @action
  logoutTimeout(seconds: number): void {
    const giveUp = this.logoutTimeOutHandler && this.timer === undefined && seconds > 0;
    const started = this.revocation.start(
      { giveUpSeconds: giveUp ? seconds : undefined, retry: true },
      {
        revoked: () => this._loggedOut(this.logoutSuccessHandler),
        gaveUp: () => this._loggedOut(this.logoutTimeOutHandler),
        failed: () => undefined,
      },
    );
    if (started) {
      this._loadingStarted();
    }
  }

  private _loggedOut(handler: (() => void) | undefined): void {
    LoginStore.clearCache();
    this._loadingEnded();
    handler?.();
  }

  /**
   * Clears the login credentials in `Configs` and the key-value store. The
   * login name, the terminal identifier, the server address and the consent
   * survive.
   */
  static clearCache(): Promise<void> {
    Configs.token = '';
    Configs.salt = '';
    Configs.password = '';
    Configs.userName = '';
    Configs.gesture_psd = '';
    Configs.isLogined = false;
    Configs.isUSeGesture_psd = false;
    const keys = ['salt', 'password', 'accessToken', 'userName', 'gesture_psd', 'isUsedPsd'];
    return Promise.all(
      keys.map(key =>
        Promise.resolve()
          .then(() => AsyncStorageUtil.delete(key))
          .catch(() => console.warn('[login] a stored login value could not be deleted')),
      ),
    ).then(() => undefined);
  }
}

export default LoginStore;

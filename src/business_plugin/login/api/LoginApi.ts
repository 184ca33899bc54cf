import { concat, defer, EMPTY, from, ignoreElements, type Observable, throwError } from 'rxjs';
import { catchError, tap } from 'rxjs/operators';
import { Configs } from '@core/config/Configs';
import DeploySettings from '@core/config/DeploySettings';
import { deleteFunc, get, getSalt, oauth, post, upPost, type ResponseEnvelope } from '@core/net';
import { getPushInstallationId } from '@core/native/PushClientModule';
import { isIOS } from '@core/platform/PlatformUtil';
import UsageMonitor from '@core/stores/UsageMonitor';
import { Strings } from '../strings/Strings';
import { LoginApiPaths } from './LoginApiPaths';

/** Data of the salt answer: both texts feed the password digest. */
export interface SaltInfo {
  salt: string;
  random: string;
}

/** Data of the three token grants. */
export interface TokenInfo {
  access_token: string;
  salt?: string;
  username: string;
  refresh_token?: string;
  expires_in?: number;
  scope?: string;
}

/** The account record that the member fetch answers after every login. */
export interface MemberInfo {
  accountType: number;
  id: number | string;
  personId?: string;
  companyId: string;
  telephone: string;
  name: string;
  companyName?: string;
  photoPath?: string;
  username: string;
  loginDateStr?: string;
  menus?: unknown;
}

const CLIENT_TYPE = 7;
const PRODUCT_TYPE = 8;
const SIGNATURE_TYPE = 2;
const VALID_TELEPHONE_HANDLE_TYPE = 2;

const appType = (): number => (isIOS() ? 1 : 0);

/**
 * Makes sure `uniqueCode` of `Configs` holds the terminal identifier, asking
 * the push-service client once per process. Emits nothing; fails with the
 * login retry text when the identifier cannot be had.
 */
function uniqueCodeStep(): Observable<never> {
  return defer(() => {
    if (Configs.uniqueCode) {
      return EMPTY;
    }
    return from(getPushInstallationId()).pipe(
      tap(id => {
        Configs.uniqueCode = id;
      }),
      catchError((error: unknown) => {
        try {
          UsageMonitor.uploadEventReport('LoginErrorEvent', {
            ErrorMessage: error instanceof Error ? error.message : String(error),
          });
        } catch {
          // The report is best effort; the login failure below is what the user sees.
        }
        return throwError(() => new Error(Strings.login_error_tip));
      }),
    );
  }).pipe(ignoreElements());
}

/** The request goes out only after the identifier step, so it carries the fresh value. */
function withUniqueCode<T>(request: () => Observable<T>): Observable<T> {
  return concat(uniqueCodeStep(), defer(request));
}

/** Authentication and membership requests; each returns the request layer's lazy observable. */
export class LoginApi {
  /** Password grant; `password` is the digest chain of the login store. */
  static getOauth(username: string, password: string): Observable<ResponseEnvelope<TokenInfo>> {
    return withUniqueCode(() =>
      oauth(LoginApiPaths.getOauth, {
        username,
        password,
        grant_type: 'password',
        scope: 'ui',
        client_id: DeploySettings.liteClientId,
        client_secret: DeploySettings.liteClientSecret,
        uniqueCode: Configs.uniqueCode,
      }),
    );
  }

  /** Salt and one-time random of the password digest. */
  static getSalt(username: string): Observable<ResponseEnvelope<SaltInfo>> {
    return getSalt(LoginApiPaths.getSalt, { username });
  }

  /** Exchanges the carrier's one-click token for a login token. */
  static oneLogin(carrierToken: string): Observable<ResponseEnvelope<TokenInfo>> {
    return withUniqueCode(() =>
      oauth(LoginApiPaths.oneLogin, { AccessToken: carrierToken, uniqueCode: Configs.uniqueCode }),
    );
  }

  /** SMS-code grant. */
  static getSmsToken(telephone: string, msgCode: string): Observable<ResponseEnvelope<TokenInfo>> {
    return withUniqueCode(() =>
      oauth(LoginApiPaths.getSmsToken, { telephone, msgCode, uniqueCode: Configs.uniqueCode }),
    );
  }

  /** Member fetch that ends every login road. */
  static login(): Observable<ResponseEnvelope<MemberInfo>> {
    return withUniqueCode(() => LoginApi._login());
  }

  static _login(): Observable<ResponseEnvelope<MemberInfo>> {
    return post(LoginApiPaths.login, {
      clientType: CLIENT_TYPE,
      uniqueCode: Configs.uniqueCode,
      appType: appType(),
      softwareVersion: Configs.softwareVersion,
      terminalMode: Configs.terminalMode,
      terminalVersion: Configs.terminalVersion,
    });
  }

  /** Revokes the held token; the token also travels in the query. */
  static logout(): Observable<ResponseEnvelope> {
    return deleteFunc(LoginApiPaths.logout, {
      access_token: Configs.token,
      clientType: CLIENT_TYPE,
      productType: PRODUCT_TYPE,
      uniqueCode: Configs.uniqueCode,
      appType: appType(),
    });
  }

  /** SMS code; `handleType` says what it is for (12 login, 2 password reset, 1 registration, 8 activation). */
  static getIdenCode(telephone: string, handleType: number): Observable<ResponseEnvelope> {
    return post(LoginApiPaths.getIdenCode, { telephone, handleType, signatureType: SIGNATURE_TYPE });
  }

  static validTelephone(telephone: string, code: string): Observable<ResponseEnvelope> {
    return post(LoginApiPaths.validTelephone, { telephone, code, handleType: VALID_TELEPHONE_HANDLE_TYPE });
  }

  /** `password` arrives encrypted by the caller. */
  static resetPass(telephone: string, code: string, password: string): Observable<ResponseEnvelope> {
    return post(LoginApiPaths.resetPass, { telephone, code, password });
  }

  static getPublickey(): Observable<ResponseEnvelope<string>> {
    return get(LoginApiPaths.getPublickey);
  }

  static registAccount(body: Record<string, unknown>): Observable<ResponseEnvelope> {
    return post(LoginApiPaths.regist, body);
  }

  static checkLiteAcctStatus(telephone: string, code: string): Observable<ResponseEnvelope> {
    return post(LoginApiPaths.checkLiteAcctStatus, { telephone, code });
  }

  static getQuendaToken(): Observable<ResponseEnvelope<unknown>> {
    return get(LoginApiPaths.getToken);
  }

  /** Province tree; the answer is not passed through the character conversion. */
  static getArea(): Observable<ResponseEnvelope<{ province?: unknown[] }>> {
    return get(LoginApiPaths.getArea, {}, false);
  }

  static getSuggestType(): Observable<ResponseEnvelope> {
    return get(LoginApiPaths.getSuggestType);
  }

  static suggest(
    type: unknown,
    content: string,
    contact: string,
    pic1?: string,
    pic2?: string,
    pic3?: string,
  ): Observable<ResponseEnvelope> {
    return post(LoginApiPaths.suggest, { type, content, contact, pic1, pic2, pic3 });
  }

  static getOMSCompanyInfo(id: string | number): Observable<ResponseEnvelope> {
    return get(`${LoginApiPaths.getOMSCompanyInfo}/${id}`);
  }

  static updateUser(body: Record<string, unknown>): Observable<ResponseEnvelope> {
    return post(LoginApiPaths.updateUser, body);
  }

  static resetPassword(password: string, oldPwd: string): Observable<ResponseEnvelope> {
    return post(LoginApiPaths.modifyPassword, { password, oldPwd });
  }

  static forceUpdatePass(password: string): Observable<ResponseEnvelope> {
    return post(LoginApiPaths.forceUpdatePass, { password });
  }

  static getUserInfo(id: string | number): Observable<ResponseEnvelope> {
    return get(`${LoginApiPaths.getUserInfo}/${id}`);
  }

  static upload(fileName: string, name: string): Observable<ResponseEnvelope> {
    return upPost(LoginApiPaths.upload, { fileName, name });
  }

  static getP2PServerInfo(): Observable<ResponseEnvelope> {
    return get(LoginApiPaths.fetchP2PServer);
  }

  static getQuendaConfig(): Observable<ResponseEnvelope> {
    return get(LoginApiPaths.getQuendaConfig, {}, false);
  }

  static getCSCInfo(id: string | number): Observable<ResponseEnvelope> {
    return get(`${LoginApiPaths.getCSCInfo}/${id}/SipVideoTalk`);
  }

  static sipDeviceRegister(id: string | number): Observable<ResponseEnvelope> {
    return post(`${LoginApiPaths.sipDeviceRegister}/${id}`, {});
  }
}

export default LoginApi;

import { concat, defer, EMPTY, from, ignoreElements, type Observable, throwError } from 'rxjs';
import { catchError, tap } from 'rxjs/operators';
import { Configs } from '@core/config/Configs';
import DeploySettings from '@core/config/DeploySettings';
import {
  answerOf,
  deleteFunc,
  failureText,
  get,
  getSalt,
  oauth,
  post,
  readNothing,
  upPost,
  withIds,
  type Answer,
} from '@core/net';
import { getPushInstallationId } from '@core/native/PushClientModule';
import { isIOS } from '@core/platform/PlatformUtil';
import UsageMonitor from '@core/stores/UsageMonitor';
import { Strings } from '../strings/Strings';
import { LoginApiPaths } from './LoginApiPaths';
import {
  readMemberInfo,
  readPublicKey,
  readQuendaToken,
  readRecord,
  readSaltInfo,
  readSuggestTypes,
  readTokenInfo,
  type MemberInfo,
  type SaltInfo,
  type SuggestType,
  type TokenInfo,
} from './LoginReaders';
import { readProvinceTree, type AreaNode } from '@core/config/AreaTree';

export type { MemberInfo, SaltInfo, SuggestType, TokenInfo };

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
            ErrorMessage: failureText(error, ''),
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

/**
 * Authentication and membership requests; each returns the request layer's lazy observable of the
 * answer read by its data's reader. Ids in a path go as one encoded segment each; a request with an
 * id that may not go into a path is not sent.
 */
export class LoginApi {
  /** Password grant; `password` is the digest chain of the login store. */
  static getOauth(username: string, password: string): Observable<Answer<TokenInfo>> {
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
    ).pipe(answerOf(readTokenInfo));
  }

  /** Salt and one-time random of the password digest. */
  static getSalt(username: string): Observable<Answer<SaltInfo>> {
    return getSalt(LoginApiPaths.getSalt, { username }).pipe(answerOf(readSaltInfo));
  }

  /** Exchanges the carrier's one-click token for a login token. */
  static oneLogin(carrierToken: string): Observable<Answer<TokenInfo>> {
    return withUniqueCode(() =>
      oauth(LoginApiPaths.oneLogin, { AccessToken: carrierToken, uniqueCode: Configs.uniqueCode }),
    ).pipe(answerOf(readTokenInfo));
  }

  /** SMS-code grant. */
  static getSmsToken(telephone: string, msgCode: string): Observable<Answer<TokenInfo>> {
    return withUniqueCode(() =>
      oauth(LoginApiPaths.getSmsToken, { telephone, msgCode, uniqueCode: Configs.uniqueCode }),
    ).pipe(answerOf(readTokenInfo));
  }

  /** Member fetch that ends every login road; `data` is null when the answer has no member record. */
  static login(): Observable<Answer<MemberInfo | null>> {
    return withUniqueCode(() => LoginApi._login());
  }

  /** The member fetch without the identifier step. */
  static _login(): Observable<Answer<MemberInfo | null>> {
    return post(LoginApiPaths.login, {
      clientType: CLIENT_TYPE,
      uniqueCode: Configs.uniqueCode,
      appType: appType(),
      softwareVersion: Configs.softwareVersion,
      terminalMode: Configs.terminalMode,
      terminalVersion: Configs.terminalVersion,
    }).pipe(answerOf(readMemberInfo));
  }

  /** Revokes the held token; the token also travels in the query. */
  static logout(): Observable<Answer<null>> {
    return deleteFunc(LoginApiPaths.logout, {
      access_token: Configs.token,
      clientType: CLIENT_TYPE,
      productType: PRODUCT_TYPE,
      uniqueCode: Configs.uniqueCode,
      appType: appType(),
    }).pipe(answerOf(readNothing));
  }

  /** SMS code; `handleType` says what it is for (12 login, 2 password reset, 1 registration, 8 activation). */
  static getIdenCode(telephone: string, handleType: number): Observable<Answer<null>> {
    return post(LoginApiPaths.getIdenCode, { telephone, handleType, signatureType: SIGNATURE_TYPE }).pipe(
      answerOf(readNothing),
    );
  }

  static validTelephone(telephone: string, code: string): Observable<Answer<null>> {
    return post(LoginApiPaths.validTelephone, { telephone, code, handleType: VALID_TELEPHONE_HANDLE_TYPE }).pipe(
      answerOf(readNothing),
    );
  }

  /** `password` arrives encrypted by the caller. */
  static resetPass(telephone: string, code: string, password: string): Observable<Answer<null>> {
    return post(LoginApiPaths.resetPass, { telephone, code, password }).pipe(answerOf(readNothing));
  }

  /** `data`: the server's public key text. */
  static getPublickey(): Observable<Answer<string>> {
    return get(LoginApiPaths.getPublickey).pipe(answerOf(readPublicKey));
  }

  static registAccount(body: Record<string, unknown>): Observable<Answer<null>> {
    return post(LoginApiPaths.regist, body).pipe(answerOf(readNothing));
  }

  /** The account state is the answer's `code`. */
  static checkLiteAcctStatus(telephone: string, code: string): Observable<Answer<null>> {
    return post(LoginApiPaths.checkLiteAcctStatus, { telephone, code }).pipe(answerOf(readNothing));
  }

  /** `data`: the consumer-cloud token in its text form, null when absent. */
  static getQuendaToken(): Observable<Answer<string | null>> {
    return get(LoginApiPaths.getToken).pipe(answerOf(readQuendaToken));
  }

  /** Province tree; the answer is not passed through the character conversion. */
  static getArea(): Observable<Answer<AreaNode[]>> {
    return get(LoginApiPaths.getArea, {}, false).pipe(answerOf(readProvinceTree));
  }

  /** The feedback types the service offers. */
  static getSuggestType(): Observable<Answer<SuggestType[]>> {
    return get(LoginApiPaths.getSuggestType).pipe(answerOf(readSuggestTypes));
  }

  /** One feedback with up to three picture paths. */
  static suggest(
    type: unknown,
    content: string,
    contact: string,
    pic1?: string,
    pic2?: string,
    pic3?: string,
  ): Observable<Answer<null>> {
    return post(LoginApiPaths.suggest, { type, content, contact, pic1, pic2, pic3 }).pipe(answerOf(readNothing));
  }

  static getOMSCompanyInfo(id: string | number): Observable<Answer<Record<string, unknown> | null>> {
    return withIds(LoginApiPaths.getOMSCompanyInfo, [id], path => get(path)).pipe(answerOf(readRecord));
  }

  static updateUser(body: Record<string, unknown>): Observable<Answer<null>> {
    return post(LoginApiPaths.updateUser, body).pipe(answerOf(readNothing));
  }

  static resetPassword(password: string, oldPwd: string): Observable<Answer<null>> {
    return post(LoginApiPaths.modifyPassword, { password, oldPwd }).pipe(answerOf(readNothing));
  }

  static forceUpdatePass(password: string): Observable<Answer<null>> {
    return post(LoginApiPaths.forceUpdatePass, { password }).pipe(answerOf(readNothing));
  }

  static getUserInfo(id: string | number): Observable<Answer<Record<string, unknown> | null>> {
    return withIds(LoginApiPaths.getUserInfo, [id], path => get(path)).pipe(answerOf(readRecord));
  }

  static upload(fileName: string, name: string): Observable<Answer<null>> {
    return upPost(LoginApiPaths.upload, { fileName, name }).pipe(answerOf(readNothing));
  }

  static getP2PServerInfo(): Observable<Answer<Record<string, unknown> | null>> {
    return get(LoginApiPaths.fetchP2PServer).pipe(answerOf(readRecord));
  }

  /** The answer is not passed through the character conversion. */
  static getQuendaConfig(): Observable<Answer<Record<string, unknown> | null>> {
    return get(LoginApiPaths.getQuendaConfig, {}, false).pipe(answerOf(readRecord));
  }

  static getCSCInfo(id: string | number): Observable<Answer<Record<string, unknown> | null>> {
    return withIds(LoginApiPaths.getCSCInfo, [id], path => get(`${path}/SipVideoTalk`)).pipe(answerOf(readRecord));
  }

  static sipDeviceRegister(id: string | number): Observable<Answer<null>> {
    return withIds(LoginApiPaths.sipDeviceRegister, [id], path => post(path, {})).pipe(answerOf(readNothing));
  }
}

export default LoginApi;

/*
 * Drives the login store through its four login roads, the SMS code request, the logout and the
 * clearing of credentials, against a test gateway that records what it is sent. `pointAt` aims the
 * shared `Configs` at that gateway before each test, and `watched` turns the store's two outcome
 * handlers into one promise to await once a road has started. `Configs` and `UserInfo` outlive a
 * test, so a field that `pointAt` does not reset, such as `Configs.isLogined`, is set by the test
 * that depends on its starting value. The first suite uses the gateway's demo answers; the refusal
 * and revocation suites register their own for each path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { finalize } from 'rxjs';
import DeviceInfo from 'react-native-device-info';
import * as Keychain from 'react-native-keychain';
import { Configs } from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { demoAccount, gatewayAnswers, useGatewayServer, type GatewayServer } from '@test/helpers/gateway';
import { settleLoginTokenAfterEach } from '@test/helpers/loginGateway';
import { answerHost, hostCalls, lastHostCall } from '@test/helpers/host';
import { LoginApi } from '../api/LoginApi';
import { LoginStore, type LoginErrorInfo } from './LoginStore';
import { decryptStored } from './StoredCipher';
import { passwordGrantDigest } from './PasswordDigest';

/** A store whose handlers settle one promise: 'ok', or the error text and info. */
function watched(store: LoginStore) {
  // Call this before starting the road: a failing input check calls `errorHandler` synchronously,
  // inside `login()` itself. The promise keeps only the first outcome, so tests that must prove a
  // single report collect the texts in an array instead.
  return new Promise<{ ok: boolean; text?: string; info?: LoginErrorInfo }>(resolve => {
    store.successHandler = () => resolve({ ok: true });
    store.errorHandler = (text, info) => resolve({ ok: false, text, info });
  });
}

/**
 * `ip` and `port` must be non-empty or the store's server check refuses each road before sending.
 * The emptied `loginName` matters too, because a new store copies it into both `loginName` and
 * `loginTelephone`.
 */
function pointAt(gw: GatewayServer) {
  Configs.host = gw.url;
  Configs.ip = gw.url;
  Configs.port = '443';
  Configs.token = '';
  Configs.salt = '';
  Configs.uniqueCode = '';
  Configs.loginName = '';
  Configs.quendaToken = '';
  answerHost('PushClient', 'getInstallationId', () => Promise.resolve('install-1'));
}

beforeEach(async () => {
  // Both stores need emptying: the Keychain mock keeps its items in a map of its own, which
  // `AsyncStorage.clear()` does not touch. A token left there would break the later checks that
  // `accessToken` reads back as null.
  await AsyncStorage.clear();
  (Keychain as unknown as { __items: Map<string, unknown> }).__items.clear();
  (DeviceInfo.getUniqueId as jest.Mock).mockResolvedValue('device-A');
});

describe('LoginStore against the demo gateway', () => {
  const gw = useGatewayServer({ demo: true });
  beforeEach(() => pointAt(gw));
  settleLoginTokenAfterEach(gw);

  it('password road: salt, digest chain, token, member step; stores what it must', async () => {
    const store = new LoginStore();
    store.setLoginName(demoAccount.telephone);
    store.setPassword(demoAccount.password);
    const outcome = watched(store);
    store.login();
    // The checks and the start of loading run synchronously inside `login()`, before its first
    // await, so the flag can be read straight away.
    expect(store.isLoading).toBe(true);
    expect(await outcome).toEqual({ ok: true });
    expect(store.isLoading).toBe(false);

    const paths = gw.requests.map(r => r.path);
    // Only the first three paths have a fixed order. The member step also fires the consumer-cloud
    // token request without awaiting it, so a fourth entry may or may not be there yet.
    expect(paths.slice(0, 3)).toEqual(['auth/user/getSalt', 'auth/oauth/token', 'membership/member/getMember/v2']);
    expect(gw.lastRequest('membership/member/getMember/v2')!.signed).toBe(true);

    expect(Configs.token).toBe(demoAccount.token);
    expect(Configs.salt).toBe(demoAccount.salt);
    expect(Configs.isLogined).toBe(true);
    expect(Configs.loginName).toBe(demoAccount.telephone);
    expect(Configs.password).toBe(demoAccount.password);
    expect(Configs.companyName).toBe('演示公司');
    expect(Configs.personName).toBe('演示用户');
    expect(UserInfo.userId).toBe(10001);
    // On this road the login name comes from the typed field, not from the member answer.
    expect(UserInfo.loginName).toBe(demoAccount.telephone);
    expect(UserInfo.userPhone).toBe(demoAccount.telephone);

    expect(await AsyncStorageUtil.get('accessToken')).toBe(demoAccount.token);
    expect(await AsyncStorageUtil.get('salt')).toBe(demoAccount.salt);
    expect(await AsyncStorageUtil.get('userName')).toBe('demo');
    // The login name and password are encrypted before they are stored, so they are compared after
    // decryption; the token, salt and user name are read back as they are.
    expect(await decryptStored(await AsyncStorageUtil.get('loginName'))).toBe(demoAccount.telephone);
    expect(await decryptStored(await AsyncStorageUtil.get('password'))).toBe(demoAccount.password);
    // Secrets never reach the plain key-value store.
    for (const key of ['accessToken', 'salt', 'password']) {
      expect(await AsyncStorage.getItem(key)).toBeNull();
    }

    // The consumer-cloud token follows without holding up the login.
    await waitFor(() => expect(Configs.quendaToken).toBe('demo-quenda-token'));
    // No second wait is needed: the store sets `Configs.quendaToken` and calls the host in the
    // same callback, one right after the other.
    expect(lastHostCall('NativeRouter', 'updateUserAuthInfo')).toEqual(['demo-quenda-token']);
  });

  it('password road with a wrong password reports the server text and keeps no token', async () => {
    const store = new LoginStore();
    store.setLoginName(demoAccount.telephone);
    store.setPassword('wrong');
    const outcome = watched(store);
    store.login();
    expect(await outcome).toEqual({ ok: false, text: '账号或密码错误', info: undefined });
    // `pointAt` began with an empty token, so this shows that the refusal left none behind.
    // Dropping a token held earlier is covered by the refusal table, which starts from 'old'.
    expect(Configs.token).toBe('');
    expect(store.isLoading).toBe(false);
  });

  it('SMS road logs in with the code and takes the login name from the answer', async () => {
    const store = new LoginStore();
    store.setLoginTelephone(demoAccount.telephone);
    store.setVerificationCode(demoAccount.smsCode);
    const outcome = watched(store);
    store.verifyLogin();
    expect(await outcome).toEqual({ ok: true });
    // Roads other than the password one overwrite `Configs.loginName` with the member's telephone.
    // `UserInfo.loginName` is instead set from the number typed for the SMS code.
    expect(Configs.loginName).toBe(demoAccount.telephone);
    expect(UserInfo.loginName).toBe(demoAccount.telephone);
    expect(await AsyncStorageUtil.get('accessToken')).toBe(demoAccount.token);
    // The SMS road stores the salt and the access token but, unlike the password and one-click
    // roads, no user name.
    expect(await AsyncStorageUtil.get('userName')).toBeNull();
  });

  it('one-click road exchanges the carrier token', async () => {
    const store = new LoginStore();
    const outcome = watched(store);
    store.oneLogin('demo-carrier-token');
    expect(await outcome).toEqual({ ok: true });
    expect(gw.lastRequest('auth/onelogin/token')!.query.AccessToken).toBe('demo-carrier-token');
    expect(await AsyncStorageUtil.get('userName')).toBe('demo');
  });

  it('stored-token road fetches the member without storing the token', async () => {
    // `pointAt` has just emptied these two, so they are put back to stand for a token already held
    // when the road begins.
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    const store = new LoginStore();
    const outcome = watched(store);
    // `isLogined()` starts the road and returns nothing, so the handlers are the only way to learn
    // its outcome.
    store.isLogined();
    expect(await outcome).toEqual({ ok: true });
    const paths = gw.requests.map(r => r.path);
    expect(paths).toContain('membership/member/getMember/v2');
    // Nothing under `auth/` may be asked, since the held token is used as it is. The
    // consumer-cloud request does not disturb this filter, as its path starts with `device/`.
    expect(paths.filter(p => p.startsWith('auth/'))).toEqual([]);
    // Storage was emptied before the test, so null proves that the member step skipped its write
    // of the token for this road.
    expect(await AsyncStorageUtil.get('accessToken')).toBeNull();
  });

  it('getIdenCode sends the code request unsigned and calls the success handler', async () => {
    // A salt from an earlier login must be emptied before the request is made; the missing
    // `content-signature` header below depends on it.
    Configs.salt = 'left-over';
    const store = new LoginStore();
    store.setLoginTelephone(demoAccount.telephone);
    const started = jest.fn();
    store.getCodeSuccessHandler = started;
    // The success handler runs inside the promise returned here, so awaiting it is enough before
    // counting calls.
    await store.getIdenCode();
    expect(Configs.salt).toBe('');
    const req = gw.lastRequest('membership/regist/getIdenCode/V2')!;
    expect(req.headers['content-signature']).toBeUndefined();
    // The 12 is the default `LOGIN_HANDLE_TYPE`, which applies because no handle type was passed.
    expect(req.body).toEqual({ telephone: demoAccount.telephone, handleType: 12, signatureType: 2 });
    expect(started).toHaveBeenCalledTimes(1);
  });
});

describe('LoginStore input checks', () => {
  const gw = useGatewayServer();
  beforeEach(() => pointAt(gw));

  // The checks run in a fixed order and the first failure wins, so each row fills in what the
  // earlier checks need. With login name '13800000000' and no password, the server and name checks
  // pass and the password text is reported.
  it.each([
    ['no server address', { ip: '' }, 'login', '请输入服务IP或端口'],
    ['no login name', {}, 'login', '请输入手机号'],
    ['no password', { loginName: '13800000000' }, 'login', '请输入密码'],
    ['no phone number', {}, 'verifyLogin', '请输入手机号'],
    ['no SMS code', { loginTelephone: '13800000000' }, 'verifyLogin', '请输入验证码'],
    ['no carrier token', {}, 'oneLogin', '一键登录失败'],
  ])('%s: reports the text and sends nothing', (_name, fields: Record<string, string>, road, text) => {
    // Compared with undefined because the row supplies an empty string, which a plain truth test
    // would skip. `pointAt` restores the address before the next row.
    if (fields.ip !== undefined) {
      Configs.ip = fields.ip;
    }
    // Created only after `Configs` is reset: the store copies `Configs.loginName` when
    // constructed, and a leftover name would pass the check that the "no login name" row expects
    // to fail.
    const store = new LoginStore();
    if (fields.loginName) store.setLoginName(fields.loginName);
    if (fields.loginTelephone) store.setLoginTelephone(fields.loginTelephone);
    const errors: string[] = [];
    store.errorHandler = t => errors.push(t);
    // The empty string is the missing carrier token for `oneLogin`; the other two methods take no
    // argument and ignore it. Checks report synchronously, so nothing is awaited.
    (store as any)[road]('');
    expect(errors).toEqual([text]);
    expect(store.isLoading).toBe(false);
    expect(gw.requests).toHaveLength(0);
  });

  it('verifyLoginPromise rejects with the check text and sends nothing', async () => {
    const store = new LoginStore();
    store.setLoginTelephone('13800000000');
    // The rejection value is the bare text, not an Error, hence `toBe` rather than `toThrow`.
    await expect(store.verifyLoginPromise()).rejects.toBe('请输入验证码');
    expect(gw.requests).toHaveLength(0);
  });
});

describe('LoginStore refusals', () => {
  const gw = useGatewayServer({ strict: false });
  beforeEach(() => {
    pointAt(gw);
    // The salt step succeeds for each password test here, so the outcome is decided by the token
    // grant or the member step that the test sets up.
    gw.get('auth/user/getSalt', () => gatewayAnswers.ok({ salt: 's1', random: 'r1' }));
  });

  const passwordStore = () => {
    const store = new LoginStore();
    store.setLoginName('13800000000');
    store.setPassword('pw');
    return store;
  };

  it('sends digest(digest(password, salt), random) and asks for the terminal identifier after the salt', async () => {
    let sentPassword = '';
    gw.post('auth/oauth/token', req => {
      sentPassword = req.query.password;
      // Refusing the grant ends the road as soon as the password is captured, so no member answer
      // has to be prepared.
      return gatewayAnswers.fail('x');
    });
    const store = passwordStore();
    const outcome = watched(store);
    store.login();
    await outcome;
    expect(sentPassword).toBe(passwordGrantDigest('pw', 's1', 'r1'));
    // Salt and random are both plain strings, so swapping them would still compile; this check
    // catches the swap.
    expect(sentPassword).not.toBe(passwordGrantDigest('pw', 'r1', 's1'));
    const saltAt = gw.requests.findIndex(r => r.path === 'auth/user/getSalt');
    expect(saltAt).toBe(0);
    expect(hostCalls('PushClient', 'getInstallationId')).toHaveLength(1);
  });

  // Only the code 'LM101016' yields `isNeedCheck`; another code passes on the text alone. An empty
  // refusal text falls back to the general login text, while the 502 is no refusal at all: it
  // arrives as an error and is worded by `failureText`.
  it.each([
    [
      '"LM101016" asks for terminal verification',
      gatewayAnswers.fail('需要终端验证', 'LM101016'),
      '需要终端验证',
      { isNeedCheck: true },
    ],
    ['another refusal passes its text on', gatewayAnswers.fail('账号已冻结', 'LM101020'), '账号已冻结', undefined],
    ['a refusal without text reads "登录失败"', gatewayAnswers.fail('', 'LM101020'), '登录失败', undefined],
    ['a transport failure reads the network text', { status: 502, text: 'bad gateway' }, '网络出小差', undefined],
  ])('password grant: %s', async (_name, answer, text, info) => {
    gw.post('auth/oauth/token', () => answer);
    // Starts from a non-empty token, so the empty one afterwards proves that the failure path
    // dropped it.
    Configs.token = 'old';
    const store = passwordStore();
    const outcome = watched(store);
    store.login();
    expect(await outcome).toEqual({ ok: false, text, info });
    expect(Configs.token).toBe('');
    expect(store.isLoading).toBe(false);
  });

  it('a password road whose member step fails does not count as logged in', async () => {
    gw.post('auth/oauth/token', () => gatewayAnswers.ok({ access_token: 't1', salt: 's', username: 'u' }));
    gw.post('membership/member/getMember/v2', () => gatewayAnswers.fail('会员不存在'));
    // `pointAt` does not reset this flag. The store raises it before the member step and on
    // failure puts back the value it had before, so a known false is needed for the check below.
    Configs.isLogined = false;
    const store = passwordStore();
    const outcome = watched(store);
    store.login();
    expect(await outcome).toEqual({ ok: false, text: '会员不存在', info: undefined });
    expect(Configs.isLogined).toBe(false);
    expect(Configs.token).toBe('');
    // The access token is written only once the member answer is accepted, so this failure comes
    // too early to store 't1'.
    expect(await AsyncStorageUtil.get('accessToken')).toBeNull();
  });

  it('a refused one-click exchange reports "一键登录失败" once, not the server text', async () => {
    gw.post('auth/onelogin/token', () => gatewayAnswers.fail('运营商校验失败'));
    const store = new LoginStore();
    const errors: string[] = [];
    store.errorHandler = t => errors.push(t);
    store.oneLogin('carrier');
    await waitFor(() => expect(errors).toEqual(['一键登录失败']));
    // `waitFor` returns at the first report; one more turn of the event loop gives a second,
    // unwanted report the chance to show up.
    await new Promise(r => setImmediate(r));
    expect(errors).toEqual(['一键登录失败']);
    expect(store.isLoading).toBe(false);
  });

  it('a failed stored-token road empties the held token and keeps the stored one', async () => {
    await AsyncStorageUtil.update('accessToken', 'kept');
    Configs.token = 'kept';
    gw.post('membership/member/getMember/v2', () => gatewayAnswers.fail('会员不存在'));
    const store = new LoginStore();
    const outcome = watched(store);
    store.isLogined();
    expect(await outcome).toEqual({ ok: false, text: '会员不存在', info: undefined });
    expect(Configs.token).toBe('');
    // The failure path empties only the token in memory. The stored one stays, so a failed member
    // fetch does not erase the saved login.
    expect(await AsyncStorageUtil.get('accessToken')).toBe('kept');
  });

  it('the SMS promise rejects with the refusal text', async () => {
    gw.post('auth/smscode/token', () => gatewayAnswers.fail('验证码错误'));
    const store = new LoginStore();
    store.setLoginTelephone('13800000000');
    store.setVerificationCode('000000');
    await expect(store.verifyLoginPromise()).rejects.toBe('验证码错误');
  });

  it('a refused consumer-cloud token leaves the login successful and the token unchanged', async () => {
    gw.post('auth/smscode/token', () => gatewayAnswers.ok({ access_token: 't', username: 'u' }));
    gw.post('membership/member/getMember/v2', () => gatewayAnswers.ok({ id: 5, telephone: '13800000000' }));
    gw.get('device/quenda/getToken', () => gatewayAnswers.fail('no'));
    Configs.quendaToken = 'before';
    // Taken before the spy replaces the method, so the wrapper below calls the real request
    // directly.
    const original = LoginApi.getQuendaToken.bind(LoginApi);
    // The road does not wait for this request, and its refusal changes nothing visible, so the
    // test needs a signal of its own. `finalize` runs when the request ends, and `setImmediate`
    // puts off the resolve until the store's subscriber is done.
    const handled = new Promise(resolve => {
      jest
        .spyOn(LoginApi, 'getQuendaToken')
        .mockImplementationOnce(() => original().pipe(finalize(() => setImmediate(resolve))));
    });
    const store = new LoginStore();
    store.setLoginTelephone('13800000000');
    store.setVerificationCode('1');
    await store.verifyLoginPromise();
    // Without this wait the next check could pass merely because the answer had not arrived yet.
    await handled;
    expect(Configs.quendaToken).toBe('before');
    // The member answer carried only an id and a telephone; fields it leaves out end up as empty
    // strings, not undefined.
    expect(Configs.companyName).toBe('');
    expect(Configs.personId).toBe('');
  });

  it('only success 0 or false refuses: answers without it log in and send the code, a false token is not taken', async () => {
    // Builds an answer with no `success` field at all, which has to count as accepted.
    const bare = (data?: unknown) => ({ json: { code: '0', data } });
    gw.post('auth/smscode/token', () => bare({ access_token: 't', username: 'u' }));
    gw.post('membership/member/getMember/v2', () => bare({ id: 5, telephone: '13800000000' }));
    // The opposite case: a token is present, but the explicit false must keep it from being used.
    gw.get('device/quenda/getToken', () => ({ json: { success: false, data: 'refused-token' } }));
    gw.post('membership/regist/getIdenCode/V2', () => bare());
    const original = LoginApi.getQuendaToken.bind(LoginApi);
    const handled = new Promise(resolve => {
      jest
        .spyOn(LoginApi, 'getQuendaToken')
        .mockImplementationOnce(() => original().pipe(finalize(() => setImmediate(resolve))));
    });
    Configs.quendaToken = 'before';
    const store = new LoginStore();
    store.setLoginTelephone('13800000000');
    store.setVerificationCode('1');
    await store.verifyLoginPromise();
    expect(Configs.token).toBe('t');
    expect(UserInfo.userId).toBe(5);
    await handled;
    expect(Configs.quendaToken).toBe('before');
    const started = jest.fn();
    store.getCodeSuccessHandler = started;
    await store.getIdenCode();
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('a refused code request toasts its text, starts no count-down and still resolves', async () => {
    gw.post('membership/regist/getIdenCode/V2', () => gatewayAnswers.fail('发送过于频繁'));
    const store = new LoginStore();
    store.setLoginTelephone('13800000000');
    const started = jest.fn();
    store.getCodeSuccessHandler = started;
    // A refusal is still an answer, so it takes the fulfilled branch: its text is toasted and the
    // promise resolves. Only a request that fails, as in the next test, rejects.
    await expect(store.getIdenCode()).resolves.toBeUndefined();
    expect(started).not.toHaveBeenCalled();
  });

  it('a failed code request reports the network text and rejects', async () => {
    gw.post('membership/regist/getIdenCode/V2', () => ({ status: 500, text: 'x' }));
    const store = new LoginStore();
    store.setLoginTelephone('13800000000');
    const errors: string[] = [];
    store.errorHandler = t => errors.push(t);
    // The failure goes two ways: the handler gets the text, and the error is thrown again to the
    // caller, who must therefore handle the rejection as well.
    await expect(store.getIdenCode()).rejects.toThrow('网络出小差');
    expect(errors).toEqual(['网络出小差']);
  });
});

describe('LoginStore revocation and clear', () => {
  const gw = useGatewayServer({ strict: false });
  beforeEach(() => pointAt(gw));

  async function storeCredentials() {
    Configs.token = 'tok';
    Configs.salt = 'sal';
    Configs.password = 'pw';
    Configs.userName = 'u';
    Configs.gesture_psd = '1234';
    Configs.isUSeGesture_psd = true;
    Configs.isLogined = true;
    Configs.loginName = '13800000000';
    Configs.uniqueCode = 'u-1';
    for (const key of [
      'salt',
      'password',
      'accessToken',
      'userName',
      'gesture_psd',
      'isUsedPsd',
      'loginName',
      'isAgree',
    ]) {
      // Gives each key a recognisable value, such as 'v-salt', so that a surviving entry can be
      // told from one written later. The two flags are stored as booleans.
      await AsyncStorageUtil.update(key, key === 'isUsedPsd' || key === 'isAgree' ? true : `v-${key}`);
    }
  }

  // Checks memory and storage separately, because `clearCache` empties `Configs` at once but
  // deletes the stored keys asynchronously. Callers must let those deletions finish first.
  async function expectCleared() {
    expect([Configs.token, Configs.salt, Configs.password, Configs.userName, Configs.gesture_psd]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(Configs.isLogined).toBe(false);
    expect(Configs.isUSeGesture_psd).toBe(false);
    for (const key of ['salt', 'password', 'accessToken', 'userName', 'gesture_psd', 'isUsedPsd']) {
      expect(await AsyncStorageUtil.get(key)).toBeNull();
    }
    // These must survive. The stored name 'v-loginName' differs from the one in memory, so each
    // copy is checked on its own.
    expect(await AsyncStorageUtil.get('loginName')).toBe('v-loginName');
    expect(await AsyncStorageUtil.get('isAgree')).toBe(true);
    expect(Configs.loginName).toBe('13800000000');
    expect(Configs.uniqueCode).toBe('u-1');
  }

  it('clearCache removes the credentials and the gesture lock, keeps the login name and consent', async () => {
    await storeCredentials();
    await LoginStore.clearCache();
    await expectCleared();
  });

  it('logout clears either way and reports a refusal with its text', async () => {
    await storeCredentials();
    // The refusal carries no text, so the message expected below is the logout's fallback.
    gw.delete('auth/oauth/revokeToken', () => gatewayAnswers.fail(''));
    const store = new LoginStore();
    const failed = new Promise<string>(resolve => (store.logoutErrorHandler = resolve));
    store.logout();
    expect(await failed).toBe('登出失败,请检测网络');
    // The logout does not await its `clearCache()` call before running the handler, so deletions
    // may still be under way; this short pause lets them end.
    await new Promise(r => setTimeout(r, 10));
    await expectCleared();
  });

  describe('with a time limit', () => {
    // `setImmediate`, `nextTick` and `queueMicrotask` stay real so that requests and promises can
    // proceed, while timeouts move only when a test advances the clock.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    /**
     * Lets what is already in motion run out while the clock stands still; for checks that
     * nothing more happens. What follows an answer is waited for on its condition instead.
     */
    const settle = async () => {
      for (let i = 0; i < 20; i++) {
        await new Promise(r => setImmediate(r));
      }
      // The global `setTimeout` is faked here and would never fire by itself, so the real one is
      // fetched to give pending network work 30 ms.
      await new Promise(r => jest.requireActual('timers').setTimeout(r, 30));
      for (let i = 0; i < 5; i++) {
        await new Promise(r => setImmediate(r));
      }
    };

    it('re-sends every second after a failure until the time-out clears and reports', async () => {
      await storeCredentials();
      gw.delete('auth/oauth/revokeToken', () => ({ status: 503, text: 'down' }));
      const store = new LoginStore();
      const timedOut = jest.fn();
      const succeeded = jest.fn();
      store.logoutTimeOutHandler = timedOut;
      store.logoutSuccessHandler = succeeded;
      // Each failed answer in, its retry a second later is scheduled.
      const retried = (requests: number) => () => {
        expect(gw.requests).toHaveLength(requests);
        expect(store.logoutErrorTimer).toBeDefined();
      };
      // With a limit of 3, requests go out at 0, 1 and 2 seconds, and the third advance reaches
      // the time-out.
      store.logoutTimeout(3);
      await untilAnswered(retried(1));
      jest.advanceTimersByTime(1000);
      await untilAnswered(retried(2));
      jest.advanceTimersByTime(1000);
      await untilAnswered(retried(3));
      jest.advanceTimersByTime(1000);
      await settle();
      expect(timedOut).toHaveBeenCalledTimes(1);
      expect(store.isTimeOut).toBe(true);
      expect(store.isLoading).toBe(false);
      await expectCleared();
      // The count is read, not assumed, because a retry also falls due by the third second. The
      // five further seconds would leave room for several more, and none may be sent.
      const sent = gw.requests.length;
      jest.advanceTimersByTime(5000);
      await settle();
      expect(gw.requests.length).toBe(sent);
      expect(succeeded).not.toHaveBeenCalled();
    });

    it('stops retrying on "401", and the time-out still ends the revocation', async () => {
      await storeCredentials();
      gw.delete('auth/oauth/revokeToken', () => gatewayAnswers.loginEnding());
      const store = new LoginStore();
      const timedOut = jest.fn();
      store.logoutTimeOutHandler = timedOut;
      const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
      store.logoutTimeout(2);
      // The "401" is in when the request layer shows its notice; its delay then runs.
      await untilAnswered(() => expect(toast).toHaveBeenCalled());
      jest.advanceTimersByTime(200); // the request layer's delay before "401"
      await settle();
      // The clock now stands at 1.7 s: more than a second after the "401" was delivered at 0.2 s,
      // so a retry would have shown, yet still short of the 2 s limit.
      jest.advanceTimersByTime(1500);
      await settle();
      expect(gw.requests).toHaveLength(1);
      // This brings the clock to 2.2 s, past the limit. The time-out handler runs straight from
      // the timer, so it can be checked without settling.
      jest.advanceTimersByTime(500);
      expect(timedOut).toHaveBeenCalledTimes(1);
      toast.mockRestore();
    });

    it('a success cancels the time-out', async () => {
      await storeCredentials();
      gw.delete('auth/oauth/revokeToken', () => gatewayAnswers.ok());
      const store = new LoginStore();
      const timedOut = jest.fn();
      const succeeded = jest.fn();
      store.logoutTimeOutHandler = timedOut;
      store.logoutSuccessHandler = succeeded;
      store.logoutTimeout(60);
      // Only an answer in before the clock passes 60 s can cancel the time-out.
      await untilAnswered(() => expect(succeeded).toHaveBeenCalledTimes(1));
      // Moves beyond the 60 s limit, where a time-out still pending would have fired.
      jest.advanceTimersByTime(61000);
      expect(timedOut).not.toHaveBeenCalled();
      // The success handler runs before the stored keys are all deleted, so the deletions need
      // this time before storage is checked.
      await settle();
      await expectCleared();
    });
  });
});

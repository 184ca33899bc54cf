/*
 * Runs the logout of `MineStore` against a test gateway, with timers on a faked clock while
 * requests are really sent. Each test sets how the revoke route answers, starts a logout, waits
 * until the real answer has been handled, and only then moves the clock to trigger a retry or the
 * give-up. Ending the session shows in three places: the handlers called, the fields of `Configs`
 * and the stored keys. Some cases also run `LoginStore`, which shares the revocation.
 */
import { Configs } from '@core/config/Configs';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { untilAnswered, useFakeClockWithRealIO } from '@test/helpers/clock';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { LoginStore } from '@login';
import { MineStore } from './MineStore';

const REVOKE = 'auth/oauth/revokeToken';
/**
 * Storage keys a finished logout must remove. `loginName` is left out on purpose: it has to
 * survive.
 */
const CLEARED = ['password', 'gesture_psd', 'accessToken', 'userName', 'isUsedPsd'];

describe('MineStore logout', () => {
  const gw = useGatewayServer({ strict: false });
  useFakeClockWithRealIO();

  let store: MineStore;
  let succeeded: jest.Mock;
  let timedOut: jest.Mock;

  beforeEach(async () => {
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    Configs.password = 'pw';
    Configs.userName = 'u';
    Configs.gesture_psd = '1234';
    Configs.isLogined = true;
    Configs.isUSeGesture_psd = true;
    for (const key of [...CLEARED, 'loginName']) {
      // Every key gets a known value, so a later null proves a removal and `v-loginName` proves
      // that key was left alone.
      await AsyncStorageUtil.update(key, `v-${key}`);
    }
    store = new MineStore();
    succeeded = jest.fn();
    timedOut = jest.fn();
    store.logoutSuccessHandler = succeeded;
    // Must be set before `logoutTimeout` is called: the store arms the give-up timer only if this
    // handler exists at that moment.
    store.logoutTimeOutHandler = timedOut;
  });

  /** Lets what is in motion run out with the clock standing still, for checks that nothing more happens. */
  const settle = async () => {
    for (let i = 0; i < 20; i++) {
      await new Promise(r => setImmediate(r));
    }
    // The real `setTimeout` is fetched here because the faked one would never fire while the clock
    // stands still.
    await new Promise(r => jest.requireActual('timers').setTimeout(r, 30));
  };

  async function expectCleared() {
    expect([Configs.password, Configs.gesture_psd, Configs.salt, Configs.userName]).toEqual(['', '', '', '']);
    expect([Configs.isLogined, Configs.isUSeGesture_psd]).toEqual([false, false]);
    // `clearCache` hands back nothing to await, so the test waits here before it reads storage.
    await untilAnswered(() => undefined);
    for (const key of CLEARED) {
      expect(await AsyncStorageUtil.get(key)).toBeNull();
    }
    expect(await AsyncStorageUtil.get('loginName')).toBe('v-loginName');
  }

  it('succeeds on the third attempt: the session ends at once, the give-up timer is cancelled', async () => {
    let n = 0;
    // Requests 1 and 2 get a 503, request 3 is accepted.
    gw.delete(REVOKE, () => (++n < 3 ? { status: 503, text: 'down' } : gatewayAnswers.ok()));
    store.logoutTimeout(60);
    expect(store.isLoading).toBe(true);
    for (const attempt of [1, 2]) {
      // Both conditions are needed before the clock moves: the request has gone out and its
      // failure has scheduled the retry. Advancing earlier would pass the second with no retry
      // timer to fire.
      await untilAnswered(() => {
        expect(gw.requests).toHaveLength(attempt);
        expect(store.logoutErrorTimer).toBeDefined();
      });
      jest.advanceTimersByTime(1000);
    }
    await untilAnswered(() => expect(succeeded).toHaveBeenCalledTimes(1));
    expect(store.timer).toBeUndefined();
    expect(store.isLoading).toBe(false);
    await expectCleared();
    // Two seconds have passed already, so this reaches 63 s, beyond the 60 s limit; a give-up
    // timer left running would have fired.
    jest.advanceTimersByTime(61000);
    await settle();
    expect(timedOut).not.toHaveBeenCalled();
    expect(gw.requests).toHaveLength(3);
  });

  it('retries every second against a dead server and ends the session at 60 s', async () => {
    gw.delete(REVOKE, () => ({ status: 503, text: 'down' }));
    store.logoutTimeout(60);
    // Each attempt fails at once and is retried a second later; the 60th is under way when the timer fires.
    for (let second = 1; second <= 60; second++) {
      await untilAnswered(() => {
        expect(gw.requests).toHaveLength(second);
        expect(store.logoutErrorTimer).toBeDefined();
      });
      // Request 1 leaves at 0 s and request 60 at 59 s, so the last turn of the loop brings the
      // clock to exactly 60 s.
      jest.advanceTimersByTime(1000);
    }
    expect(timedOut).toHaveBeenCalledTimes(1);
    expect(store.isTimeOut).toBe(true);
    expect(store.isLoading).toBe(false);
    expect(store.logoutErrorTimer).toBeUndefined();
    await expectCleared();
    // Counted after the give-up and compared five seconds later: a retry that outlived the give-up
    // would raise the number.
    const sent = gw.requests.length;
    jest.advanceTimersByTime(5000);
    await settle();
    expect(gw.requests).toHaveLength(sent);
    expect(succeeded).not.toHaveBeenCalled();
  });

  it('stops retrying on "401"; the give-up timer still ends the session', async () => {
    gw.delete(REVOKE, () => gatewayAnswers.loginEnding());
    const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    store.logoutTimeout(60);
    await untilAnswered(() => expect(toast).toHaveBeenCalled());
    jest.advanceTimersByTime(200); // the request layer's pause before it fails with "401"
    await settle();
    // The clock stands at 59.2 s now, just short of the limit. Loading is still on because
    // `logoutTimeout` does nothing in its `failed` callback; the next second crosses the limit and
    // ends the session.
    jest.advanceTimersByTime(59000);
    await settle();
    expect(gw.requests).toHaveLength(1);
    expect(timedOut).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(timedOut).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });

  it('a revoke answered after the give-up changes nothing', async () => {
    // The answer takes 6 s while the limit is 5 s, so it comes after the give-up. The store is
    // then told it is late and skips ending the session a second time.
    gw.delete(REVOKE, () => ({ ...gatewayAnswers.ok(), delayMs: 6000 }));
    store.logoutTimeout(5);
    await untilAnswered(() => expect(gw.requests).toHaveLength(1));
    jest.advanceTimersByTime(5000);
    expect(timedOut).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2000);
    await settle();
    expect(succeeded).not.toHaveBeenCalled();
    expect(timedOut).toHaveBeenCalledTimes(1);
  });

  // The login store's revocation is the same one: one reading of the answer, one logout at a time.
  const STORES: [string, () => MineStore | LoginStore][] = [
    ['the mine store', () => store],
    ['the login store', () => new LoginStore()],
  ];

  // The table holds functions instead of stores because `store` is assigned in `beforeEach`, after
  // the table has been built.
  it.each(STORES)('%s: an answer without `success` revokes; `success` 0 or false fails', async (_s, make) => {
    const reads: string[] = [];
    for (const answer of [
      { json: { code: '0', errMsg: '' } },
      { json: { success: 0, errMsg: '拒绝' } },
      { json: { success: false, errMsg: '' } },
    ]) {
      gw.delete(REVOKE, () => answer);
      const target = make();
      target.logoutSuccessHandler = () => reads.push('revoked');
      target.logoutErrorHandler = text => reads.push(text);
      target.logout();
      // Taken before the answer can arrive, so the wait below ends when this logout has reported.
      // The next one must not start earlier, as a logout still running would hold it back.
      const heard = reads.length + 1;
      await untilAnswered(() => expect(reads).toHaveLength(heard));
    }
    expect(reads).toEqual(['revoked', '拒绝', '登出失败,请检测网络']);
  });

  it('a logout of the login store while the mine logout runs sends nothing more', async () => {
    gw.delete(REVOKE, () => ({ status: 503, text: 'down' }));
    store.logoutTimeout(60);
    await untilAnswered(() => expect(store.logoutErrorTimer).toBeDefined());
    const other = new LoginStore();
    other.logoutTimeOutHandler = jest.fn();
    other.logoutTimeout(60);
    // The second logout was not started, so its loading flag never went up, although it comes from
    // a separate store object with handlers of its own.
    expect(other.isLoading).toBe(false);
    jest.advanceTimersByTime(1000);
    // The second request is the mine store's retry; a revoke sent by the login store would make
    // the count higher.
    await untilAnswered(() => expect(gw.requests).toHaveLength(2));
    jest.advanceTimersByTime(60000);
    await settle();
    expect(timedOut).toHaveBeenCalledTimes(1);
    expect(other.logoutTimeOutHandler).not.toHaveBeenCalled();
  });

  it('logout without a time limit reports a refusal with its text, or the logout failure text', async () => {
    const failures: string[] = [];
    store.logoutErrorHandler = text => failures.push(text);
    gw.delete(REVOKE, () => gatewayAnswers.fail('服务繁忙'));
    store.logout();
    await untilAnswered(() => expect(failures).toEqual(['服务繁忙']));
    gw.delete(REVOKE, () => gatewayAnswers.fail(''));
    store.logout();
    // An empty refusal text is replaced by the general logout failure text.
    await untilAnswered(() => expect(failures).toEqual(['服务繁忙', '登出失败,请检测网络']));
    expect(store.isLoading).toBe(false);
    expect(succeeded).not.toHaveBeenCalled();
    // A failed logout without a time limit leaves the session as it was.
    expect(Configs.password).toBe('pw');
  });
});

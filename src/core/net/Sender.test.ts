import { firstValueFrom } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { isAndroid } from '@core/platform/PlatformUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { hostCalls, removeHostModule } from '@test/helpers/host';
import { advanceClock, untilAnswered } from '@test/helpers/clock';
import { gatewayAnswers, useGatewayServer, type GatewayAnswer } from '@test/helpers/gateway';
import { get, post } from './index';
import { LOGIN_END_DELAY_MS } from './Sender';

/** `waited`: the outcome came only once the clock had moved the login-ending delay, not a moment before. */
type Outcome = { answer?: any; error?: string; toast: boolean; hostLogout: number; waited: boolean };

describe('answer handling', () => {
  const gw = useGatewayServer();
  let answer: GatewayAnswer = gatewayAnswers.ok();
  let toast: jest.SpyInstance;

  beforeAll(() => {
    gw.post('sender/case', () => answer);
  });
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = '';
    Configs.salt = '';
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The app's delays run on the fake clock while the exchange is real, so what is timed is the clock.
  async function run(a: GatewayAnswer | 'refused', quiet: boolean, convert = true): Promise<Outcome> {
    answer = a === 'refused' ? gatewayAnswers.ok() : a;
    if (a === 'refused') {
      Configs.host = 'http://127.0.0.1:1';
    }
    simulatedHost.clearCalls();
    toast.mockClear();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const out: Outcome = { toast: false, hostLogout: 0, waited: false };
    let settled = false;
    const outcome = firstValueFrom(post('sender/case', {}, convert, quiet)).then(
      value => {
        out.answer = value;
        settled = true;
      },
      (e: Error) => {
        out.error = e.message;
        settled = true;
      },
    );
    // Settled with the clock standing still, or the toast shown that starts the wait.
    await untilAnswered(() => expect(settled || toast.mock.calls.length > 0).toBe(true));
    if (!settled) {
      await advanceClock(LOGIN_END_DELAY_MS - 1);
      await untilAnswered(() => undefined);
      out.waited = !settled;
      await advanceClock(1);
    }
    await outcome;
    jest.useRealTimers();
    out.toast = toast.mock.calls.some(c => c[0] === '账号异常，请重新登录');
    out.hostLogout = hostCalls('NativeRouter', 'logOutException').length;
    Configs.host = gw.url;
    return out;
  }

  const logout = isAndroid() ? 1 : 0;
  const NET = '网络出小差';
  const ended = { error: '401', toast: true, hostLogout: logout };
  const plainFail = { error: NET, toast: false, hostLogout: 0 };

  // situation, gateway answer, outcome with the quiet flag off, outcome with it on
  const table: [string, GatewayAnswer | 'refused', object, object][] = [
    ['exchange failed', 'refused', plainFail, plainFail],
    ['HTTP 401', { status: 401, json: { code: 'x' } }, ended, plainFail],
    ['HTTP 201', { status: 201, json: { success: 1 } }, plainFail, plainFail],
    ['HTTP 204', { status: 204, text: '' }, plainFail, plainFail],
    ['HTTP 500', { status: 500, text: 'boom' }, plainFail, plainFail],
    ['HTML page with 200', { text: '<html>502 Bad Gateway</html>' }, plainFail, plainFail],
    ['JSON number', { json: 123 }, { error: '500' }, { error: '500' }],
    ['JSON text', { json: 'ok' }, { error: '500' }, { error: '500' }],
    ['JSON null', { text: 'null' }, { error: '500' }, { error: '500' }],
    ...(['error_010401', 'LM101002', 'EC103003', 'LM103003'].map(code => [
      `login-ending ${code}`,
      gatewayAnswers.loginEnding(code),
      ended,
      { error: '401', toast: false, hostLogout: 0 },
    ]) as [string, GatewayAnswer, object, object][]),
    [
      'success 0 is an answer',
      gatewayAnswers.fail('设备不存在', 'DEV404'),
      { answer: { success: 0, errMsg: '设备不存在' }, toast: false },
      { answer: { success: 0, errMsg: '设备不存在' }, toast: false },
    ],
  ];

  it.each(table)('%s', async (_name, a, off, on) => {
    // Only a login ended aloud waits: toast first, the host logout and the error the delay later.
    const loud = await run(a, false);
    expect(loud).toMatchObject({ ...off, waited: (off as Outcome).error === '401' });
    const quiet = await run(a, true);
    expect(quiet).toMatchObject({ ...on, waited: false });
  });

  it('asks the host to end the login before the caller hears "401", the delay after the toast', async () => {
    answer = gatewayAnswers.loginEnding('LM101002');
    const events: string[] = [];
    toast.mockImplementation(() => events.push('toast'));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const heard = firstValueFrom(post('sender/case')).catch(() =>
      events.push(`401 after ${hostCalls('NativeRouter', 'logOutException').length} host logout`),
    );
    await untilAnswered(() => expect(events).toEqual(['toast']));
    await advanceClock(LOGIN_END_DELAY_MS - 1);
    expect(events).toEqual(['toast']);
    await advanceClock(1);
    await heard;
    expect(events).toEqual(['toast', `401 after ${isAndroid() ? 1 : 0} host logout`]);
  });

  it('still delivers "401" when the host has no router module', async () => {
    removeHostModule('NativeRouter');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer = gatewayAnswers.loginEnding('EC103003');
    await expect(firstValueFrom(post('sender/case'))).rejects.toThrow('401');
  });

  it('rewrites the field-error message only when every condition holds', async () => {
    const cases: [unknown, string, string][] = [
      [[{ defaultMsg: '手机号格式不正确' }], '参数错误', '手机号格式不正确'],
      [[{ field: 'phone' }], '参数错误', ''],
      [[], '参数错误', '参数错误'],
      [null, '参数错误', '参数错误'],
      [[{ defaultMsg: '手机号格式不正确' }], '', ''],
    ];
    for (const [data, errMsg, shown] of cases) {
      const got = await run({ json: { code: 'LM101001', success: 0, errMsg, data } }, false);
      expect({ data, errMsg: got.answer.errMsg }).toEqual({ data, errMsg: shown });
    }
  });

  it('converts traditional characters before parsing only with the convert flag', async () => {
    const body = { success: 1, data: { name: '前門倉庫', note: '設備離線 abc' } };
    expect((await run({ json: body }, false, true)).answer.data).toEqual({ name: '前门仓库', note: '设备离线 abc' });
    expect((await run({ json: body }, false, false)).answer.data).toEqual(body.data);
  });

  it('a get with the quiet flag passes it on', async () => {
    gw.get('sender/quiet', () => gatewayAnswers.loginEnding('LM103003'));
    await expect(firstValueFrom(get('sender/quiet', {}, true, true))).rejects.toThrow('401');
    expect(toast).not.toHaveBeenCalled();
  });
});

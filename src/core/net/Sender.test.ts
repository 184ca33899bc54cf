import { firstValueFrom } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { isAndroid } from '@core/platform/PlatformUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { hostCalls, removeHostModule } from '@test/helpers/host';
import { gatewayAnswers, useGatewayServer, type GatewayAnswer } from '@test/helpers/gateway';
import { get, post } from './index';

type Outcome = { answer?: any; error?: string; toast: boolean; hostLogout: number; ms: number };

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
  afterEach(() => jest.restoreAllMocks());

  async function run(a: GatewayAnswer | 'refused', quiet: boolean, convert = true): Promise<Outcome> {
    answer = a === 'refused' ? gatewayAnswers.ok() : a;
    if (a === 'refused') {
      Configs.host = 'http://127.0.0.1:1';
    }
    simulatedHost.clearCalls();
    toast.mockClear();
    const start = Date.now();
    const out: Outcome = { toast: false, hostLogout: 0, ms: 0 };
    try {
      out.answer = await firstValueFrom(post('sender/case', {}, convert, quiet));
    } catch (e) {
      out.error = (e as Error).message;
    }
    out.ms = Date.now() - start;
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
    const loud = await run(a, false);
    expect(loud).toMatchObject(off);
    if ((off as Outcome).error === '401') {
      // toast first, the host logout and the error 200 ms later
      expect(loud.ms).toBeGreaterThanOrEqual(190);
    }
    const quiet = await run(a, true);
    expect(quiet).toMatchObject(on);
    expect(quiet.ms).toBeLessThan(150);
  });

  it('asks the host to end the login before the caller hears "401"', async () => {
    answer = gatewayAnswers.loginEnding('LM101002');
    let erroredAt = 0;
    const toastAt: number[] = [];
    toast.mockImplementation(() => toastAt.push(Date.now()));
    await firstValueFrom(post('sender/case')).catch(() => (erroredAt = Date.now()));
    const hostCall = simulatedHost.lastCall('NativeRouter', 'logOutException');
    if (isAndroid()) {
      expect(hostCall!.at).toBeLessThanOrEqual(erroredAt);
      expect(hostCall!.at - toastAt[0]).toBeGreaterThanOrEqual(190);
    } else {
      expect(hostCall).toBeUndefined();
    }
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

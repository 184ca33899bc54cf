/*
 * Pins down the promise calls and the heartbeat post over real HTTP exchanges with a test gateway:
 * which headers go out and in what order, how queries are written, what is converted, and how
 * failures and refused logins end. The routes serve a shared `answer`, which a test replaces
 * before it sends. Both groups listen for `gotoLogin`, the first counting its calls, the second
 * logging it in `order` next to the error. The listener is removed after each test, so no event is
 * counted twice.
 */
import { firstValueFrom } from 'rxjs';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { nestedJson } from '@test/helpers/fuzz';
import { gatewayAnswers, untilReceived, useGatewayServer, type GatewayAnswer } from '@test/helpers/gateway';
import { heartbeatBase, heartbeatHeaders } from './Headers';
import { FdeleteFunc, Fget, Fpost, FpostDevice, Fput, FupPost, HeartbeatPost } from './index';

// Stands in for the native file part, whose `{ uri, type, name }` object only React Native's form
// data understands. A small blob under the same name lets Node send a real multipart body.
jest.mock('./FilePart', () => ({
  appendFilePart: async (form: FormData, field: string, _uri: string, type: string, name: string) =>
    form.append(field, new Blob(['JPEG'], { type }), name),
}));

/**
 * Raw headers alternate between name and value, so the even positions are the names, in the order
 * and spelling sent. Names that the HTTP client adds itself are dropped by exact lower-case match:
 * `['Accept', 'x', 'host', 'y']` becomes `['Accept']`.
 */
const headerNames = (raw: string[]) =>
  raw
    .filter((_, i) => i % 2 === 0)
    .filter(
      n =>
        ![
          'host',
          'connection',
          'sec-fetch-mode',
          'user-agent',
          'accept-encoding',
          'content-length',
          'transfer-encoding',
        ].includes(n),
    );

describe('promise variant', () => {
  const gw = useGatewayServer();
  let answer: GatewayAnswer = gatewayAnswers.ok();
  const gotoLogin = jest.fn();
  let sub: { remove(): void };

  beforeAll(() => {
    for (const m of ['GET', 'POST', 'PUT', 'DELETE']) {
      gw.route(m, 'old/api', () => answer);
    }
  });
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = 'tk';
    Configs.salt = 'salt';
    // Registers the same token and salt that were just put into `Configs`.
    gw.addSession('tk', 'salt');
    answer = gatewayAnswers.ok();
    gotoLogin.mockClear();
    sub = AppEvents.addListener('gotoLogin', gotoLogin);
  });
  afterEach(() => sub.remove());

  // The lists are compared in order, not as sets, because the order of the headers is part of what
  // is sent. A missing `nonce` or `requestId` shows here too, as an extra name would break the
  // match.
  it('sends its own header sets: v10, no ids, never signed; delete with Basic even with a token', async () => {
    await Fpost('old/api', { a: 1 });
    const p = gw.lastRequest('old/api')!;
    expect(headerNames(p.rawHeaders)).toEqual([
      'Accept',
      'Content-Type',
      'Accept-Language',
      'clientType',
      'version',
      'timeoffset',
      'Authorization',
    ]);
    expect([p.headers.version, p.headers.authorization, p.rawBody]).toEqual(['v10', 'Bearer tk', '{"a":1}']);

    await FdeleteFunc('old/api', { id: 3 });
    const d = gw.lastRequest('old/api')!;
    expect(headerNames(d.rawHeaders)).toEqual([
      'Accept',
      'Content-Type',
      'Accept-Language',
      'Authorization',
      'version',
    ]);
    expect(d.headers.authorization).toBe('Basic YXBwYzpkZXZvbmx5');

    await FupPost('old/api', { fileName: '/p.jpg', name: 'p.jpg' });
    const u = gw.lastRequest('old/api')!;
    expect(headerNames(u.rawHeaders)).toEqual([
      'Accept',
      'Content-Type',
      'Accept-Language',
      'clientType',
      'version',
      'Authorization',
    ]);
    expect(u.rawBody).toContain('filename="p.jpg"');

    Configs.token = '';
    await FpostDevice('old/api');
    await Fput('old/api', { b: 2 });
    expect(gw.lastRequest('old/api')!.method).toBe('PUT');
    // With an empty token the header is left out altogether, rather than sent as an empty Bearer.
    expect(gw.lastRequest('old/api')!.headers.authorization).toBeUndefined();
  });

  it('writes null values into its query', async () => {
    await Fget('old/api', { a: 1, b: null, c: undefined });
    // `null` is written as a word while `undefined` drops the whole pair, so three parameters
    // become two.
    expect(gw.lastRequest('old/api')!.rawQuery).toBe('a=1&b=null');
    await Fget('old/api');
    expect(gw.lastRequest('old/api')!.url).not.toContain('?');
  });

  it('converts every text of the answer in place, at any depth, and resolves non-objects', async () => {
    answer = { json: { success: 1, data: [{ name: '門禁', list: [{ t: '報警' }, 3, null] }] } };
    await expect(Fget('old/api')).resolves.toEqual({
      success: 1,
      data: [{ name: '门禁', list: [{ t: '报警' }, 3, null] }],
    });
    answer = { json: '設備' };
    // A bare JSON string is a valid answer for this variant and is converted as well; the
    // heartbeat post below fails on an answer that is no object.
    await expect(Fget('old/api')).resolves.toBe('设备');
    answer = { json: { t: '設備' } };
    // The last argument switches the conversion off, and the traditional text comes through
    // unchanged.
    await expect(FupPost('old/api', { fileName: '/p', name: 'p' }, false)).resolves.toEqual({ t: '設備' });
  });

  // Skipping the conversion must not skip the depth check. 254 arrays and the envelope make 255
  // levels, which is within the limit of 256; 5,000 are far beyond it.
  it('an upload answer beyond the answer limits fails as malformed also when nothing converts it', async () => {
    const upload = () => FupPost('old/api', { fileName: '/p', name: 'p' }, false);
    answer = { text: `{"success":1,"data":${nestedJson(254, '"東"', 'array')}}` };
    await expect(upload()).resolves.toMatchObject({ success: 1 });
    answer = { text: `{"success":1,"data":${nestedJson(5000, '"東"', 'array')}}` };
    await expect(upload()).rejects.toThrow('网络出小差');
  });

  it('meets a refused login with gotoLogin', async () => {
    // Answer, expected message, and whether `gotoLogin` is raised. The two refusals differ in
    // message: the code gives the network text, the status 401 an empty one. A 500 and unreadable
    // text fail without touching the login.
    const cases: [GatewayAnswer, string, boolean][] = [
      [gatewayAnswers.loginEnding('error_010401'), '网络出小差', true],
      [{ status: 401, json: {} }, '', true],
      [{ status: 500, text: 'x' }, '网络出小差', false],
      [{ text: 'not json' }, '网络出小差', false],
    ];
    for (const [a, message, raised] of cases) {
      answer = a;
      gotoLogin.mockClear();
      // An unexpected success becomes `null`, so it shows up as a missing message in the
      // comparison below instead of passing unnoticed.
      const error = await Fpost('old/api').then(
        () => null,
        e => e as Error,
      );
      expect({ message: error?.message, raised: gotoLogin.mock.calls.length > 0 }).toEqual({ message, raised });
      if (raised) {
        expect(gotoLogin).toHaveBeenCalledWith({ msg: '账号异常，请重新登录' });
      }
    }
    // other login-ending codes are answers here
    answer = gatewayAnswers.loginEnding('LM101002');
    // This code fails nothing at this level: the caller receives it as an ordinary answer and has
    // to look at `code` itself.
    await expect(Fpost('old/api')).resolves.toMatchObject({ code: 'LM101002' });
  });

  it('gives up after 30 s and clears its timer when the answer wins', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      answer = { ...gatewayAnswers.ok(), delayMs: 35000 };
      const late = Fpost('old/api').then(
        () => 'answer',
        e => (e as Error).message,
      );
      // The late answer's 35 s start when the request arrives; the clock moves only once it has.
      await untilReceived(gw);
      await jest.advanceTimersByTimeAsync(30000);
      await expect(late).resolves.toBe('网络出小差');
      // Brings the clock to 36 s, past the late answer's 35 s, so that its timer is gone before
      // the timers are counted.
      await jest.advanceTimersByTimeAsync(6000);

      answer = gatewayAnswers.ok();
      // A baseline rather than zero, since timers unrelated to the request may exist. An equal
      // count afterwards means the request left no 30 s timer running.
      const before = jest.getTimerCount();
      await expect(Fpost('old/api')).resolves.toMatchObject({ success: 1 });
      expect(jest.getTimerCount()).toBe(before);
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});

describe('heartbeat request', () => {
  const gw = useGatewayServer();
  let answer: GatewayAnswer = gatewayAnswers.ok();
  // One log for errors and events together, as their sequence is what the last test compares.
  const order: string[] = [];
  let sub: { remove(): void };

  beforeAll(() => {
    gw.post('heartbeat/upload', () => answer);
  });
  beforeEach(() => {
    gw.setStrict(false);
    Configs.hearteatHost = gw.url;
    Configs.token = 'tk';
    order.length = 0;
    sub = AppEvents.addListener('gotoLogin', () => order.push('gotoLogin'));
  });
  afterEach(() => {
    sub.remove();
    gw.setStrict(true);
  });

  it('posts to the heartbeat host with its header set, and no token over plain http', async () => {
    answer = { json: { success: 1, data: '離線' } };
    await expect(firstValueFrom(HeartbeatPost('heartbeat/upload', { did: 'D1' }))).resolves.toEqual({
      success: 1,
      data: '离线',
    });
    const req = gw.lastRequest('heartbeat/upload')!;
    // The path follows the host directly, without the gateway prefix.
    expect(req.url).toBe('/heartbeat/upload');
    expect(headerNames(req.rawHeaders)).toEqual([
      'Accept',
      'Content-Type',
      'Accept-Language',
      'clientType',
      'nonce',
      'timestamp',
      'version',
      'timeoffset',
    ]);
    expect([req.headers.clienttype, req.headers.version]).toEqual(['1', 'v12']);
    // Only the form of the nonce can be checked, as its digits change between requests.
    expect(req.headers.nonce).toMatch(/^app-\d+-\d+$/);
  });

  // Calls the header builder directly with a base, so the https case needs no TLS server.
  it('sends the token only to an https heartbeat host and adds https:// to a bare one', () => {
    const auth = (base: string) => heartbeatHeaders(base).find(([n]) => n === 'Authorization')?.[1];
    expect(auth('https://heartbeat.example')).toBe('Bearer tk');
    expect(auth('http://10.0.0.9:8060')).toBeUndefined();
    Configs.hearteatHost = '';
    expect(heartbeatBase()).toBe('https://');
    Configs.hearteatHost = 'hb.example';
    expect(heartbeatBase()).toBe('https://hb.example');
  });

  it('fails with "401" before raising gotoLogin; other failures are network failures', async () => {
    // Both refusals give "401" here, unlike the promise variant. The answer `7` parses but is no
    // object, hence "500"; the status 502 counts as a network failure.
    const cases: [GatewayAnswer, string, boolean][] = [
      [gatewayAnswers.loginEnding('error_010401'), '401', true],
      [{ status: 401, json: {} }, '401', true],
      [{ json: 7 }, '500', false],
      [{ status: 502, text: 'bad' }, '网络出小差', false],
    ];
    for (const [a, message, raised] of cases) {
      answer = a;
      order.length = 0;
      await new Promise<void>(resolve =>
        HeartbeatPost('heartbeat/upload').subscribe({
          error: e => {
            order.push(`error ${(e as Error).message}`);
            // Resolves one turn later, so an event raised after the error is in `order` before the
            // comparison, and an unwanted one has the chance to show.
            setImmediate(resolve);
          },
        }),
      );
      expect(order).toEqual(raised ? [`error ${message}`, 'gotoLogin'] : [`error ${message}`]);
    }
    answer = gatewayAnswers.loginEnding('LM101002');
    await expect(firstValueFrom(HeartbeatPost('heartbeat/upload'))).resolves.toMatchObject({ code: 'LM101002' });
  });
});

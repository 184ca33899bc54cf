/*
 * Runs the demo gateway on a free local port and drives it over HTTP to pin down two promises of
 * its server. The first test makes changes outside and inside a test, then resets and checks which
 * of them survive. The second holds a handler open to watch the count of unanswered requests. Both
 * tests share one gateway, so routes and sessions carry over between them until a reset.
 */
import crypto from 'crypto';

const { createDemoGateway, DEMO } = require('./demo');
const { ok } = require('./server');

describe('gateway test server reset', () => {
  const gw = createDemoGateway();
  let url = '';
  beforeAll(async () => {
    url = await gw.start(0);
  });
  afterAll(() => gw.stop());

  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const res = await fetch(`${url}/gateway/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Rejections such as the 404 answer are plain text, so only a body that opens like an object
    // is parsed.
    const text = await res.text();
    return { status: res.status, json: text.startsWith('{') ? JSON.parse(text) : text };
  };
  const register = async (telephone: string) => {
    const key = (await call('GET', 'membership/security/getPublicKey')).json.data;
    const password = crypto
      .publicEncrypt(
        {
          key: crypto.createPublicKey({ key: Buffer.from(key, 'base64'), format: 'der', type: 'spki' }),
          padding: crypto.constants.RSA_PKCS1_OAEP_PADDING,
          oaepHash: 'sha256',
        },
        Buffer.from('Abc@12345'),
      )
      .toString('base64');
    const body = { telephone, code: DEMO.smsCode, password, operateType: 0 };
    return (await call('POST', 'membership/regist/liteAppRegistOrActivate', body)).json.code;
  };

  it('restores seeded fixtures, routes and sessions, and keeps what was set outside a test', async () => {
    // Set up as a file's beforeAll would, before the first reset.
    gw.get('kept/probe', () => ok('kept'));
    // Replaces a seeded route; it survives because reset lays the kept routes over the fresh seed.
    gw.get('rivers/syscode/provinceCityArea', () => ok('kept override'));
    gw.addSession('kept-token', 'kept-salt');
    gw.reset();

    // What a test changes: a fixture through a request, a route, a session, the strict mode.
    expect(await register('13700000042')).toBe('0');
    expect(await register('13700000042')).toBe('MEM2005');
    gw.get('membership/security/getPublicKey', () => ok('test override'));
    gw.get('test/probe', () => ok('test'));
    gw.addSession('test-token', 'test-salt');
    gw.endSession(DEMO.token);
    gw.setStrict(false);
    gw.endTest();

    gw.reset();
    expect(gw.requests).toHaveLength(0);
    // Proves two things: the number is free again, and the real public key route is back, since
    // "test override" could not be imported as a key.
    expect(await register('13700000042')).toBe('0');
    expect((await call('GET', 'test/probe')).status).toBe(404);
    expect([...gw.sessions.keys()].sort()).toEqual([DEMO.token, 'kept-token'].sort());
    expect((await call('GET', 'kept/probe')).json.data).toBe('kept');
    expect((await call('GET', 'rivers/syscode/provinceCityArea')).json.data).toBe('kept override');
    // Strict mode must be back on too, as only then does the gatekeeper turn away an unknown token
    // before the handler.
    expect((await call('GET', 'membership/member/getMember/v2', undefined, 'test-token')).status).toBe(401);
  });

  it('counts a request as unanswered until its answer goes out', async () => {
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    let arrived!: () => void;
    const arrival = new Promise<void>(resolve => (arrived = resolve));
    gw.get('held', async () => {
      arrived();
      await held;
      return ok('done');
    });
    const answer = call('GET', 'held');
    // Once the handler has started, the request is already counted, so the next check cannot run
    // too early.
    await arrival;
    expect(gw.unanswered).toBe(1);
    release();
    expect((await answer).json.data).toBe('done');
    // The server lowers the count in the same synchronous step that ends the response, so no extra
    // wait is needed.
    expect(gw.unanswered).toBe(0);
  });
});

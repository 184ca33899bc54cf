/*
 * Holds the request layer to one rule: whatever the gateway answers or the configuration contains,
 * a request ends in an answer or in an error with a known message, never in a synchronous throw or
 * an unhandled rejection. The routes read a shared `answer` variable, so a test sets it before it
 * sends and waits for the outcome before it sets the next. The last group replaces `fetch` with a
 * recording wrapper to see whether the connection is released on a time-out or an unsubscribe.
 */
import { firstValueFrom } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { createRng, forEachCase, nestedJson } from '@test/helpers/fuzz';
import { gatewayAnswers, useGatewayServer, type GatewayAnswer } from '@test/helpers/gateway';
import { FdeleteFunc, Fget, Fpost, Fput, HeartbeatPost, get, post, put } from './index';

/** What the request layer may end in: an answer, or one of its defined errors. */
const DEFINED_ERRORS = ['网络出小差', '500', '401', ''];

/**
 * Folds both endings into a value, so that a test can compare a failure like a result. Anything
 * thrown that is not an `Error` fails the test here.
 */
async function outcome(promise: Promise<unknown>): Promise<{ answer: unknown } | { error: string }> {
  try {
    return { answer: await promise };
  } catch (e) {
    expect(e).toBeInstanceOf(Error);
    return { error: (e as Error).message };
  }
}

/**
 * A rejection that nobody handles reaches no caller, so it is collected from the process for the
 * whole run and checked at the end of the generated answers.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

describe('answers of any shape', () => {
  const gw = useGatewayServer();
  let answer: GatewayAnswer = gatewayAnswers.ok();

  beforeAll(() => {
    for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
      gw.route(method, 'any/answer', () => answer);
    }
  });
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.hearteatHost = gw.url;
    Configs.token = '';
    Configs.salt = '';
    // Emptied in place, because `onUnhandled` holds on to this one array.
    unhandled.length = 0;
  });

  // Every path of the request layer, converting or not: an answer nested beyond any answer of the
  // service fails as a malformed one, before a store, MobX or a screen walks it.
  const VARIANTS: [string, (path: string) => Promise<unknown>][] = [
    ['post', p => firstValueFrom(post(p))],
    ['post without conversion', p => firstValueFrom(put(p, {}, false))],
    ['promise post', p => Fpost(p)],
    ['promise get', p => Fget(p)],
    ['heartbeat', p => firstValueFrom(HeartbeatPost(`gateway/${p}`))],
  ];
  // The innermost value differs in kind so that the depth check is tried with text that conversion
  // would change, text it would leave alone, and a value that is no text at all.
  const LEAVES: [string, string][] = [
    ['a traditional text', '"東"'],
    ['a simplified text', '"东"'],
    ['a number', '1'],
  ];
  // Written as raw text rather than through `JSON.stringify`, so the nested `data` goes to the
  // server exactly as generated.
  const envelope = (data: string) => ({
    text: `{"code":"0","success":1,"data":${data}}`,
    headers: { 'content-type': 'application/json' },
  });

  it.each(VARIANTS.flatMap(([name, send]) => LEAVES.map(([leaf, json]) => [name, leaf, send, json] as const)))(
    '%s: a data nested 5,000 deep around %s fails as a malformed answer',
    async (_name, _leaf, send, leaf) => {
      for (const kind of ['array', 'object'] as const) {
        answer = envelope(nestedJson(5000, leaf, kind));
        await expect(outcome(send('any/answer'))).resolves.toEqual({ error: '网络出小差' });
      }
    },
  );

  // Counts the levels on both sides of the limit: 255 arrays and the envelope make 256 and pass;
  // 256 arrays and the envelope make 257 and fail.
  it.each(VARIANTS)('%s: an answer at the nesting limit is delivered, one level more fails', async (_name, send) => {
    // The envelope is the first level of the limit's 256.
    answer = envelope(nestedJson(255, '"東"', 'array'));
    const result = (await send('any/answer')) as { data: unknown };
    let leaf = result.data;
    for (let i = 0; i < 255; i++) {
      leaf = (leaf as unknown[])[0];
    }
    // Only the type is compared, since the variant that skips conversion delivers the traditional
    // character and the others the simplified one.
    expect(typeof leaf).toBe('string');
    answer = envelope(nestedJson(256, '"東"', 'array'));
    await expect(outcome(send('any/answer'))).resolves.toEqual({ error: '网络出小差' });
  });

  // `{ toString: 1 }` throws when it is turned into text, because its `toString` is not callable.
  // The answer must still be delivered, with `errMsg` emptied.
  it('a field error whose message is not text shows an empty message', async () => {
    answer = { json: { code: 'LM101001', success: 0, errMsg: 'x', data: [{ defaultMsg: { toString: 1 } }] } };
    await expect(firstValueFrom(post('any/answer'))).resolves.toMatchObject({ errMsg: '' });
  });

  it('every variant ends in an answer or a defined error over generated answers', async () => {
    // A fixed seed, so a failing answer can be produced again.
    const rng = createRng(121);
    const deep = () =>
      nestedJson(1000 + rng.int(9000), rng.pick(['"繁體"', '1', 'null', '{}']), rng.pick(['object', 'array']));
    // Six kinds of answer: bare deep nesting, deep nesting in an envelope, envelopes with fields
    // of the wrong type, texts that are no object or no JSON, a very long string, and random text.
    const texts: (() => string)[] = [
      () => deep(),
      () => `{"code":"0","success":1,"data":${deep()}}`,
      () =>
        `{"code":${rng.pick(['{"toString":1}', '["LM101002"]', '1', 'null', '"LM101001"'])},"errMsg":${rng.pick(['"e"', '{}', '[]'])},"data":${rng.pick(['[{"defaultMsg":{"toString":1}}]', '[null]', '"x"', '[[]]'])}}`,
      () => rng.pick(['123', '"text"', 'true', 'null', '[]', '', '<html>err</html>', '{"a":', '\uFEFF{}']),
      () => JSON.stringify({ success: 1, data: 'x'.repeat(200000 + rng.int(100000)) }),
      () => `{"data":${JSON.stringify(rng.text(40))}}`,
    ];
    const variants: ((path: string) => Promise<unknown>)[] = [
      p => Fpost(p),
      p => Fget(p, { a: 1 }),
      p => Fput(p),
      p => FdeleteFunc(p),
      p => firstValueFrom(post(p)),
      p => firstValueFrom(get(p)),
      p => firstValueFrom(put(p, {}, false)),
      p => firstValueFrom(HeartbeatPost(`gateway/${p}`)),
    ];
    // Gathered first and sent afterwards, since the callback of `forEachCase` does not wait for a
    // request and the route serves one shared `answer` at a time.
    const cases: { status: number; text: string }[] = [];
    forEachCase(80, texts, text => cases.push({ status: rng.pick([200, 200, 200, 500, 204]), text }));
    for (const [i, { status, text }] of cases.entries()) {
      answer = { status, text, headers: { 'content-type': 'application/json' } };
      // The variants take turns: with eight of them, cases 0 and 8 both go to `Fpost` and case 9
      // to `Fget`.
      const result = await outcome(variants[i % variants.length]('any/answer'));
      if ('error' in result) {
        // A delivered answer is accepted whatever it holds; only the message of an error is held
        // to the list.
        expect(DEFINED_ERRORS).toContain(result.error);
      }
    }
    // Node reports unhandled rejections after the pending microtasks, so one turn of the event
    // loop passes before the list is checked.
    await new Promise(r => setImmediate(r));
    expect(unhandled).toEqual([]);
  });
});

describe('configuration that is not text', () => {
  afterEach(() => jest.restoreAllMocks());

  // The object is the hardest of the three: putting it into a template string throws a
  // `TypeError`, which must become a rejection and not escape from the call.
  it.each([
    ['a number', 5],
    ['a flag', true],
    ['an object', { toString: 1 }],
  ])('a host that is %s makes every request fail with the network text, never throw', async (_name, host) => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    Configs.host = host as unknown as string;
    Configs.token = '';
    for (const send of [() => Fpost('x'), () => Fget('x'), () => Fput('x'), () => FdeleteFunc('x')]) {
      // Kept outside the callback so that the rejection can be examined after the call is known
      // not to have thrown.
      let promise: Promise<unknown> | undefined;
      expect(() => {
        promise = send();
      }).not.toThrow();
      await expect(promise).rejects.toThrow('网络出小差');
    }
    await expect(firstValueFrom(post('x'))).rejects.toThrow('网络出小差');
    // Failed at once: an address without a host never reaches the network.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('a salt that is not text fails a signed post with the network text', async () => {
    Configs.host = 'http://127.0.0.1:9';
    Configs.salt = { clamp: 1 } as unknown as string;
    await expect(firstValueFrom(post('x', { a: 1 }))).rejects.toThrow('网络出小差');
    // `Configs` is shared by the tests of this file, so the unusable salt must not stay behind.
    Configs.salt = '';
  });
});

describe('request lifetimes', () => {
  const gw = useGatewayServer();
  const signals: (AbortSignal | undefined)[] = [];

  beforeAll(() => {
    // Ten minutes lie far beyond the 30 s time-out, so only the client can end these requests.
    gw.post('stalled', () => ({ ...gatewayAnswers.ok('late'), delayMs: 600000 }));
    gw.post('gateway/stalled', () => ({ ...gatewayAnswers.ok('late'), delayMs: 600000 }));
  });
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.hearteatHost = gw.url;
    Configs.token = '';
    Configs.salt = '';
    signals.length = 0;
    // Taken before the spy is installed; calling `global.fetch` from inside the mock would call
    // the mock again.
    const realFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation((url, init) => {
      signals.push(init?.signal ?? undefined);
      return realFetch(url, init);
    });
    // The clock is faked for the time-outs, while `setImmediate`, `nextTick` and `queueMicrotask`
    // stay real: `flush` and the actual network exchange need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Lets the real HTTP exchange reach the server while the fake clock stands still. */
  const flush = async () => {
    for (let i = 0; i < 30; i++) {
      await new Promise(r => setImmediate(r));
    }
  };

  it.each([
    ['post', () => firstValueFrom(post('stalled'))],
    ['heartbeat', () => firstValueFrom(HeartbeatPost('gateway/stalled'))],
    ['promise variant', () => Fpost('stalled')],
  ])('a %s that times out is aborted', async (_name, send) => {
    const result = outcome(send());
    await flush();
    expect(signals).toHaveLength(1);
    // Checked before the clock moves, so the abort seen below can only come from the time-out.
    expect(signals[0]!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(30000);
    await expect(result).resolves.toEqual({ error: '网络出小差' });
    expect(signals[0]!.aborted).toBe(true);
  });

  it('a request whose caller unsubscribes is aborted; an answered one still delivers', async () => {
    const sub = post('stalled').subscribe({ error: () => undefined });
    await flush();
    sub.unsubscribe();
    // No waiting in between: the teardown of the subscription aborts synchronously.
    expect(signals[0]!.aborted).toBe(true);

    gw.post('quick', () => gatewayAnswers.ok('now'));
    jest.useRealTimers();
    await expect(firstValueFrom(post('quick'))).resolves.toMatchObject({ data: 'now' });
    // One signal for the stalled request and one for the answered one, as each called `fetch`
    // once.
    expect(signals).toHaveLength(2);
  });
});

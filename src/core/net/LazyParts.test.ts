/*
 * Checks that the digests and the conversion tables, which are imported on demand, do not change
 * what a request sends or how it fails. `freshLayer` builds a separate copy of the request layer
 * for a test and can make chosen parts fail to load. Because that copy has its own `Configs`, a
 * test must configure the one it gets back. The gateway server and its echo route are shared by
 * the tests.
 */
import { firstValueFrom } from 'rxjs';
import type { Configs as ConfigsType } from '@core/config/Configs';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import type * as RequestFrame from './RequestFrame';
import type * as PromiseRequest from './PromiseRequest';

// The digests and the conversion tables load with the first request that needs them: a fresh
// request layer per test, so each one starts with neither loaded.
type Layer = {
  Configs: typeof ConfigsType;
  frame: typeof RequestFrame;
  promise: typeof PromiseRequest;
};

/**
 * Modules required inside `isolateModules` get their own registry, so `frame` and `promise` share
 * one `Configs` with each other but not with another test's layer. The names in `failing` get a
 * factory that throws when the part is imported.
 */
function freshLayer(failing: string[] = []): Layer {
  // The callback assigns it before `isolateModules` returns, which the compiler cannot see; hence
  // the `!`.
  let layer!: Layer;
  jest.isolateModules(() => {
    for (const name of failing) {
      jest.doMock(name, () => {
        throw new Error('the chunk did not load');
      });
    }
    layer = {
      Configs: require('@core/config/Configs').Configs,
      frame: require('./RequestFrame'),
      promise: require('./PromiseRequest'),
    };
  });
  return layer;
}

describe('request parts loaded with the first request', () => {
  const gw = useGatewayServer();

  beforeAll(() => {
    gw.route('POST', 'lazy/echo', () => gatewayAnswers.ok({ name: '前門倉庫' }));
  });
  afterEach(() => {
    jest.dontMock('./Signature');
    jest.dontMock('./ChineseConvert');
  });

  it('signs the first post with the ids and login read at its subscription, and converts its answer', async () => {
    const { Configs, frame, promise } = freshLayer();
    Object.assign(Configs, { host: gw.url, token: 'tk-lazy', salt: 'lazy-salt' });
    gw.addSession('tk-lazy', 'lazy-salt');
    const answer = firstValueFrom(frame.post('lazy/echo', { a: 1 }));
    // Changed after the subscription, before the digests are in: the request keeps what it read.
    Object.assign(Configs, { token: 'tk-other', salt: 'other-salt' });
    await expect(answer).resolves.toMatchObject({ data: { name: '前门仓库' } });
    const sent = gw.lastRequest('lazy/echo')!;
    expect(sent.signed).toBe(true);
    expect(sent.headers.authorization).toBe('Bearer tk-lazy');
    // Puts back the login that the gateway session was registered for. `Fpost` then runs with the
    // tables already loaded.
    Object.assign(Configs, { token: 'tk-lazy', salt: 'lazy-salt' });
    await expect(promise.Fpost('lazy/echo', {})).resolves.toMatchObject({ data: { name: '前门仓库' } });
  });

  it.each([
    ['digests', './Signature'],
    ['conversion tables', './ChineseConvert'],
  ])('fails like the network when the %s do not load, and loads them on the next request', async (_, part) => {
    const { Configs, frame } = freshLayer([part]);
    Object.assign(Configs, { host: gw.url, token: 'tk-lazy', salt: 'lazy-salt' });
    gw.addSession('tk-lazy', 'lazy-salt');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(firstValueFrom(frame.post('lazy/echo', {}))).rejects.toThrow('网络出小差');
    // Takes the throwing factory away, so the second request through the same layer can succeed
    // only if the failed import was not kept as the final result.
    jest.dontMock(part);
    await expect(firstValueFrom(frame.post('lazy/echo', {}))).resolves.toMatchObject({ data: { name: '前门仓库' } });
  });

  it('ends the login on a 401 even when the conversion tables do not load', async () => {
    gw.route('POST', 'lazy/ended', () => ({ status: 401, json: { code: 'x' } }));
    const { Configs, frame } = freshLayer(['./ChineseConvert']);
    Object.assign(Configs, { host: gw.url, token: 'tk-lazy', salt: 'lazy-salt' });
    gw.addSession('tk-lazy', 'lazy-salt');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The status decides before the tables matter: "401" must come out here, not the network text
    // that a failed load gives an otherwise good answer.
    await expect(firstValueFrom(frame.post('lazy/ended', {}))).rejects.toThrow('401');
  });
});

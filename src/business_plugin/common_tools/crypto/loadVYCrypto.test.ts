/*
 * Checks that `withVYCrypto` puts off both the cipher load and the building of the request until
 * subscription, and that a failed load becomes a network error which a later subscription can
 * recover from. Modules are imported inside the tests, so a mock set up first takes effect.
 */
import { firstValueFrom, of } from 'rxjs';
import { Strings as RequestStrings } from '@core/net/Strings';

describe('withVYCrypto', () => {
  // A fresh module registry gives each test a loader with nothing loaded yet.
  beforeEach(() => jest.resetModules());
  afterEach(() => jest.restoreAllMocks());

  it('builds the request with the cipher only when it is subscribed', async () => {
    const { withVYCrypto } = await import('./loadVYCrypto');
    const build = jest.fn((cipher: { encrypt(text: string): string }) => of(cipher.encrypt('secret')));
    const request = withVYCrypto(build);
    expect(build).not.toHaveBeenCalled();
    const sent = await firstValueFrom(request);
    const { VYCrypto } = await import('./VYCrypto');
    expect(VYCrypto.decrypt(sent)).toBe('secret');
  });

  it('fails as the network would when the cipher does not load, and loads again next time', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.doMock('./VYCrypto', () => {
      throw new Error('chunk missing');
    });
    const { withVYCrypto } = await import('./loadVYCrypto');
    const build = jest.fn(() => of('sent'));
    await expect(firstValueFrom(withVYCrypto(build))).rejects.toThrow(RequestStrings.network_error);
    expect(build).not.toHaveBeenCalled();

    // The modules are not reset here: the same `withVYCrypto` must recover, so a loader that kept
    // its rejected promise would fail the next line.
    jest.dontMock('./VYCrypto');
    await expect(firstValueFrom(withVYCrypto(build))).resolves.toBe('sent');
  });
});

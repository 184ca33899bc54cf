import { Configs } from '@core/config/Configs';
import { URL as NodeURL } from 'url';
import { createRng, forEachCase, hostileValue } from '@test/helpers/fuzz';
import {
  hostOfServer,
  hostOfWebAddress,
  isServiceAddress,
  isWebAddressOnHosts,
  MAX_ADDRESS_LENGTH,
} from './WebAddress';

describe('web address checks', () => {
  it.each([
    // The standard reads a backslash as a slash in http(s): the page is on evil.io.
    ['https://evil.io\\@cloud.example.com/', 'evil.io'],
    ['https://cloud.example.com@evil.io/', 'evil.io'],
    ['https://user:pw@Cloud.Example.COM:8443/a?b#c', 'cloud.example.com'],
    ['  https://cloud.example.com/page  ', 'cloud.example.com'],
    ['https://%63loud.example.com/', 'cloud.example.com'],
    ['http://[::1]:8080/', '[::1]'],
    ['https://0x7f.1/', '127.0.0.1'],
    ['HTTPS://cloud.example.com', 'cloud.example.com'],
    ['https:cloud.example.com', 'cloud.example.com'],
    ['file:///etc/hosts', null],
    [['javascript', 'alert(1)'].join(':'), null],
    ['data:text/html,hi', null],
    ['https://', null],
    ['//cloud.example.com/', null],
    ['', null],
  ])('%j is on host %j', (address, host) => {
    expect(hostOfWebAddress(address)).toBe(host);
  });

  it('refuses what is not text, or too long, without a throw', () => {
    for (const value of [42, true, null, undefined, {}, ['https://cloud.example.com/'], { toString: 1 }]) {
      expect(hostOfWebAddress(value)).toBeNull();
      expect(isWebAddressOnHosts(value, ['cloud.example.com'])).toBe(false);
      expect(hostOfServer(value)).toBeNull();
    }
    const long = `https://cloud.example.com/${'a'.repeat(MAX_ADDRESS_LENGTH)}`;
    expect(isWebAddressOnHosts(long, ['cloud.example.com'])).toBe(false);
  });

  it('takes the configured server with or without a scheme, and checks pages of the service', () => {
    expect(hostOfServer('cloud.example.com:8443')).toBe('cloud.example.com');
    expect(hostOfServer('http://10.0.0.2:8080')).toBe('10.0.0.2');
    Configs.host = 'api.example.com:443';
    Configs.ip = 'https://cloud.example.com';
    expect(isServiceAddress('https://api.example.com/x')).toBe(true);
    expect(isServiceAddress('https://cloud.example.com/agreement.html')).toBe(true);
    expect(isServiceAddress('https://cloud.example.com.evil.io/')).toBe(false);
    expect(isServiceAddress('https://pay.example.net/', ['pay.example.net'])).toBe(true);
  });

  it("reads generated addresses as the standard does (Node's parser as the reference), never throwing", () => {
    const rng = createRng(30);
    const part = (list: readonly string[]) => rng.pick(list);
    const table: (() => unknown)[] = [
      () => hostileValue(rng),
      () =>
        `${part(['https', 'http', 'HTTP', 'ftp', 'file', ''])}${part([':', '://', ':\\\\', ':/\\', ':\t//'])}` +
        `${part(['', 'u@', 'u:p@', 'evil.io\\@', 'evil.io%40', '@@'])}${part(['evil.io', 'cloud.example.com', '[::1]', '0x7f.1', 'CLOUD.example.com.', ''])}` +
        `${part(['', ':8443', ':', ':x'])}${part(['', '/', '\\', '?', '#', '\\@cloud.example.com/', '/@cloud.example.com', ' @cloud.example.com'])}`,
    ];
    let parsed = 0;
    forEachCase(400, table, address => {
      let expected: string | null = null;
      if (typeof address === 'string' && address.length <= MAX_ADDRESS_LENGTH) {
        try {
          const url = new NodeURL(address);
          expected = ['https:', 'http:'].includes(url.protocol) && url.hostname ? url.hostname : null;
        } catch {
          expected = null;
        }
      }
      expect(hostOfWebAddress(address)).toBe(expected);
      parsed += expected ? 1 : 0;
    });
    // The generator must reach real hosts, not only refusals.
    expect(parsed).toBeGreaterThan(50);
  });
});

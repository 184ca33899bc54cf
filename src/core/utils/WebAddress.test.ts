/*
 * Table cases pin down single addresses, and a generated run compares hostOfWebAddress with Node's
 * own URL class, so the app's parser is held to the URL standard twice. Host checks, origin checks
 * and the scheme test are covered apart, because a host may match while its port or scheme does
 * not. The service tests write Configs.host and Configs.ip directly; serviceOrigins reads them at
 * call time, so a case must set both before it asks. The last group also runs HostUtil and
 * batchNames, whose results have to agree with hasWebScheme.
 */
import { Configs } from '@core/config/Configs';
import { URL as NodeURL } from 'url';
import { createRng, forEachCase, hostileValue } from '@test/helpers/fuzz';
import { batchNames } from '@core/upload/uploadNames';
import { HostUtil } from './HostUtil';
import {
  hasWebScheme,
  hostOfServer,
  hostOfWebAddress,
  isServiceAddress,
  isOnOrigin,
  isWebAddressOnHosts,
  MAX_ADDRESS_LENGTH,
  originOfServer,
  originOfWebAddress,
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
    // The array would turn into a valid address if converted to text, and { toString: 1 } would
    // throw in the conversion, so the type has to be checked before the parser sees the value.
    for (const value of [42, true, null, undefined, {}, ['https://cloud.example.com/'], { toString: 1 }]) {
      expect(hostOfWebAddress(value)).toBeNull();
      expect(isWebAddressOnHosts(value, ['cloud.example.com'])).toBe(false);
      expect(hostOfServer(value)).toBeNull();
    }
    // The prefix is 26 characters, so this is 65,536 + 26 = 65,562 long. Its host is on the list,
    // so the length limit alone makes the answer false.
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
  });

  // [configured host, configured ip, page address, plain http allowed (the browser build), heard]
  it.each<[string, string, string, boolean, boolean]>([
    ['cloud.example.com', '', 'https://cloud.example.com/p', false, true],
    ['cloud.example.com', '', 'https://cloud.example.com:443/p', false, true],
    ['cloud.example.com', '', 'http://cloud.example.com/p', false, false],
    ['cloud.example.com', '', 'http://cloud.example.com/p', true, false],
    ['cloud.example.com', '', 'http://cloud.example.com:443/p', true, false],
    ['cloud.example.com', '', 'https://cloud.example.com:8443/p', false, false],
    ['cloud.example.com:8443', '', 'https://cloud.example.com:8443/p', false, true],
    ['cloud.example.com:8443', '', 'https://cloud.example.com/p', false, false],
    ['https://cloud.example.com', 'https://10.0.0.2:9443', 'https://10.0.0.2:9443/p', false, true],
    ['https://cloud.example.com', 'https://10.0.0.2:9443', 'https://10.0.0.2/p', false, false],
    // A service configured over plain http is heard in the browser build only.
    ['http://127.0.0.1:8080', '', 'http://127.0.0.1:8080/p', true, true],
    ['http://127.0.0.1:8080', '', 'http://127.0.0.1:8080/p', false, false],
    ['http://127.0.0.1:8080', '', 'http://127.0.0.1:8081/p', true, false],
    ['http://127.0.0.1:8080', '', 'https://127.0.0.1:8080/p', true, false],
    ['cloud.example.com', '', 'https://evil.io\\@cloud.example.com/', false, false],
    ['cloud.example.com', '', 'https://cloud.example.com.evil.io/', false, false],
    ['', '', 'https://cloud.example.com/p', true, false],
  ])('service %j / %j: %j (plain http %j) is heard: %j', (host, ip, page, plain, heard) => {
    // Both are set in each row, so nothing left by an earlier row can make an address pass. With
    // both empty there is no service origin, and no page is heard.
    Configs.host = host;
    Configs.ip = ip;
    expect(isServiceAddress(page, plain)).toBe(heard);
  });

  it('names origins with their port, and the origin of a server given without a scheme is https', () => {
    expect(originOfWebAddress('HTTPS://Cloud.Example.com/a')).toBe('https://cloud.example.com:443');
    expect(originOfWebAddress('http://[::1]/')).toBe('http://[::1]:80');
    expect(originOfServer('cloud.example.com:8443')).toBe('https://cloud.example.com:8443');
    expect(originOfServer('http://10.0.0.2:8080/')).toBe('http://10.0.0.2:8080');
    for (const value of [{ toString: 1 }, ['https://a/'], 5, '', 'ftp://a/']) {
      expect(originOfWebAddress(value)).toBeNull();
      expect(isOnOrigin(value, 'cloud.example.com')).toBe(false);
    }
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
      // The reference repeats the app's own limits (text, length, http or https, a host present);
      // without them Node would accept ftp addresses and the two would differ.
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

describe('an address that has a scheme', () => {
  // The scheme that a site adds to an address without one: plain http for the picture host.
  it.each<[string, unknown, boolean, string]>([
    ['a bare host', 'cloud.example.com', false, 'http://cloud.example.com/p'],
    ['a host holding the letters', 'myhttp.example.com', false, 'http://myhttp.example.com/p'],
    ['a host named after the scheme', 'https.example.com:8443', false, 'http://https.example.com:8443/p'],
    ['a host and port', '10.0.0.5:8080', false, 'http://10.0.0.5:8080/p'],
    ['https', 'https://cloud.example.com', true, 'https://cloud.example.com/p'],
    ['http with a port', 'http://10.0.0.5:8080', true, 'http://10.0.0.5:8080/p'],
    ['a scheme in capitals', 'HTTPS://Cloud.Example.com', true, 'HTTPS://Cloud.Example.com/p'],
    ['a mixed-case scheme', 'Http://cloud.example.com', true, 'Http://cloud.example.com/p'],
    ['a picked picture of the browser', 'blob:http://localhost:8081/5f2a-91', false, ''],
    ['another scheme', 'ftp://cloud.example.com', false, ''],
    ['a path naming an address', '/sdcard/http://x/1.jpg', false, ''],
    ['a scheme with no host', 'https://', false, ''],
    ['not text', { toString: () => 'https://x' }, false, ''],
  ])('%s (%s): %s', (_name, value, has, pictureHost) => {
    expect(hasWebScheme(value)).toBe(has);
    // An empty pictureHost marks rows where the built picture address is not checked.
    if (pictureHost) {
      expect(HostUtil.getHostFullUrl(value as string, 'p')).toBe(pictureHost);
    }
    if (typeof value === 'string') {
      // Only an address is passed back as already uploaded; everything else is sent.
      expect(batchNames([value], 1)[0].uploaded).toBe(has);
    }
  });
});

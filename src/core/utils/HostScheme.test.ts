/*
 * Pins which host texts already count as having a scheme, and how a page path is joined to a host.
 */
import { hostPageAddress, withHostScheme } from './HostScheme';

describe('host scheme rule', () => {
  it.each([
    ['cloud.example', 'https://cloud.example'],
    ['10.0.0.5:8443', 'https://10.0.0.5:8443'],
    ['http://10.0.0.5:8080', 'http://10.0.0.5:8080'],
    ['HTTPS://Cloud.example', 'HTTPS://Cloud.example'],
    ['Http://a.example', 'Http://a.example'],
    ['myhttpgate.example', 'https://myhttpgate.example'],
    ['httpbin.example', 'https://httpbin.example'],
    ['ftp://a.example', 'https://ftp://a.example'],
    ['', 'https://'],
  ])('%s gives %s', (host, base) => {
    expect(withHostScheme(host)).toBe(base);
  });

  it('joins a page path with exactly one slash', () => {
    expect(hostPageAddress('https://docs.example/', '/help/manual.pdf')).toBe('https://docs.example/help/manual.pdf');
    expect(hostPageAddress('docs.example', 'renewal')).toBe('https://docs.example/renewal');
  });
});

import { URL as StandardURL } from 'react-native-url-polyfill';
import { Configs } from '@core/config/Configs';
import { PLAIN_HTTP_SERVICE_PAGES } from './pageSchemes';

/**
 * Every origin and host check of the app goes through this one parser, which
 * follows the URL standard (the phone runtime's own URL class does not): a
 * page address is read the way the web view reads it, so `https://a\@b/` is
 * on host "a", as the web view loads it. The same class serves the browser
 * build and the tests, so all of them agree.
 */

/** Longer addresses are refused unparsed; no page of the service, payment hand-offs included, comes near it. */
export const MAX_ADDRESS_LENGTH = 64 * 1024;

export interface WebAddress {
  /** "https" or "http". */
  scheme: 'https' | 'http';
  /** Host name, lower-cased, without user info or port; IPv6 hosts in brackets. */
  host: string;
  /** The port the address reaches: the one written, else the scheme's own (443, 80). */
  port: number;
}

/** Parses an http(s) address; anything else (not text, too long, another scheme, no host) is null. */
export function parseWebAddress(address: unknown): WebAddress | null {
  if (typeof address !== 'string' || address.length === 0 || address.length > MAX_ADDRESS_LENGTH) {
    return null;
  }
  let url: InstanceType<typeof StandardURL>;
  try {
    url = new StandardURL(address);
  } catch {
    return null;
  }
  const scheme = url.protocol.slice(0, -1);
  if ((scheme !== 'https' && scheme !== 'http') || !url.hostname) {
    return null;
  }
  const port = url.port ? Number(url.port) : scheme === 'https' ? 443 : 80;
  return { scheme, host: url.hostname.toLowerCase(), port };
}

/**
 * True when the text starts with an http or https scheme (any case), read by the URL parser: a host
 * whose name merely holds the letters ("myhttp.example.com") has none, and neither has a picture
 * address of another scheme that holds one inside ("blob:http://…").
 */
export function hasWebScheme(address: unknown): boolean {
  if (typeof address !== 'string' || address.length > MAX_ADDRESS_LENGTH || !/^https?:/i.test(address)) {
    return false;
  }
  try {
    const { protocol } = new StandardURL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** "scheme://host:port" of a parsed address, the port always written. */
const originText = (a: WebAddress): string => `${a.scheme}://${a.host}:${a.port}`;

/** The origin ("scheme://host:port", port always written) of an http(s) address, or null. */
export function originOfWebAddress(address: unknown): string | null {
  const parsed = parseWebAddress(address);
  return parsed ? originText(parsed) : null;
}

/** The origin of a configured server address; one given without a scheme is reached over https. */
export function originOfServer(address: unknown): string | null {
  if (typeof address !== 'string' || !address.trim()) {
    return null;
  }
  const trimmed = address.trim();
  return originOfWebAddress(/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`);
}

/** True when the address has the origin of `server` (scheme, host and port together). */
export function isOnOrigin(address: unknown, server: unknown): boolean {
  const origin = originOfServer(server);
  return origin !== null && originOfWebAddress(address) === origin;
}

/** Host name of an http(s) address, or null. */
export function hostOfWebAddress(address: unknown): string | null {
  return parseWebAddress(address)?.host ?? null;
}

/** Host name of a configured server address, which may come without a scheme ("host:port"). */
export function hostOfServer(address: unknown): string | null {
  if (typeof address !== 'string' || !address.trim()) {
    return null;
  }
  const trimmed = address.trim();
  return hostOfWebAddress(/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`);
}

/** True for an http(s) address whose host is one of `hosts` (compared without case). */
export function isWebAddressOnHosts(address: unknown, hosts: readonly string[]): boolean {
  const host = hostOfWebAddress(address);
  return host !== null && hosts.some(h => typeof h === 'string' && h.toLowerCase() === host);
}

/**
 * True when the address is on one of the allowed places, judged by origin (scheme, host and port).
 * A place written with a scheme or a port ("https://host:8443", "host:8443", a page address) stands
 * for that origin alone (https when no scheme is written); a bare host name stands for the host on
 * its schemes' own ports (https 443, http 80), never on another port.
 */
export function isWebAddressOnOrigins(address: unknown, places: readonly string[]): boolean {
  const parsed = parseWebAddress(address);
  if (!parsed) {
    return false;
  }
  const origin = originText(parsed);
  return places.some(place => {
    if (typeof place !== 'string') {
      return false;
    }
    if (hasWebScheme(place) || place.includes(':')) {
      return originOfServer(place) === origin;
    }
    return place.toLowerCase() === parsed.host && parsed.port === (parsed.scheme === 'https' ? 443 : 80);
  });
}

/** Host names of the configured service: those of `Configs.host` and `Configs.ip`. */
export function serviceHosts(): string[] {
  const hosts = [hostOfServer(Configs.host), hostOfServer(Configs.ip)].filter((h): h is string => !!h);
  return [...new Set(hosts)];
}

/**
 * Origins of the configured service (`Configs.host` and `Configs.ip`) whose
 * pages may talk to the app: https ones; plain http ones only where the build
 * allows them (the browser build, whose test service has no certificate).
 */
export function serviceOrigins(allowPlainHttp: boolean = PLAIN_HTTP_SERVICE_PAGES): string[] {
  const origins = [originOfServer(Configs.host), originOfServer(Configs.ip)].filter(
    (o): o is string => !!o && (allowPlainHttp || o.startsWith('https://')),
  );
  return [...new Set(origins)];
}

/**
 * True when the address is a page of the configured service: its scheme,
 * host and port all those of a service origin. The web screens check every
 * page message with this before acting on it.
 */
export function isServiceAddress(address: unknown, allowPlainHttp: boolean = PLAIN_HTTP_SERVICE_PAGES): boolean {
  const origin = originOfWebAddress(address);
  return origin !== null && serviceOrigins(allowPlainHttp).includes(origin);
}

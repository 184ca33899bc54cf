import { URL as StandardURL } from 'react-native-url-polyfill';
import { Configs } from '@core/config/Configs';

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
  return { scheme, host: url.hostname.toLowerCase() };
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

/** Host names of the configured service: those of `Configs.host` and `Configs.ip`. */
export function serviceHosts(): string[] {
  const hosts = [hostOfServer(Configs.host), hostOfServer(Configs.ip)].filter((h): h is string => !!h);
  return [...new Set(hosts)];
}

/**
 * True when the address is a page of the configured service, or of one of
 * `extraHosts` (a payment host a page hands over to, say). Pages of the
 * service's web screens check every page message and navigation with this.
 */
export function isServiceAddress(address: unknown, extraHosts: readonly string[] = []): boolean {
  return isWebAddressOnHosts(address, [...serviceHosts(), ...extraHosts]);
}

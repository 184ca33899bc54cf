/**
 * Scheme and host name of an address, lower-cased, without user info or port.
 * Written by hand because the phone runtime's URL class has no host getters.
 */
export function parseOrigin(address: string | undefined | null): { scheme: string; host: string } | null {
  if (!address) {
    return null;
  }
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!m) {
    return null;
  }
  let authority = m[2];
  const at = authority.lastIndexOf('@');
  if (at >= 0) {
    authority = authority.slice(at + 1);
  }
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.split(':')[0];
  return { scheme: m[1].toLowerCase(), host: host.toLowerCase() };
}

/** Host name of a configured server address, which may come without a scheme. */
export function hostOfServer(address: string | undefined | null): string | null {
  if (!address) {
    return null;
  }
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(address.trim()) ? address : `https://${address.trim()}`;
  return parseOrigin(withScheme)?.host || null;
}

/** True for an http(s) address whose host is one of `hosts`. */
export function isWebAddressOnHosts(address: string | undefined | null, hosts: readonly string[]): boolean {
  const origin = parseOrigin(address);
  if (!origin || (origin.scheme !== 'https' && origin.scheme !== 'http')) {
    return false;
  }
  return hosts.some(h => h.toLowerCase() === origin.host);
}

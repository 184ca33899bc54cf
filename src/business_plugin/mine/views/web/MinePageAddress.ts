import { Configs } from '@core/config/Configs';
import { hostPageAddress, withHostScheme } from '@core/utils/HostScheme';
import { PLAIN_HTTP_SERVICE_PAGES } from '@core/utils/pageSchemes';
import { isOnOrigin, parseWebAddress } from '@core/utils/WebAddress';

/** Path of the service's cloud-storage management page. */
export const CLOUD_STORAGE_PATH = 'smbH5/#/cloudStorageManage';
/** Path of the service's renewal page. */
export const RENEWAL_PATH = 'renewal';

/** A page of the configured server with its query, every value percent-encoded. */
export function servicePageAddress(path: string, query: [string, string | undefined | null][]): string {
  const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`).join('&');
  return `${hostPageAddress(Configs.host, path)}?${search}`;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * A document of the service address (`Configs.ip`: the help manual, the shared-information list). The
 * address is kept without its port, which the app holds apart in `Configs.port`: a port other than the
 * scheme's own is joined back, so a service on another port is reached where it is.
 */
export function serviceDocumentAddress(path: string): string {
  const base = withHostScheme(Configs.ip).replace(/\/+$/, '');
  const [, scheme = '', authority = ''] = /^([a-z]+):\/\/([^/]*)/i.exec(base) ?? [];
  const port = typeof Configs.port === 'string' ? Configs.port.trim() : '';
  const named = /:\d+$/.test(authority);
  const joined = port && !named && DEFAULT_PORTS[scheme.toLowerCase()] !== port ? `${base}:${port}` : base;
  return hostPageAddress(joined, path);
}

/** The cloud-storage page with the session; carries the token and salt, so it is never logged. */
export function cloudStoragePageAddress(): string {
  return servicePageAddress(CLOUD_STORAGE_PATH, [
    ['appToken', Configs.token],
    ['softwareVersion', Configs.softwareVersion],
    ['version', Configs.version],
    ['salt', Configs.salt],
  ]);
}

/** The renewal page with the session; carries the token and salt, so it is never logged. */
export function renewalPageAddress(): string {
  return servicePageAddress(RENEWAL_PATH, [
    ['token', Configs.token],
    ['salt', Configs.salt],
  ]);
}

/**
 * True when an address may be loaded with the session: a page on the configured server's origin over
 * https (plain http only in the browser build, whose test service has no certificate).
 */
export function isLoadableServicePage(address: string): boolean {
  if (!isOnOrigin(address, withHostScheme(Configs.host))) {
    return false;
  }
  return parseWebAddress(address)?.scheme === 'https' || PLAIN_HTTP_SERVICE_PAGES;
}

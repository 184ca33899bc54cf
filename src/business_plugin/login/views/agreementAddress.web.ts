import { Configs } from '@core/config/Configs';
import { hasWebScheme } from '@core/utils/WebAddress';

/**
 * In the browser build the agreements are served beside the gateway, on the
 * page's own port: the address keeps the port of the configured server.
 */
export function agreementAddress(path: string): string {
  const host = Configs.host ?? '';
  return hasWebScheme(host) ? `${host}${path}` : `https://${host}${path}`;
}

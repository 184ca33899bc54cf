import { Configs } from '@core/config/Configs';
import { hasWebScheme } from '@core/utils/WebAddress';

/** Address of an agreement page on the configured server; the port is never part of it. */
export function agreementAddress(path: string): string {
  return hasWebScheme(Configs.host) ? `${Configs.ip}${path}` : `https://${Configs.ip}${path}`;
}

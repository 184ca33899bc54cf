import { Configs } from '@core/config/Configs';

/** Address of an agreement page on the configured server; the port is never part of it. */
export function agreementAddress(path: string): string {
  return (Configs.host ?? '').includes('http') ? `${Configs.ip}${path}` : `https://${Configs.ip}${path}`;
}

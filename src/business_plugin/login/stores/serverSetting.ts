import Configs from '@core/config/Configs';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { hasWebScheme } from '@core/utils/WebAddress';

/** The address as saved: taken unchanged when it starts with an http(s) scheme, else with "https://" in front. */
export function withScheme(address: string): string {
  return hasWebScheme(address) ? address : `https://${address}`;
}

/** The gateway host of an address and port: the port joined with ":" when there is one. */
export function hostOf(ip: string, port: string): string {
  return port !== '' ? `${ip}:${port}` : ip;
}

/**
 * A saved address is a scheme and a host name or IPv4 address, nothing more:
 * the port has its own field, and a path or blank would break every request.
 */
export function isServerAddress(ip: string): boolean {
  const lower = ip.toLowerCase();
  if (/:\d+$/.test(lower.replace(/^[a-z]+:\/\//, ''))) {
    return false;
  }
  return ValidateUtil.isDomain(lower) || /^https?:\/\/localhost$/.test(lower);
}

export function isServerPort(port: string): boolean {
  return port === '' || ValidateUtil.isPort(port);
}

/**
 * Points the app at another server: `Configs` at once, the stored keys for
 * the next start. Returns false, changing nothing, for a malformed address or port.
 */
export async function saveServerSetting(addressText: string, portText: string): Promise<boolean> {
  const ip = withScheme(addressText);
  const port = portText;
  if (!isServerAddress(ip) || !isServerPort(port)) {
    return false;
  }
  Configs.ip = ip;
  Configs.port = port;
  Configs.host = hostOf(ip, port);
  await AsyncStorageUtil.multiSet([
    ['serverIp', ip],
    ['serverPort', port],
  ]);
  return true;
}

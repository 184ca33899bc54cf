import type { StreamServiceInfo } from '@core/native/DeviceToolsModule';

/** "host:port" split for the player; nothing for a missing address or one without a colon. */
export function streamServiceOf(address: string | null | undefined): StreamServiceInfo | undefined {
  if (!address || !address.includes(':')) {
    return undefined;
  }
  const [host, port] = address.split(':');
  return { host, port: String(port), isHttps: port === '443', isKeepAliveTime: true };
}

/*
 * Joins a configured host with a path and, for pictures, adds a scale or falls back to a given
 * image when there is no address.
 */
import { type ImageSourcePropType } from 'react-native';
import { hasWebScheme } from './WebAddress';

/** Builders of page and picture addresses on the configured server (plain http unless given). */
export class HostUtil {
  static getHostFullUrl(host: string, path: string): string {
    return hasWebScheme(host) ? `${host}/${path}` : `http://${host}/${path}`;
  }

  static getHostMenuUrl(host: string, path: string): string {
    return HostUtil.getHostFullUrl(host, path);
  }

  static getImageFullUrl(
    host: string,
    path: string,
    scale: number,
    fallback: ImageSourcePropType,
  ): ImageSourcePropType {
    if (!path) {
      return fallback;
    }
    return { uri: withScale(HostUtil.getHostFullUrl(host, path), scale) };
  }

  static getImageUrl(address: string, scale: number, fallback: ImageSourcePropType): ImageSourcePropType {
    if (!address) {
      return fallback;
    }
    return { uri: withScale(address, scale) };
  }
}

function withScale(address: string, scale: number): string {
  return scale > 0 ? `${address}&imageScale=${scale}` : address;
}

export default HostUtil;

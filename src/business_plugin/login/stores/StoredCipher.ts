import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import NoPadding from 'crypto-js/pad-nopadding';
import type { lib } from 'crypto-js';
import DeviceInfoUtil from '@core/device/DeviceInfoUtil';

/**
 * The encrypted form of stored login values: AES-256-CBC in the OpenSSL
 * pass-phrase format (Base64 of "Salted__", an 8-byte random salt and the
 * cipher text; key and IV from the MD5-based derivation), under the device's
 * unique identifier, so a value opens only on the device that wrote it.
 */
export async function encryptStored(text: string): Promise<string> {
  const passPhrase = await DeviceInfoUtil.getUniqueId();
  return AES.encrypt(text, passPhrase).toString();
}

/** Strips PKCS#7 padding, refusing a block that is not padded (a wrong pass phrase, as a rule). */
function unpad(data: lib.WordArray): boolean {
  const bytes = data.sigBytes;
  if (bytes <= 0 || bytes % 16 !== 0) {
    return false;
  }
  const byteAt = (i: number) => (data.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  const n = byteAt(bytes - 1);
  if (n < 1 || n > 16) {
    return false;
  }
  for (let i = bytes - n; i < bytes; i++) {
    if (byteAt(i) !== n) {
      return false;
    }
  }
  data.sigBytes = bytes - n;
  return true;
}

/** The clear text, or the empty text when the value does not open into text. */
export async function decryptStored(value: unknown): Promise<string> {
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  try {
    const passPhrase = await DeviceInfoUtil.getUniqueId();
    const data = AES.decrypt(value, passPhrase, { padding: NoPadding });
    return unpad(data) ? data.toString(Utf8) : '';
  } catch {
    return '';
  }
}

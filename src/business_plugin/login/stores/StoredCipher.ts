import DeviceInfoUtil from '@core/device/DeviceInfoUtil';
import { loadPassPhraseCipher } from '@common_tools';

/**
 * The encrypted form of stored login values: AES-256-CBC in the OpenSSL
 * pass-phrase format (Base64 of "Salted__", an 8-byte random salt and the
 * cipher text; key and IV from the MD5-based derivation), under the device's
 * unique identifier, so a value opens only on the device that wrote it.
 */
export async function encryptStored(text: string): Promise<string> {
  const [cipher, passPhrase] = await Promise.all([loadPassPhraseCipher(), DeviceInfoUtil.getUniqueId()]);
  return cipher.sealWithPassPhrase(text, passPhrase);
}

/** The clear text, or the empty text when the value does not open into text. */
export async function decryptStored(value: unknown): Promise<string> {
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  try {
    const [cipher, passPhrase] = await Promise.all([loadPassPhraseCipher(), DeviceInfoUtil.getUniqueId()]);
    return cipher.openWithPassPhrase(value, passPhrase);
  } catch {
    return '';
  }
}

import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import 'crypto-js/md5';
import NoPadding from 'crypto-js/pad-nopadding';
import type { lib } from 'crypto-js';
import DeviceInfoUtil from '@core/device/DeviceInfoUtil';

// The cipher core reads the derivation's digest (MD5) and its text form's encoding (Base64) once, when it
// loads; a bundle that loads it before them leaves it neither. So both are named here at each use, and
// the OpenSSL text form is written and read here.
type CipherOptions = NonNullable<Parameters<typeof AES.encrypt>[2]>;
const derivation = (): CipherOptions => ({ hasher: CryptoJS.algo.MD5 }) as unknown as CipherOptions;
/** "Salted__", the head of the OpenSSL form. */
const SALTED = [0x53616c74, 0x65645f5f];

function toOpenSsl(params: lib.CipherParams): string {
  const head = CryptoJS.lib.WordArray.create(SALTED, 8);
  return Base64.stringify(head.concat(params.salt).concat(params.ciphertext));
}

/** The salt and cipher text of an OpenSSL form, or null when the text is not one. */
function fromOpenSsl(value: string): lib.CipherParams | null {
  const all = Base64.parse(value);
  if (all.sigBytes <= 16 || all.words[0] !== SALTED[0] || all.words[1] !== SALTED[1]) {
    return null;
  }
  const salt = CryptoJS.lib.WordArray.create(all.words.slice(2, 4), 8);
  const ciphertext = CryptoJS.lib.WordArray.create(all.words.slice(4), all.sigBytes - 16);
  return CryptoJS.lib.CipherParams.create({ ciphertext, salt });
}

/**
 * The encrypted form of stored login values: AES-256-CBC in the OpenSSL
 * pass-phrase format (Base64 of "Salted__", an 8-byte random salt and the
 * cipher text; key and IV from the MD5-based derivation), under the device's
 * unique identifier, so a value opens only on the device that wrote it.
 */
export async function encryptStored(text: string): Promise<string> {
  const passPhrase = await DeviceInfoUtil.getUniqueId();
  return toOpenSsl(AES.encrypt(text, passPhrase, derivation()));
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
    const params = fromOpenSsl(value);
    if (!params) {
      return '';
    }
    const data = AES.decrypt(params, passPhrase, { ...derivation(), padding: NoPadding });
    return unpad(data) ? data.toString(Utf8) : '';
  } catch {
    return '';
  }
}

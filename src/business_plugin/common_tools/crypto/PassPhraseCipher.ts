// The cipher core reads the derivation's digest (MD5) and its text form's encoding (Base64) once, when it
// loads; a bundle that loads it before them leaves it neither. So both are named here at each use, and the
// OpenSSL text form is written and read here rather than by the core's default formatter.
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import 'crypto-js/md5';
import NoPadding from 'crypto-js/pad-nopadding';
import type { lib } from 'crypto-js';

type CipherOptions = NonNullable<Parameters<typeof AES.encrypt>[2]>;
const derivation = (): CipherOptions => ({ hasher: CryptoJS.algo.MD5 }) as unknown as CipherOptions;
/** "Salted__", the head of the OpenSSL form. */
const SALTED = [0x53616c74, 0x65645f5f];
const BLOCK_BYTES = 16;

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

/** Strips PKCS#7 padding, refusing a block that is not padded (a wrong pass phrase, as a rule). */
function unpad(data: lib.WordArray): boolean {
  const bytes = data.sigBytes;
  if (bytes <= 0 || bytes % BLOCK_BYTES !== 0) {
    return false;
  }
  const byteAt = (i: number) => (data.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  const n = byteAt(bytes - 1);
  if (n < 1 || n > BLOCK_BYTES) {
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

/**
 * AES-256-CBC under a pass phrase in the OpenSSL form: Base64 of "Salted__", an 8-byte random salt and
 * the cipher text, key and IV from the MD5-based derivation (`openssl enc -aes-256-cbc -md md5 -a`).
 */
export function sealWithPassPhrase(text: string, passPhrase: string): string {
  return toOpenSsl(AES.encrypt(text, passPhrase, derivation()));
}

/** The clear text of a sealed value, or the empty text when it does not open into text under the pass phrase. */
export function openWithPassPhrase(value: string, passPhrase: string): string {
  try {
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

// The modules used, not the whole library: the DES module adds DES and the cipher core to the shared core.
import CryptoJS from 'crypto-js/core';
import 'crypto-js/tripledes';
import ECB from 'crypto-js/mode-ecb';
import NoPadding from 'crypto-js/pad-nopadding';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import DeploySettings from '@core/config/DeploySettings';

const { DES } = CryptoJS;

const BLOCK_BYTES = 8;
const HEX_RE = /^[0-9a-fA-F]*$/;

export class VYCryptoError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VYCryptoError';
  }
}

export interface VYCryptoApi {
  encrypt(text: string | null | undefined): string;
  decrypt(hex: string | null | undefined): string;
}

function bytesOf(words: CryptoJS.lib.WordArray): number[] {
  const out: number[] = [];
  for (let i = 0; i < words.sigBytes; i++) {
    out.push((words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff);
  }
  return out;
}

function wordArray(bytes: number[]): CryptoJS.lib.WordArray {
  const words: number[] = [];
  bytes.forEach((b, i) => {
    words[i >>> 2] = (words[i >>> 2] ?? 0) | (b << (24 - (i % 4) * 8));
  });
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

/**
 * The device-secret cipher shared with the cloud service: single DES, ECB,
 * PKCS#7, lower-case hex, keyed by the first 8 UTF-8 bytes of the key text.
 * Padding is applied and checked here because the library's unpadding
 * accepts any last byte, which would turn a wrong key into garbage text.
 */
export function createVYCrypto(keyText: string): VYCryptoApi {
  const keyBytes = bytesOf(Utf8.parse(keyText)).slice(0, BLOCK_BYTES);
  if (keyBytes.length < BLOCK_BYTES) {
    throw new VYCryptoError('the device-secret key must hold at least 8 bytes');
  }
  const key = wordArray(keyBytes);
  const options = { mode: ECB, padding: NoPadding };

  return {
    encrypt(text) {
      if (!text) {
        return '';
      }
      const plain = bytesOf(Utf8.parse(text));
      const pad = BLOCK_BYTES - (plain.length % BLOCK_BYTES);
      for (let i = 0; i < pad; i++) {
        plain.push(pad);
      }
      return DES.encrypt(wordArray(plain), key, options).ciphertext.toString(Hex);
    },

    decrypt(hex) {
      if (!hex) {
        return '';
      }
      if (!HEX_RE.test(hex) || hex.length % (BLOCK_BYTES * 2) !== 0) {
        throw new VYCryptoError('not a protected value');
      }
      const cipherParams = CryptoJS.lib.CipherParams.create({ ciphertext: Hex.parse(hex) });
      const plain = bytesOf(DES.decrypt(cipherParams, key, options));
      const pad = plain[plain.length - 1];
      if (!(pad >= 1 && pad <= BLOCK_BYTES) || plain.slice(-pad).some(b => b !== pad)) {
        throw new VYCryptoError('bad padding');
      }
      try {
        return Utf8.stringify(wordArray(plain.slice(0, -pad)));
      } catch {
        throw new VYCryptoError('not UTF-8 text');
      }
    },
  };
}

/** The helper under the deployment's key. */
export const VYCrypto: VYCryptoApi = createVYCrypto(DeploySettings.cryptoKey);
export default VYCrypto;

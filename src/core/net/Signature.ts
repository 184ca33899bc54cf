// The pure-script builds: a package's default entry would hand these to Node's
// crypto under jest and so time something the phone never runs.
import md5 from 'js-md5/build/md5.modern.mjs';
import sha256 from 'js-sha256/build/sha256.cjs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of a byte list, with padding. */
function base64(bytes: number[]): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += BASE64[n >> 18] + BASE64[(n >> 12) & 63] + BASE64[(n >> 6) & 63] + BASE64[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += `${BASE64[n >> 18]}${BASE64[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += `${BASE64[n >> 18]}${BASE64[(n >> 12) & 63]}${BASE64[(n >> 6) & 63]}=`;
  }
  return out;
}

/** HMAC-MD5 under the salt over "body=" + the exact body text, 32 lower-case hex digits. */
export function contentMd5(salt: string, body: string): string {
  return md5.hmac(salt, `body=${body}`);
}

/** The signing key: MD5 of salt + nonce + timestamp, lower-case hex. */
export function signingKey(salt: string, nonce: string, timestamp: string): string {
  return md5(`${salt}${nonce}${timestamp}`).toLowerCase();
}

/** HMAC-SHA256 under the signing key over the Content-MD5 text, standard Base64. */
export function contentSignature(salt: string, nonce: string, timestamp: string, md5Text: string): string {
  return base64(sha256.hmac.array(signingKey(salt, nonce, timestamp), md5Text));
}

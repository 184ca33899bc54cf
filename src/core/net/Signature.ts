import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import HmacMD5 from 'crypto-js/hmac-md5';
import HmacSHA256 from 'crypto-js/hmac-sha256';
import MD5 from 'crypto-js/md5';

/** HMAC-MD5 under the salt over "body=" + the exact body text, 32 lower-case hex digits. */
export function contentMd5(salt: string, body: string): string {
  return HmacMD5(`body=${body}`, salt).toString(Hex);
}

/** The signing key: MD5 of salt + nonce + timestamp, lower-case hex. */
export function signingKey(salt: string, nonce: string, timestamp: string): string {
  return MD5(`${salt}${nonce}${timestamp}`).toString(Hex).toLowerCase();
}

/** HMAC-SHA256 under the signing key over the Content-MD5 text, standard Base64. */
export function contentSignature(salt: string, nonce: string, timestamp: string, md5Text: string): string {
  return HmacSHA256(md5Text, signingKey(salt, nonce, timestamp)).toString(Base64);
}

import Base64Enc from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import MD5 from 'crypto-js/md5';

/** MD5 digest of the UTF-8 bytes of a text, as lower-case hex. */
export function md5(text: string): string {
  return MD5(text).toString();
}

/** Base64 of the UTF-8 bytes of a text, and back. */
export const Base64 = {
  encode(text: string): string {
    return Base64Enc.stringify(Utf8.parse(text));
  },
  decode(base64: string): string {
    return Utf8.stringify(Base64Enc.parse(base64));
  },
};

export const Base64Util = Base64;

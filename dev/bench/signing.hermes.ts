// Signing on Hermes: bundled and run by dev/bench/hermes.mjs. Hermes has no
// native digests; the figure is set against Node's crypto on the same machine
// and against the crypto-js modules the signature used before.
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import HmacMD5 from 'crypto-js/hmac-md5';
import HmacSHA256 from 'crypto-js/hmac-sha256';
import MD5 from 'crypto-js/md5';
import { contentMd5, contentSignature } from '@core/net/Signature';
import { settingsParams } from './answers';
import { interleave } from './interleave';

declare const print: (text: string) => void;

const body = settingsParams();
const salt = 'bench-salt-0123456789';
const nonce = '1767225600000199933334ccc66668000';
const time = '1767225600000';
const timings = interleave(
  {
    'stringify + signature': () => {
      const md5 = contentMd5(salt, JSON.stringify(body));
      return contentSignature(salt, nonce, time, md5);
    },
    'stringify + crypto-js digests': () => {
      const md5 = HmacMD5(`body=${JSON.stringify(body)}`, salt).toString(Hex);
      const key = MD5(`${salt}${nonce}${time}`).toString(Hex);
      return HmacSHA256(md5, key).toString(Base64);
    },
  },
  { now: Date.now, rounds: 15, batchMs: 60 },
);
print(JSON.stringify(timings));

/*
 * Signs five salt and body pairs and compares both digests with the gateway test server's own
 * results. The body digest feeds the signature, so a wrong first step fails before the second is
 * tried.
 */
import { contentMd5, contentSignature } from './Signature';

// The gateway test server checks signatures with Node's crypto.
const gateway = require('../../../dev/gateway/signature');

describe('request signature', () => {
  const nonce = '1767225600000199933334ccc66668000';
  const time = '1767225600000';
  // The last row's "body=" plus 50 characters makes 55 bytes, the most that fits one 64-byte
  // digest block beside its padding.
  it.each([
    ['an empty object', 'salt-1', '{}'],
    ['CJK and astral characters', 'salt-2', '{"name":"通道一号","emoji":"😀𠁞"}'],
    ['a salt longer than a digest block', 's'.repeat(100), '{"a":1}'],
    ['a body of several blocks', '鹽', JSON.stringify({ items: Array.from({ length: 200 }, (_, i) => `第${i}项`) })],
    ['the lengths around a block edge', 'k', 'x'.repeat(50)],
  ])('%s signs as the gateway checks', (_, salt, body) => {
    const md5 = contentMd5(salt, body);
    expect(md5).toBe(gateway.contentMd5(salt, body));
    expect(md5).toMatch(/^[0-9a-f]{32}$/);
    const sig = contentSignature(salt, nonce, time, md5);
    expect(sig).toBe(gateway.contentSignature(salt, nonce, time, md5));
    // 32 digest bytes give ten full groups (40 characters), then two bytes as three characters and
    // "=".
    expect(sig).toHaveLength(44);
  });
});

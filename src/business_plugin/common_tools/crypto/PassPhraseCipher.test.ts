/*
 * Checks the pass-phrase cipher against two independent writers of the same format, the openssl
 * command and crypto-js's default output, in both directions. The last case repeats the exchange
 * with a freshly loaded copy of the modules, because the result could otherwise depend on which
 * crypto-js part loads first.
 */
import { spawnSync } from 'child_process';
import AES from 'crypto-js/aes';
import { openWithPassPhrase, sealWithPassPhrase } from './PassPhraseCipher';
import type * as PassPhraseCipher from './PassPhraseCipher';
import type * as CipherLoader from './loadPassPhraseCipher';

// "secret" written by `openssl enc -aes-256-cbc -md md5 -a` under "device-A".
const OPENSSL_SECRET = 'U2FsdGVkX18BAgMEBQYHCH6j6V9WbjbUn1wttohKU9M=';

describe('pass-phrase cipher', () => {
  it('opens what openssl and the library’s own default form wrote, and only under their pass phrase', () => {
    const byLibrary = AES.encrypt('密码Pass1!', 'device-A').toString();
    expect(openWithPassPhrase(OPENSSL_SECRET, 'device-A')).toBe('secret');
    expect(openWithPassPhrase(byLibrary, 'device-A')).toBe('密码Pass1!');
    for (const [value, pass] of [
      [OPENSSL_SECRET, 'device-B'],
      ['not base64 at all', 'device-A'],
      ['', 'device-A'],
      ['U2FsdGVkX18=', 'device-A'],
    ]) {
      // Refusals come back as the empty text, not as an exception, so callers need no try block.
      expect(openWithPassPhrase(value, pass)).toBe('');
    }
  });

  it('writes what openssl opens, with a fresh salt each time', () => {
    const a = sealWithPassPhrase('13800000000', 'device-A');
    // The random salt rules out a fixed expected value for sealing, so openssl itself has to open
    // the result below.
    expect(a).not.toBe(sealWithPassPhrase('13800000000', 'device-A'));
    const opened = spawnSync(
      'openssl',
      ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'pass:device-A'],
      {
        input: a,
      },
    );
    // A missing binary does not make spawnSync throw; it only sets the error, and reading stdout
    // would then fail with a less helpful message.
    if (opened.error) throw new Error(`openssl is required for this test: ${opened.error.message}`);
    expect({ status: opened.status, clear: opened.stdout.toString('utf8') }).toEqual({
      status: 0,
      clear: '13800000000',
    });
  });

  it('seals and opens whatever loaded the cipher core first: a bundle may load it before MD5 and Base64', async () => {
    // The imports at the top have already loaded crypto-js, so only an isolated registry can
    // replay a different load order.
    await jest.isolateModulesAsync(async () => {
      // The cipher core and its derivation, without MD5 and Base64, as another module's padding import loads them.
      require('crypto-js/pad-nopadding');
      const { loadPassPhraseCipher } = require('./loadPassPhraseCipher') as typeof CipherLoader;
      const cipher: typeof PassPhraseCipher = await loadPassPhraseCipher();
      const sealed = cipher.sealWithPassPhrase('13800000000', 'device-A');
      // Opened by the outer copy, so a fault shared by the isolated copy's sealing and opening
      // cannot hide.
      expect(openWithPassPhrase(sealed, 'device-A')).toBe('13800000000');
      expect(cipher.openWithPassPhrase(OPENSSL_SECRET, 'device-A')).toBe('secret');
    });
  });
});

import { spawnSync } from 'child_process';
import DeviceInfo from 'react-native-device-info';
import { decryptStored, encryptStored } from './StoredCipher';
import type * as StoredCipher from './StoredCipher';

describe('stored cipher', () => {
  beforeEach(() => {
    (DeviceInfo.getUniqueId as jest.Mock).mockResolvedValue('device-A');
  });

  it('opens what it wrote, Chinese included, with a fresh salt each time', async () => {
    const a = await encryptStored('密码Pass1!');
    const b = await encryptStored('密码Pass1!');
    expect(a).not.toBe(b);
    expect(Buffer.from(a, 'base64').subarray(0, 8).toString('latin1')).toBe('Salted__');
    expect(await decryptStored(a)).toBe('密码Pass1!');
  });

  it('writes the OpenSSL enc format: openssl opens it under the device pass phrase only', async () => {
    // CI installs openssl; a missing binary fails here rather than passing unchecked.
    const openssl = (pass: string) =>
      spawnSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${pass}`], {
        input: value,
      });
    const value = await encryptStored('13800000000');
    const right = openssl('device-A');
    if (right.error) throw new Error(`openssl is required for this test: ${right.error.message}`);
    expect({ status: right.status, clear: right.stdout.toString('utf8') }).toEqual({ status: 0, clear: '13800000000' });
    // Another pass phrase mostly fails the padding check; by chance it may pass with garbage, never the text.
    expect(openssl('device-B').stdout.toString('utf8')).not.toBe('13800000000');
  });

  it('derives its key whatever loaded the derivation first: a bundle may load it before MD5', async () => {
    // Async isolation: the cipher loads with its first use, which must happen in the isolated registry too.
    await jest.isolateModulesAsync(async () => {
      // The cipher core and its derivation, loaded ahead of MD5 as another module's padding import does.
      require('crypto-js/pad-nopadding');
      require('react-native-device-info').getUniqueId.mockResolvedValue('device-A');
      const cipher: typeof StoredCipher = require('./StoredCipher');
      const value = await cipher.encryptStored('13800000000');
      expect(await decryptStored(value)).toBe('13800000000');
      expect(await cipher.decryptStored(await encryptStored('13800000000'))).toBe('13800000000');
    });
  });

  it('gives the empty text for a value written on another device or not encrypted', async () => {
    // "secret" written by `openssl enc -aes-256-cbc -md md5` under "device-A".
    const fixed = 'U2FsdGVkX18BAgMEBQYHCH6j6V9WbjbUn1wttohKU9M=';
    expect(await decryptStored(fixed)).toBe('secret');
    (DeviceInfo.getUniqueId as jest.Mock).mockResolvedValue('device-B');
    expect(await decryptStored(fixed)).toBe('');
    expect(await decryptStored('not base64 at all')).toBe('');
    expect(await decryptStored(undefined)).toBe('');
  });
});

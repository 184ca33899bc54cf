/*
 * Pins the DES helper to fixed vectors, then checks its output lengths, key handling, empty input
 * and errors. Most cases use a helper built from a fixed development key; the round trip uses the
 * one built from the deployment settings.
 */
import DeploySettings from '@core/config/DeploySettings';
import VYCrypto, { createVYCrypto, VYCryptoError } from './VYCrypto';

// Vectors made with an independent DES implementation (OpenSSL des-ecb, key "dev-only").
const devKey = createVYCrypto('dev-only-des-key-19');

describe('VYCrypto', () => {
  it.each([
    ['hello 世界', 'ac4fe3062c139676a8f080b3f8a99f5e'],
    ['abcdefgh', '54dfc957c21346ea870d9eddd4519ca9'],
    ['中文字', '5df27b9c92a588e02c19e4346ba3512f'],
  ])('encrypts %j to the fixed vector and back', (text, hex) => {
    expect(devKey.encrypt(text)).toBe(hex);
    expect(devKey.decrypt(hex)).toBe(text);
    // Output is lower-case hex, but input is accepted in either case.
    expect(devKey.decrypt(hex.toUpperCase())).toBe(text);
  });

  it('gives 16 hex digits per started 8-byte block plus a padding block on a boundary', () => {
    // Padding always adds 1 to 8 bytes: 1 byte grows to 8, giving 16 digits, while 8 bytes grow to
    // 16, giving 32. The three Chinese characters are 9 UTF-8 bytes, so they also fill two blocks.
    expect(devKey.encrypt('a')).toHaveLength(16);
    expect(devKey.encrypt('1234567')).toHaveLength(16);
    expect(devKey.encrypt('12345678')).toHaveLength(32);
    expect(devKey.encrypt('设备码')).toHaveLength(32);
    expect(devKey.encrypt('Zz9!'.repeat(10))).toMatch(/^[0-9a-f]+$/);
  });

  it('round-trips any text under the deployment key', () => {
    const texts = ['A1b2C3', '设备安全码：ABC-123', 'emoji 😀 mixed ✓', ' ', 'x'.repeat(100), '\u0000\u00ff'];
    for (const text of texts) {
      expect(VYCrypto.decrypt(VYCrypto.encrypt(text))).toBe(text);
    }
  });

  it('keys on the first 8 bytes only', () => {
    const other = createVYCrypto('dev-only' + 'Z'.repeat(11));
    expect(other.encrypt('secret')).toBe(devKey.encrypt('secret'));
    // The changed letter is the eighth byte, the last one that still counts.
    expect(createVYCrypto('dev-onlY-des-key-19').encrypt('secret')).not.toBe(devKey.encrypt('secret'));
    // A shorter key would make the module throw while loading, when it builds the shared helper.
    expect(DeploySettings.cryptoKey.length).toBeGreaterThanOrEqual(8);
  });

  it('gives the empty text for an empty or absent input', () => {
    for (const v of ['', null, undefined]) {
      expect(devKey.encrypt(v)).toBe('');
      expect(devKey.decrypt(v)).toBe('');
    }
  });

  it.each([
    ['not hex', 'zz4fe3062c139676'],
    ['not whole blocks', 'ac4fe3062c1396'],
    ['odd digit count', 'ac4fe3062c139676a'],
    ['wrong key (bad padding)', createVYCrypto('another-key-1234567').encrypt('hello 世界')],
  ])('throws a catchable error for %s', (_label, input) => {
    // The first three inputs fail the hex and length check before any decryption; the wrong-key
    // value is well formed and is refused only after DES has run.
    expect(() => devKey.decrypt(input)).toThrow(VYCryptoError);
  });
});

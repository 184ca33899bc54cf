/*
 * Encrypts with a freshly generated key pair and decrypts with Node's crypto, so a second
 * implementation confirms the padding, hash and text encoding.
 */
import crypto from 'crypto';
import { encryptWithPublicKey } from './PublicKeyCipher';

describe('encryptWithPublicKey', () => {
  const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  // The same key without PEM lines, which makes `toPem` add the header, footer and line breaks.
  const bareBase64 = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
  const open = (cipherText: string) =>
    crypto
      .privateDecrypt(
        { key: privateKey, padding: crypto.constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
        Buffer.from(cipherText, 'base64'),
      )
      .toString('utf8');

  it.each([
    ['a PEM key', pem],
    ['a bare Base64 key', bareBase64],
  ])('gives a cipher text that the private key opens, from %s', async (_name, key) => {
    const cipherText = await encryptWithPublicKey('Abc@1234密', key);
    expect(open(cipherText)).toBe('Abc@1234密');
    // Randomised padding: the same text never gives the same cipher text twice.
    expect(await encryptWithPublicKey('Abc@1234密', key)).not.toBe(cipherText);
  });

  it('rejects a key it cannot read', async () => {
    // This text has no BEGIN line, so it is wrapped as PEM first and the rejection comes from
    // decoding it.
    await expect(encryptWithPublicKey('x', 'not-a-key')).rejects.toBeTruthy();
  });
});

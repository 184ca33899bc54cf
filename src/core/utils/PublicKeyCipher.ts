// The server's public-key encryption of a password, for every feature that sends one.
// The library loads with the first encryption: a screen that may send a password
// does not pay for it before it is drawn.
import type { pki } from 'node-forge';

/** The server's key as PEM: it answers either a PEM text or the bare Base64 of the DER key. */
function toPem(key: string): string {
  const text = key.trim();
  if (text.includes('-----BEGIN')) {
    return text;
  }
  const body = text.replace(/\s+/g, '').replace(/(.{64})/g, '$1\n');
  return `-----BEGIN PUBLIC KEY-----\n${body}\n-----END PUBLIC KEY-----`;
}

/**
 * Encrypts a new password under the server's public key before it is sent:
 * RSA-OAEP (SHA-256, MGF1 SHA-256) over the UTF-8 text, answered as Base64.
 * Asynchronous so callers need not care where the work is done; a key that
 * cannot be read rejects.
 */
export async function encryptWithPublicKey(text: string, publicKey: string): Promise<string> {
  const forge = (await import('./PublicKeyForge')).default;
  const pem = forge.pem.decode(toPem(publicKey))[0];
  if (!pem || (pem.type !== 'PUBLIC KEY' && pem.type !== 'RSA PUBLIC KEY')) {
    throw new Error('not a public key');
  }
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(pem.body)) as pki.rsa.PublicKey;
  const encrypted = key.encrypt(forge.util.encodeUtf8(text), 'RSA-OAEP', {
    md: forge.md.sha256.create(),
    mgf1: { md: forge.md.sha256.create() },
  });
  return forge.util.encode64(encrypted);
}

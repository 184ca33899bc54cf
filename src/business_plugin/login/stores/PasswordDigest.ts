import HmacSHA256 from 'crypto-js/hmac-sha256';
import Hex from 'crypto-js/enc-hex';

/**
 * The keyed password digest shared with the authorization server: HMAC-SHA256
 * of the text under the key, in lower-case hex (safe to place in a query).
 * The password grant sends digest(digest(password, salt), random): the salt is
 * the account's, the random is fresh per salt request.
 */
export function passwordDigest(text: string, key: string): string {
  return HmacSHA256(text, key).toString(Hex);
}

export function passwordGrantDigest(password: string, salt: string, random: string): string {
  return passwordDigest(passwordDigest(password, salt), random);
}

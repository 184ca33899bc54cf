/**
 * The scheme rule of every configured host text (server address, service address): a leading "http://"
 * or "https://", in any case, is kept; anything else is reached over https. A host whose name merely
 * contains the letters "http" gets the scheme like any other.
 */
export function withHostScheme(host: string | null | undefined): string {
  const text = typeof host === 'string' ? host.trim() : '';
  return /^https?:\/\//i.test(text) ? text : `https://${text}`;
}

/** A page address on a configured host: the path joined with exactly one "/", however either side is written. */
export function hostPageAddress(host: string | null | undefined, path: string): string {
  return `${withHostScheme(host).replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

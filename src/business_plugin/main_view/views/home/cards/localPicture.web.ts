import type { LocalPictureSource } from './localPicture';

export type { LocalPictureSource } from './localPicture';

const hue = (text: string): number => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);

/**
 * The page cannot read the phone's files: a snapshot or thumbnail the host would have written is drawn as a
 * scene of its own colour, labelled with the file's name; an address without a file name draws nothing.
 */
export function localPicture(uri: string): LocalPictureSource | undefined {
  if (!uri.startsWith('file://')) {
    return { uri, cache: 'reload' };
  }
  const name = decodeURIComponent(uri.slice('file://'.length).split('?')[0].split('/').pop() ?? '');
  if (!name) {
    return undefined;
  }
  const h = hue(name);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="hsl(${h},45%,62%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},35%,30%)"/>` +
    `</linearGradient></defs><rect width="320" height="180" fill="url(#g)"/>` +
    `<rect x="40" y="95" width="90" height="60" fill="hsl(${h},20%,22%)" opacity="0.7"/>` +
    `<rect x="170" y="70" width="110" height="85" fill="hsl(${h},20%,18%)" opacity="0.7"/>` +
    `<text x="12" y="24" font-family="sans-serif" font-size="13" fill="#ffffff" opacity="0.85">${name.replace(/[<&>"]/g, '')}</text></svg>`;
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, cache: 'reload' };
}

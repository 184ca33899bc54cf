import type { LocalPictureSource } from './localPicture';

export type { LocalPictureSource } from './localPicture';

const hue = (text: string): number => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);

/**
 * The page cannot read the phone's files: a snapshot or thumbnail the host would have written is drawn as a
 * camera's scene of its own (sky, hills, a building, the ground, in a colour of the file's name); an address
 * without a file name draws nothing.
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
  const left = 30 + (h % 90);
  const windows = [0, 1, 2]
    .flatMap(row => [0, 1, 2].map(col => [left + 14 + col * 26, 88 + row * 22]))
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="14" height="12" fill="hsl(48,80%,${70 + ((x + y) % 3) * 8}%)"/>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="hsl(${(h + 200) % 360},55%,72%)"/><stop offset="1" stop-color="hsl(${(h + 180) % 360},40%,88%)"/>` +
    `</linearGradient></defs><rect width="320" height="180" fill="url(#s)"/>` +
    `<circle cx="${250 - (h % 60)}" cy="38" r="16" fill="hsl(45,90%,80%)"/>` +
    `<path d="M0 120 Q60 80 120 112 T240 104 T320 116 V180 H0 Z" fill="hsl(${(h + 100) % 360},30%,52%)"/>` +
    `<rect x="${left}" y="74" width="90" height="86" fill="hsl(${h},18%,40%)"/>${windows}` +
    `<rect x="0" y="150" width="320" height="30" fill="hsl(${(h + 90) % 360},22%,34%)"/>` +
    `<rect x="${left + 150}" y="128" width="46" height="22" rx="4" fill="hsl(${(h + 300) % 360},45%,48%)"/></svg>`;
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, cache: 'reload' };
}

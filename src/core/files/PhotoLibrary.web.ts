/**
 * Browser stand-in: there is no photo library and no file system, so the
 * pictures handed over and the files written are remembered for the session.
 */
const saved: string[] = [];

/** The seeded album of the browser page: the host's snapshot pictures (dev/web/hostFiles/album/pic). */
const SEEDED_ALBUM = [
  '/album/pic/2026-11-05/2026-11-05_14_40_05_360.jpg',
  '/album/pic/2026-11-05/2026-11-05_09_15_30_120.jpg',
  '/album/pic/2026-11-04/2026-11-04_14_40_05_360.jpg',
  '/album/pic/2026-11-04/2026-11-04_09_15_30_120.jpg',
  '/album/pic/2026-11-03/2026-11-03_14_40_05_360.jpg',
  '/album/pic/2026-11-03/2026-11-03_09_15_30_120.jpg',
];

/** A picture the page server has, as a data: address: the upload form of the browser reads that kind. */
async function dataAddress(path: string): Promise<string> {
  const blob = await (await fetch(path)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
const written = new Map<string, string>();

export const PhotoLibrary = {
  cameraDir(): string {
    return '/DCIM';
  },
  makeFolder(_path: string): Promise<void> {
    return Promise.resolve();
  },
  writePicture(path: string, base64: string): Promise<void> {
    written.set(path, base64);
    return Promise.resolve();
  },
  savePicture(address: string): Promise<void> {
    saved.push(address);
    return Promise.resolve();
  },
  saveVideo(address: string): Promise<void> {
    saved.push(address);
    return Promise.resolve();
  },
  /** Pages of the seeded album; the cursor is the index of the next photo. */
  async readPhotos({ first, after }: { first: number; after?: string; mimeTypes: string[] }) {
    const start = after ? Number(after) || 0 : 0;
    const paths = SEEDED_ALBUM.slice(start, start + first);
    const uris = await Promise.all(paths.map(dataAddress));
    const end = start + paths.length;
    return { uris, endCursor: String(end), hasNextPage: end < SEEDED_ALBUM.length };
  },
  /** What was saved this session, oldest first. */
  savedPictures(): readonly string[] {
    return saved;
  },
};

export default PhotoLibrary;

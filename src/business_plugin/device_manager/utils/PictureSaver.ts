import PhotoLibrary from '@core/files/PhotoLibrary';
import { isAndroid } from '@core/platform/PlatformUtil';

/** The only picture form a page may hand over for saving on Android. */
export const PNG_DATA_PREFIX = 'data:image/png;base64,';
/** Folder under the phone's DCIM folder that saved page pictures are written to. */
export const SAVED_PICTURE_FOLDER = 'myDir';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Where a page picture saved at `now` (ms) is written on Android: always inside the folder. */
export function savedPicturePath(now: number = Date.now()): string {
  const stamp = Number.isFinite(now) ? Math.max(0, Math.trunc(now)) : 0;
  return `${PhotoLibrary.cameraDir()}/${SAVED_PICTURE_FOLDER}/${stamp}.png`;
}

/**
 * Saves a page's PNG data URL to the photo library: on iOS the data URL is
 * handed over unchanged; on Android the picture is written to
 * `<DCIM>/myDir/<ms>.png` first (the file stays there) and that file is
 * handed over. Resolves whether it was saved; a text that is not a Base64
 * PNG data URL is not written on Android.
 */
export async function savePagePicture(href: unknown): Promise<boolean> {
  if (typeof href !== 'string' || href === '') {
    return false;
  }
  try {
    if (!isAndroid()) {
      await PhotoLibrary.savePicture(href);
      return true;
    }
    if (!href.startsWith(PNG_DATA_PREFIX)) {
      return false;
    }
    const data = href.slice(PNG_DATA_PREFIX.length);
    if (!BASE64.test(data)) {
      return false;
    }
    const folder = `${PhotoLibrary.cameraDir()}/${SAVED_PICTURE_FOLDER}`;
    // It may exist already; the write tells whether the folder is usable.
    await PhotoLibrary.makeFolder(folder).catch(() => undefined);
    const path = savedPicturePath();
    await PhotoLibrary.writePicture(path, data);
    await PhotoLibrary.savePicture(`file://${path}`);
    return true;
  } catch {
    return false;
  }
}

/* The album's media folder on the simulated phone (the file library's in-memory tree) for album tests. */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { act } from 'react';

const fs = ReactNativeBlobUtil.fs;
const fsMock = ReactNativeBlobUtil as unknown as { __reset(): void };

/** Empties the phone's file tree. */
export function resetAlbumFiles(): void {
  fsMock.__reset();
}

async function folder(path: string): Promise<void> {
  const parts = path.split('/').filter(Boolean);
  for (let i = 1; i <= parts.length; i++) {
    await fs.mkdir(`/${parts.slice(0, i).join('/')}`).catch(() => undefined);
  }
}

/** The yyyy-MM-dd name of a local date. */
export function dayName(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A capture file name of that day at the given second of the day (the capture stamp form). */
export function captureName(day: string, second: number, ext = '.jpg'): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day}_${pad(Math.floor(second / 3600))}_${pad(Math.floor(second / 60) % 60)}_${pad(second % 60)}_0${ext}`;
}

/**
 * Writes day folders of pictures under `root`/pic: `counts[i]` pictures in the
 * day `i` days before `newest`. Returns the day names, newest first.
 */
export async function seedPictureDays(root: string, newest: Date, counts: number[]): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < counts.length; i++) {
    const day = dayName(new Date(newest.getFullYear(), newest.getMonth(), newest.getDate() - i));
    names.push(day);
    await folder(`${root}/pic/${day}`);
    for (let n = 0; n < counts[i]; n++) {
      await fs.writeFile(`${root}/pic/${day}/${captureName(day, 3600 + n)}`, 'x', 'utf8');
    }
  }
  return names;
}

/** Writes one recording day under `root`/movie: mp4 files with their thumbnails unless told otherwise. */
export async function seedRecordingDay(root: string, day: string, names: { base: string; thumb?: boolean }[]) {
  await folder(`${root}/movie/${day}`);
  for (const { base, thumb = true } of names) {
    await fs.writeFile(`${root}/movie/${day}/${base}.mp4`, 'x', 'utf8');
    if (thumb) {
      await fs.writeFile(`${root}/movie/${day}/${base}.jpg`, 'x', 'utf8');
    }
  }
}

/** Whether the phone holds a file or folder at the path. */
export function fileExists(path: string): Promise<boolean> {
  return fs.exists(path);
}

const realTimers = jest.requireActual<{ setImmediate: (fn: () => void) => unknown }>('timers');

/** Lets the file answers and the screen's redraws land (inside act). */
export async function settleFiles(turns = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i++) {
      await new Promise<void>(resolve => realTimers.setImmediate(resolve));
    }
  });
}

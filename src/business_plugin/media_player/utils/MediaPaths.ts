import Configs from '@core/config/Configs';
import FileKit from '@core/files/FileKit';
import DateUtil from '@core/utils/DateUtil';

/**
 * The album's folder and file names: `mediaDir` + user + "/pic" or "/movie"
 * + "/<yyyy-MM-dd>/<yyyy-MM-dd_hh_mm_ss_S>.jpg|.mp4", and the per-channel
 * loading pictures in the snapshot cache. Capture writes these; the album
 * reads them. Names that come from outside (user names, ids) are made safe
 * segments, so every path stays under its root.
 */

export const CAPTURE_DAY_PATTERN = 'yyyy-MM-dd';
export const CAPTURE_STAMP_PATTERN = 'yyyy-MM-dd_hh_mm_ss_S';
export const PICTURE_EXT = '.jpg';
export const RECORDING_EXT = '.mp4';
/** Other files a recording's base name may already carry (the converted form and its thumbnail). */
const RECORDING_SIBLINGS = ['.mp4', '.rvx', '.jpg'];

/** One path segment from outside text: separators, NUL and ".." become "_". */
export function safeSegment(text: unknown): string {
  return String(text ?? '').replace(/\.\.|[/\\\0]/g, '_');
}

/** The path with "." and ".." segments resolved (a ".." above the start is kept out). */
function normalise(path: string): string {
  const absolute = path.startsWith('/');
  const out: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') {
      continue;
    }
    if (part === '..') {
      out.pop();
    } else {
      out.push(part);
    }
  }
  return (absolute ? '/' : '') + out.join('/');
}

/**
 * The forms a path is judged in: as written (what the file calls use) and
 * percent-decoded with backslashes read as separators (what a decoder makes
 * of its `file://` address). Null when it cannot be decoded or holds NUL.
 */
function judgedForms(path: unknown): string[] | null {
  if (typeof path !== 'string') {
    return null;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (/\0/.test(decoded)) {
    return null;
  }
  return [normalise(path), normalise(decoded.replace(/\\/g, '/'))];
}

const within = (p: string, r: string): boolean => p === r || p.startsWith(r.endsWith('/') ? r : `${r}/`);

/**
 * True when `path` names the root itself or something inside it, once "."
 * and ".." are resolved, both as written and as a decoder reads it.
 */
export function isUnderRoot(path: unknown, root: string): boolean {
  const forms = judgedForms(path);
  if (!root || !forms) {
    return false;
  }
  const r = normalise(root);
  return forms.every(p => within(p, r));
}

/** True when `path` lies inside the root and is not the root itself, in any of its spellings ("root/", "root/."). */
export function isInsideRoot(path: unknown, root: string): boolean {
  const r = normalise(root);
  return isUnderRoot(path, root) && judgedForms(path)!.every(p => p !== r);
}

/** The root joined with safe segments: the result always lies under the root. */
export function pathUnder(root: string, ...segments: unknown[]): string {
  const base = root.endsWith('/') ? root.slice(0, -1) : root;
  return [base, ...segments.map(safeSegment)].join('/');
}

/** The user's media folder; `mediaDir` ends with a separator, so the user name is appended directly. */
export function userMediaRoot(userName: unknown = Configs.userName, mediaDir: string = Configs.mediaDir): string {
  return `${mediaDir}${safeSegment(userName)}/`;
}

/** The pictures ("pic") or recordings ("movie") folder of a media root. */
export function mediaKindDir(isPicture: boolean, root: string = userMediaRoot()): string {
  return pathUnder(root, isPicture ? Configs.snapDir : Configs.movDir);
}

/** The day folder and the time-stamped file of one capture or recording, from one clock reading. */
export function mediaFileFor(
  isPicture: boolean,
  now: number = Date.now(),
  root: string = userMediaRoot(),
): { dir: string; path: string } {
  const dir = pathUnder(mediaKindDir(isPicture, root), DateUtil.formatDateTime(now, CAPTURE_DAY_PATTERN));
  const name = DateUtil.formatDateTime(now, CAPTURE_STAMP_PATTERN) + (isPicture ? PICTURE_EXT : RECORDING_EXT);
  return { dir, path: `${dir}/${name}` };
}

const CAPTURE_NAME = /^(\d{4})-(\d{2})-(\d{2})_(\d{2})_(\d{2})_(\d{2})_(\d{1,3})(?:_\d+)?\.[A-Za-z0-9]+$/;

/** The local capture time (ms) a file name carries, suffixed or not; null for another name. */
export function parseCaptureTime(name: string): number | null {
  const m = CAPTURE_NAME.exec(name);
  if (!m) {
    return null;
  }
  const [y, mo, d, h, mi, s, ms] = m.slice(1).map(Number);
  const time = new Date(y, mo - 1, d, h, mi, s, ms);
  return time.getMonth() === mo - 1 && time.getDate() === d ? time.getTime() : null;
}

/** The picture of a channel taken when its play last stopped, shown while its stream opens again. */
export function loadingImagePath(
  deviceId: unknown,
  channelId: unknown,
  cacheDir: string = Configs.snapCacheDir,
): string {
  return `${cacheDir}/${safeSegment(deviceId)}-${safeSegment(channelId)}${PICTURE_EXT}`;
}

// Paths handed out lately: two captures in the same millisecond must not share a name.
const issued: string[] = [];
const ISSUED_KEPT = 64;

const withSuffix = (path: string, n: number): string => {
  const dot = path.lastIndexOf('.');
  return `${path.slice(0, dot)}_${n}${path.slice(dot)}`;
};

/**
 * A new snapshot or recording path for now, unique among the paths handed out
 * in this run; creating its day folder is started and not awaited (a failure
 * is ignored).
 */
export function createMediaFilePath(isPicture: boolean, now: number = Date.now()): string {
  const { dir, path } = mediaFileFor(isPicture, now);
  FileKit.mkdir(dir).catch(() => undefined);
  let free = path;
  for (let n = 1; issued.includes(free); n++) {
    free = withSuffix(path, n);
  }
  issued.push(free);
  if (issued.length > ISSUED_KEPT) {
    issued.shift();
  }
  return free;
}

async function taken(path: string): Promise<boolean> {
  const names = path.endsWith(RECORDING_EXT)
    ? RECORDING_SIBLINGS.map(ext => path.slice(0, -RECORDING_EXT.length) + ext)
    : [path];
  const found = await Promise.all(names.map(p => FileKit.exists(p).catch(() => false)));
  return found.some(Boolean);
}

/** The path, or the first suffixed form of it ("_1", "_2" …) that no file on the phone holds yet. */
export async function freeMediaFilePath(path: string): Promise<string> {
  let free = path;
  for (let n = 1; n < 1000 && ((free !== path && issued.includes(free)) || (await taken(free))); n++) {
    free = withSuffix(path, n);
  }
  return free;
}

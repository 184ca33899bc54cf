import type { FileEntry } from './FileKit';

export type { FileEntry } from './FileKit';

/**
 * Browser stand-in: the page has no file system, so an in-memory tree stands
 * in for the session (folders and files with size and modification time).
 * The simulated host's files that pictures show are served by the page
 * server under the same paths (dev/web/hostFiles).
 */
const folders = new Set<string>();
const files = new Map<string, { size: number; mtime: number }>();
/** Bodies of the files downloaded this session, for the views that show them. */
const downloaded = new Map<string, Blob>();
let lastMtime = 0;

const trim = (p: string) => (p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p);
const parentOf = (p: string) => p.slice(0, Math.max(1, p.lastIndexOf('/')));
const nameOf = (p: string) => p.slice(p.lastIndexOf('/') + 1);
// Each write gets a later time than the one before, so writes of the same millisecond keep their order.
const nextMtime = () => (lastMtime = Math.max(Date.now(), lastMtime + 1));

function addFolders(path: string): void {
  for (let p = trim(path); p.length > 1 && !folders.has(p); p = parentOf(p)) {
    folders.add(p);
  }
}

function entryOf(path: string): FileEntry | null {
  if (folders.has(path)) {
    return { name: nameOf(path), path, size: 0, mtime: 0, isDirectory: true };
  }
  const file = files.get(path);
  return file ? { name: nameOf(path), path, size: file.size, mtime: file.mtime, isDirectory: false } : null;
}

export const FileKit = {
  downloadDir(): string {
    return '/Download';
  },
  documentsDir(): string {
    return '/Documents';
  },
  cachesDir(): string {
    return '/Caches';
  },
  libraryDir(): string {
    return '/Library';
  },
  externalStorageDir(): string {
    return '/Storage';
  },
  exists(path: string): Promise<boolean> {
    const p = trim(path);
    return Promise.resolve(folders.has(p) || files.has(p));
  },
  mkdir(path: string): Promise<void> {
    addFolders(path);
    return Promise.resolve();
  },
  listDir(path: string): Promise<FileEntry[]> {
    const dir = trim(path);
    if (!folders.has(dir)) {
      return Promise.reject(new Error(`${dir} is not a folder`));
    }
    const prefix = `${dir}/`;
    const children = [...folders, ...files.keys()].filter(
      p => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'),
    );
    return Promise.resolve(children.map(p => entryOf(p) as FileEntry));
  },
  stat(path: string): Promise<FileEntry> {
    const entry = entryOf(trim(path));
    return entry ? Promise.resolve(entry) : Promise.reject(new Error(`${path} does not exist`));
  },
  remove(path: string): Promise<void> {
    const p = trim(path);
    const inside = (q: string) => q === p || q.startsWith(`${p}/`);
    [...folders].filter(inside).forEach(q => folders.delete(q));
    [...files.keys()].filter(inside).forEach(q => files.delete(q));
    return Promise.resolve();
  },
  copy(from: string, to: string): Promise<void> {
    const file = files.get(trim(from));
    if (!file) {
      return Promise.reject(new Error(`${from} does not exist`));
    }
    addFolders(parentOf(trim(to)));
    files.set(trim(to), { ...file, mtime: nextMtime() });
    return Promise.resolve();
  },
  async download(url: string, path: string): Promise<{ status: number }> {
    const response = await fetch(url);
    const body = await response.blob();
    const p = trim(path);
    addFolders(parentOf(p));
    files.set(p, { size: body.size, mtime: nextMtime() });
    downloaded.set(p, body);
    return { status: response.status };
  },
  async startsWith(path: string, text: string): Promise<boolean> {
    const body = downloaded.get(trim(path));
    return body ? (await body.slice(0, text.length).text()) === text : false;
  },
  /** A downloaded file's body, for a view of it; undefined for any other file. */
  downloadedBody(path: string): Blob | undefined {
    return downloaded.get(trim(path));
  },
  writeBase64(path: string, data: string): Promise<void> {
    const p = trim(path);
    addFolders(parentOf(p));
    files.set(p, { size: Math.floor((data.replace(/[=]+$/, '').length * 3) / 4), mtime: nextMtime() });
    return Promise.resolve();
  },
};

export default FileKit;

import ReactNativeBlobUtil from 'react-native-blob-util';
// The file system alone: the kit's index also loads its fetch and its web polyfills, which only a download needs.
import blobFs from 'react-native-blob-util/fs';

/** One entry of a folder listing; `mtime` is the modification time in ms (0 when the phone gives none). */
export interface FileEntry {
  name: string;
  path: string;
  size: number;
  mtime: number;
  isDirectory: boolean;
}

type BlobStat = { filename: string; path: string; size: number | string; lastModified: number | string; type: string };

const entryOf = (stat: BlobStat): FileEntry => ({
  name: stat.filename,
  path: stat.path,
  size: Number(stat.size) || 0,
  mtime: Number(stat.lastModified) || 0,
  isDirectory: stat.type === 'directory',
});

/**
 * The one way in to the phone's file system for the core. Folders are named
 * by absolute path; every operation answers through a promise.
 */
export const FileKit = {
  /** The phone's public download folder (Android; on iOS the app's documents). */
  downloadDir(): string {
    const dirs = blobFs.dirs;
    return dirs.DownloadDir ?? dirs.DocumentDir;
  },
  /** The app's documents folder. */
  documentsDir(): string {
    return blobFs.dirs.DocumentDir;
  },
  /** The app's caches folder. */
  cachesDir(): string {
    return blobFs.dirs.CacheDir;
  },
  /** The app's library folder (iOS; the documents elsewhere). */
  libraryDir(): string {
    const dirs = blobFs.dirs;
    return dirs.LibraryDir ?? dirs.DocumentDir;
  },
  /** The root of the external storage (Android). */
  externalStorageDir(): string {
    const dirs = blobFs.dirs;
    return dirs.SDCardDir ?? dirs.LegacySDCardDir ?? dirs.DocumentDir;
  },
  exists(path: string): Promise<boolean> {
    return blobFs.exists(path);
  },
  mkdir(path: string): Promise<void> {
    return blobFs.mkdir(path);
  },
  /** The entries of a folder; rejects when the folder cannot be read (a missing one included). */
  async listDir(path: string): Promise<FileEntry[]> {
    const list = (await blobFs.lstat(path)) as unknown as BlobStat[];
    return list.map(entryOf);
  },
  /** One file's or folder's entry; rejects when there is none. */
  async stat(path: string): Promise<FileEntry> {
    return entryOf((await blobFs.stat(path)) as unknown as BlobStat);
  },
  /** Removes a file, or a folder with everything in it. */
  remove(path: string): Promise<void> {
    return blobFs.unlink(path);
  },
  /** Copies a file; rejects when the source is missing or the copy fails. */
  async copy(from: string, to: string): Promise<void> {
    await blobFs.cp(from, to);
  },
  /**
   * Downloads an address into a file, replacing what it held; resolves with the HTTP status once the body
   * is written, rejects when the exchange fails.
   */
  async download(url: string, path: string): Promise<{ status: number }> {
    const response = await ReactNativeBlobUtil.config({ path }).fetch('GET', url);
    return { status: Number(response.info().status) || 0 };
  },
  /** Whether a file begins with the given ASCII text (a document's signature). */
  async startsWith(path: string, text: string): Promise<boolean> {
    const data = await blobFs.readFile(path, 'base64');
    const head = typeof data === 'string' ? atob(data.slice(0, Math.ceil(text.length / 3) * 4 + 4)) : '';
    return head.startsWith(text);
  },
  /** Writes Base64 data to a file, replacing what it held. */
  async writeBase64(path: string, data: string): Promise<void> {
    await blobFs.writeFile(path, data, 'base64');
  },
};

export default FileKit;

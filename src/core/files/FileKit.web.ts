/**
 * Browser stand-in: the page has no file system, so folders are remembered in
 * memory for the session; that is enough for the roots that create them.
 */
const folders = new Set<string>();

export const FileKit = {
  downloadDir(): string {
    return '/Download';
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
    return Promise.resolve(folders.has(path));
  },
  mkdir(path: string): Promise<void> {
    folders.add(path);
    return Promise.resolve();
  },
};

export default FileKit;

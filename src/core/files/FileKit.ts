import ReactNativeBlobUtil from 'react-native-blob-util';

/**
 * The one way in to the phone's file system for the core. Folders are named
 * by absolute path; every operation answers through a promise.
 */
export const FileKit = {
  /** The phone's public download folder (Android; on iOS the app's documents). */
  downloadDir(): string {
    const dirs = ReactNativeBlobUtil.fs.dirs;
    return dirs.DownloadDir ?? dirs.DocumentDir;
  },
  /** The app's caches folder. */
  cachesDir(): string {
    return ReactNativeBlobUtil.fs.dirs.CacheDir;
  },
  /** The app's library folder (iOS; the documents elsewhere). */
  libraryDir(): string {
    const dirs = ReactNativeBlobUtil.fs.dirs;
    return dirs.LibraryDir ?? dirs.DocumentDir;
  },
  /** The root of the external storage (Android). */
  externalStorageDir(): string {
    const dirs = ReactNativeBlobUtil.fs.dirs;
    return dirs.SDCardDir ?? dirs.LegacySDCardDir ?? dirs.DocumentDir;
  },
  exists(path: string): Promise<boolean> {
    return ReactNativeBlobUtil.fs.exists(path);
  },
  mkdir(path: string): Promise<void> {
    return ReactNativeBlobUtil.fs.mkdir(path);
  },
};

export default FileKit;

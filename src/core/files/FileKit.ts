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
  exists(path: string): Promise<boolean> {
    return ReactNativeBlobUtil.fs.exists(path);
  },
  mkdir(path: string): Promise<void> {
    return ReactNativeBlobUtil.fs.mkdir(path);
  },
};

export default FileKit;

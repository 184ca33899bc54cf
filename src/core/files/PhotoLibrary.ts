import ReactNativeBlobUtil from 'react-native-blob-util';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';

/**
 * The one way in to the phone's photo library: a picture is handed over by
 * address ("file://" and a path, or on iOS also a data URL) and kept there.
 * Pictures that must exist as files first are written under the phone's
 * camera folder.
 */
export const PhotoLibrary = {
  /** The phone's camera folder (Android; the app's documents elsewhere). */
  cameraDir(): string {
    const dirs = ReactNativeBlobUtil.fs.dirs;
    return dirs.DCIMDir ?? dirs.DocumentDir;
  },
  /** Makes a folder; rejects when it cannot (it may exist already). */
  makeFolder(path: string): Promise<void> {
    return ReactNativeBlobUtil.fs.mkdir(path);
  },
  /** Writes Base64 picture data, decoded, to a file, replacing what it held. */
  async writePicture(path: string, base64: string): Promise<void> {
    await ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64');
  },
  /** Saves the picture to the library; rejects when the library refuses it. */
  async savePicture(address: string): Promise<void> {
    await CameraRoll.saveAsset(address, { type: 'photo' });
  },
  /** Saves a video file ("file://" and a path) to the library; rejects when the library refuses it. */
  async saveVideo(address: string): Promise<void> {
    await CameraRoll.saveAsset(address, { type: 'video' });
  },
};

export default PhotoLibrary;

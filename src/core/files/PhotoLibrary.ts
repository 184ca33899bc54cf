import ReactNativeBlobUtil from 'react-native-blob-util';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';

/** One page of the library's photos, newest first. */
export interface PhotoPage {
  /** Addresses of the photos, in the library's order. */
  uris: string[];
  /** Where the next page starts; absent when the library gave none. */
  endCursor?: string;
  hasNextPage: boolean;
}

/** What a page read asks for: how many photos, after which cursor, of which picture types. */
export interface PhotoPageQuery {
  first: number;
  after?: string;
  mimeTypes: string[];
}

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
  /** Reads one page of photos of the given types; rejects when the library cannot be read (no permission). */
  async readPhotos({ first, after, mimeTypes }: PhotoPageQuery): Promise<PhotoPage> {
    const page = await CameraRoll.getPhotos({ first, assetType: 'Photos', mimeTypes, ...(after ? { after } : null) });
    return {
      uris: page.edges.map(edge => edge.node.image.uri),
      endCursor: page.page_info.end_cursor,
      hasNextPage: page.page_info.has_next_page,
    };
  },
  /** Saves a video file ("file://" and a path) to the library; rejects when the library refuses it. */
  async saveVideo(address: string): Promise<void> {
    await CameraRoll.saveAsset(address, { type: 'video' });
  },
};

export default PhotoLibrary;

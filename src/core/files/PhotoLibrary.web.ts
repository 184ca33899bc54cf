/**
 * Browser stand-in: there is no photo library and no file system, so the
 * pictures handed over and the files written are remembered for the session.
 */
const saved: string[] = [];
const written = new Map<string, string>();

export const PhotoLibrary = {
  cameraDir(): string {
    return '/DCIM';
  },
  makeFolder(_path: string): Promise<void> {
    return Promise.resolve();
  },
  writePicture(path: string, base64: string): Promise<void> {
    written.set(path, base64);
    return Promise.resolve();
  },
  savePicture(address: string): Promise<void> {
    saved.push(address);
    return Promise.resolve();
  },
  saveVideo(address: string): Promise<void> {
    saved.push(address);
    return Promise.resolve();
  },
  /** What was saved this session, oldest first. */
  savedPictures(): readonly string[] {
    return saved;
  },
};

export default PhotoLibrary;

/** An image source of a local file the host wrote, never read from the picture cache. */
export interface LocalPictureSource {
  uri: string;
  cache: 'reload';
}

/** On the phone the host's files load as they are. */
export function localPicture(uri: string): LocalPictureSource | undefined {
  return { uri, cache: 'reload' };
}

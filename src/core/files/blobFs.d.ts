// The file-system module of the file kit on its own carries the type of the kit's `fs`.
declare module 'react-native-blob-util/fs' {
  import type ReactNativeBlobUtil from 'react-native-blob-util';
  const fs: (typeof ReactNativeBlobUtil)['fs'];
  export default fs;
}

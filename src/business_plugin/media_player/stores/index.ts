// The media-player folder's stores.
export {
  PlayTokenStore,
  PLAY_PAGE_SIZE,
  DEFAULT_STREAM_PORT,
  type PlayInfoRecord,
  type DevicePasswordEntry,
} from './PlayTokenStore';

// The media-player folder's stores.
export {
  PlayTokenStore,
  PLAY_PAGE_SIZE,
  DEFAULT_STREAM_PORT,
  type PlayInfoRecord,
  type DevicePasswordEntry,
} from './PlayTokenStore';
export {
  VideoStore,
  CLOUD_PAGE_SIZE,
  DEVICE_PAGE_SIZE,
  ALARM_PAGE_SIZE,
  type DeviceStatusEvent,
  type RecordCallback,
  type RecordPageCallback,
} from './VideoStore';
export type { CloudRecordSegment, DeviceRecordSegment, RecordSegment } from './RecordSegments';
export { LastPreviewStore, type RecentChannelEntry } from './LastPreviewStore';
export { SettingStore, type DefaultRecordType } from './SettingStore';
export { RecordTabStore, type DayMark, type DayMarkEntry, type DayMarkMap } from './RecordTabStore';
export {
  VideoPlayAdapter,
  adapterForReport,
  bitrateText,
  channelDeviceStatus,
  DEVICE_RECORD_PENDING_TEXT,
  type PlayerChannel,
  type DevicePasswordCheck,
  type AlarmRecord,
  type AlarmRecordInfo,
  type HorizontalPlayerView,
  type SnapNavigation,
} from './VideoPlayAdapter';

// The media-player folder's one entry: the video requests, play information,
// the video stores, the player view with its adapter, the media folder paths
// and the folder's texts.
import { VideoApi } from './api/VideoApi';
import * as MediaPaths from './utils/MediaPaths';

export * from './stores';
// The flat channel list the host's video and door pages take, built once for every page that opens them.
export {
  playChannelList,
  isContainChannel,
  playEntry,
  liveChannel,
  twoLensEntry,
  twoLensWindowMode,
  hasTwoLenses,
  pansAndTilts,
  type PlayChannelEntry,
  type PlayListChannel,
  type PlayListDevice,
} from './stores/PlayChannelList';
export { VideoApi, VideoApi as API };
export type * from './api/VideoApi';
export { VideoApiPaths, type VideoApiPathKey } from './api/VideoApiPaths';
export { Strings, type MediaPlayerTextKey } from './strings/Strings';

// The file player of local recordings, its control bar and the pan slider, and the folder's pictures.
export { FilePlayer, type FilePlayerProps, type BoxSize } from './views/FilePlayer';
export { SliderView, type SliderViewProps } from './views/SliderView';
export { PanSlider, type PanSliderProps } from './views/PanSlider';
export {
  PlaybackTimeShaftView,
  type PlaybackTimeShaftViewProps,
  type TimeShaftRecord,
  type TimeShaftStyle,
} from './views/PlaybackTimeShaftView';
export { Images, type MediaPlayerImageKey } from './res/image';
// The host's player view and what its windows are told and report.
export { MediaPlayer, mediaPlayerHandle, type MediaPlayerHandle, type MediaPlayerProps } from './views/MediaPlayer';
export type {
  MediaPlayerConstants,
  RTCameraRecord,
  PBCameraRecord,
  FileCameraRecord,
  RecordFileEntry,
  TalkParams,
  SnapShotAnswer,
  PlayReport,
  TalkReport,
  WinOpReport,
  SnapViewReport,
} from '@core/native/MediaPlayerView';
// The drawing overlay over a player window and its crossline model.
export { PaintView, type PaintViewProps, type PaintViewStyle } from './views/PaintView';
export { PrivacyOffAlert } from './views/PrivacyOffAlert';
export { CrosslinePaint, GRAB_RADIUS, type PaintPoint, type PaintResult } from './views/CrosslinePaint';
// The album's folder and file names (written by capture, read by the album).
export { MediaPaths };
export {
  safeSegment,
  isUnderRoot,
  isInsideRoot,
  pathUnder,
  userMediaRoot,
  mediaKindDir,
  mediaFileFor,
  parseCaptureTime,
  loadingImagePath,
  createMediaFilePath,
  freeMediaFilePath,
  CAPTURE_DAY_PATTERN,
  CAPTURE_STAMP_PATTERN,
} from './utils/MediaPaths';

// The media-player folder's one entry: the video requests, play information,
// the video stores and the folder's texts.
import { VideoApi } from './api/VideoApi';

export * from './stores';
export { VideoApi, VideoApi as API };
export type * from './api/VideoApi';
export { VideoApiPaths, type VideoApiPathKey } from './api/VideoApiPaths';
export { Strings, type MediaPlayerTextKey } from './strings/Strings';

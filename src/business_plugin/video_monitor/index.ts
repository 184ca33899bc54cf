// The album's one entry: snapshots and recordings on the phone.
import { registerPlaceholderRoutes, registerRoutes } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';
import AlbumView from './views/AlbumView';
import PicEditView from './views/PicEditView';
import ShowPicView from './views/ShowPicView';
import ShowVideoView from './views/ShowVideoView';

export * from './stores';
export { VideoMonitorApi } from './api/VideoMonitorApi';
export { VideoMonitorApiPaths, type VideoMonitorApiPathKey } from './api/VideoMonitorApiPaths';
export { Strings, type VideoMonitorTextKey } from './strings/Strings';
export { Images, type VideoMonitorImageKey } from './res/image';
/**
 * These screens are exported from local names, not with `export ... from`, because registerRoutes
 * below needs them as values in this module.
 */
export { AlbumView, PicEditView, ShowPicView };
export type { ShowPicParams } from './views/ShowPicView';
export type { AlbumViewParams } from './views/AlbumView';
export { default as PicListView } from './views/album/PicListView';
export { default as VidListView } from './views/album/VidListView';
export { default as AlbumGridCell } from './views/album/AlbumGridCell';
export { default as AlbumDeleteBar } from './views/album/AlbumDeleteBar';
export type { PicEditParams } from './views/PicEditView';
export { ShowVideoView };
export type { ShowVideoParams } from './views/ShowVideoView';
export { AlertConvertView, type AlertConvertViewProps } from './views/AlertConvertView';

// Runs as a side effect of importing this module. The components are passed already loaded,
// whereas AlbumScreens.ts gives import() loaders for the same four names. The shorthand keys are
// the route names, so renaming one of the imports would also rename its route.
registerRoutes({ AlbumView, PicEditView, ShowPicView, ShowVideoView });

// Screens not built yet open as placeholders under their route names (the album plug-in's table).
registerPlaceholderRoutes(RouteTables.AlbumBase);

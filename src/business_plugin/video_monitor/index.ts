// The album's one entry: snapshots and recordings on the phone.
import { registerPlaceholderRoutes } from '@core/navigation/RouteRegistry';

// Screens not built yet open as placeholders under their route names.
registerPlaceholderRoutes(['AlbumView', 'ShowPicView', 'ShowVideoView', 'PicEditView']);

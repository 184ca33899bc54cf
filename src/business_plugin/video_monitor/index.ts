// The album's one entry: snapshots and recordings on the phone, and the recently played channels.
import { registerPlaceholderRoutes } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';

export { LastPreviewStore } from './stores/LastPreviewStore';
export type { LastPreviewEntry } from './stores/LastPreviewStore';

// Screens not built yet open as placeholders under their route names (the album plug-in's table).
registerPlaceholderRoutes(RouteTables.AlbumBase);

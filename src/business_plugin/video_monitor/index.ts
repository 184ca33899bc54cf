// The album's one entry: snapshots and recordings on the phone.
import { registerPlaceholderRoutes } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';

// Screens not built yet open as placeholders under their route names (the album plug-in's table).
registerPlaceholderRoutes(RouteTables.AlbumBase);

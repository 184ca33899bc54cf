// The album plug-in's screens for its own starts: each loads from its module when first opened, so
// the grid draws without the player and the editor. The feature index registers the same screens
// directly for the client's own stack.
import { registerPlaceholderRoutes, registerScreenLoaders } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';

registerScreenLoaders({
  AlbumView: () => import('./views/AlbumView'),
  ShowPicView: () => import('./views/ShowPicView'),
  ShowVideoView: () => import('./views/ShowVideoView'),
  PicEditView: () => import('./views/PicEditView'),
});

registerPlaceholderRoutes(RouteTables.AlbumBase);

// The mine pages' one entry: account, team, settings and services. Every mine screen is registered
// under its route name; the routes of screens still to come stand as placeholders until they land.
import { describePlaceholders } from '@core/navigation/PlaceholderView';
import { registerPlaceholderRoutes, registerRoutes } from '@core/navigation/RouteRegistry';
import { MinePlaceholders } from './MinePlaceholders';
import MineMainView from './views/MineMainView';
import PersonDetailView from './views/PersonDetailView';
import SettingView from './views/SettingView';
import H5RenewManagerView from './views/web/H5RenewManagerView';
import H5YunStorageManagerView from './views/web/H5YunStorageManagerView';

export type { MineMainViewProps } from './views/MineMainView';
export * from './MineStoresIndex';
export { Strings, Images } from './MineResIndex';
export { MineApi } from './api/MineApi';
export { MineApiPaths } from './api/MineApiPaths';
export { MineMainView, PersonDetailView, SettingView, H5RenewManagerView, H5YunStorageManagerView };

registerRoutes({ MineMainView, PersonDetailView, SettingView, H5RenewManagerView, H5YunStorageManagerView });

describePlaceholders(MinePlaceholders);
registerPlaceholderRoutes(Object.keys(MinePlaceholders));

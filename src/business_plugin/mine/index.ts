// The mine pages' one entry: account, team, settings and services. Every mine screen is registered
// under its route name; screens of later work stand as placeholders until they land.
import { registerPlaceholderRoutes } from '@core/navigation/RouteRegistry';

export { default as MineMainView } from './views/MineMainView';
export type { MineMainViewProps } from './views/MineMainView';
export * from './MineStoresIndex';
export { Strings, Images } from './MineResIndex';
export { MineApi } from './api/MineApi';
export { MineApiPaths } from './api/MineApiPaths';

// Screens not built yet open as placeholders under their route names.
registerPlaceholderRoutes(['VerificationCodeView']);

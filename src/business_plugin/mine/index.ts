// The mine pages' one entry: account, team, settings and services.
import { registerPlaceholderRoutes } from '@core/navigation/RouteRegistry';

export { default as MineMainView } from './views/MineMainView';
export type { MineMainViewProps } from './views/MineMainView';

// Screens not built yet open as placeholders under their route names.
registerPlaceholderRoutes(['VerificationCodeView']);

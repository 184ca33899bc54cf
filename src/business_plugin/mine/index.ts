// The mine pages' one entry: account, team, settings and services.
import { registerPlaceholderRoutes } from '@core/navigation/RouteRegistry';

// Screens not built yet open as placeholders under their route names.
registerPlaceholderRoutes(['VerificationCodeView']);

// Electric monitoring's one entry.
import { registerPlaceholderRoutes } from '@core/navigation/RouteRegistry';

// Screens not built yet open as placeholders under their route names.
registerPlaceholderRoutes(['ElectricMonitorMainView']);

// Electric monitoring's one entry.
import { registerPlaceholderRoutes } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';

// Screens not built yet open as placeholders under their route names (the plug-in's table).
registerPlaceholderRoutes(RouteTables.ElectricMonitorBase);

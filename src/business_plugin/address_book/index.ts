// The address book's one entry: organisations, people and their access credentials.
import { registerPlaceholderRoutes } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';

// Screens not built yet open as placeholders under their route names (the plug-in's whole table).
registerPlaceholderRoutes(RouteTables.AddressBookBase);

// The address book's one entry: organisations, people and their access credentials.
import { registerPlaceholderRoutes } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';

// Screens not built yet open as placeholders under their route names (the plug-in's whole table).
registerPlaceholderRoutes(RouteTables.AddressBookBase);

// The organisation lookup other folders use (the home tab's store id, the organisation filter).
export { SelOrganizationStore } from './stores/SelOrganizationStore';
export { AddressBookApi, type OrganizationRow } from './api/AddressBookApi';
export { AddressBookApiPaths } from './api/AddressBookApiPaths';

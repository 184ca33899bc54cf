// The address book's one entry: organisations, people and their access credentials.
import { registerPlaceholderRoutes, registerScreenLoaders } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';

// Screens not built yet open as placeholders under their route names (the plug-in's whole table).
registerPlaceholderRoutes(RouteTables.AddressBookBase);
// Until this folder builds its own, the department-name editor is the main shell's stand-in, in
// this plug-in as in the client's stack; it loads with that folder when first opened.
registerScreenLoaders({
  DepartmentNameView: () => import('@main_view').then(m => ({ default: m.DepartmentNameView })),
});

// The organisation lookup other folders use (the home tab's store id, the organisation filter).
export { SelOrganizationStore } from './stores/SelOrganizationStore';
export { AddressBookApi, type OrganizationRow } from './api/AddressBookApi';
export { AddressBookApiPaths } from './api/AddressBookApiPaths';

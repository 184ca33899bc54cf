// The address book's one entry: organisations, people and their access credentials. Loading it registers
// the plug-in's screens under their route names, for the plug-in and the client's stack alike.
import { registerPlaceholderRoutes, registerRoutes } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';
import * as AddressBookResIndex from './res';
import * as AddressBookStores from './stores';
import * as screens from './views/screens';
import * as AddressBookWidgetsIndex from './widgets';

registerRoutes(screens);
// Every screen of the plug-in's table is registered above; the names stay reserved for the stack.
registerPlaceholderRoutes(RouteTables.AddressBookBase);

export * from './views/screens';
export type { DepartmentNameParams } from './views/DepartmentNameView';
export { SelOrganizationStore } from './stores/SelOrganizationStore';
export { AddressBookStores, AddressBookWidgetsIndex, AddressBookResIndex };
export { SearchAction } from './widgets';
export { AddressBookApi } from './api/AddressBookApi';
export { AddressBookApiPaths } from './api/AddressBookApiPaths';
export type {
  AccessCard,
  DoorDevice,
  EmployeeFile,
  Fingerprint,
  MemberSummary,
  MyselfInfo,
  Organization,
  OrgPathEntry,
  OrgRight,
  Person,
} from './api/AddressBookRecords';
export { VerifyStatus } from './api/AddressBookRecords';

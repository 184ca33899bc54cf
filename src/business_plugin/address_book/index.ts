// The address book's one entry: organisations, people and their access credentials. Loading it registers
// the plug-in's screens under their route names, for the plug-in and the client's stack alike.
import { registerPlaceholderRoutes, registerRoutes } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';
import * as AddressBookResIndex from './res';
import * as AddressBookStores from './stores';
import AddOrganizationView from './views/AddOrganizationView';
import AddressBookView from './views/AddressBookView';
import DepartmentNameView from './views/DepartmentNameView';
import EditOrganizationView from './views/EditOrganizationView';
import GroupAddressView from './views/GroupAddressView';
import PersonInfoView from './views/PersonInfoView';
import SearchView from './views/SearchView';
import SelMultOrgView from './views/SelMultOrgView';
import SelOneOrgView from './views/SelOneOrgView';
import { CardManagementView, FingerManagementView } from './views/capture/CredentialManagement';
import FingerEquipmentListView from './views/capture/FingerEquipmentListView';
import AddPersonDetailView from './views/person/AddPersonDetailView';
import AddPersonMenueView from './views/person/AddPersonMenueView';
import EditPersonDetaiView from './views/person/EditPersonDetaiView';
import QrCodeInvitation from './views/person/QrCodeInvitation';
import MyselfDetailPhoneChangeView from './views/myself/MyselfDetailPhoneChangeView';
import MyselfDetailView from './views/myself/MyselfDetailView';
import MyselfInfoNameView from './views/myself/MyselfInfoNameView';
import MemberDetailView from './views/review/MemberDetailView';
import MemberReviewView from './views/review/MemberReviewView';
import * as AddressBookWidgetsIndex from './widgets';

registerRoutes({
  AddressBookView,
  GroupAddressView,
  SearchView,
  PersonInfoView,
  AddOrganizationView,
  EditOrganizationView,
  DepartmentNameView,
  SelOneOrgView,
  SelMultOrgView,
  MemberReviewView,
  MemberDetailView,
  CardManagementView,
  FingerManagementView,
  FingerEquipmentListView,
  AddPersonDetailView,
  AddPersonMenueView,
  EditPersonDetaiView,
  MyselfDetailPhoneChangeView,
  MyselfDetailView,
  MyselfInfoNameView,
  QrCodeInvitation,
});
// Every screen of the plug-in's table is registered above; the names stay reserved for the stack.
registerPlaceholderRoutes(RouteTables.AddressBookBase);

export {
  AddressBookView,
  GroupAddressView,
  SearchView,
  PersonInfoView,
  AddOrganizationView,
  EditOrganizationView,
  DepartmentNameView,
  SelOneOrgView,
  SelMultOrgView,
  MemberReviewView,
  MemberDetailView,
  CardManagementView,
  FingerManagementView,
  FingerEquipmentListView,
  AddPersonDetailView,
  AddPersonMenueView,
  EditPersonDetaiView,
  MyselfDetailPhoneChangeView,
  MyselfDetailView,
  MyselfInfoNameView,
  QrCodeInvitation,
};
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

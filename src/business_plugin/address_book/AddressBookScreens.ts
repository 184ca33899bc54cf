// The address-book plug-in's screens for its own starts: each loads from its module when first opened,
// so the main view draws without the forms, pickers and capture screens. The feature index registers
// the same screens directly for the client's own stack.
import { registerPlaceholderRoutes, registerScreenLoaders } from '@core/navigation/RouteRegistry';
import { RouteTables } from '@core/navigation/RouteTables';

const credentials = () => import('./views/capture/CredentialManagement');

registerScreenLoaders({
  AddressBookView: () => import('./views/AddressBookView'),
  GroupAddressView: () => import('./views/GroupAddressView'),
  SearchView: () => import('./views/SearchView'),
  PersonInfoView: () => import('./views/PersonInfoView'),
  AddOrganizationView: () => import('./views/AddOrganizationView'),
  EditOrganizationView: () => import('./views/EditOrganizationView'),
  DepartmentNameView: () => import('./views/DepartmentNameView'),
  SelOneOrgView: () => import('./views/SelOneOrgView'),
  SelMultOrgView: () => import('./views/SelMultOrgView'),
  MemberReviewView: () => import('./views/review/MemberReviewView'),
  MemberDetailView: () => import('./views/review/MemberDetailView'),
  CardManagementView: () => credentials().then(m => ({ default: m.CardManagementView })),
  FingerManagementView: () => credentials().then(m => ({ default: m.FingerManagementView })),
  FingerEquipmentListView: () => import('./views/capture/FingerEquipmentListView'),
  AddPersonDetailView: () => import('./views/person/AddPersonDetailView'),
  AddPersonMenueView: () => import('./views/person/AddPersonMenueView'),
  EditPersonDetaiView: () => import('./views/person/EditPersonDetaiView'),
  MyselfDetailPhoneChangeView: () => import('./views/myself/MyselfDetailPhoneChangeView'),
  MyselfDetailView: () => import('./views/myself/MyselfDetailView'),
  MyselfInfoNameView: () => import('./views/myself/MyselfInfoNameView'),
  QrCodeInvitation: () => import('./views/person/QrCodeInvitation'),
});

registerPlaceholderRoutes(RouteTables.AddressBookBase);

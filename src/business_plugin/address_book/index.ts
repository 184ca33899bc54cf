// The address book's one entry: organisations, people and their access credentials.
import { registerPlaceholderRoutes } from '@core/navigation/RouteRegistry';

// Screens not built yet open as placeholders under their route names.
registerPlaceholderRoutes([
  'AddressBookView',
  'AddPersonDetailView',
  'EditPersonDetaiView',
  'MyselfDetailView',
  'MyselfInfoNameView',
  'MyselfDetailPhoneChangeView',
  'GroupAddressView',
  'SearchView',
  'PersonInfoView',
  'AddOrganizationView',
  'EditOrganizationView',
  'DepartmentNameView',
  'SelOneOrgView',
  'SelMultOrgView',
  'AddPersonMenueView',
  'MemberReviewView',
  'QrCodeInvitation',
  'MemberDetailView',
  'CardManagementView',
  'FingerManagementView',
  'FingerEquipmentListView',
]);

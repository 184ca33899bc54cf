// The address book's stores and the review states.
export { AddressBookStore } from './AddressBookStore';
export { AddOrganizationStore, EditOrganizationStore } from './OrganizationStores';
export { SelOrganizationStore } from './SelOrganizationStore';
export { PersonStore } from './PersonStore';
export { MemberReviewStore } from './MemberReviewStore';
export { FingerManagementStore } from './FingerManagementStore';
export { VerifyStatus } from '../api/AddressBookRecords';

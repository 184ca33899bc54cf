// The address book's texts and pictures; every reader in the folder goes through here.
export { Strings, AddressBookI18n } from '../strings/Strings';
export { Images } from './image';

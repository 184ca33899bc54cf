// The main-view folder's texts and pictures; every reader in the folder goes through here.
export { Strings } from '../strings/Strings';
export { Images } from './image';

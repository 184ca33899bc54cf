// The message center's texts and pictures, from one place for every screen of the folder.
export { Strings } from './strings/Strings';
export type { MessageCenterTextKey } from './strings/Strings';
export { Images } from './res/image';
export type { MessageCenterImageKey } from './res/image';

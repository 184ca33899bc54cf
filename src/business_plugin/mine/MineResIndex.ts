// The mine folder's texts and pictures.
export { Strings } from './strings/Strings';
export { Images } from './res/image';

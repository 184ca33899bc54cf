// The electric-monitoring folder's texts and pictures.
export { Strings } from '../strings/Strings';
export { Images } from './image';

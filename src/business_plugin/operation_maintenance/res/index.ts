export { Strings } from '../strings/Strings';
export { Images } from './image';

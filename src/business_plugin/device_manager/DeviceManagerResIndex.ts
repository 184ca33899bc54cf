// The folder's pictures and texts; every device screen takes them from here.
export { default as Images } from './res/image';
export { Strings } from './strings/Strings';

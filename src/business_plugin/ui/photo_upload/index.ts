/** The photo upload index: the upload store and the photo sheet. */
export { UploadStore } from '@core/upload';
export { default as PhoneImageSelectActionModal } from './PhoneImageSelectActionModal';

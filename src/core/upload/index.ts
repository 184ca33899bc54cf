/** The upload index: the store of the object-storage uploads. */
export { UploadStore, type UploadResult, type UploadImageResult, type UploadFileCallback } from './UploadStore';

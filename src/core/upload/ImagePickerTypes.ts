/** The picker had no access to the photos or the camera. */
export const PERMISSION_MISSING = 'E_PERMISSION_MISSING';
/** The user closed the picker without a choice. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

export interface PickedImage {
  /** Local path (or URI) of the picture. */
  path: string;
  width?: number;
  height?: number;
  mime?: string;
  size?: number;
}

export interface PickOptions {
  cropping: boolean;
  /** Shown while the picker prepares the picture. */
  loadingLabelText: string;
}

/** A failure of the picker, with its code (`PERMISSION_MISSING`, `PICKER_CANCELLED` or the kit's own). */
export interface PickerError {
  code: string;
  message?: string;
}

import CropPicker from 'react-native-image-crop-picker';
import { PERMISSION_MISSING, type PickOptions, type PickedImage, type PickerError } from './ImagePickerTypes';

export * from './ImagePickerTypes';

// The picker kit reports a missing permission under one code per source.
const PERMISSION_CODES = ['E_NO_LIBRARY_PERMISSION', 'E_NO_CAMERA_PERMISSION', PERMISSION_MISSING];

// A cropped picture is scaled down to at most 375 × 375, at full quality.
const CROP_SIZE = 375;

function kitOptions({ cropping, loadingLabelText }: PickOptions) {
  return {
    mediaType: 'photo' as const,
    loadingLabelText,
    cropping,
    ...(cropping
      ? {
          width: CROP_SIZE,
          height: CROP_SIZE,
          compressImageMaxWidth: CROP_SIZE,
          compressImageMaxHeight: CROP_SIZE,
          compressImageQuality: 1,
        }
      : null),
  };
}

function normalise(error: unknown): PickerError {
  const e = (error ?? {}) as { code?: unknown; message?: unknown };
  const code = typeof e.code === 'string' ? e.code : '';
  return {
    code: PERMISSION_CODES.includes(code) ? PERMISSION_MISSING : code,
    message: typeof e.message === 'string' ? e.message : undefined,
  };
}

async function run(open: () => Promise<{ path: string }>): Promise<PickedImage> {
  try {
    const image = await open();
    return { ...image, path: image.path };
  } catch (error) {
    throw normalise(error);
  }
}

/**
 * The phone's photo picker and camera, one photo at a time. Failures reject
 * with a `PickerError`.
 */
export const ImagePicker = {
  openPicker(options: PickOptions): Promise<PickedImage> {
    return run(() => CropPicker.openPicker(kitOptions(options)) as Promise<{ path: string }>);
  },
  openCamera(options: PickOptions): Promise<PickedImage> {
    return run(() => CropPicker.openCamera(kitOptions(options)) as Promise<{ path: string }>);
  },
};

export default ImagePicker;

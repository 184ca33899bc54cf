/*
 * Browser counterpart of the picker: both entry points open a temporary file input and settle one
 * promise from its events. A chosen image resolves; closing without one rejects with
 * PICKER_CANCELLED.
 */
import { PICKER_CANCELLED, type PickOptions, type PickedImage } from './ImagePickerTypes';

export * from './ImagePickerTypes';

/** The browser's file chooser stands in for the album and the camera. */
function choose(capture: boolean): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) {
      // A hint to use the rear camera; browsers without support show the ordinary chooser.
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    // Runs on either outcome, so no hidden input stays in the page.
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) {
        // The path is an object URL, not a file system path.
        resolve({ path: URL.createObjectURL(file), mime: file.type, size: file.size });
      } else {
        reject({ code: PICKER_CANCELLED });
      }
    });
    input.addEventListener('cancel', () => {
      done();
      reject({ code: PICKER_CANCELLED });
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const ImagePicker = {
  openPicker(_options: PickOptions): Promise<PickedImage> {
    return choose(false);
  },
  openCamera(_options: PickOptions): Promise<PickedImage> {
    return choose(true);
  },
};

export default ImagePicker;

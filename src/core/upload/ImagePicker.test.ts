/*
 * Pins how the adapter translates between the app and the picker kit: options on the way in, error
 * codes on the way out. The kit's functions are mocks, so no picker opens.
 */
import CropPicker from 'react-native-image-crop-picker';
import ImagePicker, { PERMISSION_MISSING, PICKER_CANCELLED } from './ImagePicker';

const kit = CropPicker as jest.Mocked<typeof CropPicker>;

describe('ImagePicker adapter', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks for photos only, cropped to at most 375 × 375 at full quality when cropping', async () => {
    await ImagePicker.openPicker({ cropping: true, loadingLabelText: '请等待' });
    expect(kit.openPicker).toHaveBeenCalledWith({
      mediaType: 'photo',
      loadingLabelText: '请等待',
      cropping: true,
      width: 375,
      height: 375,
      compressImageMaxWidth: 375,
      compressImageMaxHeight: 375,
      compressImageQuality: 1,
    });
    // Without cropping, no size or quality keys are passed on.
    await ImagePicker.openCamera({ cropping: false, loadingLabelText: '请等待' });
    expect(kit.openCamera).toHaveBeenCalledWith({ mediaType: 'photo', loadingLabelText: '请等待', cropping: false });
  });

  // Both permission codes merge into one, while a code the adapter has no mapping for passes
  // through unchanged.
  it.each([
    ['E_NO_LIBRARY_PERMISSION', PERMISSION_MISSING],
    ['E_NO_CAMERA_PERMISSION', PERMISSION_MISSING],
    ['E_PICKER_CANCELLED', PICKER_CANCELLED],
    ['E_NO_IMAGE_DATA_FOUND', 'E_NO_IMAGE_DATA_FOUND'],
  ])('reports the kit code %s as %s', async (kitCode, code) => {
    // Rejects one call only, so each row sets its own failure.
    kit.openPicker.mockRejectedValueOnce(Object.assign(new Error('x'), { code: kitCode }));
    await expect(ImagePicker.openPicker({ cropping: false, loadingLabelText: '' })).rejects.toMatchObject({ code });
  });
});

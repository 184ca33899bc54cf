// The picker kit in jest: one photo from the album or the camera, answered at
// once. Tests script other outcomes with mockResolvedValueOnce /
// mockRejectedValueOnce ({ code: 'E_PICKER_CANCELLED' } …).
const picked = source => ({
  path: `/data/user/0/app/cache/react-native-image-crop-picker/${source}.jpg`,
  width: 375,
  height: 375,
  mime: 'image/jpeg',
  size: 2048,
});

const openPicker = jest.fn(async () => picked('album'));
const openCamera = jest.fn(async () => picked('camera'));
const openCropper = jest.fn(async options => ({ ...picked('cropped'), path: options && options.path }));
const clean = jest.fn(async () => undefined);
const cleanSingle = jest.fn(async () => undefined);

const ImageCropPicker = { openPicker, openCamera, openCropper, clean, cleanSingle };

module.exports = { __esModule: true, default: ImageCropPicker, ...ImageCropPicker };

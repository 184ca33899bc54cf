// The library's module is native: saved assets are recorded; `__failNext()` makes the next save reject.
let failNext = false;
const saved = [];

const CameraRoll = {
  saveAsset: jest.fn(tag => {
    if (failNext) {
      failNext = false;
      return Promise.reject(new Error('save failed'));
    }
    saved.push(tag);
    return Promise.resolve({ node: { image: { uri: tag } } });
  }),
  __saved: saved,
  __failNext: () => {
    failNext = true;
  },
  __reset: () => {
    failNext = false;
    saved.length = 0;
  },
};

module.exports = { __esModule: true, CameraRoll };

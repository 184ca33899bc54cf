// ML Kit runs natively. The scanner output keeps its options, so a test can
// deliver codes through `onBarcodeScanned`; reading from a picture answers
// with the codes a test puts in `imageCodes` for its path.
const imageCodes = {};

function createBarcodeScanner(options) {
  return {
    options,
    scanCodesInImageAsync: jest.fn(async image => imageCodes[image.filePath] || []),
  };
}

module.exports = {
  __esModule: true,
  imageCodes,
  createBarcodeScanner,
  createBarcodeScannerOutput: options => ({ kind: 'barcode-scanner-output', options }),
  useBarcodeScannerOutput: options => ({ kind: 'barcode-scanner-output', options }),
};

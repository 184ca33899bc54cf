// Pictures are decoded natively; here a loaded picture is its file path.
module.exports = {
  __esModule: true,
  loadImage: async source => ({ filePath: source.filePath }),
};

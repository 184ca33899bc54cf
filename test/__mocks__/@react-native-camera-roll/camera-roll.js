// The library's module is native: saved assets are recorded; `__failNext()` makes the next save reject.
// The album read by `getPhotos` is `__setAlbum(uris)` (empty at start); `__failRead()` makes reads reject.
let failNext = false;
let failRead = false;
const saved = [];
let album = [];

const CameraRoll = {
  saveAsset: jest.fn(tag => {
    if (failNext) {
      failNext = false;
      return Promise.reject(new Error('save failed'));
    }
    saved.push(tag);
    return Promise.resolve({ node: { image: { uri: tag } } });
  }),
  getPhotos: jest.fn(({ first, after }) => {
    if (failRead) {
      return Promise.reject(new Error('no access'));
    }
    const start = after ? Number(after) : 0;
    const edges = album.slice(start, start + first).map(uri => ({ node: { image: { uri } } }));
    const end = start + edges.length;
    return Promise.resolve({ edges, page_info: { has_next_page: end < album.length, end_cursor: String(end) } });
  }),
  __saved: saved,
  __setAlbum: uris => {
    album = [...uris];
  },
  __failRead: () => {
    failRead = true;
  },
  __failNext: () => {
    failNext = true;
  },
  __reset: () => {
    failNext = false;
    failRead = false;
    album = [];
    saved.length = 0;
  },
};

module.exports = { __esModule: true, CameraRoll };

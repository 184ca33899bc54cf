// The library ships no jest mock: an in-memory folder tree under fixed phone
// folders (a file's modification time is `Date.now()` at its write).
// `__failNext(op)` makes the next call of that operation reject ("download" for
// a download); `__reset()` empties the tree. A download is a real HTTP exchange.
const dirs = {
  DocumentDir: '/data/documents',
  CacheDir: '/data/cache',
  DownloadDir: '/storage/emulated/0/Download',
  LegacyDownloadDir: '/storage/emulated/0/Download',
  PictureDir: '/storage/emulated/0/Pictures',
  DCIMDir: '/storage/emulated/0/DCIM',
  MovieDir: '/storage/emulated/0/Movies',
  MainBundleDir: '/bundle',
  SDCardDir: '/storage/emulated/0',
};

const folders = new Set();
const files = new Map();
const mtimes = new Map();
/**
 * Operation names armed by __failNext; guard removes a name when it fires, so one arming fails one
 * call.
 */
const failures = new Set();

/**
 * Makes /a/ and /a the same key in the folder and file stores; a lone / is kept.
 */
const trim = p => (p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p);

/**
 * Returns null when nothing is armed, so callers can write guard(op) ?? result or return early on
 * a rejection.
 */
function guard(op) {
  if (failures.has(op)) {
    failures.delete(op);
    return Promise.reject(new Error(`${op} failed`));
  }
  return null;
}

/**
 * The size counts the characters of the stored text. A downloaded file is stored as Base64, so a
 * 3-byte body has size 4.
 */
function statOf(p) {
  const isDir = folders.has(p);
  const data = files.get(p);
  return {
    filename: p.slice(p.lastIndexOf('/') + 1),
    path: p,
    size: isDir ? 0 : String(data ?? '').length,
    type: isDir ? 'directory' : 'file',
    lastModified: isDir ? 0 : (mtimes.get(p) ?? 0),
  };
}

const fs = {
  dirs,
  exists: jest.fn(path => guard('exists') ?? Promise.resolve(folders.has(trim(path)) || files.has(trim(path)))),
  isDir: jest.fn(path => guard('isDir') ?? Promise.resolve(folders.has(trim(path)))),
  mkdir: jest.fn(path => {
    const failed = guard('mkdir');
    if (failed) {
      return failed;
    }
    const p = trim(path);
    if (folders.has(p) || files.has(p)) {
      // An existing folder or file is refused, so code that makes a folder has to check for it or
      // catch this.
      return Promise.reject(new Error(`${p} exists`));
    }
    folders.add(p);
    return Promise.resolve();
  }),
  // Removes a file, or a folder with everything in it.
  unlink: jest.fn(path => {
    const p = trim(path);
    // The added slash keeps siblings out: removing /data/a takes /data/a/b but leaves /data/ab.
    const inside = x => x === p || x.startsWith(`${p}/`);
    [...folders].filter(inside).forEach(x => folders.delete(x));
    [...files.keys()].filter(inside).forEach(x => files.delete(x));
    return guard('unlink') ?? Promise.resolve();
  }),
  ls: jest.fn(path => {
    const p = `${trim(path)}/`;
    // Only direct children count: for /data, /data/a gives a, while /data/a/b is left out since a
    // slash remains in a/b.
    const names = [...folders, ...files.keys()]
      .filter(x => x.startsWith(p) && !x.slice(p.length).includes('/'))
      .map(x => x.slice(p.length));
    return guard('ls') ?? Promise.resolve(names);
  }),
  lstat: jest.fn(path => {
    const failed = guard('lstat');
    if (failed) {
      return failed;
    }
    const dir = trim(path);
    // The folder must have been made by mkdir: writeFile adds no parent, so files can exist under
    // a path that this call rejects and ls still lists.
    if (!folders.has(dir)) {
      return Promise.reject(new Error(`${dir} is not a folder`));
    }
    const p = `${dir}/`;
    const stats = [...folders, ...files.keys()]
      .filter(x => x.startsWith(p) && !x.slice(p.length).includes('/'))
      .map(statOf);
    return Promise.resolve(stats);
  }),
  stat: jest.fn(path => {
    const failed = guard('stat');
    if (failed) {
      return failed;
    }
    const p = trim(path);
    return folders.has(p) || files.has(p) ? Promise.resolve(statOf(p)) : Promise.reject(new Error('no file'));
  }),
  writeFile: jest.fn((path, data) => {
    files.set(trim(path), data);
    mtimes.set(trim(path), Date.now());
    return guard('writeFile') ?? Promise.resolve();
  }),
  cp: jest.fn((from, to) => {
    const failed = guard('cp');
    if (failed) {
      return failed;
    }
    if (!files.has(trim(from))) {
      return Promise.reject(new Error('no file'));
    }
    files.set(trim(to), files.get(trim(from)));
    mtimes.set(trim(to), Date.now());
    return Promise.resolve();
  }),
  readFile: jest.fn(
    path =>
      guard('readFile') ??
      (files.has(trim(path)) ? Promise.resolve(files.get(trim(path))) : Promise.reject(new Error('no file'))),
  ),
};

/** `config({ path }).fetch(method, url)`: a real HTTP exchange whose body lands, Base64, in the file. */
function downloadTo(path) {
  return {
    fetch: jest.fn(async (method, url, headers) => {
      const failed = guard('download');
      if (failed) {
        return failed;
      }
      // An HTTP error such as 404 does not reject, so its body is stored as the file too; the
      // caller has to read info().status.
      const response = await fetch(url, { method, headers });
      const body = Buffer.from(await response.arrayBuffer());
      files.set(trim(path), body.toString('base64'));
      mtimes.set(trim(path), Date.now());
      return { info: () => ({ status: response.status }), path: () => path };
    }),
  };
}

/**
 * Calling config without a path returns this same object, whose fetch is a bare mock giving
 * undefined until a test sets it.
 */
const ReactNativeBlobUtil = {
  fs,
  fetch: jest.fn(),
  config: jest.fn(options => (options && options.path ? downloadTo(options.path) : ReactNativeBlobUtil)),
  wrap: path => `ReactNativeBlobUtil-file://${path}`,
  __failNext: op => failures.add(op),
  // Clears the stored state; the call records of the jest mocks stay.
  __reset: () => {
    folders.clear();
    files.clear();
    mtimes.clear();
    failures.clear();
  },
};

// Exposed both as default and by name, so either import style gets the same mocks.
module.exports = { __esModule: true, default: ReactNativeBlobUtil, ...ReactNativeBlobUtil };

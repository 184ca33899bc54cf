/*
 * Checks how outside text becomes path segments, which paths count as under a user's folder, and
 * how captures are named and kept apart. Root checks judge a path in two readings, as written and
 * percent-decoded, and a random run holds the accepted paths against Node's URL parser. The naming
 * tests pass a fixed clock reading, so folder, stamp and suffix are exact. Paths already handed
 * out stay in module state from one test to the next, so a test that creates names needs a time of
 * its own.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { URL as NodeURL } from 'url';
import { createRng, forEachCase } from '@test/helpers/fuzz';
import Configs from '@core/config/Configs';
import {
  createMediaFilePath,
  freeMediaFilePath,
  isInsideRoot,
  isUnderRoot,
  loadingImagePath,
  mediaFileFor,
  parseCaptureTime,
  pathUnder,
  safeSegment,
  userMediaRoot,
} from './MediaPaths';

const fs = ReactNativeBlobUtil.fs;

beforeEach(() => {
  (ReactNativeBlobUtil as unknown as { __reset(): void }).__reset();
  // The trailing slash is required: userMediaRoot appends the user name directly, and without it
  // the root would be "/data/mediau1/".
  Configs.mediaDir = '/data/media/';
  Configs.userName = 'u1';
  Configs.snapCacheDir = '/data/cache/snap';
});

describe('safe segments and roots', () => {
  it.each([
    ['13800000000', '13800000000'],
    ['a/b', 'a_b'],
    ['a\\b', 'a_b'],
    ['..', '_'],
    ['../x', '__x'],
    ['a\0b', 'a_b'],
    ['...', '_.'],
    ['张三.li', '张三.li'],
  ])('%j becomes %j', (given, safe) => {
    // Matching runs from the left, so "..." turns its first two dots into one "_" and keeps the
    // third, while "../x" gets one "_" for the dots and one for the slash.
    expect(safeSegment(given)).toBe(safe);
  });

  it('every joined path stays under its root, whatever the segments', () => {
    const root = userMediaRoot('../../etc');
    expect(root).toBe('/data/media/____etc/');
    for (const segment of ['..', '../..', '/etc/passwd', 'a/../../b', '\\..\\..']) {
      const path = pathUnder(root, segment, 'x.jpg');
      expect(isUnderRoot(path, root)).toBe(true);
    }
  });

  // [path, under the root, inside it (not the root itself)]
  it.each<[string, boolean, boolean]>([
    ['/data/media/u1/pic/a.jpg', true, true],
    ['/data/media/u1', true, false],
    ['/data/media/u1/', true, false],
    ['/data/media/u1/.', true, false],
    ['/data/media/u1/pic/..', true, false],
    ['/data/media/u1/%2e', true, false],
    ['/data/media/u1/../u2/a.jpg', false, false],
    ['/data/media/u10/a.jpg', false, false],
    ['/data/media/u1/./pic/../a.jpg', true, true],
    ['/data/media/u1/a\0.jpg', false, false],
    ['/data/media/u1/a%00.jpg', false, false],
    // Read the way a decoder reads the file:// address made of it.
    ['/data/media/u1/pic/2024-02-29/%2e%2e/%2e%2e/%2e%2e/.jpg', false, false],
    ['/data/media/u1/%2E%2E/u2/a.jpg', false, false],
    ['/data/media/u1/pic%2F..%2F..%2Fu2/a.jpg', false, false],
    ['/data/media/u1/..\\..\\u2\\a.jpg', false, false],
    ['/data/media/u1/%zz.jpg', false, false],
    ['/data/media/u1/a%20b.jpg', true, true],
  ])('%j under /data/media/u1/: %p, inside: %p', (path, under, inside) => {
    expect(isUnderRoot(path, '/data/media/u1/')).toBe(under);
    // Both readings must differ from the root: "/data/media/u1/%2e" is a name inside it as written
    // but the root itself once decoded, so it is under and not inside.
    expect(isInsideRoot(path, '/data/media/u1/')).toBe(inside);
  });

  it('a path it lets through reaches, as a file:// address, a file under the root (the URL standard as the reference)', () => {
    const root = '/data/media/u1';
    const rng = createRng(6119);
    const parts = [
      'pic',
      '2024-02-29',
      '..',
      '.',
      '%2e%2e',
      '%2E.',
      '.%2e',
      '%2e',
      '%2f',
      '%2F..',
      '\\',
      '..\\',
      '%5c..',
      'a.jpg',
      '%',
      '%25',
      '',
      'u2',
    ];
    let through = 0;
    forEachCase(
      2000,
      [() => `${root}/${Array.from({ length: 1 + rng.int(6) }, () => rng.pick(parts)).join('/')}`],
      path => {
        // The check runs one way: a refused path is skipped, harmless or not. A path with a lone
        // "%" ends here, so decoding below does not throw on it.
        if (!isUnderRoot(path, `${root}/`)) {
          return;
        }
        through++;
        const read = decodeURIComponent(new NodeURL(`file://${path}`).pathname);
        expect(read === root || read.startsWith(`${root}/`)).toBe(true);
      },
    );
    // Without this count the test would also pass if isUnderRoot refused everything, since no
    // expectation inside the loop would run.
    expect(through).toBeGreaterThan(100);
  });
});

describe('capture names', () => {
  it('one clock reading names the day folder and the stamp, with milliseconds', () => {
    const at = new Date(2026, 2, 5, 14, 7, 9, 123).getTime();
    expect(mediaFileFor(true, at)).toEqual({
      dir: '/data/media/u1/pic/2026-03-05',
      path: '/data/media/u1/pic/2026-03-05/2026-03-05_14_07_09_123.jpg',
    });
    // The last millisecond of a day: folder and stamp come from the same reading, so they cannot
    // fall on different days.
    const late = new Date(2026, 2, 5, 23, 59, 59, 999).getTime();
    expect(mediaFileFor(false, late).path).toBe('/data/media/u1/movie/2026-03-05/2026-03-05_23_59_59_999.mp4');
    expect(loadingImagePath('D1', 3)).toBe('/data/cache/snap/D1-3.jpg');
    expect(loadingImagePath('../D1', '3/4')).toBe('/data/cache/snap/__D1-3_4.jpg');
  });

  it('reads the capture time back from a name, suffixed or not, and nothing from other names', () => {
    const at = new Date(2026, 2, 5, 14, 7, 9, 5).getTime();
    expect(parseCaptureTime('2026-03-05_14_07_09_5.jpg')).toBe(at);
    expect(parseCaptureTime('2026-03-05_14_07_09_5_2.jpg')).toBe(at);
    // "2026-02-30" fits the name pattern, but Date rolls it over to 2 March, and the month
    // comparison then rejects it.
    expect(['IMG_0001.jpg', '2026-02-30_10_00_00_0.jpg', '2026-03-05.jpg'].map(parseCaptureTime)).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('two captures in the same millisecond get different names and the day folder is made', async () => {
    const at = new Date(2026, 4, 1, 8, 0, 0, 7).getTime();
    const first = createMediaFilePath(true, at);
    const second = createMediaFilePath(true, at);
    expect(first).toBe('/data/media/u1/pic/2026-05-01/2026-05-01_08_00_00_7.jpg');
    expect(second).toBe('/data/media/u1/pic/2026-05-01/2026-05-01_08_00_00_7_1.jpg');
    // createMediaFilePath does not wait for its mkdir, so the pending promise work gets a turn
    // before the folder is looked for.
    await Promise.resolve();
    expect(await fs.exists('/data/media/u1/pic/2026-05-01')).toBe(true);
    // The folder exists now: making it again fails, which is ignored.
    expect(() => createMediaFilePath(true, at)).not.toThrow();
  });

  it('a name a file already holds gets the first free suffix; a recording also counts its other forms', async () => {
    await fs.writeFile('/m/a.jpg', '', 'utf8');
    await fs.writeFile('/m/a_1.jpg', '', 'utf8');
    expect(await freeMediaFilePath('/m/a.jpg')).toBe('/m/a_2.jpg');
    // Only the .rvx form exists, yet "r.mp4" counts as taken because a recording is looked up
    // under .mp4, .rvx and .jpg.
    await fs.writeFile('/m/r.rvx', '', 'utf8');
    expect(await freeMediaFilePath('/m/r.mp4')).toBe('/m/r_1.mp4');
    expect(await freeMediaFilePath('/m/new.mp4')).toBe('/m/new.mp4');
  });
});

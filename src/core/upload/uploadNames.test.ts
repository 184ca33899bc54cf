/*
 * Checks the naming rules as plain functions, with the time passed in as an argument, so no clock
 * or server is needed. The single-picture and batch rules are tested apart because they differ: a
 * single upload keeps the base name and may add a stamp, while a batch replaces it with the time.
 */
import { batchNames, fileName, formFilePath, pictureName } from './uploadNames';

const NOW = 1767225600123;

describe('upload names', () => {
  // A stamp goes before the last dot, so "a.b.png" keeps "a.b", and a name without a dot stays
  // unstamped. Album addresses take their id and ".jpg".
  it.each([
    ['/data/x/IMG_1.jpg', false, 'IMG_1.jpg', 'file:///data/x/IMG_1.jpg'],
    ['file:///data/x/photo.jpg', true, `photo___${NOW}___.jpg`, 'file:///data/x/photo.jpg'],
    ['https://cdn/x/a.b.png', true, `a.b___${NOW}___.png`, 'https://cdn/x/a.b.png'],
    ['/data/x/noext', true, 'noext', 'file:///data/x/noext'],
    [
      'assets-library://asset/asset.JPG?id=ABC-1&ext=JPG',
      false,
      'ABC-1.jpg',
      'assets-library://asset/asset.JPG?id=ABC-1&ext=JPG',
    ],
    [
      'assets-library://asset/asset.JPG?id=ABC-1&ext=JPG',
      true,
      `ABC-1___${NOW}___.jpg`,
      'assets-library://asset/asset.JPG?id=ABC-1&ext=JPG',
    ],
    ['ph://F00D-42/L0/001', false, 'F00D-42.jpg', 'ph://F00D-42/L0/001'],
    ['ph://F00D-42', true, `F00D-42___${NOW}___.jpg`, 'ph://F00D-42'],
  ])('pictureName(%s, stamped %s) names %s and uploads %s', (path, stamped, name, uploadPath) => {
    expect(pictureName(path, stamped, NOW)).toEqual({ name, path: uploadPath });
  });

  it('names a batch: addresses pass, album ids become names, the time replaces the base name', () => {
    expect(
      batchNames(
        ['https://oss/x/1.jpg', '/sdcard/DCIM/IMG_0001.JPG', 'ph://P-9/L0/001', 'assets-library://a?id=Q&ext=PNG'],
        NOW,
      ),
    ).toEqual([
      { uploaded: true, name: '', path: 'https://oss/x/1.jpg' },
      { uploaded: false, name: `${NOW}.JPG`, path: '/sdcard/DCIM/IMG_0001.JPG' },
      { uploaded: false, name: 'P-9.jpg', path: 'assets-library://asset/asset.jpg?id=P-9&ext=jpg' },
      { uploaded: false, name: 'Q.jpg', path: 'assets-library://a?id=Q&ext=PNG' },
    ]);
  });

  // Only a repeated name gets its index: the ".png" at 3 is unique and stays bare, while the
  // second "raw" sits at 5 and becomes "raw_5".
  it('gives every picture of a batch its own name, keeping the extension', () => {
    const names = batchNames(['/a/1.jpg', '/b/2.jpg', '/c/3.jpg', '/d/4.png', '/e/raw', '/f/raw'], NOW).map(
      e => e.name,
    );
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual([`${NOW}.jpg`, `${NOW}_1.jpg`, `${NOW}_2.jpg`, `${NOW}.png`, 'raw', 'raw_5']);
  });

  it('takes the last segment of a file path unchanged', () => {
    expect(fileName('/var/logs/app.2026.log')).toBe('app.2026.log');
  });

  it.each([
    ['android', '/data/x/IMG_1.jpg', 'file:///data/x/IMG_1.jpg'],
    ['android', 'file:///data/x/IMG_1.jpg', 'file:///data/x/IMG_1.jpg'],
    ['ios', 'file:///var/mobile/tmp/a.jpg', 'var/mobile/tmp/a.jpg'],
    ['ios', 'ph://F00D', 'ph://F00D'],
  ] as const)('formFilePath on %s reads %s from %s', (os, path, expected) => {
    expect(formFilePath(path, os)).toBe(expected);
  });
});

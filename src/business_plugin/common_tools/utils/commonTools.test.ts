import { Images } from '../res/image';
import { ImageUtil } from './ImageUtil';
import { numFormatUtil } from './numFormatUtil';

describe('ImageUtil', () => {
  it.each([
    [0, 'select_white'],
    [1, 'select_black'],
    [2, 'select_red'],
    [3, 'select_orange'],
    [4, 'select_yellow'],
    [5, 'select_green'],
    [6, 'select_blue'],
    [7, 'select_purple'],
    [9, 'select_red'],
    [-1, 'select_red'],
    [1.5, 'select_red'],
  ] as const)('colour %s shows %s', (index, picture) => {
    expect(ImageUtil.getColorIcon(index)).toBe(Images[picture]);
  });

  it.each([
    [
      'https://h.test/view?fileUrl=https://o.test/a b/文件.pdf?x=1&y=2',
      'https://h.test/view?fileUrl=https%3A%2F%2Fo.test%2Fa%20b%2F%E6%96%87%E4%BB%B6.pdf%3Fx%3D1%26y%3D2',
    ],
    ["p?fileUrl=-_.!~*'()", "p?fileUrl=-_.!~*'()"],
    ['fileUrl=http://x.test/a b', 'fileUrl=http://x.test/a b'],
    ['https://h.test/plain?a=1 2', 'https://h.test/plain?a=1 2'],
    ['', ''],
    [undefined, undefined],
  ])('encodeURIComponent(%j) gives %j', (address, expected) => {
    expect(ImageUtil.encodeURIComponent(address)).toBe(expected);
  });
});

describe('numFormatUtil', () => {
  it.each([
    [1234567, '1,234,567'],
    [1234567.891, '1,234,567.891'],
    [-1234, '-1,234'],
    [1234.5678, '1,234.5,678'],
    [123, '123'],
    ['1000', '1,000'],
    [undefined, undefined],
  ])('largeFormat(%j) gives %j', (value, expected) => {
    expect(numFormatUtil.largeFormat(value)).toBe(expected);
  });

  it.each([
    ['3.7', 3],
    ['007', 7],
    ['12a34', 12],
    ['12', 12],
    ['x1', 0],
    ['', 0],
    ['1.', 0],
    ['1.2.3', 0],
  ])('checkNum(%j) gives %s', (text, expected) => {
    expect(numFormatUtil.checkNum(text)).toBe(expected);
  });
});

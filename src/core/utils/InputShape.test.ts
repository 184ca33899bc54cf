/*
 * Checks by tables how loosely typed values are read as texts, records, numbers and page numbers,
 * and that unusable ones come back absent, or as an empty list, without a throw.
 */
import { numberOf, pageNumberOf, recordWithKinds, rowsOf, textsOf } from './InputShape';

describe('boundary readers for lists and page numbers', () => {
  // In the junk list, `String()` on the object would throw because its `toString` is not callable;
  // `textOf` drops it by type instead. The 7 becomes '7'.
  it.each([
    ['a text', 'https://a/1.jpg', ['https://a/1.jpg']],
    ['a list', ['https://a/1.jpg', 'https://a/2.jpg'], ['https://a/1.jpg', 'https://a/2.jpg']],
    ['a list with junk', ['x', null, { toString: 1 }, 7, ''], ['x', '7']],
    ['an empty text', '', []],
    ['an object', { url: 'x' }, []],
    ['absent', undefined, []],
  ])('textsOf %s', (_name, value, expected) => {
    expect(textsOf(value)).toEqual(expected);
  });

  it('rowsOf keeps records only', () => {
    expect(rowsOf([{ id: 1 }, null, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(rowsOf({ id: 1 })).toEqual([]);
  });

  // An empty id must stay absent: read as 0 it would name subsystem 0.
  it.each([
    [0, 0],
    ['0', 0],
    [' 12 ', 12],
    ['-1.5', -1.5],
    ['', undefined],
    ['   ', undefined],
    ['12a', undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
    [[7], undefined],
  ])('numberOf(%p) is %p', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  // '3' passes because `numberOf` converts it before the whole-number and minimum tests.
  it.each([
    [1, 1],
    ['3', 3],
    [0, undefined],
    [-1, undefined],
    [1.5, undefined],
    [NaN, undefined],
    ['', undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('pageNumberOf(%p) is %p', (value, expected) => {
    expect(pageNumberOf(value)).toBe(expected);
  });

  it('recordWithKinds keeps every field and the named ones only of their kind', () => {
    const row = {
      deviceId: 7,
      name: { x: 1 },
      devType: '13',
      status: 'on',
      channelId: 'c1',
      storeId: true,
      extra: [1],
    };
    // Strict equality also rejects keys left as undefined, so `name`, `status` and `storeId` must
    // be deleted, and `absent` must not be added. `extra` is not named and passes as it came.
    expect(
      recordWithKinds(row, {
        texts: ['deviceId', 'name', 'absent'],
        numbers: ['devType', 'status'],
        ids: ['channelId', 'storeId'],
      }),
    ).toStrictEqual({ deviceId: '7', devType: 13, channelId: 'c1', extra: [1] });
    // The deletions happen on a copy, so the caller's record still has its `name`.
    expect(row.name).toEqual({ x: 1 });
  });
});

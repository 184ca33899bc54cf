/*
 * Holds the character conversion and the three ways of parsing a converted answer to one
 * reference: convert the whole text, then parse it. The first group covers `toSimplified` and the
 * rules its character table must keep, on which the faster loops rely. The next compares each
 * parser with the reference, key order included. The last two check the depth and size limits
 * enforced by the converting walk, first on hand-counted cases, then against `fitsShape` on random
 * values, because the two count separately and must agree.
 */
import {
  BEYOND_ANSWER_LIMITS,
  convertTextsInPlace,
  parseSimplified,
  parseSimplifiedByText,
  parseSimplifiedByWalk,
  toSimplified,
} from './ChineseConvert';
import { SIMPLIFIED, TRADITIONAL } from './t2sCharMap';
import { fitsShape } from '@core/utils/InputShape';
import { createRng, type Rng } from '@test/helpers/fuzz';

describe('traditional to simplified', () => {
  it.each([
    ['這是繁體中文，設備離線，網絡異常', '这是繁体中文，设备离线，网络异常'],
    ['{"deviceName":"前門倉庫","status":1}', '{"deviceName":"前门仓库","status":1}'],
    ['報警訊息 ABC-123 😀 𠵾', '报警讯息 ABC-123 😀 𠵾'],
    ['𠁞a', '𠀾a'], // a character outside the BMP
    ['㗲', '𠵾'], // a BMP character whose simplified form is outside the BMP
    ['綫路', '线路'], // regional variant form
    ['門a門', '门a门'], // changes at both ends, around ASCII
    ['\uD840門', '\uD840门'], // a lone high surrogate does not swallow the next character
  ])('%s', (text, expected) => {
    expect(toSimplified(text)).toBe(expected);
  });

  // 覆 is itself a simplified character (覆盖, 颠覆); only some words (回覆,
  // 答覆) write it for 复, which a character mapping cannot tell apart.
  it.each([
    ['回覆', '回覆'],
    ['覆蓋', '覆盖'],
    ['答覆', '答覆'],
  ])('keeps 覆: %s', (text, expected) => {
    expect(toSimplified(text)).toBe(expected);
  });

  it('returns text without traditional characters unchanged', () => {
    const text = '{"name":"设备一号","ok":true,"emoji":"😀"}';
    expect(toSimplified(text)).toBe(text);
    expect(toSimplified('')).toBe('');
  });

  // The two strings are paired by index, so unequal lengths would shift targets, and a repeated
  // key would overwrite its earlier target. A key below U+3400 would be missed by the scan. For an
  // astral key `charCodeAt(0)` gives the high surrogate, which also lies above that bound.
  it('has one target per character, every one at or above U+3400 where the scan starts', () => {
    const from = Array.from(TRADITIONAL);
    expect(from).toHaveLength(Array.from(SIMPLIFIED).length);
    expect(new Set(from).size).toBe(from.length);
    expect(Math.min(...from.map(c => c.charCodeAt(0)))).toBeGreaterThanOrEqual(0x3400);
  });
});

describe('parsing a converted answer', () => {
  // Every strategy must equal converting the whole text and then parsing it.
  it.each([
    ['values at any depth', '{"a":"門","b":[["倉庫",{"c":"監控"}],1,null,true],"d":"ok"}'],
    ['a top-level text', '"總部"'],
    ['a traditional key', '{"設備":"門","x":1}'],
    ['rows of one shape, one with a traditional key', '{"r":[{"a":1,"b":2},{"a":"門","號":2},{"a":1,"b":2,"號":3}]}'],
    ['a renamed key meeting a later one', '{"門":1,"x":2,"门":3}'],
    ['a renamed key meeting an earlier one', '{"门":1,"門":2}'],
    ['"__proto__" beside a renamed key', '{"__proto__":{"門":1},"號":2}'],
    ['escaped characters are not converted', '{"a":"\\u9580門","b":"\\\\u9580"}'],
    ['ASCII escapes around CJK', '{"a":"\\"門\\"\\n倉\\t","b":"a\\\\門"}'],
    ['astral and lone surrogates', '{"a":"𠁞","b":"㗲","c":"\\ud840門"}'],
    ['no CJK at all', '{"a":"plain","b":[1,2,{"c":null}]}'],
    // Rows of one shape share what the walk learnt per place: a text met again, a new one there.
    [
      'rows repeating and changing a text in one place',
      '{"r":[{"a":"門","b":"x"},{"a":"門","b":"號"},{"a":"门","b":"號"},{"a":"倉","b":1},{"a":"門"}]}',
    ],
    ['a tree whose nodes share one shape', '{"n":"門","c":[{"n":"門","c":[{"n":"x","c":[]},{"n":"號","c":["門"]}]}]}'],
  ])('%s', (_, text) => {
    const expected = JSON.parse(toSimplified(text));
    for (const parse of [parseSimplified, parseSimplifiedByText, parseSimplifiedByWalk]) {
      const value = parse(text);
      expect(value).toEqual(expected);
      // `toEqual` ignores the order of keys. For 門, x, 门 the merged key keeps the first place and
      // the last value: {"门":3,"x":2}.
      expect(JSON.stringify(value)).toBe(JSON.stringify(expected)); // key order too
    }
  });

  it('keeps "__proto__" an own property when keys are renamed', () => {
    // The key 號 forces the record to be rebuilt. Plain assignment would then hand 1 to the
    // `__proto__` setter, which ignores it, and the key would be lost.
    const value = parseSimplifiedByWalk('{"__proto__":1,"號":2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', '号']);
  });

  it('throws on text that is not JSON, whichever way', () => {
    for (const parse of [parseSimplified, parseSimplifiedByText, parseSimplifiedByWalk]) {
      expect(() => parse('{"門":')).toThrow(SyntaxError);
      expect(() => parse('門')).toThrow(SyntaxError);
    }
  });
});

describe('limits of an answer walked for conversion', () => {
  // The top value counts as one node at depth 1, and each list item or property adds one. The row
  // that fits exactly has 1 + 2 properties + 3 items = 6; six items in one list under a single key
  // make 8.
  const limits = { maxDepth: 3, maxNodes: 6 };
  it.each([
    ['within both', '{"a":[{"b":"東"}]}', '{"a":[{"b":"东"}]}'],
    ['one level too deep', '{"a":[{"b":["東"]}]}', null],
    ['too many values in a list', '{"a":["東",1,2,3,4,5]}', null],
    ['too many values in a record', '{"a":"東","b":1,"c":2,"d":3,"e":4,"f":5}', null],
    ['exactly as many values as allowed', '{"a":["東",1,2],"b":1}', '{"a":["东",1,2],"b":1}'],
    ['too deep below a record that fits', '{"a":{"b":1},"c":[[{"d":"東"}]]}', null],
  ])('%s', (_name, text, converted) => {
    // Parsed anew inside the function, because the walk changes its value in place.
    const walk = () => convertTextsInPlace(JSON.parse(text), true, limits);
    if (converted === null) {
      expect(walk).toThrow(new RangeError(BEYOND_ANSWER_LIMITS));
    } else {
      expect(walk()).toEqual(JSON.parse(converted));
    }
  });
});

describe('the walk holds the same limits as the shape check', () => {
  /** A value of random records, lists, texts and numbers, up to `depth` levels. */
  function randomValue(rng: Rng, depth: number): unknown {
    // At depth 0 the draw starts at 2, past the kinds for lists and records, so the recursion ends
    // in a text or a number.
    const kind = depth === 0 ? 2 + rng.int(2) : rng.int(4);
    if (kind === 0) {
      return Array.from({ length: rng.int(4) }, () => randomValue(rng, depth - 1));
    }
    if (kind === 1) {
      const record: Record<string, unknown> = {};
      for (let i = rng.int(4); i > 0; i--) {
        record[rng.pick(['a', 'b', '門', '號'])] = randomValue(rng, depth - 1);
      }
      return record;
    }
    return kind === 2 ? rng.pick(['東', 'x', '']) : rng.int(9);
  }

  it('refuses exactly the values the shape check refuses', () => {
    const rng = createRng(61);
    let refused = 0;
    for (let i = 0; i < 400; i++) {
      const text = JSON.stringify(randomValue(rng, 1 + rng.int(6)));
      const limits = { maxDepth: 1 + rng.int(5), maxNodes: 1 + rng.int(20) };
      // Each side parses its own copy: a walk that throws may already have converted part of its
      // value.
      const fits = fitsShape(JSON.parse(text), limits);
      let walked = true;
      try {
        convertTextsInPlace(JSON.parse(text), true, limits);
      } catch (e) {
        expect(e).toEqual(new RangeError(BEYOND_ANSWER_LIMITS));
        walked = false;
      }
      // The text and limits stand on both sides only so that a failure prints the case that caused
      // it.
      expect([text, limits, walked]).toEqual([text, limits, fits]);
      refused += fits ? 0 : 1;
    }
    // Both sides of the limits were met.
    expect(refused).toBeGreaterThan(50);
    expect(refused).toBeLessThan(350);
  });
});

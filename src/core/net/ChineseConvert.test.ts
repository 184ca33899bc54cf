import { toSimplified } from './ChineseConvert';
import { SIMPLIFIED, TRADITIONAL } from './t2sCharMap';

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

  it('returns text without traditional characters unchanged', () => {
    const text = '{"name":"设备一号","ok":true,"emoji":"😀"}';
    expect(toSimplified(text)).toBe(text);
    expect(toSimplified('')).toBe('');
  });

  it('has one target per character, every one at or above U+3400 where the scan starts', () => {
    const from = Array.from(TRADITIONAL);
    expect(from).toHaveLength(Array.from(SIMPLIFIED).length);
    expect(new Set(from).size).toBe(from.length);
    expect(Math.min(...from.map(c => c.charCodeAt(0)))).toBeGreaterThanOrEqual(0x3400);
  });
});

import { createStrings } from './createStrings';

describe('createStrings', () => {
  const zh = { hint: '长按进行输入', 'a.b': '点号键', tip: '共%{n}条 {{x}}' };
  const en = { hint: '按住录音', 'a.b': '点号键 en', tip: '共%{n}条 {{x}}' };

  it.each([
    ['en', { hint: '按住录音', 'a.b': '点号键 en' }],
    ['zh', { hint: '长按进行输入', 'a.b': '点号键' }],
  ] as const)('reads the %s table, keys literally and texts as written', (locale, expected) => {
    const strings = createStrings(zh, en, locale);
    expect(strings).toEqual({ ...expected, tip: '共%{n}条 {{x}}' });
    expect(Object.isFrozen(strings)).toBe(true);
  });

  it('falls back to the default table, then to the Chinese text, for a key a table lacks', () => {
    const partial = { hint: '按住录音' } as unknown as typeof zh;
    expect(createStrings(zh, partial, 'zh').hint).toBe('长按进行输入');
    expect(createStrings({ ...zh, hint: undefined as unknown as string }, partial, 'zh').hint).toBe('按住录音');
    expect(createStrings(zh, partial, 'en')['a.b']).toBe('点号键');
    expect(createStrings(zh).hint).toBe('长按进行输入');
  });
});

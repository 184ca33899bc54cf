/*
 * Checks which language table a phone's locale selects and how the two tables differ. The table
 * settles its language while its module loads, so `stringsOn` loads a private copy under a faked
 * locale and the tests compare such copies.
 */
import type * as StringsModuleShape from './Strings';
import { Strings as LoadedStrings, localeOfLanguage } from './Strings';

type StringsModule = typeof StringsModuleShape;

/** A fresh load of the table on a phone set to `language`. */
function stringsOn(language: string): StringsModule['Strings'] {
  // The fake locale must be in place before the `require` below, since loading is what reads it.
  const spy = jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation(() => ({ resolvedOptions: () => ({ locale: language }) }) as Intl.DateTimeFormat);
  let strings!: StringsModule['Strings'];
  jest.isolateModules(() => {
    strings = (require('./Strings') as StringsModule).Strings;
  });
  const audit = strings.unbind_audit_time;
  spy.mockRestore();
  // Read again under the real locale, the label must be unchanged.
  expect(strings.unbind_audit_time).toBe(audit);
  return strings;
}

describe('mine texts', () => {
  it.each([
    ['zh-CN', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['zh', 'zh'],
    ['en-US', 'en'],
    ['fr-FR', 'en'],
    ['zhx', 'en'],
    [undefined, 'en'],
  ])('a phone language %s reads the %s table', (language, locale) => {
    // 'zhx' falls to English: the whole language part has to be 'zh', not merely its first
    // letters.
    expect(localeOfLanguage(language)).toBe(locale);
  });

  it('differ between the languages only in the audit-time label, which a later language change keeps', () => {
    const zh = stringsOn('zh-CN');
    const en = stringsOn('de-DE');
    expect(zh.unbind_audit_time).toBe('审核日期');
    expect(en.unbind_audit_time).toBe('审核时间');
    const keys = Object.keys(zh);
    // Adding or removing a text means changing this count.
    expect(keys).toHaveLength(304);
    expect(keys.filter(key => (zh as Record<string, string>)[key] !== (en as Record<string, string>)[key])).toEqual([
      'unbind_audit_time',
    ]);
  });

  it('holds the two keys without a text, and the terminal tip in two lines', () => {
    expect(LoadedStrings.mine_installToHome).toBe('');
    expect(LoadedStrings.dismiss_company_deldevice).toBe('');
    expect(LoadedStrings.set_terminal_tip.split('\n')).toEqual([
      '1、未绑定的终端登录时，需要进行验证码校验，提升账户安全性；',
      '2、账号支持多终端同时登录；',
    ]);
  });
});

/*
 * Guards the two text tables against drifting apart, and checks which table a phone's language tag
 * selects and that the pictures resolve. Adding or removing a text or picture means changing the
 * counts here too.
 */
import { AddressBookI18n, localeOfLanguage, Strings } from './Strings';
import { Images } from '../res';

describe('address-book texts and pictures', () => {
  it('holds its 156 keys in both tables, the same Chinese texts but for "me"', () => {
    expect(Object.keys(AddressBookI18n.zh)).toHaveLength(156);
    expect(Object.keys(AddressBookI18n.en)).toEqual(Object.keys(AddressBookI18n.zh));
    // Collecting the differing keys, rather than counting them, makes a failure name the text that
    // was changed in one table only.
    const differing = Object.keys(AddressBookI18n.zh).filter(
      key =>
        AddressBookI18n.zh[key as keyof typeof AddressBookI18n.zh] !==
        AddressBookI18n.en[key as keyof typeof AddressBookI18n.en],
    );
    expect(differing).toEqual(['me']);
    expect([AddressBookI18n.zh.me, AddressBookI18n.en.me]).toEqual(['我', 'me']);
    // Texts with a blank of their own keep it.
    expect([Strings.save, Strings.complete, Strings.wx_share_description]).toEqual(['保 存', '完 成', '邀请您加入 ']);
  });

  it.each([
    ['zh-CN', 'zh'],
    ['zh_Hant_TW', 'zh'],
    ['zh', 'zh'],
    ['en-US', 'en'],
    ['de', 'en'],
    [undefined, 'en'],
  ])('reads the table of a phone in %p as %p', (tag, locale) => {
    // Both separators, - and _, lead to zh; another language or no tag falls back to en.
    expect(localeOfLanguage(tag)).toBe(locale);
  });

  it('names 55 pictures', () => {
    expect(Object.keys(Images)).toHaveLength(55);
    for (const picture of Object.values(Images)) {
      expect(picture).toBeTruthy();
    }
  });
});

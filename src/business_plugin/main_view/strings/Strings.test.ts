/*
 * Pins the main view's text and picture tables: how many keys they hold, a few exact values, and
 * that no entry is empty. It also loads another folder's table to show that this one stays as it
 * was.
 */
import { Images, Strings } from '../res';

describe('main-view texts and pictures', () => {
  it('holds its Chinese texts, and nothing outside its keys', () => {
    // Adding or removing a text means changing this number as well; the same goes for the picture
    // count below.
    expect(Object.keys(Strings)).toHaveLength(170);
    for (const value of Object.values(Strings)) {
      expect(value).toMatch(/\S/);
    }
    expect(Strings.tab_home).toBe('首页');
    expect(Strings.space_exchange_success).toBe('切换空间成功');
    expect(Strings.space_error).toBe(Strings.space_exchange_fail);
    expect(Strings.nick_tip).toBe('Nick_');
    // A text of the Chinese table that is no key: no screen can show it.
    expect((Strings as Record<string, string | undefined>).toast_dvice_deposit_success).toBeUndefined();
  });

  it('keeps the password prompt placeholders for the reader to fill', () => {
    expect(Strings.set_device_pwd_alert_des).toBe(
      '您添加了一台新设备<devName>(SN：<SN>），为保障您的信息安全，请校验并修改设备密码！',
    );
  });

  it('keeps its values after another folder installs its tables', () => {
    // A copy is needed here: comparing `Strings` with itself would pass even after its values had
    // changed.
    const before = { ...Strings };
    // The isolated registry makes the login table's module code run afresh at this point, even if
    // it was loaded before.
    jest.isolateModules(() => {
      require('@login/strings/Strings');
    });
    expect(Strings).toEqual(before);
    expect(Object.isFrozen(Strings)).toBe(true);
  });

  it('binds every picture key, the three banners to one picture', () => {
    expect(Object.keys(Images)).toHaveLength(141);
    for (const picture of Object.values(Images)) {
      expect(picture).toBeTruthy();
    }
    expect(Images.ic_banner1).toBe(Images.ic_banner0);
    expect(Images.ic_banner2).toBe(Images.ic_banner0);
    // The two states of the home tab need different pictures, or selecting the tab would not show
    // in its icon.
    expect(Images.tab_home_pressed).not.toBe(Images.tab_home_normal);
  });
});

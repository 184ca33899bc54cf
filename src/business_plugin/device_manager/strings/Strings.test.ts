/*
 * Checks the device-management text table: its size, the exact wording of texts that other code
 * depends on, and the one text that varies with the phone's language. That text is settled at its
 * first read and then kept, so a test that wants another language needs a fresh module.
 * `stringsFor` provides this by faking the locale, loading the table in isolation and copying it
 * out. The last two tests load the module themselves, because they check when the language is read
 * and that the shared table stays unchanged.
 */
import { DeploySettings } from '@core/config/DeploySettings';
import type * as StringsModuleNs from './Strings';

type StringsModule = typeof StringsModuleNs;

/** A fresh copy of the table, every text read as on a phone whose language is `tag`. */
function stringsFor(tag: string): StringsModule['Strings'] {
  // The fake must be in place before the table is read, since the language comes from
  // `resolvedOptions().locale`.
  const spy = jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockReturnValue({ locale: tag } as Intl.ResolvedDateTimeFormatOptions);
  let strings: StringsModule['Strings'] | undefined;
  jest.isolateModules(() => {
    // Spreading reads each property while the fake locale is active, so the copy holds finished
    // values and outlives the restore below.
    strings = { ...(require('./Strings') as StringsModule).Strings };
  });
  spy.mockRestore();
  return strings!;
}

describe('device-management texts', () => {
  it('holds every key with a text, the one template among them', () => {
    const strings = stringsFor('zh-CN');
    // An exact count: adding or removing a key means changing this number too.
    expect(Object.keys(strings)).toHaveLength(571);
    for (const [key, value] of Object.entries(strings)) {
      // This entry is a function that takes a device name, so it fails the string check and is
      // called separately below.
      if (key !== 'device_comfirm_delete') {
        expect(typeof value === 'string' && value.length > 0).toBe(true);
      }
    }
    expect(strings.device_comfirm_delete('前门')).toBe('确定要删除"前门"吗？');
  });

  // Tags of the `zh` language share one hint whatever their script or region; other tags get the
  // second, including `zu`, which shares only its first letter.
  it.each([
    ['zh-CN', '长按进行输入'],
    ['zh-Hant-TW', '长按进行输入'],
    ['zh', '长按进行输入'],
    ['en-US', '按住录音'],
    ['de-DE', '按住录音'],
    ['zu', '按住录音'],
  ])('reads the recording hint of the %s table, every other text alike', (tag, hint) => {
    const strings = stringsFor(tag);
    const chinese = stringsFor('zh-CN');
    expect(strings.record_press_to_record).toBe(hint);
    // The template is left out because each isolated load creates a new function, and `toEqual`
    // compares functions by reference.
    const texts = (table: object) =>
      Object.entries(table).filter(([key]) => key !== 'record_press_to_record' && key !== 'device_comfirm_delete');
    expect(texts(strings)).toEqual(texts(chinese));
  });

  it('keeps the texts that readers match or join exactly', () => {
    const strings = stringsFor('en');
    expect(strings.plan_time_all).toBe('全时段模板');
    expect(strings.device_scan_code_error).toBe('请扫描正确的设备二维码');
    for (const bound of [
      strings.add_device_device_is_added_current_account,
      strings.add_device_device_is_added_other_account,
      strings.add_device_tip11,
    ]) {
      expect(bound).toBe('设备已被绑定');
    }
    expect(strings.electric_add_OK).toBe('完 成');
    // The trailing space is part of the text, as it is in the minute-limit prompt below.
    expect(strings.location_content).toBe('用于获取当前WIFI信息 ');
    expect(strings.plan_handler_minute_limit_prompt).toBe('时效设置范围: 1分钟 ~ ');
    expect(strings.device_gb_input_check_ph).toBe('请输入英文、数字或者_\\-@()#');
    expect(strings.device_gb_input_check_name_ph).toBe('请输入汉字、英文、数字或者_-@()#');
    expect(strings.pwd_check_two).toBe('密码组成必须包含字母、数字、特殊字符(除’",:&空格)的至少三种');
    expect(strings.device_xiaofang_success).toBe('设备已添加成功！\n是否前往配置报警预案？');
    expect(strings.add_device_by_ap_telephone_num).toBe(DeploySettings.serviceHotline);
    expect(strings.fail_common_step4_2).toBe(DeploySettings.serviceHotline);
    // Without this, two empty texts would satisfy the hotline comparisons above.
    expect(DeploySettings.serviceHotline).not.toBe('');
  });

  it('gives each common_ key the text of its twin', () => {
    const strings = stringsFor('zh-CN') as unknown as Record<string, unknown>;
    const twins = Object.keys(strings).filter(key => key.startsWith('common_'));
    // Guards the loop below, which would pass without checking anything if no key had the prefix.
    expect(twins.length).toBeGreaterThan(0);
    for (const key of twins) {
      // `common_x` is compared with `x`. The key sits in both pairs so that a mismatch names it.
      expect([key, strings[key]]).toEqual([key, strings[key.slice('common_'.length)]]);
    }
  });

  it('reads the phone language once, at the first read of the text that depends on it', () => {
    const spy = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
    jest.isolateModules(() => {
      const { Strings } = require('./Strings') as StringsModule;
      // Loading the module alone must not ask for the language.
      expect(spy).not.toHaveBeenCalled();
      spy.mockReturnValue({ locale: 'en-GB' } as Intl.ResolvedDateTimeFormatOptions);
      expect(Strings.record_press_to_record).toBe('按住录音');
      spy.mockReturnValue({ locale: 'zh-CN' } as Intl.ResolvedDateTimeFormatOptions);
      // The phone now reports Chinese, yet the English-locale hint stays, because the first read
      // fixed it.
      expect(Strings.record_press_to_record).toBe('按住录音');
    });
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('keeps its values after another folder installs its tables', () => {
    const { Strings } = require('./Strings') as StringsModule;
    // Copying also settles the language-dependent text, so the later comparison is between
    // finished values. Both copies come from one module instance, so the template function is the
    // same reference and needs no exclusion here.
    const before = { ...Strings };
    jest.isolateModules(() => {
      require('@login/strings/Strings');
      require('@main_view/strings/Strings');
    });
    expect({ ...Strings }).toEqual(before);
    expect(Object.isFrozen(Strings)).toBe(true);
  });
});

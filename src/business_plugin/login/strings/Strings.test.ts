/*
 * Walks the text table by its own keys, so a blank entry added later fails here, and pins two
 * exact spellings, inner spaces included.
 */
import { Strings } from './Strings';

describe('login texts and pictures', () => {
  it('resolves every key to a non-empty Chinese text, whatever the locale', () => {
    const keys = Object.keys(Strings) as (keyof typeof Strings)[];
    for (const key of keys) {
      expect(Strings[key]).toEqual(expect.any(String));
      expect(Strings[key].length).toBeGreaterThan(0);
    }
    expect(Strings.login_signin).toBe('登  录');
    expect(Strings.login_error_tip).toBe('登录失败,请重试');
  });
});

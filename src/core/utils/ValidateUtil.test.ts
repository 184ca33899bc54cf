/*
 * Table-driven cases for the input filters, the yes/no checks and the password rules of
 * ValidateUtil. Most rows name a method, give it one input and state the exact result, so a new
 * case is usually a new row. Inputs often come in near pairs that sit on either side of a limit.
 * Methods with a special answer for empty or absent text, or with a rule that needs several steps,
 * have cases of their own.
 */
import ValidateUtil, { WeakPasswordMark } from './ValidateUtil';

const V = ValidateUtil;

describe('ValidateUtil filters', () => {
  // The checkPlus rows follow its steps: 'a1..2.3' loses the letter, '1..2.3' collapses to
  // '1.2.3', and later points go, leaving '1.23'. In '.5.6' the leading point is cut first, so the
  // second one survives as '5.6'. An emoji is two UTF-16 units outside the kept sets, so both
  // halves disappear together.
  it.each([
    ['checkName', '张三-01(测试)', '张三-01(测试)'],
    ['checkName', '张三😀a.b', '张三a.b'],
    ['checkName', 'a\u2006b!', 'a\u2006b'],
    ['checkDeviceName', '门口.摄像机#1', '门口摄像机#1'],
    ['checkNameLimit', 'a_b-c（d）', 'ab-cd'],
    ['checkEmailString', 'a.b@c(d)#中', 'a.b@c(d)#'],
    ['checkString2', 'ab_12-中', 'ab12'],
    ['checkPswString', 'P@ss 1', 'Pss1'],
    ['checkString', 'a,b.c!d😀e，f_g', 'abcdefg'],
    ['checkString', 'a-b', 'a-b'],
    ['checkNameString', '张-三 a-b\u2006c!', '张三abc'],
    ['checkString1', '中a_b—c,d.e', 'a_b—cde'],
    ['checkString3', '中a😀b', 'ab'],
    ['checkPlus', 'a1..2.3', '1.23'],
    ['checkPlus', '.5.6', '5.6'],
    ['checkPlus', '12', '12'],
  ] as const)('%s(%j) gives %j', (op, input, expected) => {
    // The cast lets a row pick the method by name. It also switches off type checking of the call,
    // so a misspelt name fails at run time.
    expect((V as any)[op](input)).toBe(expected);
  });

  it.each([
    'checkName',
    'checkDeviceName',
    'checkNameLimit',
    'checkEmailString',
    'checkString2',
    'checkPswString',
    'checkString',
    'checkNameString',
    'checkString1',
    'checkString3',
    'checkPlus',
  ] as const)('%s gives 0 for null and keeps an empty text', op => {
    // Absent and empty text must stay apart: null gives the number 0, while '' gives ''. toBe is
    // strict and does not accept one for the other.
    expect((V as any)[op](null)).toBe(0);
    expect((V as any)[op]('')).toBe('');
  });

  it('filterPassword keeps letters, digits and the filter symbols only', () => {
    // Comma, apostrophe and backslash are password symbols but are left out of the filter set; the
    // semicolon is in neither.
    expect(V.filterPassword("Ab1!,'\\;中 _.")).toBe('Ab1!_.');
    expect(V.filterPassword('')).toBe('');
  });

  it('stripscript removes blanks and punctuation everywhere but keeps - _ % + and ASCII quote', () => {
    expect(V.stripscript('a b,c。')).toBe('abc');
    // The curly quote and the long dash stay too, as the stripped set leaves both out; here "@"
    // and the backtick go.
    expect(V.stripscript('x-y_z%+"’—@`')).toBe('x-y_z%+"’—');
  });

  it('checkNumeric empties a text of digits only', () => {
    expect(V.checkNumeric('123')).toBe('');
    // A mixed text is returned whole; its digits are not stripped.
    expect(V.checkNumeric('12a')).toBe('12a');
  });

  it('replaceEmojiCharacter removes every emoji form', () => {
    // The samples reach the separate branches of the scan: pictographs linked by joiners, keycaps
    // with and without the variation selector, a symbol with its selector, bare symbols, and
    // single marks. The last one shows that ordinary digits stay, since a digit is removed only as
    // part of a keycap.
    const samples: Array<[string, string]> = [
      ['a😀b', 'ab'],
      ['a👨\u200d👩\u200d👧b', 'ab'],
      ['1\ufe0f\u20e3x#\u20e3y', 'xy'],
      ['a❤\ufe0fb', 'ab'],
      ['a❤b™c', 'abc'],
      ['〽〰©®ok', 'ok'],
      ['普通文字123', '普通文字123'],
    ];
    for (const [input, expected] of samples) {
      expect(V.replaceEmojiCharacter(input)).toBe(expected);
    }
    // Null stays null here, unlike the filters that answer 0.
    expect(V.replaceEmojiCharacter(null)).toBeNull();
    expect(V.replaceEmojiCharacter('')).toBe('');
  });
});

describe('ValidateUtil checks', () => {
  // Some results follow from the patterns rather than from common sense. An address part may be
  // any two digits, so '01' passes, but three digits must start with 1 or 2, so '001' fails.
  // '1313123456789' is a nine-digit tail after the pairs 13 and 13, while '1381234567' leaves a
  // prefix of one digit. An empty text passes checkNumber but fails both isNumeric and
  // isNotNumeric, so those two are not opposites.
  it.each([
    ['isNumeric', '0123', true],
    ['isNumeric', '', false],
    ['isNumeric', '1a', false],
    ['isNotNumeric', '1a', true],
    ['isNotNumeric', '12', false],
    ['isNotNumeric', '', false],
    ['isNumString', '12a', true],
    ['isNumString', '12', false],
    ['checkNumber', '', true],
    ['checkNumber', '42', true],
    ['checkNumber', '4.2', false],
    ['isPort', '0', false],
    ['isPort', '65535', true],
    ['isPort', '65536', false],
    ['isIPAddress', '192.168.01.1', true],
    ['isIPAddress', '192.168.001.1', false],
    ['isIPAddress', '192.168.1.256', false],
    ['isIPAddress', '255.255.255.255', true],
    ['isIPAddress', '1.2.3', false],
    ['checkPhone', '13812345678', true],
    ['checkPhone', '12812345678', false],
    ['checkPhone', '1313123456789', true],
    ['checkPhone', '1381234567', false],
    ['checkHKPhone', '91234567', true],
    ['checkHKPhone', '71234567', false],
    ['isPhoneLegal', '91234567', true],
    ['isPhoneLegal', '13812345678', true],
    ['isPhoneLegal', '', false],
    ['isNotName', 'ab_-@()#', false],
    ['isNotName', 'a.b', true],
    ['isNotName', '', false],
    ['isStringRe', 'a b_中', true],
    ['isStringRe', 'a.b', false],
    ['isString', '', true],
    ['isString', 'ab12', true],
    ['isString', 'ab-12', false],
    ['isString1', 'a-中1', true],
    ['isString1', 'a_', false],
    ['isString2', 'a_b. 中', true],
    ['isString2', 'a-b', false],
    ['isEmail', 'john.doe-1@mail.example.com', true],
    ['isEmail', 'a@b.c', false],
    ['isEmail', 'a@b', false],
    ['isEmail', 'a@@b.com', false],
    ['isEmail', 'a@b..com', false],
    ['isMac', '00-1A-2b-3C-4d-5E', true],
    ['isMac', '00:1A:2B:3C:4D:5E', false],
    ['isCardNo', '110105491231002', true],
    ['isCardNo', '11010519491231002X', true],
    ['isCardNo', '11010519491331002X', false],
    ['isCardNo', '1101051949123100', false],
    ['isOfficerCard', '军字第2001988号', true],
    ['isOfficerCard', '军字第12号', false],
    ['isPassPortCard', 'E1234567', true],
    ['isPassPortCard', 'E12', false],
    ['isLicensePlate', '京A12345', true],
    ['isLicensePlate', '粤BD1234学', false],
    ['isLicensePlate', '粤B1234学', true],
    ['isLicensePlate', '京AI2345', false],
    ['checkWeb', 'AB12CD34EF', false],
    ['checkWeb', 'go to www', true],
    ['checkWeb', 'acom', false],
    ['isDomain', 'https://www.example.com:8080', true],
    ['isDomain', '192.168.1.10', true],
    ['isDomain', 'Example.com', false],
    ['isURL', 'http://example.com/a/b.html?x=1', true],
    ['isURL', 'http://example.com/', true],
    ['isURL', 'http://example', false],
    ['checkPWD_invalid_zxjl', 'Abc123!@', true],
    ['checkPWD_invalid_zxjl', 'abc#123', false],
    ['checkPWD_invalid_zxjl', 'xselectx1', false],
    ['checkPWD_invalid_zxjl', 'w0rd，', false],
    ['checkPWD_must_zxjl', 'abc123', true],
    ['checkPWD_must_zxjl', 'abc!', true],
    ['checkPWD_must_zxjl', 'abcdef', false],
    ['checkPWD_must_zxjl', 'abc 123', false],
    ['check_input_ydyw', 'normal text', true],
    ['check_input_ydyw', 'a<b', false],
    ['check_input_ydyw', 'a😀', false],
  ] as const)('%s(%j) is %s', (op, input, expected) => {
    // toBe wants a real boolean, so a check that returned its empty input instead of false would
    // fail here.
    expect((V as any)[op](input)).toBe(expected);
  });

  it('checkUrl finds a web address inside text and answers nothing for an empty text', () => {
    expect(V.checkUrl('see https://a.b-c.com now')).toBe(true);
    // The host needs at least one dot, which localhost lacks.
    expect(V.checkUrl('see https://localhost')).toBe(false);
    expect(V.checkUrl('')).toBeUndefined();
  });

  it('checkWeakPassword matches whole entries of the list only, case-sensitively', () => {
    // The list begins with the separator, so the split gives an empty item at index 0 and the
    // first real entry at index 1.
    const first = WeakPasswordMark.split(';')[1];
    expect(WeakPasswordMark.startsWith(';')).toBe(true);
    expect(V.checkWeakPassword(first)).toBe(true);
    expect(V.checkWeakPassword('password')).toBe(true);
    expect(V.checkWeakPassword('PASSWORD')).toBe(false);
    expect(V.checkWeakPassword('passwor')).toBe(false);
    // The empty item before the first separator must not make an empty password count as weak.
    expect(V.checkWeakPassword('')).toBe(false);
  });
});

describe('ValidateUtil password rules', () => {
  // Lengths run from 8 to 32, so 'a1!' eleven times is 33 and gives 2. The semicolon is outside
  // the symbol set of the first two methods, giving 3, but checkpassword takes ASCII punctuation
  // and gives 0. A blank passes checkRuleNewPassword, which only asks that each kind is present.
  // checkpassword looks for a blank last, so 'abc 123!' reaches code 6.
  it.each([
    ['checkRuleNewPassword', '', 1],
    ['checkRuleNewPassword', 'abc1234', 2],
    ['checkRuleNewPassword', 'a1!'.repeat(11), 2],
    ['checkRuleNewPassword', 'abcd1234', 3],
    ['checkRuleNewPassword', 'abcd123;', 3],
    ['checkRuleNewPassword', 'abcd123!', 0],
    ['checkRuleNewPassword', 'abcd 123!', 0],
    ['checkRuleNewPassword', 'abcd123\\', 0],
    ['checkNewPassword', '', 1],
    ['checkNewPassword', 'abc12', 2],
    ['checkNewPassword', 'abcd123;', 3],
    ['checkNewPassword', '12345678', 3],
    ['checkNewPassword', 'abcdefgh', 3],
    ['checkNewPassword', '!@#$%^*(', 3],
    ['checkNewPassword', 'abcd_efg', 0],
    ['checkNewPassword', 'abcd1234', 0],
    ['checkpassword', '', 1],
    ['checkpassword', 'a1!', 2],
    ['checkpassword', 'abcdefg!', 3],
    ['checkpassword', '1234567!', 4],
    ['checkpassword', 'abcd1234', 5],
    ['checkpassword', 'abc 123!', 6],
    ['checkpassword', 'abc;1234', 0],
    ['checkDevicePassword', '', 1],
    ['checkDevicePassword', 'ab1', 2],
    ['checkDevicePassword', 'abcd1234', 3],
    ['checkDevicePassword', 'abcd123!', 0],
  ] as const)('%s(%j) gives %d', (op, input, code) => {
    expect((V as any)[op](input)).toBe(code);
  });

  it('checkRepeatPWd picks the most frequent character, preferring the lowest digit on a tie', () => {
    expect(V.checkRepeatPWd('')).toEqual({ number: '', num: 0 });
    // Occurrences are counted over the whole text, not in runs: just two of the three b's are
    // adjacent.
    expect(V.checkRepeatPWd('abcbb')).toEqual({ number: 'b', num: 3 });
    // All four characters occur twice; among the digits 1 beats 9, although 9 comes earlier.
    expect(V.checkRepeatPWd('x9x9a1a1')).toEqual({ number: '1', num: 2 });
    // No digit takes part in this tie, so the first character to occur wins.
    expect(V.checkRepeatPWd('baab')).toEqual({ number: 'b', num: 2 });
    expect(V.getMaxRepeatStr('aabbbc')).toBe(3);
    expect(V.getMaxRepeatStr('')).toBe(0);
  });
});

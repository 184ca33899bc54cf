import { isWeakPassword, WeakPasswordMark, WeakPasswordSplitKey } from '@core/config/WeakPsw';

export { WeakPasswordMark, WeakPasswordSplitKey };

/** Result of a filter: 0 stands in for an absent text. */
export type FilterResult<T> = T extends string ? string : 0;

type Pred = (c: number) => boolean;

const isCJK: Pred = c => c >= 0x4e00 && c <= 0x9fa5;
const isDigit: Pred = c => c >= 0x30 && c <= 0x39;
const isUpper: Pred = c => c >= 0x41 && c <= 0x5a;
const isLower: Pred = c => c >= 0x61 && c <= 0x7a;
const isLetter: Pred = c => isUpper(c) || isLower(c);
const isAlnum: Pred = c => isLetter(c) || isDigit(c);

function codeSet(chars: string): ReadonlySet<number> {
  const set = new Set<number>();
  for (let i = 0; i < chars.length; i++) {
    set.add(chars.charCodeAt(i));
  }
  return set;
}

function inSet(set: ReadonlySet<number>): Pred {
  return c => set.has(c);
}

/** Password symbol set. */
const SET_S = codeSet("~!@#$%^*()/-_=+<>|{}?.,'[]`\\");
/** Password filter set: the symbols without comma, apostrophe and backslash. */
const SET_F = codeSet('~!@#$%^*()/-_=+<>|{}?.[]`');
const PUNCT_FULL = '！￥…（）—【】‘；：”“’。，、？';
/** Punctuation removed from free text. */
const SET_A = codeSet("~!@#$^&*()=|{}':;,[].<>/?_`" + PUNCT_FULL);
/** The same without "_" and "—". */
const SET_C = codeSet("~!@#$^&*()=|{}':;,[].<>/?`" + PUNCT_FULL.replace('—', ''));
/** Stripped everywhere: the blank and set C without "’". */
const SET_D = codeSet(' ' + "~!@#$^&*()=|{}':;,[].<>/?`" + PUNCT_FULL.replace('—', '').replace('’', ''));

const NAME_MARKS = codeSet('_-@()（）#.\u2006');
const DEVICE_NAME_MARKS = codeSet('_-@()（）#\u2006');
const NAME_LIMIT_MARKS = codeSet('-\u2006');
const EMAIL_MARKS = codeSet('_-@()#.');
const NOT_NAME_MARKS = codeSet('_-@()#\u2006');
const STRING_RE_MARKS = codeSet('-_@#()\u2006 ');
const PWD_INVALID = codeSet('\':;&$%#()=*<>/"\\' + '！（）《？》【】、￥·…；：‘“’”，。');
const PWD_INVALID_WORDS = ['script', 'document', 'eval', 'and', 'or', 'select', 'union'];
const YDYW_INVALID = codeSet('<>*%');

const nameChar: Pred = c => isCJK(c) || isAlnum(c) || NAME_MARKS.has(c);
const deviceNameChar: Pred = c => isCJK(c) || isAlnum(c) || DEVICE_NAME_MARKS.has(c);
const nameLimitChar: Pred = c => isCJK(c) || isAlnum(c) || NAME_LIMIT_MARKS.has(c);
const emailChar: Pred = c => isAlnum(c) || EMAIL_MARKS.has(c);
const passwordFilterChar: Pred = c => isAlnum(c) || SET_F.has(c);

/** Keeps the UTF-16 units that pass; every kept set lies in the basic plane. */
function keep(text: string, pred: Pred): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (pred(c)) {
      out += text[i];
    }
  }
  return out;
}

function drop(text: string, pred: Pred): string {
  return keep(text, c => !pred(c));
}

function every(text: string, pred: Pred): boolean {
  for (let i = 0; i < text.length; i++) {
    if (!pred(text.charCodeAt(i))) {
      return false;
    }
  }
  return true;
}

function some(text: string, pred: Pred): boolean {
  for (let i = 0; i < text.length; i++) {
    if (pred(text.charCodeAt(i))) {
      return true;
    }
  }
  return false;
}

function nullTo0<T extends string | null | undefined>(text: T, fn: (s: string) => string): FilterResult<T> {
  return (text === null || text === undefined ? 0 : fn(text)) as FilterResult<T>;
}

const isKeycapBase = (c: number) => isDigit(c) || c === 0x2a || c === 0x23;
const isWhite = (c: number) => /\s/.test(String.fromCharCode(c));

/**
 * Removes emoji in one left-to-right pass: pictographs of U+1F000–U+1FBFF (with
 * one joiner or variation selector after them), keycaps, symbols that carry a
 * variation selector, the dingbat ranges and a few single marks.
 */
function removeEmoji(text: string): string {
  let out = '';
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    const next = i + 1 < n ? text.charCodeAt(i + 1) : -1;
    if (c >= 0xd83c && c <= 0xd83e) {
      i += next >= 0xdc00 && next <= 0xdfff ? 2 : 1;
      const after = i < n ? text.charCodeAt(i) : -1;
      if (after === 0x200d || after === 0xfe0f) {
        i += 1;
      }
      continue;
    }
    if (isKeycapBase(c) && next === 0xfe0f && i + 2 < n && text.charCodeAt(i + 2) === 0x20e3) {
      i += 3;
      continue;
    }
    if ((isDigit(c) || c === 0x23) && next === 0x20e3) {
      i += 2;
      continue;
    }
    if (c >= 0x203c && c <= 0x3299 && next === 0xfe0f) {
      i += 2;
      if (i < n && text.charCodeAt(i) === 0x200d) {
        i += 1;
      }
      continue;
    }
    if ((c >= 0x2122 && c <= 0x2b55) || c === 0x303d || c === 0x3030 || c === 0xa9 || c === 0xae) {
      i += 1;
      continue;
    }
    out += text[i];
    i += 1;
  }
  return out;
}

/** Number cleaning: digits and one decimal point. */
function cleanNumber(text: string): string {
  let s = keep(text, c => isDigit(c) || c === 0x2e);
  if (s.startsWith('.')) {
    s = s.slice(1);
  }
  let collapsed = '';
  let prevDot = false;
  for (let i = 0; i < s.length; i++) {
    const dot = s[i] === '.';
    if (!(dot && prevDot)) {
      collapsed += s[i];
    }
    prevDot = dot;
  }
  let out = '';
  let seenDot = false;
  for (let i = 0; i < collapsed.length; i++) {
    if (collapsed[i] === '.') {
      if (seenDot) {
        continue;
      }
      seenDot = true;
    }
    out += collapsed[i];
  }
  return out;
}

const isDigits = (text: string) => text.length > 0 && every(text, isDigit);

const IP_PART = '(\\d{1,2}|1\\d\\d|2[0-4]\\d|25[0-5])';
const IP_RE = new RegExp(`^${IP_PART}(\\.${IP_PART}){3}$`);
const MAC_RE = /^[0-9A-Fa-f]{2}(-[0-9A-Fa-f]{2}){5}$/;
const MONTH = '(0\\d|1[0-2])';
const DAY = '([0-2]\\d|3[01])';
const CARD15_RE = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`);
const CARD18_RE = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX]$`);
const OFFICER_RE = /^[\u4e00-\u9fa5]字第[A-Za-z0-9]{4,8}号?$/;
const PASSPORT_RE = /^[A-Za-z0-9]{5,17}$/;
const PLATE_RE =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z][A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳]$/;
const URL_IN_TEXT_RE = /(http|https|ftp):\/\/[\w-]+(\.[\w-]+)+/;
const WEB_WORDS = ['http', 'ftp', 'https', 'www', '.net', '.com', '.org', '.cn', '.edu', '.info'];
const DOMAIN_PART =
  '((https|http|ftp|rtsp|mms)?://)?' +
  "(([0-9a-z_!~*'().&=+$%-]+: )?[0-9a-z_!~*'().&=+$%-]+@)?" +
  "(([0-9]{1,3}\\.){3}[0-9]{1,3}|([0-9a-z_!~*'()-]+\\.)*([0-9a-z][0-9a-z-]{0,61})?[0-9a-z]\\.[a-z]{2,6})" +
  '(:[0-9]{1,4})?';
const DOMAIN_RE = new RegExp(`^${DOMAIN_PART}$`);
const URL_RE = new RegExp(`^${DOMAIN_PART}(/?|(/[0-9a-z_!~*'().;?:@&=+$,%#-]+)+/?)$`);

const EMAIL_LOCAL: Pred = c => isAlnum(c) || c === 0x5f || c === 0x2e || c === 0x2d;
const EMAIL_LABEL: Pred = c => isAlnum(c) || c === 0x2d;

/** ASCII punctuation that counts as a password symbol. */
const isAsciiSymbol: Pred = c =>
  (c >= 0x21 && c <= 0x2f) || (c >= 0x3a && c <= 0x40) || (c >= 0x5b && c <= 0x60) || (c >= 0x7b && c <= 0x7e);

function lengthCode(text: string): number {
  if (!text) {
    return 1;
  }
  return text.length < 8 || text.length > 32 ? 2 : 0;
}

/**
 * Static input checks and keystroke filters. Filters return the cleaned text
 * (0 for an absent one where noted) in a single pass; checks return a flag or
 * a result code that the caller turns into its own message.
 */
export class ValidateUtil {
  // Filters

  static checkName<T extends string | null | undefined>(text: T): FilterResult<T> {
    return nullTo0(text, s => keep(s, nameChar));
  }

  static checkDeviceName<T extends string | null | undefined>(text: T): FilterResult<T> {
    return nullTo0(text, s => keep(s, deviceNameChar));
  }

  static checkNameLimit<T extends string | null | undefined>(text: T): FilterResult<T> {
    return nullTo0(text, s => keep(s, nameLimitChar));
  }

  static checkEmailString<T extends string | null | undefined>(text: T): FilterResult<T> {
    return nullTo0(text, s => keep(s, emailChar));
  }

  static checkString2<T extends string | null | undefined>(text: T): FilterResult<T> {
    return nullTo0(text, s => keep(s, isAlnum));
  }

  static checkPswString<T extends string | null | undefined>(text: T): FilterResult<T> {
    return ValidateUtil.checkString2(text);
  }

  static filterPassword(text: string): string {
    return keep(text ?? '', passwordFilterChar);
  }

  /** Emoji, then every punctuation mark (pasted text may hold several). */
  static checkString<T extends string | null | undefined>(text: T): FilterResult<T> {
    return nullTo0(text, s => drop(removeEmoji(s), inSet(SET_A)));
  }

  /** CJK, letters and digits only: "-" and white space (U+2006 too) go as well. */
  static checkNameString<T extends string | null | undefined>(text: T): FilterResult<T> {
    return nullTo0(text, s => keep(s, c => isCJK(c) || isAlnum(c)));
  }

  static checkString1<T extends string | null | undefined>(text: T): FilterResult<T> {
    return nullTo0(text, s => drop(removeEmoji(s), c => isCJK(c) || SET_C.has(c)));
  }

  static checkString3<T extends string | null | undefined>(text: T): FilterResult<T> {
    return nullTo0(text, s => drop(removeEmoji(s), isCJK));
  }

  static replaceEmojiCharacter(text: string | null | undefined): string | null {
    if (text === null || text === undefined) {
      return null;
    }
    return text ? removeEmoji(text) : text;
  }

  static stripscript(text: string): string {
    return drop(text ?? '', inSet(SET_D));
  }

  static checkPlus<T extends string | null | undefined>(text: T): FilterResult<T> {
    return nullTo0(text, cleanNumber);
  }

  /** The empty text for a text of digits only, else the text unchanged. */
  static checkNumeric(text: string): string {
    const s = text ?? '';
    return every(s, isDigit) ? '' : s;
  }

  // Checks

  static isNumeric(text: string | null | undefined): boolean {
    return !!text && isDigits(text);
  }

  static isNotNumeric(text: string | null | undefined): boolean {
    return !!text && !isDigits(text);
  }

  static isNumString(text: string | null | undefined): boolean {
    return !!text && some(text, c => !isDigit(c));
  }

  static checkNumber(text: string | null | undefined): boolean {
    return !text || isDigits(text);
  }

  static isPort(text: string | null | undefined): boolean {
    if (!ValidateUtil.isNumeric(text)) {
      return false;
    }
    const port = Number(text);
    return port > 0 && port <= 65535;
  }

  static isIPAddress(text: string | null | undefined): boolean {
    return !!text && IP_RE.test(text);
  }

  static isPhoneLegal(text: string | null | undefined): boolean {
    return ValidateUtil.checkPhone(text) || ValidateUtil.checkHKPhone(text);
  }

  /** Mainland mobile: one or more of 13…19, then nine digits. */
  static checkPhone(text: string | null | undefined): boolean {
    if (!text || !isDigits(text)) {
      return false;
    }
    // The tail is fixed at nine digits, so the prefix is the rest and must be whole pairs.
    const prefix = text.length - 9;
    if (prefix < 2 || prefix % 2 !== 0) {
      return false;
    }
    for (let i = 0; i < prefix; i += 2) {
      const second = text.charCodeAt(i + 1);
      if (text[i] !== '1' || second < 0x33 || second > 0x39) {
        return false;
      }
    }
    return true;
  }

  /** Hong Kong: one or more of 5, 6, 8, 9, then seven digits. */
  static checkHKPhone(text: string | null | undefined): boolean {
    if (!text || !isDigits(text) || text.length < 8) {
      return false;
    }
    for (let i = 0; i < text.length - 7; i++) {
      if (!'5689'.includes(text[i])) {
        return false;
      }
    }
    return true;
  }

  static isNotName(text: string | null | undefined): boolean {
    return !!text && some(text, c => !(isCJK(c) || isAlnum(c) || NOT_NAME_MARKS.has(c)));
  }

  static isStringRe(text: string | null | undefined): boolean {
    return typeof text === 'string' && every(text, c => isAlnum(c) || isCJK(c) || STRING_RE_MARKS.has(c));
  }

  static isString(text: string | null | undefined): boolean {
    return typeof text === 'string' && every(text, isAlnum);
  }

  static isString1(text: string | null | undefined): boolean {
    return typeof text === 'string' && every(text, c => isAlnum(c) || isCJK(c) || c === 0x2d);
  }

  static isString2(text: string | null | undefined): boolean {
    return (
      typeof text === 'string' && every(text, c => isAlnum(c) || isCJK(c) || c === 0x5f || c === 0x2e || c === 0x20)
    );
  }

  static isEmail(text: string | null | undefined): boolean {
    if (!text) {
      return false;
    }
    const parts = text.split('@');
    if (parts.length !== 2 || !parts[0] || !every(parts[0], EMAIL_LOCAL)) {
      return false;
    }
    const labels = parts[1].split('.');
    if (labels.length < 2) {
      return false;
    }
    const last = labels[labels.length - 1];
    if (last.length < 2 || last.length > 6 || !every(last, isAlnum)) {
      return false;
    }
    return labels.slice(0, -1).every(label => label.length > 0 && every(label, EMAIL_LABEL));
  }

  static isMac(text: string | null | undefined): boolean {
    return !!text && MAC_RE.test(text);
  }

  /** Mainland identity card number, 15 or 18 characters. */
  static isCardNo(text: string | null | undefined): boolean {
    if (!text) {
      return false;
    }
    if (text.length === 15) {
      return CARD15_RE.test(text);
    }
    return text.length === 18 && CARD18_RE.test(text);
  }

  static isOfficerCard(text: string | null | undefined): boolean {
    return !!text && OFFICER_RE.test(text);
  }

  static isPassPortCard(text: string | null | undefined): boolean {
    return !!text && PASSPORT_RE.test(text);
  }

  static isLicensePlate(text: string | null | undefined): boolean {
    return !!text && PLATE_RE.test(text);
  }

  /** Whether the text contains a web address; no answer for an empty text. */
  static checkUrl(text: string | null | undefined): boolean | undefined {
    if (!text) {
      return undefined;
    }
    return URL_IN_TEXT_RE.test(text);
  }

  static checkWeb(text: string | null | undefined): boolean {
    return !!text && WEB_WORDS.some(word => text.includes(word));
  }

  static isDomain(text: string | null | undefined): boolean {
    return !!text && DOMAIN_RE.test(text);
  }

  static isURL(text: string | null | undefined): boolean {
    return !!text && URL_RE.test(text);
  }

  static checkPWD_invalid_zxjl(text: string | null | undefined): boolean {
    const s = text ?? '';
    return !some(s, inSet(PWD_INVALID)) && !PWD_INVALID_WORDS.some(word => s.includes(word));
  }

  static checkPWD_must_zxjl(text: string | null | undefined): boolean {
    if (!text || some(text, isWhite)) {
      return false;
    }
    const kinds =
      (some(text, isDigit) ? 1 : 0) + (some(text, isLetter) ? 1 : 0) + (some(text, c => !isAlnum(c)) ? 1 : 0);
    return kinds >= 2;
  }

  static check_input_ydyw(text: string | null | undefined): boolean {
    const s = text ?? '';
    return !some(s, inSet(YDYW_INVALID)) && removeEmoji(s) === s;
  }

  static checkWeakPassword(text: string | null | undefined): boolean {
    return isWeakPassword(text);
  }

  /** True for a text that is empty or holds only white space. */
  static checkAllSpace(text: string | null | undefined): boolean {
    return typeof text === 'string' && every(text, isWhite);
  }

  /** 0 for an absent text, else whether the emoji filter would change it. */
  static isEmojiCharacter(text: string | null | undefined): boolean | 0 {
    if (text === null || text === undefined) {
      return 0;
    }
    return removeEmoji(text) !== text;
  }

  // Password rules (lengths in UTF-16 units)

  /** 1 empty, 2 length, 3 missing a digit, a letter or a symbol, 0 valid. */
  static checkRuleNewPassword(text: string | null | undefined): number {
    const s = text ?? '';
    const code = lengthCode(s);
    if (code) {
      return code;
    }
    return some(s, isDigit) && some(s, isLetter) && some(s, inSet(SET_S)) ? 0 : 3;
  }

  /** 1 empty, 2 length, 3 a foreign character or a single kind only, 0 valid. */
  static checkNewPassword(text: string | null | undefined): number {
    const s = text ?? '';
    const code = lengthCode(s);
    if (code) {
      return code;
    }
    const allowed: Pred = c => isAlnum(c) || c === 0x5f || SET_S.has(c);
    if (!every(s, allowed) || every(s, isDigit) || every(s, isLetter) || every(s, inSet(SET_S))) {
      return 3;
    }
    return 0;
  }

  /** 1 empty, 2 length, 3 no digit, 4 no letter, 5 no symbol, 6 a blank, 0 valid. */
  static checkpassword(text: string | null | undefined): number {
    const s = text ?? '';
    const code = lengthCode(s);
    if (code) {
      return code;
    }
    if (!some(s, isDigit)) {
      return 3;
    }
    if (!some(s, isLetter)) {
      return 4;
    }
    if (!some(s, isAsciiSymbol)) {
      return 5;
    }
    return some(s, c => c === 0x20) ? 6 : 0;
  }

  /** 1 empty, 2 length, 3 letters and digits only, 0 holds another character. */
  static checkDevicePassword(text: string | null | undefined): number {
    const s = text ?? '';
    const code = lengthCode(s);
    if (code) {
      return code;
    }
    return every(s, isAlnum) ? 3 : 0;
  }

  // Character statistics

  /** The most frequent character; on a tie the lowest digit, else the first to occur. */
  static checkRepeatPWd(text: string | null | undefined): { number: string; num: number } {
    const counts = new Map<string, number>();
    for (const ch of Array.from(text ?? '')) {
      counts.set(ch, (counts.get(ch) ?? 0) + 1);
    }
    let best = '';
    let bestCount = 0;
    // Map keeps first-occurrence order, so a plain ">" keeps the earliest on a tie.
    for (const [ch, count] of counts) {
      if (count > bestCount) {
        best = ch;
        bestCount = count;
      }
    }
    let digit = '';
    for (const [ch, count] of counts) {
      if (count === bestCount && ch.length === 1 && isDigit(ch.charCodeAt(0)) && (digit === '' || ch < digit)) {
        digit = ch;
      }
    }
    return { number: digit || best, num: bestCount };
  }

  static getMaxRepeatStr(text: string | null | undefined): number {
    return ValidateUtil.checkRepeatPWd(text).num;
  }
}

export default ValidateUtil;

import { SIMPLIFIED, TRADITIONAL } from './t2sCharMap';

// Built once at load. Answers run through this on every request, so lookups
// go through a flat table over UTF-16 code units: 0 means "unchanged",
// ASTRAL means "look the character up in `special`" (surrogate pairs, or a
// BMP character whose simplified form lies outside the BMP).
const ASTRAL = 0xffff;
const units = new Uint16Array(0x10000);
const special = new Map<string, string>();
{
  const from = Array.from(TRADITIONAL);
  const to = Array.from(SIMPLIFIED);
  from.forEach((ch, i) => {
    const target = to[i];
    if (ch.length === 1 && target.length === 1) {
      units[ch.charCodeAt(0)] = target.charCodeAt(0);
    } else {
      // A pair is found by its high surrogate; a BMP key with an astral target by itself.
      units[ch.charCodeAt(0)] = ASTRAL;
      special.set(ch, target);
    }
  });
}

// Every table key lies at or above U+3400 (surrogate pairs included). The
// regex engine finds the start of the next such run natively, far faster than
// a script loop over the ASCII between; the run itself is walked here, and
// the text is only cut and joined where a character actually changes.
const FIRST_CANDIDATE = 0x3400;
const CANDIDATE = /[\u3400-\uffff]/g;

/** Converts traditional Chinese characters to simplified ones, character by character. */
export function toSimplified(text: string): string {
  const n = text.length;
  let out = '';
  let last = 0;
  CANDIDATE.lastIndex = 0;
  while (CANDIDATE.test(text)) {
    let i = CANDIDATE.lastIndex - 1;
    for (; i < n; i++) {
      const code = text.charCodeAt(i);
      if (code < FIRST_CANDIDATE) {
        break;
      }
      const mapped = units[code];
      if (mapped === 0) {
        continue;
      }
      if (mapped !== ASTRAL) {
        out += text.slice(last, i) + String.fromCharCode(mapped);
        last = i + 1;
        continue;
      }
      const single = special.get(text[i]);
      if (single !== undefined) {
        out += text.slice(last, i) + single;
        last = i + 1;
        continue;
      }
      const pair = special.get(text.slice(i, i + 2));
      if (pair !== undefined) {
        out += text.slice(last, i) + pair;
        last = i + 2;
        i++;
      }
    }
    CANDIDATE.lastIndex = i;
  }
  return last === 0 ? text : out + text.slice(last);
}

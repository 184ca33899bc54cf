import { SIMPLIFIED, TRADITIONAL } from './t2sCharMap';

// Built once at load. Answers run through this on every request, so the scan is
// one pass over UTF-16 code units with a flat table: 0 means "unchanged",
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

/** Converts traditional Chinese characters to simplified ones, character by character. */
export function toSimplified(text: string): string {
  let out = '';
  let last = 0;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x3400) {
      continue;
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
  return last === 0 ? text : out + text.slice(last);
}

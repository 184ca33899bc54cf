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

function convertRun(run: string): string {
  const n = run.length;
  let i = 0;
  while (i < n && units[run.charCodeAt(i)] === 0) {
    i++;
  }
  if (i === n) {
    return run;
  }
  let out = run.slice(0, i);
  for (; i < n; i++) {
    const code = run.charCodeAt(i);
    const mapped = units[code];
    if (mapped === 0) {
      out += run[i];
    } else if (mapped !== ASTRAL) {
      out += String.fromCharCode(mapped);
    } else {
      const single = special.get(run[i]);
      const pair = single === undefined ? special.get(run.slice(i, i + 2)) : undefined;
      if (single !== undefined) {
        out += single;
      } else if (pair !== undefined) {
        out += pair;
        i++;
      } else {
        out += run[i];
      }
    }
  }
  return out;
}

// Every table key lies at or above U+3400 (surrogate pairs included). The
// regex engine skips everything below natively, far faster than a script loop
// over each character, and hands over runs of CJK text only.
const CJK_RUN = /[\u3400-\uffff]+/g;

/** Converts traditional Chinese characters to simplified ones, character by character. */
export function toSimplified(text: string): string {
  return text.replace(CJK_RUN, convertRun);
}

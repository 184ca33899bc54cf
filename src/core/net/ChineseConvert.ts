import { ANSWER_LIMITS, fitsShape, type ShapeLimits } from '@core/utils/InputShape';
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
// Module constants, not global look-ups in the loops: under jest the global
// object is a sandbox whose every read is slow.
const fromCharCode = String.fromCharCode;
const isArray = Array.isArray;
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
        out += text.slice(last, i) + fromCharCode(mapped);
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

/** The rest of `s` from `start`, a mapped character, converted; cut and joined around each change. */
function convertFromBySlices(s: string, start: number): string {
  const n = s.length;
  let out = s.slice(0, start);
  let last = start;
  for (let i = start; i < n; i++) {
    const code = s.charCodeAt(i);
    const mapped = units[code];
    if (mapped === 0) {
      continue;
    }
    if (mapped !== ASTRAL) {
      out += s.slice(last, i) + fromCharCode(mapped);
      last = i + 1;
      continue;
    }
    const single = special.get(s[i]);
    if (single !== undefined) {
      out += s.slice(last, i) + single;
      last = i + 1;
      continue;
    }
    const pair = special.get(s.slice(i, i + 2));
    if (pair !== undefined) {
      out += s.slice(last, i) + pair;
      last = i + 2;
      i++;
    }
  }
  return out + s.slice(last);
}

// Above this length a text is cut and joined instead: one code per argument
// must stay far below the engines' argument limits.
const MAX_BY_CODES = 1024;

/**
 * The rest of `s` from `start`, a mapped character, converted. A short text
 * is built at once from its codes: a text joined piece by piece stays a chain
 * of pieces until it is read, and costs more than the codes to build and read.
 */
function convertFrom(s: string, start: number): string {
  const n = s.length;
  if (n > MAX_BY_CODES) {
    return convertFromBySlices(s, start);
  }
  const codes: number[] = [];
  for (let i = 0; i < n; i++) {
    // Before `start` every code maps to 0, as does every code below U+3400.
    const code = s.charCodeAt(i);
    const mapped = units[code];
    if (mapped === ASTRAL) {
      return convertFromBySlices(s, start);
    }
    codes[i] = mapped === 0 ? code : mapped;
  }
  return fromCharCode.apply(null, codes);
}

/** Like `toSimplified`, tuned for the many short texts of a parsed answer: a plain loop, no scan set-up. */
function convertShort(s: string): string {
  for (let i = 0, n = s.length; i < n; i++) {
    // No key lies below U+3400, so the table alone answers for every code.
    if (units[s.charCodeAt(i)] !== 0) {
      return convertFrom(s, i);
    }
  }
  return s;
}

/** Re-adds every property in its order under its converted name; a later duplicate keeps the first place, as in JSON.parse. */
function renameKeys(node: Record<string, unknown>): void {
  const keys = Object.keys(node);
  const values = keys.map(k => node[k]);
  keys.forEach(k => delete node[k]);
  keys.forEach((k, i) => {
    // defineProperty, so a key "__proto__" stays an own property as JSON.parse makes it.
    Object.defineProperty(node, convertShort(k), {
      value: values[i],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  });
}

/** Message of the RangeError thrown for a value beyond the limits of a gateway answer, as JSON.parse throws for a malformed one. */
export const BEYOND_ANSWER_LIMITS = 'answer beyond its limits';

function beyondLimits(): never {
  throw new RangeError(BEYOND_ANSWER_LIMITS);
}

/**
 * What one walk learnt about the objects of one shape, told apart by their
 * first key, place by place: rows of a list then cost one comparison per key,
 * a text an earlier row held in the same place (a model, a store, a channel
 * name) is neither scanned nor converted again.
 */
interface Shape {
  /** Keys found to stay as they are. */
  keys: string[];
  /** The last text that changed in each place, and what it became. */
  texts: string[];
  converted: string[];
  /** The last text found to stay as it is in each place. */
  kept: string[];
}

/** One walk over a parsed value: converts its texts (and keys) and counts it against the limits on the way. */
interface TextWalk {
  keys: boolean;
  maxDepth: number;
  maxNodes: number;
  nodes: number;
  shapes: Map<string, Shape>;
}

/** Where the first character the table changes stands in `s`, or -1: the walk's hot loop, kept small. */
function firstMapped(s: string): number {
  for (let i = 0, n = s.length; i < n; i++) {
    // No key lies below U+3400, so the table alone answers for every code.
    if (units[s.charCodeAt(i)] !== 0) {
      return i;
    }
  }
  return -1;
}

function shapeOf(walk: TextWalk, firstKey: string): Shape {
  let shape = walk.shapes.get(firstKey);
  if (shape === undefined) {
    shape = { keys: [], texts: [], converted: [], kept: [] };
    walk.shapes.set(firstKey, shape);
  }
  return shape;
}

// Recursion, not a list of pending values: a level deeper than the limit
// throws before it is entered, so the stack holds at most `maxDepth` levels.
// Plain functions, not a class: the Hermes CLI of the benchmarks reads no class syntax.
function visit(walk: TextWalk, node: object, depth: number): void {
  if (depth > walk.maxDepth) {
    beyondLimits();
  }
  if (isArray(node)) {
    visitList(walk, node, depth);
  } else {
    visitRecord(walk, node as Record<string, unknown>, depth);
  }
}

function visitList(walk: TextWalk, list: unknown[], depth: number): void {
  const n = list.length;
  walk.nodes += n;
  if (walk.nodes > walk.maxNodes) {
    beyondLimits();
  }
  for (let i = 0; i < n; i++) {
    const v = list[i];
    if (typeof v === 'string') {
      const at = firstMapped(v);
      if (at !== -1) {
        list[i] = convertFrom(v, at);
      }
    } else if (typeof v === 'object' && v !== null) {
      visit(walk, v, depth + 1);
    }
  }
}

/** Converts the text `v` of place `j`, whose character `at` changes; out of the hot loop, which only finds it. */
function convertPlace(
  node: Record<string, unknown>,
  key: string,
  v: string,
  at: number,
  shape: Shape,
  j: number,
): void {
  if (shape.texts[j] === v) {
    node[key] = shape.converted[j];
    return;
  }
  const c = convertFrom(v, at);
  node[key] = c;
  shape.texts[j] = v;
  shape.converted[j] = c;
}

function visitRecord(walk: TextWalk, node: Record<string, unknown>, depth: number): void {
  let shape: Shape | undefined;
  let rename = false;
  let j = 0;
  // for-in, not Object.keys: the engine reads the values through its key cache.
  for (const key in node) {
    if (shape === undefined) {
      shape = shapeOf(walk, key);
    }
    const v = node[key];
    if (typeof v === 'string') {
      if (v !== shape.kept[j]) {
        const at = firstMapped(v);
        if (at === -1) {
          shape.kept[j] = v;
        } else {
          convertPlace(node, key, v, at, shape, j);
        }
      }
    } else if (typeof v === 'object' && v !== null) {
      visit(walk, v, depth + 1);
    }
    if (shape.keys[j] !== key && walk.keys) {
      // A lone surrogate the table knows only as part of a pair leaves the key as it is.
      if (firstMapped(key) === -1 || convertShort(key) === key) {
        shape.keys[j] = key;
      } else {
        rename = true;
      }
    }
    j++;
  }
  walk.nodes += j;
  if (walk.nodes > walk.maxNodes) {
    beyondLimits();
  }
  if (rename) {
    renameKeys(node);
  }
}

/**
 * Converts every text of a parsed value in place, at any depth, and returns
 * the value (a text comes back converted). With `keys`, property names are
 * converted too. The same walk holds the value to `limits`: one beyond them
 * throws a RangeError (its texts then partly converted), so nothing below
 * ever walks an answer nested thousands deep.
 */
export function convertTextsInPlace(
  value: unknown,
  keys: boolean = false,
  limits: ShapeLimits = ANSWER_LIMITS,
): unknown {
  if (typeof value === 'string') {
    return convertShort(value);
  }
  if (value !== null && typeof value === 'object') {
    const walk: TextWalk = { keys, maxDepth: limits.maxDepth, maxNodes: limits.maxNodes, nodes: 1, shapes: new Map() };
    visit(walk, value, 1);
  }
  return value;
}

/** JSON.parse of the converted text, by converting the text first. */
export function parseSimplifiedByText(text: string): unknown {
  return withinAnswerLimits(JSON.parse(toSimplified(text)));
}

/** The parsed value, or a RangeError when it is beyond the limits of a gateway answer. */
export function withinAnswerLimits(value: unknown): unknown {
  if (!fitsShape(value, ANSWER_LIMITS)) {
    throw new RangeError(BEYOND_ANSWER_LIMITS);
  }
  return value;
}

/**
 * JSON.parse of the converted text, by parsing first and converting each text
 * and key. The same result: outside strings JSON holds no character the table
 * changes, and a string's characters stand in the text as they stand in its
 * value, unless written as \u escapes; a text with any of those is converted
 * before parsing instead.
 */
export function parseSimplifiedByWalk(text: string): unknown {
  if (text.indexOf('\\u') !== -1) {
    return parseSimplifiedByText(text);
  }
  return convertTextsInPlace(JSON.parse(text), true);
}

/**
 * Parses an answer text as JSON after converting it from traditional to
 * simplified characters; throws as JSON.parse does, and a RangeError
 * for an answer nested deeper or holding more values than `ANSWER_LIMITS`.
 * Text without any CJK character is parsed as it is. Every engine parses
 * first: the limits need a walk over the parsed value anyway, and the walk
 * that converts is that walk, so converting the text first (a scan and a
 * fresh copy of it) only adds, on Hermes as on a JIT engine.
 */
export function parseSimplified(text: string): unknown {
  CANDIDATE.lastIndex = 0;
  if (!CANDIDATE.test(text)) {
    return withinAnswerLimits(JSON.parse(text));
  }
  return parseSimplifiedByWalk(text);
}

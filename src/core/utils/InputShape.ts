/**
 * Size checks for values that come from outside (the host, a web page, the
 * network) before the app walks them: screens, stores and JSON.stringify
 * recurse on nesting, so a value nested thousands deep would overflow the
 * stack wherever it goes next.
 */
export interface ShapeLimits {
  /** Levels of objects and lists inside one another; a plain value is depth 0. */
  maxDepth: number;
  /** Values counted over the whole tree, the top one included. */
  maxNodes: number;
}

/** Records of the host and pages: device and channel records, push extras, page messages. */
export const HOST_RECORD_LIMITS: ShapeLimits = { maxDepth: 32, maxNodes: 10000 };

/**
 * Gateway answers: deeper than any answer of the service (organisation trees included) and far more
 * values than a page of tens of megabytes holds, yet shallow enough for every walk below to recurse.
 */
export const ANSWER_LIMITS: ShapeLimits = { maxDepth: 256, maxNodes: 5_000_000 };

// A module constant, not a global read per value: under jest the global object is a sandbox whose
// every read is slow, and the benchmarks run there.
const isArray = Array.isArray;

/**
 * True when the value stays within the limits; walked with a list, never by recursion. Plain
 * values are counted where they are met, so only objects and lists go on the list: a gateway
 * answer of a megabyte is checked in a fraction of its parse.
 */
export function fitsShape(value: unknown, limits: ShapeLimits): boolean {
  const { maxDepth, maxNodes } = limits;
  if (maxNodes < 1) {
    return false;
  }
  if (value === null || typeof value !== 'object') {
    return true;
  }
  const pending: object[] = [value];
  const depths: number[] = [1];
  let nodes = 1;
  while (pending.length > 0) {
    const current = pending.pop() as Record<string, unknown>;
    const depth = depths.pop()!;
    if (depth > maxDepth) {
      return false;
    }
    if (isArray(current)) {
      nodes += current.length;
      if (nodes > maxNodes) {
        return false;
      }
      for (let i = 0; i < current.length; i++) {
        const child = current[i];
        if (typeof child === 'object' && child !== null) {
          pending.push(child);
          depths.push(depth + 1);
        }
      }
      continue;
    }
    // for-in, not Object.keys: no list per record, and an inherited field only counts one more.
    for (const key in current) {
      const child = current[key];
      nodes++;
      if (typeof child === 'object' && child !== null) {
        pending.push(child);
        depths.push(depth + 1);
      }
    }
    if (nodes > maxNodes) {
      return false;
    }
  }
  return true;
}

/** Texts longer than this from the host or a page are dropped unparsed. */
export const MAX_MESSAGE_TEXT = 512 * 1024;

/**
 * Parses a JSON text from outside: null when it is not text, longer than
 * `MAX_MESSAGE_TEXT`, not JSON, or beyond the limits.
 */
export function parseBoundedJson(text: unknown, limits: ShapeLimits = HOST_RECORD_LIMITS): { value: unknown } | null {
  if (typeof text !== 'string' || text.length > MAX_MESSAGE_TEXT) {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return fitsShape(value, limits) ? { value } : null;
}

/**
 * The one way a value from outside becomes text: a text as it is, a finite
 * number in decimal, anything else (objects, lists, flags, NaN) absent. Never
 * calls a value's own `toString`, which a message may have made to throw.
 */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** `textOf`, with the empty text for absent. */
export function textOrEmpty(value: unknown): string {
  return textOf(value) ?? '';
}

/** A finite number, or a text that reads as one; anything else absent. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A record (an object that is not a list), or absent. */
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * A list of texts from one text or a list: a list keeps its text and number entries and drops
 * the rest; a single text is a list of one; an empty text or anything else is the empty list.
 */
export function textsOf(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value.map(textOf).filter((text): text is string => text !== undefined && text !== '');
  }
  const text = textOf(value);
  return text ? [text] : [];
}

/** The records of a list: entries that are not records are dropped; anything but a list is empty. */
export function rowsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.map(recordOf).filter((row): row is Record<string, unknown> => !!row) : [];
}

/** A page number: a whole number of at least 1, or absent (NaN, negative, fractional, missing). */
export function pageNumberOf(value: unknown): number | undefined {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) && n >= 1 ? n : undefined;
}

/** An id handed back unchanged: a text or a finite number as it came, anything else absent. */
export function idOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

/** The fields of a record by the kind they must be: texts (as `textOf` reads them), numbers, ids (`idOf`). */
export interface FieldKinds {
  texts?: readonly string[];
  numbers?: readonly string[];
  ids?: readonly string[];
}

/**
 * A record kept whole (for a host or a save that takes every field it came with) whose named fields are
 * of their kind: a named field of another kind is left out. `T` is the record that declares those
 * fields, optional and of those kinds, and takes any other field as it came.
 */
export function recordWithKinds<T extends object>(row: Record<string, unknown>, kinds: FieldKinds): T {
  const out: Record<string, unknown> = { ...row };
  const keep = (keys: readonly string[] = [], read: (value: unknown) => unknown) => {
    for (const key of keys) {
      if (Object.prototype.hasOwnProperty.call(out, key)) {
        const value = read(out[key]);
        if (value === undefined) {
          delete out[key];
        } else {
          out[key] = value;
        }
      }
    }
  };
  keep(kinds.texts, textOf);
  keep(kinds.numbers, numberOf);
  keep(kinds.ids, idOf);
  return out as T;
}

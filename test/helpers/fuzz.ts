/*
 * Seeded generators for the fuzz tests of the entry points of outside input
 * (push messages, launch properties, page messages, answers). Each test keeps
 * its own table of generators; these are the parts they share.
 */

export interface Rng {
  /** A number in [0, 1). */
  next(): number;
  /** A whole number in [0, n). */
  int(n: number): number;
  pick<T>(list: readonly T[]): T;
  /** A text of up to `max` characters from an alphabet of awkward ones. */
  text(max: number): string;
}

const AWKWARD = [
  'a',
  'Z',
  '0',
  ' ',
  '"',
  "'",
  '\\',
  '/',
  '@',
  ':',
  '%',
  '{',
  '}',
  '[',
  ']',
  '\n',
  '\u0000',
  '繁',
  '😀',
];

/** Mulberry32: small, fast and the same on every machine for the same seed. */
export function createRng(seed: number): Rng {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  const text = (max: number) => Array.from({ length: int(max + 1) }, () => pick(AWKWARD)).join('');
  return { next, int, pick, text };
}

/** `depth` levels of objects (`{a: {a: …}}`) or lists (`[[…]]`) around `leaf`, built without recursion. */
export function nested(depth: number, leaf: unknown = 1, kind: 'object' | 'array' = 'object'): unknown {
  let value = leaf;
  for (let i = 0; i < depth; i++) {
    value = kind === 'object' ? { a: value } : [value];
  }
  return value;
}

/** The JSON text of `nested`, written directly (stringifying 10,000 levels would itself overflow). */
export function nestedJson(depth: number, leaf = '1', kind: 'object' | 'array' = 'object'): string {
  return kind === 'object'
    ? `${'{"a":'.repeat(depth)}${leaf}${'}'.repeat(depth)}`
    : `${'['.repeat(depth)}${leaf}${']'.repeat(depth)}`;
}

/**
 * JSON text of a generated value for a message that travels as text. Values
 * too deep for JSON.stringify, or that it cannot write, become a text nested
 * as deep.
 */
export function toJsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return nestedJson(6000);
  }
}

/**
 * One value of a shape no field expects: wrong primitive types, objects
 * that cannot be turned into text, lists where a text belongs, very deep or
 * very long values.
 */
export function hostileValue(rng: Rng): unknown {
  const table: (() => unknown)[] = [
    () => rng.pick([0, -1, 3, 104, 1e21, NaN, Infinity, -0]),
    () => rng.pick([true, false, null, undefined]),
    () => rng.text(16),
    () => '',
    () => ({}),
    () => ({ toString: 1 }),
    () => ({ toString: () => ({}), valueOf: () => ({}) }),
    () => ({ [Symbol.toPrimitive]: 1 }),
    () => Object.create(null),
    () => [rng.pick(['104', '3', 'https://cloud.example.com/'])],
    () => [[], {}, null],
    () => nested(2000 + rng.int(4000), rng.text(4), rng.pick(['object', 'array'] as const)),
    () => 'x'.repeat(100000 + rng.int(100000)),
    () => Array.from({ length: 20000 }, (_, i) => i),
  ];
  return rng.pick(table)();
}

/** Runs `check` on `count` cases drawn round-robin from the table, so every generator is used. */
export function forEachCase<T>(
  count: number,
  table: readonly (() => T)[],
  check: (value: T, index: number) => void,
): void {
  for (let i = 0; i < count; i++) {
    check(table[i % table.length](), i);
  }
}

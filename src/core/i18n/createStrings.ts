export type TextTable = Record<string, string>;

/**
 * Registers a feature's text tables and resolves every key once, at load.
 * Both tables hold the same Chinese texts (the second defaults to the first); "en" is the default and fallback
 * locale, so the texts are Chinese whatever the phone's language. A folder whose tables differ passes the
 * locale of the phone's language. The result
 * is typed by the Chinese table, so a wrong key fails the type check.
 */
export function createStrings<T extends TextTable>(
  zh: T,
  en: { [K in keyof T]: string } = zh,
  locale: 'zh' | 'en' = 'en',
): Readonly<T> {
  const tables: Record<'zh' | 'en', Partial<Record<string, string>>> = { zh, en };
  const resolved = {} as Record<string, string>;
  for (const key of Object.keys(zh)) {
    // Keys are looked up literally (a dot is no path) and texts kept as written (no placeholders filled here).
    resolved[key] = tables[locale][key] ?? tables.en[key] ?? zh[key];
  }
  return Object.freeze(resolved) as Readonly<T>;
}

/** Fills "{name}" placeholders of a looked-up text. */
export function formatText(text: string, values: Record<string, string | number>): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf('{', i);
    if (open < 0) {
      out += text.slice(i);
      break;
    }
    const close = text.indexOf('}', open);
    if (close < 0) {
      out += text.slice(i);
      break;
    }
    const name = text.slice(open + 1, close);
    out += text.slice(i, open) + (name in values ? String(values[name]) : text.slice(open, close + 1));
    i = close + 1;
  }
  return out;
}

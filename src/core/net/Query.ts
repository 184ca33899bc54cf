export type QueryParams = Record<string, unknown> | null | undefined;

// Every key and value is URI-component encoded: a raw "&", "=" or "#" in a
// search text would otherwise cut the value or add a parameter.
function plainText(value: unknown): string {
  if (Array.isArray(value)) {
    return value.map(v => encodeURIComponent(String(v))).join(',');
  }
  return encodeURIComponent(String(value));
}

function build(params: QueryParams, keepNull: boolean): string {
  if (!params) {
    return '';
  }
  const pairs: string[] = [];
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === undefined || (value === null && !keepNull)) {
      continue;
    }
    pairs.push(`${encodeURIComponent(key)}=${value === null ? 'null' : plainText(value)}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/** "?a=1&d=" from the params, skipping null and absent values; "" when nothing is left. */
export function buildQuery(params: QueryParams): string {
  return build(params, false);
}

/** The promise variant's query: a null value is written as "null"; absent ones are skipped. */
export function buildLooseQuery(params: QueryParams): string {
  return build(params, true);
}

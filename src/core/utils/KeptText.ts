/**
 * A change as a field keeps it: filtered first, then cut to `limit` characters, so a paste keeps every
 * character the filter lets through up to the limit. A field that filters its changes therefore sets no
 * length of its own: the field's cut would come first and spend the room on characters the filter drops.
 */
export function keptText(typed: string, filter: (text: string) => string, limit: number): string {
  return Array.from(filter(typed)).slice(0, limit).join('');
}

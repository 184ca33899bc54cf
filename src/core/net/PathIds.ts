import { throwError, type Observable } from 'rxjs';

/** An id that may not go into a path (missing, empty, or a dot segment): the request is never sent. */
export class InvalidIdError extends Error {
  constructor() {
    // Empty: the screen says why before it asks; the request layer has nothing to add.
    super('');
    this.name = 'InvalidIdError';
  }
}

/**
 * An id as exactly one path segment: a finite number or a text that is not blank, percent-encoded
 * so no slash, query or fragment of it reaches the address; null for anything else and for "." and
 * "..", which an address would fold into its neighbours.
 */
export function idSegment(id: unknown): string | null {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id : null;
  if (text === null || text.trim() === '' || text === '.' || text === '..') {
    return null;
  }
  return encodeURIComponent(text);
}

/** `base` followed by one segment per id, or null when any id may not go into a path. */
export function pathWithIds(base: string, ...ids: unknown[]): string | null {
  const segments: string[] = [];
  for (const id of ids) {
    const segment = idSegment(id);
    if (segment === null) {
      return null;
    }
    segments.push(segment);
  }
  return [base.replace(/\/+$/, ''), ...segments].join('/');
}

/** Sends `send(path)` for the path of `base` and `ids`; an id that may not go into a path fails it unsent. */
export function withIds<T>(base: string, ids: unknown[], send: (path: string) => Observable<T>): Observable<T> {
  const path = pathWithIds(base, ...ids);
  return path === null ? throwError(() => new InvalidIdError()) : send(path);
}

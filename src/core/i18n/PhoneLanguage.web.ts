/**
 * The browser's language, which its default locale follows. Not read through a
 * date format: the first one loads the engine's calendar data, about 20 ms of a
 * cold start.
 */
export function phoneLanguage(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language || undefined;
}

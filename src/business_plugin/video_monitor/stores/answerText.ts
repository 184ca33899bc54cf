/** A server text, or "" when the answer left it out. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The message of a transport failure: the request layer's text. */
export const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

import { map, type OperatorFunction } from 'rxjs';
import { recordOf, textOf } from '@core/utils/InputShape';
import { Strings } from './Strings';

/**
 * A gateway answer read at the boundary: the envelope's flags and texts, and `data` as the record
 * its request's reader makes of it. Stores judge answers by these fields and nothing else.
 */
export interface Answer<T> {
  /** `success` is neither 0 nor false: the gateway's rule, under which an answer without it counts. */
  accepted: boolean;
  /** `success` is set (1 or true): for the requests whose success must be said outright. */
  succeeded: boolean;
  /** The server's result or error code, as text. */
  code?: string;
  /** The server's message (`errMsg`, or the `msg` a few answers carry); empty when it sent none. */
  message: string;
  data: T;
}

/** The answer read, its `data` by `read`; anything that is no record reads as an empty envelope. */
export function readAnswer<T>(raw: unknown, read: (data: unknown) => T): Answer<T> {
  const envelope = recordOf(raw) ?? {};
  const { success } = envelope;
  return {
    accepted: success !== 0 && success !== false,
    succeeded: success === 1 || success === true,
    code: textOf(envelope.code),
    message: textOf(envelope.errMsg) || textOf(envelope.msg) || '',
    data: read(envelope.data),
  };
}

/** The operator a request ends in: each answer read by `readAnswer` with the request's reader. */
export function answerOf<T>(read: (data: unknown) => T): OperatorFunction<unknown, Answer<T>> {
  return map(raw => readAnswer(raw, read));
}

/** For requests whose `data` nothing reads. */
export const readNothing = (): null => null;

/**
 * The text of a failed request: the request layer's message (its network text, or the empty text
 * of a login it already ended), a thrown text as it is, and `fallback` for anything else.
 */
export function failureText(error: unknown, fallback: string = Strings.network_error): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : fallback;
}

/** The text of a refused answer: its message, or `fallback` when it sent none. */
export function refusalText(answer: Pick<Answer<unknown>, 'message'>, fallback = ''): string {
  return answer.message || fallback;
}

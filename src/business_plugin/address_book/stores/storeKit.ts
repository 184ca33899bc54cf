import { firstValueFrom, type Observable } from 'rxjs';
import type { ResponseEnvelope } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';

/** The text of a failed request: the request layer's message, or nothing. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

/** The server's message of a refused answer; an empty text when it carries none. */
export function errMsgOf(answer: ResponseEnvelope | undefined): string {
  return typeof answer?.errMsg === 'string' ? answer.errMsg : '';
}

/** A refused answer is one whose `success` is 0; every other answer is accepted. */
export function isRefused(answer: ResponseEnvelope | undefined): boolean {
  return !answer || answer.success === 0;
}

/** The one answer of a request; a failed request rejects with its text. */
export async function answerOf<T>(stream: Observable<ResponseEnvelope<T>>): Promise<ResponseEnvelope<T>> {
  try {
    return await firstValueFrom(stream);
  } catch (error) {
    throw failureText(error);
  }
}

/** The answer of an accepted request; a failure or refusal is toasted and rejects with its text. */
export async function acceptedAnswerOf<T>(stream: Observable<ResponseEnvelope<T>>): Promise<ResponseEnvelope<T>> {
  let answer;
  try {
    answer = await answerOf(stream);
  } catch (text) {
    ToastUtil.showShort(text as string);
    throw text;
  }
  if (isRefused(answer)) {
    ToastUtil.showShort(errMsgOf(answer));
    throw errMsgOf(answer);
  }
  return answer;
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

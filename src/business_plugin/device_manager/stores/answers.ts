import type { ResponseEnvelope } from '@core/net';
import { Strings } from '../strings/Strings';

/** A refusal: `success` 0 (a few answers carry false). */
export function isRefused(res: ResponseEnvelope | null | undefined): boolean {
  return !res || res.success === 0 || (res.success as unknown) === false;
}

/** A success that carries data. */
export function hasData(res: ResponseEnvelope | null | undefined): res is ResponseEnvelope & { data: any } {
  return !isRefused(res) && res!.data !== null && res!.data !== undefined;
}

/** The refusal's own text, or "请求失败" when it has none. */
export function refusalText(res: ResponseEnvelope | null | undefined): string {
  return res?.errMsg || Strings.request_failed;
}

/** The refusal's own text as it came (empty when it has none). */
export function errMsgOf(res: ResponseEnvelope | null | undefined): string {
  return res?.errMsg ?? '';
}

/** The message of a transport failure: the request layer's text, or "401" when the login has ended. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (error instanceof Error) {
    return error.message;
  }
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

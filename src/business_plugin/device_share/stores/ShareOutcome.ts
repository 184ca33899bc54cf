import type { Observable } from 'rxjs';
import type { ResponseEnvelope } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';

/**
 * What a share request hands back: `ok` after a success answer, or the operation's own empty value after a
 * request error, so no caller can take a network failure for a success.
 */
export type ShareOutcome<T, E = T> = { ok: true; value: T } | { ok: false; value: E };

/** `success` 0 or false is a refusal; an answer without `success` is a success. */
export const isRefusal = (res: ResponseEnvelope | null | undefined): boolean =>
  !!res && (res.success === 0 || (res.success as unknown) === false);

/** The refusal's `errMsg`, empty when it has none. */
export const refusalText = (res: ResponseEnvelope | null | undefined): string =>
  typeof res?.errMsg === 'string' ? res.errMsg : '';

/** The request layer's message of a request error ("网络出小差", "500", "401"). */
export const failureText = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : typeof error === 'string' ? error : '';
};

/**
 * Runs one request: a refusal shows its `errMsg` and calls nothing back; a success calls back with what
 * `read` makes of the answer; a request error calls back with `failed`, then shows the error's message.
 * The promise settles once the request has ended, whatever the outcome (a screen's spinner waits on it).
 */
export function runShareRequest<T, E>(
  request: Observable<ResponseEnvelope>,
  read: (res: ResponseEnvelope) => T,
  failed: E,
  callback: (outcome: ShareOutcome<T, E>) => void,
): Promise<void> {
  return new Promise<void>(resolve => {
    request.subscribe({
      next: res => {
        if (isRefusal(res)) {
          ToastUtil.showShort(refusalText(res));
        } else {
          callback({ ok: true, value: read(res ?? {}) });
        }
        resolve();
      },
      error: error => {
        callback({ ok: false, value: failed });
        ToastUtil.showShort(failureText(error));
        resolve();
      },
      complete: resolve,
    });
  });
}

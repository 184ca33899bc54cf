import { identity, type Observable } from 'rxjs';
import type { Live } from '@core/async';
import { ToastUtil } from '@core/utils/ToastUtil';
import type { ShareAnswer } from '../api/ShareAnswer';

export { isRefusal, refusalText } from '../api/ShareAnswer';

/**
 * What a share request hands back: `ok` after a success answer, or the operation's own empty value after a
 * request error, so no caller can take a network failure for a success.
 */
export type ShareOutcome<T, E = T> = { ok: true; value: T } | { ok: false; value: E };

/** The request layer's message of a request error ("网络出小差", "500", "401"). */
export const failureText = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : typeof error === 'string' ? error : '';
};

/**
 * Runs one request: a refusal shows its `errMsg` and calls nothing back; a success calls back with the
 * answer's typed record; a request error calls back with `failed`, then shows the error's message.
 * The promise settles once the request has ended, whatever the outcome (a screen's spinner waits on it).
 * Given the scope of the screen it was made for, it is not sent once that scope has moved on and ends
 * when it does: the screen left (or a newer load) hears nothing, not even a toast.
 */
export function runShareRequest<T, E>(
  request: Observable<ShareAnswer<T>>,
  failed: E,
  callback: (outcome: ShareOutcome<T, E>) => void,
  scope?: Live,
): Promise<void> {
  return new Promise<void>(resolve => {
    request.pipe(scope ? scope.pipe<ShareAnswer<T>>() : identity).subscribe({
      next: answer => {
        if (answer.refused) {
          ToastUtil.showShort(answer.errMsg);
        } else {
          callback({ ok: true, value: answer.data });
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

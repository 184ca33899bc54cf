import type { Observable } from 'rxjs';
import { stillShown, within, type Live } from '@core/async';
import { failureText, refusalText, type Answer } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';

/**
 * What a share request hands back: `ok` after a success answer, or the operation's own empty value after a
 * request error, so no caller can take a network failure for a success.
 */
export type ShareOutcome<T, E = T> = { ok: true; value: T } | { ok: false; value: E };

/**
 * Settles one answer: a refusal shows its `errMsg` and calls nothing back; a success calls back with the
 * answer's typed record; a request error calls back with `failed`, then shows the error's message. Once the
 * scope has ended nothing is told. The promise settles once the request has ended, whatever the outcome (a
 * screen's spinner waits on it).
 */
function settleShare<T, E>(
  request: Observable<Answer<T>>,
  failed: E,
  callback: (outcome: ShareOutcome<T, E>) => void,
  scope?: Live,
): Promise<void> {
  return new Promise<void>(resolve => {
    request.subscribe({
      next: answer => {
        if (!stillShown(scope)) {
          // The screen it was sent for is gone: nothing to tell.
        } else if (answer.accepted) {
          callback({ ok: true, value: answer.data });
        } else {
          ToastUtil.showShort(refusalText(answer));
        }
        resolve();
      },
      error: error => {
        if (stillShown(scope)) {
          callback({ ok: false, value: failed });
          ToastUtil.showShort(failureText(error));
        }
        resolve();
      },
      complete: resolve,
    });
  });
}

/**
 * A read made for a screen's scope: not sent once that scope has moved on and ended when it does, so the
 * screen left (or a newer load) hears nothing, not even a toast.
 */
export const readShare = <T, E>(
  request: Observable<Answer<T>>,
  failed: E,
  callback: (outcome: ShareOutcome<T, E>) => void,
  scope?: Live,
): Promise<void> => settleShare(within(request, scope), failed, callback, scope);

/**
 * A send (what the user did): it goes on to the server after its screen is gone; only its report (toast,
 * callback) is held back once `scope` has ended.
 */
export const sendShare = <T, E>(
  request: Observable<Answer<T>>,
  failed: E,
  callback: (outcome: ShareOutcome<T, E>) => void,
  scope?: Live,
): Promise<void> => settleShare(request, failed, callback, scope);

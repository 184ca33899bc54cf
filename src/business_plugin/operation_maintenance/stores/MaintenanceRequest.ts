import { defer, finalize, take, tap, type Observable, type Subscription } from 'rxjs';
import { stillShown, within, type Live } from '@core/async';
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import { failureText, refusalText, type Answer } from '@core/net';
import { OperationMaintenanceApi } from '../api/OperationMaintenanceApi';

type Failed<T> = (message: string, refusal: Answer<T> | null) => void;

/**
 * `request` under a store's loading mark: raised when it is sent (not for a scope already gone), lowered
 * at its answer, and also when its scope ends it first.
 */
export const underLoading = <T>(request: Observable<T>, setLoading: (value: boolean) => void): Observable<T> =>
  defer(() => {
    setLoading(true);
    return request;
  }).pipe(finalize(() => setLoading(false)));

function settle<T>(
  request: Observable<Answer<T>>,
  done: (answer: Answer<T>) => void,
  failed: Failed<T>,
  scope: Live | undefined,
): Subscription {
  return request.pipe(take(1)).subscribe({
    next: answer => {
      if (stillShown(scope)) {
        if (answer.accepted) {
          done(answer);
        } else {
          failed(refusalText(answer), answer);
        }
      }
    },
    error: error => {
      if (stillShown(scope)) {
        failed(failureText(error), null);
      }
    },
  });
}

/**
 * Runs one read: `done` hears the first answer of a success; `failed` the refusal's `errMsg` (and the
 * answer) or a failed request's message. Exactly one of them is called; gives the subscription. Given the
 * scope of the screen it is made for, it is not sent once that scope has moved on and ends when it does:
 * then neither is called, so a screen the user has left hears nothing.
 */
export const runMaintenanceRequest = <T>(
  request: Observable<Answer<T>>,
  done: (answer: Answer<T>) => void,
  failed: Failed<T>,
  scope?: Live,
): Subscription => settle(within(request, scope), done, failed, scope);

/**
 * Runs one send (a deposit, a cancel, an unbind, a decision, a read mark) as `runMaintenanceRequest`
 * does, except that it goes on to the server once its screen is gone: only `done` and `failed` are
 * held back then.
 */
export const sendMaintenanceRequest = <T>(
  request: Observable<Answer<T>>,
  done: (answer: Answer<T>) => void,
  failed: Failed<T>,
  scope?: Live,
): Subscription => settle(request, done, failed, scope);

/**
 * Marks messages read; on success the badge counts are reloaded (even once the screen is gone, as they
 * are the app's), then callback("success"). A refusal leaves the counts and says nothing; a failed request
 * goes to `reportFailure`. Either way callback() follows.
 */
export function markMessagesRead(
  messageIds: string[],
  msgTypes: number[],
  reportFailure: (message: string) => void,
  callback: (result?: 'success') => void,
  scope?: Live,
): void {
  sendMaintenanceRequest(
    OperationMaintenanceApi.setMessageRead(messageIds, msgTypes).pipe(
      tap(answer => {
        if (answer.accepted) {
          BadgeNumStore.searchBadgeNum();
        }
      }),
    ),
    () => callback('success'),
    (message, refusal) => {
      if (!refusal) {
        reportFailure(message);
      }
      callback();
    },
    scope,
  );
}

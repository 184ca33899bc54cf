import { identity, take, type Observable, type Subscription } from 'rxjs';
import type { Live } from '@core/async';
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import { textOf } from '@core/utils/InputShape';
import { OperationMaintenanceApi, type MaintenanceAnswer } from '../api/OperationMaintenanceApi';

type Envelope = { success?: unknown; errMsg?: unknown } | null | undefined;

/** `success` 0 or false is a refusal; an answer without `success` counts as a success. */
export const isRefusal = (res: Envelope): boolean => !res || res.success === 0 || res.success === false;

/** A refusal's `errMsg`, empty when it has none. */
export const refusalText = (res: Envelope): string => textOf(res?.errMsg) ?? '';

/** The request layer's message of a failed request ("网络出小差", "500", "401"). */
export const failureText = (error: unknown): string =>
  textOf((error as { message?: unknown } | null)?.message) ?? textOf(error) ?? '';

/**
 * Runs one request: `done` hears the first answer of a success; `failed` the refusal's `errMsg` (and
 * the answer) or a failed request's message. Exactly one of them is called; gives the subscription.
 * Given the scope of the screen it is made for, it is not sent once that scope has moved on and ends
 * when it does: then neither is called, so a screen the user has left hears nothing.
 */
export function runMaintenanceRequest<T>(
  request: Observable<MaintenanceAnswer<T>>,
  done: (res: MaintenanceAnswer<T>) => void,
  failed: (message: string, refusal: MaintenanceAnswer<T> | null) => void,
  scope?: Live,
): Subscription {
  return request.pipe(scope ? scope.pipe<MaintenanceAnswer<T>>() : identity, take(1)).subscribe({
    next: res => (isRefusal(res) ? failed(refusalText(res), res) : done(res)),
    error: error => failed(failureText(error), null),
  });
}

/**
 * Marks messages read; on success the badge counts are reloaded, then callback("success"). A refusal leaves
 * the counts and says nothing; a failed request goes to `reportFailure`. Either way callback() follows.
 */
export function markMessagesRead(
  messageIds: string[],
  msgTypes: number[],
  reportFailure: (message: string) => void,
  callback: (result?: 'success') => void,
  scope?: Live,
): void {
  runMaintenanceRequest(
    OperationMaintenanceApi.setMessageRead(messageIds, msgTypes),
    () => {
      BadgeNumStore.searchBadgeNum();
      callback('success');
    },
    (message, refusal) => {
      if (!refusal) {
        reportFailure(message);
      }
      callback();
    },
    scope,
  );
}

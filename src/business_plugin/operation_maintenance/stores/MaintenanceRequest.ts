import type { Observable } from 'rxjs';
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import type { ResponseEnvelope } from '@core/net';
import { recordOf, textOf } from '@core/utils/InputShape';
import { OperationMaintenanceApi } from '../api/OperationMaintenanceApi';

/** `success` 0 or false is a refusal; an answer without `success` counts as a success. */
export const isRefusal = (res: ResponseEnvelope | null | undefined): boolean =>
  !res || res.success === 0 || (res.success as unknown) === false;

/** A refusal's `errMsg`, empty when it has none. */
export const refusalText = (res: ResponseEnvelope | null | undefined): string => textOf(res?.errMsg) ?? '';

/** The request layer's message of a failed request ("网络出小差", "500", "401"). */
export const failureText = (error: unknown): string =>
  textOf((error as { message?: unknown } | null)?.message) ?? textOf(error) ?? '';

/**
 * Runs one request: `done` hears the answer envelope of a success; `failed` the refusal's
 * `errMsg` (and the envelope) or a failed request's message. Exactly one of them is called.
 */
export function runMaintenanceRequest(
  request: Observable<ResponseEnvelope>,
  done: (res: ResponseEnvelope) => void,
  failed: (message: string, refusal: ResponseEnvelope | null) => void,
): void {
  let settled = false;
  request.subscribe({
    next: res => {
      if (settled) {
        return;
      }
      settled = true;
      if (isRefusal(res)) {
        failed(refusalText(res), res ?? null);
      } else {
        done(res);
      }
    },
    error: error => {
      if (!settled) {
        settled = true;
        failed(failureText(error), null);
      }
    },
  });
}

/**
 * A records page's rows and whether it is the last: an empty page, or one that names no further page, is.
 * Undefined when the answer's `data` holds no page.
 */
export function recordPageOf<T>(data: unknown): { records: T[]; isLast: boolean } | undefined {
  const page = recordOf(data);
  if (!page) {
    return undefined;
  }
  const records = (Array.isArray(page.result) ? page.result : []) as T[];
  return { records, isLast: records.length === 0 || !(Number(page.currentPage) < Number(page.totalPage)) };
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
  );
}

import { firstValueFrom } from 'rxjs';
import type { Live } from '@core/async';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MainViewApi } from '../api/MainViewApi';

/** Notice counts indexed by notice kind; kinds 1 and 2 call for a renewal. */
export type RenewNoticeCounts = { [kind: number]: number | null | undefined };

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** Counts the service notices that call for a renewal. */
export class RenewTodoStore {
  /**
   * Resolves the answer's `data` (absent included); a failure answer shows its text and rejects with it.
   * Asked for a screen, it takes the screen's scope as `live`: once that has ended, the exchange ends and
   * nothing is shown.
   */
  async geyRenewTodoNum(live?: Live): Promise<RenewNoticeCounts | undefined> {
    let answer;
    try {
      const request = MainViewApi.getRenewTodoNum();
      answer = await firstValueFrom(live ? request.pipe(live.pipe()) : request);
    } catch (error) {
      return Promise.reject(failureText(error));
    }
    if (!answer || answer.success === 0) {
      const message = answer?.errMsg === undefined || answer?.errMsg === null ? '' : String(answer.errMsg);
      if (!live || live.active) {
        ToastUtil.showShort(message);
      }
      return Promise.reject(message);
    }
    return answer.data ?? undefined;
  }
}

/** The renewals the home banner counts: kinds 1 and 2, a missing count being 0. */
export function urgentRenewals(counts: RenewNoticeCounts | null | undefined): number {
  const count = (kind: number) => {
    const value = Number(counts?.[kind]);
    return Number.isFinite(value) ? value : 0;
  };
  return count(1) + count(2);
}

export default RenewTodoStore;

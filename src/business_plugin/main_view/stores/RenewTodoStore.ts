import { firstWithin, stillShown, type Live } from '@core/async';
import { failureText, refusalText } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MainViewApi } from '../api/MainViewApi';
import type { RenewNoticeCounts } from '../api/MainViewRecords';

export type { RenewNoticeCounts };

/** Counts the service notices that call for a renewal. */
export class RenewTodoStore {
  /**
   * Resolves the answer's counts (none for an answer without them); a failure answer shows its text and
   * rejects with it. Asked for a screen, it takes the screen's scope as `live`: once that has ended, the
   * exchange ends and nothing follows.
   */
  async geyRenewTodoNum(live?: Live): Promise<RenewNoticeCounts | undefined> {
    let answer;
    try {
      answer = await firstWithin(MainViewApi.getRenewTodoNum(), live);
    } catch (error) {
      return Promise.reject(failureText(error));
    }
    if (!answer.accepted) {
      const message = refusalText(answer);
      if (stillShown(live)) {
        ToastUtil.showShort(message);
      }
      return Promise.reject(message);
    }
    return answer.data;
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

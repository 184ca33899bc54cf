import { answerOf, get, post } from '@core/net';
import { recordOf, textOf } from '@core/utils/InputShape';

export const BadgeNumApiPaths = {
  getUnReadNum: 'messagecenter/smbMessage/unReadNum',
  getEmployeeFilesCount: 'visitor/employee/getEmployeeFilesCount',
} as const;

export const DEFAULT_UNREAD_KINDS = '1,9,101,102,200,201';

/** A count as a whole number, from a number or a text; missing or unreadable is 0. */
export function readCount(value: unknown): number {
  const n = parseInt(textOf(value) ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The unread answer: a count per message kind, or null when it holds no record of them. */
export function readUnreadCounts(data: unknown): Record<string, number> | null {
  const record = recordOf(data);
  if (!record) {
    return null;
  }
  const counts: Record<string, number> = {};
  for (const [kind, value] of Object.entries(record)) {
    counts[kind] = readCount(value);
  }
  return counts;
}

/** Count requests; both quiet, so a refused login never toasts or logs out from here. */
export class BadgeNumApi {
  /** `data`: counts keyed by message kind. */
  static getUnReadNum(kinds: string = DEFAULT_UNREAD_KINDS) {
    return get(BadgeNumApiPaths.getUnReadNum, { msgType: kinds }, true, true).pipe(answerOf(readUnreadCounts));
  }

  /** `data`: the number of member applications in the given states. */
  static getEmployeeFilesCount(statuses: string[], companyId: string) {
    return post(BadgeNumApiPaths.getEmployeeFilesCount, { verifyStatusList: statuses, companyId }, true, true).pipe(
      answerOf(readCount),
    );
  }
}

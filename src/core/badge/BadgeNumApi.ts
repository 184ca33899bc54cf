import { get, post } from '@core/net';

export const BadgeNumApiPaths = {
  getUnReadNum: 'messagecenter/smbMessage/unReadNum',
  getEmployeeFilesCount: 'visitor/employee/getEmployeeFilesCount',
} as const;

export const DEFAULT_UNREAD_KINDS = '1,9,101,102,200,201';

/** Count requests; both quiet, so a refused login never toasts or logs out from here. */
export class BadgeNumApi {
  /** `data`: counts keyed by message kind. */
  static getUnReadNum(kinds: string = DEFAULT_UNREAD_KINDS) {
    return get<Record<string, number | string>>(BadgeNumApiPaths.getUnReadNum, { msgType: kinds }, true, true);
  }

  /** `data`: the number of member applications in the given states. */
  static getEmployeeFilesCount(statuses: string[], companyId: string) {
    return post<number>(BadgeNumApiPaths.getEmployeeFilesCount, { verifyStatusList: statuses, companyId }, true, true);
  }
}

import { firstValueFrom } from 'rxjs';
import Configs from '@core/config/Configs';
import { failureText, type Answer } from '@core/net';
import BadgeNumStore from '@core/badge/BadgeNumStore';
import DateUtil from '@core/utils/DateUtil';
import { AddressBookApi } from '../api/AddressBookApi';
import type { AnswerPage } from '../api/AddressBookReaders';
import type { EmployeeFile } from '../api/AddressBookRecords';
import { LoadingStore } from './LoadingStore';

/**
 * Whether a page is the last: an empty page, or one whose page numbers are missing or odd, ends paging
 * (else such a list would ask for ever); otherwise when the current page is at least the total.
 */
export function isLastPage(page: AnswerPage<unknown>): boolean {
  const { pageData, currentPage, totalPage } = page;
  return pageData.length === 0 || currentPage === undefined || totalPage === undefined || currentPage >= totalPage;
}

/** Message kind of a member review. */
export const MEMBER_REVIEW_MESSAGE = 9;

/** Join applications: pages by state, decisions, the read mark, one file and its employee number. */
export class MemberReviewStore extends LoadingStore {
  successHandler: (...args: unknown[]) => void = () => undefined;
  errorHandler: (text: string) => void = () => undefined;

  /** One page of files; a refused answer or one without rows is an empty last page. */
  async getMemberReviewList(
    pageNum: number,
    verifyStatusList: number[],
    done: (rows: EmployeeFile[], isLast: boolean) => void,
  ): Promise<void> {
    let answer;
    try {
      answer = await this._read(
        AddressBookApi.getMemberReviewList({
          pageNum,
          pageSize: Configs.pageSize,
          companyId: Configs.companyId,
          verifyStatusList,
        }),
      );
    } catch (error) {
      done([], true);
      this._failure(error, text => this.errorHandler(text));
      return;
    }
    const data = answer.data;
    if (!answer.accepted || !data) {
      done([], true);
      return;
    }
    done(data.pageData, isLastPage(data));
  }

  verifyEmployeeFile(
    employeeFileId: string,
    status: number,
    done: (ok: boolean, text?: string) => void,
  ): Promise<void> {
    return this._loading(async () => {
      let answer;
      try {
        answer = await this._send(
          AddressBookApi.verifyEmployeeFile({ companyId: Configs.companyId, employeeFileId, status }),
        );
      } catch (error) {
        done(false, failureText(error));
        return;
      }
      if (!answer.accepted) {
        done(false, answer.message);
        return;
      }
      done(true);
    });
  }

  /**
   * Marks one message read; an accepted mark reloads the badge counts. It is silent, and goes on when its
   * screen has gone (the badges belong to the screens below); `done` is the caller's to bind.
   */
  async setMessageReadStatus(
    messageId: string,
    msgType: number = MEMBER_REVIEW_MESSAGE,
    done: (result?: string) => void = () => undefined,
  ): Promise<void> {
    let accepted = false;
    try {
      accepted = (await firstValueFrom(AddressBookApi.setMessageRead([messageId], [msgType]))).accepted;
    } catch {
      accepted = false;
    }
    if (accepted) {
      done('success');
      BadgeNumStore.searchBadgeNum();
    } else {
      done();
    }
  }

  getEmployeeFile(id: string, done: (file?: EmployeeFile) => void): Promise<void> {
    return this._handled<EmployeeFile | undefined>(
      this._read(AddressBookApi.getEmployeeFile(id, Configs.companyId)),
      done,
    );
  }

  updateEmployeeFile(employeeFileId: string, name: string, personCode: string, done: (data?: unknown) => void) {
    return this._handled(
      this._send(AddressBookApi.updateEmployeeFile({ companyId: Configs.companyId, employeeFileId, name, personCode })),
      done,
    );
  }

  /** The time text of a review row: today's hour and minute, else month, day, hour and minute. */
  getTimeStr(time: number | undefined): string {
    // A time the server did not send, or one no date can hold, shows no text rather than "Invalid Date".
    if (time === undefined || Number.isNaN(new Date(time).getTime())) return '';
    const midnight = DateUtil.getDayStartDate().getTime();
    return time >= midnight
      ? DateUtil.getDateTimeHM(time)
      : `${DateUtil.getDateTimeMD(time)} ${DateUtil.getDateTimeHM(time)}`;
  }

  /** The number of pending applications; quiet about a login-ending answer. */
  getEmployeeFilesCount(done?: (count?: number) => void): Promise<void> {
    return this._settle(this._read(AddressBookApi.getEmployeeFilesCount(['0'], Configs.companyId)), count =>
      done?.(count),
    );
  }

  private _handled<T>(answer$: Promise<Answer<T>>, done: (data?: T) => void): Promise<void> {
    return this._loading(() => this._settle(answer$, done));
  }

  /** `done` hears the data of an accepted answer, else nothing, and then `errorHandler` hears why. */
  private async _settle<T>(answer$: Promise<Answer<T>>, done: (data?: T) => void): Promise<void> {
    let answer;
    try {
      answer = await answer$;
    } catch (error) {
      done();
      this._failure(error, text => this.errorHandler(text));
      return;
    }
    if (!answer.accepted) {
      done();
      this.errorHandler(answer.message);
      return;
    }
    done(answer.data);
  }
}

export default MemberReviewStore;

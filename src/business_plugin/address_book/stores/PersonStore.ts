import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AddressBookApi, type PersonPageQuery } from '../api/AddressBookApi';
import type { MemberSummary, ModifyMyselfBody, MyselfInfo, Person } from '../api/AddressBookRecords';
import { applyMemberSummary } from './AddressBookStore';
import { LoadingStore } from './LoadingStore';
import { acceptedAnswerOf, answerOf, errMsgOf, isRefused, listOf } from './storeKit';

/** The server's answer for a person that no longer exists. */
export const NO_SUCH_PERSON = 'LM101013';

/** Persons: add, edit, delete, details, pages, and the signed-in user's own record. */
export class PersonStore extends LoadingStore {
  addPerson(person: Person): Promise<unknown> {
    return this._loading(async () => (await acceptedAnswerOf(this._sent(AddressBookApi.addPerson(person)))).data);
  }

  /**
   * Saves a person. Editing one's own file also refreshes the space user's name and picture, and the save
   * completes with that member summary: a refused or failed read fails it with its text, untoasted (the
   * modification itself has been stored).
   */
  modifyPerson(person: Person): Promise<unknown> {
    return this._loading(async () => {
      const answer = await acceptedAnswerOf(this._sent(AddressBookApi.modifyPerson(person)));
      if (person.telephone === undefined || person.telephone !== Configs.loginName) {
        return answer.data;
      }
      const summary = await answerOf(this._forScreen(AddressBookApi.getUserInfo()));
      if (isRefused(summary)) {
        throw errMsgOf(summary);
      }
      applyMemberSummary(summary.data);
      return summary.data ?? ({} as MemberSummary);
    });
  }

  /**
   * Saves the signed-in user's own record, then reads it again for the new picture path, and completes with
   * that record. A refusal or failure of either is toasted and fails the save.
   */
  modifyMyself(body: Omit<ModifyMyselfBody, 'id'>): Promise<MyselfInfo> {
    return this._loading(async () => {
      await acceptedAnswerOf(this._sent(AddressBookApi.modifyMyself(body)));
      return (await acceptedAnswerOf(this._forScreen(AddressBookApi.getMyselfInfo()))).data ?? {};
    });
  }

  delPerson(personFileId: string, relateUserId: string): Promise<unknown> {
    return this._loading(
      async () => (await acceptedAnswerOf(this._sent(AddressBookApi.delPerson(personFileId, relateUserId)))).data,
    );
  }

  /** A person's detail; a person deleted elsewhere completes with nothing after the server's toast. */
  getPersonDetail(id: string): Promise<Person | undefined> {
    return this._loading(async () => {
      let answer;
      try {
        answer = await answerOf(this._forScreen(AddressBookApi.getPersonDetail(id)));
      } catch (text) {
        ToastUtil.showShort(text as string);
        throw text;
      }
      if (isRefused(answer)) {
        ToastUtil.showShort(errMsgOf(answer));
        if (answer.code === NO_SUCH_PERSON) {
          return undefined;
        }
        throw errMsgOf(answer);
      }
      return answer.data ?? {};
    });
  }

  getMyselfInfo(): Promise<MyselfInfo> {
    return this._loading(
      async () => (await acceptedAnswerOf(this._forScreen(AddressBookApi.getMyselfInfo()))).data ?? {},
    );
  }

  personPage(pageNum: number, orgCode?: string, searchKey?: string, orgFlag?: number): Promise<Person[]> {
    const query: PersonPageQuery = {
      pageNum,
      pageSize: Configs.pageSize,
      orgCode,
      searchKey,
      orgFlag,
      companyId: Configs.companyId,
    };
    return this._loading(async () =>
      listOf<Person>((await acceptedAnswerOf(this._forScreen(AddressBookApi.personPage(query)))).data?.pageData),
    );
  }

  /** Door rights of a person; silent on failure. */
  async getPriviledgeDevice(id: string): Promise<unknown> {
    const answer = await answerOf(this._forScreen(AddressBookApi.getPriviledgeDevice(id)));
    if (isRefused(answer)) {
      throw errMsgOf(answer);
    }
    return answer.data;
  }
}

export default PersonStore;

import Configs from '@core/config/Configs';
import { AddressBookApi, type PersonPageQuery } from '../api/AddressBookApi';
import type { MemberSummary, ModifyMyselfBody, MyselfInfo, Person } from '../api/AddressBookRecords';
import { applyMemberSummary } from './AddressBookStore';
import { LoadingStore, toast } from './LoadingStore';

/** The server's answer for a person that no longer exists. */
export const NO_SUCH_PERSON = 'LM101013';

/** Persons: add, edit, delete, details, pages, and the signed-in user's own record. */
export class PersonStore extends LoadingStore {
  addPerson(person: Person): Promise<unknown> {
    return this._loading(() => this._accepted(this._send(AddressBookApi.addPerson(person)), toast));
  }

  /**
   * Saves a person. Editing one's own file also refreshes the space user's name and picture, and the save
   * completes with that member summary: a refused or failed read fails it with its text, untoasted (the
   * modification itself has been stored).
   */
  modifyPerson(person: Person): Promise<unknown> {
    return this._loading(async () => {
      const data = await this._accepted(this._send(AddressBookApi.modifyPerson(person)), toast);
      if (person.telephone === undefined || person.telephone !== Configs.loginName) {
        return data;
      }
      const summary = await this._accepted(this._read(AddressBookApi.getUserInfo()));
      applyMemberSummary(summary);
      return summary ?? ({} as MemberSummary);
    });
  }

  /**
   * Saves the signed-in user's own record, then reads it again for the new picture path, and completes with
   * that record. A refusal or failure of either is toasted and fails the save.
   */
  modifyMyself(body: Omit<ModifyMyselfBody, 'id'>): Promise<MyselfInfo> {
    return this._loading(async () => {
      await this._accepted(this._send(AddressBookApi.modifyMyself(body)), toast);
      return (await this._accepted(this._read(AddressBookApi.getMyselfInfo()), toast)) ?? {};
    });
  }

  delPerson(personFileId: string, relateUserId: string): Promise<unknown> {
    return this._loading(() => this._accepted(this._send(AddressBookApi.delPerson(personFileId, relateUserId)), toast));
  }

  /** A person's detail; a person deleted elsewhere completes with nothing after the server's toast. */
  getPersonDetail(id: string): Promise<Person | undefined> {
    return this._loading(async () => {
      let answer;
      try {
        answer = await this._read(AddressBookApi.getPersonDetail(id));
      } catch (error) {
        throw this._failure(error, toast);
      }
      if (!answer.accepted) {
        toast(answer.message);
        if (answer.code === NO_SUCH_PERSON) {
          return undefined;
        }
        throw answer.message;
      }
      return answer.data ?? {};
    });
  }

  getMyselfInfo(): Promise<MyselfInfo> {
    return this._loading(async () => (await this._accepted(this._read(AddressBookApi.getMyselfInfo()), toast)) ?? {});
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
    return this._loading(
      async () => (await this._accepted(this._read(AddressBookApi.personPage(query)), toast))?.pageData ?? [],
    );
  }

  /** Door rights of a person; silent on failure. */
  getPriviledgeDevice(id: string): Promise<unknown> {
    return this._accepted(this._read(AddressBookApi.getPriviledgeDevice(id)));
  }
}

export default PersonStore;

import { observable } from 'mobx';
import Configs from '@core/config/Configs';
import { textOrEmpty } from '@core/utils/InputShape';
import { AddressBookApi } from '../api/AddressBookApi';
import type { MemberSummary, Organization, Person } from '../api/AddressBookRecords';
import { LoadingStore, toast } from './LoadingStore';

/** Persons of one organisation come in one page: no further page is asked for. */
export const ORG_PERSON_PAGE = 2000;

export interface OrgLevel {
  orgData: Organization[];
  personData: Person[];
}

/** Sets the space user's name and picture from a member summary. */
export function applyMemberSummary(data: MemberSummary | undefined): void {
  Configs.spaceUserName = textOrEmpty(data?.name);
  Configs.spaceUserPhotoPath = textOrEmpty(data?.facePhotoPath);
}

/** The main view's and organisation list's store: levels of the tree with counts and people. */
export class AddressBookStore extends LoadingStore {
  @observable accessor orgType = 2;

  successHandler: (...args: unknown[]) => void = () => undefined;
  /** Hears network failures of `getNextOrg`; silent until a screen replaces it. */
  errorHandler: (text: string) => void = () => undefined;

  /** The level below `orgCode` (the first level without it) with person counts. */
  getOrganizationByOrgCode(orgCode?: string): Promise<Organization[]> {
    return this._loading(() => this._accepted(this._read(AddressBookApi.nextLevelWithCount(orgCode, 2)), toast));
  }

  /** One level with its people: both requests at once; each refusal is toasted, the first fails the call. */
  getNextOrg(orgCode?: string): Promise<OrgLevel> {
    return this._loading(async () => {
      let answers;
      try {
        answers = await Promise.all([
          this._read(AddressBookApi.nextLevelWithCount(orgCode, this.orgType)),
          this._read(
            AddressBookApi.personPage({
              pageNum: 1,
              pageSize: ORG_PERSON_PAGE,
              orgCode,
              orgFlag: 0,
              companyId: Configs.companyId,
            }),
          ),
        ]);
      } catch (error) {
        throw this._failure(error, text => this.errorHandler(text));
      }
      const [orgs, persons] = answers;
      let failure: string | undefined;
      if (!orgs.accepted) {
        failure = orgs.message;
        toast(failure);
      }
      if (!persons.accepted) {
        toast(persons.message);
        failure ??= persons.message;
      }
      if (failure !== undefined) {
        throw failure;
      }
      return { orgData: orgs.data, personData: persons.data?.pageData ?? [] };
    });
  }

  /** One page of persons of the company (or of `orgCode`), up to 2000. */
  personPage(pageNum: number, orgCode?: string, searchKey?: string, orgFlag?: number): Promise<Person[]> {
    return this._loading(async () => {
      const data = await this._accepted(
        this._read(
          AddressBookApi.personPage({
            pageNum,
            pageSize: ORG_PERSON_PAGE,
            orgCode,
            searchKey,
            orgFlag,
            companyId: Configs.companyId,
          }),
        ),
        toast,
      );
      return data?.pageData ?? [];
    });
  }

  /** The signed-in member of this space into `Configs`; silent on failure. */
  async getUserInfo(): Promise<MemberSummary> {
    const data = await this._accepted(this._read(AddressBookApi.getUserInfo()));
    applyMemberSummary(data);
    return data ?? {};
  }
}

export default AddressBookStore;

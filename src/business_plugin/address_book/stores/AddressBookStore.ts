import { observable } from 'mobx';
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AddressBookApi } from '../api/AddressBookApi';
import type { MemberSummary, Organization, Person } from '../api/AddressBookRecords';
import { LoadingStore } from './LoadingStore';
import { acceptedAnswerOf, answerOf, errMsgOf, isRefused, listOf, textOf } from './storeKit';

/** Persons of one organisation come in one page: no further page is asked for. */
export const ORG_PERSON_PAGE = 2000;

export interface OrgLevel {
  orgData: Organization[];
  personData: Person[];
}

/** Sets the space user's name and picture from a member summary. */
export function applyMemberSummary(data: MemberSummary | undefined): void {
  Configs.spaceUserName = textOf(data?.name);
  Configs.spaceUserPhotoPath = textOf(data?.facePhotoPath);
}

/** The main view's and organisation list's store: levels of the tree with counts and people. */
export class AddressBookStore extends LoadingStore {
  @observable accessor orgType = 2;

  successHandler: (...args: unknown[]) => void = () => undefined;
  /** Hears network failures of `getNextOrg`; silent until a screen replaces it. */
  errorHandler: (text: string) => void = () => undefined;

  private async _toasted<T>(stream: Parameters<typeof answerOf<T>>[0]): Promise<T | undefined> {
    return (await acceptedAnswerOf(this._forScreen(stream))).data;
  }

  /** The level below `orgCode` (the first level without it) with person counts. */
  getOrganizationByOrgCode(orgCode?: string): Promise<Organization[]> {
    return this._loading(async () =>
      listOf<Organization>(await this._toasted(AddressBookApi.nextLevelWithCount(orgCode, 2))),
    );
  }

  /** One level with its people: both requests at once; each refusal is toasted, the first fails the call. */
  getNextOrg(orgCode?: string): Promise<OrgLevel> {
    return this._loading(async () => {
      let answers;
      try {
        answers = await Promise.all([
          answerOf(this._forScreen(AddressBookApi.nextLevelWithCount(orgCode, this.orgType))),
          answerOf(
            this._forScreen(
              AddressBookApi.personPage({
                pageNum: 1,
                pageSize: ORG_PERSON_PAGE,
                orgCode,
                orgFlag: 0,
                companyId: Configs.companyId,
              }),
            ),
          ),
        ]);
      } catch (text) {
        this.errorHandler(text as string);
        throw text;
      }
      const [orgs, persons] = answers;
      let failure: string | undefined;
      if (isRefused(orgs)) {
        failure = errMsgOf(orgs);
        ToastUtil.showShort(failure);
      }
      if (isRefused(persons)) {
        ToastUtil.showShort(errMsgOf(persons));
        failure ??= errMsgOf(persons);
      }
      if (failure !== undefined) {
        throw failure;
      }
      return {
        orgData: listOf<Organization>(orgs.data),
        personData: listOf<Person>(persons.data?.pageData),
      };
    });
  }

  /** One page of persons of the company (or of `orgCode`), up to 2000. */
  personPage(pageNum: number, orgCode?: string, searchKey?: string, orgFlag?: number): Promise<Person[]> {
    return this._loading(async () => {
      const data = await this._toasted(
        AddressBookApi.personPage({
          pageNum,
          pageSize: ORG_PERSON_PAGE,
          orgCode,
          searchKey,
          orgFlag,
          companyId: Configs.companyId,
        }),
      );
      return listOf<Person>(data?.pageData);
    });
  }

  /** The signed-in member of this space into `Configs`; silent on failure. */
  async getUserInfo(): Promise<MemberSummary> {
    const answer = await answerOf(this._forScreen(AddressBookApi.getUserInfo()));
    if (isRefused(answer)) {
      throw errMsgOf(answer);
    }
    applyMemberSummary(answer.data);
    return answer.data ?? {};
  }
}

export default AddressBookStore;

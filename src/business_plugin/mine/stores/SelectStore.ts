import { action, observable } from 'mobx';
import type { Observable } from 'rxjs';
import { firstWithin, type Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import { failureText, type Answer, type Params } from '@core/net';
import ToastUtil from '@core/utils/ToastUtil';
import { MineApi } from '../api/MineApi';
import type { MemberRecord, MemberRow, OrgRecord } from '../api/MineRecords';

export type { MemberRow, OrgRecord, MemberRecord as PersonRecord } from '../api/MineRecords';

const PAGE_SIZE = 2000;

/** A refusal with its text, toasted when it came. */
class Refused extends Error {}

/**
 * The organisation and person queries of the transfer pickers; answers are read without conversion. A
 * query given the screen's scope (`live`) ends with it: nothing of it reaches the screen or a toast after.
 */
export class SelectStore {
  @observable accessor isLoading = false;
  @observable accessor orgType = 2;
  successHandler: (text: string) => void = () => {};
  errorHandler: (text: string) => void = () => {};

  @action
  private _loading(flag: boolean): void {
    this.isLoading = flag;
  }

  /** The answer's data; a refusal is toasted and rejects. */
  private _data<T>(answer: Answer<T>): T {
    if (!answer.accepted) {
      ToastUtil.showShort(answer.message);
      throw new Refused(answer.message);
    }
    return answer.data;
  }

  /**
   * One request: its data, a refusal toasted, a request error toasted. A request whose scope ended settles
   * nothing and leaves `isLoading` to the request that superseded it.
   */
  private async _run<T>(request: Observable<Answer<T>>, live?: Live): Promise<T> {
    this._loading(true);
    let answer: Answer<T>;
    try {
      answer = await firstWithin(request, live);
    } catch (error) {
      this._loading(false);
      ToastUtil.showShort(failureText(error));
      throw error;
    }
    this._loading(false);
    return this._data(answer);
  }

  /** The signed-in user is never offered as the new founder. */
  filterMine(list: MemberRecord[] | null | undefined): MemberRecord[] {
    return (list ?? []).filter(p => p.telephone !== Configs.loginName);
  }

  getNextOrgList(companyId: string = Configs.companyId, live?: Live): Promise<OrgRecord[]> {
    return this._run(MineApi.getNextOrgList({ orgType: 2, companyId }), live);
  }

  /** The organisations of the next level with their counts; no screen asks for it. */
  getlistNextLevel(companyId: string = Configs.companyId): Promise<Record<string, unknown>[]> {
    return this._run(MineApi.getlistNextLevel({ orgType: 2, companyId, countType: 'org' }));
  }

  /** The organisations below `orgCode` in the current company; no screen asks for it. */
  getOrganizationByOrgCode(orgCode: string): Promise<MemberRow[]> {
    return this._run(MineApi.getNextOrg(orgCode, 2, Configs.companyId));
  }

  /**
   * An organisation's sub-organisations and persons, both requests sent together and joined when both
   * have answered. Each half is judged on its own: a refused half toasts its text (the organisations'
   * first, so when both are refused the persons' toast replaces it), a request error goes to
   * `errorHandler`, and either rejects.
   */
  async getNextOrg(
    orgCode: string,
    companyId: string = Configs.companyId,
    live?: Live,
  ): Promise<{ orgData: MemberRow[]; personData: MemberRecord[] }> {
    type Half<T> = { answer: Answer<T> } | { error: unknown };
    const half = <T>(request: Observable<Answer<T>>): Promise<Half<T>> =>
      firstWithin(request, live).then(
        answer => ({ answer }),
        error => ({ error }),
      );
    this._loading(true);
    const [orgs, persons] = await Promise.all([
      half(MineApi.getNextOrg(orgCode, this.orgType, companyId)),
      half(MineApi.personPage({ pageNum: 1, pageSize: PAGE_SIZE, orgCode, orgFlag: 0, companyId })),
    ]);
    this._loading(false);
    let failure: unknown = null;
    const judge = <T>(h: Half<T>): T | undefined => {
      if ('error' in h) {
        this.errorHandler(failureText(h.error));
        failure ??= h.error;
        return undefined;
      }
      if (!h.answer.accepted) {
        ToastUtil.showShort(h.answer.message);
        failure ??= new Refused(h.answer.message);
        return undefined;
      }
      return h.answer.data;
    };
    const orgData = judge(orgs);
    const personData = judge(persons);
    if (failure || !orgData || !personData) {
      throw failure;
    }
    return { orgData, personData: this.filterMine(personData) };
  }

  personPage(
    pageNum: number,
    orgCode: string | undefined,
    searchKey: string | undefined,
    orgFlag: number | undefined,
    companyId: string = Configs.companyId,
    live?: Live,
  ): Promise<MemberRecord[]> {
    const body: Params = { pageNum, pageSize: PAGE_SIZE, orgCode, searchKey, orgFlag, companyId };
    for (const key of Object.keys(body)) {
      if (body[key] === undefined || body[key] === null || body[key] === '') {
        delete body[key];
      }
    }
    return this._run(MineApi.personPage(body), live).then(persons => this.filterMine(persons));
  }
}

export default SelectStore;

import { action, observable } from 'mobx';
import type { Observable } from 'rxjs';
import { firstWithin, type Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import type { Params, ResponseEnvelope } from '@core/net';
import ToastUtil from '@core/utils/ToastUtil';
import { MineApi } from '../api/MineApi';
import { failureText, isRefused } from './PersonDetailStore';

/** An organisation row of a next-level answer. */
export interface OrgRecord {
  objectId?: string;
  orgCode?: string;
  orgName?: string;
}

/** A person row of a person page. */
export interface PersonRecord {
  name?: string;
  telephone?: string;
  facePhotoPath?: string;
  personType?: number;
  personCode?: string;
  relateUserId?: string | number;
  orgName?: string;
}

const PAGE_SIZE = 2000;

/** A row of a member list: an organisation (it has `objectId`) or a person (a name or a telephone). */
export type MemberRow = OrgRecord & PersonRecord;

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
  private _data(answer: ResponseEnvelope): unknown {
    if (isRefused(answer)) {
      ToastUtil.showShort(answer.errMsg ?? '');
      throw new Refused(answer.errMsg ?? '');
    }
    return answer.data;
  }

  /**
   * One request: its data, a refusal toasted, a request error toasted. A request whose scope ended settles
   * nothing and leaves `isLoading` to the request that superseded it.
   */
  private async _run<T>(request: Observable<ResponseEnvelope>, read: (data: unknown) => T, live?: Live): Promise<T> {
    this._loading(true);
    let answer: ResponseEnvelope;
    try {
      answer = await firstWithin(request, live);
    } catch (error) {
      this._loading(false);
      ToastUtil.showShort(failureText(error));
      throw error;
    }
    this._loading(false);
    return read(this._data(answer));
  }

  /** The signed-in user is never offered as the new founder. */
  filterMine(list: PersonRecord[] | null | undefined): PersonRecord[] {
    return (list ?? []).filter(p => p.telephone !== Configs.loginName);
  }

  getNextOrgList(companyId: string = Configs.companyId, live?: Live): Promise<OrgRecord[]> {
    return this._run(
      MineApi.getNextOrgList({ orgType: 2, companyId }),
      data => (Array.isArray(data) ? (data as OrgRecord[]) : []),
      live,
    );
  }

  /** The organisations of the next level with their counts; no screen asks for it. */
  getlistNextLevel(companyId: string = Configs.companyId): Promise<unknown> {
    return this._run(MineApi.getlistNextLevel({ orgType: 2, companyId, countType: 'org' }), data => data);
  }

  /** The organisations below `orgCode` in the current company; no screen asks for it. */
  getOrganizationByOrgCode(orgCode: string): Promise<unknown> {
    return this._run(MineApi.getNextOrg(orgCode, 2, Configs.companyId), data => data);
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
  ): Promise<{ orgData: MemberRow[]; personData: PersonRecord[] }> {
    type Half = { answer: ResponseEnvelope } | { error: unknown };
    const half = (request: Observable<ResponseEnvelope>): Promise<Half> =>
      firstWithin(request, live).then(
        answer => ({ answer }),
        error => ({ error }),
      );
    this._loading(true);
    const halves = await Promise.all([
      half(MineApi.getNextOrg(orgCode, this.orgType, companyId)),
      half(MineApi.personPage({ pageNum: 1, pageSize: PAGE_SIZE, orgCode, orgFlag: 0, companyId })),
    ]);
    this._loading(false);
    let failure: unknown = null;
    const data = halves.map(h => {
      if ('error' in h) {
        this.errorHandler(failureText(h.error));
        failure ??= h.error;
        return undefined;
      }
      const answer = h.answer as ResponseEnvelope;
      if (isRefused(answer)) {
        ToastUtil.showShort(answer.errMsg ?? '');
        failure ??= new Refused(answer.errMsg ?? '');
        return undefined;
      }
      return answer.data;
    });
    if (failure) {
      throw failure;
    }
    const [orgData, page] = data as [unknown, { pageData?: unknown } | null | undefined];
    return {
      orgData: Array.isArray(orgData) ? (orgData as MemberRow[]) : [],
      personData: this.filterMine(Array.isArray(page?.pageData) ? (page.pageData as PersonRecord[]) : []),
    };
  }

  personPage(
    pageNum: number,
    orgCode: string | undefined,
    searchKey: string | undefined,
    orgFlag: number | undefined,
    companyId: string = Configs.companyId,
    live?: Live,
  ): Promise<PersonRecord[]> {
    const body: Params = { pageNum, pageSize: PAGE_SIZE, orgCode, searchKey, orgFlag, companyId };
    for (const key of Object.keys(body)) {
      if (body[key] === undefined || body[key] === null || body[key] === '') {
        delete body[key];
      }
    }
    return this._run(
      MineApi.personPage(body),
      data => {
        const page = data as { pageData?: unknown } | null;
        return this.filterMine(Array.isArray(page?.pageData) ? (page.pageData as PersonRecord[]) : []);
      },
      live,
    );
  }
}

export default SelectStore;

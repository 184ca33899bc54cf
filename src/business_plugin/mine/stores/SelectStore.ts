import { action, observable } from 'mobx';
import { firstValueFrom } from 'rxjs';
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

/** A refusal with its text, toasted when it came. */
class Refused extends Error {}

/** The organisation and person queries of the transfer pickers; answers are read without conversion. */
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

  private async _run<T>(work: () => Promise<T>, toastErrors = true): Promise<T> {
    this._loading(true);
    try {
      return await work();
    } catch (error) {
      if (!(error instanceof Refused)) {
        if (toastErrors) {
          ToastUtil.showShort(failureText(error));
        } else {
          this.errorHandler(failureText(error));
        }
      }
      throw error;
    } finally {
      this._loading(false);
    }
  }

  /** The signed-in user is never offered as the new founder. */
  filterMine(list: PersonRecord[] | null | undefined): PersonRecord[] {
    return (list ?? []).filter(p => p.telephone !== Configs.loginName);
  }

  getNextOrgList(companyId: string = Configs.companyId): Promise<OrgRecord[]> {
    return this._run(async () => {
      const data = this._data(await firstValueFrom(MineApi.getNextOrgList({ orgType: 2, companyId })));
      return Array.isArray(data) ? (data as OrgRecord[]) : [];
    });
  }

  /** The organisations of the next level with their counts; no screen asks for it. */
  getlistNextLevel(companyId: string = Configs.companyId): Promise<unknown> {
    return this._run(async () =>
      this._data(await firstValueFrom(MineApi.getlistNextLevel({ orgType: 2, companyId, countType: 'org' }))),
    );
  }

  /** The organisations below `orgCode` in the current company; no screen asks for it. */
  getOrganizationByOrgCode(orgCode: string): Promise<unknown> {
    return this._run(async () => this._data(await firstValueFrom(MineApi.getNextOrg(orgCode, 2, Configs.companyId))));
  }

  /** An organisation's sub-organisations and persons, both requests sent together. */
  getNextOrg(
    orgCode: string,
    companyId: string = Configs.companyId,
  ): Promise<{ orgData: OrgRecord[]; personData: PersonRecord[] }> {
    return this._run(async () => {
      const [orgs, persons] = await Promise.all([
        firstValueFrom(MineApi.getNextOrg(orgCode, this.orgType, companyId)),
        firstValueFrom(MineApi.personPage({ pageNum: 1, pageSize: PAGE_SIZE, orgCode, orgFlag: 0, companyId })),
      ]);
      const orgData = this._data(orgs);
      const page = this._data(persons) as { pageData?: unknown } | null | undefined;
      return {
        orgData: Array.isArray(orgData) ? (orgData as OrgRecord[]) : [],
        personData: this.filterMine(Array.isArray(page?.pageData) ? (page.pageData as PersonRecord[]) : []),
      };
    }, false);
  }

  personPage(
    pageNum: number,
    orgCode: string | undefined,
    searchKey: string | undefined,
    orgFlag: number | undefined,
    companyId: string = Configs.companyId,
  ): Promise<PersonRecord[]> {
    return this._run(async () => {
      const body: Params = { pageNum, pageSize: PAGE_SIZE, orgCode, searchKey, orgFlag, companyId };
      for (const key of Object.keys(body)) {
        if (body[key] === undefined || body[key] === null || body[key] === '') {
          delete body[key];
        }
      }
      const page = this._data(await firstValueFrom(MineApi.personPage(body))) as { pageData?: unknown } | null;
      return this.filterMine(Array.isArray(page?.pageData) ? (page.pageData as PersonRecord[]) : []);
    });
  }
}

export default SelectStore;

import { action, observable } from 'mobx';
import { Latest, stillShown } from '@core/async';
import { Configs, type AreaNode } from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import { failureText, refusalText } from '@core/net';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { textOrEmpty as text } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MainViewApi } from '../api/MainViewApi';
import { Strings } from '../res';
import { INDUSTRY_LIST, STAFF_SIZE_LIST } from '@space';

/** The creation form of a team space: the first step's team data and the second step's founder data. */
export interface CompanyInfo {
  groupName: string;
  industry: string | number;
  province?: string;
  provinceName: string;
  city?: string;
  cityName: string;
  /** Left out of the request when the province has no cities. */
  county?: string;
  countyName: string;
  companyAddress: string;
  companySize: string | number;
  name: string;
  personCode: string;
  companyTelephone: string;
}

/** One province of the address picker's cascade: {province: [{city: [county names]}]}. */
export type AreaCascade = Record<string, Record<string, string[]>[]>[];

/** The answer code after which the saved credentials are dropped and the user logs in again. */
export const RELOGIN_CODE = 'MEM4001';

const emptyForm = (): CompanyInfo => ({
  groupName: '',
  industry: '',
  province: '',
  provinceName: '',
  city: '',
  cityName: '',
  county: '',
  countyName: '',
  companyAddress: '',
  companySize: '',
  name: '',
  personCode: '',
  companyTelephone: '',
});

/**
 * The model behind the two team-creation screens: the form, the industry and staff-size tables, the area
 * cascade, the checks of both steps and the request that creates the team, which then becomes the current
 * space. The first screen creates it and hands it to the second.
 */
export class CreatEnterpriseStore {
  @observable accessor isLoading = false;
  @observable accessor companyInfo: CompanyInfo = emptyForm();

  /** True from the start of a creation until it fails: one team per form. */
  isCreatGroup = false;
  readonly industryList = INDUSTRY_LIST;
  readonly staffSizeList = STAFF_SIZE_LIST;

  /** Shows a failed check or a failure text. */
  errorHandler: (text: string) => void = message => ToastUtil.showShort(message);

  /** The creation screens: once they have gone, a failure says nothing over the screen below. */
  private readonly owner = new Latest();

  /** The screen that made the store has gone. */
  end(): void {
    this.owner.end();
  }

  @action setField<K extends keyof CompanyInfo>(field: K, value: CompanyInfo[K]): void {
    this.companyInfo[field] = value;
  }

  @action private _begin(): void {
    this.isCreatGroup = true;
    this.isLoading = true;
  }

  @action private _end(failed: boolean): void {
    this.isLoading = false;
    if (failed) {
      this.isCreatGroup = false;
    }
  }

  @action setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private _refuse(message: string): false {
    this.errorHandler(message);
    return false;
  }

  /** The first step: team name, industry and staff size. */
  creatVerificationCompany(): boolean {
    const { groupName, industry, companySize } = this.companyInfo;
    if (!groupName) return this._refuse(Strings.creat_enterprise_groupName_tip);
    if (industry === '') return this._refuse(Strings.creat_enterprise_industry_tip);
    if (companySize === '') return this._refuse(Strings.creat_enterprise_companySize_tip);
    return true;
  }

  /** The second step: the founder's name and employee number. */
  verificationPersonInfo(): boolean {
    const { name, personCode } = this.companyInfo;
    if (!name) return this._refuse(Strings.creat_enterprise_name_tip);
    if (!personCode) return this._refuse(Strings.creat_enterprise_cardNumber_tip);
    return true;
  }

  /**
   * Creates the team and makes it the current space. Rejects with the answer's code after a refusal
   * ("MEM4001" drops the saved credentials first), or with the failure text when the request failed.
   * The exchange outlives the screens (the server has made the team the current space, or ended the
   * login); only its failure text is dropped once they have gone.
   */
  creatSpace(): Promise<void> {
    const shown = this.owner.live();
    const refuse = (message: string) => {
      if (stillShown(shown)) {
        this.errorHandler(message);
      }
    };
    this._begin();
    const form = this.companyInfo;
    const body: Record<string, unknown> = {
      companyName: text(form.groupName),
      industry: text(form.industry),
      companySize: text(form.companySize),
      province: text(form.province),
      city: text(form.city),
      ...(form.county === undefined ? null : { county: text(form.county) }),
      companyAddress: text(form.companyAddress),
      userName: text(form.name),
      personCode: text(form.personCode),
      companyTelephone: text(form.companyTelephone),
    };
    return new Promise((resolve, reject) => {
      MainViewApi.creatSpace(body).subscribe({
        next: answer => {
          if (!answer.accepted) {
            if (answer.code === RELOGIN_CODE) {
              this.clearCache();
            }
            this._end(true);
            refuse(refusalText(answer));
            reject(answer.code);
            return;
          }
          Configs.companyId = text(answer.data.id);
          Configs.spaceName = text(answer.data.companyName);
          Configs.accountType = Constants.AccountType.Super;
          this._getQuendaToken();
          this._end(false);
          resolve();
        },
        error: error => {
          const message = failureText(error);
          this._end(true);
          refuse(message);
          reject(message);
        },
      });
    });
  }

  /** Drops the saved password, salt and gesture password; the token, user name and stored salt stay. */
  clearCache(): void {
    Configs.password = '';
    Configs.salt = '';
    AsyncStorageUtil.delete('password');
    Configs.gesture_psd = '';
    AsyncStorageUtil.delete('gesture_psd');
    Configs.isUSeGesture_psd = false;
    AsyncStorageUtil.delete('isUsedPsd');
  }

  getIndustryData(): string[] {
    return this.industryList.map(entry => entry.industryname);
  }

  getStaffSizeData(): string[] {
    return this.staffSizeList.map(entry => entry.context);
  }

  /** Fetches the area tree once per process; failures are only logged. */
  getLocalArea(): void {
    if ((Configs.areas ?? []).length > 0) {
      return;
    }
    MainViewApi.getArea().subscribe({
      next: answer => {
        if (!answer.accepted) {
          console.log('[CreatEnterpriseStore] area tree refused');
          return;
        }
        Configs.areas = answer.data;
      },
      error: () => console.log('[CreatEnterpriseStore] area tree not fetched'),
    });
  }

  /** The picker's cascade of the tree fetched so far; empty until it has arrived. */
  createAreaData(): AreaCascade {
    this.getLocalArea();
    return (Configs.areas ?? []).map(province => ({
      [province.itemName]: (province.city ?? []).map(city => ({ [city.itemName]: this.getArea(city.areas) })),
    }));
  }

  /** County names of a city; one empty entry when it has none. */
  getArea(counties: AreaNode[] | undefined): string[] {
    return counties && counties.length > 0 ? counties.map(county => county.itemName) : [''];
  }

  private _pick(indexes: number[] | undefined) {
    if (!indexes || indexes.length < 3) {
      return undefined;
    }
    const province = (Configs.areas ?? [])[indexes[0]];
    return province ? { province, cities: province.city ?? [], indexes } : undefined;
  }

  getProCode(indexes: number[] | undefined): string | undefined {
    return this._pick(indexes)?.province.itemCode;
  }

  getCityCode(indexes: number[] | undefined): string | undefined {
    const pick = this._pick(indexes);
    if (!pick) return undefined;
    if (pick.cities.length === 0) return '';
    return pick.cities[pick.indexes[1]]?.itemCode;
  }

  getAreaCode(indexes: number[] | undefined): string | undefined {
    const pick = this._pick(indexes);
    if (!pick || pick.cities.length === 0) return undefined;
    const city = pick.cities[pick.indexes[1]];
    if (!city) return undefined;
    const counties = city.areas ?? [];
    if (counties.length === 0) return '';
    return counties[pick.indexes[2]]?.itemCode;
  }

  /** Refreshes the consumer-cloud token of the new space; failures are only logged. */
  _getQuendaToken(): void {
    if (!Configs.companyId) {
      return;
    }
    MainViewApi.getQuendaToken().subscribe({
      next: answer => {
        if (!answer.accepted) {
          console.log('[CreatEnterpriseStore] the cloud login refresh was refused');
          return;
        }
        Configs.quendaToken = answer.data;
        NativeRouterStore.updateUserAuthInfo(Configs.quendaToken);
      },
      error: () => console.log('[CreatEnterpriseStore] the cloud login refresh did not answer'),
    });
  }
}

export default CreatEnterpriseStore;

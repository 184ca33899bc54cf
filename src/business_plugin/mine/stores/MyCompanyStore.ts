import { action, observable } from 'mobx';
import { finalize, firstValueFrom, type Observable } from 'rxjs';
import { firstWithin, stillShown, within, type Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { failureText, type Answer } from '@core/net';
import ToastUtil from '@core/utils/ToastUtil';
import { runSessionWork } from '@login';
import { INDUSTRY_LIST, STAFF_SIZE_LIST, industryText, staffSizeText } from '@space';
import { MineApi, type GroupEdit, type OrgSpaceEdit } from '../api/MineApi';
import type { MemberRow, TeamRecord } from '../api/MineRecords';
import { Strings } from '../strings/Strings';
import { dropSavedLogin } from './SavedPassword';

/** Raised after a team was saved; the team page reloads on it. */
export const COMPANY_REFRESH_EVENT = 'company_refresh';

/** The app-long work of leaving a team: it ends the session whether or not its page still stands. */
export const LEAVE_TEAM_WORK = 'session.leaveTeam';

// The team tables stand with the spaces, which the main view reads too.
export { INDUSTRY_LIST, STAFF_SIZE_LIST, industryText, staffSizeText };

/** The team record of the team pages. */
export interface CompanyInfo extends Omit<TeamRecord, 'companyName'> {
  groupName: string;
  id: string;
}

/** The team's top organisation in the address book, renamed with the team. */
export interface OrganizationInfo {
  storeName: string;
  id: string;
  orgCode: string;
  address: string;
}

/** One column entry of the three-column area picker: a name and its children. */
export type AreaPickerTree = Record<string, Record<string, string[]>[]>[];

/** A number and its decimal text are the same id. */
const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  `${a}` === `${b}`;

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The area tree loads once per process; a second request waits for the first. */
let areaRequest: Promise<void> | null = null;

/**
 * One team record with the industry and staff-size tables and the area tree: loading, saving (after the
 * name, industry and staff-size checks), renaming the team's top organisation, and leaving the team.
 * The team pages share one store, so each request takes the scope of the page it is made for and ends
 * with it; leaving the team is the app's work and ends the session whatever page stands.
 */
export class MyCompanyStore {
  @observable accessor companyInfo: CompanyInfo = emptyCompany();
  @observable accessor isLoading = false;

  successHandler: (text?: string) => void = () => {};
  errorHandler: (text?: string) => void = () => {};
  readonly industryList = INDUSTRY_LIST;
  readonly staffSizeList = STAFF_SIZE_LIST;

  @action
  private _loading(flag: boolean): void {
    this.isLoading = flag;
  }

  getGroup(companyId: string, scope?: Live): void {
    this._loading(true);
    within(MineApi.getGroup(companyId), scope)
      .pipe(finalize(() => this._loading(false)))
      .subscribe({
        next: answer => {
          this._loading(false);
          if (!answer.accepted) {
            this.errorHandler(answer.message);
            return;
          }
          this.getCompanyData(answer.data);
          this.successHandler();
        },
        error: error => {
          this._loading(false);
          this.errorHandler(failureText(error));
        },
      });
  }

  @action
  getCompanyData(team: TeamRecord): void {
    const { companyName, industry, province, city, county, companyAddress, companySize } = team;
    this.companyInfo = {
      ...this.companyInfo,
      groupName: companyName,
      industry,
      province,
      city,
      county,
      companyAddress,
      companySize,
    };
    Configs.companyName = companyName;
  }

  /**
   * Rows {orgCode, orgName, objectId, ...} of the team's top level; a refusal is toasted and rejects.
   * Made for a page whose scope has ended, it never settles.
   */
  getOrganizationByOrgCode(
    orgCode?: string,
    companyId: string = Configs.companyId,
    scope?: Live,
  ): Promise<MemberRow[]> {
    this._loading(true);
    const lookup = MineApi.getNextOrg(orgCode, 2, companyId).pipe(finalize(() => this._loading(false)));
    return firstWithin(lookup, scope).then(
      answer => {
        this._loading(false);
        if (!answer.accepted) {
          ToastUtil.showShort(answer.message);
          throw new Error(answer.message);
        }
        return answer.data;
      },
      error => {
        this._loading(false);
        ToastUtil.showShort(failureText(error));
        throw error;
      },
    );
  }

  /** Renames the team's top organisation; the outcome is not shown. */
  renewOrganization(organization: OrganizationInfo): void {
    MineApi.renewOrganization({ ...organization }).subscribe({ error: () => undefined });
  }

  /** The three save checks, each its own toast; true when the save may go. */
  private _checks(name: unknown, industry: unknown, companySize: unknown): boolean {
    const failure = isEmpty(name)
      ? Strings.mycompany_groupName_tip
      : isEmpty(industry)
        ? Strings.mycompany_industry_tip
        : isEmpty(companySize)
          ? Strings.mycompany_companySize_tip
          : null;
    if (failure) {
      ToastUtil.showShort(failure);
      return false;
    }
    return true;
  }

  /**
   * Saves the current space's team; on success it is the founder's and carries the new name. Gives
   * whether it was sent; after a failed check (its toast shown) `callback` never runs. The save goes on
   * after its page (`scope`) has gone, and the name and role still change; only the page hears nothing.
   * An editor's save gives the team's top organisation (as it stands when the answer comes, the page's
   * lookup may still be out at the press): a success then raises `company_refresh` and renames it,
   * whether or not the page still stands.
   */
  editGroup(
    team: CompanyInfo,
    callback: (ok: boolean) => void,
    scope?: Live,
    organization?: () => OrganizationInfo,
  ): boolean {
    if (!this._checks(team.groupName, team.industry, team.companySize)) {
      return false;
    }
    this._save(MineApi.editGroup(withoutEmptyCodes(team) as GroupEdit), callback, scope, organization, () => {
      Configs.companyName = team.groupName;
      Configs.accountType = 3;
    });
    return true;
  }

  /**
   * Saves a team space of the list; the current space's name and role change only when it is this team.
   * Gives whether it was sent; after a failed check (its toast shown) `callback` never runs. It goes on
   * after its page has gone, with what follows it, as `editGroup` does.
   */
  editOrgSpace(
    space: OrgSpaceEdit,
    callback: (ok: boolean) => void,
    scope?: Live,
    organization?: () => OrganizationInfo,
  ): boolean {
    if (!this._checks(space.companyName, space.industry, space.companySize)) {
      return false;
    }
    this._save(MineApi.editOrgSpace(withoutEmptyCodes(space) as OrgSpaceEdit), callback, scope, organization, () => {
      if (space.companyId === Configs.companyId) {
        Configs.spaceName = space.companyName ?? '';
        Configs.accountType = 3;
      }
    });
    return true;
  }

  private _save(
    request: Observable<Answer<null>>,
    callback: (ok: boolean) => void,
    scope: Live | undefined,
    organization: (() => OrganizationInfo) | undefined,
    saved: () => void,
  ): void {
    const report = (ok: boolean, text: string) => {
      if (!stillShown(scope)) {
        return;
      }
      if (ok) {
        this.successHandler(text);
      } else {
        this.errorHandler(text);
      }
      callback(ok);
    };
    this._loading(true);
    request.pipe(finalize(() => this._loading(false))).subscribe({
      next: answer => {
        this._loading(false);
        if (!answer.accepted) {
          report(false, answer.message);
          return;
        }
        saved();
        report(true, Strings.mycompany_success);
        // What follows an editor's save is the app's: the team page reloads and the organisation is renamed.
        if (organization) {
          AppEvents.emit(COMPANY_REFRESH_EVENT);
          this.renewOrganization(organization());
        }
      },
      error: error => {
        this._loading(false);
        report(false, failureText(error));
      },
    });
  }

  /**
   * Leaves the current space's team. The answer is the app's: a success clears the login and calls
   * `callback(true)` (the session end) whether or not the page stands; a failure is reported only while
   * `scope` (the page's) stands. Gives whether it was sent (a leave already out sends nothing).
   */
  quitCompany(callback: (ok: boolean) => void, scope?: Live): boolean {
    return this._leave(() => MineApi.quitCompany(), callback, scope);
  }

  /** Leaves the team space `companyId`, as `quitCompany` does. */
  quitSpace(companyId: string, callback: (ok: boolean) => void, scope?: Live): boolean {
    return this._leave(() => MineApi.quitSpace({ companyId }), callback, scope);
  }

  private _leave(request: () => Observable<Answer<null>>, callback: (ok: boolean) => void, scope?: Live): boolean {
    const refused = (text: string) => {
      if (stillShown(scope)) {
        this.errorHandler(text);
      }
      callback(false);
    };
    const leaving = runSessionWork(LEAVE_TEAM_WORK, () =>
      firstValueFrom(request()).then(
        answer => {
          if (!answer.accepted) {
            refused(answer.message);
            return;
          }
          this.clearCache();
          callback(true);
        },
        error => refused(failureText(error)),
      ),
    );
    return leaving !== undefined;
  }

  /** Drops the login: token, salt and the saved credentials. */
  clearCache(): void {
    dropSavedLogin({ token: true });
  }

  getIndustryData(): string[] {
    return INDUSTRY_LIST.map(row => row.industryname);
  }

  getStaffSizeData(): string[] {
    return STAFF_SIZE_LIST.map(row => row.context);
  }

  getIndustryText(id: unknown): string {
    return industryText(id);
  }

  getstaffSizeText(id: unknown): string {
    return staffSizeText(id);
  }

  /** Loads the area tree when it is still empty; failures leave it empty. */
  getLocalArea(): Promise<void> {
    if (Configs.areas.length > 0) {
      return Promise.resolve();
    }
    areaRequest ??= firstValueFrom(MineApi.getArea())
      .then(answer => {
        if (answer.accepted && answer.data.length > 0) {
          Configs.areas = answer.data;
        }
      })
      .catch(() => console.warn('[team] the area tree could not be loaded'))
      .finally(() => {
        areaRequest = null;
      });
    return areaRequest;
  }

  /** The three-column picker tree of what the area tree holds now (empty until it has loaded). */
  createAreaData(): AreaPickerTree {
    this.getLocalArea().catch(() => undefined);
    return Configs.areas.map(province => ({
      [province.itemName]: (province.city ?? []).map(city => ({
        [city.itemName]: city.areas && city.areas.length > 0 ? city.areas.map(area => area.itemName) : [''],
      })),
    }));
  }

  getProCode(positions: number[]): string | undefined {
    return positions.length < 3 ? undefined : Configs.areas[positions[0]]?.itemCode;
  }

  getCityCode(positions: number[]): string | undefined {
    if (positions.length < 3) {
      return undefined;
    }
    const cities = Configs.areas[positions[0]]?.city;
    if (!Configs.areas[positions[0]]) {
      return undefined;
    }
    return !cities || cities.length === 0 ? '' : cities[positions[1]]?.itemCode;
  }

  getAreaCode(positions: number[]): string | undefined {
    if (positions.length < 3) {
      return undefined;
    }
    const cities = Configs.areas[positions[0]]?.city;
    if (!cities || cities.length === 0) {
      return undefined;
    }
    const city = cities[positions[1]];
    if (!city) {
      return undefined;
    }
    return !city.areas || city.areas.length === 0 ? '' : city.areas[positions[2]]?.itemCode;
  }

  /** The location's names joined without a separator, as far as the tree knows the codes. */
  getProvinceCityArea(province: unknown, city: unknown, county: unknown): string {
    const p = Configs.areas.find(node => sameId(node.itemCode, province));
    if (!p) {
      return '';
    }
    const c = (p.city ?? []).find(node => sameId(node.itemCode, city));
    if (!c) {
      return p.itemName;
    }
    const d = (c.areas ?? []).find(node => sameId(node.itemCode, county));
    return d ? `${p.itemName}${c.itemName}${d.itemName}` : `${p.itemName}${c.itemName}`;
  }
}

function emptyCompany(): CompanyInfo {
  return {
    groupName: '',
    industry: '',
    province: '',
    city: '',
    county: '',
    companyAddress: '',
    companySize: '',
    id: Configs.companyId,
  };
}

/** A location field without a code is left out of the request. */
function withoutEmptyCodes<T extends object>(record: T): Partial<T> {
  const out = { ...record } as Record<string, unknown>;
  for (const key of ['province', 'city', 'county']) {
    if (out[key] === undefined) {
      delete out[key];
    }
  }
  return out as Partial<T>;
}

export default MyCompanyStore;

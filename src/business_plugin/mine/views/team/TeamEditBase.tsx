import { Latest, PressGuard } from '@core/async';
import { Configs } from '@core/config/Configs';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import ToastUtil from '@core/utils/ToastUtil';
import { MultiPicker } from '@ui';
import type { CompanyInfo, MyCompanyStore, OrganizationInfo } from '../../stores/MyCompanyStore';
import { editTeamText, pickTeamField, type TeamFieldChange, type TeamNavigation } from './TeamFields';

/** The display values of a team form. */
export interface TeamFormState {
  nameText: string;
  industryText: string;
  locationText: string;
  addressText: string;
  sizeText: string;
}

/**
 * What the team editors share: a working copy of the team, the top-organisation record filled from the
 * organisation lookup, the text rows on the address book's input page and the pickers.
 */
export abstract class TeamEditBase<
  P extends { navigation: TeamNavigation },
  S extends TeamFormState,
> extends ComponentTheme<P, S> {
  abstract readonly store: MyCompanyStore;
  companyInfo!: CompanyInfo;
  organizationInfo: OrganizationInfo = { storeName: '', id: '', orgCode: '', address: '-1' };
  /** The editor's answers and its text page's return reach it only while it stands. */
  protected readonly screen = new Latest();
  /** The requests made for this page end with it. */
  protected readonly scope = this.screen.live();
  /** The save: one request at a time. */
  protected readonly saveGuard = new PressGuard(() => this.forceUpdate());

  /** Toasts of the store; an empty text shows none. */
  protected quietToasts(): void {
    const toast = (text?: string) => ToastUtil.showShort(text ?? '');
    this.store.errorHandler = toast;
    this.store.successHandler = toast;
  }

  protected formOf(team: CompanyInfo): TeamFormState {
    return {
      nameText: team.groupName,
      industryText: this.store.getIndustryText(team.industry),
      locationText: this.store.getProvinceCityArea(team.province, team.city, team.county),
      addressText: team.companyAddress,
      sizeText: this.store.getstaffSizeText(team.companySize),
    };
  }

  /** The team's top organisation, renamed with the team on a save. */
  protected lookUpOrganization(companyId: string = Configs.companyId): void {
    this.store.getOrganizationByOrgCode(undefined, companyId, this.scope).then(
      rows => {
        const first = rows[0] ?? {};
        this.organizationInfo = {
          ...this.organizationInfo,
          id: first.objectId ?? '',
          storeName: first.orgName ?? '',
          orgCode: first.orgCode ?? '',
        };
      },
      () => undefined,
    );
  }

  protected apply = (change: TeamFieldChange): void => {
    const team = { ...this.companyInfo };
    const form: Partial<TeamFormState> = {};
    if (change.groupName !== undefined) {
      team.groupName = change.groupName;
      this.organizationInfo = { ...this.organizationInfo, storeName: change.groupName };
      form.nameText = change.groupName;
    }
    if (change.companyAddress !== undefined) {
      team.companyAddress = change.companyAddress;
      form.addressText = change.companyAddress;
    }
    if (change.industryText !== undefined) {
      team.industry = change.industry ?? '';
      form.industryText = change.industryText;
    }
    if (change.sizeText !== undefined) {
      team.companySize = change.companySize ?? '';
      form.sizeText = change.sizeText;
    }
    if (change.locationText !== undefined) {
      team.province = change.province as string;
      team.city = change.city as string;
      team.county = change.county as string;
      form.locationText = change.locationText;
    }
    this.companyInfo = team;
    if (!this.screen.ended) {
      this.setState(form as Pick<S, keyof TeamFormState>);
    }
  };

  /** Saves through `send` unless a save is out; `send` gives whether it sent, and its callback ends the press. */
  protected saveOnce(send: (done: (ok: boolean) => void) => boolean, then: (ok: boolean) => void): void {
    this.saveGuard.run(done => {
      if (!send(done(then))) {
        done.settle();
      }
    });
  }

  protected editText(field: 'name' | 'address', placeholder: string): void {
    const value = field === 'name' ? this.companyInfo.groupName : this.companyInfo.companyAddress;
    editTeamText(this.props.navigation, field, value, placeholder, this.apply);
  }

  protected pick(field: 'industry' | 'size' | 'location'): void {
    const current = field === 'industry' ? this.state.industryText : field === 'size' ? this.state.sizeText : '';
    pickTeamField(this.store, field, current, this.apply);
  }

  componentWillUnmount(): void {
    this.screen.end();
    this.saveGuard.end();
    MultiPicker.hide();
  }
}

/*
 * Shows or edits one team handed over as a list entry in the route. The constructor copies the
 * entry into the working copy `companyInfo` and into the form texts in state; row edits come back
 * through the inherited `apply`, which updates both. Saving sends the working copy and, once
 * accepted, closes the page and tells the list. Leaving goes through the confirm question to
 * `quitSpace` with this team's id. The entry itself stays as received and keeps supplying the
 * role.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { reaction, type IReactionDisposer } from 'mobx';
import { PressGuard } from '@core/async';
import type { Theme } from '@core/theme/ThemeManager';
import { Strings } from '../../MineResIndex';
import { MyCompanyStore } from '../../stores/MyCompanyStore';
import { onTeamLeft } from './LeaveTeamAlert';
import { TeamEditBase, type TeamFormState } from './TeamEditBase';
import type { TeamNavigation } from './TeamFields';
import { TeamButton, TeamPage } from './TeamPage';
import { TeamRow } from './TeamRow';

/** A team entry of the team list (the space record's team fields). */
export interface TeamEntry {
  /**
   * The fields are all optional: the constructor turns a missing one into '' through `text` or
   * `??`.
   */
  companyId?: string;
  companyName?: string;
  /**
   * 3 and '3' both make the viewer the founder, because the value is compared as text.
   */
  accountType?: number | string;
  industry?: number | string;
  companySize?: number | string;
  /**
   * Province, city and county hold codes such as '330000', '330100' and '330106';
   * `getProvinceCityArea` makes the shown text from them.
   */
  province?: string;
  city?: string;
  county?: string;
  companyAddr?: string;
}

export interface MyTeamViewProps {
  navigation: TeamNavigation;
  /**
   * `callBack` hears true after an accepted save. A refused save or a leave does not call it.
   */
  route?: { params?: { currentStore?: TeamEntry; callBack?: (saved: boolean) => void } };
}

interface State extends TeamFormState {
  showModal: boolean;
}

/**
 * Strings pass unchanged and numbers become their digits, so 3 gives '3'; undefined, null and
 * objects give ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? `${v}` : '');

/**
 * One team of the team list, which need not be the current space: its founder edits and saves it and
 * reaches disband and transfer for this team; a member sees it read-only and may leave it.
 */
export default class MyTeamView extends TeamEditBase<MyTeamViewProps, State> {
  /**
   * Set as a field, so it exists right after `super()` returns and the constructor body can
   * already use it in `formOf` and `quietToasts`.
   */
  readonly store = new MyCompanyStore();
  /**
   * Not touched by edits, which go to `companyInfo`; the role and the name given to disband and
   * transfer are read from here.
   */
  readonly entry: TeamEntry;
  readonly isFounder: boolean;
  private loadingReaction: IReactionDisposer | null = null;
  /** The leave: one request at a time. */
  private readonly leaveGuard = new PressGuard();

  constructor(props: MyTeamViewProps) {
    super(props);
    const entry = props.route?.params?.currentStore;
    // A missing or non-object route entry becomes {}, so the reads below give empty fields and do
    // not throw.
    this.entry = entry && typeof entry === 'object' ? entry : {};
    this.isFounder = text(this.entry.accountType) === '3';
    // `industry` and `companySize` keep the number or string they came with, while the other
    // fields are forced to text.
    this.companyInfo = {
      groupName: text(this.entry.companyName),
      industry: this.entry.industry ?? '',
      province: text(this.entry.province),
      city: text(this.entry.city),
      county: text(this.entry.county),
      companyAddress: text(this.entry.companyAddr),
      companySize: this.entry.companySize ?? '',
      id: text(this.entry.companyId),
    };
    // Needs both the store and `companyInfo` in place, because `formOf` looks the codes up in the
    // store: a `companySize` of 2 becomes '21~50'.
    this.state = { ...this.formOf(this.companyInfo), showModal: false };
    this.quietToasts();
    this.initThemeListenner();
  }

  componentDidMount(): void {
    // Watching the loading flag is enough here: the row values live in component state, and
    // `apply` renders them through `setState`.
    this.loadingReaction = reaction(
      () => this.store.isLoading,
      () => this.forceUpdate(),
    );
    // The id is passed explicitly because the lookup defaults to `Configs.companyId`, which can be
    // a different team.
    this.lookUpOrganization(this.companyInfo.id);
  }

  componentWillUnmount(): void {
    // This override replaces the base method, so without the call the request scope and the save
    // guard would stay open and a shown picker would not be hidden.
    super.componentWillUnmount();
    this.leaveGuard.end();
    this.loadingReaction?.();
    this.unInitThemeListenner();
  }

  _save = (): void => {
    const team = this.companyInfo;
    // The request uses other names than the working copy: `id` goes out as `companyId` and
    // `groupName` as `companyName`.
    const space = {
      companyId: team.id,
      companyName: team.groupName,
      industry: team.industry,
      companySize: team.companySize,
      province: team.province,
      city: team.city,
      county: team.county,
      companyAddress: team.companyAddress,
    };
    // `organizationInfo` is handed over as a function, so the store reads the field when it needs
    // it and can see a lookup answer that arrived after the press.
    this.saveOnce(
      // The event and the rename follow the save in the store, also once this page has gone.
      done => this.store.editOrgSpace(space, done, this.scope, () => this.organizationInfo),
      ok => {
        // After a refusal the page stays open with its edits in state, ready for another try.
        if (ok) {
          this.props.navigation.goBack();
          const callBack = this.props.route?.params?.callBack;
          // The route type does not bind what a caller really passes, so the value is checked
          // before the call.
          if (typeof callBack === 'function') {
            callBack(true);
          }
        }
      },
    );
  };

  _leave = (): void => {
    this.setState({ showModal: false });
    // `quitSpace` takes the team's id, unlike `quitCompany` on the current team's page, because
    // this team may not be the current one.
    this.leaveGuard.run(done => {
      // The leave is the app's: its answer ends the session also when this page has gone.
      const sent = this.store.quitSpace(
        this.companyInfo.id,
        ok => {
          // Frees the guard before `onTeamLeft` runs, so the press has ended whatever the answer
          // was.
          done.settle();
          onTeamLeft(ok);
        },
        this.scope,
      );
      // False means no request went out, so the press is ended here and a later confirm can run.
      if (!sent) {
        done.settle();
      }
    });
  };

  render() {
    // The base class hands only props and state types to `ComponentTheme`, so the style type is
    // restored by this cast.
    const styles = this.getStyle() as ReturnType<typeof createStyles>;
    const { navigation } = this.props;
    const founder = this.isFounder;
    // Compared as text like `isFounder`, so 5 and '5' both bring the leave button.
    const member = ['4', '5'].includes(text(this.entry.accountType));
    const { nameText, industryText, locationText, addressText, sizeText } = this.state;
    // The name is the one the entry came with: after a rename from '演示团队' to '新团队' the next page
    // still gets '演示团队'.
    const team = { companyId: this.companyInfo.id, companyName: text(this.entry.companyName) };
    return (
      <TeamPage
        testID="my_team.page"
        title={Strings.my_team}
        onBack={() => navigation.goBack()}
        rightText={founder ? Strings.save : ''}
        rightDisabled={!founder}
        onRight={founder ? this._save : undefined}
        leaving={this.state.showModal}
        teamName={nameText}
        onLeaveClose={() => this.setState({ showModal: false })}
        onLeaveConfirm={this._leave}
        loading={this.store.isLoading}>
        <ScrollView>
          <TeamRow
            label={Strings.company_name}
            value={nameText}
            onPress={founder ? () => this.editText('name', Strings.company_name_placeholder) : undefined}
            testID="my_team.name"
          />
          <View style={styles.gap} />
          <TeamRow
            label={Strings.industry_attribute}
            value={industryText}
            placeholder={Strings.industry_attribute}
            onPress={founder ? () => this.pick('industry') : undefined}
            testID="my_team.industry"
          />
          <TeamRow
            label={Strings.staff_size}
            value={sizeText ? `${sizeText}${Strings.people}` : ''}
            placeholder={Strings.staff_size_placeholder}
            onPress={founder ? () => this.pick('size') : undefined}
            testID="my_team.size"
          />
          <TeamRow
            label={Strings.city}
            value={locationText}
            placeholder={founder ? Strings.city_placeholder : ''}
            onPress={founder ? () => this.pick('location') : undefined}
            testID="my_team.city"
          />
          <TeamRow
            label={Strings.office_address}
            value={addressText}
            onPress={founder ? () => this.editText('address', Strings.office_address) : undefined}
            testID="my_team.address"
          />
          {member ? (
            <TeamButton
              label={Strings.mycompany_exit}
              onPress={() => this.setState({ showModal: true })}
              testID="my_team.exit"
            />
          ) : (
            <>
              <TeamButton
                label={Strings.disband_team}
                plain
                onPress={() => navigation.navigate('DisbandCompanyView', team)}
                testID="my_team.disband"
              />
              <TeamButton
                label={Strings.transfer_team}
                onPress={() => navigation.navigate('SelectPersonView', team)}
                testID="my_team.transfer"
              />
            </>
          )}
        </ScrollView>
      </TeamPage>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(_theme: Theme) {
  return StyleSheet.create({
    gap: { height: 10 },
  });
}

/*
 * Shows the team of the current space read-only and offers a founder the settings and edit pages,
 * anyone else the leave button. Mounting loads the team into a store the page owns; a MobX
 * reaction turns store changes into renders, and the refresh event starts the load again. The
 * settings and edit pages get that same store as a route parameter. Leaving runs from the button
 * through the confirm question to `_leave`, whose answer goes on to `onTeamLeft`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { reaction, type IReactionDisposer } from 'mobx';
import { Latest, PressGuard } from '@core/async';
import { Configs } from '@core/config/Configs';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import ToastUtil from '@core/utils/ToastUtil';
import { Strings } from '../../MineResIndex';
import { COMPANY_REFRESH_EVENT, MyCompanyStore } from '../../stores/MyCompanyStore';
import { onTeamLeft } from './LeaveTeamAlert';
import type { TeamNavigation } from './TeamFields';
import { TeamButton, TeamPage } from './TeamPage';
import { TeamRow } from './TeamRow';

/**
 * Compared with `===` against the account type in `Configs`, so 4, 5 or -1 brings the leave button
 * in place of settings and editing.
 */
const FOUNDER = 3;

export interface MyCompanyViewProps {
  navigation: TeamNavigation;
}

interface State {
  showModal: boolean;
}

/** The team of the current space: its data, editing and settings for the founder, leaving for a member. */
export default class MyCompanyView extends ComponentTheme<MyCompanyViewProps, State, ReturnType<typeof createStyles>> {
  /**
   * One instance for the life of the page. A new `companyInfo` set by a page opened from here
   * shows on this one too, through the reaction.
   */
  readonly store = new MyCompanyStore();
  state: State = { showModal: false };
  private refreshSub: AppEventSubscription | null = null;
  private recordReaction: IReactionDisposer | null = null;
  /** The requests made for this page end with it. */
  private readonly screen = new Latest();
  /**
   * Has to stay below `screen`, since field initialisers run in order and this one calls it.
   */
  private readonly scope = this.screen.live();
  /** The leave: one request at a time. */
  private readonly leaveGuard = new PressGuard();

  constructor(props: MyCompanyViewProps) {
    super(props);
    // A failure without a text becomes '', so `showShort` gets a string either way.
    this.store.errorHandler = text => ToastUtil.showShort(text ?? '');
    this.initThemeListenner();
  }

  componentDidMount(): void {
    // `render` reads the store as an ordinary method, so MobX does not track those reads; this
    // reaction watches the two values and forces the render. The array is new at each evaluation,
    // so a change to either value passes the default comparison.
    this.recordReaction = reaction(
      () => [this.store.companyInfo, this.store.isLoading],
      () => this.forceUpdate(),
    );
    // Comes after the reaction is set up, so that a change of `isLoading` made by this very call
    // already renders.
    this.store.getGroup(Configs.companyId, this.scope);
    // `Configs.companyId` is read when the event fires, not when the page mounts, so the reload
    // asks for the space current at that moment.
    this.refreshSub = AppEvents.addListener(COMPANY_REFRESH_EVENT, () =>
      this.store.getGroup(Configs.companyId, this.scope),
    );
  }

  componentWillUnmount(): void {
    this.screen.end();
    this.leaveGuard.end();
    // Both handles are null until `componentDidMount` has run, hence the optional calls here and
    // on the next line.
    this.refreshSub?.remove();
    this.recordReaction?.();
    this.unInitThemeListenner();
  }

  _leave = (): void => {
    // Closes the question first, so it goes away whether or not the guard lets a request out.
    this.setState({ showModal: false });
    this.leaveGuard.run(done => {
      // The leave is the app's: its answer ends the session also when this page has gone.
      const sent = this.store.quitCompany(ok => {
        // Settled for a refusal as well as a success, so that after a refused leave the member can
        // confirm again.
        done.settle();
        onTeamLeft(ok);
      }, this.scope);
      // With nothing sent there is no answer to wait for, so the guard is released here; otherwise
      // it would stay taken and drop the next confirm.
      if (!sent) {
        done.settle();
      }
    });
  };

  render() {
    const styles = this.getStyle();
    const { navigation } = this.props;
    const team = this.store.companyInfo;
    // Worked out at each render and not kept in state, so the role in `Configs` counts as it is
    // when the page draws.
    const founder = Configs.accountType === FOUNDER;
    return (
      <TeamPage
        testID="my_company.page"
        title={Strings.mine_mycompany}
        onBack={() => navigation.goBack()}
        rightText={founder ? Strings.mycompany_set : undefined}
        onRight={founder ? () => navigation.navigate('CompanySetView', { store: this.store }) : undefined}
        leaving={this.state.showModal}
        teamName={team.groupName}
        onLeaveClose={() => this.setState({ showModal: false })}
        onLeaveConfirm={this._leave}
        loading={this.store.isLoading}>
        <View style={styles.rows}>
          <TeamRow label={Strings.company_name} value={team.groupName} testID="my_company.name" />
          <TeamRow
            label={Strings.industry_attribute}
            value={this.store.getIndustryText(team.industry)}
            testID="my_company.industry"
          />
          <TeamRow
            label={Strings.staff_size}
            value={this.store.getstaffSizeText(team.companySize)}
            testID="my_company.size"
          />
          <TeamRow label={Strings.office_address} value={team.companyAddress} testID="my_company.address" />
        </View>
        {founder ? (
          <TeamButton
            label={Strings.mycompany_edit}
            style={styles.button}
            onPress={() => navigation.navigate('EditMyCompanyView', { store: this.store })}
            testID="my_company.edit"
          />
        ) : (
          <TeamButton
            label={Strings.mycompany_exit}
            style={styles.button}
            onPress={() => this.setState({ showModal: true })}
            testID="my_company.exit"
          />
        )}
      </TeamPage>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(_theme: Theme) {
  return StyleSheet.create({
    rows: { marginTop: 10 },
    button: { marginTop: 32 },
  });
}

/*
 * Shows the user's teams and keeps the list current. Mounting, pulling the list down, the
 * createEnterSuccess event and a change reported by the detail screen all go through one refresh
 * method, where a guard lets only the newest answer reach the state. Grouping and counts are
 * derived from that state on each render, so they cannot drift apart from the list. The creation
 * limit is checked against the same list, without a new request.
 */
import React from 'react';
import { Latest } from '@core/async';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { CommonBar, EmptyView, PullRefresh } from '@ui';
import { Images, Strings } from '../../res';
import { SpaceStore, TeamTexts, type SpaceInfo, type TeamSpaceEntry } from '@space';
import { createdTeamCount, MAX_CREATED_TEAMS } from '../space/SpaceSwitchView';
import { TeamEvents } from './TeamEvents';

/**
 * Both fields are optional. A given spaceInfo is shown at once as a first list, until the load
 * started on mounting replaces it.
 */
export interface SpaceTeamManagerParams {
  spaceInfo?: SpaceInfo;
  /** Called with true when the screen closes. */
  callBack?: (closed: boolean) => void;
}

export interface SpaceTeamManagerViewProps {
  navigation: StackNavigationProp<ParamListBase>;
  route?: { name: string; params?: SpaceTeamManagerParams };
}

interface State {
  spaceInfo: SpaceInfo;
  refreshing: boolean;
}

const RED = '#da382e';

/** The industry tag and the staff-size tag ("人" after the size) of a team. */
export function teamTags(team: TeamSpaceEntry): [industry: string, size: string] {
  // Number also accepts ids that arrive as strings. Undefined becomes NaN, and neither NaN nor 0
  // is greater than 0, so both give an empty tag and skip the lookup.
  const industry = Number(team.industry) > 0 ? TeamTexts.getIndustryText(team.industry) : '';
  // The suffix depends on the id, not on the text found: 2 gives "21~50人", while a positive id
  // without a text gives the suffix alone.
  const size = Number(team.companySize) > 0 ? `${TeamTexts.getstaffSizeText(team.companySize)}人` : '';
  return [industry, size];
}

/**
 * The user's teams in two groups, created and joined, each counted over three. A row opens the team's
 * detail screen; the button starts a new team unless the user already created three.
 */
export default class SpaceTeamManagerView extends ComponentTheme<
  SpaceTeamManagerViewProps,
  State,
  ReturnType<typeof createStyles>
> {
  spaceStore = new SpaceStore();
  private subscription: AppEventSubscription | null = null;
  /** A reload drops the list still out before it; nothing lands after unmount. */
  private readonly loads = new Latest();

  constructor(props: SpaceTeamManagerViewProps) {
    super(props);
    // Without a passed list the state starts as an empty object, which render treats as having no
    // teams.
    this.state = { spaceInfo: props.route?.params?.spaceInfo ?? {}, refreshing: false };
  }

  UNSAFE_componentWillMount() {
    this.initThemeListenner();
  }

  /**
   * Loads even when a list was passed in, since that one may be older than the server's. The
   * listener is an arrow property, so it keeps its this when called by the event source.
   */
  componentDidMount() {
    this._onRefresh();
    this.subscription = AppEvents.addListener(TeamEvents.createEnterSuccess, this._onRefresh);
  }

  componentWillUnmount() {
    // Ended first, so an answer still on its way cannot set state on the unmounted component.
    this.loads.end();
    this.unInitThemeListenner();
    // Placed here and not in the back action, so the opener is told however the screen is removed.
    this.props.route?.params?.callBack?.(true);
    this.subscription?.remove();
    this.subscription = null;
  }

  /**
   * Each call makes the earlier ones obsolete. If a second load starts while the first is out, the
   * first answer is dropped and the refresh indicator stays until the second arrives.
   */
  _onRefresh = () => {
    const live = this.loads.next();
    this.setState({ refreshing: true });
    this.spaceStore.getSpaces(
      live(data => this.setState(state => ({ refreshing: false, spaceInfo: data ?? state.spaceInfo }))),
      true,
    );
  };

  _onGoback = () => this.props.navigation.goBack();

  /**
   * Counts the teams held in state. Three created and one joined give 3 >= 3 and the toast; an
   * unseeded screen that has not been answered yet counts none and lets the user through.
   */
  _onCreatTeam = () => {
    if (createdTeamCount(this.state.spaceInfo) >= MAX_CREATED_TEAMS) {
      ToastUtil.showShort(Strings.creat_team_limit_tip);
      return;
    }
    this.props.navigation.navigate('CreatEnterpriseView');
  };

  _onPressTeam = (team: TeamSpaceEntry) => {
    this.props.navigation.navigate('MyTeamView', {
      currentStore: team,
      // The detail screen decides whether anything changed; false saves a needless request.
      callBack: (changed: boolean) => {
        if (changed) this._onRefresh();
      },
    });
  };

  _renderTeam = (team: TeamSpaceEntry) => {
    const styles = this.getStyle();
    const [industry, size] = teamTags(team);
    return (
      <Pressable
        key={String(team.companyId)}
        style={styles.row}
        testID={`team_manager.team.${team.companyId}`}
        onPress={() => this._onPressTeam(team)}>
        <Image source={Images.space_teamIcon} style={styles.teamIcon} />
        <View style={styles.rowBody}>
          <Text style={styles.teamName} numberOfLines={1}>
            {team.companyName}
          </Text>
          <View style={styles.tags}>
            <Text style={styles.tag}>{industry}</Text>
            <Text style={styles.tag}>{size}</Text>
          </View>
        </View>
        <Image source={Images.right_arrow} style={styles.arrow} />
      </Pressable>
    );
  };

  /**
   * An empty group returns null, so a caption with a count of 0 does not appear. Two created teams
   * give the caption followed by "2/3".
   */
  private _renderGroup(caption: string, teams: TeamSpaceEntry[], key: string) {
    if (teams.length === 0) return null;
    const styles = this.getStyle();
    return (
      <View key={key}>
        <Text style={styles.caption} testID={`team_manager.${key}`}>
          {`${caption}${teams.length}/${MAX_CREATED_TEAMS}`}
        </Text>
        {teams.map(this._renderTeam)}
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    const org = this.state.spaceInfo.org ?? [];
    // The two filters are exact opposites, so each team lands in exactly one group; an entry
    // without spaceBelong counts as joined.
    const created = org.filter(team => team.spaceBelong === 'mine');
    const joined = org.filter(team => team.spaceBelong !== 'mine');
    return (
      <View style={styles.page} testID="team_manager">
        <CommonBar title={Strings.team_manager} leftImage1={Images.bar_back} leftAction1={this._onGoback} />
        {org.length === 0 ? (
          <EmptyView
            emptyImage={Images.search_no_data}
            emptyText={Strings.no_company}
            style={{ height: Dimens.screen.height - Dimens.navbarHeight - 150 }}
          />
        ) : (
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.listContent}
            testID="team_manager.list"
            refreshControl={<PullRefresh refreshing={this.state.refreshing} onRefresh={this._onRefresh} />}>
            {this._renderGroup(Strings.my_created, created, 'created')}
            {this._renderGroup(Strings.my_joined, joined, 'joined')}
          </ScrollView>
        )}
        <Pressable style={styles.button} testID="team_manager.create" onPress={this._onCreatTeam}>
          <Text style={styles.buttonText}>{Strings.creat_team}</Text>
        </Pressable>
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * The button floats over the list and covers the strip from 44 to 44 + 50 = 94 above the bottom
 * edge. The list's bottom padding of 100 lets the last row scroll clear of it with 6 to spare, so
 * these numbers have to change together.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    list: { flex: 1 },
    listContent: { paddingBottom: 100 },
    caption: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, fontSize: 14, color: colors.weakTextColor },
    row: {
      height: 90,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: colors.colorBgWhite,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    teamIcon: { width: 50, height: 50 },
    rowBody: { flex: 1, marginLeft: 12 },
    teamName: { fontSize: 16, color: colors.textColor },
    tags: { flexDirection: 'row', marginTop: 8 },
    tag: {
      marginRight: 8,
      paddingHorizontal: 6,
      fontSize: 11,
      lineHeight: 18,
      color: '#999999',
      backgroundColor: '#f2f2f2',
      borderRadius: 2,
    },
    arrow: { width: 16, height: 16 },
    button: {
      position: 'absolute',
      left: 20,
      right: 20,
      bottom: 44,
      height: 50,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: RED,
    },
    buttonText: { fontSize: 16, color: '#ffffff' },
  });
}

/*
 * Draws the space panel from its own state, which starts as the host's copy of the spaces and is
 * replaced when the reload sent at mounting succeeds. Rows, sheet height, selection marks and the
 * creation limit all follow that one state, so they change together. Presses end in callbacks to
 * the host, and the panel neither switches the space nor closes itself. The one decision made here
 * is the creation limit, which shows an alert in place of the create callback.
 */
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Latest } from '@core/async';
import Configs from '@core/config/Configs';
import { BackKeyOverlay, OpeningGate } from '@core/platform/BackKeyOverlay';
import { isAndroid } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { AlertView } from '@ui';
import { Images, Strings } from '../../res';
import { SpaceStore, type SpaceInfo, type TeamSpaceEntry } from '@space';

/** A user creates at most this many teams; joined teams do not count. */
export const MAX_CREATED_TEAMS = 3;

/**
 * Height with no team: 116 for the personal section, 28 kept for the team caption and 56 for the
 * bottom bar. The styles below take their shares from it, so a change here must be matched there.
 */
const SHEET_BASE_HEIGHT = 200;
/**
 * Used for the row style, the team section and the sheet alike; the three must agree, or the
 * sheet's hidden overflow cuts rows off.
 */
const TEAM_ROW_HEIGHT = 56;

/** The teams the user created, among those on screen. */
export const createdTeamCount = (spaceInfo: SpaceInfo | undefined): number =>
  (spaceInfo?.org ?? []).filter(team => team.spaceBelong === 'mine').length;

export interface SpaceSwitchViewProps {
  /**
   * Read once, in the constructor. A later change of this prop does not reach an open panel.
   */
  spaceInfo: SpaceInfo;
  /**
   * Receives an empty string when the list holds no personal entry, so the host must be ready for
   * that.
   */
  onPressSelectPersonalSpace: (companyId: string) => void;
  onPressSelectTeam: (companyId: string) => void;
  onPressCreatTeam: () => void;
  /**
   * Called from the bottom bar and also when the user confirms the limit alert.
   */
  onPressTeamManager: () => void;
  /** A tap outside the panel. */
  onPressSpaceback: () => void;
  /** The spaces as reloaded when the panel opened. */
  onspaceInfoUpdata: (spaceInfo: SpaceInfo) => void;
}

interface State {
  /**
   * The list on screen: the host's copy at first, then the reloaded one.
   */
  spaceInfo: SpaceInfo;
  isLimitTip: boolean;
}

/**
 * The drop-down panel under the home header in which the user picks the personal space or a team. It
 * reloads the spaces at every opening and only reports the choice; the main view switches. Creating a
 * team is refused here once the user has created three.
 */
export default class SpaceSwitchView extends ComponentTheme<
  SpaceSwitchViewProps,
  State,
  ReturnType<typeof createStyles>
> {
  spaceStore = new SpaceStore();
  /** Taken at the first draw and kept for the panel's life. */
  photoPath: string;
  /** The spaces answer lands only while the panel is shown. */
  private readonly scope = new Latest();

  constructor(props: SpaceSwitchViewProps) {
    super(props);
    this.photoPath = Configs.photoPath ?? '';
    // A missing list becomes an empty object, so the later reads of personal and org need no check
    // of spaceInfo itself.
    this.state = { spaceInfo: props.spaceInfo ?? {}, isLimitTip: false };
  }

  /**
   * Runs after the constructor and before the first render, so the theme listener is in place
   * before render() asks for styles, and the request is already under way at the first draw.
   */
  UNSAFE_componentWillMount() {
    this.initThemeListenner();
    this.spaceStore.getSpaces(
      this.scope.live()(data => {
        // Without data both steps are skipped: the host's copy stays on screen and the host hears
        // nothing. With data, the panel and the host get the same object, so their lists agree.
        if (data) {
          this.setState({ spaceInfo: data });
          this.props.onspaceInfoUpdata(data);
        }
      }),
      true,
    );
  }

  /**
   * Ending the scope keeps a late answer from setting state on a panel that is gone and from
   * calling its host.
   */
  componentWillUnmount() {
    this.scope.end();
    this.unInitThemeListenner();
  }

  _onPressPersonal = () => {
    const personal = this.state.spaceInfo.personal?.[0];
    this.props.onPressSelectPersonalSpace(personal?.companyId ?? '');
  };

  /**
   * Counts the list on screen, not the prop, so a finished reload decides. With three own and two
   * joined teams the count is 3, and the alert opens; with two own and five joined it is 2, and
   * the host is asked to create.
   */
  _onCreatTeam = () => {
    if (createdTeamCount(this.state.spaceInfo) >= MAX_CREATED_TEAMS) {
      this.setState({ isLimitTip: true });
      return;
    }
    this.props.onPressCreatTeam();
  };

  /**
   * Takes the alert down before handing over, so it is not left standing if the host keeps the
   * panel mounted.
   */
  _onLimitConfirm = () => {
    this.setState({ isLimitTip: false });
    this.props.onPressTeamManager();
  };

  /**
   * Only the selected mark carries a test id, which lets a search by that id find just the chosen
   * rows.
   */
  private _check(selected: boolean | undefined) {
    const styles = this.getStyle();
    return (
      <Image
        source={selected ? Images.space_headIcon_select_s : Images.space_headIcon_select_n}
        style={styles.check}
        testID={selected ? 'space_switch.check.selected' : undefined}
      />
    );
  }

  /**
   * An arrow property, because render() passes it bare to map and it still needs this.
   */
  private _renderTeam = (team: TeamSpaceEntry) => {
    const styles = this.getStyle();
    // The strict comparison makes a team with no canCutSpace value inactive too: its row is grey
    // and takes no press.
    const active = team.canCutSpace === true;
    return (
      <Pressable
        key={String(team.companyId)}
        style={[styles.teamRow, active ? null : styles.inactive]}
        disabled={!active}
        accessibilityState={{ disabled: !active, selected: !!team.selected }}
        testID={`space_switch.team.${team.companyId}`}
        onPress={() => this.props.onPressSelectTeam(team.companyId)}>
        <Image source={Images.space_teamIcon} style={styles.photo} />
        <Text style={styles.rowText} numberOfLines={1}>
          {team.companyName}
        </Text>
        {this._check(team.selected)}
      </Pressable>
    );
  };

  render() {
    const styles = this.getStyle();
    const { spaceInfo } = this.state;
    const personal = spaceInfo.personal?.[0];
    // A missing org counts as no teams. The length then sets the sheet's height and whether the
    // section is drawn: two teams give 312, made up of 116, a section of 28 + 112, and the bar of
    // 56.
    const teams = spaceInfo.org ?? [];
    // The layer starts below the header and leaves it uncovered. With a status bar of 24, that is
    // 83 on Android and 73 elsewhere.
    const top = isAndroid() ? Dimens.statusBarHeight + 59 : Dimens.statusBarHeight + 49;
    // Halved for the two bottom buttons; at 360 each is 180 wide, and the divider lies over the
    // middle without taking up space.
    const width = Dimensions.get('window').width;
    return (
      <View style={[styles.layer, { top }]} testID="space_switch">
        <BackKeyOverlay onBack={this.props.onPressSpaceback} />
        <View
          style={[styles.sheet, { height: SHEET_BASE_HEIGHT + TEAM_ROW_HEIGHT * teams.length }]}
          testID="space_switch.sheet">
          <Pressable
            style={styles.personal}
            testID="space_switch.personal"
            accessibilityState={{ selected: !!personal?.selected }}
            onPress={this._onPressPersonal}>
            <Text style={styles.caption}>{Strings.geren_space}</Text>
            <View style={styles.personalRow}>
              <Image
                source={this.photoPath ? { uri: this.photoPath, cache: 'force-cache' } : Images.personal_default}
                style={styles.photo}
              />
              <Text style={styles.rowText}>{Strings.my_space}</Text>
              {this._check(personal?.selected)}
            </View>
          </Pressable>
          {teams.length > 0 ? (
            <View style={{ height: 28 + TEAM_ROW_HEIGHT * teams.length }}>
              <Text style={[styles.caption, styles.teamCaption]}>{Strings.my_team}</Text>
              {teams.map(this._renderTeam)}
            </View>
          ) : null}
          <View style={styles.actions}>
            <Pressable
              style={[styles.action, { width: width / 2 }]}
              testID="space_switch.create"
              onPress={this._onCreatTeam}>
              <Text style={styles.actionText}>{Strings.creat_team}</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              style={[styles.action, { width: width / 2 }]}
              testID="space_switch.manage"
              onPress={this.props.onPressTeamManager}>
              <Text style={styles.actionText}>{Strings.team_manager}</Text>
            </Pressable>
          </View>
        </View>
        <Pressable style={styles.back} testID="space_switch.back" onPress={this.props.onPressSpaceback} />
        <AlertView
          showAlert={this.state.isLimitTip}
          titleText={Strings.creat_team_limit_tip}
          closeText={Strings.cancel}
          confirmText={Strings.team_manager}
          cancelButton={() => this.setState({ isLimitTip: false })}
          confirmButton={this._onLimitConfirm}
        />
        <OpeningGate />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * The sheet and its active rows are white in both themes, so in the dark theme the row text takes
 * a fixed dark colour instead of the theme's. The back area fills what the sheet leaves free,
 * which is why a tap below the sheet closes the panel.
 */
function createStyles(theme: Theme) {
  return StyleSheet.create({
    layer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
    sheet: {
      width: '100%',
      overflow: 'hidden',
      borderBottomLeftRadius: 12,
      borderBottomRightRadius: 12,
      backgroundColor: '#ffffff',
    },
    // The sheet is 200 + 56 per team high: the personal section, the team caption and the bottom bar share it.
    personal: { height: SHEET_BASE_HEIGHT - 28 - 56, paddingHorizontal: 16, paddingTop: 14 },
    personalRow: { flexDirection: 'row', alignItems: 'center', height: 56, marginTop: 6 },
    caption: { fontSize: 13, color: '#959595' },
    teamCaption: { height: 28, paddingHorizontal: 16, lineHeight: 28 },
    teamRow: {
      flexDirection: 'row',
      alignItems: 'center',
      height: TEAM_ROW_HEIGHT,
      paddingHorizontal: 16,
      backgroundColor: '#ffffff',
    },
    inactive: { backgroundColor: '#f2f2f2' },
    photo: { width: 29, height: 29, borderRadius: 4 },
    rowText: { flex: 1, marginLeft: 12, fontSize: 15, color: theme.isDark ? '#222222' : theme.colors.textColor },
    check: { width: 18, height: 18 },
    actions: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: '#e5e5e5',
    },
    action: { height: 56, alignItems: 'center', justifyContent: 'center' },
    actionText: { fontSize: 15, color: '#333333' },
    divider: { position: 'absolute', left: '50%', width: 1, height: 20, backgroundColor: '#e5e5e5' },
    back: { flex: 1 },
  });
}

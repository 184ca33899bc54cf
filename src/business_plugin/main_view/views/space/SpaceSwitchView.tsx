import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ToastUtil } from '@core/utils/ToastUtil';
import type { SpaceInfo, TeamSpaceEntry } from '../../api/SpaceInfo';
import { Strings } from '../../res';
import { SpaceStore } from '../../stores/SpaceStore';

/** A user creates at most this many teams; joined teams do not count. */
export const MAX_CREATED_TEAMS = 3;

export interface SpaceSwitchViewProps {
  spaceInfo: SpaceInfo;
  onPressSelectPersonalSpace: (companyId: string) => void;
  onPressSelectTeam: (companyId: string) => void;
  onPressCreatTeam: () => void;
  onPressTeamManager: () => void;
  /** A tap outside the panel. */
  onPressSpaceback: () => void;
  /** The spaces as reloaded when the panel opened. */
  onspaceInfoUpdata: (spaceInfo: SpaceInfo) => void;
}

interface State {
  spaceInfo: SpaceInfo;
}

/**
 * The space switcher panel over the main view. A stand-in until the panel is built: the personal
 * space, the teams (a team the user may not enter now is grey and inactive), create and manage.
 */
export default class SpaceSwitchView extends React.Component<SpaceSwitchViewProps, State> {
  spaceStore = new SpaceStore();
  private unmounted = false;

  constructor(props: SpaceSwitchViewProps) {
    super(props);
    this.state = { spaceInfo: props.spaceInfo ?? {} };
  }

  componentDidMount() {
    this.spaceStore.getSpaces(data => {
      if (data && !this.unmounted) {
        this.setState({ spaceInfo: data });
        this.props.onspaceInfoUpdata(data);
      }
    }, true);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  _onCreatTeam = () => {
    const created = (this.state.spaceInfo.org ?? []).filter(team => team.spaceBelong === 'mine').length;
    if (created >= MAX_CREATED_TEAMS) {
      ToastUtil.showShort(Strings.creat_team_limit_tip);
      return;
    }
    this.props.onPressCreatTeam();
  };

  private _renderTeam = (team: TeamSpaceEntry) => (
    <Pressable
      key={team.companyId}
      style={styles.row}
      disabled={team.canCutSpace === false}
      testID={`space_switch.team.${team.companyId}`}
      onPress={() => this.props.onPressSelectTeam(team.companyId)}>
      <Text style={[styles.rowText, team.canCutSpace === false && styles.inactive]}>{team.companyName}</Text>
      {team.selected ? <Text style={styles.mark}>✓</Text> : null}
    </Pressable>
  );

  render() {
    const personal = this.state.spaceInfo.personal?.[0];
    return (
      <View style={styles.layer} testID="space_switch">
        <Pressable style={StyleSheet.absoluteFill} testID="space_switch.back" onPress={this.props.onPressSpaceback} />
        <View style={styles.panel}>
          <ScrollView>
            {personal ? (
              <Pressable
                style={styles.row}
                testID="space_switch.personal"
                onPress={() => this.props.onPressSelectPersonalSpace(personal.companyId)}>
                <Text style={styles.rowText}>{Strings.geren_space}</Text>
                {personal.selected ? <Text style={styles.mark}>✓</Text> : null}
              </Pressable>
            ) : null}
            <Text style={styles.header}>{Strings.my_team}</Text>
            {(this.state.spaceInfo.org ?? []).map(this._renderTeam)}
          </ScrollView>
          <View style={styles.actions}>
            <Pressable testID="space_switch.create" onPress={this._onCreatTeam}>
              <Text style={styles.action}>{Strings.creat_team}</Text>
            </Pressable>
            <Pressable testID="space_switch.manage" onPress={this.props.onPressTeamManager}>
              <Text style={styles.action}>{Strings.team_manager}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    marginTop: 88,
    marginHorizontal: 16,
    maxHeight: 420,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  rowText: { fontSize: 15, color: '#222222' },
  inactive: { color: '#b0b0b0' },
  mark: { fontSize: 15, color: '#da2418' },
  header: { marginTop: 8, fontSize: 13, color: '#959595' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 16 },
  action: { fontSize: 15, color: '#da2418' },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Configs from '@core/config/Configs';
import type { SpaceInfo } from '../../api/SpaceInfo';
import { Strings } from '../../res';
import { SpaceStore } from '../../stores/SpaceStore';
import type { DeviceManagerViewProps, HomeTabHandle } from './HomeTab';

interface State {
  spaceInfo: SpaceInfo;
  title: string;
}

const currentTitle = (): string => (Configs.isPersonalSpace ? Strings.my_space : Configs.spaceName);

/**
 * The home tab. A stand-in until the home tab is built: it reads the spaces, shows the current one,
 * opens the space panel and the Workbench tab, and switches the space the panel chose.
 */
export default class DeviceManagerView extends React.Component<DeviceManagerViewProps, State> implements HomeTabHandle {
  spaceStore = new SpaceStore();
  state: State = { spaceInfo: {}, title: currentTitle() };
  private unmounted = false;

  componentDidMount() {
    this._loadSpaces();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  private _loadSpaces() {
    this.spaceStore.getSpaces(data => {
      if (!this.unmounted) {
        this.setState({ spaceInfo: data ?? this.state.spaceInfo, title: currentTitle() });
      }
    }, true);
  }

  _onRefreshSpace(_spaceName: string, companyId: string): void {
    this.spaceStore.changeSpaces(companyId, () => this._loadSpaces(), true);
  }

  render() {
    return (
      <View style={styles.page} testID="home">
        <Pressable
          style={styles.space}
          testID="home.space"
          onPress={() => this.props._onPressSpaceChange(this.state.spaceInfo)}>
          <Text style={styles.title} testID="home.space_name">
            {this.state.title}
          </Text>
        </Pressable>
        <Pressable style={styles.more} testID="home.more_apps" onPress={this.props._deviceManagerCallback}>
          <Text style={styles.moreText}>{Strings.device_manager_tip6}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 64, paddingHorizontal: 16, backgroundColor: '#ffffff' },
  space: { paddingVertical: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#222222' },
  more: { marginTop: 24, paddingVertical: 12 },
  moreText: { fontSize: 15, color: '#da2418' },
});

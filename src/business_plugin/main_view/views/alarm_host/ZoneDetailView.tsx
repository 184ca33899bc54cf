import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, LoadingView } from '@ui';
import type { AlarmZoneRecord } from '../../api/AlarmHost';
import { Images, Strings } from '../../res';
import { AlarmHostStore } from '../../stores/AlarmHostStore';
import { AlarmHostType } from './AlarmHostType';

export interface ZoneDetailViewProps {
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
  route?: { params?: { zoneData?: AlarmZoneRecord } };
}

interface State {
  title: string;
  modeText: string;
}

/** One zone of an alarm host: its name as the title and its bypass mode, which the setting row changes. */
class ZoneDetailView extends ComponentTheme<ZoneDetailViewProps, State, ReturnType<typeof createStyle>> {
  store = new AlarmHostStore();
  /** The list row's record; names and modes read here are written back into it. */
  zoneData: AlarmZoneRecord;
  private subscription: AppEventSubscription | null = null;
  private unmounted = false;

  constructor(props: ZoneDetailViewProps) {
    super(props);
    this.zoneData = props.route?.params?.zoneData ?? {};
    this.state = {
      title: typeof this.zoneData.zoneName === 'string' ? this.zoneData.zoneName : '',
      modeText: AlarmHostType.getZoneModeName(this.zoneData.byPassMode),
    };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.subscription = AppEvents.addListener('ZoneDetailView_active', this._onActive);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.remove();
    this.subscription = null;
    this.unInitThemeListenner();
  }

  private _set(state: Partial<State>): void {
    if (!this.unmounted) {
      this.setState(state as State);
    }
  }

  _onActive = (payload?: { active?: boolean }): void => {
    if (payload?.active !== true) {
      return;
    }
    const deviceId = typeof this.zoneData.deviceId === 'string' ? this.zoneData.deviceId : '';
    const { zoneId } = this.zoneData;
    this.store.getByPassModeMessage(deviceId, zoneId, data => {
      if (typeof data.zoneName === 'string') {
        this.zoneData.zoneName = data.zoneName;
        this._set({ title: data.zoneName });
      }
    });
    this.store.getByPassMode(deviceId, zoneId, data => {
      if (typeof data.mode === 'string') {
        this._setMode(data.mode);
      }
    });
  };

  private _setMode(mode: string): void {
    this.zoneData.byPassMode = mode;
    this._set({ modeText: AlarmHostType.getZoneModeName(mode) });
  }

  _onPressSetting = (): void => {
    this.props.navigation.navigate('ZoneSettingView', {
      zoneData: this.zoneData,
      callback: (mode: string) => this._setMode(mode),
    });
  };

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="zone_detail">
        <CommonBar
          title={this.state.title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <Pressable testID="zone_detail.setting" style={styles.row} onPress={this._onPressSetting}>
          <Text style={styles.label}>{Strings.alarm_host_zone_setting}</Text>
          <Text style={styles.value} testID="zone_detail.mode" numberOfLines={1}>
            {this.state.modeText}
          </Text>
          <Image source={Images.alarm_host_right_icon} style={styles.arrow} />
        </Pressable>
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundColor },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 52,
      marginTop: 10,
      paddingHorizontal: 15,
      backgroundColor: colors.colorBgWhite,
    },
    label: { flex: 1, fontSize: 15, color: colors.textColor },
    value: { marginRight: 8, fontSize: 14, color: colors.weakTextColor },
    arrow: { width: 14, height: 14 },
  });
}

export default observer(ZoneDetailView);

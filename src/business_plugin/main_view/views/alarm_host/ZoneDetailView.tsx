import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Disposer, Latest } from '@core/async';
import AppEvents from '@core/events/AppEvents';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { CommonBar, LoadingView } from '@ui';
import type { AlarmZoneRecord } from '../../api/AlarmHost';
import { Images, Strings } from '../../res';
import { AlarmHostStore, hasDeviceId, hasZoneId } from '../../stores/AlarmHostStore';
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
  /** The newest pair of reads: an older answer does not overwrite a newer one. */
  private readonly reads = new Latest();
  private readonly disposer = new Disposer();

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
    this.disposer.add(AppEvents.addListener('ZoneDetailView_active', this._onActive));
  }

  componentWillUnmount(): void {
    this.disposer.dispose();
    this.reads.end();
    this.store.end();
    this.unInitThemeListenner();
  }

  _onActive = (payload?: { active?: boolean }): void => {
    if (payload?.active !== true) {
      return;
    }
    const { deviceId, zoneId } = this.zoneData;
    if (!hasDeviceId(deviceId) || !hasZoneId(zoneId)) {
      ToastUtil.showShort(Strings.alarm_host_device_incomplete);
      return;
    }
    // Two reads of one scope: each answer lands on its own, the pair dropped once a newer pair is out.
    const live = this.reads.next();
    const shown = this.reads.live();
    this.store.getByPassModeMessage(
      deviceId,
      zoneId,
      live(data => {
        if (data.zoneName !== undefined) {
          this.zoneData.zoneName = data.zoneName;
          this.setState({ title: data.zoneName });
        }
      }),
    );
    this.store.getByPassMode(
      deviceId,
      zoneId,
      shown(data => {
        if (data.mode !== undefined) {
          this._setMode(data.mode);
        }
      }),
    );
  };

  private _setMode(mode: string): void {
    this.zoneData.byPassMode = mode;
    this.setState({ modeText: AlarmHostType.getZoneModeName(mode) });
  }

  _onPressSetting = (): void => {
    if (!hasDeviceId(this.zoneData.deviceId) || !hasZoneId(this.zoneData.zoneId)) {
      ToastUtil.showShort(Strings.alarm_host_device_incomplete);
      return;
    }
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

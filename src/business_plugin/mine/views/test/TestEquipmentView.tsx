import React from 'react';
import { Alert, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Configs } from '@core/config/Configs';
import { DeviceInfoUtil } from '@core/device/DeviceInfoUtil';
import { isIOS } from '@core/platform/PlatformUtil';
import { NativeRouterStore, type CurrentEnv } from '@core/stores/NativeRouterStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { CommonBar } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import AboutRow from '../about/AboutRow';
import SettingSwitch from '../setting/SettingSwitch';
import { deleteLogs, shareLogs } from './equipmentLogs';

export interface TestEquipmentViewProps {
  navigation: { goBack(): void };
}

interface State {
  version: string;
  envName: string;
  buildDate: string;
  appEnv: string;
  middleEnv: string;
  paasEnv: string;
  isOpenLog: boolean;
  isSwitchInitialRender: boolean;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The shown texts of an environment record, a missing field taking its stand-in. */
export function envTexts(env: CurrentEnv | null | undefined) {
  const record = env && typeof env === 'object' ? env : {};
  return {
    appEnv: text(record.appEnv) ?? (Configs.ip ? Configs.ip : `:${Configs.port}`),
    envName: text(record.envName) ?? '1',
    buildDate: text(record.buildDate) ?? '2',
    middleEnv: text(record.middleEnv) ?? '4',
    paasEnv: text(record.paasEnv) ?? '5',
  };
}

/** Stores a start-up setting of the host as 1 or 0 and keeps it in `Configs`; the host reads it at the next start. */
function storeStartSetting(key: 'isOpenTCP' | 'isOpenReal', on: boolean): void {
  AsyncStorageUtil.update(key, on ? 1 : 0).catch(() => undefined);
  Configs[key] = on;
}

/**
 * The test page: the build and server environment the host runs against, the host's diagnostic log
 * switched on and off and shared as an archive, and on iOS two transport settings the host applies
 * from its next start.
 */
export default class TestEquipmentView extends ComponentTheme<
  TestEquipmentViewProps,
  State,
  ReturnType<typeof createStyles>
> {
  state: State = {
    version: '',
    envName: '',
    buildDate: '',
    appEnv: '',
    middleEnv: '',
    paasEnv: '',
    isOpenLog: false,
    isSwitchInitialRender: true,
  };
  private mounted = false;

  constructor(props: TestEquipmentViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.mounted = true;
    NativeRouterStore.getEquipmentTestLog(value => {
      if (this.mounted) {
        this.setState({ isOpenLog: value === 'YES', isSwitchInitialRender: false });
      }
    });
    NativeRouterStore.getCurrentEnv(env => {
      if (this.mounted) {
        this.setState({ ...envTexts(env), version: `V${DeviceInfoUtil.getVersion()}` });
      }
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unInitThemeListenner();
  }

  _onLogSwitch = (on: boolean): void => {
    if (this.state.isSwitchInitialRender) {
      // Until the host has told the switch's state, a change would be a guess.
      this.forceUpdate();
      return;
    }
    if (on) {
      Alert.alert('', Strings.mine_log_tip, [{ text: Strings.i_know }]);
    } else {
      this._deleteLogs();
    }
    this.setState({ isOpenLog: on });
    NativeRouterStore.setEquipmentTestLog(on ? 'YES' : 'NO');
  };

  _deleteLogs = (): void => deleteLogs();

  _onShare = (): void => {
    shareLogs();
  };

  _onOpenForceTCP = (on: boolean): void => {
    storeStartSetting('isOpenTCP', on);
    this.forceUpdate();
  };

  _onOpenForceReal = (on: boolean): void => {
    storeStartSetting('isOpenReal', on);
    this.forceUpdate();
  };

  _renderSwitch(key: string, title: string, value: boolean, onChange: (on: boolean) => void) {
    const styles = this.getStyle();
    return (
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>{title}</Text>
        <SettingSwitch value={value} onValueChange={onChange} testID={`test_equipment.${key}`} />
      </View>
    );
  }

  _renderOpenLogItem() {
    return this._renderSwitch('log', Strings.mine_log_manager, this.state.isOpenLog, this._onLogSwitch);
  }

  render() {
    const styles = this.getStyle();
    const s = this.state;
    return (
      <View style={styles.page} testID="test_equipment.page">
        <CommonBar
          title={Strings.mine_test_equipment_title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          {...(s.isOpenLog ? { rightImage1: Images.mine_test_equipment_share, rightAction1: this._onShare } : {})}
        />
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Image style={styles.logo} source={Images.about_logo} />
            <Text style={styles.envName} testID="test_equipment.env_name">
              {s.envName}
            </Text>
          </View>
          <AboutRow title={Strings.mine_about_current_version} detail={s.version} testID="test_equipment.version" />
          <AboutRow title={Strings.mine_test_equipment_buildDate} detail={s.buildDate} testID="test_equipment.build" />
          <AboutRow title={Strings.mine_test_equipment_appEnv} detail={s.appEnv} testID="test_equipment.app" />
          <AboutRow title={Strings.mine_test_equipment_middleEnv} detail={s.middleEnv} testID="test_equipment.middle" />
          <AboutRow title={Strings.mine_test_equipment_PAASEnv} detail={s.paasEnv} testID="test_equipment.paas" />
          {isIOS() ? (
            <>
              {this._renderSwitch(
                'tcp',
                '是否强制关闭KRBN（APP重启生效）',
                Number(Configs.isOpenTCP) === 1,
                this._onOpenForceTCP,
              )}
              {this._renderSwitch(
                'real',
                '是否开启码流实时优先（APP重启生效）',
                Number(Configs.isOpenReal) === 1,
                this._onOpenForceReal,
              )}
            </>
          ) : null}
          {this._renderOpenLogItem()}
          <Text style={styles.company}>{Strings.mine_about_logoName}</Text>
        </ScrollView>
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    list: { flex: 1 },
    content: { paddingBottom: 24 },
    header: { alignItems: 'center', paddingTop: 30, paddingBottom: 24 },
    logo: { width: 90, height: 90 },
    envName: { marginTop: 12, fontSize: 17, fontWeight: 'bold', color: colors.titleColor },
    switchRow: {
      minHeight: 52,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: colors.colorBgWhite,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    switchText: { flex: 1, fontSize: 15, color: colors.textColor, marginRight: 12 },
    company: { marginTop: 32, fontSize: 12, textAlign: 'center', color: colors.weakTextColor },
  });
}

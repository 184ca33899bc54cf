import React from 'react';
import { Alert } from 'react-native';
import { Latest } from '@core/async';
import { Configs } from '@core/config/Configs';
import { DeviceInfoUtil } from '@core/device/DeviceInfoUtil';
import { isIOS } from '@core/platform/PlatformUtil';
import { NativeRouterStore, type CurrentEnv } from '@core/stores/NativeRouterStore';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { Images, Strings } from '../../MineResIndex';
import AboutFrame from '../about/AboutFrame';
import { SettingRow } from '../rows/SettingRow';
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

/** The information rows: row key, title, the state text it shows. */
const INFO_ROWS: readonly [string, string, 'version' | 'buildDate' | 'appEnv' | 'middleEnv' | 'paasEnv'][] = [
  ['version', Strings.mine_about_current_version, 'version'],
  ['build', Strings.mine_test_equipment_buildDate, 'buildDate'],
  ['app', Strings.mine_test_equipment_appEnv, 'appEnv'],
  ['middle', Strings.mine_test_equipment_middleEnv, 'middleEnv'],
  ['paas', Strings.mine_test_equipment_PAASEnv, 'paasEnv'],
];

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
export default class TestEquipmentView extends React.Component<TestEquipmentViewProps, State> {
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
  /** The screen's scope: the host's answers after the screen closed change nothing. */
  private readonly screen = new Latest();

  componentDidMount(): void {
    const live = this.screen.live();
    NativeRouterStore.getEquipmentTestLog(
      live((value: unknown) => this.setState({ isOpenLog: value === 'YES', isSwitchInitialRender: false })),
    );
    NativeRouterStore.getCurrentEnv(
      live((env: CurrentEnv | null | undefined) =>
        this.setState({ ...envTexts(env), version: `V${DeviceInfoUtil.getVersion()}` }),
      ),
    );
  }

  componentWillUnmount(): void {
    this.screen.end();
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
    return <SettingRow title={title} toggle={{ value, onValueChange: onChange, testID: `test_equipment.${key}` }} />;
  }

  _renderOpenLogItem() {
    return this._renderSwitch('log', Strings.mine_log_manager, this.state.isOpenLog, this._onLogSwitch);
  }

  render() {
    const s = this.state;
    return (
      <AboutFrame
        title={Strings.mine_test_equipment_title}
        onBack={() => this.props.navigation.goBack()}
        barRight={
          s.isOpenLog ? { rightImage1: Images.mine_test_equipment_share, rightAction1: this._onShare } : undefined
        }
        heading={s.envName}
        headingTestID="test_equipment.env_name"
        testID="test_equipment.page">
        {INFO_ROWS.map(([key, title, field]) => (
          <SettingRow key={key} title={title} detail={s[field]} testID={`test_equipment.${key}`} />
        ))}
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
      </AboutFrame>
    );
  }
}

import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { reaction } from 'mobx';
import { Disposer } from '@core/async';
import { Configs } from '@core/config/Configs';
import { endSession } from '@core/navigation/LogoutRoad';
import { BackKeyOverlay } from '@core/platform/BackKeyOverlay';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { AlertView, CommonBar, LoadingView } from '@ui';
import { Images, Strings } from '../MineResIndex';
import { MineStore } from '../stores/MineStore';
import { SettingGroup, SettingRow } from './rows/SettingRow';

/** Seconds the logout waits for the server to revoke the token before the session ends anyway. */
export const LOGOUT_GIVE_UP_SECONDS = 60;

export interface SettingViewProps {
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
}

interface State {
  showModal: boolean;
}

interface Row {
  key: string;
  icon: ImageSourcePropType;
  text: string;
  tip?: string;
  route: string;
}

/**
 * The settings reached from the mine page: the entries to the mine screens no other page opens, and the
 * logout behind its confirmation. The logout revokes the token (retried each second, given up after a
 * minute) and then ends the session, whichever came first, also when the user has left the page.
 */
export default class SettingView extends ComponentTheme<SettingViewProps, State, ReturnType<typeof createStyles>> {
  readonly mineStore = new MineStore();
  state: State = { showModal: false };
  private readonly disposer = new Disposer();

  constructor(props: SettingViewProps) {
    super(props);
    // The store has cleared its own credentials when either runs; the session end does the rest.
    const end = () => {
      endSession(null).catch(() => undefined);
    };
    this.mineStore.logoutSuccessHandler = end;
    this.mineStore.logoutTimeOutHandler = end;
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.disposer.add(
      reaction(
        () => this.mineStore.isLoading,
        () => this.forceUpdate(),
      ),
    );
  }

  componentWillUnmount(): void {
    // The logout under way is the app's work: it revokes, retries and gives up after the screen is gone.
    this.disposer.dispose();
    this.unInitThemeListenner();
  }

  _rows(): Row[] {
    const rows: Row[] = [
      { key: 'person', icon: Images.setting_person, text: Strings.setting_person, route: 'PersonDetailView' },
      {
        key: 'account',
        icon: Images.setting_account,
        text: Strings.setting_account,
        tip: Strings.setting_account_tip,
        route: 'AccountView',
      },
      {
        key: 'message',
        icon: Images.setting_msg,
        text: Strings.setting_message,
        tip: Strings.setting_message_tip,
        route: 'MessageSettingView',
      },
      { key: 'notify', icon: Images.setting_system, text: Strings.notify_title, route: 'NotifySettingView' },
      { key: 'alarm', icon: Images.setting_alarm, text: Strings.setting_device_alarm, route: 'DeviceAlarmView' },
    ];
    if (!Configs.isPersonalSpace) {
      rows.push({ key: 'team', icon: Images.mine_mycompany, text: Strings.my_team, route: 'MyCompanyView' });
    }
    // The upgrade check is the about page's: the upgrade page needs the version record it has read.
    rows.push({ key: 'about', icon: Images.mine_about, text: Strings.mine_about, route: 'AboutView' });
    if (Configs.isDebugEnabled) {
      rows.push({
        key: 'test',
        icon: Images.mine_test_equipment_icon,
        text: Strings.mine_test_equipment_title,
        route: 'TestEquipmentView',
      });
    }
    return rows;
  }

  _openLogout = (): void => this.setState({ showModal: true });

  _closeLogout = (): void => this.setState({ showModal: false });

  _confirmLogout = (): void => {
    this.setState({ showModal: false });
    this.mineStore.logoutTimeout(LOGOUT_GIVE_UP_SECONDS);
  };

  render() {
    const styles = this.getStyle();
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="setting.page">
        <CommonBar title={Strings.setting_info} leftImage1={Images.bar_back} leftAction1={() => navigation.goBack()} />
        <ScrollView style={styles.list}>
          <SettingGroup>
            {this._rows().map(row => (
              <SettingRow
                key={row.key}
                icon={row.icon}
                title={row.text}
                subtitle={row.tip}
                onPress={() => navigation.navigate(row.route)}
                testID={`setting.row_${row.key}`}
              />
            ))}
          </SettingGroup>
          <Pressable style={styles.logout} onPress={this._openLogout} testID="setting.logout">
            <Text style={styles.logoutText}>{Strings.mine_logout}</Text>
          </Pressable>
        </ScrollView>
        <AlertView
          showAlert={this.state.showModal}
          titleText={Strings.mine_logout_message}
          confirmText={Strings.mine_logout_alert_sure}
          cancelButton={this._closeLogout}
          confirmButton={this._confirmLogout}
        />
        {this.state.showModal ? <BackKeyOverlay onBack={this._closeLogout} /> : null}
        {this.mineStore.isLoading ? <LoadingView showLoading /> : null}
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
    logout: {
      marginTop: 24,
      height: 50,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.colorBgWhite,
    },
    logoutText: { fontSize: 16, color: colors.colorAccent },
  });
}

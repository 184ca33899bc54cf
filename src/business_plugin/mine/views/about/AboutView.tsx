import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DeviceInfoUtil } from '@core/device/DeviceInfoUtil';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { AppUpgrade, AppUpgradeEvents, type VersionInfo } from '@core/stores/AppUpgrade';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import AboutRow from './AboutRow';
import { isNewerVersion } from './versionCompare';

export interface AboutViewProps {
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
}

interface State {
  appUpgradeInfo: VersionInfo;
  versionInfo: string;
  isToUpgrade: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the about page's check row shows for a version record. */
export function versionState(record: VersionInfo): { stored: boolean; versionInfo: string; isToUpgrade: boolean } {
  const version = text(record?.version);
  const curVersion = text(record?.curVersion);
  if (!version || !curVersion) {
    return { stored: false, versionInfo: Strings.mine_version_tip, isToUpgrade: false };
  }
  const newer = version !== curVersion && isNewerVersion(version, curVersion);
  return { stored: true, versionInfo: newer ? version : Strings.mine_version_tip, isToUpgrade: newer };
}

/**
 * The app's logo, name and installed version, whether the server offers a newer one (the check row opens
 * the upgrade page only then), the agreements, the licences and the personal-information pages.
 */
export default class AboutView extends ComponentTheme<AboutViewProps, State, ReturnType<typeof createStyles>> {
  state: State = { appUpgradeInfo: {}, versionInfo: Strings.mine_version_tip, isToUpgrade: false };
  private versionSub: AppEventSubscription | null = null;

  constructor(props: AboutViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.versionSub = AppEvents.addListener(AppUpgradeEvents.appAboutVersion, this._onVersion);
    AppUpgrade.getAppInfo();
  }

  componentWillUnmount(): void {
    this.versionSub?.remove();
    this.unInitThemeListenner();
  }

  _onVersion = (record: VersionInfo): void => {
    const next = versionState(record ?? {});
    this.setState(state => ({
      versionInfo: next.versionInfo,
      isToUpgrade: next.isToUpgrade,
      appUpgradeInfo: next.stored ? record : state.appUpgradeInfo,
    }));
  };

  _open = (route: string, params?: object) => () => this.props.navigation.navigate(route, params);

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="about.page">
        <CommonBar
          title={Strings.mine_about}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Image style={styles.logo} source={Images.about_logo} />
            <Text style={styles.appName}>{Strings.mine_about_appName}</Text>
          </View>
          <AboutRow
            title={Strings.mine_about_current_version}
            detail={`V${DeviceInfoUtil.getVersion()}`}
            testID="about.row_current"
          />
          <AboutRow
            title={Strings.mine_about_check_version}
            detail={this.state.versionInfo}
            onPress={
              this.state.isToUpgrade
                ? this._open('CheckUpgrade', { appUpgradeInfo: this.state.appUpgradeInfo })
                : undefined
            }
            testID="about.row_check"
          />
          <AboutRow
            title={Strings.mine_about_service}
            onPress={this._open('ServiceAgreementView', { needCheck: false })}
            testID="about.row_service"
          />
          <AboutRow
            title={Strings.mine_about_private}
            onPress={this._open('PrivacyView', { needCheck: false })}
            testID="about.row_privacy"
          />
          <AboutRow
            title={Strings.mine_about_open_sourcelicense}
            onPress={this._open('OpenLicenseeView')}
            testID="about.row_license"
          />
          <AboutRow title={Strings.mine_about_info} onPress={this._open('InfoCheckView')} testID="about.row_info" />
          <AboutRow
            title={Strings.mine_about_sharedetaillist}
            onPress={this._open('InfoDetailListView')}
            testID="about.row_share"
          />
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
    header: { alignItems: 'center', paddingTop: 36, paddingBottom: 28 },
    logo: { width: 90, height: 90 },
    appName: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: colors.titleColor },
    company: { marginTop: 32, fontSize: 12, textAlign: 'center', color: colors.weakTextColor },
  });
}

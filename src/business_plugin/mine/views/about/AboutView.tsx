/*
 * Shows the installed version and asks for the server's, which comes back as an event and not as a
 * return value. The page listens from mount to unmount; each record is reduced by versionState to
 * what the check row shows, then stored in the state. Only a newer version makes that row
 * tappable, and the record kept in the state goes along to the upgrade page.
 */
import React from 'react';
import { DeviceInfoUtil } from '@core/device/DeviceInfoUtil';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { AppUpgrade, AppUpgradeEvents, type VersionInfo } from '@core/stores/AppUpgrade';
import { Strings } from '../../MineResIndex';
import { SettingRow } from '../rows/SettingRow';
import AboutFrame from './AboutFrame';
import { isNewerVersion } from './versionCompare';

export interface AboutViewProps {
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
}

interface State {
  /**
   * The last record that had both versions; an incomplete one does not replace it.
   */
  appUpgradeInfo: VersionInfo;
  versionInfo: string;
  isToUpgrade: boolean;
}

/**
 * Only strings pass: a version sent as the number 2 becomes empty and so counts as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The rows after the version check: row key, title, route, route params. */
const ENTRIES: readonly [string, string, string, object | undefined][] = [
  ['service', Strings.mine_about_service, 'ServiceAgreementView', { needCheck: false }],
  ['privacy', Strings.mine_about_private, 'PrivacyView', { needCheck: false }],
  ['license', Strings.mine_about_open_sourcelicense, 'OpenLicenseeView', undefined],
  ['info', Strings.mine_about_info, 'InfoCheckView', undefined],
  ['share', Strings.mine_about_sharedetaillist, 'InfoDetailListView', undefined],
];

/** What the about page's check row shows for a version record. */
export function versionState(record: VersionInfo): { stored: boolean; versionInfo: string; isToUpgrade: boolean } {
  const version = text(record?.version);
  const curVersion = text(record?.curVersion);
  if (!version || !curVersion) {
    return { stored: false, versionInfo: Strings.mine_version_tip, isToUpgrade: false };
  }
  // Equal strings settle the matter before any comparison. With 1.3.0 offered over 1.2.0 and
  // judged newer, the row shows 1.3.0; with 1.2.0 on both sides it shows the tip, yet the record
  // is still stored.
  const newer = version !== curVersion && isNewerVersion(version, curVersion);
  return { stored: true, versionInfo: newer ? version : Strings.mine_version_tip, isToUpgrade: newer };
}

/**
 * The app's logo, name and installed version, whether the server offers a newer one (the check row opens
 * the upgrade page only then), the agreements, the licences and the personal-information pages.
 */
export default class AboutView extends React.Component<AboutViewProps, State> {
  /**
   * Until a record arrives the row looks just as it does when there is nothing newer, and ignores
   * taps.
   */
  state: State = { appUpgradeInfo: {}, versionInfo: Strings.mine_version_tip, isToUpgrade: false };
  private versionSub: AppEventSubscription | null = null;

  componentDidMount(): void {
    // Listening starts before the request, so the answer is not missed however soon it is sent
    // out.
    this.versionSub = AppEvents.addListener(AppUpgradeEvents.appAboutVersion, this._onVersion);
    AppUpgrade.getAppInfo();
  }

  componentWillUnmount(): void {
    this.versionSub?.remove();
  }

  _onVersion = (record: VersionInfo): void => {
    // An event without a record is read as an empty one, which gives stored false, so null does
    // not get into the state.
    const next = versionState(record ?? {});
    // The update works from the previous state because an incomplete record resets the text and
    // the flag but keeps the earlier record.
    this.setState(state => ({
      versionInfo: next.versionInfo,
      isToUpgrade: next.isToUpgrade,
      appUpgradeInfo: next.stored ? record : state.appUpgradeInfo,
    }));
  };

  /**
   * Returns a handler instead of navigating, so it can be called while drawing and the route opens
   * only on the tap.
   */
  _open = (route: string, params?: object) => () => this.props.navigation.navigate(route, params);

  render() {
    return (
      <AboutFrame
        title={Strings.mine_about}
        onBack={() => this.props.navigation.goBack()}
        heading={Strings.mine_about_appName}
        testID="about.page">
        <SettingRow
          title={Strings.mine_about_current_version}
          detail={`V${DeviceInfoUtil.getVersion()}`}
          testID="about.row_current"
        />
        <SettingRow
          title={Strings.mine_about_check_version}
          detail={this.state.versionInfo}
          onPress={
            this.state.isToUpgrade
              ? this._open('CheckUpgrade', { appUpgradeInfo: this.state.appUpgradeInfo })
              : undefined
          }
          testID="about.row_check"
        />
        {ENTRIES.map(([key, title, route, params]) => (
          <SettingRow key={key} title={title} onPress={this._open(route, params)} testID={`about.row_${key}`} />
        ))}
      </AboutFrame>
    );
  }
}

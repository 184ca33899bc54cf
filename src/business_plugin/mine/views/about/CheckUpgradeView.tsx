/*
 * Shows the installed version beside the offered one, lists the change notes and lets the user
 * start the version check again. The offered record comes in through the route params and is fixed
 * when the page is constructed; the installed version is read from the device at each render. A
 * press on the button first reads the network status and then either shows a toast or hands over
 * to AppUpgrade, whose result does not come back to this page. The theme listener is set up in the
 * constructor and released on unmount.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NetInfoStore, NetWorkStatusType } from '@common_tools';
import { DeviceInfoUtil } from '@core/device/DeviceInfoUtil';
import { AppUpgrade, type VersionInfo } from '@core/stores/AppUpgrade';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { Strings } from '../../MineResIndex';
import { SettingRow } from '../rows/SettingRow';
import { SettingPage } from '../rows/SettingPage';

/**
 * The route, its params and the record may each be absent; the page then renders with an empty
 * record.
 */
export interface CheckUpgradeViewProps {
  navigation: { goBack(): void };
  route?: { params?: { appUpgradeInfo?: VersionInfo } };
}

/**
 * Holds the label of the upgrade button.
 */
interface State {
  versionInfo: string;
}

/** The note line shown when the offered version comes without change notes. */
export const DEFAULT_CHANGE_LOG = '修复已知问题，提升使用体验';

/**
 * Narrows a record field to a string, turning anything else into an empty one. A missing version
 * is therefore shown as a bare "V" and not as "Vundefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The installed and the newest version with the change notes. The button asks for the version record
 * again; the app-upgrade dialog of the main view takes over from there. Without a usable network it
 * says so and sends nothing.
 */
export default class CheckUpgradeView extends ComponentTheme<
  CheckUpgradeViewProps,
  State,
  ReturnType<typeof createStyles>
> {
  /**
   * Read once in the constructor, so route params that change later do not alter a mounted page.
   */
  readonly appUpgradeInfo: VersionInfo;
  readonly netInfoStore = new NetInfoStore();
  state: State = { versionInfo: Strings.mine_version_upgradeing };

  constructor(props: CheckUpgradeViewProps) {
    super(props);
    this.appUpgradeInfo = props.route?.params?.appUpgradeInfo ?? {};
    this.initThemeListenner();
  }

  /**
   * Pairs with the registration in the constructor; without it the theme listener would outlive
   * the page.
   */
  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  /**
   * An arrow property, so that "this" still is the page when Pressable calls it. The status is
   * read at press time: after a refused press the user can reconnect and press again.
   */
  _onUpgrade = (): void => {
    const status = this.netInfoStore.netWorkStatus();
    if (status === NetWorkStatusType.None || status === NetWorkStatusType.Unknow) {
      ToastUtil.showShort(Strings.network_error);
      return;
    }
    AppUpgrade.getAppInfoCheckUpgrade();
  };

  render() {
    const styles = this.getStyle();
    const changeLog = text(this.appUpgradeInfo.changeLog);
    // "a\nb" gives two notes, while a missing, empty or non-string log gives the single default
    // line. The check for an empty log is needed because splitting an empty string yields one
    // empty entry, which would show as a blank note. The list is fixed for the life of the page,
    // so the index can serve as the key.
    const notes = changeLog ? changeLog.split('\n') : [DEFAULT_CHANGE_LOG];
    return (
      <SettingPage
        title={Strings.mine_about_check_version}
        onBack={() => this.props.navigation.goBack()}
        testID="check_upgrade.page">
        <SettingRow
          title={Strings.mine_about_current_version}
          detail={`V${DeviceInfoUtil.getVersion()}`}
          testID="check_upgrade.row_current"
        />
        <SettingRow
          title={Strings.mine_about_new_version}
          detail={`V${text(this.appUpgradeInfo.version)}`}
          testID="check_upgrade.row_new"
        />
        <View style={styles.notes}>
          <Text style={styles.notesTitle}>{Strings.mine_about_check_version_info}</Text>
          {notes.map((line, i) => (
            <Text key={i} style={styles.note} numberOfLines={5} testID={`check_upgrade.note_${i}`}>
              {line}
            </Text>
          ))}
        </View>
        <Pressable style={styles.button} onPress={this._onUpgrade} testID="check_upgrade.button">
          <Text style={styles.buttonText}>{this.state.versionInfo}</Text>
        </Pressable>
      </SettingPage>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * Builds the sheet from the theme's colours; its return type is also the style type handed to
 * ComponentTheme above, so a renamed style shows up as a type error in render.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    notes: { marginTop: 10, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.colorBgWhite },
    notesTitle: { fontSize: 15, color: colors.textColor, marginBottom: 8 },
    note: { fontSize: 13, lineHeight: 20, color: colors.infoTextColor },
    button: {
      marginTop: 32,
      marginHorizontal: 16,
      height: 46,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.colorAccent,
    },
    buttonText: { fontSize: 16, color: colors.colorWhite },
  });
}

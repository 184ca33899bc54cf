/*
 * Draws the help screen: a block of rows, a feedback button, the Android call sheet and the
 * permission banner. A press on the online service passes `onlineGuard` into `askWithBanner`,
 * which reports the banner through `_setBanner` and navigates once storage is granted. The host
 * can also hide the banner through its back event, to which the constructor subscribes. Unmounting
 * ends the screen's scope and the guard and removes that subscription.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Latest, PressGuard } from '@core/async';
import { DeploySettings } from '@core/config/DeploySettings';
import type { HostEventSubscription } from '@core/native/HostBridge';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import { NativeRouterStore } from '@core/stores/NativeRouterStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { LinkUtil } from '@core/utils/LinkUtil';
import { NetInfoStore } from '@common_tools';
import { CommonBar, NewPhoneActionSheet, PermissionsTipView } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { NO_BANNER, askWithBanner, type PermissionBannerState } from './PermissionBanner';

export interface ServiceCenterProps {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
}

/**
 * The banner's fields sit directly in the state, so the partial objects from `askWithBanner` can
 * be merged as they come.
 */
interface State extends PermissionBannerState {
  phoneModalVisible: boolean;
}

/**
 * `key` serves as the React key and as the end of the testID, so it must be unique: "hotline"
 * gives `service_center.hotline`. Without `value` the row shows no text before its arrow.
 */
interface Row {
  key: string;
  title: string;
  icon: ImageSourcePropType;
  value?: string;
  onPress: () => void;
}

/** The way to help: online customer service, the hotline, the manual, forced unbinding and feedback. */
export default class ServiceCenter extends ComponentTheme<ServiceCenterProps, State, ReturnType<typeof createStyle>> {
  private backSub: HostEventSubscription | null = null;
  /** The screen's scope: a permission answer after it closed changes nothing. */
  private readonly screen = new Latest();
  /** "在线客服": a second press while its permission request is out does nothing. */
  private readonly onlineGuard = new PressGuard();
  /**
   * The network state is read from here on, so the customer service finds it known when it opens (it
   * takes an unknown state for no network, and a reader started with it has read nothing yet).
   */
  readonly netInfo = new NetInfoStore();

  constructor(props: ServiceCenterProps) {
    super(props);
    this.state = { phoneModalVisible: false, ...NO_BANNER };
    this.initThemeListenner();
    // The handler is an instance field, already set when the constructor body runs after `super`,
    // and it keeps its `this` when the host event calls it.
    this.backSub = NativeRouterStore.addSysPermissionsBackListener(this._onPermissionsBack);
  }

  componentWillUnmount(): void {
    this.screen.end();
    this.onlineGuard.end();
    this.backSub?.remove();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onPermissionsBack = (event: unknown): void => {
    // The event arrives untyped from the host, so its shape is checked first; only a `back` of
    // exactly true counts, not merely a truthy one.
    if (event && typeof event === 'object' && (event as { back?: unknown }).back === true) {
      this._setBanner({ isShowPermisssTip: false });
    }
  };

  /**
   * Has to be declared after `screen`, which its initializer reads. `setState` merges, so the cast
   * only satisfies the type: `{ isShowPermisssTip: false }` hides the banner and leaves its title
   * and content in place.
   */
  private _setBanner = this.screen.live()((banner: Partial<PermissionBannerState>): void => {
    this.setState(banner as State);
  });

  _onOnlineService = (): void => {
    // The guard stays taken until the promise of `askWithBanner` settles, which happens on a grant
    // and on a refusal, so a later press can ask again. `showAtOnce` is left at false: the tip's
    // texts are set first, and the banner appears only when the status comes back undetermined or
    // denied.
    this.onlineGuard
      .runAsync(() => askWithBanner('storage', this._setBanner, () => this.props.navigation.navigate('AcsWebView')))
      .catch(() => undefined);
  };

  _onHotline = (): void => {
    // iOS passes the number on at once and ignores a failure to open it; elsewhere the sheet opens
    // first, and its cancel action resets `phoneModalVisible`.
    if (isIOS()) {
      LinkUtil.openPhone(DeploySettings.serviceHotline).catch(() => undefined);
    } else {
      this.setState({ phoneModalVisible: true });
    }
  };

  /**
   * The order here is the order on screen. Feedback is not among these rows because `render`
   * places it as a separate button at the bottom.
   */
  _rows(): Row[] {
    // `navigate` is taken off its object and called bare by the rows below, so the navigation
    // passed in must not rely on `this` in it.
    const { navigate } = this.props.navigation;
    return [
      {
        key: 'online',
        title: Strings.mine_online_service,
        icon: Images.mine_service_online,
        onPress: this._onOnlineService,
      },
      {
        key: 'hotline',
        title: Strings.mine_service_hotline,
        icon: Images.mine_service_hotline,
        value: DeploySettings.serviceHotline,
        onPress: this._onHotline,
      },
      {
        key: 'manual',
        title: Strings.mine_help_manual,
        icon: Images.mine_help_manual,
        onPress: () => navigate('HelpManualView'),
      },
      {
        key: 'unbind',
        title: Strings.mine_device_unbundling,
        icon: Images.mine_device_unbundling,
        onPress: () => navigate('UnbindDeviceListView'),
      },
    ];
  }

  render() {
    const styles = this.getStyle();
    const rows = this._rows();
    // The banner's state is kept on both platforms, but the tip at the end is drawn on Android
    // only. Separators are drawn before each row except the first, so four rows get three lines.
    const { phoneModalVisible, isShowPermisssTip, permissionTitle, permissionContent } = this.state;
    return (
      <View style={styles.page} testID="service_center">
        <CommonBar
          title={Strings.mine_service_center}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <View style={styles.block}>
          {rows.map((row, i) => (
            <View key={row.key}>
              {i > 0 ? <View style={styles.line} /> : null}
              <TouchableOpacity style={styles.row} onPress={row.onPress} testID={`service_center.${row.key}`}>
                <Image source={row.icon} style={styles.icon} />
                <Text style={styles.title}>{row.title}</Text>
                {row.value ? <Text style={styles.value}>{row.value}</Text> : null}
                <Image source={Images.mine_right_btn} style={styles.arrow} />
              </TouchableOpacity>
            </View>
          ))}
        </View>
        <TouchableOpacity
          style={styles.feedback}
          onPress={() => this.props.navigation.navigate('AdviceFeedbackView')}
          testID="service_center.feedback">
          <Image source={Images.feedback_write} style={styles.feedbackIcon} />
          <Text style={styles.feedbackText}>{Strings.mine_advice_feedback}</Text>
        </TouchableOpacity>
        <NewPhoneActionSheet
          phoneNum={DeploySettings.serviceHotline}
          isVisible={phoneModalVisible}
          onPressCancel={() => this.setState({ phoneModalVisible: false })}
        />
        {isAndroid() && isShowPermisssTip ? (
          <PermissionsTipView tipTitle={permissionTitle} titleContent={permissionContent} />
        ) : null}
      </View>
    );
  }
}

/**
 * The separator's left margin of 50 is the row's padding 15 plus the icon's width 22 and its
 * margin 13, so the line starts under the title; changing one of them means changing the margin
 * too. The feedback button's radius of 23 is half its height of 46, which rounds its ends fully.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    block: { marginTop: 10, marginHorizontal: 12, borderRadius: 8, backgroundColor: colors.colorBgWhite },
    row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
    line: { height: StyleSheet.hairlineWidth, marginLeft: 50, backgroundColor: colors.colorLine },
    icon: { width: 22, height: 22, marginRight: 13, resizeMode: 'contain' },
    title: { flex: 1, fontSize: 15, color: colors.titleColor },
    value: { fontSize: 14, marginRight: 8, color: colors.infoTextColor },
    arrow: { width: 14, height: 14, resizeMode: 'contain' },
    feedback: {
      position: 'absolute',
      left: 20,
      right: 20,
      bottom: 40,
      height: 46,
      borderRadius: 23,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.colorAccent,
    },
    feedbackIcon: { width: 18, height: 18, marginRight: 6, resizeMode: 'contain', tintColor: colors.colorWhite },
    feedbackText: { fontSize: 16, color: colors.colorWhite },
  });
}

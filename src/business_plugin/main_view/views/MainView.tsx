/*
 * Keeps the tab screens mounted side by side and shows one by style, so switching tabs hides and
 * reveals them instead of rebuilding them. Tab presses, Android back on the shop page and the shop
 * close event all pass through _onTabItemSelected, which updates the layout flags, remembers the
 * tab being left, selects the new one and restyles the status bar. MainStore's selectedTab decides
 * the visible screen and the highlighted item, while component state holds which overlays are up.
 * App events raise those overlays, leaving their payload in plain fields that are read once the
 * user confirms. The listeners are added in componentDidMount and removed in componentWillUnmount.
 */
import React from 'react';
import {
  AppState,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
  type ImageSourcePropType,
  type NativeEventSubscription,
} from 'react-native';
import { observer } from 'mobx-react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { PressGuard } from '@core/async';
import { BadgeNumStore, UPDATE_BADGE_NUM_EVENT } from '@core/badge/BadgeNumStore';
import Configs from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { BackKey } from '@core/platform/BackKey';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import { applyStatusBar, themedOpaqueBar, transparentDarkBar } from '@core/roots/StatusBarRules';
import AppUpgrade from '@core/stores/AppUpgrade';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import NativeStore from '@core/stores/NativeStore';
import NativeToolsStore from '@core/stores/NativeToolsStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { BackgroundGestureStore, ConsentAlerts, UpgradeNewDialog, type AgreementRoute } from '@login';
import { MessageFilterView, MessageStore, NewMessageCenterView } from '@message_center';
import { MineMainView } from '@mine';
import { DeviceDepositStore, MainShellDialogs, RangeCodeForBindView } from '@operation_maintenance';
import { LastPreviewStore } from '@media_player';
import { WorkbenchView } from '@workbench';
import { Images, Strings } from '../res';
import { MainStore } from '../stores/MainStore';
import { PushMessageStore } from '../stores/PushMessageStore';
import { SpaceStore, type SpaceInfo } from '@space';
import DeviceManagerView from './home/DeviceManagerView';
import type { HomeTabHandle } from './home/HomeTab';
import ShopCenterView, { SHOP_TAB_CLOSE } from './shop/ShopCenterView';
import SpaceSwitchView from './space/SpaceSwitchView';

export interface MainViewProps {
  navigation: StackNavigationProp<ParamListBase>;
  route?: { name: string; params?: Record<string, unknown> };
}

/**
 * Holds only overlay and layout switches. The selected tab is not here: it lives in MainStore, and
 * data belonging to an overlay sits in instance fields that are set before the matching flag.
 */
interface State {
  showAgree: boolean;
  showTwiceAlert: boolean;
  showFilter: boolean;
  showDeviceDepositFilter: boolean;
  showRangeCodeView: boolean;
  /**
   * Collapses the tab bar to zero height and drops the padding kept for it. True while the shop
   * page is selected, false for the tabs.
   */
  isHide: boolean;
  /** The shop page loads the first time it is shown, not with every start of the main view. */
  shopShown: boolean;
  isShowSpaceTeam: boolean;
}

/** One entry of the tab bar. */
export interface TabMenuItem {
  menuName: string;
  /**
   * Compared with MainStore's selectedTab and also used as the React key of the screen, so two
   * entries must not share a path.
   */
  menuPath: string;
  /** Tail of the item's testIDs: `main.tab.<key>`. */
  key: string;
  normalIcon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
}

/** App-wide events the main view follows from mount to unmount. */
export const MainViewEvents = {
  showFilterView: 'showFilterView',
  privacyPolicyVersion: 'app_privacyPolicyVersion',
  showDeviceDepositView: 'showDeviceDepositView',
  showRangeCodeView: 'showRangeCodeView',
  toggleStatusBarStyle: 'toggle_mainview_statusbar_style',
  shopTabClose: SHOP_TAB_CLOSE,
  messageRefreshList: 'messageRefreshList',
} as const;

const { menuPath } = Constants;
const PRIVACY_POLICY_VERSION_KEY = 'privacyPolicyVersion';
const SELECTED_COLOR = '#da2418';
const NORMAL_COLOR = '#959595';
const BAR_COLOR = '#f4f4f6';

/**
 * The tab shell a signed-in user lands on: home, messages, workbench and mine, plus the shop page without
 * a tab item. It styles the status bar per tab, hosts the app-wide overlays other screens raise by event
 * (message filter, deposit dialog, random binding code, privacy re-consent, space panel, the upgrade
 * dialog) and starts the services that only make sense after login.
 */
class MainView extends ComponentTheme<MainViewProps, State, ReturnType<typeof createStyles>> {
  store = new MainStore();
  /**
   * One instance goes to both the message centre and the filter overlay, so the two work on the
   * same message state.
   */
  messageStore = new MessageStore();
  deviceDepositStore = new DeviceDepositStore();
  /** The deposit dialog's confirm: a second press while its application is out sends nothing. */
  private readonly depositing = new PressGuard();
  pushMessageStore: PushMessageStore;
  backgroundGestureStore: BackgroundGestureStore;

  tabMenu: TabMenuItem[] = [];
  /**
   * The last app state seen, kept to tell a return from the background from other changes. Nothing
   * rendered depends on it, hence a plain field.
   */
  appState: AppStateStatus | string = 'active';
  /**
   * The tab that was selected before the latest switch. Leaving the shop page goes back to this
   * one, so it has to be updated on each switch.
   */
  oldSelectTab = '';
  /**
   * Target of the open deposit dialog, filled from the event payload because the dialog itself is
   * given no device.
   */
  selectDeviceId = '';
  selectDeviceName = '';
  privacyPolicyVersion = '';
  /**
   * Latest space data for the panel and the team manager screen. Changing it alone does not
   * re-render; it shows up with the next state change.
   */
  spaceInfo: SpaceInfo = {};

  /** The home tab screen, which switches the space chosen in the panel. */
  homeTab = React.createRef<HomeTabHandle>();

  private subscriptions: AppEventSubscription[] = [];
  private appStateSub: NativeEventSubscription | null = null;
  /**
   * Set only while the shop page is selected on Android; null means back presses are left to other
   * handlers.
   */
  private backHandler: NativeEventSubscription | null = null;

  constructor(props: MainViewProps) {
    super(props);
    this.pushMessageStore = new PushMessageStore(props);
    this.backgroundGestureStore = new BackgroundGestureStore({ navigation: props.navigation });
    // Request errors surface as a short toast. The store already exists at this point, since field
    // initialisers run right after super() and before the rest of the constructor.
    this.deviceDepositStore.errorHandler = text => ToastUtil.showShort(text);
    this.state = {
      showAgree: false,
      showTwiceAlert: false,
      showFilter: false,
      showDeviceDepositFilter: false,
      showRangeCodeView: false,
      isHide: false,
      shopShown: false,
      isShowSpaceTeam: false,
    };
  }

  /**
   * Runs before the first render, so the tab list and the selected tab are in place when render
   * maps over them. Filling them in componentDidMount would draw one pass with an empty bar. The
   * array order is the order of the items on screen.
   */
  UNSAFE_componentWillMount() {
    this.tabMenu = [
      {
        menuName: Strings.tab_home,
        menuPath: menuPath.Main,
        key: 'home',
        normalIcon: Images.tab_home_normal,
        selectedIcon: Images.tab_home_pressed,
      },
      {
        menuName: Strings.tab_message,
        menuPath: menuPath.Message,
        key: 'message',
        normalIcon: Images.tab_message_normal,
        selectedIcon: Images.tab_message_pressed,
      },
      {
        menuName: Strings.tab_workbench,
        menuPath: menuPath.Workbench,
        key: 'workbench',
        normalIcon: Images.tab_workbench_normal,
        selectedIcon: Images.tab_workbench_pressed,
      },
      {
        menuName: Strings.tab_mine,
        menuPath: menuPath.Mine,
        key: 'mine',
        normalIcon: Images.tab_mine_normal,
        selectedIcon: Images.tab_mine_pressed,
      },
    ];
    // The stack's route handler styles the bar as this route becomes current.
    this.store.tabClicked(menuPath.Main);
    this.initThemeListenner();
    AppUpgrade.getAppInfoCheckUpgrade();
  }

  componentDidMount() {
    NativeRouterStore.setLoginInfo();
    NativeToolsStore.initHttpClient();
    this.pushMessageStore.init();
    this.backgroundGestureStore.init();
    LastPreviewStore.init();
    this.appStateSub = AppState.addEventListener('change', this._handleAppStateChange);
    // Collects each subscription as it is made, so unmounting can remove them in one loop. A
    // listener added without this helper needs its own removal.
    const listen = (name: string, listener: (payload?: any) => void) =>
      this.subscriptions.push(AppEvents.addListener(name, listener));
    // The badge count is read from BadgeNumStore while rendering and is not copied into state, so
    // a forced render is what makes the dot appear or vanish.
    listen(UPDATE_BADGE_NUM_EVENT, () => this.forceUpdate());
    listen(MainViewEvents.toggleStatusBarStyle, () => this.toggleStatusBarStyle());
    listen(MainViewEvents.shopTabClose, () => this._onTabItemSelected(this.oldSelectTab));
    listen(MainViewEvents.showFilterView, () => this.setState({ showFilter: true }));
    listen(MainViewEvents.privacyPolicyVersion, this._onPrivacyPolicyVersion);
    listen(MainViewEvents.showDeviceDepositView, this._onShowDeviceDeposit);
    listen(MainViewEvents.showRangeCodeView, () => this.setState({ showRangeCodeView: true }));
  }

  /**
   * Releases what mounting acquired; listeners left behind would go on calling setState or
   * forceUpdate on an unmounted component. The back handler has to go too: if the view unmounts
   * with the shop page open, it would keep consuming back presses.
   */
  componentWillUnmount() {
    this.depositing.end();
    this.unInitThemeListenner();
    this.pushMessageStore.unInit();
    this.backgroundGestureStore.unInit();
    this.appStateSub?.remove();
    this.appStateSub = null;
    this.subscriptions.forEach(sub => sub.remove());
    this.subscriptions = [];
    this._removeBackHandler();
  }

  _handleAppStateChange = (next: AppStateStatus) => {
    // Queries badges only on a direct step from background to active. A sequence such as active,
    // inactive, active does not trigger a query, because the state before the last step is
    // inactive.
    if (next === 'active' && this.appState === 'background') {
      BadgeNumStore.searchBadgeNum();
    }
    // Must follow the comparison above, which needs the previous value.
    this.appState = next;
  };

  _onPrivacyPolicyVersion = (record?: { privacyPolicyVersion?: unknown }) => {
    const version = record?.privacyPolicyVersion;
    // Only a missing version becomes an empty string; other falsy values survive, so 0 is kept as
    // "0" and 12 as "12". The text waits here until the user agrees.
    this.privacyPolicyVersion = version === undefined || version === null ? '' : String(version);
    this.setState({ showAgree: true });
  };

  _onShowDeviceDeposit = (payload?: { deviceId?: string; deviceName?: string }) => {
    // The fields are set before the flag, so the dialog never opens with the device of an earlier
    // request. Absent values fall back to empty strings.
    this.selectDeviceId = payload?.deviceId ?? '';
    this.selectDeviceName = payload?.deviceName ?? '';
    this.setState({ showDeviceDepositFilter: true });
  };

  // Android back on the shop page returns to the tab selected before it.
  _onBackAndroid = (): boolean => {
    this._onTabItemSelected(this.oldSelectTab);
    // Returning true marks the press as handled, so it does not go on to leave the main view.
    return true;
  };

  /**
   * Does nothing when no handler is registered. Resetting the field to null is what lets the next
   * visit to the shop page register again.
   */
  private _removeBackHandler() {
    this.backHandler?.remove();
    this.backHandler = null;
  }

  /**
   * The single way to change tabs. Calling tabClicked directly would skip the back handler, the
   * tab bar visibility, the remembered tab and the status bar.
   */
  _onTabItemSelected = (path: string) => {
    if (path === menuPath.ShopCenter) {
      // The null check keeps a repeated selection of the shop page from stacking a second back
      // listener.
      if (isAndroid() && !this.backHandler) {
        this.backHandler = BackKey.addListener(this._onBackAndroid);
      }
      // shopShown is not set back to false, so after the first visit the shop page stays mounted
      // and is merely hidden.
      this.setState({ isHide: true, shopShown: true });
    } else {
      if (isAndroid()) {
        this._removeBackHandler();
      }
      this.setState({ isHide: false });
    }
    // Has to be read before tabClicked replaces the selection. Going from Mine to the shop stores
    // Mine here; back then selects Mine and stores the shop path in turn.
    this.oldSelectTab = this.store.selectedTab ?? '';
    this.store.tabClicked(path);
    // Comes last because it derives the bar style from the newly selected tab.
    this.toggleStatusBarStyle();
  };

  /** The bar of the selected tab: the home tab on iOS and the shop page sit under an opaque themed bar. */
  toggleStatusBarStyle = () => {
    // Despite its name nothing is flipped: the style is recomputed from the current tab, so
    // repeated calls give the same bar. Home on Android, for instance, gets the transparent one.
    const tab = this.store.selectedTab;
    const opaque = tab === menuPath.ShopCenter || (tab === menuPath.Main && isIOS());
    applyStatusBar(opaque ? themedOpaqueBar() : transparentDarkBar());
  };

  _deviceManagerCallback = () => {
    this._onTabItemSelected(menuPath.Workbench);
  };

  _onPressSpaceChange = (spaceInfo: SpaceInfo) => {
    this.spaceInfo = spaceInfo;
    // The updater form works from the latest state, so toggles batched together each count. The
    // space data is stored first so that the opening panel receives it.
    this.setState(state => ({ isShowSpaceTeam: !state.isShowSpaceTeam }));
  };

  _toggleSpacePanel = () => {
    this.setState(state => ({ isShowSpaceTeam: !state.isShowSpaceTeam }));
  };

  _onLogout = () => {
    this.props.navigation.reset({ index: 0, routes: [{ name: 'LoginOneClickView', params: { needInit: true } }] });
  };

  // Privacy re-consent.
  private _storeConsent() {
    // Called only from the two agree handlers. Refusing or exiting writes nothing, so the new
    // version is not recorded as accepted.
    AsyncStorageUtil.update(PRIVACY_POLICY_VERSION_KEY, this.privacyPolicyVersion);
  }

  _onAgree = () => {
    this.setState({ showAgree: false });
    this._storeConsent();
  };

  _onRefuse = () => {
    // A refusal does not exit at once; it swaps the first prompt for a second one, where the user
    // can still agree or leave the app.
    this.setState({ showAgree: false, showTwiceAlert: true });
  };

  _onAgreeTwice = () => {
    this.setState({ showTwiceAlert: false });
    this._storeConsent();
  };

  _onExit = () => {
    this.setState({ showTwiceAlert: false });
    NativeStore.exitApp();
  };

  private _openAgreement(route: AgreementRoute) {
    // The prompt is taken down so it does not cover the agreement page, and the callBack handed
    // over in the route params puts it back. The pending version stays in its field meanwhile, so
    // agreeing afterwards stores the same one.
    this.setState({ showAgree: false });
    this.props.navigation.navigate(route, { callBack: () => this.setState({ showAgree: true }) });
  }

  // Deposit dialog.
  _onDepositConfirm = (authority: string[], limitFrom: string, limitTo: string, days: number) => {
    // Captured at the press, because a new deposit event could change the field before the answer
    // arrives; the toast then still names the device the request was for.
    const deviceName = this.selectDeviceName;
    this.depositing.run(done =>
      this.deviceDepositStore.sendDepositRequest(
        [{ deviceId: this.selectDeviceId }],
        authority,
        limitFrom,
        limitTo,
        days,
        '',
        done(ok => {
          // The dialog closes only on success. After a failure it stays open with the user's
          // input, ready for another try.
          if (ok) {
            ToastUtil.showShort(deviceName + Strings.toast_deposit_success);
            this.setState({ showDeviceDepositFilter: false });
          }
        }),
      ),
    );
  };

  // Space panel.
  _onSelectPersonalSpace = (companyId: string) => {
    // Runs while Configs still describes the space being left; after the assignments below that
    // information would be gone.
    SpaceStore.rememberSpaceBeforeSwitch();
    Configs.companyId = companyId;
    Configs.isPersonalSpace = true;
    // The home tab is told after Configs has changed, so a reload that reads Configs sees the new
    // company. The optional call skips this when the home screen is not mounted.
    this.homeTab.current?._onRefreshSpace(Configs.spaceName, companyId);
    this._toggleSpacePanel();
  };

  _onSelectTeam = (companyId: string) => {
    this._toggleSpacePanel();
    // As with the personal space, this comes before companyId is overwritten.
    SpaceStore.rememberSpaceBeforeSwitch();
    Configs.companyId = companyId;
    this.homeTab.current?._onRefreshSpace(Configs.spaceName, companyId);
  };

  _onCreatTeam = () => {
    // Closed before navigating, otherwise the panel would still be open when the user returns.
    this._toggleSpacePanel();
    this.props.navigation.navigate('CreatEnterpriseView');
  };

  _onTeamManager = () => {
    this._toggleSpacePanel();
    // Passes the most recent space data, including updates the panel reported while it was open.
    this.props.navigation.navigate('SpaceTeamManagerView', { spaceInfo: this.spaceInfo });
  };

  /**
   * Maps a path to its screen. The default branch is the shop page, so a new tab needs its own
   * case here or it would show the shop. Until the first visit that branch yields null, leaving an
   * empty placeholder view.
   */
  private _renderChild(path: string): React.ReactNode {
    const { navigation } = this.props;
    switch (path) {
      case menuPath.Main:
        return (
          <DeviceManagerView
            ref={this.homeTab as React.Ref<DeviceManagerView>}
            navigation={navigation}
            _deviceManagerCallback={this._deviceManagerCallback}
            _onPressSpaceChange={this._onPressSpaceChange}
          />
        );
      case menuPath.Message:
        return <NewMessageCenterView store={this.messageStore} navigation={navigation} />;
      case menuPath.Workbench:
        return <WorkbenchView navigation={navigation} />;
      case menuPath.Mine:
        return <MineMainView navigation={navigation} />;
      default:
        return this.state.shopShown ? <ShopCenterView navigation={navigation} /> : null;
    }
  }

  private _renderTabItem(item: TabMenuItem, styles: ReturnType<typeof createStyles>) {
    const selected = this.store.selectedTab === item.menuPath;
    // Only the message item can carry the dot, and it shows that something is unread without
    // giving the number: totals of 1 and 50 look the same.
    const badge = item.menuPath === menuPath.Message && BadgeNumStore.getTotalBadgeNum() > 0;
    return (
      <Pressable
        key={item.key}
        style={styles.tabItem}
        testID={`main.tab.${item.key}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => this._onTabItemSelected(item.menuPath)}>
        <View>
          <Image source={selected ? item.selectedIcon : item.normalIcon} style={styles.tabIcon} resizeMode="contain" />
          {badge ? <View style={styles.badge} testID={`main.tab.${item.key}.badge`} /> : null}
        </View>
        <Text style={[styles.tabTitle, { color: selected ? SELECTED_COLOR : NORMAL_COLOR }]}>{item.menuName}</Text>
      </Pressable>
    );
  }

  render() {
    const styles = this.getStyle();
    // The tab bar is positioned absolutely over the screens, so they need bottom padding of its
    // height to keep their last rows visible. With the bar hidden the padding is 0 and the shop
    // page gets the full height.
    const { isHide } = this.state;
    const selectedTab = this.store.selectedTab;
    // The shop path is appended here and not to tabMenu, which gives it a screen without a tab
    // item: four items, five screens. Screens that are not selected get display none, so they keep
    // their state and scroll position.
    const children = [...this.tabMenu.map(item => item.menuPath), menuPath.ShopCenter];
    return (
      <View style={styles.container} testID="main">
        <View style={[styles.screens, { paddingBottom: isHide ? 0 : Dimens.tabBarHeight }]}>
          {children.map(path => (
            <View
              key={path}
              style={path === selectedTab ? styles.screen : styles.hidden}
              testID={`main.screen.${path}`}>
              {this._renderChild(path)}
            </View>
          ))}
        </View>
        <View style={[styles.tabBar, isHide ? styles.tabBarHidden : { height: Dimens.tabBarHeight }]}>
          {isHide ? null : this.tabMenu.map(item => this._renderTabItem(item, styles))}
        </View>
        {this.state.showFilter ? (
          <MessageFilterView
            store={this.messageStore}
            onPressClose={() => this.setState({ showFilter: false })}
            onPressSearch={() => {
              // The overlay closes first, then the event asks the message list to reload. The
              // filter values travel through the shared message store, not through the event,
              // which has no payload.
              this.setState({ showFilter: false });
              AppEvents.emit(MainViewEvents.messageRefreshList);
            }}
            onPressReset={() => undefined}
          />
        ) : null}
        {this.state.showDeviceDepositFilter ? (
          <MainShellDialogs.DeviceDepositView
            onPressClose={() => this.setState({ showDeviceDepositFilter: false })}
            onPressConfirm={this._onDepositConfirm}
          />
        ) : null}
        {this.state.showRangeCodeView ? (
          <RangeCodeForBindView onPressConfirm={() => this.setState({ showRangeCodeView: false })} />
        ) : null}
        <ConsentAlerts
          showAgree={this.state.showAgree}
          showTwice={this.state.showTwiceAlert}
          onAgree={this._onAgree}
          onRefuse={this._onRefuse}
          onOpenAgreement={route => this._openAgreement(route)}
          onExit={this._onExit}
          onAgreeTwice={this._onAgreeTwice}
        />
        {this.state.isShowSpaceTeam ? (
          <SpaceSwitchView
            spaceInfo={this.spaceInfo}
            onPressSelectPersonalSpace={this._onSelectPersonalSpace}
            onPressSelectTeam={this._onSelectTeam}
            onPressCreatTeam={this._onCreatTeam}
            onPressTeamManager={this._onTeamManager}
            onPressSpaceback={this._toggleSpacePanel}
            onspaceInfoUpdata={spaceInfo => {
              // Stored without setState, so the panel's own updates do not re-render the whole
              // shell; _onTeamManager picks the value up later.
              this.spaceInfo = spaceInfo;
            }}
          />
        ) : null}
        <UpgradeNewDialog />
      </View>
    );
  }

  /**
   * Supplies the theme-dependent styles that render obtains through getStyle, so colours taken
   * from the theme belong in createStyles and not in module constants.
   */
  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.viewBgColor },
    screens: { flex: 1 },
    screen: { flex: 1 },
    hidden: { display: 'none' },
    tabBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      backgroundColor: BAR_COLOR,
      borderTopWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
    tabBarHidden: { height: 0, overflow: 'hidden' },
    tabItem: { flex: 1, alignItems: 'center', paddingTop: 6 },
    tabIcon: { width: 22, height: 22 },
    tabTitle: { marginTop: 3, fontSize: 10 },
    badge: {
      position: 'absolute',
      top: 0,
      right: -3,
      width: 7,
      height: 7,
      borderRadius: 3.5,
      backgroundColor: theme.colors.colorBadge,
    },
  });
}

/**
 * For a class component, observer patches the class and returns it, so both exports are the same
 * observing class and observables read in render trigger updates through either name.
 */
export default observer(MainView);
export { MainView as MainViewClass };

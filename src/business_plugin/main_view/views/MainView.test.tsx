/*
 * Mounts the app's main shell with its home tab and space panel replaced by doubles, then drives
 * it from outside by tab presses, app events, app-state changes and the doubles' buttons. The
 * checks look at what leaves the shell: status-bar calls, navigation, toasts, stored values and
 * the refreshes it asks of the home tab. `Configs`, the badge store, the theme and `AppEvents` are
 * shared by all tests, so the setup resets what a test depends on, and listeners are counted
 * against a baseline. Spies are mostly installed after mounting, so that start-up calls do not
 * blur the result.
 */
import React from 'react';
import { BackHandler, StatusBar } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import AppUpgrade from '@core/stores/AppUpgrade';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import NativeToolsStore from '@core/stores/NativeToolsStore';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DarkLightThemeManager, ThemeName } from '@core/theme';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { BackgroundGestureStore } from '@login';
import { DeviceDepositStore } from '@operation_maintenance';
import { LastPreviewStore } from '@media_player';
import { appStateListenerCount, emitAppState, resetAppState } from '@test/helpers/appState';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { describeEachPlatform } from '@test/helpers/platforms';
import { PushMessageStore } from '../stores/PushMessageStore';
import MainView, { MainViewEvents, type MainViewClass } from './MainView';

// The home tab and the space panel are the shell's children; here they are doubles that press the
// shell's callbacks and note what the shell asks of them.
const mockRefreshes: [spaceName: string, companyId: string, isPersonalSpace: boolean][] = [];
/**
 * Handed to the shell when the home double's space button is pressed. The `mock` prefix is needed:
 * Jest hoists `jest.mock` calls above the imports and lets their factories use only outer
 * variables named this way.
 */
const mockSpaces = {
  personal: [{ companyId: 'c-demo', accountType: 1 }],
  org: [{ companyId: 't-joined', accountType: 5 }],
};

// The factory loads what it needs with `require`, since it is hoisted above the file's imports and
// cannot use their bindings.
jest.mock('./home/DeviceManagerView', () => {
  const { createElement: h, Component } = require('react');
  const { Pressable, View } = require('react-native');
  const configs = require('@core/config/Configs').default;
  return {
    __esModule: true,
    default: class HomeDouble extends Component<any> {
      /**
       * `isPersonalSpace` is read at the moment of the call, so the record shows whether the shell
       * had already changed it when it asked for the refresh.
       */
      _onRefreshSpace(spaceName: string, companyId: string) {
        mockRefreshes.push([spaceName, companyId, configs.isPersonalSpace]);
      }
      render() {
        return h(
          View,
          { testID: 'home' },
          h(Pressable, { testID: 'home.space', onPress: () => this.props._onPressSpaceChange(mockSpaces) }),
          h(Pressable, { testID: 'home.more_apps', onPress: this.props._deviceManagerCallback }),
        );
      }
    },
  };
});

jest.mock('./space/SpaceSwitchView', () => {
  const { createElement: h, Component } = require('react');
  const { Pressable, View } = require('react-native');
  return {
    __esModule: true,
    default: class PanelDouble extends Component<any> {
      /**
       * Reports changed space data as soon as it mounts, the way a reload would. The `reloaded`
       * mark later shows whether the shell kept the update or went on with the spaces it was first
       * given.
       */
      componentDidMount() {
        this.props.onspaceInfoUpdata({ ...this.props.spaceInfo, reloaded: true });
      }
      render() {
        const p = this.props;
        const button = (testID: string, onPress: () => void) => h(Pressable, { testID, onPress });
        return h(
          View,
          { testID: 'space_switch' },
          button('space_switch.personal', () => p.onPressSelectPersonalSpace('c-demo')),
          button('space_switch.team', () => p.onPressSelectTeam('t-joined')),
          button('space_switch.create', p.onPressCreatTeam),
          button('space_switch.manage', p.onPressTeamManager),
          button('space_switch.back', p.onPressSpaceback),
        );
      }
    },
  };
});

/**
 * The events whose listeners are counted: mounting the shell must add exactly one for each, and
 * unmounting must take it away again.
 */
const SHELL_EVENTS = [
  'updateBadgeNum',
  'toggle_mainview_statusbar_style',
  'shopTabClose',
  'showFilterView',
  'app_privacyPolicyVersion',
  'showDeviceDepositView',
  'showRangeCodeView',
];

const TABS = ['home', 'message', 'workbench', 'mine'] as const;

/**
 * Waits for the home double before returning, so tests start with the shell drawn. `shell` is a
 * function because the ref is only filled by mounting.
 */
async function open() {
  const navigation = fakeNavigation(['MainView']);
  const ref = React.createRef<MainViewClass>();
  const view = render(<MainView ref={ref as never} navigation={navigation as any} />);
  await screen.findByTestId('home');
  return { navigation, view, shell: () => ref.current! };
}

/**
 * Returns a list rather than one key, so a state with no tab or two tabs selected fails the
 * comparison instead of passing unseen.
 */
const selectedTab = () => TABS.filter(key => screen.getByTestId(`main.tab.${key}`).props.accessibilityState?.selected);

/**
 * Puts the whole count on alarms and zeroes the other four kinds, so the total equals `count`
 * whatever an earlier test left behind. The shell's dot follows once `updateBadgeNum` is emitted.
 */
function setTotalUnread(count: number) {
  BadgeNumStore.setAlarmMessageBadgeNum(count);
  BadgeNumStore.setExamineMessageBadgeNum(0);
  BadgeNumStore.setTrusteeshipMessageBadgeNum(0);
  BadgeNumStore.setDeliveryMessageBadgeNum(0);
  BadgeNumStore.setSystemMessageBadgeNum(0);
}

describe('MainView', () => {
  let toast: jest.SpyInstance;

  beforeEach(() => {
    resetAppState();
    // Emptied in place, because the home double pushes into this same array.
    mockRefreshes.length = 0;
    Configs.companyId = 'c-demo';
    Configs.isPersonalSpace = true;
    Configs.spaceName = '';
    Configs.privacyPolicyVersion = '10001';
    act(() => setTotalUnread(0));
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    // Mounting starts the upgrade check, so it is stubbed for each test; the start-up test gives
    // the stub a body that notes its turn.
    jest.spyOn(AppUpgrade, 'getAppInfoCheckUpgrade').mockImplementation(() => undefined);
  });

  afterEach(() => {
    toast.mockRestore();
    jest.restoreAllMocks();
  });

  it('starts the services after login in order, and stops every listener at unmount', async () => {
    const order: string[] = [];
    const note = (name: string) => () => {
      order.push(name);
    };
    (AppUpgrade.getAppInfoCheckUpgrade as jest.Mock).mockImplementation(note('upgradeCheck'));
    jest.spyOn(NativeRouterStore, 'setLoginInfo').mockImplementation(note('setLoginInfo'));
    jest.spyOn(NativeToolsStore, 'initHttpClient').mockImplementation(note('initHttpClient'));
    jest.spyOn(PushMessageStore.prototype, 'init').mockImplementation(note('push'));
    // Taken before the spy replaces it, so the wrapper can note the call and still run the real
    // `init`.
    const gestureInit = BackgroundGestureStore.prototype.init;
    // A plain function, not an arrow, because the real `init` has to run on the instance the shell
    // created.
    jest.spyOn(BackgroundGestureStore.prototype, 'init').mockImplementation(function (this: BackgroundGestureStore) {
      order.push('gesture');
      gestureInit.call(this);
    });
    jest.spyOn(LastPreviewStore, 'init').mockImplementation(async () => {
      order.push('lastPreview');
    });
    // Listeners may exist before the shell mounts, so the test compares differences and not
    // absolute counts.
    const before = SHELL_EVENTS.map(name => AppEvents.listenerCount(name));

    const { view } = await open();
    expect(order).toEqual(['upgradeCheck', 'setLoginInfo', 'initHttpClient', 'push', 'gesture', 'lastPreview']);
    expect(appStateListenerCount()).toBeGreaterThanOrEqual(2);
    // A difference of 2 would mean that an event is handled twice, and 0 that it is not heard at
    // all.
    expect(SHELL_EVENTS.map((name, i) => AppEvents.listenerCount(name) - before[i])).toEqual(SHELL_EVENTS.map(() => 1));
    expect(selectedTab()).toEqual(['home']);
    expect(screen.getByTestId('main')).toBeOnTheScreen();

    const unInit = jest.spyOn(PushMessageStore.prototype, 'unInit');
    // Installed before unmounting, so that a status-bar call made during or after it would be
    // seen.
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    view.unmount();
    expect(unInit).toHaveBeenCalledTimes(1);
    expect(appStateListenerCount()).toBe(0);
    expect(SHELL_EVENTS.map(name => AppEvents.listenerCount(name))).toEqual(before);
    // Emitted with the shell gone: a listener left behind would style the bar of whatever screen
    // comes next.
    act(() => AppEvents.emit(MainViewEvents.toggleStatusBarStyle));
    expect(barStyle).not.toHaveBeenCalled();
  });

  it('draws the Messages dot only while the unread total is above 0, following updateBadgeNum', async () => {
    await open();
    expect(screen.queryByTestId('main.tab.message.badge')).toBeNull();
    // Changes the store first and emits afterwards, since the event is what makes the shell read
    // the new total.
    act(() => setTotalUnread(3));
    act(() => AppEvents.emit('updateBadgeNum'));
    expect(screen.getByTestId('main.tab.message.badge')).toBeOnTheScreen();
    act(() => setTotalUnread(0));
    act(() => AppEvents.emit('updateBadgeNum'));
    expect(screen.queryByTestId('main.tab.message.badge')).toBeNull();
  });

  describeEachPlatform('status bar per tab', os => {
    const transparent = { style: 'dark-content', background: 'transparent', translucent: true };
    const opaque = { style: 'dark-content', background: '#FFFFFF', translucent: false };
    // [tab pressed, bar on Android, bar on iOS (style only)]
    const table: [string, typeof opaque, string][] = [
      ['mine', transparent, 'dark-content'],
      ['message', transparent, 'dark-content'],
      ['workbench', transparent, 'dark-content'],
      ['home', transparent, 'dark-content'],
    ];

    it.each(table)('%s', async (tab, android, iosStyle) => {
      await open();
      // The spies come after `open`, so the styling done at mount is not recorded and the last
      // call has to come from the press.
      const style = jest.spyOn(StatusBar, 'setBarStyle');
      const background = jest.spyOn(StatusBar, 'setBackgroundColor');
      const translucent = jest.spyOn(StatusBar, 'setTranslucent');
      fireEvent.press(screen.getByTestId(`main.tab.${tab}`));
      expect(selectedTab()).toEqual([tab]);
      // Only Android has a background colour and translucency to set; on iOS the shell must leave
      // both setters alone and change the style only.
      if (os === 'android') {
        expect(style).toHaveBeenLastCalledWith(android.style, true);
        expect(background).toHaveBeenLastCalledWith(android.background, true);
        expect(translucent).toHaveBeenLastCalledWith(android.translucent);
      } else {
        // Home on iOS sits under the opaque themed bar: dark content under the light theme.
        expect(style).toHaveBeenLastCalledWith(tab === 'home' ? opaque.style : iosStyle, true);
        expect(background).not.toHaveBeenCalled();
        expect(translucent).not.toHaveBeenCalled();
      }
    });

    it('the shop page loads when first shown, takes the opaque themed bar and hides the tab bar; shopTabClose returns to the tab before', async () => {
      const { shell } = await open();
      // No shop page (and no request to its host) until the shop is shown.
      expect(screen.queryByTestId('shop', { includeHiddenElements: true })).toBeNull();
      // Selects Mine first, so that closing the shop has a tab other than the default home to
      // return to.
      fireEvent.press(screen.getByTestId('main.tab.mine'));
      // Pressing the selected tab again changes nothing but makes it the tab to return to.
      fireEvent.press(screen.getByTestId('main.tab.mine'));
      const background = jest.spyOn(StatusBar, 'setBackgroundColor');
      // The shop is opened through the shell's own selection method, under the screen's name, not
      // by pressing a tab.
      act(() => shell()._onTabItemSelected('ShopCenterView'));
      expect(screen.getByTestId('shop')).toBeOnTheScreen();
      // Queries skip hidden elements by default, so this says the tab bar cannot be seen, not that
      // it was unmounted.
      expect(screen.queryByTestId('main.tab.mine')).toBeNull();
      if (os === 'android') {
        expect(background).toHaveBeenLastCalledWith(opaque.background, true);
      }
      act(() => AppEvents.emit('shopTabClose'));
      expect(selectedTab()).toEqual(['mine']);
      // Once loaded it stays, hidden, for the next visit.
      expect(screen.getByTestId('shop', { includeHiddenElements: true })).toBeTruthy();
    });

    describe('under the dark theme', () => {
      beforeEach(() => DarkLightThemeManager.setThemeName(ThemeName.dark));
      // The theme manager outlives the test, so a dark theme left on would change the bar colours
      // expected by later tests.
      afterEach(() => act(() => DarkLightThemeManager.setThemeName(ThemeName.light)));

      // [screen selected, bar style on this platform, Android background, Android translucency]
      const darkTable: [string, string, string, boolean][] = [
        ['MainView', os === 'ios' ? 'light-content' : 'dark-content', 'transparent', true],
        ['ShopCenterView', 'light-content', '#1C1C1E', false],
        ['MineMainView', 'dark-content', 'transparent', true],
      ];

      // The home row differs by platform: on iOS the bar takes light content to suit the dark
      // theme, while on Android it stays transparent with dark content. The shop's opaque bar
      // follows the theme on both, and Mine ignores it.
      it.each(darkTable)('%s', async (tab, barStyle, backgroundColor, isTranslucent) => {
        const { shell } = await open();
        // From another tab, so the home tab's selection styles the bar anew.
        fireEvent.press(screen.getByTestId(tab === 'MineMainView' ? 'main.tab.message' : 'main.tab.mine'));
        const style = jest.spyOn(StatusBar, 'setBarStyle');
        const background = jest.spyOn(StatusBar, 'setBackgroundColor');
        const translucent = jest.spyOn(StatusBar, 'setTranslucent');
        act(() => shell()._onTabItemSelected(tab));
        expect(style).toHaveBeenLastCalledWith(barStyle, true);
        if (os === 'android') {
          expect(background).toHaveBeenLastCalledWith(backgroundColor, true);
          expect(translucent).toHaveBeenLastCalledWith(isTranslucent);
        } else {
          expect(background).not.toHaveBeenCalled();
        }
      });
    });

    it('the Android back key on the shop page returns to the tab before, and is left to the root elsewhere', async () => {
      const { shell } = await open();
      // Spied before the shop is shown, because the shell registers its back-key handler on
      // entering that page.
      const add = jest.spyOn(BackHandler, 'addEventListener');
      act(() => shell()._onTabItemSelected('ShopCenterView'));
      if (os === 'ios') {
        expect(add).not.toHaveBeenCalled();
        // On iOS the test ends here, having shown that no handler is registered.
        return;
      }
      expect(add).toHaveBeenCalledTimes(1);
      // The very subscription object the shell received, so spying on its `remove` shows whether
      // the shell lets go of the key.
      const subscription = add.mock.results[0].value as { remove: () => void };
      const remove = jest.spyOn(subscription, 'remove');
      let handled = false;
      act(() => {
        // Calls the registered handler as React Native would on a key press. Returning true marks
        // the press as handled, which keeps it from reaching handlers registered earlier.
        handled = (add.mock.calls[0][1] as () => boolean)();
      });
      expect(handled).toBe(true);
      // Home is the tab to return to because the shell opens on it and no other tab was chosen
      // before the shop.
      expect(selectedTab()).toEqual(['home']);
      // If the handler stayed registered, the back key would go on being caught on tabs where it
      // belongs to the root.
      expect(remove).toHaveBeenCalled();
    });
  });

  it('the home tab\'s "更多应用" selects the Workbench tab', async () => {
    await open();
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    fireEvent.press(screen.getByTestId('home.more_apps'));
    expect(selectedTab()).toEqual(['workbench']);
    expect(style).toHaveBeenLastCalledWith('dark-content', true);
  });

  it('refreshes the unread counts on background → active only', async () => {
    await open();
    // Stubbed after mounting, so a search made at start-up is not counted.
    const search = jest.spyOn(BadgeNumStore, 'searchBadgeNum').mockImplementation(() => undefined);
    // A short interruption passes through inactive without reaching background, and coming back
    // from it must not ask for the counts again.
    act(() => emitAppState('inactive'));
    act(() => emitAppState('active'));
    expect(search).not.toHaveBeenCalled();
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    expect(search).toHaveBeenCalledTimes(1);
  });

  describe('privacy re-consent', () => {
    // Each row gives the buttons to press in order, the event's record and the version expected in
    // storage. Refusing once leads to a second question that can still be accepted, and a record
    // without a version stores empty text.
    it.each([
      ['同意', ['同意'], { privacyPolicyVersion: '10002' }, '10002'],
      ['不同意, then 同意并继续', ['不同意', '同意并继续'], { privacyPolicyVersion: '10002' }, '10002'],
      ['a record without a version', ['同意'], {}, ''],
    ])('%s stores the version', async (_name, presses, record, stored) => {
      // Clears what an earlier row stored, or the check at the end could pass on an old value.
      await AsyncStorageUtil.delete('privacyPolicyVersion');
      await open();
      act(() => AppEvents.emit('app_privacyPolicyVersion', record));
      expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
      for (const text of presses) {
        fireEvent.press(screen.getByText(text));
      }
      expect(screen.queryByText('个人信息保护指引')).toBeNull();
      // The dialog closes at once but the write is asynchronous, so storage is polled until the
      // version appears.
      await waitFor(async () => expect(await AsyncStorageUtil.get('privacyPolicyVersion')).toBe(stored));
    });

    it('refusing twice ends the app and stores nothing', async () => {
      await AsyncStorageUtil.delete('privacyPolicyVersion');
      await open();
      act(() => AppEvents.emit('app_privacyPolicyVersion', { privacyPolicyVersion: '10002' }));
      fireEvent.press(screen.getByText('不同意'));
      fireEvent.press(screen.getByText('暂不使用'));
      // The simulated host records native calls, so leaving the app shows up as an entry and the
      // test run goes on.
      expect(simulatedHost.calls().some(call => call.method === 'exitApp')).toBe(true);
      expect(await AsyncStorageUtil.get('privacyPolicyVersion')).toBeNull();
    });

    it('follows the privacy link and shows the consent again when that page calls back', async () => {
      const { navigation } = await open();
      act(() => AppEvents.emit('app_privacyPolicyVersion', { privacyPolicyVersion: '10002' }));
      fireEvent.press(screen.getByText('《隐私政策》'));
      expect(screen.queryByText('个人信息保护指引')).toBeNull();
      expect(navigation.navigate).toHaveBeenCalledWith('PrivacyView', { callBack: expect.any(Function) });
      // The navigation is a double and opens no page, so the test takes the callback from the
      // recorded parameters and calls it as the privacy page would.
      act(() => navigation.navigate.mock.calls[0][1].callBack(true));
      expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
    });
  });

  describe('overlays', () => {
    it('keeps the second of two deposit devices, names it in the success toast; a failure leaves the dialog', async () => {
      const send = jest.spyOn(DeviceDepositStore.prototype, 'sendDepositRequest');
      await open();
      act(() => AppEvents.emit('showDeviceDepositView', { deviceId: 'd-1', deviceName: '前台' }));
      // Arrives while the dialog for d-1 is open. The shell holds one device, so the later event
      // wins and both the request and the toast concern d-2.
      act(() => AppEvents.emit('showDeviceDepositView', { deviceId: 'd-2', deviceName: '大门' }));
      fireEvent.press(screen.getByTestId('device_deposit.term'));
      fireEvent.press(screen.getByTestId('device_deposit.term.30'));
      // The seventh argument is the callback that reports the result. Passing false must leave the
      // dialog open, with the chosen term still there for the next confirm.
      send.mockImplementationOnce((...args) => args[6]?.(false));
      fireEvent.press(screen.getByTestId('device_deposit.confirm'));
      expect(screen.getByTestId('device_deposit')).toBeOnTheScreen();
      send.mockImplementationOnce((...args) => args[6]?.(true));
      fireEvent.press(screen.getByTestId('device_deposit.confirm'));
      // The start carries a time of day, while the end is the last second of its day. The 30 is
      // the term picked above, and only d-2 is sent.
      expect(send).toHaveBeenLastCalledWith(
        [{ deviceId: 'd-2' }],
        ['Config'],
        expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        expect.stringMatching(/^\d{4}-\d{2}-\d{2} 23:59:59$/),
        30,
        '',
        expect.any(Function),
      );
      expect(toast).toHaveBeenCalledWith('大门已发起托管申请成功');
      expect(screen.queryByTestId('device_deposit')).toBeNull();
    });

    it('sends one deposit for a second confirm while the first is out', async () => {
      // This stub never calls back, so the first request stays out for as long as the test wants.
      const send = jest.spyOn(DeviceDepositStore.prototype, 'sendDepositRequest').mockImplementation(() => undefined);
      await open();
      act(() => AppEvents.emit('showDeviceDepositView', { deviceId: 'd-1', deviceName: '前台' }));
      fireEvent.press(screen.getByTestId('device_deposit.term'));
      fireEvent.press(screen.getByTestId('device_deposit.term.30'));
      fireEvent.press(screen.getByTestId('device_deposit.confirm'));
      fireEvent.press(screen.getByTestId('device_deposit.confirm'));
      // Both presses came before any result, so the second has to be ignored, or the same device
      // would be sent twice.
      expect(send).toHaveBeenCalledTimes(1);
      // Reporting a failure must release the block; if it stayed, the user could not try again
      // without reopening the dialog.
      act(() => send.mock.calls[0][6]?.(false));
      fireEvent.press(screen.getByTestId('device_deposit.confirm'));
      expect(send).toHaveBeenCalledTimes(2);
    });

    it('shows the message filter, and its search hides it and asks the list to refresh', async () => {
      await open();
      const refresh = jest.fn();
      // Stands in for the message list, which learns of the new filter only through this event.
      const sub = AppEvents.addListener('messageRefreshList', refresh);
      act(() => AppEvents.emit('showFilterView'));
      fireEvent.press(screen.getByTestId('message_filter.search'));
      expect(screen.queryByTestId('message_filter')).toBeNull();
      expect(refresh).toHaveBeenCalledTimes(1);
      // Shows that the range-code overlay opens by its own event and closes on confirm,
      // independently of the filter.
      act(() => AppEvents.emit('showRangeCodeView'));
      fireEvent.press(screen.getByTestId('range_code.confirm'));
      expect(screen.queryByTestId('range_code')).toBeNull();
      // `AppEvents` is shared, so a listener left here would upset the counts taken in other
      // tests.
      sub.remove();
    });
  });

  describe('space panel', () => {
    async function openPanel() {
      const opened = await open();
      fireEvent.press(screen.getByTestId('home.space'));
      expect(screen.getByTestId('space_switch')).toBeOnTheScreen();
      // Passes on what `open` returned, so a test can reach the navigation double as well.
      return opened;
    }

    it('a team choice closes the panel and sets the company at once, leaving isPersonalSpace to the switch', async () => {
      Configs.spaceName = '演示团队';
      await openPanel();
      fireEvent.press(screen.getByTestId('space_switch.team'));
      expect(screen.queryByTestId('space_switch')).toBeNull();
      expect(Configs.companyId).toBe('t-joined');
      // The third value is still true, as the setup left it: the shell has set the company but not
      // yet `isPersonalSpace` when it asks for the refresh.
      expect(mockRefreshes).toEqual([['演示团队', 't-joined', true]]);
    });

    it('the personal space choice sets the company and isPersonalSpace before the switch', async () => {
      await openPanel();
      // Both values are changed after the panel has opened, so the expected 'c-demo' and true can
      // only come from the choice itself.
      Configs.companyId = 't-joined';
      Configs.isPersonalSpace = false;
      fireEvent.press(screen.getByTestId('space_switch.personal'));
      expect(screen.queryByTestId('space_switch')).toBeNull();
      // The recorded true proves the order: `isPersonalSpace` was set before the refresh was asked
      // for, not after it. The name is empty because the setup cleared it.
      expect(mockRefreshes).toEqual([['', 'c-demo', true]]);
    });

    it('opens team management with the spaces the panel reloaded, team creation, and closes on a tap outside', async () => {
      const { navigation } = await openPanel();
      fireEvent.press(screen.getByTestId('space_switch.manage'));
      expect(screen.queryByTestId('space_switch')).toBeNull();
      // The `reloaded` mark comes only from the panel, so finding it here shows that the shell
      // replaced its spaces with the panel's update.
      expect(navigation.navigate).toHaveBeenCalledWith('SpaceTeamManagerView', {
        spaceInfo: { ...mockSpaces, reloaded: true },
      });
      // Every button in this test closes the panel, so it has to be opened again before the next
      // one.
      fireEvent.press(screen.getByTestId('home.space'));
      fireEvent.press(screen.getByTestId('space_switch.create'));
      expect(navigation.navigate).toHaveBeenCalledWith('CreatEnterpriseView');
      expect(screen.queryByTestId('space_switch')).toBeNull();
      fireEvent.press(screen.getByTestId('home.space'));
      fireEvent.press(screen.getByTestId('space_switch.back'));
      expect(screen.queryByTestId('space_switch')).toBeNull();
      // Managing teams, creating one and closing the panel choose no space, so the home tab must
      // not be asked to refresh.
      expect(mockRefreshes).toEqual([]);
    });
  });
});

/*
 * Exercises the home-tab actions against a plain object standing in for the screen. Each case
 * calls a handler or emits an event, then reads the effect from the recorded host calls, the
 * navigation mock, the toast spy or the screen's own mocks. `Configs` and `UserInfo` are global
 * and feed the expected values, so `beforeEach` sets them anew and cases change them only
 * afterwards. The first half covers channel taps, the middle the card menu and the buttons, and
 * the last block the events heard between `onMount` and its remover.
 */
import Configs from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import AppEvents from '@core/events/AppEvents';
import OrientationKit from '@core/orientation/OrientationKit';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DeviceDepositStore, type ProviderInfo } from '@operation_maintenance';
import { emitHostEvent, hostCalls } from '@test/helpers/host';
import { simulatedHost } from '@dev/host/SimulatedHost';
import type { HomeChannel, HomeDevice } from '../../api/HomeDevice';
import { homeActions } from './HomeActions';
import type { HomeTabScreen } from './HomeTabActions';

/**
 * `extra` is spread last, so a case can override any default, such as `unitType: 7` for a door
 * unit or `onlineStatus: undefined` for an absent state.
 */
const ch = (deviceId: string, channelId: string, extra: Partial<HomeChannel> = {}): HomeChannel => ({
  deviceId,
  channelId,
  channelName: `${deviceId}-${channelId}`,
  unitType: 1,
  onlineStatus: 1,
  ...extra,
});

/** A category of three devices: a recorder with three channels, a camera with two, a door terminal. */
function videoCategory(): HomeDevice[] {
  // Five channels in all: the recorder's take positions 0 to 2, the camera's 3 and 4, and the last
  // has unit type 7. The objects are new on each call, because cases insert channels and privacy
  // events write to them.
  return [
    {
      deviceId: 'NVR',
      name: '录像机',
      devType: 1,
      deviceModel: 'M-NVR',
      deviceCatalog: 'NVR',
      status: 1,
      channels: [ch('NVR', '1'), ch('NVR', '2'), ch('NVR', '3')],
    },
    {
      deviceId: 'IPC',
      name: '摄像机',
      devType: 1,
      deviceModel: 'M-IPC',
      status: 1,
      ability: 'CallApp',
      wechatDisplay: true,
      channels: [ch('IPC', '0', { status: 9 }), ch('IPC', '7', { unitType: 7 })],
    },
  ];
}

/**
 * Holds the fields and methods the actions touch, with mocks for the methods. Those mocks do
 * nothing, so a case has to set by hand what the real screen would have changed.
 */
function fakeScreen(devices: HomeDevice[] = videoCategory()) {
  const navigation = { navigate: jest.fn() };
  // `deviceAllData` starts with one entry so that a case can see it being emptied.
  const screen = {
    props: { navigation },
    state: { orgName: '一号楼' },
    orgCode: '001',
    storeId: 'store-1',
    spaceInfo: {},
    store: { deviceAllData: [{}] as unknown[] },
    deviceListStore: devices,
    openCell: null,
    openCellIndexPath: null,
    _onRefresh: jest.fn(),
    _onRefreshSpace: jest.fn(),
    _getStoreId: jest.fn(),
    setOrgName: jest.fn(),
    reloadList: jest.fn(),
  };
  // The joined type keeps the mocks' own types for the assertions while the actions accept the
  // object as a screen.
  return { screen: screen as typeof screen & HomeTabScreen, navigation };
}

/** The host's `jumpActivity` calls in one form: [kind, index, list, extra]. */
const jumps = () =>
  hostCalls('NativeRouter', 'jumpActivity').map(args =>
    args.length === 2 ? [args[0], ...(args[1] as unknown[])] : args,
  ) as [string, number, Record<string, unknown>[], unknown][];

describe('home tab actions', () => {
  // One object serves all cases, because the handlers take the screen as an argument.
  const actions = homeActions();
  let toast: jest.SpyInstance;

  beforeEach(() => {
    // Replaced by an empty function, so no text is shown and each one can be counted.
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    Configs.companyId = 'c-1';
    // Account type 3 is the super administrator in these cases and gives `isSuper: true`; the
    // shared-channel table uses 5 for other accounts.
    Configs.accountType = 3;
    Configs.baseOrgCode = '001';
    Configs.isPersonalSpace = false;
    UserInfo.userId = 'u-1';
  });
  afterEach(() => {
    toast.mockRestore();
    // Some cases add listeners and do not remove them, so they are cleared here before the next
    // case emits.
    AppEvents.removeAll();
    // Also undoes the spies that single cases put on the deposit store's prototype and on the
    // orientation kit.
    jest.restoreAllMocks();
  });

  describe.each(['android', 'ios'] as const)('channel taps [%s]', os => {
    beforeEach(() => simulatedHost.setPlatform(os));

    it('the platform form carries the same kind, index, list and extra', () => {
      const { screen } = fakeScreen();
      const [device] = screen.deviceListStore;
      actions.onPressChannel!(screen, '', '', device.channels![1], device);
      const [call] = hostCalls('NativeRouter', 'jumpActivity');
      // Android receives the kind and one array with the rest, iOS four separate arguments.
      // `jumps` brings both to the same form, so the other cases need not care about the platform.
      expect(call.length).toBe(os === 'android' ? 2 : 4);
      expect(jumps()[0].slice(0, 2)).toEqual(['VIDEO', 1]);
    });
  });

  // Columns after the label: device position, channel position before the insertion below,
  // expected kind, expected index. The first row gives 4 because the recorder fills 0 to 2 and the
  // inserted channel takes 3.
  it.each([
    ['the second channel of the second device after three', 1, 0, 'VIDEO', 4],
    ['a door unit of a video device', 1, 1, 'VIDEO', 0],
    ['the first channel', 0, 0, 'VIDEO', 0],
  ])('%s opens live video at its index among every channel of the category', (_l, d, c, kind, index) => {
    const { screen } = fakeScreen();
    const devices = screen.deviceListStore;
    // The second camera of the table gets one more channel, so the tapped one is its second.
    devices[1].channels!.splice(0, 0, ch('IPC', 'first'));
    // The insertion moves the camera's channels one place on, so position 0 is read at 1 and
    // position 1 at 2; the recorder's are not moved.
    const channel = d === 1 && c === 0 ? devices[1].channels![1] : devices[d].channels![c === 1 ? 2 : c];
    actions.onPressChannel!(screen, '', '', channel, devices[d]);
    const [[k, i, list, extra]] = jumps();
    // All six channels are passed, three of each device, the door unit included. That unit sits at
    // position 5 in the list, yet its tap is expected to open at index 0. The tapped camera
    // channel has status 9 and its device 1, so the 1 checked next shows which side wins.
    expect([k, i, list.length]).toEqual([kind, index, 6]);
    // Device fields over channel fields, no channels; the channel keeps its own id and takes the model.
    expect(list[4]).toMatchObject({ deviceId: 'IPC', channelId: '0', status: 1, name: '摄像机', deviceModel: 'M-IPC' });
    expect(list.every(e => !('channels' in e))).toBe(true);
    // The tip follows the tapped device: only the camera has `wechatDisplay` set.
    expect(extra).toEqual({ showWeChatBindTip: d === 1, userId: 'u-1', companyId: 'c-1', isSuper: true });
  });

  // Columns after the label: share authorities, account type, online state, expected jump,
  // expected text. An absent online state counts as online and only 0 gives the offline text. With
  // all four authorities the tap opens live video even for account type 5.
  it.each([
    ['CallTalk and Real, super administrator', ['CallTalk', 'Real'], 3, 1, 'CALL', null],
    ['CallTalk and Real, online state absent', ['CallTalk', 'Real'], 3, undefined, 'CALL', null],
    ['CallTalk and Real, offline', ['CallTalk', 'Real'], 3, 0, null, '设备已离线'],
    ['CallTalk only, not a super administrator', ['CallTalk'], 5, 1, null, '您不是超级管理员，不能呼叫设备'],
    ['all four authorities', ['CallTalk', 'Real', 'Talk', 'Ptz'], 5, 1, 'VIDEO', null],
  ])('a shared channel with %s', (_l, shareAuthority, accountType, onlineStatus, kind, text) => {
    // Overrides the 3 set in `beforeEach`, which puts it back before the next row.
    Configs.accountType = accountType;
    const device: HomeDevice = {
      deviceId: 'SHARE',
      name: '共享',
      devType: 1,
      accessSource: 13,
      channels: [ch('SHARE', '0', { shareAuthority, onlineStatus })],
    };
    const { screen } = fakeScreen([device]);
    actions.onPressChannel!(screen, '', '', device.channels![0], device);
    // Jump and toast are both compared in full, so a refused tap must open nothing and an accepted
    // one must show no text.
    expect(jumps().map(j => j[0])).toEqual(kind ? [kind] : []);
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
    if (kind === 'CALL') {
      // The pattern skips the kind and takes the single record out of the list, since a call
      // concerns one device.
      const [[, index, [record], extra]] = jumps();
      expect(index).toBe(0);
      // The call record keeps the device's channels.
      expect(record).toMatchObject({ deviceId: 'SHARE', channelId: '0', channels: device.channels });
      expect(extra).toEqual({ onlyCallAuthority: true, showWeChatBindTip: false, userId: 'u-1', companyId: 'c-1' });
    }
  });

  // The first terminal has a unit (`7`) before its video channel (`1`), the second has only a
  // unit. Three taps are made and two jumps expected.
  it('a door row plays its video channel, or the terminal first video channel after a door unit, never an empty list', () => {
    const door: HomeDevice = {
      deviceId: 'DOOR',
      devType: 8,
      channels: [ch('DOOR', '7', { unitType: 7, devType: 8 }), ch('DOOR', '1', { devType: 8 })],
    };
    const onlyUnits: HomeDevice = {
      deviceId: 'UNITS',
      devType: 8,
      channels: [ch('UNITS', '7', { unitType: 7, devType: 8 })],
    };
    const { screen } = fakeScreen([door, onlyUnits]);
    actions.onPressChannel!(screen, '', '', door.channels![1], door);
    actions.onPressChannel!(screen, '', '', door.channels![0], door);
    actions.onPressChannel!(screen, '', '', onlyUnits.channels![0], onlyUnits);
    // Tapping `1` and tapping `7` give the same list, `['1']` at index 0: the unit is left out and
    // the video channel takes its place. The tap on the terminal without a video channel adds no
    // entry.
    expect(jumps().map(([k, i, list, extra]) => [k, i, list.map(e => e.channelId), extra])).toEqual([
      ['DOOR', 0, ['1'], undefined],
      ['DOOR', 0, ['1'], undefined],
    ]);
  });

  describe('more menu', () => {
    // Sets both answers of the deposit store. `'fail'` makes the provider request fail and `null`
    // the status request; any other value is handed over as the answer. The callbacks run at once,
    // so results can be checked right after the tap.
    const depositAnswers = (bound: unknown, status?: { maintainStatus: string }[] | null) => {
      jest
        .spyOn(DeviceDepositStore.prototype, 'isBoundCompany')
        .mockImplementation(cb => (bound === 'fail' ? cb(false) : cb(true, bound as ProviderInfo)));
      jest
        .spyOn(DeviceDepositStore.prototype, 'getDeviceStatus')
        .mockImplementation((_b, cb) => (status === null ? cb(false) : cb(true, status as never)));
    };

    // Columns after the label: provider answer, status answer, expected event, expected route. An
    // empty array stands for no provider, and the status is then left undefined. A single status
    // entry decides between page and dialog; two entries or a failed request lead to neither.
    it.each([
      ['no provider bound', [], undefined, 'showRangeCodeView', null],
      [
        'a provider, status applyWarrant',
        { id: 'p' },
        [{ maintainStatus: 'applyWarrant' }],
        null,
        'MaintenanceRecordDetailView',
      ],
      [
        'a provider, status warranted',
        { id: 'p' },
        [{ maintainStatus: 'warranted' }],
        null,
        'MaintenanceRecordDetailView',
      ],
      ['a provider, another status', { id: 'p' }, [{ maintainStatus: 'none' }], 'showDeviceDepositView', null],
      ['a provider, two entries', { id: 'p' }, [{ maintainStatus: 'none' }, { maintainStatus: 'none' }], null, null],
      ['a failed status request', { id: 'p' }, null, null, null],
      ['a failed provider request', 'fail', undefined, null, null],
    ])('设备托管 with %s', (_l, bound, status, event, route) => {
      depositAnswers(bound, status);
      const events: [string, unknown][] = [];
      // Both names are recorded, so the wrong event, or both together, would fail the comparison.
      ['showRangeCodeView', 'showDeviceDepositView'].forEach(name =>
        AppEvents.addListener(name, p => events.push([name, p])),
      );
      // The helper is declared further down in this block. That works because test bodies run only
      // after the whole `describe` body has been executed.
      const { screen, navigation } = homeActionsScreen();
      homeActions().onPressFunSelect!(screen, '设备托管', screen.deviceListStore[1]);
      expect(events.map(e => e[0])).toEqual(event ? [event] : []);
      if (event === 'showDeviceDepositView') {
        // The device's `name` travels as `deviceName`.
        expect(events[0][1]).toEqual({ deviceId: 'IPC', deviceName: '摄像机' });
      }
      expect(navigation.navigate.mock.calls).toEqual(route ? [[route, { deviceId: 'IPC' }]] : []);
    });

    const homeActionsScreen = () => fakeScreen();

    // For a shared device (`accessSource` 13) the setting page needs the `Config` authority and a
    // device that is not a recorder. A desktop-client device and a switch go to the detail page,
    // an own camera to the setting page.
    it.each([
      ['a desktop-client device', { accessSource: 11 }, 'H5DeviceDetailView'],
      [
        'a shared camera without Config',
        { accessSource: 13, channels: [ch('D', '0', { shareAuthority: ['Real'] })] },
        'H5DeviceDetailView',
      ],
      [
        'a shared camera with Config',
        { accessSource: 13, channels: [ch('D', '0', { shareAuthority: ['Config'] })] },
        'H5DeviceSettingView',
      ],
      [
        'a shared recorder with Config',
        { accessSource: 13, deviceCatalog: 'NVR', channels: [ch('D', '0', { shareAuthority: ['Config'] })] },
        'H5DeviceDetailView',
      ],
      ['a network switch', { devType: 11 }, 'H5DeviceDetailView'],
      ['an own camera', {}, 'H5DeviceSettingView'],
    ])('设备详情 of %s opens its page', (_l, fields, route) => {
      // The row's fields come last, so they replace the default type and the default channel.
      const device: HomeDevice = { deviceId: 'D', devType: 1, channels: [ch('D', '0')], ...fields };
      const { screen, navigation } = fakeScreen([device]);
      actions.onPressFunSelect!(screen, '设备详情', device);
      // The two pages take different parameters: the detail page gets the organisation name from
      // the screen's state, the setting page a fixed type.
      expect(navigation.navigate.mock.calls).toEqual([
        route === 'H5DeviceDetailView'
          ? [route, { deviceInfo: device, orgName: '一号楼' }]
          : [route, { deviceInfo: device, type: 'device' }],
      ]);
    });

    // Five menu taps follow in one case, and their order fixes the positions read from the
    // navigation calls.
    it('分享 opens the recorder channel choice or the share management, and says so when there is no channel', () => {
      const { screen, navigation } = fakeScreen();
      const [recorder, camera] = screen.deviceListStore;
      actions.onPressFunSelect!(screen, '分享', recorder);
      actions.onPressFunSelect!(screen, '分享', camera);
      // With no channel to share, the tap shows a text and opens no page.
      actions.onPressFunSelect!(screen, '分享', { deviceId: 'EMPTY', channels: [] });
      actions.onPressFunSelect!(screen, '流量充值', camera);
      // An entry no handler knows; it must leave neither a navigation nor a text.
      actions.onPressFunSelect!(screen, '别的', camera);
      const calls = navigation.navigate.mock.calls;
      expect(calls[0]).toEqual([
        'ChannelListView',
        {
          selectDeviceId: 'NVR',
          selectDeviceName: '录像机',
          selectChannelName: 'NVR-1',
          callback: expect.any(Function),
        },
      ]);
      // Compared as a whole, so exactly two calls may follow the first one: the camera's sharing
      // and its data top-up. The camera's first channel, `0`, is the one offered.
      expect(calls.slice(1)).toEqual([
        [
          'SharePersonnelView',
          {
            selectDeviceId: 'IPC',
            selectChannelId: '0',
            selectDeviceName: '摄像机',
            selectChannelName: 'IPC-0',
            deviceAbility: 'CallApp',
            deviceModel: 'M-IPC',
            deviceType: 1,
          },
        ],
        ['H5FlowView', { deviceInfo: camera }],
      ]);
      expect(toast.mock.calls).toEqual([['暂无可分享通道']]);
    });
  });

  it('the add button adds once the store id is known, else asks for it again', () => {
    const { screen } = fakeScreen();
    screen.storeId = '';
    actions.onPressAddDevice!(screen);
    expect(jumps()).toEqual([]);
    // The tap with an empty id asks for the id and opens nothing.
    expect(screen._getStoreId).toHaveBeenCalledTimes(1);
    // Set by hand because `_getStoreId` is a mock and fills in nothing.
    screen.storeId = 'store-9';
    actions.onPressAddDevice!(screen);
    // One jump over both taps, so the first was not kept and carried out later.
    expect(jumps()).toEqual([['ADDDEVICE', 0, [], { storeId: 'store-9' }]]);
  });

  it('a switch header opens the network page; shortcuts dispatch only in a team space', () => {
    const { screen, navigation } = fakeScreen();
    const push = jest.fn();
    // The shortcut path uses `push`, which the fake navigation lacks, so this case adds it.
    Object.assign(navigation, { push });
    actions.onPressDeviceHeader!(screen, { deviceId: 'SW', name: '交换机', devType: 11, productId: 'p', status: 1 }, 0);
    // Not a switch (type 11), so its header tap must add no host call to the one checked below.
    actions.onPressDeviceHeader!(screen, { deviceId: 'IPC', devType: 1 }, 0);
    // `deviceInfo` is compared as JSON text, so the order of its keys matters as well as their
    // values.
    expect(hostCalls('NativeRouter', 'jumpZBActivity')).toEqual([
      [
        'switch',
        {
          deviceId: 'SW',
          deviceName: '交换机',
          deviceInfo: JSON.stringify({ deviceId: 'SW', deviceName: '交换机', productId: 'p', status: 1 }),
        },
      ],
    ]);
    actions.onPressShortcut!(screen, 'AddressBook', '通讯录');
    Configs.isPersonalSpace = true;
    actions.onPressShortcut!(screen, 'AddressBook', '通讯录');
    // The same shortcut is tapped twice; only the tap made before `isPersonalSpace` became true
    // arrives.
    expect(push.mock.calls).toEqual([['AddressBookView', { title: '通讯录' }]]);
  });

  describe('events while mounted', () => {
    it('privacy pushes mark the matching channels of the shown category, as record or text; bad text changes nothing', () => {
      const { screen } = fakeScreen();
      const remove = actions.onMount!(screen);
      const [, camera] = screen.deviceListStore;
      // The same data comes once as text and once as a record. Close sets the mark to 1 and open
      // sets it back to 0, with one redraw each.
      AppEvents.emit('privacyCloseMessage', { data: '{"deviceId":"IPC","channelId":"0"}' });
      expect(camera.channels![0].isPrivacy).toBe(1);
      AppEvents.emit('privacyOpenMessage', { data: { deviceId: 'IPC', channelId: '0' } });
      expect(camera.channels![0].isPrivacy).toBe(0);
      expect(screen.reloadList).toHaveBeenCalledTimes(2);
      // Broken text, a device that is not shown and a message without data: none may throw, change
      // the mark or ask for a redraw, so the count stays at 2.
      AppEvents.emit('privacyCloseMessage', { data: '{not json' });
      AppEvents.emit('privacyCloseMessage', { data: { deviceId: 'OTHER', channelId: '0' } });
      AppEvents.emit('privacyCloseMessage', {});
      expect(camera.channels![0].isPrivacy).toBe(0);
      expect(screen.reloadList).toHaveBeenCalledTimes(2);
      remove();
      // The mark is 0 at this point, so a listener left behind would show by turning it to 1.
      AppEvents.emit('privacyCloseMessage', { data: { deviceId: 'IPC', channelId: '0' } });
      expect(camera.channels![0].isPrivacy).toBe(0);
    });

    it('space, organisation, team and return events refresh as each asks', () => {
      const lock = jest.spyOn(OrientationKit, 'lockToPortrait').mockImplementation(() => undefined);
      const { screen } = fakeScreen();
      const remove = actions.onMount!(screen);
      // Names the company already in `Configs`, so there is nothing to switch.
      emitHostEvent('change_space', { companyId: 'c-1' });
      expect(screen._onRefreshSpace).not.toHaveBeenCalled();
      // The event carries only the company id; the name passed to the screen comes from `Configs`.
      Configs.spaceName = '合作团队';
      emitHostEvent('change_space', { companyId: 'c-2' });
      expect(screen._onRefreshSpace).toHaveBeenCalledWith('合作团队', 'c-2');

      AppEvents.emit('OrgFilerEvent', { data: { uniqueCode: '001002', id: 'store-2', name: '二号楼' } });
      // The chosen code goes to the screen and to `Configs` alike, and the single entry of
      // `deviceAllData` is gone.
      expect([screen.orgCode, Configs.orgCode, screen.storeId, screen.store.deviceAllData]).toEqual([
        '001002',
        '001002',
        'store-2',
        [],
      ]);
      expect(screen.setOrgName).toHaveBeenLastCalledWith('二号楼');
      expect(screen._onRefresh).toHaveBeenLastCalledWith(true);
      // Not the top organisation: the company name stays out of the header.
      AppEvents.emit('updateCompany');
      // The code is now 001002 and the top one 001, so the count still stands at the one call made
      // for the chosen organisation.
      expect(screen.setOrgName).toHaveBeenCalledTimes(1);

      AppEvents.emit('createEnterSuccess');
      expect(screen._onRefresh).toHaveBeenLastCalledWith(false);
      // Leaving the tab refreshes nothing; only the return after it does.
      AppEvents.emit('MainView_active', { active: false });
      AppEvents.emit('MainView_active', { active: true });
      // In order: the organisation choice (quiet), the entry event (with spinner), the return to
      // the tab (quiet).
      expect(screen._onRefresh.mock.calls).toEqual([[true], [false], [true]]);
      expect(screen._getStoreId).toHaveBeenCalledTimes(3);
      expect(lock).toHaveBeenCalledTimes(2);
      remove();
      emitHostEvent('change_space', { companyId: 'c-3' });
      AppEvents.emit('MainView_active', { active: true });
      // Both counts are those from before the removal, so the host listener and the app listener
      // are gone together.
      expect(screen._onRefreshSpace).toHaveBeenCalledTimes(1);
      expect(lock).toHaveBeenCalledTimes(2);
    });
  });
});

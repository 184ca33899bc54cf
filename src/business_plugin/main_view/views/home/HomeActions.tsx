/*
 * Supplies the handlers behind the home tab's taps and menus and registers them as one set when
 * the module loads. Handlers are given the screen they act on, read its device list, store and
 * organisation fields, and open a navigator route or a native activity, raise an app-wide event or
 * show a toast. The listeners added on mount work the other way round: pushes and events from
 * elsewhere change the screen's fields and then ask it to redraw or refresh. The more menu's
 * deposit entry chains two answers from a deposit store that lives as long as the set of actions.
 */
import React from 'react';
import Configs from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import AppEvents from '@core/events/AppEvents';
import { describePlaceholders } from '@core/navigation/PlaceholderView';
import { activeEventName } from '@core/navigation/RouteEvents';
import OrientationKit from '@core/orientation/OrientationKit';
import { PushEvents } from '@core/push/PushStore';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import { ToastUtil } from '@core/utils/ToastUtil';
import { recordOf, textOrEmpty as textOf } from '@core/utils/InputShape';
import { DeviceDepositStore, hasMaintenanceProvider } from '@operation_maintenance';
import type { HomeChannel, HomeDevice } from '../../api/HomeDevice';
import { doMenuClicked } from '../../menu/MenuDispatcher';
import { Strings } from '../../res';
import {
  callExtra,
  doorPlayEntry,
  homePlayList,
  isCallOnly,
  isRecorder,
  isSuperAccount,
  opensDetailPage,
  videoExtra,
} from '../../stores/PlayChannels';
import SetDevicePwdAlert from '../alert/SetDevicePwdAlert';
import { OrgEvents } from '../org/OrgListFilerView';
import { TeamEvents } from '../team/TeamEvents';
import { installHomeTabActions, type HomeTabActions, type HomeTabScreen } from './HomeTabActions';
import { HomePlaceholders } from './HomePlaceholders';

const { Door, ExchangeMachine } = Constants.deviceType;
/**
 * Either of these maintainStatus values sends the user to the maintenance record instead of the
 * deposit prompt.
 */
const DEPOSITED = ['applyWarrant', 'warranted'];

/** App-wide events the home tab raises for the main view. */
export const HomeEvents = {
  showDeviceDepositView: 'showDeviceDepositView',
  showRangeCodeView: 'showRangeCodeView',
  mainViewActive: activeEventName('MainView'),
} as const;

/**
 * The optional call makes a tap do nothing when the screen has no navigation prop.
 */
const navigate = (screen: HomeTabScreen, route: string, params?: object) =>
  screen.props.navigation?.navigate(route, params);

/** A channel tap: the host's door, call or live view over the flat list of the shown category. */
export function pressChannel(screen: HomeTabScreen, channel: HomeChannel, device: HomeDevice): void {
  // The index counts within this very list, so the two must be handed on together; the door branch
  // needs just tappedEntry and ignores both.
  const { list, index, tappedEntry } = homePlayList(screen.deviceListStore, channel);
  // Doors are tested first, so a door never reaches the call or live view branches. Number() lets
  // a type sent as text match as well.
  if (Number(channel.devType) === Door) {
    // A door row whose first channel is a door unit plays the terminal's first video channel.
    const entry = doorPlayEntry(tappedEntry, device);
    // Without a playable entry the tap ends quietly; the return below still keeps it from falling
    // through to the live view.
    if (entry) {
      NativeRouterStore.jumpActivity('DOOR', 0, [entry]);
    }
    return;
  }
  if (isCallOnly(channel, device)) {
    // Exactly 0 counts as offline here. A channel with a missing status goes on to the account
    // check.
    if (channel.onlineStatus === 0) {
      ToastUtil.showShort(Strings.device_offline);
    } else if (isSuperAccount()) {
      // The device is spread last, so its fields replace channel fields of the same name, while
      // names found on the channel alone survive.
      NativeRouterStore.jumpActivity('CALL', 0, [{ ...channel, ...device }], callExtra(device));
    } else {
      ToastUtil.showShort(Strings.not_account_super);
    }
    return;
  }
  // With nothing in the flat list there is no position for the player to start from.
  if (list.length === 0) {
    return;
  }
  NativeRouterStore.jumpActivity('VIDEO', index, list, videoExtra(device));
}

/** The more menu of a card, by the entry's display text. */
export function pressFunSelect(
  screen: HomeTabScreen,
  entry: string,
  device: HomeDevice,
  depositStore: DeviceDepositStore,
  orgName: string,
): void {
  // The cases are display texts, so the card's menu has to build its entries from the same
  // Strings; an entry with another text lands in default and does nothing.
  switch (entry) {
    case Strings.liuliang_chongzhi:
      navigate(screen, 'H5FlowView', { deviceInfo: device });
      break;
    case Strings.shebei_tuoguan:
      // Two answers are needed in turn: first whether a provider is bound, then this device's
      // status. A failed answer at either step ends the action without a message.
      depositStore.isBoundCompany((ok, data) => {
        if (!ok) {
          return;
        }
        // No maintenance provider bound yet: the main view offers the random binding code.
        if (!hasMaintenanceProvider(data)) {
          AppEvents.emit(HomeEvents.showRangeCodeView);
          return;
        }
        // One id is asked for, so just a list of exactly one row is accepted; an empty list or two
        // rows stop here.
        depositStore.getDeviceStatus({ deviceIds: [device.deviceId] }, (answered, list) => {
          if (!answered || !Array.isArray(list) || list.length !== 1) {
            return;
          }
          // A null row gives an undefined status, which is not in DEPOSITED, so it leads to the
          // deposit view.
          if (DEPOSITED.includes(list[0]?.maintainStatus)) {
            navigate(screen, 'MaintenanceRecordDetailView', { deviceId: device.deviceId });
          } else {
            AppEvents.emit(HomeEvents.showDeviceDepositView, { deviceId: device.deviceId, deviceName: device.name });
          }
        });
      });
      break;
    case Strings.shebei_xiangqing:
      if (opensDetailPage(device) || device.devType === ExchangeMachine) {
        navigate(screen, 'H5DeviceDetailView', { deviceInfo: device, orgName });
      } else {
        navigate(screen, 'H5DeviceSettingView', { deviceInfo: device, type: 'device' });
      }
      break;
    case Strings.share: {
      // Both share routes below need a field of the first channel, so a device without channels
      // gets a toast instead of a page.
      const first = Array.isArray(device.channels) ? device.channels[0] : undefined;
      if (!first) {
        ToastUtil.showShort(Strings.empty_channel_tip);
        break;
      }
      // A recorder opens the channel list and passes just the first channel's name; other devices
      // go straight to the sharing page with the first channel's id.
      if (isRecorder(device)) {
        navigate(screen, 'ChannelListView', {
          selectDeviceId: device.deviceId,
          selectDeviceName: device.name,
          selectChannelName: first.channelName,
          callback: () => undefined,
        });
      } else {
        navigate(screen, 'SharePersonnelView', {
          selectDeviceId: device.deviceId,
          selectChannelId: first.channelId,
          selectDeviceName: device.name,
          selectChannelName: first.channelName,
          deviceAbility: device.ability,
          deviceModel: device.deviceModel,
          deviceType: 1,
        });
      }
      break;
    }
    default:
      break;
  }
}

/** Privacy pushes: the shown category's matching channels take the new state. */
function onPrivacy(screen: HomeTabScreen, payload: unknown, isPrivacy: number): void {
  // The data field may be an object or JSON text. For example, '{"deviceId":7,"channelId":"1"}' is
  // parsed first and then handled like the object form.
  let data = recordOf(payload)?.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      // Text that does not parse is dropped, so a malformed push cannot throw out of the event
      // listener.
      return;
    }
  }
  const pushed = recordOf(data);
  if (!pushed) {
    return;
  }
  // The home's device ids are texts; a push may name a device by a number.
  const deviceId = textOf(pushed.deviceId);
  const channelId = textOf(pushed.channelId);
  let matched = false;
  // The loops run to the end without a break, so a device or channel listed twice is updated in
  // both places. The channel objects are changed in place.
  for (const device of screen.deviceListStore) {
    if (device.deviceId !== deviceId) {
      continue;
    }
    for (const channel of Array.isArray(device.channels) ? device.channels : []) {
      if (channel && channel.channelId === channelId) {
        channel.isPrivacy = isPrivacy;
        matched = true;
      }
    }
  }
  // Changing the objects does not redraw by itself; the reload follows just when some channel
  // matched, so pushes for other devices cost no redraw.
  if (matched) {
    screen.reloadList();
  }
}

/** Listens from mount to unmount: privacy pushes, team creation, organisation and space changes, the tab's return. */
function mountListeners(screen: HomeTabScreen): () => void {
  // A privacyClose push sets isPrivacy to 1 and privacyOpen sets it to 0. Every subscription must
  // sit in this array, because the returned cleanup removes what it finds here.
  const subs = [
    AppEvents.addListener(PushEvents.privacyClose, p => onPrivacy(screen, p, 1)),
    AppEvents.addListener(PushEvents.privacyOpen, p => onPrivacy(screen, p, 0)),
    AppEvents.addListener(TeamEvents.createEnterSuccess, () => {
      screen._getStoreId();
      screen._onRefresh(false);
    }),
    AppEvents.addListener(OrgEvents.updateCompany, () => {
      // The company name is taken over just while the base organisation is shown; a chosen
      // sub-organisation keeps its own name in the header.
      if (screen.orgCode === Configs.baseOrgCode) {
        screen.setOrgName(Configs.companyName);
      }
    }),
    NativeRouterStore.addChangeSpaceListener(event => {
      const companyId = textOf((event as { companyId?: unknown } | null | undefined)?.companyId);
      // The incoming id is made text before this strict comparison, and an event naming the
      // current company causes no refresh.
      if (Configs.companyId !== companyId) {
        screen._onRefreshSpace(Configs.spaceName, companyId);
      }
    }),
    AppEvents.addListener(
      OrgEvents.OrgFilerEvent,
      (event?: { data?: { uniqueCode?: unknown; id?: unknown; name?: unknown } }) => {
        const node = event?.data;
        if (!node) {
          return;
        }
        // The screen's fields, the shared Configs.orgCode and the emptied device data are all set
        // before _onRefresh runs, so the refresh starts from the new organisation and not from the
        // old one's devices.
        screen.orgCode = textOf(node.uniqueCode);
        Configs.orgCode = screen.orgCode;
        screen.storeId = textOf(node.id);
        screen.setOrgName(textOf(node.name));
        screen.store.deviceAllData = [];
        screen._onRefresh(true);
      },
    ),
    AppEvents.addListener(HomeEvents.mainViewActive, (event?: { active?: unknown }) => {
      screen._getStoreId();
      // The store id request and the portrait lock run on every such event, but the refresh needs
      // active to be exactly true.
      if (event?.active === true) {
        screen._onRefresh(true);
      }
      OrientationKit.lockToPortrait();
    }),
  ];
  return () => subs.forEach(sub => sub.remove());
}

/** The home tab's actions: players, menus, deposit and sharing, pages by route, and its app-wide events. */
export function homeActions(): Partial<HomeTabActions> {
  // Created once per homeActions call and captured by onPressFunSelect, so repeated menu choices
  // share one store.
  const depositStore = new DeviceDepositStore();
  // The cast reaches state, which the HomeTabScreen type does not offer here. The name is read at
  // the moment of the tap, so it is the one then shown.
  const orgNameOf = (screen: HomeTabScreen): string =>
    textOf((screen as unknown as { state?: { orgName?: unknown } }).state?.orgName);
  return {
    onMount: mountListeners,
    onPressSearch: screen =>
      navigate(screen, 'SearchObjectListView', { orgName: orgNameOf(screen), store: screen.store }),
    onPressShare: screen => navigate(screen, 'DeviceShareView'),
    onPressAddDevice: screen => {
      // The native add page needs a store id. Without one, the tap just asks for it, and the page
      // can open on a later tap.
      if (screen.storeId) {
        NativeRouterStore.jumpActivity('ADDDEVICE', 0, [], { storeId: screen.storeId });
      } else {
        screen._getStoreId();
      }
    },
    onPressShortcut: (screen, menuPath, text) => {
      // In a personal space the shortcuts do nothing, whatever path they carry.
      if (!Configs.isPersonalSpace) {
        doMenuClicked(screen.props.navigation, menuPath, text);
      }
    },
    onPressChannel: (screen, _storeId, _storeName, channel, device) => pressChannel(screen, channel, device),
    onPressFunSelect: (screen, entry, device) => pressFunSelect(screen, entry, device, depositStore, orgNameOf(screen)),
    onPressDeviceDetail: (screen, device) =>
      navigate(screen, 'H5DeviceDetailView', { deviceInfo: device, orgName: orgNameOf(screen) }),
    onPressDeviceHeader: (_screen, device) => {
      // A header tap has an effect for exchange machines alone.
      if (device.devType !== ExchangeMachine) {
        return;
      }
      // The details travel as JSON text inside deviceInfo, with accessSource passed under the name
      // devSource. Fields that are undefined disappear from that text.
      NativeRouterStore.jumpZBActivity('switch', {
        deviceId: device.deviceId,
        deviceName: device.name,
        deviceInfo: JSON.stringify({
          deviceId: device.deviceId,
          deviceName: device.name,
          productId: device.productId,
          status: device.status,
          devUsername: device.devUsername,
          devSource: device.accessSource,
        }),
      });
    },
    onPressDoorUnits: (screen, device) => {
      const first = Array.isArray(device.channels) ? device.channels[0] : undefined;
      // The first channel's deviceId wins; the device's own id stands in when there are no
      // channels or that field is missing.
      navigate(screen, 'H5EntranceGuardListView', { deviceId: first?.deviceId ?? device.deviceId });
    },
    renderPasswordPrompt: screen => <SetDevicePwdAlert navigation={screen.props.navigation} />,
  };
}

// Installed once when the main-view folder loads.
installHomeTabActions(homeActions());
describePlaceholders(HomePlaceholders);

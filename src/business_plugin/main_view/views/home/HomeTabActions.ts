import type React from 'react';
import Configs from '@core/config/Configs';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import type { AlarmHostRecord, HomeChannel, HomeDevice } from '../../api/HomeDevice';
import type { SpaceInfo } from '@space';
import type { OpenableCard } from './cards/CardParts';

/** What the home tab's actions may read and call on the mounted screen. */
export interface HomeTabScreen {
  readonly props: { navigation: any };
  orgCode: string;
  storeId: string;
  /** The screen's organisation lookup, handed to the organisation filter overlay. */
  readonly selOrganizationStore?: unknown;
  spaceInfo: SpaceInfo;
  /** The home store: an organisation change empties its sections before the refresh. */
  readonly store: { deviceAllData: unknown[] };
  deviceListStore: HomeDevice[];
  openCell: OpenableCard | null;
  openCellIndexPath: { section: number; row: number } | null;
  _onRefresh(quiet: boolean): void;
  _onRefreshSpace(spaceName: string, companyId: string): void;
  _getStoreId(): void;
  /** Shows another organisation name in the header. */
  setOrgName(name: string): void;
  /** Redraws the list with the rows' current heights. */
  reloadList(): void;
}

/**
 * The taps of the home tab and its cards, and the listeners it holds while mounted. The screen calls these
 * with itself first; each has a default that does what the screen alone can do, and the home-tab actions
 * (device adding, players, menus, deposit, sharing, app-wide events) replace them with `installHomeTabActions`.
 */
export interface HomeTabActions {
  /** Mount: register the app-wide listeners; the returned function removes them at unmount. */
  onMount(screen: HomeTabScreen): () => void;
  onPressSearch(screen: HomeTabScreen): void;
  onPressShare(screen: HomeTabScreen): void;
  onPressAddDevice(screen: HomeTabScreen): void;
  /** One of the three shortcuts with a menu path, by its menu path and text. */
  onPressShortcut(screen: HomeTabScreen, menuPath: string, text: string): void;
  onPressRenewView(screen: HomeTabScreen): void;
  onPressTopology(screen: HomeTabScreen): void;
  onPressChannel(
    screen: HomeTabScreen,
    storeId: string,
    storeName: string,
    channel: HomeChannel,
    device: HomeDevice,
  ): void;
  onPressFunSelect(screen: HomeTabScreen, entry: string, device: HomeDevice): void;
  /** The expand control of a card at its row, for the device it draws. */
  onPressOpen(
    screen: HomeTabScreen,
    card: OpenableCard,
    open: boolean,
    indexPath: { section: number; row: number },
    device: HomeDevice,
  ): void;
  onPressDeviceDetail(screen: HomeTabScreen, device: HomeDevice, section: number): void;
  onPressDeviceHeader(screen: HomeTabScreen, device: HomeDevice, section: number): void;
  onPressAirSwitchChannel(screen: HomeTabScreen, channel: HomeChannel, device: HomeDevice): void;
  /** A door row with several door units, or only door units. */
  onPressDoorUnits(screen: HomeTabScreen, device: HomeDevice): void;
  onPressAlarmHost(screen: HomeTabScreen, host: AlarmHostRecord): void;
  /** The organisation filter overlay while shown; `close` hides it again. */
  renderOrgFilter?(screen: HomeTabScreen, close: () => void): React.ReactNode;
  /** The device-password prompt of newly added devices. */
  renderPasswordPrompt?(screen: HomeTabScreen): React.ReactNode;
}

const nothing = () => undefined;

/** What the home tab does before the actions are installed: the routes and host pages that need nothing more. */
const defaults: HomeTabActions = {
  onMount: () => nothing,
  onPressSearch: nothing,
  onPressShare: nothing,
  // The host's add-device activity, for the organisation new devices go to.
  onPressAddDevice: screen => NativeRouterStore.jumpActivity('ADDDEVICE', 0, [], { storeId: screen.storeId }),
  onPressShortcut: nothing,
  onPressRenewView: screen => screen.props.navigation?.navigate('H5RenewManagerView'),
  onPressTopology: () => NativeRouterStore.jumpZBActivity('topo', {}),
  onPressChannel: nothing,
  onPressFunSelect: nothing,
  // One card unfolded at a time; the records keep the state, so rows keep their heights across redraws.
  onPressOpen: (screen, card, open, indexPath, device) => {
    if (screen.openCell && screen.openCell !== card) {
      screen.openCell.setOpen(false);
    }
    for (const other of screen.deviceListStore) {
      other.isOpen = false;
    }
    device.isOpen = open;
    card.setOpen(open);
    screen.openCell = open ? card : null;
    screen.openCellIndexPath = open ? indexPath : null;
    screen.reloadList();
  },
  onPressDeviceDetail: nothing,
  onPressDeviceHeader: nothing,
  onPressAirSwitchChannel: (screen, channel) =>
    screen.props.navigation?.navigate('ChannelDetail', { channelInfo: channel }),
  onPressDoorUnits: nothing,
  onPressAlarmHost: (screen, host) => screen.props.navigation?.navigate('AlarmHostDetailView', { deviceInfo: host }),
};

let installed: HomeTabActions = { ...defaults };

/** The actions in force. */
export const homeTabActions = (): HomeTabActions => installed;

/** Replaces some actions; returns a function that puts the previous ones back. */
export function installHomeTabActions(actions: Partial<HomeTabActions>): () => void {
  const before = installed;
  installed = { ...installed, ...actions };
  return () => {
    installed = before;
  };
}

/** Whether a renewal banner closed for this organisation name stays closed. */
export const renewClosed = (orgName: string): boolean => Configs.closeRenewSpaces.includes(orgName);

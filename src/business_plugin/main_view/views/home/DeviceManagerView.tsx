/*
 * Draws the home tab from data kept mostly in instance fields, with React state holding the small
 * values that drive a redraw. A refresh asks for the spaces and the devices side by side. The
 * device answer ends in `_finishList`, which reruns `_onPressButton` to pick the category's list
 * and bump `listVersion`. `render` then turns the fields into a flat row list through `_rows`, and
 * `_renderItem` draws each row by its kind. Writing a field alone shows nothing, so a redraw has
 * to follow it. `Latest` scopes drop answers that come after a newer request or after unmount.
 */
import React from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Disposer, Latest } from '@core/async';
import Configs from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import { isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { AsyncStorageUtil } from '@core/utils/AsyncStorageUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { ListViewParts, PullRefresh } from '@ui';
import { SelOrganizationStore } from '@address_book';
import type { AlarmHostRecord, HomeDevice } from '../../api/HomeDevice';
import { Images } from '../../res';
import { DeviceManagerStore } from '../../stores/DeviceManagerStore';
import { RenewTodoStore, urgentRenewals } from '../../stores/RenewTodoStore';
import { SpaceStore, type SpaceInfo } from '@space';
import type { OpenableCard } from './cards/CardParts';
import { assignSnapshotUri } from './cards/CardRules';
import DeviceDoubleItemView from './cards/DeviceDoubleItemView';
import DeviceItemView from './cards/DeviceItemView';
import DeviceSingleItemView from './cards/DeviceSingleItemView';
import {
  AlarmHostTiles,
  CategoryBar,
  DevicesLoading,
  DoorRow,
  EmptyDevices,
  HomeHeader,
  RenewBanner,
  Shortcuts,
  createHomeStyle,
} from './HomeParts';
import { Category, deviceRows, doorRowOf, multiChannelHead, rowHeight, type DeviceRow } from './HomeRows';
import type { DeviceManagerViewProps, HomeTabHandle } from './HomeTab';
import { homeTabActions, renewClosed, type HomeTabScreen } from './HomeTabActions';

/** The pool of cells the home list recycles. */
export const HOME_CELL_POOL = 128;

interface Props extends DeviceManagerViewProps {
  /**
   * Laid after the page style in the root view, so its values win over the theme's.
   */
  style?: StyleProp<ViewStyle>;
}

interface State {
  isShowFilter: boolean;
  /**
   * Raised by `_onRefresh` and `_relistFor`, lowered by `_finishList` whether the load worked or
   * failed.
   */
  refreshing: boolean;
  orgName: string;
  /**
   * Follows `deviceListSelectIndex`: the category bar draws from this copy, while `_rows` reads
   * the instance field.
   */
  selIndex: number;
  headHeight: number;
  /**
   * The renewal banner is drawn only while this is above 0, so setting 0 is also how it is hidden.
   */
  todoNum: number;
  /** Bumped to redraw the list rows. */
  listVersion: number;
}

/**
 * The page's own rows carry no data, since they are drawn from the screen's fields; the device
 * rows bring their devices with them.
 */
type PageRow =
  { kind: 'head' } | { kind: 'bar' } | { kind: 'empty' } | { kind: 'loading' } | { kind: 'alarm' } | DeviceRow;

/**
 * A page row occurs at most once, so its kind is key enough. Device rows add the list index, which
 * keeps keys distinct even if a device turns up twice. The index counts the head and the bar, so a
 * first pair of A and B gets `double-A+B-2`.
 */
const rowKey = (row: PageRow, index: number): string => {
  switch (row.kind) {
    case 'head':
    case 'bar':
    case 'empty':
    case 'loading':
    case 'alarm':
      return row.kind;
    case 'double':
      return `double-${row.devices.map(d => d.deviceId).join('+')}-${index}`;
    default:
      return `${row.kind}-${row.device.deviceId}-${index}`;
  }
};

/**
 * The home tab: the current space and organisation with search, share and add; the shortcuts of team
 * spaces; the renewal banner; the category bar, pinned once the page scrolls past the head; and the devices
 * of the chosen category as cards (list or grid layout), door rows or alarm-host tiles, in one recycling
 * list whose rows take their heights from the card classes. Pull to refresh reloads the devices, the spaces
 * and the renewal count. Its taps and listeners are the home-tab actions (`HomeTabActions`).
 */
export default class DeviceManagerView
  extends ComponentTheme<Props, State, ReturnType<typeof createHomeStyle>>
  implements HomeTabHandle, HomeTabScreen
{
  store = new DeviceManagerStore();
  spaceStore = new SpaceStore();
  renewTodoStore = new RenewTodoStore();
  selOrganizationStore = new SelOrganizationStore();

  /**
   * Starts at the top organisation and goes back there on a space switch. While it equals
   * `Configs.baseOrgCode`, the header shows the company name.
   */
  orgCode = Configs.baseOrgCode;
  /**
   * Empty until `_getStoreId` has found an organisation.
   */
  storeId = '';
  spaceInfo: SpaceInfo = {};
  /**
   * Taken from the store's list for the category each time `_onPressButton` runs, which is why
   * that method is run again after every load.
   */
  deviceListStore: HomeDevice[] = [];
  deviceListSelectIndex: number = Category.video;
  /**
   * The layout in force now, true for the list and false for the grid. It can differ from the
   * user's choice, because the default category forces the list.
   */
  isExchangeListView = true;
  /**
   * The layout the user last chose with the toggle. `_onPressButton` restores it on a category
   * change, so a forced list does not overwrite the choice.
   */
  isExchangeListViewtemp = true;
  deviceListIndexTemp = 0;
  openCell: OpenableCard | null = null;
  openCellIndexPath: { section: number; row: number } | null = null;
  privacyChannel: Record<string, unknown> = {};

  listRef = React.createRef<FlashListRef<PageRow>>();
  /** The screen's timers, ended with it. */
  private readonly timers = new Disposer();
  /** The device list of one space: a list asked for another space than the one shown is dropped. */
  private readonly listScope = new Latest();
  /** The space answers and the renewal count: they land only while the screen is shown. */
  private readonly screenScope = new Latest();
  /** A space switch is a choice: a newer pick or `change_space` supersedes the one out, whose answer reloads nothing. */
  private readonly switchScope = new Latest();
  /** The space the shown list was asked for. */
  private listSpace: string | null = null;
  /** Whether an answer has told what the shown lists hold: until then no empty state is drawn. */
  private listAnswered = false;
  /**
   * Does nothing until `componentDidMount` stores the real remover, so unmount can call it without
   * a check.
   */
  private removeListeners: () => void = () => undefined;

  constructor(props: Props) {
    super(props);
    this.state = {
      isShowFilter: false,
      refreshing: false,
      orgName: Configs.companyName,
      selIndex: Category.video,
      headHeight: -1,
      todoNum: 0,
      listVersion: 0,
    };
    this.store.errorHandler = text => ToastUtil.showShort(text);
    // The space store is shared code: its texts are shown only while the home is.
    this.spaceStore.successHandler = text => this._toast(text);
    this.spaceStore.errorHandler = text => this._toast(text);
    // Paired with `unInitThemeListenner` in `componentWillUnmount`; the two have to stay together.
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.removeListeners = homeTabActions().onMount(this);
    const phone = UserInfo.userPhone;
    if (phone) {
      // The saved video modes are stored per phone number. With no phone, no saved value or a
      // failed read, `Configs.videoModes` keeps what it holds.
      AsyncStorageUtil.get(`${phone}-videoModes`)
        .then(modes => {
          if (modes !== undefined && modes !== null) {
            Configs.videoModes = modes;
          }
        })
        .catch(() => undefined);
    }
    this._getStoreId();
    // Not quiet, so the first load shows the spinner on both platforms.
    this._onRefresh(false);
    // Draws the starting category without waiting for an answer. With an empty list and
    // `listAnswered` still false, the page shows its loading row.
    this._onPressButton(this.deviceListSelectIndex);
  }

  /**
   * Ending the scopes and timers first means that no pending answer or delayed pass acts on the
   * screen once it is gone. `_set` and `_toast` test `screenScope.ended`, so that scope also
   * silences callbacks that are not wrapped in `live`.
   */
  componentWillUnmount(): void {
    this.timers.dispose();
    this.switchScope.end();
    this.listScope.end();
    this.screenScope.end();
    this.store.end();
    this.selOrganizationStore.end();
    this.removeListeners();
    this.unInitThemeListenner();
  }

  private _later(ms: number, run: () => void): void {
    this.timers.timeout(run, ms);
  }

  private _toast(text: string): void {
    if (!this.screenScope.ended) {
      ToastUtil.showShort(text);
    }
  }

  /**
   * Updates after unmount are dropped here, so callers need no check of their own. The cast only
   * satisfies the type of `setState`: React merges the object, and keys left out keep their
   * values.
   */
  private _set(state: Partial<State>): void {
    if (!this.screenScope.ended) {
      this.setState(state as State);
    }
  }

  reloadList(): void {
    // The updater form counts each bump even when React batches several. The list gets the whole
    // state as `extraData`, so a new version redraws rows whose data was changed in place.
    this.setState(s => ({ listVersion: s.listVersion + 1 }));
  }

  /** The later pass of a reload: the rows are drawn already, the list measures what it shows again. */
  private _reloadListLater(ms: number): void {
    this._later(ms, () => this.listRef.current?.recomputeViewableItems());
  }

  /** Shows a category: its list, its layout (always the list for "其它"), and the multi-channel head count. */
  _onPressButton = (index: number, fromTap = false): void => {
    // Set before `reloadList`, because `_rows` reads this field and not the state.
    this.deviceListSelectIndex = index;
    this.deviceListIndexTemp = 0;
    // Has to come before the switch: the default case may then force the list over the restored
    // choice.
    this.isExchangeListView = this.isExchangeListViewtemp;
    switch (index) {
      case Category.video:
        this.deviceListStore = this.store.videoData;
        break;
      case Category.door:
        this.deviceListStore = this.store.doorData;
        break;
      case Category.network:
        this.deviceListStore = this.store.shutongData;
        break;
      default:
        // Categories without a case of their own land here, the alarm hosts included; for those
        // `_rows` ignores this list and draws the tiles.
        this.deviceListStore = this.store.otherData;
        // Only the layout in force changes. With the grid chosen, going to this category shows the
        // list, and going back to video shows the grid again.
        this.isExchangeListView = true;
        break;
    }
    // Counted after the switch, since it depends on the list just picked; `deviceRows` takes it
    // when the rows are built.
    this.deviceListIndexTemp = multiChannelHead(this.deviceListStore);
    this.reloadList();
    this._set({ selIndex: index });
    // Reloads also come through this method, and only a real tap asks for the later measuring pass
    // here.
    if (fromTap) {
      this._reloadListLater(300);
    }
  };

  _onToggleLayout = (): void => {
    // The alarm hosts have a single tile layout, so a toggle there must not alter the choice kept
    // for the other categories.
    if (this.state.selIndex === Category.alarmHost) {
      return;
    }
    this.isExchangeListView = !this.isExchangeListView;
    // Both fields are written, so the new layout applies now and survives the next category
    // change.
    this.isExchangeListViewtemp = this.isExchangeListView;
    this.reloadList();
    if (this.isExchangeListView) {
      this._reloadListLater(300);
    }
  };

  /** Reloads the devices (spinner unless quiet on iOS), with the spaces and the renewal count alongside. */
  _onRefresh = (quiet: boolean): void => {
    this.store.deviceAllData = [];
    // The open card belongs to the rows about to be replaced, so the reference and its position
    // are dropped together.
    this.openCell = null;
    this.openCellIndexPath = null;
    // A quiet refresh hides the spinner on iOS only: quiet on Android still shows it, and so does
    // a refresh that is not quiet on either platform.
    if (!(isIOS() && quiet)) {
      this._set({ refreshing: true });
    }
    // Neither request waits for the other. If the spaces answer names another company than the
    // devices were asked for, `_relistFor` starts the device load again.
    this._loadSpaceAndRenewal();
    this._loadDevices();
  };

  /** Asks the devices of the space in `Configs`; a newer ask (another space) drops this one's answer. */
  private _loadDevices(): void {
    // Taking a new turn makes the callbacks of an earlier load stale, both its list and its status
    // pass.
    const live = this.listScope.next();
    // Remembered at the time of asking, because `Configs.companyId` can change before the answer
    // arrives.
    this.listSpace = Configs.companyId;
    this.store.getAllDevicePages(this.orgCode, this.listSpace).then(
      live(list => {
        // The cards appear as soon as the list is in, without waiting for the authorization
        // request below.
        this._finishList();
        // A second drawing pass once the authorization states are in. The answer itself is not
        // read here; the category is only picked and drawn again.
        this.store.getDeviceAuthorizationStatus(list).then(live(() => this._finishList()));
      }),
      live(() => this._finishList()),
    );
  }

  /**
   * The common end of a load: run after the list arrives, after its authorization states arrive,
   * and after the list request fails. A failure therefore also stops the spinner and lets the
   * empty row replace the loading one.
   */
  private _finishList(): void {
    this.listAnswered = true;
    this._set({ refreshing: false });
    // Uses the current index and not the one at the time of asking, so a category tapped during
    // the load stays selected.
    this._onPressButton(this.deviceListSelectIndex);
    if (isIOS()) {
      this._reloadListLater(100);
    }
  }

  /**
   * The spaces answer named another space than the list was asked for (a start in a team space: the stored
   * company is the personal one): that list is dropped, and the lists wait empty for the space's own.
   */
  private _relistFor(companyId: string): void {
    // Null means no list has been asked for yet. An equal id means the list already fits, which
    // also keeps a repeated spaces answer from reloading. If the list was asked for A and the
    // company is now B, the code below runs and B's load sets `listSpace` to B.
    if (this.listSpace === null || this.listSpace === companyId) {
      return;
    }
    this.store._resolveData([]);
    // The alarm hosts are kept apart from the device lists, so they are emptied by their own
    // assignment.
    this.store.alarmData = [];
    // Back to false so that the emptied lists show the loading row and not the empty state.
    this.listAnswered = false;
    this._set({ refreshing: true });
    this._loadDevices();
    this._onPressButton(this.deviceListSelectIndex);
  }

  private _loadSpaceAndRenewal(): void {
    const live = this.screenScope.live();
    this.spaceStore.getSpaces(
      live(data => {
        // Without data, the spaces, the name and the renewal count already shown stay as they are.
        if (!data) {
          return;
        }
        this._relistFor(Configs.companyId);
        this.spaceInfo = data;
        // Below the top organisation the header keeps the name already in state: with `orgCode`
        // 001002 the company name must not replace that organisation's own.
        const orgName = this.orgCode === Configs.baseOrgCode ? Configs.companyName : this.state.orgName;
        this._set({ orgName });
        // A banner closed for this name gets a count of 0, and the count request is not sent.
        if (renewClosed(orgName)) {
          this._set({ todoNum: 0 });
          return;
        }
        // The request gets the same `live` wrapper as the spaces answer. A failure or an absent
        // count leaves the number already shown.
        this.renewTodoStore.geyRenewTodoNum(live).then(
          counts => {
            if (counts !== undefined && counts !== null) {
              this._set({ todoNum: urgentRenewals(counts) });
            }
          },
          () => undefined,
        );
      }),
      true,
    );
  }

  /** The organisation new devices are added to: the first row of the top level. */
  _getStoreId = (): void => {
    this.selOrganizationStore.getOrganizationByOrgCode().then(
      rows => {
        // An empty answer gives undefined here, and `storeId` then keeps its earlier value.
        const objectId = rows[0]?.objectId;
        // Compared with undefined and null instead of tested for truth, so a numeric id of 0 would
        // still be stored, as the text "0".
        if (objectId !== undefined && objectId !== null) {
          this.storeId = String(objectId);
        }
        if (this.orgCode === Configs.baseOrgCode) {
          this._set({ orgName: Configs.companyName });
        }
      },
      () => undefined,
    );
  };

  _onRefreshSpace(_spaceName: string, companyId: string): void {
    const live = this.switchScope.next();
    this.spaceStore.changeSpaces(
      companyId,
      live(() => {
        // An organisation code belongs to its own space, so both copies go back to the top before
        // the two calls below, which read `orgCode`.
        this.orgCode = Configs.baseOrgCode;
        Configs.orgCode = Configs.baseOrgCode;
        this._getStoreId();
        this._onRefresh(true);
      }),
      true,
    );
  }

  /** The space panel once the spaces are known; until then a tap loads them (and the renewal count) again. */
  _onPressSpace = (): void => {
    const { personal, org } = this.spaceInfo;
    // One array is enough, even an empty one; the initial `{}` has neither and leads to a new
    // load.
    if (Array.isArray(personal) || Array.isArray(org)) {
      this.props._onPressSpaceChange(this.spaceInfo);
    } else {
      this._loadSpaceAndRenewal();
    }
  };

  setOrgName(orgName: string): void {
    this._set({ orgName });
  }

  _onCloseRenew = (): void => {
    const { orgName } = this.state;
    // Closing is remembered by name in `Configs`, which outlives this screen. An empty name is not
    // stored, and the `includes` test keeps a second closing from adding a duplicate.
    if (orgName !== '' && !Configs.closeRenewSpaces.includes(orgName)) {
      Configs.closeRenewSpaces.push(orgName);
    }
    this._set({ todoNum: 0 });
  };

  _onPressShortcut = (menuPath: string | undefined, text: string): void => {
    // A shortcut without a menu path goes to the owner's callback; the others are dispatched by
    // the home-tab actions.
    if (menuPath === undefined) {
      this.props._deviceManagerCallback();
      return;
    }
    homeTabActions().onPressShortcut(this, menuPath, text);
  };

  private _cardCallbacks(row: DeviceRow) {
    const actions = homeTabActions();
    // The page is one flat list, so every position reported to the actions is in section 0.
    const section = 0;
    // For a pair, the first device stands for the row when a card opens. The other callbacks take
    // the device the card hands them, so a tap on the second half reports the second device.
    const device = row.kind === 'double' ? row.devices[0] : row.device;
    return {
      onPressOpen: (card: OpenableCard, open: boolean) =>
        actions.onPressOpen(this, card, open, { section, row: row.row }, device),
      onPressChannel: (storeId: string, storeName: string, channel: any, d: HomeDevice) =>
        actions.onPressChannel(this, storeId, storeName, channel, d),
      onPressFunSelect: (entry: string, d: HomeDevice) => actions.onPressFunSelect(this, entry, d),
      onPressDeviceDetail: (d: HomeDevice) => actions.onPressDeviceDetail(this, d, section),
      onPressDeviceHeader: (d: HomeDevice) => actions.onPressDeviceHeader(this, d, section),
    };
  }

  private _cardProps(device: HomeDevice, testID: string) {
    // Runs on each draw, before the card receives the channels, and works on the channel objects
    // themselves.
    (device.channels ?? []).forEach(assignSnapshotUri);
    return {
      channelList: device.channels ?? [],
      storeName: device.storeName ?? '',
      storeId: device.storeId ?? '',
      code: device.code ?? '',
      devType: device.devType,
      deviceData: device,
      isOpen: device.isOpen ?? false,
      testID,
    };
  }

  private _renderDeviceRow(row: DeviceRow, styles: ReturnType<typeof createHomeStyle>): React.ReactElement {
    const actions = homeTabActions();
    // Comes from the row and not from the drawn card; the wrapper at the end fixes the cell to it.
    const height = rowHeight(row);
    const callbacks = this._cardCallbacks(row);
    let cell: React.ReactNode;
    switch (row.kind) {
      case 'door': {
        // A tap plays `first` directly only if the row does not open the unit list and has such a
        // channel; otherwise it leads to the door units.
        const { first, opensUnitList } = doorRowOf(row.device);
        cell = (
          <DoorRow
            styles={styles}
            device={row.device}
            testID={`home.door.${row.device.deviceId}`}
            onPress={() =>
              opensUnitList || !first
                ? actions.onPressDoorUnits(this, row.device)
                : actions.onPressChannel(this, row.device.storeId ?? '', row.device.storeName ?? '', first, row.device)
            }
            onDetail={() => actions.onPressDeviceDetail(this, row.device, 0)}
          />
        );
        break;
      }
      case 'single':
        cell = (
          <DeviceSingleItemView
            {...this._cardProps(row.device, `home.device.${row.device.deviceId}`)}
            {...callbacks}
            onPressAirSwitchChannel={(channel, d) => actions.onPressAirSwitchChannel(this, channel, d)}
          />
        );
        break;
      case 'compact':
        cell = (
          <DeviceItemView
            {...this._cardProps(row.device, `home.device.${row.device.deviceId}`)}
            {...callbacks}
            onPressAirSwitchChannel={(channel, d) => actions.onPressAirSwitchChannel(this, channel, d)}
          />
        );
        break;
      case 'double': {
        const [first] = row.devices;
        // One channel per device, in pair order. A device without channels leaves undefined in its
        // place, so positions still match the names and devices passed below.
        const channels = row.devices.map(d => (d.channels ?? [])[0]);
        // `_cardProps` prepares only the first device's channels; the second device's channel gets
        // its snapshot here.
        channels.forEach(assignSnapshotUri);
        // Props after the spread win: `channelList` from `_cardProps` holds the first device's
        // channels and is replaced by the one-per-device array.
        cell = (
          <DeviceDoubleItemView
            {...this._cardProps(first, `home.pair.${row.devices.map(d => d.deviceId).join('+')}`)}
            channelList={channels}
            deviceName={row.devices.map(d => d.name ?? '')}
            deviceDatas={row.devices}
            {...callbacks}
          />
        );
        break;
      }
    }
    return <View style={{ height }}>{cell}</View>;
  }

  private _rows(): PageRow[] {
    // Head and bar lead in this fixed order. `stickyHeaderIndices` pins index 1, and `render`
    // reads index 2 to learn what the body is.
    const rows: PageRow[] = [{ kind: 'head' }, { kind: 'bar' }];
    const index = this.deviceListSelectIndex;
    if (index === Category.alarmHost) {
      // Hosts already held are drawn even before an answer; with none, `listAnswered` decides
      // between the empty and the loading row.
      rows.push({ kind: this.store.alarmData.length > 0 ? 'alarm' : this.listAnswered ? 'empty' : 'loading' });
      return rows;
    }
    const body = deviceRows(index, this.isExchangeListView, this.deviceListStore, this.deviceListIndexTemp);
    if (body.length === 0) {
      rows.push({ kind: this.listAnswered ? 'empty' : 'loading' });
    } else {
      rows.push(...body);
    }
    return rows;
  }

  _onAdd = (): void => homeTabActions().onPressAddDevice(this);

  _renderItem = ({ item }: { item: PageRow }): React.ReactElement | null => {
    const styles = this.getStyle();
    const personal = Configs.isPersonalSpace;
    switch (item.kind) {
      case 'head':
        return (
          <View
            testID="home.head"
            onLayout={e => {
              const height = e.nativeEvent.layout.height;
              // Storing only a changed height stops a loop in which layout sets state, the state
              // redraws the head, and the redraw reports layout again.
              if (height !== this.state.headHeight) {
                this._set({ headHeight: height });
              }
            }}>
            <View style={{ height: 5 }} />
            {personal ? null : <Shortcuts styles={styles} onPress={this._onPressShortcut} />}
            {this.state.todoNum > 0 ? (
              <RenewBanner
                styles={styles}
                count={this.state.todoNum}
                onClose={this._onCloseRenew}
                onView={() => homeTabActions().onPressRenewView(this)}
              />
            ) : null}
          </View>
        );
      case 'bar':
        return (
          <CategoryBar
            styles={styles}
            selected={this.state.selIndex}
            listLayout={this.isExchangeListView}
            hasNetwork={this.store.shutongData.length > 0}
            onSelect={index => this._onPressButton(index, true)}
            onToggleLayout={this._onToggleLayout}
            onTopology={() => homeTabActions().onPressTopology(this)}
          />
        );
      case 'empty':
        return (
          <EmptyDevices styles={styles} category={this.deviceListSelectIndex} personal={personal} onAdd={this._onAdd} />
        );
      case 'loading':
        return <DevicesLoading personal={personal} />;
      case 'alarm':
        return (
          <AlarmHostTiles
            styles={styles}
            hosts={this.store.alarmData}
            onPress={(host: AlarmHostRecord) => homeTabActions().onPressAlarmHost(this, host)}
          />
        );
      default:
        return this._renderDeviceRow(item, styles);
    }
  };

  /**
   * Cells are recycled only within one type, so a door row's cell is not reused for a grid pair or
   * for the head.
   */
  private _getItemType = (row: PageRow): string => row.kind;

  render() {
    const styles = this.getStyle();
    const personal = Configs.isPersonalSpace;
    const rows = this._rows();
    // The footer follows device rows only: head, bar, double shows it, while head, bar, empty does
    // not.
    const showsFooter = rows.length > 2 && !['empty', 'loading', 'alarm'].includes(rows[2].kind);
    // iOS puts the header 10 points higher in relation to the status bar: a bar of 44 gives 38
    // there, and a bar of 24 gives 28 on Android.
    const top = (isIOS() ? Dimens.statusBarHeight - 10 : Dimens.statusBarHeight) + 4;
    const actions = homeTabActions();
    return (
      <View style={[styles.page, this.props.style]} testID="home">
        <Image
          source={Images.device_manager_new_bg}
          style={[styles.background, { width: Dimens.screen.width, height: Dimens.screen.height }]}
          resizeMode="stretch"
        />
        <HomeHeader
          styles={styles}
          top={top}
          personal={personal}
          orgName={this.state.orgName}
          onSpace={this._onPressSpace}
          onOrganize={() => this._set({ isShowFilter: !this.state.isShowFilter })}
          onSearch={() => actions.onPressSearch(this)}
          onShare={() => actions.onPressShare(this)}
          onAdd={this._onAdd}
        />
        <FlashList
          ref={this.listRef}
          testID="home.device_list"
          data={rows}
          extraData={this.state}
          renderItem={this._renderItem}
          keyExtractor={rowKey}
          getItemType={this._getItemType}
          stickyHeaderIndices={[1]}
          maxItemsInRecyclePool={HOME_CELL_POOL}
          refreshControl={
            <PullRefresh
              refreshing={this.state.refreshing}
              onRefresh={() => this._onRefresh(false)}
              tintColor="#ffffff"
              colors={['#ffffff']}
              progressBackgroundColor="transparent"
              testID="home.refreshing"
            />
          }
          ListFooterComponent={showsFooter ? ListViewParts.paginationAllLoadedView() : null}
        />
        {this.state.isShowFilter ? actions.renderOrgFilter?.(this, () => this._set({ isShowFilter: false })) : null}
        {actions.renderPasswordPrompt?.(this)}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createHomeStyle(theme);
  }
}

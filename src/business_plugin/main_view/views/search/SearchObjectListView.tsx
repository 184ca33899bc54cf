/*
 * Searches the company's devices by word and shows either the past words or the results, never
 * both. A submitted word or a tapped chip is recorded first and searched afterwards; the answer
 * goes into a plain field, and a version counter in the state makes the list draw it. Two guards
 * protect this path: one ends with the screen, the other also drops a search once a newer one
 * starts. Taps on results leave through navigation or the native router, and some pages get a
 * callback that repeats the search.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import { Latest } from '@core/async';
import Configs from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import { isIOS } from '@core/platform/PlatformUtil';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { AlertView, EmptyView, ListViewParts, LoadingView, PullRefresh, SearchWidget, dismissKeyboard } from '@ui';
import type { HomeChannel, HomeDevice } from '../../api/HomeDevice';
import { Images, Strings } from '../../res';
import { playEntry, searchPlayEntry, opensDetailPage } from '../../stores/PlayChannels';
import { SearchDeviceStore } from '../../stores/SearchDeviceStore';

/** Heights of a result: the device row, and each channel row shown under it. */
export const DEVICE_ROW_HEIGHT = 78;
export const CHANNEL_ROW_HEIGHT = 56;
/** The pool of cells the result list recycles. */
export const SEARCH_CELL_POOL = 40;

const { Video, Door, Entrance, Alarm, KongKai } = Constants.deviceType;

/**
 * `isClose` is this screen's own mark, written onto the result record. It is absent on a new
 * answer, so devices start with their channels showing.
 */
type ResultDevice = HomeDevice & { isClose?: boolean };

export interface SearchObjectListViewProps {
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
  route?: { params?: { orgName?: string; store?: unknown } };
}

/**
 * `showHis` picks between history and results. `allLoadCompleted` is false while a search runs,
 * which keeps an empty list from passing for "nothing found".
 */
interface State {
  searchKey: string;
  showHis: boolean;
  isAlertShow: boolean;
  allLoadCompleted: boolean;
  refreshing: boolean;
  /** Bumped to draw the result list anew. */
  listVersion: number;
}

/**
 * Gives an empty list when `channels` is missing or not an array, so callers can read a length and
 * map without checking.
 */
const channelsOf = (device: HomeDevice): HomeChannel[] => (Array.isArray(device.channels) ? device.channels : []);

/** A device drawn as one row: an alarm host, or a device without kept channels. */
const isPlainCell = (device: HomeDevice): boolean => device.devType === Alarm || channelsOf(device).length === 0;

/** A result's height: 78 points, plus 56 per channel while its channels show. */
export function resultHeight(device: ResultDevice): number {
  // Two open channels give 78 + 2 * 56 = 190, and the same device closed gives 78. The cell is
  // fixed to this height, so the constants must stay in step with what `_renderItem` draws.
  return isPlainCell(device) || device.isClose
    ? DEVICE_ROW_HEIGHT
    : DEVICE_ROW_HEIGHT + CHANNEL_ROW_HEIGHT * channelsOf(device).length;
}

function devicePicture(device: HomeDevice) {
  // Only status 1 counts as online; any other value, or none, gets the offline picture.
  const online = device.status === 1;
  switch (device.devType) {
    case Door:
    case Entrance:
      return online ? Images.ic_door : Images.ic_door_offline;
    case Video:
      return online ? Images.ic_device_video : Images.ic_device_video_offline;
    default:
      return online ? Images.ic_device_xiaofang : Images.ic_device_xiaofang_offline;
  }
}

/**
 * The device search: the user's last search words as chips until a search, then the company's matching
 * devices with their channels; a device opens its page, a channel its live picture or door view.
 */
class SearchObjectListView extends ComponentTheme<SearchObjectListViewProps, State, ReturnType<typeof createStyle>> {
  /**
   * Words are kept under the key `device`, with a limit of 10, apart from what other keys hold.
   */
  store = new SearchDeviceStore({ histroyKey: 'device', limitLength: 10 });
  orgName: string;
  /**
   * Held outside the state, so replacing it draws nothing by itself; a state change has to follow,
   * usually through `_redraw`.
   */
  dataList: ResultDevice[] = [];
  listRef = React.createRef<FlashListRef<ResultDevice>>();
  /** Answers land only while the screen is shown; a newer search drops the older one's answer. */
  private readonly screen = new Latest();
  /**
   * Ended together with `screen`, so an answer after unmount is dropped by this guard as well.
   */
  private readonly searches = new Latest();

  constructor(props: SearchObjectListViewProps) {
    super(props);
    this.orgName = props.route?.params?.orgName ?? '';
    this.state = {
      searchKey: '',
      showHis: true,
      isAlertShow: false,
      allLoadCompleted: true,
      refreshing: false,
      listVersion: 0,
    };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    // The first render has no chips yet; this draws them once the history is read. A failed read
    // is swallowed and the screen works on without them.
    this.store.initHistroy().then(
      this.screen.live()(() => this._redraw()),
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    // Both guards end here, so no pending history or search callback sets state on a screen that
    // is gone.
    this.screen.end();
    this.searches.end();
    this.unInitThemeListenner();
  }

  private _set(state: Partial<State>, done?: () => void): void {
    // The cast lets callers pass just the fields they change; React merges them into the rest.
    this.setState(state as State, done);
  }

  private _redraw(): void {
    // Counts up from the previous state, so several redraws batched together still end in a new
    // number.
    this.setState(s => ({ listVersion: s.listVersion + 1 }));
  }

  _onSubmit = (words: string): void => {
    // The keyboard goes first, as it would cover part of the results.
    dismissKeyboard();
    this._onSearch(words);
  };

  /** Records the words, then searches for them; empty words do neither. */
  _onSearch = (words: string): void => {
    // Set before the empty check, so the state also follows an emptied field.
    this._set({ searchKey: words });
    if (!words) {
      return;
    }
    // Wrapped by the screen's guard: if the user leaves while the word is being recorded, no
    // request is sent.
    const search = this.screen.live()(() => {
      this.dataList = [];
      // The request starts from the `setState` callback, after the results view has replaced the
      // history. The words are passed along instead of being read back from the state.
      this._set({ showHis: false }, () => this._onRefresh(words));
    });
    // The same function handles success and failure, so a word that can't be recorded is still
    // searched.
    this.store.addHistroy(words).then(search, search);
  };

  _onRefresh = (words: string = this.state.searchKey): void => {
    // Taking the next turn makes every earlier search outdated. If 旧 is still running when 新 is
    // submitted, the answer for 旧 is ignored whenever it comes.
    const live = this.searches.next();
    this._set({ allLoadCompleted: false, refreshing: true });
    // The store gets the same guard, so it can tell an outdated search too. Both outcomes below
    // reset the flags; on a failure `dataList` stays as it was, empty after a new or repeated
    // search, which leads to the empty view.
    this.store.searchDevice(words, Configs.companyId, live).then(
      live(({ data }: { data: ResultDevice[] }) => {
        // The field is filled before the state changes, so the render they cause already sees the
        // new results.
        this.dataList = data;
        this._set({ allLoadCompleted: true, refreshing: false });
        this._redraw();
      }),
      live(() => this._set({ allLoadCompleted: true, refreshing: false })),
    );
  };

  _repeatSearch = (): void => {
    // Old results are dropped at once, so a failed repeat ends in the empty view and not in
    // outdated devices.
    this.dataList = [];
    this._onRefresh(this.state.searchKey);
  };

  _onClearHistory = (): void => {
    const shown = this.screen.live();
    // The dialog closes whether or not clearing worked. That state change also renders the history
    // again from the store.
    this.store.clear().then(
      shown(() => this._set({ isAlertShow: false })),
      shown(() => this._set({ isAlertShow: false })),
    );
    this._redraw();
  };

  _onToggle = (device: ResultDevice, index: number): void => {
    // Changes the record in place, so the array and its items stay the same objects. The redraw is
    // needed because the list can't see such a change by itself.
    device.isClose = !device.isClose;
    this._redraw();
    // Closing or opening changes the content's length, so the list is moved to the device just
    // tapped.
    this.listRef.current?.scrollToIndex({ index, animated: false });
  };

  /** A device row: its detail or settings page, or an alarm host's page. */
  _onPressDevice = (device: ResultDevice): void => {
    const { navigation } = this.props;
    const callback = () => this._repeatSearch();
    // The order matters: alarm hosts are taken out first, then videos that don't qualify for the
    // detail page, and everything left goes to the detail page.
    if (device.devType === Alarm) {
      navigation.navigate('AlarmHostDetailView', { deviceInfo: device });
    } else if (device.devType === Video && !opensDetailPage(device)) {
      navigation.navigate('H5DeviceSettingView', { deviceInfo: device, type: 'device', callback });
    } else {
      navigation.navigate('H5DeviceDetailView', { deviceInfo: device, orgName: this.orgName, callback });
    }
  };

  /** A channel row: an air switch's page, a door's view, or the live picture. */
  _onPressChannel = (channel: HomeChannel, device: ResultDevice): void => {
    // An air switch channel stays inside the app's own navigation, while the two other branches
    // hand over to a native screen.
    if (device.devType === KongKai) {
      this.props.navigation.navigate('ChannelDetail', { channelInfo: channel });
    } else if (device.devType === Door) {
      NativeRouterStore.jumpActivity('DOOR', 0, [playEntry(channel, device)]);
    } else {
      // The entry is built from the whole device, because a channel may be one of two lenses. For
      // a two-lens device, tapping the second sends the first as the entry with the second as its
      // `secondChannel`.
      NativeRouterStore.jumpActivity('VIDEO', 0, [searchPlayEntry(channel, device)]);
    }
  };

  _renderHistory(styles: ReturnType<typeof createStyle>) {
    return (
      <View style={styles.history} testID="device_search.history">
        <View style={styles.historyHead}>
          <Text style={styles.historyTitle}>{Strings.search_history_title}</Text>
          <Pressable
            testID="device_search.clear_history"
            hitSlop={10}
            onPress={() => {
              // Closes the keyboard before asking, so it doesn't stand in the way of the dialog.
              // Nothing is deleted until the dialog is confirmed.
              dismissKeyboard();
              this._set({ isAlertShow: true });
            }}>
            <Image source={Images.ic_search_history_delete} style={styles.deleteIcon} />
          </Pressable>
        </View>
        <View style={styles.chips}>
          {this.store.data.map((entry, i) => (
            <Pressable
              key={`${entry.orderId}-${i}`}
              testID={`device_search.chip.${i}`}
              style={styles.chip}
              onPress={() => this._onSearch(entry.content)}>
              <Text style={styles.chipText} numberOfLines={1}>
                {entry.content}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  _renderItem = ({ item, index }: { item: ResultDevice; index: number }) => {
    const styles = this.getStyle();
    const online = item.status === 1;
    // A plain cell has no toggle and no channel rows, and its name may wrap because it isn't held
    // to one line.
    const plain = isPlainCell(item);
    const head = (
      <View style={styles.deviceRow}>
        <Pressable
          style={styles.deviceTap}
          testID={`device_search.device.${item.deviceId}`}
          onPress={() => this._onPressDevice(item)}>
          <Image source={devicePicture(item)} style={styles.devicePicture} />
          <View style={styles.deviceTexts}>
            <Text
              style={[styles.deviceName, online ? null : styles.weak]}
              numberOfLines={plain ? undefined : 1}
              ellipsizeMode="middle">
              {item.name}
            </Text>
            <Text style={styles.deviceSn}>{`S/N ${item.deviceId}`}</Text>
          </View>
        </Pressable>
        {plain ? null : (
          <Pressable
            style={styles.toggle}
            testID={`device_search.toggle.${item.deviceId}`}
            onPress={() => this._onToggle(item, index)}>
            <Image source={item.isClose ? Images.right_arrow : Images.up_arrow} style={styles.arrow} />
          </Pressable>
        )}
      </View>
    );
    return (
      <View style={{ height: resultHeight(item) }} testID={`device_search.cell.${item.deviceId}`}>
        {head}
        {plain || item.isClose
          ? null
          : channelsOf(item).map(channel => {
              // A channel's state is its own: under an online device it can still be drawn as
              // offline.
              const channelOnline = channel.onlineStatus === 1;
              return (
                <Pressable
                  key={String(channel.channelId)}
                  style={styles.channelRow}
                  testID={`device_search.channel.${item.deviceId}.${channel.channelId}`}
                  onPress={() => this._onPressChannel(channel, item)}>
                  <Image
                    source={channelOnline ? Images.ic_device_channel : Images.ic_device_channel_offline}
                    style={styles.channelPicture}
                  />
                  <Text
                    style={[styles.channelName, channelOnline ? null : styles.weak]}
                    numberOfLines={1}
                    ellipsizeMode="middle">
                    {channel.channelName}
                  </Text>
                  <View style={styles.flex} />
                  <Image source={Images.right_arrow} style={styles.arrow} />
                </Pressable>
              );
            })}
      </View>
    );
  };

  _renderResults(styles: ReturnType<typeof createStyle>) {
    // An empty list counts as "no match" only after the search has ended. While one runs, the
    // empty list is drawn instead, under the loading overlay.
    if (this.dataList.length === 0 && this.state.allLoadCompleted) {
      return (
        <View style={styles.flex} testID="device_search.empty">
          <EmptyView emptyImage={Images.search_no_data} emptyText={Strings.search_no_match} style={styles.flex} />
        </View>
      );
    }
    // `extraData` carries the version counter, which is what makes visible rows draw again after a
    // toggle. The index in each key keeps keys unique if a device appears twice.
    return (
      <FlashList
        ref={this.listRef}
        testID="device_search.results"
        data={this.dataList}
        extraData={this.state.listVersion}
        renderItem={this._renderItem}
        keyExtractor={(item, i) => `${item.deviceId}-${i}`}
        maxItemsInRecyclePool={SEARCH_CELL_POOL}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        refreshControl={<PullRefresh refreshing={this.state.refreshing} onRefresh={() => this._repeatSearch()} />}
        ListFooterComponent={this.state.allLoadCompleted ? ListViewParts.paginationAllLoadedView() : null}
      />
    );
  }

  render() {
    const styles = this.getStyle();
    // On iOS the bar reaches under the status bar: the height comes to `navbarHeight` + 15, with
    // the status bar's part as padding. Elsewhere that part is left out of both.
    const top = isIOS() ? Dimens.statusBarHeight : 0;
    return (
      <View style={styles.page} testID="device_search">
        <View
          style={[styles.bar, { paddingTop: top, height: Dimens.navbarHeight - Dimens.statusBarHeight + 15 + top }]}>
          <SearchWidget
            style={styles.flex}
            fontSize={15}
            placeholder={Strings.search_textinput_hint}
            autoFocus
            value={this.state.searchKey}
            searchAction={this._onSubmit}
            onFocus={() => this._set({ showHis: true })}
            clearAction={() => this._set({ searchKey: '', showHis: true })}
          />
          <Pressable testID="device_search.cancel" style={styles.cancel} onPress={() => this.props.navigation.goBack()}>
            <Text style={styles.cancelText}>{Strings.cancel}</Text>
          </Pressable>
        </View>
        <View style={styles.flex}>
          {this.state.showHis ? this._renderHistory(styles) : this._renderResults(styles)}
        </View>
        <AlertView
          showAlert={this.state.isAlertShow}
          titleText={Strings.search_alert_title}
          cancelButton={() => this._set({ isAlertShow: false })}
          confirmButton={this._onClearHistory}
        />
        <SearchLoading store={this.store} />
      </View>
    );
  }

  /**
   * Builds the styles from the theme it is given; the render methods fetch the result through
   * `getStyle`.
   */
  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/** The loading overlay while a search request runs. */
const SearchLoading = observer(({ store }: { store: SearchDeviceStore }) => (
  <LoadingView showLoading={store.isLoading} />
));

function createStyle(theme: Theme) {
  const { colors } = theme;
  // The indent of 72 on channel rows and separators is 15 padding + 42 picture + 15 margin, so
  // they line up with the device names. A chip's largest width is the screen less the history's 15
  // points on each side. Changing one of these means changing its partner.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.colorBgWhite },
    flex: { flex: 1 },
    bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.colorBgWhite },
    cancel: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
    cancelText: { fontSize: 15, color: colors.textColor },
    history: { paddingHorizontal: 15 },
    historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
    historyTitle: { fontSize: 15, color: colors.titleColor },
    deleteIcon: { width: 18, height: 18 },
    chips: { flexDirection: 'row', flexWrap: 'wrap' },
    chip: {
      maxWidth: Dimens.screen.width - 30,
      marginRight: 10,
      marginBottom: 10,
      paddingHorizontal: 12,
      height: 28,
      borderRadius: 14,
      justifyContent: 'center',
      backgroundColor: colors.viewBg,
    },
    chipText: { fontSize: 13, color: colors.textColor },
    deviceRow: { height: DEVICE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
    deviceTap: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
    devicePicture: { width: 42, height: 42 },
    deviceTexts: { flex: 1, marginLeft: 15 },
    deviceName: { fontSize: 16, color: colors.textColor },
    deviceSn: { marginTop: 6, fontSize: 14, color: colors.weakTextColor },
    weak: { color: colors.infoTextColor },
    toggle: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
    arrow: { width: 14, height: 14 },
    channelRow: {
      height: CHANNEL_ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingRight: 25,
      marginLeft: 72,
      borderTopWidth: 1,
      borderTopColor: colors.colorLine,
    },
    channelPicture: { width: 20, height: 20 },
    channelName: { width: 200, marginLeft: 10, fontSize: 15, color: colors.textColor },
    separator: { height: 1, marginLeft: 72, backgroundColor: colors.colorLine },
  });
}

/**
 * Exported without `observer`, unlike the loading overlay: changes in the store's history show
 * only when this screen's state changes.
 */
export default SearchObjectListView;

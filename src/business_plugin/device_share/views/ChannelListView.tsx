/*
 * Shows the channels of one shared recorder in a themed list and opens the personnel screen of the
 * channel that is pressed. Mounting, a pull and the callback handed to the next screen all load
 * through _onRefresh, which asks DeviceShareStore for the recorder named in the route and writes
 * list, id and title in one setState. The recorder's ability is kept beside the state and goes
 * along with a press. A token from Latest ties an answer to the load that asked for it, so a slow
 * earlier answer cannot overwrite a newer one.
 */
import React from 'react';
import { Latest } from '@core/async';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, EmptyView, PullRefresh } from '@ui';
import { ToastUtil } from '@core/utils/ToastUtil';
import { presentId, type ShareChannelRecord, type ShareId } from '../api/ShareRecords';
import { DeviceShareStore } from '../stores/DeviceShareStore';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import { noDataText, type ShareNavigation } from './list/ShareTabList';
import { CELL_POOL, ROW_HEIGHT } from './personnel/ShareDetailFrame';

interface Props {
  navigation: ShareNavigation;
  route?: { params?: { selectDeviceId?: ShareId; selectDeviceName?: string } };
}

interface State {
  channelsListArr: ShareChannelRecord[];
  /**
   * Undefined until the first answer; it is written in the same setState as the channels, so a row
   * that can be pressed has its recorder's id beside it.
   */
  deviceId?: ShareId;
  /**
   * Stays empty while the first load runs, even when the route already carries a name. The
   * answer's deviceName comes first, then the route's name, then an empty text.
   */
  title: string;
  refreshing: boolean;
}

/** The channels of one shared recorder with their counts; a channel opens its share personnel. */
export class ChannelListView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  store = new DeviceShareStore();
  /**
   * Not in the state because nothing drawn depends on it. Each answer replaces it, and an answer
   * without an ability resets it to the empty text, so a value from an earlier load is not carried
   * along.
   */
  private ability = '';
  /** A reload drops the answer still out before it; nothing lands after unmount. */
  private readonly loads = new Latest();

  constructor(props: Props) {
    super(props);
    this.state = { channelsListArr: [], title: '', refreshing: false };
    // Paired with unInitThemeListenner in componentWillUnmount; the two must stay together, or the
    // listener would outlive the screen.
    this.initThemeListenner();
  }

  componentDidMount() {
    this._onRefresh();
  }

  componentWillUnmount() {
    this.loads.end();
    this.unInitThemeListenner();
  }

  _onRefresh = (): Promise<void> => {
    const params = this.props.route?.params ?? {};
    const selectDeviceId = presentId(params.selectDeviceId);
    if (selectDeviceId === undefined) {
      // Opened without the recorder's id: nothing to ask for, and the screen says why.
      ToastUtil.showShort(Strings.share_device_missing);
      this.setState({ title: params.selectDeviceName ?? '' });
      return Promise.resolve();
    }
    // Taken before the request so that this load becomes the current one. The same token wraps the
    // answer's callback, goes to the store as its scope and is asked again in the finally below.
    const live = this.loads.next();
    this.setState({ refreshing: true });
    return this.store
      .getChannelList(
        selectDeviceId,
        live(outcome => {
          // outcome.ok is not tested here: whatever record the outcome carries is shown, and
          // absent fields fall back, the channels to an empty list and the title to the route's
          // name.
          const record = outcome.value;
          this.ability = record.ability ?? '';
          this.setState({
            channelsListArr: record.channels ?? [],
            // An answer without the id is still the recorder that was asked for.
            deviceId: presentId(record.deviceId) ?? selectDeviceId,
            title: record.deviceName ?? params.selectDeviceName ?? '',
          });
        }),
        live,
      )
      .finally(() => {
        // Only the load that is still current may stop the spinner. If a second pull starts while
        // the first is out, the first one's finally finds its token inactive and leaves the
        // spinner to the second.
        if (live.active) this.setState({ refreshing: false });
      });
  };

  /**
   * The channel's name is sent both as device name and as channel name, and deviceType is 0, the
   * value MyShareListView also sends for a channel of a recorder; it sends 1 for a single device.
   * The callback reloads this list, so counts changed further on show up here.
   */
  _onPressChannel = (channel: ShareChannelRecord) => {
    this.props.navigation.navigate('SharePersonnelView', {
      selectDeviceId: this.state.deviceId,
      selectChannelId: channel.channelId,
      selectDeviceName: channel.channelName,
      selectChannelName: channel.channelName,
      deviceAbility: this.ability,
      deviceType: 0,
      callback: this._onRefresh,
    });
  };

  /**
   * The count joins shared persons and the limit behind the label: channelSharePerson 2 with
   * channelShareTotalPerson 5 ends in "2/5". A name too long for its line is cut, which keeps the
   * row within its fixed height.
   */
  private _renderItem = ({ item }: { item: ShareChannelRecord }) => {
    const styles = this.getStyle();
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => this._onPressChannel(item)}
        testID={`channel_list.channel_${item.channelId}`}>
        <Image source={Images.channel_default_icon} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.channelName}
          </Text>
          <Text style={styles.count}>
            {`${Strings.new_share_share_person}${item.channelSharePerson}/${item.channelShareTotalPerson}`}
          </Text>
        </View>
        <Image source={Images.share_device_arrow} style={styles.arrow} />
      </TouchableOpacity>
    );
  };

  /**
   * The key joins the channel id with the index, so two channels with the same id, or several
   * without one, still get distinct keys such as "1#0" and "1#1". EmptyView also shows during the
   * first load, as the list starts empty.
   */
  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.root} testID="channel_list">
        <CommonBar
          title={this.state.title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <FlashList
          data={this.state.channelsListArr}
          keyExtractor={(item, index) => `${item.channelId}#${index}`}
          renderItem={this._renderItem}
          maxItemsInRecyclePool={CELL_POOL}
          refreshing={this.state.refreshing}
          onRefresh={this._onRefresh}
          refreshControl={<PullRefresh refreshing={this.state.refreshing} onRefresh={this._onRefresh} />}
          ListEmptyComponent={
            <EmptyView style={styles.empty} emptyImage={Images.device_share_no_data} emptyText={noDataText} />
          }
          testID="channel_list.list"
        />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * The texts take the width left between icon and arrow through flex 1. The row height is the
 * ROW_HEIGHT shared with the personnel screens, so the list rows look alike across them.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.viewBgColor },
    row: {
      height: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      backgroundColor: colors.colorBgWhite,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    icon: { width: 36, height: 36 },
    texts: { flex: 1, marginHorizontal: 12 },
    name: { fontSize: 15, color: colors.titleColor },
    count: { marginTop: 4, fontSize: 12, color: colors.weakTextColor },
    arrow: { width: 16, height: 16 },
    empty: { height: 320 },
  });
}

export default ChannelListView;

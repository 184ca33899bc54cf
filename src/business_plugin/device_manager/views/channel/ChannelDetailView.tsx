/*
 * Shows one channel's details, starting with the name the route supplied and asking the store for
 * the current record once mounted. Tapping the name opens the rename screen with this screen's own
 * store, so a save there comes back through the success handler set in the constructor. The rows
 * read that store under `observer`, so a changed name redraws them. Access source decides whether
 * the name can be edited, and the `fireDevice` param whether the control row appears.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { Constants } from '@core/config/Constants';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, LoadingView } from '@ui';
import { Images } from '../../res/image';
import { Strings } from '../../strings/Strings';
import { ChannelScreenBase, toastAfterLeaving } from './ChannelScreenBase';
import { hasAccessSource, type ChannelRouteRecord, type ScreenProps } from './channelParams';

export interface ChannelDetailParams {
  channelInfo?: ChannelRouteRecord;
  fireDevice?: boolean;
  devType?: unknown;
  callback?: () => void;
}

/** One channel: its name (leading to the rename screen) and, for a fire-control device, its control configuration. */
@observer
export class ChannelDetailView extends ChannelScreenBase<ChannelDetailParams, ReturnType<typeof createStyle>> {
  /**
   * `super` has to run first: the base constructor seeds `channelName` from the route and sets the
   * store's error handler, and `deviceStore` doesn't exist before it.
   */
  constructor(props: ScreenProps<ChannelDetailParams>) {
    super(props);
    // Reached when the rename screen saves through this store.
    this.deviceStore.successHandler = text => {
      // The caller is told before the screen goes, the same order as `_onGoback`, so it hears of
      // both a save and a plain return.
      this.params.callback?.();
      this.props.navigation.goBack();
      // The toast follows the screen's going, so it shows over the screen below.
      toastAfterLeaving(text);
    };
    this.initThemeListenner();
  }

  /**
   * The route's name stays on show until the fetch answers. A route without `deviceId` or
   * `channelId` sends no request, while an id of 0 still does, as the check is against undefined.
   */
  componentDidMount() {
    this._loadChannel();
  }

  /**
   * Pairs with the listener started in the constructor.
   */
  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  _onChannelName = () => {
    if (hasAccessSource(this.channelInfo, Constants.accessSource.onSitePlatform)) {
      return;
    }
    this.props.navigation.navigate('ModifyDeviceName', {
      tag: Constants.modifyName.channelName,
      info: this.channelInfo,
      store: this.deviceStore,
      // Runs in an action because the rename screen calls it later, outside any action of this
      // store.
      callback: (name: string) => runInAction(() => (this.deviceStore.channelName = name)),
    });
  };

  _onControlConfig = () => {
    const { deviceId, channelId } = this.channelInfo;
    this.props.navigation.navigate('ControlConfigView', { deviceId, channelId });
  };

  /**
   * An empty string still draws the value text; only undefined omits it, as for the control row.
   * With `channel_detail.name` as testID, the parts become `channel_detail.name_value` and
   * `channel_detail.name_arrow`. Locking blocks the press and drops the arrow but keeps the value
   * readable.
   */
  _renderRow(testID: string, title: string, onPress: () => void, value?: string, locked = false) {
    const styles = this.getStyle();
    return (
      <TouchableOpacity style={styles.row} disabled={locked} onPress={onPress} testID={testID}>
        <Text style={styles.rowTitle}>{title}</Text>
        <View style={styles.rowRight}>
          {value !== undefined ? (
            <Text style={styles.rowValue} numberOfLines={1} testID={`${testID}_value`}>
              {value}
            </Text>
          ) : null}
          {locked ? null : <Image source={Images.right_arrow} style={styles.arrow} testID={`${testID}_arrow`} />}
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    const styles = this.getStyle();
    // Matching either source locks only the name row; the control row uses the default, unlocked.
    const locked = hasAccessSource(
      this.channelInfo,
      Constants.accessSource.desktopClient,
      Constants.accessSource.sharedDevice,
    );
    return (
      <View style={styles.root} testID="channel_detail">
        <CommonBar title={Strings.channel_detail} leftImage1={Images.bar_back} leftAction1={this._onGoback} />
        <View style={styles.group}>
          {this._renderRow(
            'channel_detail.name',
            Strings.channel_name,
            this._onChannelName,
            this.deviceStore.channelName,
            locked,
          )}
          <View style={styles.separator} testID="channel_detail.separator" />
          {this.params.fireDevice ? (
            <>
              {this._renderRow('channel_detail.control', Strings.device_control_config, this._onControlConfig)}
              <View style={styles.separator} testID="channel_detail.separator" />
            </>
          ) : null}
        </View>
        <LoadingView showLoading={this.deviceStore.isLoading} />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * `rowValue` may shrink and is held to one line, so a long name is cut short and leaves the arrow
 * its room.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.viewBgColor },
    group: { backgroundColor: colors.colorBgWhite, marginTop: 10 },
    row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
    rowTitle: { fontSize: 15, color: colors.titleColor },
    rowRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 15 },
    rowValue: { flexShrink: 1, fontSize: 14, color: colors.textColor },
    arrow: { width: 16, height: 16, marginLeft: 6 },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.viewBg, marginLeft: 15 },
  });
}

export default ChannelDetailView;

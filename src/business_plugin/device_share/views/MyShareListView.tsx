/*
 * Fills the shared tab list with the devices the user shares and routes presses to the right next
 * screen. The base class ShareTabList supplies the state, the list and _onRefresh; this class
 * supplies the request, the row and the footer it draws with. Reloads come from mounting, from two
 * app events and from the callback passed to the screens it opens.
 */
import React from 'react';
import { View } from 'react-native';
import { AppEvents, type AppEventSubscription } from '@core/events/AppEvents';
import { isHasChannelsDevice } from '../constants/DeviceShareType';
import type { ShareChannelRecord, ShareDeviceRecord } from '../api/ShareRecords';
import { ShareEvents } from '../ShareEvents';
import { Strings } from '../strings/Strings';
import ShareDeviceCard from './list/ShareDeviceCard';
import { ShareTabList, type ShareTabProps } from './list/ShareTabList';

/** "我的分享": the devices and recorder channels the user shares, with their person counts. */
export class MyShareListView extends ShareTabList {
  protected readonly listTestID = 'my_share.list';
  /**
   * Held so that unmounting can remove exactly the listeners that mounting added.
   */
  private subs: AppEventSubscription[] = [];

  constructor(props: ShareTabProps) {
    super(props);
    this.state = this.initialState();
  }

  componentDidMount() {
    // Subscribed before the first load, so a change announced while that load is out still
    // triggers another. PersonalAuthorityView emits upDateMyShareDeviceData once a share has been
    // cancelled.
    this.subs = [
      AppEvents.addListener(ShareEvents.upDateMyShareDeviceData, () => this._onRefresh()),
      AppEvents.addListener(ShareEvents.AddSelectPersonSuccess, () => this._onRefresh()),
    ];
    this._onRefresh();
  }

  componentWillUnmount() {
    this.subs.forEach(sub => sub.remove());
    this.subs = [];
    // The base class has its own teardown, so the super call must stay when this method is
    // changed.
    super.componentWillUnmount();
  }

  /**
   * The parameters are typed from the base method, so a change of its signature shows up here as a
   * type error.
   */
  protected request(...[callback, scope]: Parameters<ShareTabList['request']>) {
    return this.store.getMyShareDeviceList(callback, scope);
  }

  /**
   * Wraps _onRefresh so that the screens receive a callback without arguments or result.
   */
  private _reload = () => {
    this._onRefresh();
  };

  /**
   * A device whose catalog has channels opens its channel list, where one is chosen. Any other
   * device goes straight to its personnel, with its first channel standing for the whole device
   * and deviceType 1; without a channel the press does nothing.
   */
  _onPressDevice = (device: ShareDeviceRecord) => {
    const { navigation } = this.props;
    if (isHasChannelsDevice(device.deviceCatalog)) {
      navigation.navigate('ChannelListView', { selectDeviceId: device.deviceId, callback: this._reload });
      return;
    }
    const first = device.channels[0];
    if (!first) {
      return;
    }
    navigation.navigate('SharePersonnelView', {
      selectDeviceId: device.deviceId,
      selectChannelId: first.channelId,
      selectDeviceName: device.deviceName,
      deviceAbility: device.ability,
      deviceModel: device.deviceModel,
      deviceType: 1,
      callback: this._reload,
    });
  };

  /**
   * Skips the channel list, as the card already shows the channel. The parameters match those
   * ChannelListView sends: the channel's name in both name fields and deviceType 0.
   */
  _onPressChannel = (device: ShareDeviceRecord, channel: ShareChannelRecord) => {
    this.props.navigation.navigate('SharePersonnelView', {
      selectDeviceId: device.deviceId,
      selectChannelId: channel.channelId,
      selectDeviceName: channel.channelName,
      selectChannelName: channel.channelName,
      deviceAbility: device.ability,
      deviceType: 0,
      callback: this._reload,
    });
  };

  /**
   * Type 1 is passed through NewShareView unchanged and reaches the permission screen with the
   * picks.
   */
  _onNewShare = () => {
    this.props.navigation.navigate('NewShareView', { type: 1 });
  };

  protected renderRow(device: ShareDeviceRecord) {
    return (
      <ShareDeviceCard
        device={device}
        picture={this.picture(device)}
        mode="mine"
        onPressDevice={this._onPressDevice}
        onPressChannel={this._onPressChannel}
        testID={`my_share.device.${device.deviceId}`}
      />
    );
  }

  protected renderFooter() {
    // A blank space under the last row lets it scroll clear of the bottom button.
    return (
      <View>
        {super.renderFooter()}
        <View style={this.getStyle().blankFooter} />
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.root} testID="my_share">
        {this.renderHead(Strings.my_share_title, Strings.my_share_content)}
        {this.renderList()}
        {this.renderBottomButton(Strings.new_share_title, this._onNewShare, 'my_share.new_share')}
      </View>
    );
  }
}

export default MyShareListView;

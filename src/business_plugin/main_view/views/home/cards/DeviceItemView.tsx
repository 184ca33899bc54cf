/*
 * Draws one device as a compact card: a shared header, then half-width tiles that wrap two to a
 * row, or switch rows when the device type is KongKai. The base class supplies the device, the
 * header and the expand control; the class here adds the state, the channel list and the styles. A
 * draw counts the non-empty channels and feeds that count to both the card height and the expand
 * control, then hands the styles down to the tiles. For a binocular device the host's thumbnail
 * path comes back into state and takes the place of the channel's own picture.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Constants } from '@core/config/Constants';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import type { HomeChannel } from '../../../api/HomeDevice';
import { Images } from '../../../res';
import {
  AirSwitchRow,
  CardFrame,
  askThumbnail,
  CentreMarkView,
  DeviceCardBase,
  CloudMark,
  TileFace,
  cardThemeStyles,
  pressChannel,
  type DeviceCardProps,
} from './CardParts';
import {
  compactCardHeight,
  compactHeightByItem,
  compactTileHeight,
  freshSource,
  isBinocular,
  isDarkened,
  reloadSource,
  showsCloud,
  shownChannels,
} from './CardRules';

const { KongKai } = Constants.deviceType;

interface State {
  isOpen: boolean;
  isSelect: boolean;
  bigImageUrl: string;
}

/**
 * One device of the home grid layout with no channel or several: the single card's header over small
 * tiles two to a row, channels beyond the second folded. No privacy button, call face or WeChat tip; it
 * makes no request.
 */
export default class DeviceItemView extends DeviceCardBase<DeviceCardProps, State, ReturnType<typeof createStyle>> {
  /** List-cell height; a row of double cards is sized by this for one channel (167). */
  static heightByItem(binocular: boolean, count: number, open: boolean, devType?: number): number {
    return compactHeightByItem(binocular, count, open, devType);
  }

  constructor(props: DeviceCardProps) {
    super(props);
    // The props seed the state here at construction; afterwards setOpen, which the tests call
    // through a ref, changes the fold.
    this.state = { isOpen: props.isOpen ?? false, isSelect: props.isSelect ?? false, bigImageUrl: '' };
  }

  protected askThumbnails(): void {
    const first = this.binocularChannel;
    if (first) {
      askThumbnail(
        first,
        this.thumbs.next()(big => {
          // An unchanged path sets no state, so a host answering with the same file causes no
          // extra draw.
          if (big !== this.state.bigImageUrl) {
            this.setState({ bigImageUrl: big });
          }
        }),
      );
    }
  }

  private _renderChannelItem(channel: HomeChannel, index: number, styles: ReturnType<typeof createStyle>) {
    const device = this.device;
    // These writes land on the parent's own channel object at each draw, so helpers that receive
    // the channel alone can still see the device's type and model.
    channel.devType = device.devType;
    channel.deviceModel = device.deviceModel;
    const id = `${this.props.testID ?? 'device_item'}.tile${index}`;
    const tileHeight = compactTileHeight(device.devType);
    if (device.devType === KongKai) {
      return (
        <AirSwitchRow
          key={`${channel.channelId}-${index}`}
          channel={channel}
          height={42}
          buttonKey="DeviceItemView_onPressAirSwitchChannel"
          testID={id}
          onPress={() => this.props.onPressAirSwitchChannel?.(channel, device)}
        />
      );
    }
    // Until a thumbnail path has arrived, freshSource yields undefined and the channel's own uri
    // is drawn.
    const source = isBinocular(device)
      ? (freshSource(this.state.bigImageUrl) ?? reloadSource(channel.uri))
      : reloadSource(channel.uri);
    const cloud = showsCloud(this.props.devType, channel);
    // Two tiles fill the wrap exactly: on a screen 400 wide a tile is (400 - 60) / 2 = 170, or 180
    // with its margins, and two make 360, the wrap's 400 - 40. A wider tile or margin would push
    // the second one onto a new row.
    return (
      <TouchableOpacity
        key={`${channel.channelId}-${index}`}
        activeOpacity={0.9}
        accessibilityLabel="DeviceItemView_onPressChannel"
        testID={id}
        style={[styles.tile, { height: tileHeight, width: (Dimens.screen.width - 60) / 2 }]}
        onPress={() => pressChannel(this.props, channel, device)}>
        <TileFace testID={id} source={source} darkened={isDarkened(channel)} styles={styles}>
          <CentreMarkView channel={channel} small testID={`${id}.mark`} />
          {cloud ? <CloudMark testID={`${id}.cloud`} /> : null}
        </TileFace>
        <ImageBackground source={Images.ic_bottom_channel} style={localStyles.strip}>
          <Text style={localStyles.stripText} numberOfLines={1}>
            {channel.channelName ?? ''}
          </Text>
        </ImageBackground>
      </TouchableOpacity>
    );
  }

  private _renderChannelList(styles: ReturnType<typeof createStyle>) {
    const list = this.props.channelList ?? [];
    const present = list.filter(Boolean);
    const binocular = isBinocular(this.props.deviceData);
    if (present.length === 0) {
      return null;
    }
    const open = this.state.isOpen;
    const shown = shownChannels(list, open, binocular);
    return (
      <View style={[localStyles.wrap, { width: Dimens.screen.width - 40 }]}>
        {shown.map((channel, i) => this._renderChannelItem(channel, i, styles))}
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    const device = this.device;
    const id = this.props.testID ?? 'device_item';
    const count = (this.props.channelList ?? []).filter(Boolean).length;
    // The height is computed, not measured, from the same open flag that decides how many tiles
    // are drawn. The test's five channels give 177 folded (one row) and 397 open (three rows), so
    // 110 for a further row.
    const height = compactCardHeight(isBinocular(device), count, this.state.isOpen, device.devType);
    return (
      <CardFrame
        testID={id}
        height={height}
        selected={this.state.isSelect}
        styles={styles}
        expand={isBinocular(this.props.deviceData) ? null : this.expandOf(count, 'DeviceItemView_onPressOpen')}>
        {this.renderHeader(
          'compact',
          { header: 'DeviceItemView_onPressDeviceHeader', detail: 'DeviceItemView_onPressDeviceDetail' },
          styles,
          id,
        )}
        {this._renderChannelList(styles)}
      </CardFrame>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

const localStyles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 5 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  stripText: { fontSize: 13, color: '#ffffff' },
});

/**
 * The spread comes first, so the tile here wins over one of the same name in cardThemeStyles. Its
 * margin of 5 is part of the width sum in _renderChannelItem.
 */
function createStyle(theme: Theme) {
  return StyleSheet.create({
    ...cardThemeStyles(theme),
    tile: { margin: 5, borderRadius: 8, overflow: 'hidden' },
  });
}

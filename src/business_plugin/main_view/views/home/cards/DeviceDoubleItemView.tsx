import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import type { HomeChannel, HomeDevice } from '../../../api/HomeDevice';
import {
  CardHeader,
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
  doubleCardHeight,
  doubleHeightByItem,
  freshSource,
  isBinocular,
  isCallOnly,
  isDarkened,
  showsCloud,
  shownChannels,
} from './CardRules';

export interface DeviceDoubleItemProps extends Omit<DeviceCardProps, 'onPressAirSwitchChannel'> {
  /** One entry per device: its first channel. */
  channelList?: HomeChannel[];
  /** The devices, at the positions of `channelList`. */
  deviceDatas?: HomeDevice[];
  /** Their names, at the same positions. */
  deviceName?: string[];
}

interface ThumbPair {
  bigImageUrl: string;
  smallImageUrl: string;
}

interface State {
  isOpen: boolean;
  isSelect: boolean;
  /** Binocular thumbnails by position; only the big one is shown. */
  imageUrls: Record<number, ThumbPair>;
}

/**
 * Two single-channel devices side by side in the home grid layout, each half with its own header and one
 * small tile. No privacy button and no bottom strip; it makes no request.
 */
export default class DeviceDoubleItemView extends DeviceCardBase<
  DeviceDoubleItemProps,
  State,
  ReturnType<typeof createStyle>
> {
  static heightByItem(count: number, open: boolean): number {
    return doubleHeightByItem(count, open);
  }

  /** The device whose more menu was opened last. */
  menuDevice: HomeDevice | null = null;

  constructor(props: DeviceDoubleItemProps) {
    super(props);
    this.state = { isOpen: props.isOpen ?? false, isSelect: props.isSelect ?? false, imageUrls: {} };
  }

  protected askThumbnails(): void {
    const devices = this.props.deviceDatas ?? [];
    const live = this.thumbs.next();
    (this.props.channelList ?? []).forEach((channel, index) => {
      if (!channel || !isBinocular(devices[index])) {
        return;
      }
      askThumbnail(
        channel,
        live((big, small) => {
          if (this.state.imageUrls[index]?.bigImageUrl === big) {
            return;
          }
          this.setState(s => ({ imageUrls: { ...s.imageUrls, [index]: { bigImageUrl: big, smallImageUrl: small } } }));
        }),
      );
    });
  }

  private _renderChannelItem(channel: HomeChannel, index: number, styles: ReturnType<typeof createStyle>) {
    const device = (this.props.deviceDatas ?? [])[index] ?? ({ deviceId: '' } as HomeDevice);
    const name = (this.props.deviceName ?? [])[index] ?? '';
    channel.devType = device.devType;
    channel.deviceModel = device.deviceModel;
    const id = `${this.props.testID ?? 'device_double'}.half${index}`;
    const callOnly = isCallOnly(device, channel);
    const source = isBinocular(device)
      ? freshSource(this.state.imageUrls[index]?.bigImageUrl)
      : freshSource(channel.uri);
    const cloud = showsCloud(this.props.devType, channel);
    const p = this.props;
    return (
      <View
        key={`${device.deviceId}-${index}`}
        style={[styles.half, { width: (Dimens.screen.width - 30) / 2 }]}
        testID={id}>
        <CardHeader
          device={device}
          kind="double"
          name={name}
          nameStyle={localStyles.name}
          colors={styles}
          headerKey="DeviceDoubleItemView_onPressDeviceHeader"
          detailKey="DeviceDoubleItemView_onPressDeviceDetail"
          testID={id}
          onPressHeader={() => p.onPressDeviceHeader?.(device)}
          onOpenMenu={() => {
            this.menuDevice = device;
          }}
          onSelect={entry => p.onPressFunSelect?.(entry, this.menuDevice ?? device)}
          onPressDetail={() => p.onPressDeviceDetail?.(device)}
        />
        <TouchableOpacity
          activeOpacity={0.9}
          accessibilityLabel="DeviceDoubleItemView_onPressChannel"
          testID={`${id}.tile`}
          style={[styles.tile, { width: (Dimens.screen.width - 60) / 2 }]}
          onPress={() => pressChannel(p, channel, device)}>
          <TileFace testID={id} source={source} callOnly={callOnly} darkened={isDarkened(channel)} styles={styles}>
            <CentreMarkView channel={channel} callOnly={callOnly} small testID={`${id}.mark`} />
            {cloud ? <CloudMark testID={`${id}.cloud`} /> : null}
          </TileFace>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    const list = this.props.channelList ?? [];
    const present = list.filter(Boolean);
    const open = this.state.isOpen;
    const height = doubleCardHeight(present.length, open);
    const shown = shownChannels(list, open);
    return (
      <CardFrame
        testID={this.props.testID ?? 'device_double'}
        height={height}
        selected={this.state.isSelect}
        styles={styles}
        expand={this.expandOf(present.length, 'DeviceDoubleItemView_onPressOpen')}>
        <View style={localStyles.halves}>
          {shown.map(channel => this._renderChannelItem(channel, list.indexOf(channel), styles))}
        </View>
      </CardFrame>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

const localStyles = StyleSheet.create({
  halves: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  name: { maxWidth: 180, fontSize: 14, flexShrink: 1 },
});

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    ...cardThemeStyles(theme),
    // The halves stand on the list's colour; the frame itself clips nothing.
    card: { margin: 10, marginBottom: 0, borderRadius: 8, backgroundColor: colors.viewNewBgColor },
    half: { height: 147, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.colorBgWhite },
    tile: { height: 100, marginLeft: 8, borderRadius: 8, overflow: 'hidden' },
  });
}

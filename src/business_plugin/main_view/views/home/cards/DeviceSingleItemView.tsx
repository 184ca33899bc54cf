/*
 * Draws one device as a full-width card and carries out the privacy switch of its channels. The
 * body takes one of three forms: a single two-picture tile for a binocular device, switch rows for
 * a KongKai device, or picture tiles for the rest. Two asynchronous paths feed back into state:
 * thumbnail answers, which wait out a short delay before a redraw, and privacy requests, tracked
 * by channel key so that several can run together. Privacy results are written onto the channel
 * objects the parent passed in, so the parent's data changes along with the card.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Constants } from '@core/config/Constants';
import type { Theme } from '@core/theme/ThemeManager';
import type { HomeChannel } from '../../../api/HomeDevice';
import { Images, Strings } from '../../../res';
import { CLOSE_CAMERA, DeviceManagerStore } from '../../../stores/DeviceManagerStore';
import {
  AirSwitchRow,
  CardFrame,
  askThumbnail,
  CentreMarkView,
  DeviceCardBase,
  CloudMark,
  TileFace,
  cardStyles,
  cardThemeStyles,
  pressChannel,
  type DeviceCardProps,
} from './CardParts';
import {
  hasPrivacyAbility,
  isBinocular,
  isCallOnly,
  isDarkened,
  reloadSource,
  freshSource,
  showsCloud,
  showsPrivacyButton,
  showsWechatTip,
  shownChannels,
  singleCardHeight,
  singleHeightByItem,
  singleTileHeight,
} from './CardRules';

const PRIVACY_LOADING = require('../../../res/image/privacy_loading.gif');
const { KongKai } = Constants.deviceType;
/**
 * The accessSource value that puts the shared icon in the header.
 */
const SHARED = 13;

interface State {
  isOpen: boolean;
  isSelect: boolean;
  /** Channels whose privacy request runs: the spinner is per channel. */
  loading: ReadonlySet<string>;
  /**
   * Paths as last taken over from the host; freshSource turns them into image sources at draw
   * time.
   */
  bigImageUrl: string;
  smallImageUrl: string;
}

/**
 * Names a channel across devices, such as DEMO-IPC-0001$0; a missing id counts as empty text. It
 * serves both the loading set and the React keys.
 */
const channelKey = (c: HomeChannel) => `${c.deviceId ?? ''}$${c.channelId ?? ''}`;

/**
 * One device of the home list layout: header (type icon, name, more menu) over a picture tile per
 * channel, or one row per switch of an air-switch gateway; channels beyond the second fold behind the
 * expand control. Taps go to the parent; the only request of its own is a channel's privacy switch.
 */
export default class DeviceSingleItemView extends DeviceCardBase<
  DeviceCardProps,
  State,
  ReturnType<typeof createStyle>
> {
  /** List-cell height, from the device's binocular flag, channel count, open state and type. */
  static heightByItem(binocular: boolean, count: number, open: boolean, devType?: number): number {
    // Static and fed with plain values, so a list can size a cell without a card instance.
    return singleHeightByItem(binocular, count, open, devType);
  }

  store = new DeviceManagerStore();
  /** Cancels the pending redraw of the last thumbnail answer. */
  private cancelThumb: () => void = () => undefined;

  constructor(props: DeviceCardProps) {
    super(props);
    this.state = {
      isOpen: props.isOpen ?? false,
      isSelect: props.isSelect ?? false,
      loading: new Set(),
      bigImageUrl: '',
      smallImageUrl: '',
    };
  }

  /** A binocular device's two thumbnails, asked of the host on every draw; a changed path redraws. */
  protected askThumbnails(): void {
    const first = this.binocularChannel;
    if (!first) {
      return;
    }
    askThumbnail(
      first,
      this.thumbs.next()((big, small) => {
        // Cancelling first means a burst of answers ends in one redraw, 100 ms after the last of
        // them.
        this.cancelThumb();
        this.cancelThumb = this.timers.timeout(() => {
          // Compared when the timer fires, against the state of that moment; if both paths are
          // unchanged nothing is redrawn.
          if (big !== this.state.bigImageUrl || small !== this.state.smallImageUrl) {
            this.setState({ bigImageUrl: big, smallImageUrl: small });
          }
        }, 100);
      }),
    );
  }

  /**
   * Asks the gateway to flip a channel's privacy mode and shows a spinner until the answer. An
   * isPrivacy of 0 means privacy is on: from 1 the request carries true and success stores 0; from
   * 0 it carries false and success stores 1. A missing value counts as off. A failure leaves
   * isPrivacy as it was and just ends the spinner.
   */
  _onPressPrivacy = (channel: HomeChannel): void => {
    const key = channelKey(channel);
    // The flag on the channel and the key in the state must both be set for _renderPrivacyButton
    // to show the spinner.
    channel.isPrivacyLoading = true;
    // The updater form builds on the latest set, so pressing a second channel while the first is
    // pending keeps both keys.
    this.setState(s => ({ loading: new Set(s.loading).add(key) }));
    // Taken before the request starts, so that done can tell whether the card may still set state.
    const shown = this.scope.live();
    const done = () => {
      // Cleared even when the card is no longer live, because the channel object comes from the
      // parent and can outlast the card.
      channel.isPrivacyLoading = false;
      if (shown.active) {
        this.setState(s => {
          const loading = new Set(s.loading);
          loading.delete(key);
          return { loading };
        });
      }
    };
    this.store
      .setDeviceCloseCameraStatus(
        String(channel.deviceId ?? ''),
        String(channel.channelId ?? ''),
        CLOSE_CAMERA,
        channel.isPrivacy !== 0,
      )
      .then(() => {
        // The flip comes before done, whose state change is what redraws the button and the mark;
        // writing to the channel alone redraws nothing.
        channel.isPrivacy = channel.isPrivacy === 0 ? 1 : 0;
        done();
      })
      .catch(done);
  };

  _onPressChannel = (channel: HomeChannel): void => {
    pressChannel(this.props, channel, this.device);
  };

  private _renderHeader(styles: ReturnType<typeof createStyle>) {
    const device = this.device;
    const id = this.props.testID ?? 'device_single';
    return this.renderHeader(
      'single',
      { header: 'DeviceSingleItemView_onPressDeviceHeader', detail: 'DeviceSingleItemView_onPressDeviceDetai' },
      styles,
      id,
      device.accessSource === SHARED ? (
        <Image source={Images.device_share} style={cardStyles.shareIcon} testID={`${id}.shared`} />
      ) : null,
    );
  }

  private _renderPrivacyButton(channel: HomeChannel, styles: ReturnType<typeof createStyle>, id: string) {
    if (!showsPrivacyButton(this.device, channel)) {
      return null;
    }
    // A flag set on the channel by another card shows no spinner here, since this card's own set
    // lacks the key.
    if (channel.isPrivacyLoading && this.state.loading.has(channelKey(channel))) {
      return (
        <View style={cardStyles.privacy} testID={`${id}.privacy_loading`}>
          <Image source={PRIVACY_LOADING} style={cardStyles.spinner} />
        </View>
      );
    }
    return (
      <View style={cardStyles.privacy}>
        <TouchableOpacity testID={`${id}.privacy`} onPress={() => this._onPressPrivacy(channel)}>
          <Image
            source={channel.isPrivacy === 0 ? Images.ic_privacy_open : Images.ic_privacy_off}
            style={cardStyles.privacySwitch}
          />
        </TouchableOpacity>
        <Text style={[cardStyles.privacyText, styles.shadowText]}>{Strings.privacy_mode}</Text>
      </View>
    );
  }

  /** Privacy button, cloud mark and centre mark over a tile. */
  private _renderFace(channel: HomeChannel, callOnly: boolean, styles: ReturnType<typeof createStyle>, id: string) {
    const cloud = showsCloud(this.props.devType, channel);
    return (
      <>
        <CentreMarkView channel={channel} callOnly={callOnly} testID={`${id}.mark`} />
        {this._renderPrivacyButton(channel, styles, id)}
        {cloud ? <CloudMark testID={`${id}.cloud`} /> : null}
      </>
    );
  }

  private _renderStrip(channel: HomeChannel, id: string) {
    // The tip depends on the device alone and takes the place of the channel name, so while it
    // applies the strips of this device show no names.
    const tip = showsWechatTip(this.device);
    return (
      <ImageBackground source={Images.ic_bottom_channel} style={styles.strip} testID={`${id}.strip`}>
        {tip ? (
          <>
            <Image source={Images.icon_wechat_unbind} style={styles.wechatIcon} />
            <Text style={styles.stripText} numberOfLines={1} testID={`${id}.wechat_tip`}>
              {Strings.not_bing_wechat}
            </Text>
            <Image source={Images.icon_right_arrow_white} style={styles.stripArrow} />
          </>
        ) : (
          <Text style={styles.stripText} numberOfLines={1}>
            {channel.channelName ?? ''}
          </Text>
        )}
      </ImageBackground>
    );
  }

  private _renderChannelItem(channel: HomeChannel, index: number, styles: ReturnType<typeof createStyle>) {
    const device = this.device;
    // Type and model are copied first so that hasPrivacyAbility, which gets the channel alone, can
    // read them; its result is stored on the channel too.
    channel.devType = device.devType;
    channel.deviceModel = device.deviceModel;
    channel.privacyAbility = hasPrivacyAbility(channel);
    const id = `${this.props.testID ?? 'device_single'}.tile${index}`;
    const tileHeight = singleTileHeight(device.devType);
    if (device.devType === KongKai) {
      return (
        <AirSwitchRow
          key={channelKey(channel) + index}
          channel={channel}
          height={tileHeight - 2}
          buttonKey="DeviceSingleItemView_onPressAirSwitchChannel"
          testID={id}
          onPress={() => this.props.onPressAirSwitchChannel?.(channel, device)}
        />
      );
    }
    // One result drives both the tile face and the centre mark, so the two agree.
    const callOnly = isCallOnly(device, channel);
    // The index in the key keeps two entries apart when they carry the same ids.
    return (
      <TouchableOpacity
        key={channelKey(channel) + index}
        activeOpacity={0.9}
        accessibilityLabel="DeviceSingleItemView_onPressChannel"
        testID={id}
        style={[styles.tile, { height: tileHeight }]}
        onPress={() => this._onPressChannel(channel)}>
        <TileFace
          testID={id}
          big
          source={reloadSource(channel.uri)}
          callOnly={callOnly}
          darkened={isDarkened(channel)}
          styles={styles}>
          {this._renderFace(channel, callOnly, styles, id)}
        </TileFace>
        {this._renderStrip(channel, id)}
      </TouchableOpacity>
    );
  }

  /**
   * Draws both thumbnails in one tile, layered from the bottom up: default picture, shade, big
   * thumbnail, framed small inset, darkening, then the marks. An Image without a source draws
   * nothing, so the default picture stays visible until the first answer. The tile has no strip,
   * hence neither channel name nor WeChat tip, and the call-only face is fixed to false.
   */
  private _renderBinocularItem(channel: HomeChannel, styles: ReturnType<typeof createStyle>) {
    const device = this.device;
    channel.devType = device.devType;
    channel.deviceModel = device.deviceModel;
    channel.privacyAbility = hasPrivacyAbility(channel);
    const id = `${this.props.testID ?? 'device_single'}.tile0`;
    return (
      <TouchableOpacity
        activeOpacity={0.9}
        accessibilityLabel="DeviceSingleItemView_onPressChannel"
        testID={id}
        style={[styles.tile, { height: singleTileHeight(device.devType) }]}
        onPress={() => this._onPressChannel(channel)}>
        <Image source={Images.device_manager_img_default_big} style={cardStyles.fill} resizeMode="cover" />
        <View style={[cardStyles.fill, styles.shade]} />
        <Image
          source={freshSource(this.state.bigImageUrl)}
          style={cardStyles.fill}
          resizeMode="cover"
          testID={`${id}.big`}
        />
        <ImageBackground
          source={Images.device_manager_img_default_big}
          style={styles.inset}
          imageStyle={styles.insetImage}
          resizeMode="stretch">
          <Image
            source={freshSource(this.state.smallImageUrl)}
            style={cardStyles.fill}
            resizeMode="stretch"
            testID={`${id}.small`}
          />
        </ImageBackground>
        <View style={[cardStyles.fill, isDarkened(channel) ? styles.dark : null]} />
        {this._renderFace(channel, false, styles, id)}
      </TouchableOpacity>
    );
  }

  private _renderChannelList(styles: ReturnType<typeof createStyle>) {
    const list = this.props.channelList ?? [];
    const present = list.filter(Boolean);
    // A binocular device draws its first non-empty channel and leaves out the rest, so folding
    // does not apply to it.
    if (isBinocular(this.props.deviceData)) {
      return present[0] ? this._renderBinocularItem(present[0], styles) : null;
    }
    if (present.length === 0) {
      return null;
    }
    const open = this.state.isOpen;
    const shown = shownChannels(list, open);
    return shown.map((channel, i) => this._renderChannelItem(channel, i, styles));
  }

  render() {
    const styles = this.getStyle();
    const device = this.device;
    // Empty entries are left out, and the same count goes to the height and the expand control, so
    // the two are worked out from one number.
    const count = (this.props.channelList ?? []).filter(Boolean).length;
    const height = singleCardHeight(isBinocular(device), count, this.state.isOpen, device.devType);
    return (
      <CardFrame
        testID={this.props.testID ?? 'device_single'}
        height={height}
        selected={this.state.isSelect}
        styles={styles}
        expand={isBinocular(this.props.deviceData) ? null : this.expandOf(count, 'DeviceSingleItemView_onPressOpen')}>
        {this._renderHeader(styles)}
        {this._renderChannelList(styles)}
      </CardFrame>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * Strip styles that do not depend on the theme. _renderStrip takes no styles argument and
 * therefore reads this constant; in methods that take or declare their own styles, that name hides
 * it. Adding such a parameter to _renderStrip would switch it to the themed set.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  stripText: { flex: 1, fontSize: 13, color: '#ffffff' },
  wechatIcon: { width: 20, height: 20, marginRight: 6 },
  stripArrow: { width: 8, height: 14, marginLeft: 6 },
});

/**
 * The themed styles that reach the render methods as their styles argument. The inset is anchored
 * to the tile's lower left corner, and insetImage repeats its radius for the picture inside the
 * frame.
 */
function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    ...cardThemeStyles(theme),
    tile: { marginHorizontal: 14, marginVertical: 5, borderRadius: 8, overflow: 'hidden' },
    shadowText: { textShadowColor: colors.shadowHighColor, textShadowRadius: 2 },
    inset: {
      position: 'absolute',
      left: 8,
      bottom: 8,
      width: 126,
      height: 70,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: '#da382e',
      overflow: 'hidden',
    },
    insetImage: { borderRadius: 4 },
  });
}

/*
 * Draws one row of a share list from a device record and hands presses back to the parent through
 * callbacks, sending and loading nothing itself. The record's catalog chooses between the single
 * and the recorder layout, and the mode chooses between arrows with open actions and return
 * buttons. Row height, visible channels and the toggle are worked out again from the record on
 * each render, so they follow the one thing the card changes, the record's open flag. That flag
 * lives on the shared record rather than in component state.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { isHasChannelsDevice } from '../../constants/DeviceShareType';
import type { ShareChannelRecord, ShareDeviceRecord } from '../../api/ShareRecords';
import { Images } from '../../res/image';
import { Strings } from '../../strings/Strings';
import { ChannelsToggle, createCardStyle, shareCount as count } from './shareCardParts';
import { hasToggle, rowHeight, separatorAfter, shownChannels } from './shareRows';

/** What a return addresses: 1 a recorder, 2 one of its channels, 3 a single device. */
export type ReturnTarget = 1 | 2 | 3;

export interface ShareDeviceCardProps {
  device: ShareDeviceRecord;
  picture: ImageSourcePropType;
  /** My shares show counts and arrows and open screens; shared with me shows the return buttons. */
  mode: 'mine' | 'withMe';
  /**
   * The callbacks are optional and called with `?.`, so a press without its handler does nothing.
   */
  onPressDevice?: (device: ShareDeviceRecord) => void;
  onPressChannel?: (device: ShareDeviceRecord, channel: ShareChannelRecord) => void;
  /**
   * The channel comes along only with type 2; types 1 and 3 address the device alone.
   */
  onReturn?: (type: ReturnTarget, device: ShareDeviceRecord, channel?: ShareChannelRecord) => void;
  testID: string;
}

/**
 * One card of a share list: a single device, or a recorder header with its channel lines and, above two
 * channels, the toggle. The toggle flips the record's `isOpen` and redraws this card alone.
 */
export class ShareDeviceCard extends ComponentTheme<ShareDeviceCardProps, object, ReturnType<typeof createStyle>> {
  constructor(props: ShareDeviceCardProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  /**
   * Writes to the parent's own record, so the choice outlasts this component, for instance when
   * the list reuses the cell for another row. React can't see a mutation inside a prop, hence the
   * forced update; it also runs `rowHeight` again, so the cell's height is set anew along with the
   * channel lines.
   */
  _onToggle = () => {
    this.props.device.isOpen = !this.props.device.isOpen;
    this.forceUpdate();
  };

  /**
   * Shared by all three kinds of return. The device is read from the props at press time, while
   * type and channel are fixed when the button is drawn.
   */
  private _returnButton(type: ReturnTarget, channel: ShareChannelRecord | undefined, testID: string) {
    const styles = this.getStyle();
    return (
      <TouchableOpacity
        style={styles.returnButton}
        testID={testID}
        onPress={() => this.props.onReturn?.(type, this.props.device, channel)}>
        <Text style={styles.returnText}>{Strings.share_with_me__return_share}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * Both modes share the same body; only the wrapper and the right-hand end differ. The share
   * count is drawn for `mine` alone.
   */
  private _renderSingle() {
    const styles = this.getStyle();
    const { device, picture, mode, testID } = this.props;
    const body = (
      <>
        <Image source={picture} style={styles.picture} testID={`${testID}.picture`} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {device.deviceName}
          </Text>
          {mode === 'mine' && (
            <Text style={styles.count}>{count(device.deviceSharePerson, device.deviceShareTotalPerson)}</Text>
          )}
        </View>
        {mode === 'mine' ? (
          <Image source={Images.share_device_arrow} style={styles.arrow} />
        ) : (
          this._returnButton(3, undefined, `${testID}.return`)
        )}
      </>
    );
    // A plain view here leaves the return button as the only thing that reacts to a press.
    if (mode === 'withMe') {
      return (
        <View style={[styles.card, styles.single]} testID={testID}>
          {body}
        </View>
      );
    }
    return (
      <TouchableOpacity
        style={[styles.card, styles.single]}
        testID={testID}
        onPress={() => this.props.onPressDevice?.(device)}>
        {body}
      </TouchableOpacity>
    );
  }

  /**
   * `index` counts within the shown channels, not a channel id; it feeds both the key and the
   * separator choice.
   */
  private _renderChannel(channel: ShareChannelRecord, index: number) {
    const styles = this.getStyle();
    const { device, mode, testID } = this.props;
    // Built on the card's own id: card `share_with_me.device.7` and channel 2 give
    // `share_with_me.device.7.channel_2`, and its button adds `.return`.
    const id = `${testID}.channel_${channel.channelId}`;
    const line =
      mode === 'mine' ? (
        <TouchableOpacity
          style={styles.channel}
          testID={id}
          onPress={() => this.props.onPressChannel?.(device, channel)}>
          <View style={styles.texts}>
            <Text style={styles.channelName} numberOfLines={1}>
              {channel.channelName}
            </Text>
            <Text style={styles.count}>{count(channel.channelSharePerson, channel.channelShareTotalPerson)}</Text>
          </View>
          <Image source={Images.share_device_arrow} style={styles.arrow} />
        </TouchableOpacity>
      ) : (
        <View style={styles.channel} testID={id}>
          <Text style={[styles.channelName, styles.texts]} numberOfLines={1}>
            {channel.channelName}
          </Text>
          {this._returnButton(2, channel, `${id}.return`)}
        </View>
      );
    // The index in the key keeps two channels with the same id apart: id 5 at positions 0 and 1
    // gives `5#0` and `5#1`.
    return (
      <React.Fragment key={`${channel.channelId}#${index}`}>
        {line}
        {separatorAfter(device, index) && <View style={styles.thinLine} />}
      </React.Fragment>
    );
  }

  /**
   * Unlike the single card, the header shows no count in either mode; in `mine` the counts stand
   * on the channel lines.
   */
  private _renderRecorder() {
    const styles = this.getStyle();
    const { device, picture, mode, testID } = this.props;
    const header = (
      <View style={styles.header}>
        <Image source={picture} style={styles.picture} testID={`${testID}.picture`} />
        <Text style={[styles.name, styles.texts]} numberOfLines={1}>
          {device.deviceName}
        </Text>
        {mode === 'mine' ? (
          <Image source={Images.share_device_arrow} style={styles.arrow} />
        ) : (
          this._returnButton(1, undefined, `${testID}.return`)
        )}
      </View>
    );
    // The toggle is drawn after the channel lines, so it moves down as more of them are shown.
    const content = (
      <>
        {header}
        <View style={styles.line} />
        {shownChannels(device).map((channel, i) => this._renderChannel(channel, i))}
        {hasToggle(device) && <ChannelsToggle device={device} onPress={this._onToggle} testID={testID} />}
      </>
    );
    // The card itself takes no press in this mode; the return buttons and the toggle still do.
    if (mode === 'withMe') {
      return (
        <View style={styles.card} testID={testID}>
          {content}
        </View>
      );
    }
    // The header, separators and free space open the recorder; channel lines are their own targets.
    return (
      <TouchableOpacity
        activeOpacity={1}
        style={styles.card}
        testID={testID}
        onPress={() => this.props.onPressDevice?.(device)}>
        {content}
      </TouchableOpacity>
    );
  }

  /**
   * The cell gets an explicit height, which in React Native includes its padding, so the gap below
   * the card must be part of what `rowHeight` returns. The layout is picked by catalog, not by
   * channel count: a recorder with an empty channel list still gets its header.
   */
  render() {
    return (
      <View style={[this.getStyle().cell, { height: rowHeight(this.props.device) }]}>
        {isHasChannelsDevice(this.props.device.deviceCatalog) ? this._renderRecorder() : this._renderSingle()}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * The thin separator pulls itself up by its own thickness, so it adds nothing to the height of the
 * channel lines. Its left margin of 70 meets the start of the channel name: 60 of row padding plus
 * 10 of text margin.
 */
function createStyle(theme: Theme) {
  const { colors } = theme;
  // The shared card sheet comes first, so a name repeated below would replace the shared style.
  return {
    ...createCardStyle(theme),
    ...StyleSheet.create({
      arrow: { width: 16, height: 16 },
      line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.colorLine, marginHorizontal: 12 },
      thinLine: {
        height: StyleSheet.hairlineWidth,
        backgroundColor: colors.colorLine,
        marginLeft: 70,
        marginRight: 12,
        marginTop: -StyleSheet.hairlineWidth,
      },
      returnButton: {
        paddingHorizontal: 10,
        height: 26,
        borderRadius: 13,
        borderWidth: 1,
        borderColor: colors.colorAccent,
        justifyContent: 'center',
      },
      returnText: { fontSize: 12, color: colors.colorAccent },
    }),
  };
}

export default ShareDeviceCard;

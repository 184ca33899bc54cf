/*
 * Draws one device of the new-share list, as a single card or as a recorder with channel lines,
 * and turns taps into picks. The device record passed in is itself the state: handlers write
 * isSelect and isOpen into it, so a redraw is asked for with forceUpdate, not setState. A tap on a
 * mark runs a toggle from newShareSelection, whose result goes through _changed to the redraw and
 * then to the screen. Marks are worked out from the record in each render.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import type { ShareChannelRecord, ShareDeviceRecord } from '../../api/ShareRecords';
import { Images } from '../../res/image';
import { ChannelsToggle, createCardStyle, shareCount as count } from '../list/shareCardParts';
import { hasToggle, rowHeight, shownChannels } from '../list/shareRows';
import {
  channelMark,
  headerMark,
  isRecorderRow,
  singleMark,
  toggleChannel,
  toggleRecorder,
  toggleSingle,
  type Mark,
} from './newShareSelection';

export interface NewShareCardProps {
  device: ShareDeviceRecord;
  picture: ImageSourcePropType;
  /** Called after a tap changed this row's picks (the screen may turn select all off). */
  onPicksChanged: (device: ShareDeviceRecord) => void;
  testID: string;
}

/** One row of the new share: only its marks and its toggle take taps, and each redraws this row alone. */
export class NewShareCard extends ComponentTheme<NewShareCardProps, object, ReturnType<typeof createStyle>> {
  constructor(props: NewShareCardProps) {
    super(props);
    this.initThemeListenner();
  }

  /**
   * Undoes the constructor's initThemeListenner; the two calls must stay paired.
   */
  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  /**
   * A toggle returns false when it refused the tap, as for a channel at its limit; then there is
   * no redraw and no callback. By the time onPicksChanged runs the record already holds the new
   * picks, so the screen can read them straight from it.
   */
  private _changed(changed: boolean) {
    if (changed) {
      this.forceUpdate();
      this.props.onPicksChanged(this.props.device);
    }
  }

  _onSelectIPC = () => this._changed(toggleSingle(this.props.device));
  _onSelectNVR = () => this._changed(toggleRecorder(this.props.device));
  /**
   * Leaves the recorder's own isSelect as it was; the header still follows, because headerMark
   * reads the channels.
   */
  _onSelectChannelItem = (channel: ShareChannelRecord) => this._changed(toggleChannel(channel));
  /**
   * Folding is no pick, so onPicksChanged is not called. The flag sits on the record rather than
   * in the card, so it outlasts an unmounted card.
   */
  _onPressUpDown = () => {
    this.props.device.isOpen = !this.props.device.isOpen;
    this.forceUpdate();
  };

  /**
   * The mark's name serves as picture key and accessibility label as well, so a new Mark value
   * needs an entry of the same name in Images.
   */
  private _mark(mark: Mark, onPress: () => void, testID: string) {
    const styles = this.getStyle();
    return (
      <TouchableOpacity
        style={styles.markButton}
        onPress={onPress}
        disabled={mark === 'device_share_uncheckable'}
        testID={testID}
        accessibilityLabel={mark}>
        <Image source={Images[mark]} style={styles.mark} />
      </TouchableOpacity>
    );
  }

  private _renderChannel(channel: ShareChannelRecord, index: number) {
    const styles = this.getStyle();
    // The test id goes by channelId alone, while the React key below adds the index so that
    // repeated channel ids in one recorder do not clash.
    const id = `${this.props.testID}.channel_${channel.channelId}`;
    return (
      <View key={`${channel.channelId}#${index}`} style={styles.channel} testID={id}>
        <View style={styles.texts}>
          <Text style={styles.channelName} numberOfLines={1}>
            {channel.channelName}
          </Text>
          <Text style={styles.count}>{count(channel.channelSharePerson, channel.channelShareTotalPerson)}</Text>
        </View>
        {this._mark(channelMark(channel), () => this._onSelectChannelItem(channel), `${id}.mark`)}
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    const { device, picture, testID } = this.props;
    if (!isRecorderRow(device)) {
      return (
        <View style={[styles.cell, { height: rowHeight(device) }]}>
          <View style={[styles.card, styles.single]} testID={testID}>
            <Image source={picture} style={styles.picture} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {device.deviceName}
              </Text>
              <Text style={styles.count}>{count(device.deviceSharePerson, device.deviceShareTotalPerson)}</Text>
            </View>
            {this._mark(singleMark(device), this._onSelectIPC, `${testID}.mark`)}
          </View>
        </View>
      );
    }
    // The fixed height comes from rowHeight, which counts the same shownChannels and hasToggle
    // used here. Drawing another line or toggle without changing rowHeight would make content and
    // height disagree. With five channels the height goes from 224 folded to 64 + 5 × 56 + 36 + 12
    // = 392 opened.
    return (
      <View style={[styles.cell, { height: rowHeight(device) }]}>
        <View style={styles.card} testID={testID}>
          <View style={styles.header}>
            <Image source={picture} style={styles.picture} />
            <Text style={[styles.name, styles.texts]} numberOfLines={1}>
              {device.deviceName}
            </Text>
            {this._mark(headerMark(device), this._onSelectNVR, `${testID}.mark`)}
          </View>
          {shownChannels(device).map((channel, index) => this._renderChannel(channel, index))}
          {hasToggle(device) && <ChannelsToggle device={device} onPress={this._onPressUpDown} testID={testID} />}
        </View>
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * The mark styles are spread last, so they win over entries of the same name in the shared card
 * style.
 */
function createStyle(theme: Theme) {
  return {
    ...createCardStyle(theme),
    ...StyleSheet.create({
      markButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
      mark: { width: 22, height: 22 },
    }),
  };
}

export default NewShareCard;

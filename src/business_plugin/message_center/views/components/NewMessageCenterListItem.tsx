/*
 * Draws one record as a row and runs the decryption of its thumbnail. Outcomes come back from the
 * picture view, typed passwords arrive as an app event, and both are written into the record
 * itself, which render then reads to choose between the decrypting view, the plain picture and the
 * lock. React does not see such writes, so the handlers call forceUpdate where the row must
 * change. A round with a password runs: lock tapped, event sent out, password event to the mounted
 * cells, new try, outcome.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { DecryptStatus } from '@ui';
import { lastAddress, sameId, type MessageRecord } from '../../api/MessageRecord';
import { callTypeText } from '../../constants/AlarmType';
import { Images } from '../../MessageCenterResIndex';
import DecryptPicView from './DecryptPicView';
import {
  MessageCenterEvents,
  badgeText,
  callDuration,
  fullTime,
  showsCallShade,
  type DecryptPasswordPayload,
} from './MessageCellParts';

export interface NewMessageCenterListItemProps {
  /**
   * The cell writes resultDecryptStatus, origThumbUrl and devLoginPassword into this object, so it
   * must be mutable, and the owner must keep the same object for the picture state to survive an
   * unmount.
   */
  item: MessageRecord;
  clickEnterDetail?: (item: MessageRecord) => void;
  /** Given by the owner to have the cell handle decryption outcomes; the cell does not call it. */
  onDecryptResult?: (status: number, password?: string) => void;
}

/**
 * The cell of one aggregated alarm record: its (decrypted) thumbnail with the unread count, the alarm type,
 * the channel or device name and the time; for a device call a shade with the result and its length. Its
 * picture state lives on the record: 0 or absent decrypt, 1 failed, 2 password wrong or missing.
 */
export default class NewMessageCenterListItem extends ComponentTheme<
  NewMessageCenterListItemProps,
  object,
  ReturnType<typeof createStyles>
> {
  /**
   * Kept so that unmounting can end it; a cell left subscribed would go on writing passwords into
   * its last record.
   */
  private passwordSub: AppEventSubscription | null = null;

  UNSAFE_componentWillMount() {
    this.initThemeListenner();
    this.passwordSub = AppEvents.addListener(MessageCenterEvents.decryptPicturePassword, this._onPassword);
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
    this.passwordSub?.remove();
    this.passwordSub = null;
  }

  /**
   * Each mounted cell gets the event and decides for itself by message id or device id. With
   * records 1 and 2 on one device and 1 tapped, both keep the password, but 1 alone goes back to
   * state 0 and is drawn again.
   */
  _onPassword = (payload?: DecryptPasswordPayload) => {
    const psw = typeof payload?.psw === 'string' ? payload.psw : '';
    if (psw === '') {
      return;
    }
    const item = this.props.item;
    const tapped = sameId(item.messageId, payload?.currentMessageId);
    // A password is one device's: records of other devices never try it.
    if (!tapped && !(payload?.deviceId !== undefined && sameId(item.deviceId, payload.deviceId))) {
      return;
    }
    item.devLoginPassword = psw;
    if (tapped) {
      // State 0 is also the order to try: _renderPicture draws the decrypting view for it, and
      // render drops the lock.
      item.resultDecryptStatus = DecryptStatus.success;
      this.forceUpdate();
    }
  };

  /** A failed decryption is tried again; a missing password keeps its lock. */
  _onRefreshItem = () => {
    // An absent state passes this test too and is written as 0, with a redraw.
    const state = this.props.item.resultDecryptStatus;
    if (state !== DecryptStatus.success && state !== DecryptStatus.keyError) {
      this.props.item.resultDecryptStatus = DecryptStatus.success;
      this.forceUpdate();
    }
  };

  _onDecryptResult = (result: number, password?: string) => {
    // Without the prop the outcome is dropped and the record keeps its old state.
    if (!this.props.onDecryptResult) {
      return;
    }
    const item = this.props.item;
    if (result === DecryptStatus.imageFail) {
      // The thumbnail cannot be read: show the full-size picture instead.
      item.resultDecryptStatus = DecryptStatus.success;
      // The state is 0 again, so the redraw below starts a new try with this address; if it is
      // empty, _renderPicture turns to pictureUrl.
      item.origThumbUrl = lastAddress(item.origPictureUrls);
    } else {
      item.resultDecryptStatus = result;
    }
    // A reported password leaves the record whatever the result, and the redraw stops passing it
    // to the picture view.
    if (password) {
      delete item.devLoginPassword;
      this.forceUpdate();
    } else if (result !== DecryptStatus.success) {
      // Success without a password needs no redraw, as the decrypting view stays in place; other
      // results must bring in the lock or another picture.
      this.forceUpdate();
    }
  };

  clickDecrytionImage = () => {
    AppEvents.emit(MessageCenterEvents.decryptPicture, { messageId: this.props.item.messageId });
  };

  /**
   * Tries the encrypted thumbnail in state 0, then the plain pictureUrl, then nothing. A locked
   * record with a pictureUrl therefore shows that picture under its lock.
   */
  private _renderPicture(styles: ReturnType<typeof createStyles>) {
    const item = this.props.item;
    const state = item.resultDecryptStatus ?? DecryptStatus.success;
    if (state === DecryptStatus.success && item.origThumbUrl) {
      return (
        <DecryptPicView
          style={styles.picture}
          pictureUrl={item.origThumbUrl}
          deviceId={item.deviceId ?? ''}
          devLoginPassword={item.devLoginPassword}
          onDecryptResult={this._onDecryptResult}
        />
      );
    }
    if (item.pictureUrl) {
      return (
        <Image
          source={{ uri: item.pictureUrl, cache: 'force-cache' }}
          style={styles.picture}
          testID="message.cell.picture"
        />
      );
    }
    // The placeholder icon drawn behind the picture then stays visible.
    return null;
  }

  private _renderShadeView(styles: ReturnType<typeof createStyles>) {
    const item = this.props.item;
    return (
      <View style={styles.shade} testID="message.cell.call_shade">
        <Text style={styles.shadeText}>{callTypeText(item.tagStatus)}</Text>
        <Text style={styles.shadeTime}>{callDuration(item)}</Text>
      </View>
    );
  }

  /**
   * The layers of the picture area follow their order below: placeholder, picture, lock, call
   * shade, badge. Later ones lie over earlier ones, so the badge stays readable above the shade.
   */
  render() {
    const styles = this.getStyle();
    const item = this.props.item;
    // An empty string means no badge: a count of 0 draws no view at all, 100 draws 99+.
    const badge = badgeText(item.unReadNum);
    const locked = item.resultDecryptStatus === DecryptStatus.keyError;
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        style={styles.row}
        testID={`message.cell.${String(item.messageId ?? '')}`}
        onPress={() => this.props.clickEnterDetail?.(item)}>
        <View style={styles.pictureArea}>
          <View style={styles.defaultPicture}>
            <Image source={Images.ic_message_default} style={styles.defaultIcon} resizeMode="contain" />
          </View>
          {this._renderPicture(styles)}
          {locked ? (
            <TouchableOpacity style={styles.lockArea} testID="message.cell.lock" onPress={this.clickDecrytionImage}>
              <Image source={Images.image_decryption_icon} style={styles.lock} />
            </TouchableOpacity>
          ) : null}
          {showsCallShade(item) ? this._renderShadeView(styles) : null}
          {badge ? (
            <View style={styles.badge} testID="message.cell.badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.weak} numberOfLines={1}>
            {item.alarmTypeStr ?? ''}
          </Text>
          <Text style={styles.name} numberOfLines={1}>
            {item.channelName || item.deviceName || ''}
          </Text>
          <Text style={styles.weak} numberOfLines={1}>
            {fullTime(item.createTime)}
          </Text>
        </View>
        <Image source={Images.message_arrorw_right} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  // One size for the area and the picture, so that the picture covers the placeholder fully.
  const width = Dimens.autoWidth(130);
  const height = Dimens.autoWidth(72);
  return StyleSheet.create({
    row: {
      height: Dimens.autoWidth(88),
      width: Dimens.screen.width,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: theme.colors.colorBgWhite,
    },
    pictureArea: { width, height, borderRadius: 8, overflow: 'hidden' },
    picture: { width, height, borderRadius: 8 },
    defaultPicture: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: theme.colors.viewBgColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    defaultIcon: { width: 32, height: 32 },
    lockArea: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    lock: { width: 24, height: 24 },
    shade: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.4)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    shadeText: { fontSize: 12, color: '#dddddd' },
    shadeTime: { position: 'absolute', right: 6, bottom: 4, fontSize: 10, color: '#dddddd' },
    badge: {
      position: 'absolute',
      top: 4,
      left: 4,
      minWidth: 16,
      height: 16,
      borderRadius: 8,
      paddingHorizontal: 4,
      backgroundColor: theme.colors.colorBadge,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontSize: 10, color: '#ffffff' },
    texts: { width: Dimens.autoWidth(150), marginLeft: 12, flex: 1, justifyContent: 'center' },
    weak: { fontSize: 13, color: theme.colors.weakTextColor },
    name: { fontSize: 15, color: theme.colors.textColor, marginVertical: 4 },
    arrow: { width: 16, height: 16 },
  });
}

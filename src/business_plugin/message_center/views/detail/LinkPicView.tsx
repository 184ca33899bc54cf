/*
 * Pages through an alarm's full pictures, trying to decipher each and falling back to the plain
 * picture. One set of flags in the state serves all pages: a decipher result changes them, and
 * they decide what `render` puts on the pages. A key error shows a picture that asks for a
 * password when tapped; the alarm detail prompts for it and sends it back as an event, which
 * starts another attempt. A further key error is treated as a wrong password and asks again at
 * once.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import Dimens from '@core/theme/Dimens';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DecryptStatus } from '@ui';
import { Images, Strings } from '../../MessageCenterResIndex';
import DecryptPicView from '../components/DecryptPicView';

/** Events between the pictures and the alarm detail's password prompt. */
export const AlarmPictureEvents = {
  /** The pictures need a device password (no payload). */
  askPassword: 'decryptPicEvent',
  /** A typed password (the payload). */
  password: 'decryptPicPswEvent',
} as const;

export interface PictureDeviceInfo {
  deviceId?: string;
  channelName?: string;
}

/**
 * `picUrls` and `origPicUrls` belong together by index: the first holds the plain fallback for the
 * full picture in the second.
 */
export interface LinkPicViewProps {
  deviceInfo?: PictureDeviceInfo;
  picUrls?: string[];
  origPicUrls?: string[];
  size?: { width: number; height: number };
  isFullScreenView?: boolean;
  onFullScreenClicked?: () => void;
  onBack?: () => void;
}

/**
 * `isDecryptSuccess` starts as true and means that deciphering is still worth trying; false
 * switches the pages to the plain branch. `isDecryptKeyError` remembers that a password was
 * already refused or missing.
 */
interface State {
  selIndex: number;
  isDecryptSuccess: boolean;
  isDecryptKeyError: boolean;
  devLoginPassword?: string;
  picUrls: string[];
}

/** A box of the given source centred on a light grey ground, as wide as its parent. */
export function LinkEmptyView({ source = Images.ic_img_default }: { source?: ImageSourcePropType }) {
  // The height is that of a 16:9 picture plus 10: a screen 320 wide gives 180 + 10 = 190.
  return (
    <View style={[styles.empty, { height: (Dimens.screen.width * 9) / 16 + 10 }]} testID="link_pic.empty">
      <Image source={source} style={styles.emptyImage} resizeMode="contain" />
    </View>
  );
}

/**
 * The event pictures of an alarm, one page per full picture: deciphered with the kept or the typed device
 * password, else the plain picture; a picture that needs a password shows the key-error picture, whose tap
 * asks the alarm detail for one.
 */
export default class LinkPicView extends React.Component<LinkPicViewProps, State> {
  private subscription: AppEventSubscription | null = null;

  constructor(props: LinkPicViewProps) {
    super(props);
    // The plain addresses are copied so that a failed image can empty them. Later props do not
    // reach the copy; the alarm detail gives its picture area a new key for another message.
    this.state = {
      selIndex: 0,
      isDecryptSuccess: true,
      isDecryptKeyError: false,
      picUrls: [...(props.picUrls ?? [])],
    };
    // Every mounted picture view hears the password event, so the subscription has to go at
    // unmount.
    this.subscription = AppEvents.addListener(AlarmPictureEvents.password, this._onPassword);
  }

  componentWillUnmount() {
    this.subscription?.remove();
    this.subscription = null;
  }

  _onPassword = (psw?: unknown) => {
    if (typeof psw !== 'string' || psw === '') {
      return;
    }
    // Setting the flag back to true mounts the deciphering view again with the new password. The
    // key-error flag is left alone, so that another failure is recognised as a wrong password.
    this.setState({ devLoginPassword: psw, isDecryptSuccess: true });
  };

  _onDecryptResult = (result: number) => {
    switch (result) {
      case DecryptStatus.success:
        // Clears the memory of earlier failures, so a later key error counts as a first one.
        this.setState({ isDecryptKeyError: false });
        return;
      case DecryptStatus.keyError:
        // Reads the flag before it is set below. With no password the first error just shows the
        // key-error picture; after a wrong entry the flag is already true, so the toast and the
        // prompt follow.
        if (this.state.isDecryptKeyError) {
          ToastUtil.showShort(Strings.pic_psw_error);
          AppEvents.emit(AlarmPictureEvents.askPassword);
        }
        this.setState({ isDecryptKeyError: true, isDecryptSuccess: false });
        return;
      default:
        // For any other failure a password would not help, so the plain picture is tried without
        // asking for one.
        this.setState({ isDecryptSuccess: false });
    }
  };

  /**
   * Without a given size the picture fills the screen's width at 16:9, so a width of 320 gives a
   * height of 180.
   */
  private get size() {
    const width = Dimens.screen.width;
    return this.props.size ?? { width, height: (width * 9) / 16 };
  }

  private _renderPlain(plain: string, size: { width: number; height: number }) {
    const { isDecryptKeyError } = this.state;
    const full = !!this.props.isFullScreenView;
    // The key error goes before the address: even with a plain picture at hand, the key-error
    // picture shows, in its full-screen form if needed. An empty address without a key error gives
    // the default image.
    const source: ImageSourcePropType =
      plain && !isDecryptKeyError
        ? { uri: plain, cache: 'force-cache' }
        : isDecryptKeyError
          ? full
            ? Images.pic_full_defalut
            : Images.pic_defalut
          : Images.img_default;
    // A tap does something only on the key-error picture. If the plain image fails to load, all
    // plain addresses are dropped and the default image takes over; with no address there is
    // nothing left to drop.
    return (
      <TouchableOpacity
        activeOpacity={1}
        style={size}
        testID={isDecryptKeyError ? 'link_pic.key_error' : 'link_pic.plain'}
        onPress={() => (isDecryptKeyError ? AppEvents.emit(AlarmPictureEvents.askPassword) : undefined)}>
        <Image
          source={source}
          style={size}
          resizeMode={full ? 'contain' : 'cover'}
          onError={() => (plain ? this.setState({ picUrls: [] }) : undefined)}
        />
      </TouchableOpacity>
    );
  }

  render() {
    const size = this.size;
    const { isDecryptSuccess, devLoginPassword, picUrls } = this.state;
    // The full pictures set the number of pages; a page without a plain address at its index falls
    // back to ''. An empty full address skips deciphering and goes straight to the plain branch.
    const origPicUrls = this.props.origPicUrls ?? [];
    const full = !!this.props.isFullScreenView;
    // Landscape is checked first, so the back button sits at 5 there on any phone; in portrait it
    // is 44 on an iPhone X and 20 otherwise.
    const backTop = Dimens.screen.isHorizontal ? 5 : Dimens.iphoneX ? 44 : 20;
    return (
      <View style={[size, styles.ground]} testID="link_pic">
        <ScrollView
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={e =>
            this.setState({ selIndex: Math.round(e.nativeEvent.contentOffset.x / Math.max(1, size.width)) })
          }>
          {origPicUrls.map((address, i) => (
            <View key={`${i}`} style={[size, styles.ground]}>
              {isDecryptSuccess && address ? (
                <DecryptPicView
                  style={size}
                  devLoginPassword={devLoginPassword}
                  pictureUrl={address}
                  deviceId={this.props.deviceInfo?.deviceId ?? ''}
                  onDecryptResult={this._onDecryptResult}
                />
              ) : (
                this._renderPlain(picUrls[i] ?? '', size)
              )}
            </View>
          ))}
        </ScrollView>
        {full ? (
          <TouchableOpacity style={[styles.back, { top: backTop }]} testID="link_pic.back" onPress={this.props.onBack}>
            <Image source={Images.bar_back_white} style={styles.backIcon} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            style={styles.fullButton}
            testID="link_pic.fullscreen"
            onPress={this.props.onFullScreenClicked}>
            <Image source={Images.video_play_fullscreen} style={styles.fullIcon} />
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

/**
 * These colours are fixed and do not follow the theme, so one sheet serves all instances.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: '#eeeeee', overflow: 'hidden' },
  empty: { backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 64, height: 64 },
  back: { position: 'absolute', left: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  fullButton: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullIcon: { width: 24, height: 24 },
});

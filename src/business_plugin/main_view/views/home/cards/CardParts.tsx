// Pieces the three home device cards share: the card frame, the header, the more menu, the expand control,
// the tile face, the centre mark, the cloud-storage mark and the air-switch row.
import { Disposer, Latest } from '@core/async';
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Constants } from '@core/config/Constants';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { ModalDropdown } from '@ui';
import type { HomeChannel, HomeDevice } from '../../../api/HomeDevice';
import { Images } from '../../../res';
import {
  centreMark,
  expandText,
  flagChanges,
  hasMoreMenu,
  headerImageKey,
  isBinocular,
  moreMenuEntries,
  type CardFlags,
  type CardKind,
} from './CardRules';

/** What a card reports to the home tab; each is called only when given. */
export interface DeviceCardCallbacks {
  onPressDeviceHeader?: (device: HomeDevice) => void;
  onPressDeviceDetail?: (device: HomeDevice) => void;
  /** The entry's display text tells the action. */
  onPressFunSelect?: (entry: string, device: HomeDevice) => void;
  onPressChannel?: (
    storeId: string,
    storeName: string,
    channel: HomeChannel,
    device: HomeDevice,
    channelList: HomeChannel[],
    code: string,
    devType: number,
  ) => void;
  onPressAirSwitchChannel?: (channel: HomeChannel, device: HomeDevice) => void;
  /** The expand control: the card and the open state wanted; the parent answers with `setOpen` or `isOpen`. */
  onPressOpen?: (card: OpenableCard, open: boolean) => void;
}

/** A card the home tab can fold or unfold. */
export interface OpenableCard {
  setOpen(open: boolean): void;
}

/** What every card takes beside its callbacks. */
export interface DeviceCardProps extends DeviceCardCallbacks {
  deviceData?: HomeDevice;
  channelList?: HomeChannel[];
  devType?: number;
  storeId?: string;
  storeName?: string;
  code?: string;
  isOpen?: boolean;
  isSelect?: boolean;
  /** A test id prefix of the card's row. */
  testID?: string;
}

/** The open and select state every card keeps. */
export interface CardState {
  isOpen: boolean;
  isSelect: boolean;
}

/**
 * What the cards share around their drawing: the theme listener, the open and select flags that follow
 * the props, and the ask for thumbnails at mount and at every draw the list gives the card.
 */
export abstract class DeviceCardBase<
  P extends CardFlags & { deviceData?: HomeDevice; channelList?: HomeChannel[] } & Pick<
      DeviceCardCallbacks,
      'onPressOpen' | 'onPressDeviceHeader' | 'onPressFunSelect' | 'onPressDeviceDetail'
    >,
  S extends CardState,
  St,
>
  extends ComponentTheme<P, S, St>
  implements OpenableCard
{
  /** The card's answers: a newer thumbnail ask drops the older one; nothing lands after unmount. */
  protected readonly thumbs = new Latest();
  protected readonly scope = new Latest();
  /** The card's timers, ended with it. */
  protected readonly timers = new Disposer();

  constructor(props: P) {
    super(props);
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.askThumbnails();
  }

  componentDidUpdate(prev: P): void {
    const changes = flagChanges(prev, this.props, this.state);
    if (changes) {
      this.setState(changes as Pick<S, keyof CardState>);
    }
    // Asked once per draw of the list, not again for the card's own redraws (its flags, the thumbnails' answer).
    if (prev !== this.props) {
      this.askThumbnails();
    }
  }

  componentWillUnmount(): void {
    this.thumbs.end();
    this.scope.end();
    this.timers.dispose();
    this.unInitThemeListenner();
  }

  setOpen(open: boolean): void {
    this.setState({ isOpen: open } as Pick<S, 'isOpen'>);
  }

  /** The frame's expand control over `count` channels: it asks the parent for the other open state. */
  protected expandOf(count: number, buttonKey: string) {
    return {
      count,
      open: this.state.isOpen,
      buttonKey,
      onPress: () => this.props.onPressOpen?.(this, !this.state.isOpen),
    };
  }

  /** The header of a one-device card: its taps and menu entries report this card's device. */
  protected renderHeader(
    kind: CardKind,
    keys: { header: string; detail: string },
    colors: CardHeaderProps['colors'],
    testID: string,
    badge?: React.ReactNode,
  ): React.ReactElement {
    const device = this.device;
    return (
      <CardHeader
        device={device}
        kind={kind}
        name={device.name ?? ''}
        colors={colors}
        headerKey={keys.header}
        detailKey={keys.detail}
        testID={testID}
        onPressHeader={() => this.props.onPressDeviceHeader?.(device)}
        onSelect={entry => this.props.onPressFunSelect?.(entry, device)}
        onPressDetail={() => this.props.onPressDeviceDetail?.(device)}>
        {badge}
      </CardHeader>
    );
  }

  /** The first channel of a binocular device, whose thumbnails the card shows; none for other devices. */
  protected get binocularChannel(): HomeChannel | undefined {
    return isBinocular(this.props.deviceData) ? (this.props.channelList ?? [])[0] : undefined;
  }

  protected get device(): HomeDevice {
    return this.props.deviceData ?? ({ deviceId: '' } as HomeDevice);
  }

  /** Asks the host for the binocular thumbnails the card shows. */
  protected abstract askThumbnails(): void;
}

interface MoreMenuProps {
  device: HomeDevice;
  kind: CardKind;
  testID: string;
  onOpen?: () => void;
  onSelect: (entry: string) => void;
}

/** The drop-down more menu over the `ic_item_more` picture. */
export function MoreMenu({ device, kind, testID, onOpen, onSelect }: MoreMenuProps): React.ReactElement {
  const entries = moreMenuEntries(device, kind);
  return (
    <View style={styles.more} testID={testID}>
      <Image source={Images.ic_item_more} style={styles.moreImage} />
      <ModalDropdown
        style={styles.moreButton}
        options={entries.map(e => e.text)}
        dropdownStyle={styles.menu}
        onDropdownWillShow={() => {
          onOpen?.();
          return true;
        }}
        onSelect={(_index, option) => onSelect(option)}
        renderRow={(option, index) => (
          <View style={styles.menuRow} testID={`${testID}.entry`}>
            <Image source={Images[entries[index].image]} style={styles.menuImage} />
            <Text style={styles.menuText}>{option}</Text>
          </View>
        )}>
        <View style={styles.moreTouch} />
      </ModalDropdown>
    </View>
  );
}

/** Reports a channel tap with the card's site, category and channel list. */
export function pressChannel(p: DeviceCardProps, channel: HomeChannel, device: HomeDevice): void {
  p.onPressChannel?.(
    p.storeId ?? '',
    p.storeName ?? '',
    channel,
    device,
    p.channelList ?? [],
    p.code ?? '',
    p.devType ?? Constants.deviceType.Video,
  );
}

interface CardHeaderProps {
  device: HomeDevice;
  kind: CardKind;
  name: string;
  /** The card's own name style, and its texts of an online and an offline device. */
  nameStyle?: StyleProp<TextStyle>;
  colors: { text: StyleProp<TextStyle>; weakText: StyleProp<TextStyle> };
  /** The card's component name: the button keys are `<card>_onPressDeviceHeader` and so on. */
  headerKey: string;
  detailKey: string;
  testID: string;
  /** Shown after the name, inside the header's touch. */
  children?: React.ReactNode;
  onPressHeader: () => void;
  onOpenMenu?: () => void;
  onSelect: (entry: string) => void;
  onPressDetail: () => void;
}

/** A card's header: type icon and name, then the more menu or, for devices without it, the plain button. */
export function CardHeader(props: CardHeaderProps): React.ReactElement {
  const { device, kind, testID: id } = props;
  const icon = headerImageKey(device, kind);
  return (
    <View style={cardStyles.header}>
      <TouchableOpacity
        style={cardStyles.headerTouch}
        accessibilityLabel={props.headerKey}
        testID={`${id}.header`}
        onPress={props.onPressHeader}>
        <Image source={Images[icon]} style={cardStyles.headerIcon} testID={`${id}.icon.${icon}`} />
        <Text
          style={[props.nameStyle ?? cardStyles.name, device.status === 1 ? props.colors.text : props.colors.weakText]}
          numberOfLines={1}
          ellipsizeMode="middle">
          {props.name}
        </Text>
        {props.children}
      </TouchableOpacity>
      <View style={cardStyles.flex} />
      {hasMoreMenu(device) ? (
        <MoreMenu
          device={device}
          kind={kind}
          testID={`${id}.more`}
          onOpen={props.onOpenMenu}
          onSelect={props.onSelect}
        />
      ) : (
        <DetailButton buttonKey={props.detailKey} testID={`${id}.detail`} onPress={props.onPressDetail} />
      )}
    </View>
  );
}

/** The plain more button of devices without the menu. */
export function DetailButton(props: { onPress: () => void; buttonKey: string; testID: string }): React.ReactElement {
  const { onPress, buttonKey, testID } = props;
  return (
    <TouchableOpacity testID={testID} accessibilityLabel={buttonKey} style={styles.more} onPress={onPress}>
      <Image source={Images.ic_item_more} style={styles.moreImage} />
    </TouchableOpacity>
  );
}

/** "更多通道(k)" / "收起通道(k)". */
export function ExpandControl(props: {
  count: number;
  open: boolean;
  buttonKey: string;
  testID: string;
  onPress: () => void;
}): React.ReactElement {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityLabel={props.buttonKey}
      style={styles.expand}
      onPress={props.onPress}>
      <Text style={styles.expandText}>{expandText(props.count, props.open)}</Text>
      <Image source={props.open ? Images.ic_up_item : Images.ic_down_item} style={styles.expandImage} />
    </TouchableOpacity>
  );
}

/** Asks the host for a channel's two thumbnails; `answer` gets them as file addresses. */
export function askThumbnail(channel: HomeChannel, answer: (big: string, small: string) => void): void {
  NativeRouterStore.getThumbnail(
    { deviceId: String(channel.deviceId ?? ''), channelId: String(channel.channelId ?? '') },
    paths => answer(`file://${paths?.big ?? ''}`, `file://${paths?.small ?? ''}`),
  );
}

/** The colours every card draws with; a card adds its tiles and may set its own `card`. */
export function cardThemeStyles({ colors }: Theme) {
  return {
    card: { margin: 10, borderRadius: 8, overflow: 'hidden' as const, backgroundColor: colors.colorBgWhite },
    selected: { borderWidth: 0.5, borderColor: colors.colorAccent },
    text: { color: colors.textColor },
    weakText: { color: colors.weakTextColor },
    shade: { backgroundColor: colors.shadowColor },
    dark: { backgroundColor: colors.shadowHighColor },
  };
}

/**
 * A card's outer frame: screen-wide less its margins, `height` high, outlined while selected, with the
 * expand control below its content when more than two channels fold.
 */
export function CardFrame(props: {
  testID: string;
  height: number;
  selected: boolean;
  styles: { card: StyleProp<ViewStyle>; selected: StyleProp<ViewStyle> };
  expand?: { count: number; open: boolean; buttonKey: string; onPress: () => void } | null;
  children: React.ReactNode;
}): React.ReactElement {
  const { expand } = props;
  return (
    <View
      testID={props.testID}
      style={[
        props.styles.card,
        { height: props.height, width: Dimens.screen.width - 20 },
        props.selected ? props.styles.selected : null,
      ]}>
      {props.children}
      {expand && expand.count > 2 ? (
        <ExpandControl
          count={expand.count}
          open={expand.open}
          buttonKey={expand.buttonKey}
          testID={`${props.testID}.expand`}
          onPress={expand.onPress}
        />
      ) : null}
    </View>
  );
}

/**
 * A picture tile's layers: the default picture under a shade, then the channel's picture darkened when
 * its device is off or private, or for a call-only channel no picture; the face (marks, buttons) on top.
 */
export function TileFace(props: {
  testID: string;
  big?: boolean;
  source: ImageSourcePropType | undefined;
  callOnly?: boolean;
  darkened: boolean;
  styles: { shade: StyleProp<ViewStyle>; dark: StyleProp<ViewStyle> };
  children: React.ReactNode;
}): React.ReactElement {
  const { testID, styles: look } = props;
  return (
    <>
      <Image
        source={props.big ? Images.device_manager_img_default_big : Images.device_manager_img_default_small}
        style={cardStyles.fill}
        resizeMode="cover"
      />
      <View style={[cardStyles.fill, look.shade]} />
      {props.callOnly ? (
        <View style={cardStyles.fill} testID={`${testID}.call_only`}>
          {props.children}
        </View>
      ) : (
        <ImageBackground source={props.source} style={cardStyles.fill} resizeMode="cover">
          <View
            style={[cardStyles.fill, props.darkened ? look.dark : null]}
            testID={props.darkened ? `${testID}.dark` : undefined}
          />
          {props.children}
        </ImageBackground>
      )}
    </>
  );
}

/** The centre mark of a tile; `small` for the compact and double cards (26 and size 10). */
export function CentreMarkView(props: {
  channel: HomeChannel;
  callOnly?: boolean;
  small?: boolean;
  testID: string;
}): React.ReactElement {
  const mark = centreMark(props.channel, props.callOnly);
  const size = props.small ? 26 : 45;
  return (
    <View style={styles.centre} pointerEvents="none" testID={props.testID}>
      <Image
        source={Images[mark.image]}
        style={{ width: size, height: size }}
        testID={`${props.testID}.${mark.image}`}
      />
      {mark.text ? (
        <Text style={[styles.centreText, props.small ? styles.centreTextSmall : null]}>{mark.text}</Text>
      ) : null}
    </View>
  );
}

/** The cloud-storage mark at the top right of a tile. */
export function CloudMark({ testID }: { testID: string }): React.ReactElement {
  return <Image source={Images.cloud_storage} style={styles.cloud} testID={testID} />;
}

/** One switch of an air-switch gateway. */
export function AirSwitchRow(props: {
  channel: HomeChannel;
  height: number;
  buttonKey: string;
  testID: string;
  onPress: () => void;
}): React.ReactElement {
  const online = props.channel.onlineStatus === 1;
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityLabel={props.buttonKey}
      style={[styles.airRow, { height: props.height }]}
      onPress={props.onPress}>
      <View style={styles.airLine} />
      <View style={styles.airContent}>
        <Image
          source={online ? Images.device_manager_air_switch : Images.device_manager_air_switch_offLine}
          style={styles.airIcon}
        />
        <Text style={styles.airName} numberOfLines={1}>
          {props.channel.channelName ?? ''}
        </Text>
        {online ? null : <Image source={Images.device_manager_offLine} style={styles.airBadge} />}
        <View style={styles.flex} />
        <Image source={Images.device_manager_air_switch_arrow} style={styles.airArrow} />
      </View>
    </TouchableOpacity>
  );
}

export const cardStyles = StyleSheet.create({
  header: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  headerTouch: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  headerIcon: { width: 24, height: 24, marginRight: 6 },
  name: { maxWidth: 180, fontSize: 16 },
  shareIcon: { width: 16, height: 16, marginLeft: 4 },
  flex: { flex: 1 },
  fill: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
  privacy: { position: 'absolute', top: 8, left: 8, width: 50, height: 50, alignItems: 'center' },
  privacySwitch: { width: 33, height: 21 },
  privacyText: { fontSize: 11, color: '#ffffff', marginTop: 2 },
  spinner: { width: 25, height: 25 },
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  more: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  moreImage: { width: 24, height: 24, position: 'absolute' },
  moreButton: { width: 30, height: 30 },
  moreTouch: { width: 30, height: 30, backgroundColor: 'transparent' },
  // Opened under the button with its right edge at the button's, so it stays on the screen.
  menu: {
    width: 150,
    marginLeft: -120,
    borderRadius: 15,
    borderWidth: 0,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    overflow: 'hidden',
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  menuImage: { width: 20, height: 20, marginRight: 8 },
  menuText: { fontSize: 14, textAlign: 'left', color: '#333333' },
  expand: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  expandText: { fontSize: 13, color: '#666666' },
  expandImage: { width: 12, height: 12, marginLeft: 4 },
  centre: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreText: { marginTop: 6, fontSize: 12, color: '#ffffff' },
  centreTextSmall: { marginTop: 4, fontSize: 10 },
  cloud: { position: 'absolute', top: 8, right: 8, width: 22, height: 22 },
  airRow: { justifyContent: 'center' },
  airLine: {
    position: 'absolute',
    top: 0,
    left: 10,
    right: 10,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#e5e5e5',
  },
  airContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  airIcon: { width: 24, height: 24 },
  airName: { width: 190, fontSize: 14, marginLeft: 8, color: '#333333' },
  airBadge: { width: 30, height: 18, marginLeft: 4 },
  airArrow: { width: 8, height: 14 },
});

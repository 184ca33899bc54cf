/*
 * Shows one device-share offer and sends the user's answer to it. Mounting starts two independent
 * requests, one that loads the offer and one that marks the message read. The loaded records,
 * status, phone tail and pictures sit on the instance and not in state, so a setState or
 * forceUpdate must follow a change to them. The exported helpers derive tail, tiles and card
 * heights from the raw records, and render draws from the results. Accepting and refusing meet in
 * one guarded request that closes the screen on success, and the unmount reports the read mark to
 * the caller.
 */
import React from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Latest, PressGuard } from '@core/async';
import { Constants } from '@core/config/Constants';
import NativeStore from '@core/stores/NativeStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { rowsOf, textOf } from '@core/utils';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AlertView, CommonBar, EmptyView, ListViewParts, PullRefresh } from '@ui';
import type { ShareRecord } from '../../api/MessageAnswers';
import type { MessageId, MessageRecord } from '../../api/MessageRecord';
import { Images, Strings } from '../../MessageCenterResIndex';
import { MessageStore } from '../../stores/MessageStore';

export interface DeviceReceiveParams {
  cellData?: MessageRecord;
  /**
   * Called on unmount with the message's id and whether the read mark had succeeded by then. The
   * id is empty when the record has no messageId, even if the mark went out under its id field.
   */
  callback?: (messageId: MessageId | '', isRead: boolean) => void;
}

interface Props {
  navigation: { goBack: () => void };
  route?: { params?: DeviceReceiveParams };
}

interface State {
  refreshing: boolean;
  /**
   * The question before a refusal is on screen. Accepting asks nothing and goes straight to the
   * server.
   */
  showModal: boolean;
  /** An answer to the offer is out: both buttons are disabled. */
  answering: boolean;
}

/** The permissions that get a tile, in no order of their own: the list's order holds. */
const TILES: Record<string, { text: string; image: ImageSourcePropType }> = {
  Real: { text: Strings.device_receive_tip5, image: Images.device_video },
  RecordReplay: { text: Strings.device_receive_tip6, image: Images.device_record_query },
  Alarm: { text: Strings.device_receive_tip7, image: Images.device_alarm },
  Config: { text: Strings.device_receive_tip8, image: Images.device_setting },
  CallTalk: { text: Strings.device_receive_tip9, image: Images.device_share_call_talk },
};

/**
 * Words for an offer that can no longer be answered. The pending status "apply" is absent because
 * it gets buttons instead, and a status not listed here leaves the bar blank.
 */
const STATUS_TEXT: Record<string, string> = {
  accept: Strings.device_receive_tip12,
  refuse: Strings.device_receive_tip13,
  cancel: Strings.device_receive_tip14,
};

/**
 * Record fields are not trusted to be strings. Anything else becomes empty text, so a phone number
 * sent as a number gives no tail.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A recorder's card lists its channels. */
export const isHasChannelsDevice = (record: ShareRecord): boolean =>
  typeof record.deviceCatalog === 'string' && Constants.recorderCatalogs.includes(record.deviceCatalog);

/** The last four characters of a number longer than four; empty otherwise. */
export function phoneTail(telephone: unknown): string {
  // Exactly four characters give nothing: "1234" would be shown whole, while "12345" gives "2345".
  const phone = text(telephone);
  return phone.length > 4 ? phone.slice(-4) : '';
}

/** The permission codes of the first channel of the first device that get a tile, in their order. */
export function permissionTiles(data: readonly ShareRecord[]): string[] {
  // The own-property test keeps out a code such as "toString", which a plain lookup would find on
  // the prototype and render would then draw without an image. Missing devices, channels or
  // permissions give an empty list.
  const codes = data[0]?.channels?.[0]?.authoritys;
  return Array.isArray(codes) ? codes.filter(code => Object.prototype.hasOwnProperty.call(TILES, code)) : [];
}

/**
 * Free space under each card: the list cell is this much taller than the card inside it.
 */
const CARD_GAP = 12;

/** A card's height: a camera 80; a recorder its header, its channel rows (two while closed) and the arrow. */
export function cardHeight(record: ShareRecord): number {
  if (!isHasChannelsDevice(record)) {
    return Dimens.autoWidth(80) + CARD_GAP;
  }
  const channels = Array.isArray(record.channels) ? record.channels.length : 0;
  // The 0.5 is the hairline under the header, and below it the one closing each row. Both are
  // fixed sizes, so they stay outside autoWidth. These numbers repeat the heights in createStyles
  // and must change together with them, or cells overlap or leave gaps.
  const header = Dimens.autoWidth(70) + 0.5;
  const row = Dimens.autoWidth(64) + 0.5;
  // Up to two channels there is no arrow, and isOpen has no effect. If autoWidth changed nothing,
  // two channels would give 70.5 + 2 * 64.5 + 12 = 211.5, and three closed ones 211.5 + 40 =
  // 251.5. No channels leave the header and the gap.
  if (channels <= 2) {
    return header + row * channels + CARD_GAP;
  }
  return header + row * (record.isOpen ? channels : 2) + Dimens.autoWidth(40) + CARD_GAP;
}

/**
 * One device-share offer: who shares (their phone tail), which permissions, which devices and channels, and
 * while it is pending the buttons to accept or refuse it. Opening it marks the message read.
 */
export default class DeviceReceiveView extends ComponentTheme<Props, State, ReturnType<typeof createStyles>> {
  cellData: MessageRecord | undefined;
  store = new MessageStore();
  data: ShareRecord[] = [];
  /**
   * Picture by device model, so devices of one model share an entry. Records without a model share
   * the entry under the empty key.
   */
  deviceImages: Record<string, ImageSourcePropType> = {};
  /**
   * Status and phone tail come from the first record and stand for the whole offer.
   */
  shareStatus = '';
  shareTelephone = '';
  isRead = false;
  state: State = { refreshing: false, showModal: false, answering: false };
  /** The offer's loads: a pull drops the answer of the load before, the unmount every one. */
  private loads = new Latest();
  /** The screen's own scope: its read mark goes on to the server after it, but says nothing then. */
  private life = new Latest();
  /** "确认接收" and the refusal's "确定" are one decision on the offer: one answer out at a time. */
  guard = new PressGuard(answering => this.setState({ answering }));

  constructor(props: Props) {
    super(props);
    this.cellData = props.route?.params?.cellData;
    // Set before mounting starts the first requests, so their error messages already reach the
    // user as a toast.
    this.store.errorHandler = message => ToastUtil.showShort(message);
  }

  UNSAFE_componentWillMount() {
    this.initThemeListenner();
  }

  componentDidMount() {
    // The order gives neither request a say over the other: the message is marked read even when
    // the offer fails to load or there is no messageId to load it by.
    this._onRefresh();
    this._setMsgRead();
  }

  componentWillUnmount() {
    // The scopes end before the caller is told, so an answer arriving later changes neither the
    // screen nor isRead. A mark still unanswered at this point is reported as false.
    this.loads.end();
    this.life.end();
    this.guard.end();
    this.unInitThemeListenner();
    const callback = this.props.route?.params?.callback;
    if (callback && this.cellData) {
      callback(this.cellData.messageId ?? '', this.isRead);
    }
  }

  private get messageId(): MessageId | undefined {
    return this.cellData?.messageId;
  }

  /**
   * Also the handler for pulling the list, hence an arrow property that keeps its this. It accepts
   * messageId only and does nothing without one; the record's id field is good enough for the read
   * mark but not for loading an offer.
   */
  _onRefresh = () => {
    const shareId = this.messageId;
    if (shareId === undefined || shareId === '') {
      return;
    }
    // One scope covers both the offer and the pictures asked for afterwards, so pictures belonging
    // to an older load can't land on a newer list.
    const live = this.loads.next();
    this.store.selectDeviceShare(
      shareId,
      live(list => {
        // An answer without a list leaves the records already on screen untouched.
        if (!list) {
          return;
        }
        this.data = list;
        const models: string[] = [];
        for (const record of this.data) {
          const model = text(record.deviceModel);
          // Each model gets its default picture first, so the cards can be drawn at once. The
          // native answer below overwrites only the models it has a file for.
          this.deviceImages[model] = isHasChannelsDevice(record)
            ? Images.NVR_device_default
            : Images.device_default_icon;
          models.push(model);
        }
        // For an empty list both fields fall back to empty text, and no pictures are requested.
        const first = this.data[0];
        this.shareStatus = text(first?.shareStatus);
        this.shareTelephone = phoneTail(first?.shareTelephone);
        if (models.length > 0) {
          NativeStore.getDeviceImages(
            models,
            live(answer => {
              for (const entry of rowsOf(answer?.data)) {
                const address = textOf(entry.imageUrl);
                const model = textOf(entry.deviceModelName);
                // An entry lacking the path or the model is skipped, which leaves that model's
                // default picture in place.
                if (address && model) {
                  this.deviceImages[model] = { uri: `file://${address}` };
                }
              }
              // The picture map was changed in place, which React doesn't notice by itself.
              this.forceUpdate();
            }),
          );
        }
        this.setState({ refreshing: false });
      }),
      live,
    );
  };

  _setMsgRead = () => {
    // Falls back to the record's id, so a record holding only { id: 4005 } is still marked, with
    // [4005] as the list of messages.
    const id = this.cellData?.messageId ?? this.cellData?.id;
    if (id === undefined || id === '') {
      return;
    }
    const live = this.life.live();
    this.store.setMessageRead(
      [id],
      [200],
      live(result => {
        // searchBadgeNum already ran in the store on success.
        if (result === 'success') {
          this.isRead = true;
        }
      }),
      live,
    );
  };

  /**
   * Shared by both decisions, with true for accept and false for refuse. The guard lets one
   * request out at a time and reports through state, which disables the buttons. An outcome other
   * than success leaves the screen open for another try.
   */
  private _answer(result: boolean) {
    // The empty id is there for the type: without a messageId nothing is loaded, and without
    // records the buttons aren't drawn.
    const shareId = this.messageId ?? '';
    this.guard.run(done =>
      this.store.receiveDeviceShare(
        shareId,
        result,
        done(outcome => {
          if (outcome === 'success') {
            // The screen is leaving: no further press until it has gone.
            this.guard.hold();
            this.props.navigation.goBack();
          }
        }),
        done,
      ),
    );
  }

  _onAgrrePress = () => this._answer(true);

  _onConfirmModal = () => {
    // The question closes before the request goes out, so a refusal that fails leaves the user at
    // the buttons and not behind a dialog.
    this.setState({ showModal: false });
    this._answer(false);
  };

  _onPressUpDown = (record: ShareRecord) => {
    // The flag is written onto the loaded record, where both cardHeight and the card read it, so
    // the cell and its content grow together. It lasts until a load replaces the list. State stays
    // the same object here, so extraData doesn't change; the rows redraw because render hands the
    // list a new renderItem.
    record.isOpen = !record.isOpen;
    this.forceUpdate();
  };

  private _renderIPCView(record: ShareRecord, styles: ReturnType<typeof createStyles>) {
    return (
      <View style={[styles.card, styles.cameraCard]}>
        <Image
          source={this.deviceImages[text(record.deviceModel)] ?? Images.device_default_icon}
          style={styles.deviceImage}
        />
        <Text style={styles.deviceName} numberOfLines={1}>
          {text(record.deviceName)}
        </Text>
      </View>
    );
  }

  private _renderNVRView(record: ShareRecord, index: number, styles: ReturnType<typeof createStyles>) {
    const channels = Array.isArray(record.channels) ? record.channels : [];
    const many = channels.length > 2;
    // The slice is a copy, so closing a card loses no channels. The rule must match cardHeight:
    // more than two channels and not open means two rows. A last row without an arrow below it
    // ends in a blank as high as the divider, which keeps every row at the same height.
    const shown = many && !record.isOpen ? channels.slice(0, 2) : channels;
    return (
      <View style={styles.card}>
        <View style={styles.nvrHeader}>
          <Image
            source={this.deviceImages[text(record.deviceModel)] ?? Images.NVR_device_default}
            style={styles.deviceImage}
          />
          <Text style={styles.deviceName} numberOfLines={1}>
            {text(record.deviceName)}
          </Text>
        </View>
        <View style={styles.divider} />
        {shown.map((channel, i) => (
          <View key={i} testID={`device_receive.channel.${index}.${i}`}>
            <View style={styles.channelRow}>
              <Text style={styles.channelName} numberOfLines={1}>
                {text(channel?.channelName)}
              </Text>
            </View>
            {!many && i === shown.length - 1 ? <View style={styles.blank} /> : <View style={styles.divider} />}
          </View>
        ))}
        {many ? (
          <TouchableOpacity
            style={styles.arrowArea}
            testID={`device_receive.arrow.${index}`}
            onPress={() => this._onPressUpDown(record)}>
            <Image source={record.isOpen ? Images.device_share_up : Images.device_share_down} style={styles.arrow} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private _renderBottom(styles: ReturnType<typeof createStyles>) {
    // Only a pending offer can be answered. Every other status gets the bar, which is drawn even
    // when there are no words for it.
    if (this.shareStatus === 'apply') {
      return (
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.refuse]}
            testID="device_receive.refuse"
            disabled={this.state.answering}
            onPress={() => this.setState({ showModal: true })}>
            <Text style={styles.refuseText}>{Strings.device_receive_tip10}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.accept]}
            testID="device_receive.accept"
            disabled={this.state.answering}
            onPress={this._onAgrrePress}>
            <Text style={styles.acceptText}>{Strings.device_receive_tip11}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <View style={styles.statusBar} testID="device_receive.status">
        <Text style={styles.statusText}>{STATUS_TEXT[this.shareStatus] ?? ''}</Text>
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    const tiles = permissionTiles(this.data);
    // Sized for five tiles in a row. The panel's margins and padding take 48 and five right
    // margins of 12 take 60, which leaves 14 of the 122 spare. A width of 375 gives (375 - 122) /
    // 5 = 50.6.
    const tileSide = (Dimens.screen.width - 122) / 5;
    // Gates the permissions and the bottom area, so neither a status bar nor buttons appear before
    // the offer has loaded or when it couldn't be. The list then shows its empty view.
    const hasData = this.data.length > 0;
    return (
      <View style={styles.container} testID="device_receive">
        <CommonBar
          title={Strings.device_receive_title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <ImageBackground source={Images.device_receive_bg} style={styles.header} resizeMode="stretch">
          <Image source={Images.device_receive_icon} style={styles.headerIcon} />
          <View style={styles.headerTexts}>
            <Text style={styles.headerTitle}>{Strings.device_receive_tip1}</Text>
            <Text style={styles.headerLine} testID="device_receive.from">
              {`${Strings.device_receive_tip2}"${this.shareTelephone}"${Strings.device_receive_tip3}`}
            </Text>
          </View>
        </ImageBackground>
        {hasData ? (
          <View style={styles.permissions} testID="device_receive.permissions">
            <Text style={styles.permissionTitle}>{Strings.device_receive_tip4}</Text>
            <View style={styles.tiles}>
              {tiles.map(code => (
                <View key={code} style={[styles.tile, { width: tileSide }]} testID={`device_receive.tile.${code}`}>
                  <Image source={TILES[code].image} style={{ width: tileSide, height: tileSide }} />
                  <Text style={styles.tileText}>{TILES[code].text}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        <FlatList
          testID="device_receive.list"
          style={{ height: (Dimens.screen.height * 345) / 810, flexGrow: 0 }}
          data={this.data}
          extraData={this.state}
          keyExtractor={(_item, index) => String(index)}
          refreshing={this.state.refreshing}
          onRefresh={this._onRefresh}
          refreshControl={<PullRefresh refreshing={this.state.refreshing} onRefresh={this._onRefresh} />}
          renderItem={({ item, index }) => (
            <View style={{ height: cardHeight(item) }} testID={`device_receive.card.${index}`}>
              {isHasChannelsDevice(item) ? this._renderNVRView(item, index, styles) : this._renderIPCView(item, styles)}
            </View>
          )}
          ListEmptyComponent={<EmptyView emptyImage={Images.search_no_data} emptyText={Strings.nodata_touch_refresh} />}
          ListFooterComponent={ListViewParts.paginationAllLoadedView()}
        />
        {hasData ? this._renderBottom(styles) : null}
        <AlertView
          showAlert={this.state.showModal}
          titleMsg={Strings.clear_tip}
          titleText={`${Strings.device_receive_tip15}${this.shareTelephone}${Strings.device_receive_tip16}`}
          closeText={Strings.cancel}
          confirmText={Strings.sure}
          cancelButton={() => this.setState({ showModal: false })}
          confirmButton={this._onConfirmModal}
        />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * Also the source of the style type in the class's type arguments, so a style added here is typed
 * there without further work. The autoWidth heights of cameraCard (80), nvrHeader (70), channelRow
 * (64) and arrowArea (40), with the 0.5 of divider and blank, are the ones cardHeight adds up.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.viewBgColor },
    header: {
      width: Dimens.screen.width,
      height: 100,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
    },
    headerIcon: { width: 48, height: 48 },
    headerTexts: { marginLeft: 12, flex: 1 },
    headerTitle: { fontSize: 17, fontWeight: 'bold', color: colors.titleColor },
    headerLine: { marginTop: 6, fontSize: 13, color: colors.infoTextColor },
    permissions: {
      marginHorizontal: 12,
      marginBottom: 12,
      padding: 12,
      borderRadius: 8,
      backgroundColor: colors.colorBgWhite,
    },
    permissionTitle: { fontSize: 15, fontWeight: '600', color: colors.textColor, marginBottom: 10 },
    tiles: { flexDirection: 'row' },
    tile: { alignItems: 'center', marginRight: 12 },
    tileText: { marginTop: 4, fontSize: 12, color: colors.textColor },
    card: { marginHorizontal: 12, borderRadius: 8, backgroundColor: colors.colorBgWhite, overflow: 'hidden' },
    cameraCard: { height: Dimens.autoWidth(80), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
    nvrHeader: { height: Dimens.autoWidth(70), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
    deviceImage: { width: 50, height: 50 },
    deviceName: { marginLeft: 12, flex: 1, fontSize: 15, color: colors.textColor },
    divider: { height: 0.5, backgroundColor: colors.colorLine },
    blank: { height: 0.5 },
    channelRow: { height: Dimens.autoWidth(64), justifyContent: 'center', paddingHorizontal: 74 },
    channelName: { fontSize: 14, color: colors.infoTextColor },
    arrowArea: { height: Dimens.autoWidth(40), alignItems: 'center', justifyContent: 'center' },
    arrow: { width: 20, height: 20 },
    buttons: { flexDirection: 'row', padding: 16 },
    button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    refuse: { marginRight: 12, borderWidth: 1, borderColor: colors.colorLine, backgroundColor: colors.colorBgWhite },
    refuseText: { fontSize: 15, color: colors.textColor },
    accept: { backgroundColor: colors.colorAccent },
    acceptText: { fontSize: 15, color: '#ffffff' },
    statusBar: {
      margin: 16,
      height: 44,
      borderRadius: 22,
      backgroundColor: colors.colorDisabled,
      alignItems: 'center',
      justifyContent: 'center',
    },
    statusText: { fontSize: 15, color: '#ffffff' },
  });
}

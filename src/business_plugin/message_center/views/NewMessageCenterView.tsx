/*
 * Draws the messages tab and steers what happens on it from one component. A refresh fills
 * mockList through the store, the list draws it, and taps, swipes and alerts lead back into the
 * store, to another route or to the host's player and door pages. mockList is a plain field, so
 * each assignment to it is followed by setState or forceUpdate. Answers from the store and the
 * device source come back through callbacks wrapped by a refresh scope or a press guard, and all
 * of these end at unmount. Picture passwords travel over AppEvents in both directions between the
 * cells and the tab.
 */
import React from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import { Disposer, Latest, PressGuard } from '@core/async';
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import Configs from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import { UserInfo } from '@core/config/UserInfo';
import AppEvents from '@core/events/AppEvents';
import { BackKeyOverlay } from '@core/platform/BackKeyOverlay';
import { isIOS } from '@core/platform/PlatformUtil';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import { DarkLightThemeManager, type Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { isContainChannel, playChannelList } from '@media_player';
import { AlertView, PasswordAlertView, PullRefresh } from '@ui';
import { sameId, type MessageId, type MessageRecord } from '../api/MessageRecord';
import { Images, Strings } from '../MessageCenterResIndex';
import type { MessageStore } from '../stores/MessageStore';
import { needsFreshPictures } from '../stores/MessageStore';
import {
  RECORDER_SUB_TYPES,
  createVideoDeviceStore,
  type VideoDevice,
  type VideoDeviceSource,
} from '../stores/VideoDeviceSource';
import { MessageCenterEvents, badgeText, type DecryptPasswordPayload } from './components/MessageCellParts';
import MessageEmptyView from './components/MessageEmptyView';
import { MessageSwipeRow, SwipeRowSet } from './components/MessageSwipeRows';
import NewMessageCenterListItem from './components/NewMessageCenterListItem';

export interface NewMessageCenterViewProps {
  /** The main view's store, shared with the message filter. */
  store: MessageStore;
  /**
   * Just navigate is needed, so any object with that one method will do.
   */
  navigation: { navigate: (route: string, params?: object) => void };
}

interface State {
  /**
   * True from the start of a refresh until the aggregate is applied; the later request for fresh
   * picture addresses does not prolong it.
   */
  refreshing: boolean;
  /**
   * Switched by the swipe rows and passed to the list's scrollEnabled, so a sideways drag need not
   * compete with vertical scrolling.
   */
  isEnableScroll: boolean;
  isDelAlertShow: boolean;
  isReadAlertShow: boolean;
  isPswAlert: boolean;
  isShowBackTop: boolean;
  /**
   * Not drawn here: it is handed to the device search when that opens, and follows Configs through
   * the updateCompany event.
   */
  orgName: string;
}

/** Scroll offset at which the title bar is opaque and the back-to-top button shows. */
const FADE_OFFSET = 160;
/**
 * Width of the panel that a swipe uncovers, in unscaled points. The delete button in it is 60
 * wide, which leaves 16 points around it.
 */
const ROW_WIDTH_REVEALED = 76;
/** Row height of a record, in scaled units. */
export const RECORD_ROW_HEIGHT = 88;
/** Cells the records list keeps for reuse. */
export const RECORD_CELL_POOL = 128;
/** Bar opacity from which the light theme's title turns dark. */
const TITLE_SWITCH = 0.25;
/** Height of the title area above the page, which starts below it. */
const topSpacer = () => (Dimens.iphoneX ? 97 : 84);
/**
 * Video is also the type assumed for a record that carries none.
 */
const { Video, Door } = Constants.deviceType;

/** Events of the main shell the tab follows. */
export const MessageTabEvents = { changeSpaces: 'changeSpaces', updateCompany: 'updateCompany' } as const;

/**
 * The messages tab: shortcuts to the review, maintenance and system lists with their unread counts, and the
 * alarms aggregated per device or channel, each deletable by swipe and handed to the host's video or door
 * page when tapped. Only the latest refresh's answers are shown, so a space switch never shows the alarms
 * of the space before.
 */
class NewMessageCenterView extends ComponentTheme<NewMessageCenterViewProps, State, ReturnType<typeof createStyles>> {
  /**
   * Taken from the props once, in the constructor; a different store passed later is not picked
   * up.
   */
  store: MessageStore;
  /**
   * Answers which devices exist when a record is opened, and is lent to the device search. It can
   * be null, and then tapping an ordinary record closes the swiped rows and goes no further.
   */
  deviceManagerStore: VideoDeviceSource | null = createVideoDeviceStore();
  /**
   * The records on screen, in the order drawn. Changes put a new array here and never alter the
   * old one, so the list can tell by reference that its data changed.
   */
  mockList: MessageRecord[] = [];
  rows = new SwipeRowSet<MessageRecord>(isEnableScroll => this.setState({ isEnableScroll }));
  /**
   * The mounted cell of each record, keyed by the record object itself and not by its id. A record
   * replaced by a copy with fresh addresses is therefore a new key.
   */
  cellMap = new Map<MessageRecord, NewMessageCenterListItem>();
  /**
   * The record the delete alert is asking about; set before the alert opens and read when it is
   * confirmed.
   */
  selectItem: MessageRecord | null = null;
  /**
   * The message whose picture asked for a password, kept while the password dialog is open.
   */
  currentMessageId: MessageId | undefined;
  /**
   * Opacity of the title bar's background, from 0 at the top of the page to 1 from FADE_OFFSET on.
   * As an animated value it can follow the scroll without a render for each step.
   */
  navBgOpacity = new Animated.Value(0);
  private titleColors = new Map<string, Animated.AnimatedInterpolation<string>>();

  /**
   * White on the red picture, dark once the fading bar is light enough to carry it (the switch sits about
   * where both read at 4.5:1). On the dark bar the light title reads throughout.
   */
  private titleColor(theme: Theme) {
    // One interpolation is kept per theme name, so repeated renders reuse it instead of attaching
    // another one to navBgOpacity.
    let color = this.titleColors.get(theme.name);
    if (!color) {
      // In the light theme the title is white up to an opacity of 0.25, which is reached after 40
      // of the 160 points, and black from 0.251 on. The tiny gap makes the change practically a
      // jump; a plain range from 0 to 1 would lead through greys that are hard to read on the
      // half-faded bar. From there the black eases into the theme's title color.
      color = this.navBgOpacity.interpolate(
        theme.isDark
          ? { inputRange: [0, 1], outputRange: ['#FFFFFF', theme.colors.titleColor] }
          : {
              inputRange: [0, TITLE_SWITCH, TITLE_SWITCH + 0.001, 1],
              outputRange: ['#FFFFFF', '#FFFFFF', '#000000', theme.colors.titleColor],
            },
      );
      this.titleColors.set(theme.name, color);
    }
    return color;
  }

  /** The refresh scope: a newer refresh (or the unmount) drops the answers of an older one. */
  private refreshes = new Latest();
  /** Listeners of the tab's life. */
  private disposer = new Disposer();
  /** "确定" of the clear-unread confirmation. */
  clearing = new PressGuard();
  /** "确定" of the delete confirmation. */
  deleting = new PressGuard();
  /** A tap on a record: every record hands the host its one video or door page, so one at a time. */
  opening = new PressGuard();
  /** The cell drawn last: told to refresh its picture state before the next one draws. */
  private lastDrawn: NewMessageCenterListItem | null = null;
  private scroll = React.createRef<FlashListRef<MessageRecord>>();

  constructor(props: NewMessageCenterViewProps) {
    super(props);
    this.store = props.store;
    // The store is shared, so this sets the handler for everyone who uses it. Refusals reach the
    // user as a toast by this way, which is why the callbacks further down handle success only.
    this.store.errorHandler = text => ToastUtil.showShort(text);
    this.state = {
      refreshing: false,
      isEnableScroll: true,
      isDelAlertShow: false,
      isReadAlertShow: false,
      isPswAlert: false,
      isShowBackTop: false,
      orgName: Configs.companyName ?? '',
    };
  }

  /**
   * Runs before the first render, so the theme listener is in place by then. componentWillUnmount
   * holds the matching call that removes it.
   */
  UNSAFE_componentWillMount() {
    this.initThemeListenner();
  }

  componentDidMount() {
    this._onRefresh();
    // The handles returned by addListener go to the disposer, which removes all three at unmount.
    // A listener added here without that would keep calling setState on a component that is gone.
    [
      AppEvents.addListener(MessageTabEvents.changeSpaces, () => this._onRefresh()),
      AppEvents.addListener(MessageTabEvents.updateCompany, () =>
        this.setState({ orgName: Configs.companyName ?? '' }),
      ),
      AppEvents.addListener(MessageCenterEvents.decryptPicture, (payload?: { messageId?: MessageId }) => {
        // The id is stored before the dialog opens, because confirming looks up the record by it.
        // An event without a payload leaves the id undefined, and the dialog opens all the same.
        this.currentMessageId = payload?.messageId;
        this.setState({ isPswAlert: true });
      }),
    ].forEach(sub => this.disposer.add(sub));
  }

  componentWillUnmount() {
    // Ending the scope and the three guards keeps an answer that arrives after the unmount from
    // changing state, showing a toast or opening a page.
    this.refreshes.end();
    this.clearing.end();
    this.deleting.end();
    this.opening.end();
    this.disposer.dispose();
    this.unInitThemeListenner();
  }

  /** Counts, then the aggregate, then fresh addresses for the aged records: each applied only if still the latest. */
  _onRefresh = () => {
    // Taken before any request goes out, so from this line on the answers to an earlier refresh
    // count as outdated.
    const live = this.refreshes.next();
    this.setState({ refreshing: true });
    // The counts go to BadgeNumStore, not into this component, and so are not tied to the refresh
    // scope. The shortcuts read them from there when they are drawn.
    BadgeNumStore.searchBadgeNum();
    this.store.getMessageForDeviceChannel(
      live(records => {
        // Assigned before setState, so that the render it causes already draws the new records.
        this.mockList = records;
        this.setState({ refreshing: false });
        // Read once, so that all records of the batch are measured against the same moment.
        const now = Date.now();
        // A record without a message id could not be asked for, and leaving it out also makes the
        // cast to MessageId true.
        const aged = records
          .filter(r => needsFreshPictures(r.createTime, now) && r.messageId !== undefined)
          .map(r => r.messageId as MessageId);
        if (aged.length > 0) {
          // This belongs to the refresh that found the aged records, so it reuses the same live
          // wrapper. Calling next() here would start a new scope and turn the surrounding refresh
          // into an old one.
          this.store.getAlarmMessageListPicUrls(
            aged,
            records,
            live(list => {
              // Fresh addresses go onto the rows as they stand now: a row deleted meanwhile stays gone.
              this.mockList = this.mockList.map(row => list.find(r => sameId(r.messageId, row.messageId)) ?? row);
              // mockList is not state, so React has to be told. Rows without a fresh counterpart
              // kept their old record object in the step above.
              this.forceUpdate();
            }),
            live,
          );
        }
      }),
      live,
    );
  };

  _clickFunctionBtn = (which: 1 | 2 | 3) => {
    // The numbers 1 to 3 are the same ones _renderShortcut uses for its texts, icons and counts. A
    // change in one table has to be made in the other, or a shortcut opens the wrong list.
    const route = { 1: 'NewMessageExamineListView', 2: 'NewMessageOperateListView', 3: 'MessagSystemListView' }[which];
    this.props.navigation.navigate(route);
  };

  _onPressSearch = () => {
    // The search receives the tab's own device source, which may be null, together with the name
    // of the current organization.
    this.props.navigation.navigate('SearchObjectListView', {
      orgName: this.state.orgName,
      store: this.deviceManagerStore,
    });
  };

  // Clear unread.
  _onClearConfirm = () => {
    this.setState({ isReadAlertShow: false });
    // The guard supplies done, which wraps the answer. The alert has already been closed at this
    // point, so the request runs without it.
    this.clearing.run(done =>
      this.store.setMessageRead(
        [],
        [1],
        done(result => {
          // On success the list and the counts are loaded again instead of being edited here, so
          // badges show what the server now holds. Any other result leaves the screen as it was.
          if (result === 'success') {
            ToastUtil.showShort(Strings.clear_msg);
            this._onRefresh();
          }
        }),
        done,
      ),
    );
  };

  /**
   * Shared by the alert's cancel button and the back key, so both leave the unread marks alone.
   */
  _onClearCancel = () => this.setState({ isReadAlertShow: false });

  // Swipe rows.
  _onRightPress = (item: MessageRecord) => {
    // The record is noted first, so it is in place by the time the alert can be confirmed.
    this.selectItem = item;
    this.setState({ isDelAlertShow: true });
  };

  _cancelButton = () => {
    // Cancelling slides the opened row shut at once. Confirming leaves it open until the deletion
    // has succeeded.
    this.rows.close();
    this.setState({ isDelAlertShow: false });
  };

  _confirmButton = () => {
    this.setState({ isDelAlertShow: false });
    // Copied into a local, because selectItem may point to another record by the time the answer
    // arrives. The row removed then is still the one that was confirmed.
    const item = this.selectItem;
    if (!item) {
      return;
    }
    // The request names the device, the channel and the message type. The row shown is just the
    // newest face of that channel's alarms, and the message id serves only to find the row again
    // on the screen.
    this.deleting.run(done =>
      this.store.deleteMessage(
        { deviceId: item.deviceId, channelId: item.channelId, msgTypes: [item.msgType] },
        done(ok => {
          // A refusal changes nothing here: the record stays in the list and its row stays open.
          // On success the row is taken out locally, without another refresh.
          if (ok) {
            this.deleteDataFromList(item);
            this.rows.close();
            ToastUtil.showShort(Strings.message_deleteSuccess);
          }
        }),
        done.settle,
        done,
      ),
    );
  };

  /** Drops the records with the deleted record's message id. */
  deleteDataFromList(item: MessageRecord) {
    // Filters the list as it is now, not as it was when the button was pressed, so records brought
    // in by a refresh in the meantime are kept.
    this.mockList = this.mockList.filter(r => !sameId(r.messageId, item.messageId));
    this.forceUpdate();
  }

  // Opening a record.
  _clickEnterDetail = (item: MessageRecord) => {
    // Letting go at the end of a swipe can also register as a press on the cell. Without this
    // check, uncovering the delete button would open the record.
    if (this.rows.justDragged(item)) {
      return;
    }
    this.rows.close();
    // Alarm host records have a list page of their own, so they leave before the device lookup and
    // cost no request.
    if (item.jumpTowards === 'messageList') {
      this.props.navigation.navigate('AlarmHostMessageListView', { deviceInfo: item });
      return;
    }
    const source = this.deviceManagerStore;
    if (!source) {
      return;
    }
    const devType = item.devType ?? Video;
    const deviceId = item.deviceId ?? '';
    // The lookup takes a while, and a second tap could otherwise open a second page. The type and
    // device id are read beforehand, so the answer is judged against the record that was tapped.
    this.opening.run(done =>
      source.getVideoDevices(
        devType,
        done(devices => this._openDevice(item, devType, deviceId, devices)),
      ),
    );
  };

  /** Hands the record's device to the host's video or door page, or says that it or its channel is gone. */
  private _openDevice(item: MessageRecord, devType: number, deviceId: string, devices: VideoDevice[] | undefined) {
    // With no devices in the answer there is nothing to compare with, so it ends quietly: no page,
    // and no claim that the device was deleted.
    if (!devices || devices.length === 0) {
      return;
    }
    // The list came back but lacks this device. The toast says so, and the refresh brings the
    // screen in line with the server.
    if (!devices.some(d => sameId(d.deviceId, deviceId))) {
      ToastUtil.showShort(Strings.message_device_delete);
      this._onRefresh();
      return;
    }
    // The channel check below applies to video recorders alone, recognized by a numeric sub type
    // from the known set. For any other device a channel that is not found does not count as
    // deleted; playback then falls back to the first entry.
    const recorder = typeof item.devSubType === 'number' && RECORDER_SUB_TYPES.includes(item.devSubType);
    if (devType === Video && recorder && !isContainChannel(devices, deviceId, item.channelId)) {
      ToastUtil.showShort(Strings.message_channel_delete);
      this._onRefresh();
      return;
    }
    // Reached only after the device, and for recorders the channel, was found. The host gets the
    // whole playable list with a position in it, not a single device.
    const { list, index: found } = playChannelList(devices, item);
    // Without the record's channel the list starts at its first entry.
    const index = Math.max(found, 0);
    // The door page is given no extra data. The video page below also receives the user, the
    // company and the times of the alarm.
    if (devType === Door) {
      NativeRouterStore.jumpActivity('DOOR', index, list);
      return;
    }
    NativeRouterStore.jumpActivity('VIDEO', index, list, {
      userId: UserInfo.userId,
      companyId: Configs.companyId,
      isSuper: Configs.accountType === Constants.AccountType.Super,
      messageId: item.messageId,
      createTime: item.createTime,
      triggerTime: item.triggerTime,
    });
  }

  // Picture password.
  _onPasswordConfirm = (psw: string) => {
    this.setState({ isPswAlert: false });
    // Looked up when the password is confirmed, since a refresh may have replaced the list while
    // the dialog was open. If the record is gone, deviceId is undefined and the event still
    // carries the message id.
    const record = this.mockList.find(r => sameId(r.messageId, this.currentMessageId));
    const payload: DecryptPasswordPayload = {
      psw,
      currentMessageId: this.currentMessageId,
      deviceId: record?.deviceId,
    };
    AppEvents.emit(MessageCenterEvents.decryptPicturePassword, payload);
  };

  // Scrolling.
  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // An offset of 80 gives 0.5, and 160 or more gives 1. Pulling the list down past its top
    // produces negative offsets, which Math.max holds at 0.
    this.navBgOpacity.setValue(y < FADE_OFFSET ? Math.max(0, y / FADE_OFFSET) : 1);
    const show = y >= FADE_OFFSET;
    // Scroll events come in rapid succession, so state changes only when the offset crosses the
    // limit and not on each event.
    if (show !== this.state.isShowBackTop) {
      this.setState({ isShowBackTop: show });
    }
    // An opened delete button would otherwise travel along with the list while it scrolls.
    this.rows.close();
  };

  /** A fling draws the cells below the first screen: failed pictures are tried again. */
  _onMomentumScrollBegin = () => {
    // Walks the records in list order; a record whose cell is not mounted yields undefined and is
    // skipped by the optional call. The slice leaves out the last record of the list.
    const cells = this.mockList.map(r => this.cellMap.get(r));
    cells.slice(0, -1).forEach(cell => cell?._onRefreshItem());
  };

  _onBackTop = () => {
    this.scroll.current?.scrollToOffset({ offset: 0, animated: true });
  };

  private _renderShortcut(which: 1 | 2 | 3, styles: ReturnType<typeof createStyles>) {
    const table = {
      1: {
        text: Strings.examine_center,
        icon: Images.audit_icon,
        count: BadgeNumStore.getExamineMessageBadgeNum(),
        key: 'examine',
      },
      2: {
        text: Strings.operate_center,
        icon: Images.yunwei_icon,
        count: BadgeNumStore.getOperateMessageBadgeNum(),
        key: 'operate',
      },
      3: {
        text: Strings.system_center,
        icon: Images.system_message_icon,
        count: BadgeNumStore.getSystemMessageBadgeNum(),
        key: 'system',
      },
    }[which];
    // An empty badge text means that no badge is drawn at all, so its view takes no space and has
    // no test id.
    const badge = badgeText(table.count);
    return (
      <TouchableOpacity
        key={table.key}
        style={styles.shortcut}
        testID={`message_center.shortcut.${table.key}`}
        onPress={() => this._clickFunctionBtn(which)}>
        <View>
          <Image source={table.icon} style={styles.shortcutIcon} />
          {badge ? (
            <View style={styles.shortcutBadge} testID={`message_center.shortcut.${table.key}.badge`}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.shortcutText}>{table.text}</Text>
      </TouchableOpacity>
    );
  }

  /** Before a cell draws, the one drawn just before tries its failed picture again. */
  private _onCellDrawn(cell: NewMessageCenterListItem) {
    // The comparison keeps a cell that is merely drawn again from retrying its own picture.
    if (this.lastDrawn && this.lastDrawn !== cell) {
      this.lastDrawn._onRefreshItem();
    }
    this.lastDrawn = cell;
  }

  /**
   * The swipe row's height and the surrounding row style are both the scaled RECORD_ROW_HEIGHT.
   * They have to stay equal, because the row style clips whatever is taller.
   */
  private _renderItem(item: MessageRecord, styles: ReturnType<typeof createStyles>) {
    return (
      <MessageSwipeRow
        rows={this.rows}
        item={item}
        testID={`message_center.row.${String(item.messageId ?? '')}`}
        lineHeight={Dimens.autoWidth(RECORD_ROW_HEIGHT)}
        panelWidth={ROW_WIDTH_REVEALED}
        onDelete={this._onRightPress}
        panel={
          <View style={styles.deleteButton}>
            <Text style={styles.deleteText}>{Strings.message_delete}</Text>
          </View>
        }>
        <NewMessageCenterListItem
          ref={cell => {
            // This function is new on each render, so React calls the previous one with null and
            // then this one with the cell. Each function remembers its own item, so when a
            // recycled cell receives another record, the entry of the old record is removed and
            // the new one is added.
            if (cell) {
              this.cellMap.set(item, cell);
              this._onCellDrawn(cell);
            } else {
              this.cellMap.delete(item);
            }
          }}
          item={item}
          clickEnterDetail={this._clickEnterDetail}
          onDecryptResult={() => undefined}
        />
      </MessageSwipeRow>
    );
  }

  render() {
    const styles = this.getStyle();
    const { refreshing, isEnableScroll } = this.state;
    // Later children lie on top: the red picture, the list, the title bar, then the back-to-top
    // button and the dialogs. The title bar ignores touches, so they reach the list beneath it.
    // extraData tells the list about state changes while data is still the same array.
    // BackKeyOverlay exists only while the clear-unread alert shows, so the back key is taken over
    // for just that long.
    return (
      <View style={styles.container} testID="message_center">
        <Image source={Images.new_message_center_bg} style={styles.topBg} resizeMode="cover" />
        <FlashList
          ref={this.scroll}
          testID="message_center.scroll"
          style={styles.scroll}
          data={this.mockList}
          extraData={this.state}
          keyExtractor={recordKey}
          renderItem={({ item }) => <View style={styles.row}>{this._renderItem(item, styles)}</View>}
          maxItemsInRecyclePool={RECORD_CELL_POOL}
          ItemSeparatorComponent={RecordSeparator}
          scrollEnabled={isEnableScroll}
          scrollEventThrottle={1}
          onScroll={this.handleScroll}
          onMomentumScrollBegin={this._onMomentumScrollBegin}
          refreshControl={
            <PullRefresh
              testID="message_center.refreshing"
              refreshing={refreshing}
              onRefresh={this._onRefresh}
              tintColor="#ffffff"
              colors={['#ffffff']}
              progressBackgroundColor="transparent"
            />
          }
          ListHeaderComponent={
            <>
              <ImageBackground
                source={Images.message_space_bg}
                style={styles.shortcutCard}
                imageStyle={styles.cardImage}>
                {([1, 2, 3] as const).map(which => this._renderShortcut(which, styles))}
              </ImageBackground>
              <View style={styles.alarmHeader}>
                <Text style={styles.alarmTitle}>{Strings.message_center}</Text>
                <TouchableOpacity
                  testID="message_center.clear"
                  style={styles.headerButton}
                  onPress={() => this.setState({ isReadAlertShow: true })}>
                  <Image source={Images.message_allread_icon} style={styles.headerIcon} />
                </TouchableOpacity>
                <TouchableOpacity
                  testID="message_center.search"
                  style={styles.headerButton}
                  onPress={this._onPressSearch}>
                  <Image source={Images.message_search_icon} style={styles.headerIcon} />
                </TouchableOpacity>
              </View>
            </>
          }
          ListEmptyComponent={
            <MessageEmptyView emptyImage={Images.search_no_data} emptyText={Strings.search_no_data} />
          }
          ListFooterComponent={<View style={styles.footer} />}
        />
        <View style={styles.titleBar} pointerEvents="none">
          {/* The top picture again, above the page: what scrolls up passes under the title, not over it. */}
          <View style={styles.titleBackdrop}>
            <Image source={Images.new_message_center_bg} style={styles.topBg} resizeMode="cover" />
          </View>
          <Animated.View style={[styles.titleFade, { opacity: this.navBgOpacity }]} />
          <Animated.Text style={[styles.title, { color: this.titleColor(DarkLightThemeManager.getCurTheme()) }]}>
            {Strings.new_message_center_title}
          </Animated.Text>
        </View>
        {this.state.isShowBackTop ? (
          <TouchableOpacity style={styles.backTop} testID="message_center.back_top" onPress={this._onBackTop}>
            <Image source={Images.backTop_icon} style={styles.backTopIcon} />
          </TouchableOpacity>
        ) : null}
        <AlertView
          showAlert={this.state.isDelAlertShow}
          titleMsg={Strings.clear_tip}
          titleText={Strings.message_del_info}
          closeText={Strings.cancel}
          confirmText={Strings.sure}
          cancelButton={this._cancelButton}
          confirmButton={this._confirmButton}
        />
        <AlertView
          showAlert={this.state.isReadAlertShow}
          titleMsg={Strings.clear_tip}
          titleText={Strings.clear_msg_tip}
          closeText={Strings.cancel}
          confirmText={Strings.sure}
          cancelButton={this._onClearCancel}
          confirmButton={this._onClearConfirm}
        />
        {this.state.isReadAlertShow ? <BackKeyOverlay onBack={this._onClearCancel} /> : null}
        {this.state.isPswAlert ? (
          <PasswordAlertView
            onPressClose={() => this.setState({ isPswAlert: false })}
            onPressConfirm={this._onPasswordConfirm}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Supplies the style sheet for a theme to the base class; render gets its styles back through
   * getStyle.
   */
  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/** A record's key: its ids and position, so records with the same ids keep a row each. */
const recordKey = (item: MessageRecord, index: number) =>
  `${String(item.messageId ?? '')}-${item.deviceId ?? ''}-${String(item.channelId ?? '')}-${index}`;

/** The invisible one-point line between records. */
function RecordSeparator() {
  // Has no color of its own, so the page background shows through. Rows therefore start one point
  // further apart than their own height.
  return <View style={{ height: 1 }} />;
}

/**
 * Platform, notch and screen size are read when the sheet is built, so the values are fixed until
 * it is built again.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  // topBg serves both the page's picture and its copy behind the title. Both start at the top left
  // corner with the same size, so they line up and the seam is invisible; the backdrop cuts its
  // copy off at topSpacer(), where the list begins. On a notched iPhone the title bar is 110 high
  // against a spacer of 97, so its fading background reaches 13 points over the list.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.viewBgColor },
    topBg: { position: 'absolute', top: 0, left: 0, width: Dimens.screen.width, height: Dimens.autoWidth(220) },
    // The page starts below the title: what scrolls up passes under it, and the refresh spinner shows.
    scroll: { flex: 1, marginTop: topSpacer() },
    titleBar: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: isIOS() ? 110 : 90,
      paddingTop: Dimens.statusBarHeight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    titleBackdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: topSpacer(), overflow: 'hidden' },
    titleFade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.colorBgWhite },
    title: { fontSize: 17, fontWeight: '600' },
    shortcutCard: {
      marginHorizontal: 12,
      height: 96,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: colors.colorBgWhite,
      flexDirection: 'row',
      alignItems: 'center',
    },
    cardImage: { borderRadius: 12 },
    shortcut: { flex: 1, alignItems: 'center' },
    shortcutIcon: { width: 40, height: 40 },
    shortcutBadge: {
      position: 'absolute',
      top: -4,
      right: -10,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      paddingHorizontal: 4,
      backgroundColor: colors.colorBadge,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontSize: 10, color: '#ffffff' },
    shortcutText: { marginTop: 8, fontSize: 13, color: colors.textColor },
    alarmHeader: {
      marginTop: 12,
      height: 48,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      backgroundColor: colors.colorBgWhite,
    },
    row: { height: Dimens.autoWidth(RECORD_ROW_HEIGHT), overflow: 'hidden', backgroundColor: colors.colorBgWhite },
    alarmTitle: { flex: 1, fontSize: 16, fontWeight: '600', color: colors.titleColor },
    headerButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
    headerIcon: { width: 20, height: 20 },
    deleteButton: {
      width: 60,
      height: Dimens.autoWidth(72),
      borderRadius: 8,
      backgroundColor: colors.colorBadge,
      alignItems: 'center',
      justifyContent: 'center',
    },
    deleteText: { color: '#ffffff', fontSize: 14 },
    footer: { height: 24 },
    backTop: { position: 'absolute', right: 16, bottom: 44, width: 44, height: 44 },
    backTopIcon: { width: 44, height: 44 },
  });
}

/**
 * observer makes render follow the observable values it reads, so a change in them redraws the tab
 * without a setState.
 */
export default observer(NewMessageCenterView);
export { NewMessageCenterView as NewMessageCenterViewClass };

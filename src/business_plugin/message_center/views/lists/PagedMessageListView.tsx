/*
 * Implements one list screen for three message families, with a table entry per family for types,
 * texts and row height, and branches on `kind` for the store calls and the screens opened. A page
 * passes through _pageArrived, which sets each row's tick, then lands in messageDataList, from
 * where the cells are drawn. Rows are plain objects changed in place, so each change needs a
 * setState or forceUpdate after it to show. Swipe and edit mode share one delete confirmation, and
 * showEdit decides which rows it concerns. pagedListScreen turns the class into a ready screen per
 * family.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { PressGuard, type Live } from '@core/async';
import { BackKeyOverlay } from '@core/platform/BackKeyOverlay';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DeviceDepositStore, RangeCodeForBindView, hasMaintenanceProvider } from '@operation_maintenance';
import { AlertView, CommonBar, EmptyView, LoadingView, PagedList } from '@ui';
import { sameId, type MessageId, type MessageRecord } from '../../api/MessageRecord';
import { Images, Strings } from '../../MessageCenterResIndex';
import type { PageCallback } from '../../stores/MessageStore';
import { fullTime, isReadFlag, monthTime } from '../components/MessageCellParts';
import { MessageSwipeRow, SwipeRowSet } from '../components/MessageSwipeRows';
import {
  MessageListScreen,
  listFrameStyles,
  type MessageListState,
  type PagedListNavigation,
} from './MessageListScreen';

/** The three families of the paged lists. */
export type PagedListKind = 'operate' | 'examine' | 'alarmHost';

/**
 * Route parameters are read once, in the constructor, and only for alarmHost; parameters that
 * change later have no effect on a mounted screen.
 */
export interface PagedListProps {
  navigation: PagedListNavigation;
  route?: { params?: { deviceInfo?: MessageRecord; devType?: number } };
}

/**
 * selectCurrentPage and selectAll are never both true: each setState that turns one on turns the
 * other off. The ticks themselves live on the rows as isSelect, so these two flags must be kept in
 * step with them.
 */
interface State extends MessageListState {
  isEnableScroll: boolean;
  showEdit: boolean;
  showDeleteAlert: boolean;
  selectCurrentPage: boolean;
  selectAll: boolean;
  showRangeCodeView: boolean;
}

/**
 * rowHeight is an unscaled design value and passes through Dimens.autoWidth wherever it is used.
 * msgTypes goes with each page, delete and read-all request of the family.
 */
interface KindTable {
  title: string;
  msgTypes: number[];
  emptyText: string;
  deleteText: string;
  rowHeight: number;
  /** Cells kept drawn at once. */
  pool: number;
}

/**
 * The Record type makes the compiler ask for an entry when a kind is added. The alarmHost title
 * stays empty because the title getter takes the channel name instead.
 */
const TABLES: Record<PagedListKind, KindTable> = {
  operate: {
    title: Strings.operate_center,
    msgTypes: [101, 102],
    emptyText: Strings.operate_message_nodata,
    deleteText: Strings.message_operate_del_info,
    rowHeight: 102,
    pool: 30,
  },
  examine: {
    title: Strings.examine_center,
    msgTypes: [9],
    emptyText: Strings.examine_message_nodata,
    deleteText: Strings.message_examine_del_info,
    rowHeight: 92,
    pool: 20,
  },
  alarmHost: {
    title: '',
    msgTypes: [1],
    emptyText: Strings.alarm_host_message_nodata,
    deleteText: Strings.message_alarm_host_del_info,
    rowHeight: 92,
    pool: 20,
  },
};

/**
 * Unscaled like rowHeight; _renderItem passes it through Dimens.autoWidth for the swipe row.
 */
const PANEL_WIDTH = 85;

/** A time of this year (after its first instant) from the month on, an older one in full. */
export function listTime(createTime: unknown, now = new Date()): string {
  // A time that is not a number, including one sent as text, gives an empty string rather than a
  // wrongly formatted one.
  if (typeof createTime !== 'number') {
    return '';
  }
  // The year starts at local midnight and is in milliseconds, so createTime must be too. With
  // `now` in June, a message from February goes through monthTime and one from the December before
  // through fullTime. A time exactly equal to yearStart is not greater, so it is shown in full.
  const yearStart = new Date(now.getFullYear(), 0, 1, 0, 0, 0, 0).getTime();
  return createTime > yearStart ? monthTime(createTime) : fullTime(createTime);
}

/** What a delivery screen's result text makes of a row's state. */
const APPLY_STATUS: Record<string, number> = { apply: 101, accept: 102, refuse: 103 };

/**
 * A paged list of one family of messages: pull to refresh, load more, mark all read, swipe or edit-mode
 * deletion, and a tap that opens the message's own screen, whose result changes only the tapped row.
 */
export class PagedMessageListView extends MessageListScreen<PagedListProps, State, ReturnType<typeof createStyles>> {
  /**
   * Only a starting value: field initialisers run once super() has returned, and the constructor
   * then stores the real kind. Code in a base constructor can't rely on it.
   */
  kind: PagedListKind = 'operate';
  /**
   * Created for 'operate' only and null for the other kinds, so users of it have to check.
   */
  depositStore: DeviceDepositStore | null = null;
  /**
   * Not part of the React state: replacing this array or changing a row draws nothing until a
   * setState or forceUpdate follows.
   */
  messageDataList: MessageRecord[] = [];
  /**
   * The id of the row whose swipe panel asked for deletion. It is read only outside edit mode, and
   * a refresh or a press on the edit button resets it to null.
   */
  deleteMessageId: MessageId | null = null;
  /**
   * The set reports whether the list may scroll; the flag ends up in scrollEnabled, so the swipe
   * rows can hold the vertical scroll still.
   */
  rows = new SwipeRowSet<MessageRecord>(isEnableScroll => this.setState({ isEnableScroll }));
  deviceInfo: MessageRecord = {};
  devType: number | undefined;
  /** "删除" of the delete confirmation, which a swipe and the edit bar both open. */
  deleting = new PressGuard();
  /** A maintenance deposit row's provider check: its answer opens one screen, whichever row asked. */
  checking = new PressGuard();

  constructor(props: PagedListProps, kind: PagedListKind) {
    super(props, createStyles);
    this.kind = kind;
    // Error texts from the store appear as a short toast, so the result callbacks below can simply
    // return on failure.
    this.store.errorHandler = text => ToastUtil.showShort(text);
    if (kind === 'operate') {
      this.depositStore = new DeviceDepositStore();
    }
    if (kind === 'alarmHost') {
      // Without route parameters this is an empty object, so deviceId is undefined and emptyText
      // switches to the missing-device text.
      this.deviceInfo = props.route?.params?.deviceInfo ?? {};
      this.devType = props.route?.params?.devType;
    }
    this.state = {
      refreshing: false,
      allLoadCompleted: true,
      isEnableScroll: true,
      showEdit: false,
      isReadAlertShow: false,
      showDeleteAlert: false,
      selectCurrentPage: false,
      selectAll: false,
      showRangeCodeView: false,
    };
  }

  private get table(): KindTable {
    return TABLES[this.kind];
  }

  protected get records() {
    return this.messageDataList;
  }

  protected set records(rows: MessageRecord[]) {
    this.messageDataList = rows;
  }

  /**
   * The base ends the pager and the two guards it owns. The two guards declared in this class have
   * to be ended here, or their answers would still be waited for after the screen has gone.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    this.deleting.end();
    this.checking.end();
  }

  /**
   * Alarm pages are narrowed by device, channel and devType, while the other two families are
   * asked for by message type alone and share one store call. The callback comes unbound from the
   * base and is wrapped in live here.
   */
  protected _page(pageNum: number, live: Live, callback: PageCallback) {
    const { msgTypes } = this.table;
    if (this.kind === 'alarmHost') {
      const { deviceId, channelId } = this.deviceInfo;
      this.store.getAlarmHostMessageList(pageNum, msgTypes, deviceId, channelId, this.devType, live(callback), live);
    } else {
      this.store.getExamineMessageList(pageNum, msgTypes, live(callback), live);
    }
  }

  protected _refreshStarts() {
    this.deleteMessageId = null;
  }

  /** Page 1 comes unselected and clears both marks; a later page takes "全部选中" as it stands. */
  protected _pageArrived(rows: MessageRecord[], first: boolean) {
    // Runs before the base adds the rows to the list, so they are drawn with their tick already
    // set. Take 20 loaded rows, all ticked through selectCurrentPage: page 2 brings 20 more
    // unticked, leaving 20 of 40 ticked, so that mark has to go. A later page with no rows changes
    // nothing and leaves it on.
    const { selectAll } = this.state;
    rows.forEach(r => {
      r.isSelect = !first && selectAll;
    });
    if (first) {
      this.setState({ selectCurrentPage: false, selectAll: false });
    } else if (rows.length > 0) {
      this.setState({ selectCurrentPage: false });
    }
  }

  _onGoback = () => this.props.navigation.goBack();

  // Edit mode.
  _onEdit = () => {
    // Serves both the bar button and the back key. The pending swipe id is dropped first, even
    // when the list is empty and nothing else happens.
    this.deleteMessageId = null;
    if (this.messageDataList.length === 0) {
      return;
    }
    // Ticks are cleared on entering and on leaving, so an earlier selection does not come back the
    // next time edit mode opens.
    this.messageDataList.forEach(r => {
      r.isSelect = false;
    });
    this.setState(state => ({ showEdit: !state.showEdit, selectCurrentPage: false, selectAll: false }));
  };

  /**
   * Changes the rows without drawing them; both callers follow it with a setState, which shows the
   * ticks and keeps the two marks in step.
   */
  private _selectEvery(value: boolean) {
    this.messageDataList.forEach(r => {
      r.isSelect = value;
    });
  }

  /**
   * "Current page" covers all rows loaded so far, not just the last page: with two pages of 20
   * loaded, 40 rows are ticked. Pressed while selectAll is on, it keeps the ticks and only swaps
   * the mark, so a later page then arrives unticked.
   */
  _onSelectCurrentPage = () => {
    if (this.state.selectCurrentPage) {
      this._selectEvery(false);
      this.setState({ selectCurrentPage: false, selectAll: false });
    } else {
      this._selectEvery(true);
      this.setState({ selectCurrentPage: true, selectAll: false });
    }
  };

  /**
   * Ticks the same rows as the current-page choice but reaches further: pages loaded later arrive
   * ticked as well, and a confirmed delete sends an empty id list instead of the ids.
   */
  _onSelectAll = () => {
    if (this.state.selectAll) {
      this._selectEvery(false);
      this.setState({ selectCurrentPage: false, selectAll: false });
    } else {
      this._selectEvery(true);
      this.setState({ selectCurrentPage: false, selectAll: true });
    }
  };

  _onSelectCell = (tapped: MessageRecord) => {
    // Rows of the same id take the flip in list order: those before the tapped row its new value.
    for (const row of this.messageDataList) {
      if (sameId(row.messageId, tapped.messageId)) {
        row.isSelect = !tapped.isSelect;
      }
    }
    // The marks are worked out again from the ticks. With 20 rows loaded and 19 ticked, tapping
    // the last one turns on selectAll if the list is fully loaded and selectCurrentPage if not;
    // unticking one row turns both off. The length test is there because every() is true for an
    // empty array.
    const every = this.messageDataList.length > 0 && this.messageDataList.every(r => r.isSelect);
    const complete = this.state.allLoadCompleted;
    this.setState({ selectAll: every && complete, selectCurrentPage: every && !complete });
  };

  /**
   * With nothing ticked the user gets a hint and the confirmation stays closed.
   */
  _onDeleteSelect = () => {
    if (!this.messageDataList.some(r => r.isSelect)) {
      ToastUtil.showShort(Strings.message_select_delete_tip);
      return;
    }
    this.setState({ showDeleteAlert: true });
  };

  // Swipe rows.
  _onRightPress = (item: MessageRecord) => {
    // Only remembers the row by its id; the delete itself waits for _onConfirmModal, which looks
    // the id up in the rows present at that time.
    this.deleteMessageId = item.messageId ?? null;
    this.setState({ showDeleteAlert: true });
  };

  /**
   * Cancelling hides the dialog and keeps the ticks, so the user can go on editing the same
   * selection.
   */
  _onCloseModal = () => this.setState({ showDeleteAlert: false });

  /**
   * Both the ids for the server and the row objects to remove are fixed before the request starts.
   * Ticks changed or rows loaded while it is out therefore do not alter what is deleted.
   */
  _onConfirmModal = () => {
    this.setState({ showDeleteAlert: false });
    // Reading the state right after setState is fine here, since that call changes only
    // showDeleteAlert and not showEdit or selectAll.
    const editing = this.state.showEdit;
    let ids: MessageId[];
    let gone: MessageRecord[];
    if (editing) {
      ids = this.messageDataList
        .filter(r => r.isSelect && r.messageId !== undefined)
        .map(r => r.messageId as MessageId);
      gone = this.messageDataList.filter(r => r.isSelect);
      // For "all", the types, and for alarms the device and channel, describe what to delete
      // instead of ids, which also covers rows not yet loaded. `gone` still lists the ticked rows,
      // because those are what must leave the screen.
      if (this.state.selectAll) {
        ids = [];
      }
    } else {
      const id = this.deleteMessageId;
      // Several rows may carry the swiped id. If two rows have id 7, the request gets [7, 7] and
      // both rows go into `gone`.
      ids = this.messageDataList.filter(r => id !== null && sameId(r.messageId, id)).map(() => id as MessageId);
      gone = this.messageDataList.filter(r => id !== null && sameId(r.messageId, id));
    }
    // The swipe rows are closed and forgotten before the request, so no panel stays open on a row
    // that is about to leave.
    this.rows.closeAndForget();
    this.deleting.run(live => {
      // On failure the handler returns early: rows, ticks and edit mode stay as they were for
      // another try. On success the rows are matched by object identity, so a fresh copy of a
      // message loaded by a refresh is not removed.
      const done = live((ok: boolean) => {
        if (!ok) {
          return;
        }
        ToastUtil.showShort(Strings.message_deleteSuccess);
        // Rows a refresh brought meanwhile stay; only the deleted ones go.
        this.messageDataList = this.messageDataList.filter(r => !gone.includes(r));
        // Ends edit mode and at the same time draws the shortened array, which is not state and
        // would otherwise stay invisible.
        this.setState({ showEdit: false, selectAll: false, selectCurrentPage: false });
      });
      const { msgTypes } = this.table;
      if (this.kind === 'alarmHost') {
        const { deviceId, channelId } = this.deviceInfo;
        this.store.deleteAlarmHostMessage(ids, msgTypes, deviceId, channelId, [], done, live);
      } else {
        this.store.deleteOperateMessage(ids, msgTypes, done, live);
      }
    });
  };

  // Mark all read.
  protected _readAll(callback: (result?: 'success') => void, live: Live) {
    // The empty id list means the scope is given by type alone, narrowed to the device and channel
    // for alarms. The callback is already bound to live by the base and must not be wrapped again.
    const { msgTypes } = this.table;
    if (this.kind === 'alarmHost') {
      const { deviceId, channelId } = this.deviceInfo;
      this.store.setMessageReadWithDevChannel([], msgTypes, deviceId, channelId, callback, live);
    } else {
      this.store.setMessageRead([], msgTypes, callback, live);
    }
  }

  // Opening a row.
  _onPressCellItem = (item: MessageRecord, index: number) => {
    // The end of a drag can also arrive as a press on the cell; without this test a swipe would
    // open the message.
    if (this.rows.justDragged(item)) {
      return;
    }
    // Has to be read before the rows are closed, since closing changes the answer. For 'examine' a
    // tap on an open row closes it and marks it read but opens nothing; the other two kinds go on
    // to their screen.
    const onCurrent = this.rows.isOpen(item);
    if (onCurrent) {
      this.rows.close();
    } else {
      this.rows.closeAndForget();
    }
    const { navigation } = this.props;
    if (this.kind === 'examine') {
      // Comes before the onCurrent test on purpose of order: the read mark is sent even when the
      // tap only closes the row.
      this._setMsgRead(item);
      if (onCurrent) {
        return;
      }
      navigation.navigate('MemberDetailView', {
        cellData: item,
        callback: (messageId: unknown, isRead?: unknown) =>
          this._update(index, messageId, r => {
            // Stricter than _readFlagOf: only the value true marks the row, so a 1 reported here
            // changes nothing.
            if (isRead === true) {
              r.isRead = true;
            }
          }),
      });
      return;
    }
    if (this.kind === 'alarmHost') {
      // The alarm screen reports a status first and the id second, while _readFlagOf expects the
      // id first. The wrapper below drops the status and shifts the other two into place.
      const reportRead = this._readFlagOf(index);
      navigation.navigate('AlarmDetailView', {
        data: item,
        callback: (_status: unknown, messageId: unknown, isRead?: unknown) => reportRead(messageId, isRead),
      });
      return;
    }
    // Only 'operate' gets this far. Number() lets a type sent as the text "101" match as well as
    // the number.
    if (Number(item.msgType) === 101) {
      const deposit = this.depositStore;
      if (!deposit) {
        return;
      }
      // The screen opens only once the provider check has answered. The guard is shared by the
      // whole list rather than kept per row, so two deposit rows can't each run a check of their
      // own.
      this.checking.run(live =>
        deposit.isBoundCompany(
          live((ok, provider) => {
            if (!ok) {
              return;
            }
            // A bound provider is handed on to the maintenance screen. Without one the range-code
            // view is laid over this list, and its confirm button only hides it again.
            if (hasMaintenanceProvider(provider)) {
              navigation.navigate('DeviceMaintenanceView', {
                boundInfo: provider,
                messageId: item.messageId,
                callBack: this._readFlagOf(index),
              });
            } else {
              this.setState({ showRangeCodeView: true });
            }
          }),
        ),
      );
      return;
    }
    // Reached by deliveries (102) and by any other 'operate' type that is not 101.
    navigation.navigate('DeliveryDetailView', {
      messageId: item.messageId,
      callback: (messageId: unknown, isRead?: unknown, applyStatus?: unknown, memo?: unknown) =>
        this._update(index, messageId, r => {
          // The flag is copied only when it counts as read, so a report can turn a row read but
          // never back to unread.
          if (isReadFlag(isRead)) {
            r.isRead = isRead as boolean | number;
          }
          // The result word is translated through APPLY_STATUS: "accept" sets 102, "refuse" sets
          // 103 and also takes the memo. A missing value or one that is not text gives undefined
          // and leaves the status alone. A refusal without a text memo clears the memo the row
          // had.
          const status = typeof applyStatus === 'string' ? APPLY_STATUS[applyStatus] : undefined;
          if (status !== undefined) {
            r.status = status;
            if (applyStatus === 'refuse') {
              r.memo = typeof memo === 'string' ? memo : undefined;
            }
          }
        }),
    });
  };

  /** A review row the server says is unread is marked read as it opens; only a success shows it read. */
  private _setMsgRead(item: MessageRecord) {
    // A row that has no isRead key says nothing about its state, so no request is made for it.
    if (!('isRead' in item) || isReadFlag(item.isRead)) {
      return;
    }
    // Both values go into the request, so each must be present. The tests name undefined and the
    // empty string instead of using truthiness, which lets an id of 0 through.
    if (item.messageId === undefined || item.messageId === '' || item.msgType === undefined || item.msgType === '') {
      return;
    }
    this._markRowRead(item, item.messageId, item.msgType);
  }

  // Drawing.
  private _renderIcon(item: MessageRecord, styles: ReturnType<typeof createStyles>) {
    // Review rows show the sender's picture, or the default header if there is none; the others
    // choose by type. Alarm rows never come here, since _renderCell returns their layout before
    // the icon.
    const source =
      this.kind === 'examine'
        ? item.pictureUrl
          ? { uri: item.pictureUrl }
          : Images.defult_header
        : Number(item.msgType) === 101
          ? Images.msg_type_maintain
          : Images.msg_type_delivery;
    return (
      <View>
        <Image source={source} style={styles.icon} />
        {isReadFlag(item.isRead) ? null : <View style={styles.iconDot} testID="message_list.unread" />}
      </View>
    );
  }

  /**
   * Only an image without a press handler: the tap is taken by the cell around it, which calls
   * _onSelectCell in edit mode.
   */
  private _renderMark(item: MessageRecord, styles: ReturnType<typeof createStyles>) {
    return (
      <Image
        source={item.isSelect ? Images.select_p : Images.select_n}
        style={styles.mark}
        testID={item.isSelect ? 'message_list.selected' : 'message_list.unselected'}
      />
    );
  }

  private _renderCell(item: MessageRecord, styles: ReturnType<typeof createStyles>) {
    // In edit mode the tick takes the place of the unread dot and arrow in an alarm row. The other
    // kinds keep their dot, which sits on the icon, and add the tick to the second line.
    const editing = this.state.showEdit;
    if (this.kind === 'alarmHost') {
      return (
        <View style={styles.cellInner}>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {item.alarmTypeStr ?? ''}
            </Text>
            <Text style={styles.time} numberOfLines={1} ellipsizeMode="middle">
              {listTime(item.createTime)}
            </Text>
          </View>
          {editing ? (
            this._renderMark(item, styles)
          ) : (
            <>
              {isReadFlag(item.isRead) ? null : <View style={styles.dot} testID="message_list.unread" />}
              <Image source={Images.message_arrorw_right} style={styles.arrow} />
            </>
          )}
        </View>
      );
    }
    const top = this.kind === 'examine' ? item.content : item.title;
    return (
      <View style={styles.cellInner}>
        {this._renderIcon(item, styles)}
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text style={[styles.title, styles.grow]} numberOfLines={1}>
              {top ?? ''}
            </Text>
            <Text style={styles.time} numberOfLines={1} ellipsizeMode="middle">
              {listTime(item.createTime)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={[styles.content, styles.grow]} numberOfLines={1}>
              {item.content ?? ''}
            </Text>
            {editing ? this._renderMark(item, styles) : null}
          </View>
        </View>
      </View>
    );
  }

  private _renderItem = (item: MessageRecord, index: number, styles: ReturnType<typeof createStyles>) => {
    // The swipe row and the cell share this height, and getItemLayout in render computes the same
    // value; if they differ, the list scrolls to wrong offsets. Swiping is off in edit mode, and
    // showEdit is read again at the press, so a tap then ticks the row instead of opening it.
    const height = Dimens.autoWidth(this.table.rowHeight);
    return (
      <MessageSwipeRow
        rows={this.rows}
        item={item}
        testID={`message_list.row.${String(item.messageId ?? index)}`}
        panEnable={!this.state.showEdit}
        lineHeight={height}
        panelWidth={Dimens.autoWidth(PANEL_WIDTH)}
        panelStyle={styles.panel}
        onDelete={this._onRightPress}
        panel={<Text style={styles.panelText}>{Strings.message_delete}</Text>}>
        <TouchableOpacity
          activeOpacity={0.7}
          style={[styles.cell, { height }]}
          testID={`message_list.cell.${String(item.messageId ?? index)}`}
          onPress={() => (this.state.showEdit ? this._onSelectCell(item) : this._onPressCellItem(item, index))}>
          {this._renderCell(item, styles)}
        </TouchableOpacity>
      </MessageSwipeRow>
    );
  };

  /** A device list opened without its device id sends nothing and says so where its rows would be. */
  private get emptyText(): string {
    return this.kind === 'alarmHost' && !this.deviceInfo.deviceId
      ? Strings.message_missing_device
      : this.table.emptyText;
  }

  /**
   * An alarm list is titled by the channel name it was opened with, or has an empty title when
   * none was passed.
   */
  private get title(): string {
    return this.kind === 'alarmHost' ? (this.deviceInfo.channelName ?? '') : this.table.title;
  }

  private _renderEditBar(styles: ReturnType<typeof createStyles>) {
    // At most one of the two choices shows as ticked, though both tick the same loaded rows. The
    // delete button calls _onDeleteSelect, which checks the ticks before it opens the
    // confirmation.
    const { selectCurrentPage, selectAll } = this.state;
    return (
      <View
        style={[styles.editBar, { height: Dimens.autoWidth(Dimens.iphoneX ? 94 : 70) }]}
        testID="message_list.edit_bar">
        <TouchableOpacity
          style={styles.editChoice}
          testID="message_list.select_page"
          onPress={this._onSelectCurrentPage}>
          <Image source={selectCurrentPage ? Images.select_p : Images.select_n} style={styles.mark} />
          <Text style={styles.editText}>{Strings.message_select_currentpage}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.editChoice} testID="message_list.select_all" onPress={this._onSelectAll}>
          <Image source={selectAll ? Images.select_p : Images.select_n} style={styles.mark} />
          <Text style={styles.editText}>{Strings.message_select_all}</Text>
        </TouchableOpacity>
        <View style={styles.grow} />
        <TouchableOpacity style={styles.deleteButton} testID="message_list.delete" onPress={this._onDeleteSelect}>
          <Text style={styles.deleteText}>{Strings.message_delete}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Reading store.isLoading in here is what lets the observer wrapper redraw the loading overlay.
   * The back-key overlay is mounted only in edit mode, where back then leaves that mode through
   * _onEdit instead of leaving the screen.
   */
  render() {
    const styles = this.getStyle();
    const { refreshing, showEdit, isEnableScroll } = this.state;
    return (
      <View style={styles.container} testID={`message_list.${this.kind}`}>
        <CommonBar
          title={this.title}
          leftImage1={Images.bar_back}
          leftAction1={this._onGoback}
          rightImage1={Images.message_allread_icon}
          rightAction1={this._onClean}
          rightImage2={showEdit ? Images.Message_operate_bar_seledted : Images.Message_operate_bar_normal}
          rightAction2={this._onEdit}
        />
        <PagedList
          testID={`message_list.${this.kind}.list`}
          {...this._pagingProps()}
          style={styles.list}
          initialNumToRender={this.table.pool}
          maxToRenderPerBatch={this.table.pool}
          getItemLayout={(_data, index) => {
            // Fixed heights let the list place rows without measuring them. If autoWidth leaves 92
            // unchanged, row 3 starts at 92 * 3 = 276. This holds only while all rows of a kind
            // have the same height and nothing stands above or between them.
            const length = Dimens.autoWidth(this.table.rowHeight);
            return { length, offset: length * index, index };
          }}
          renderItem={({ item, index }) => this._renderItem(item, index, styles)}
          scrollEnabled={isEnableScroll}
          onEndReachedThreshold={0.2}
          ListEmptyComponent={
            refreshing ? null : (
              <EmptyView emptyImage={Images.no_data} emptyText={this.emptyText} style={styles.empty} />
            )
          }
        />
        {showEdit ? this._renderEditBar(styles) : null}
        {showEdit ? <BackKeyOverlay onBack={this._onEdit} /> : null}
        <AlertView
          showAlert={this.state.showDeleteAlert}
          titleText={this.table.deleteText}
          confirmText={Strings.message_delete}
          cancelButton={this._onCloseModal}
          confirmButton={this._onConfirmModal}
        />
        {this._renderReadAlert()}
        <LoadingView showLoading={this.store.isLoading} />
        {this.state.showRangeCodeView ? (
          <RangeCodeForBindView onPressConfirm={() => this.setState({ showRangeCodeView: false })} />
        ) : null}
      </View>
    );
  }
}

/**
 * The row height is missing from the cell style because it depends on the kind; _renderItem adds
 * it. Round shapes use half their width as radius, such as 24 for the 48 icon, so the two must
 * change together.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    ...listFrameStyles(theme),
    empty: { width: Dimens.screen.width, height: Dimens.screen.height - Dimens.navbarHeight },
    cell: { width: Dimens.screen.width, backgroundColor: colors.colorBgWhite, justifyContent: 'center' },
    cellInner: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
      flex: 1,
    },
    icon: { width: Dimens.autoWidth(48), height: Dimens.autoWidth(48), borderRadius: Dimens.autoWidth(24) },
    iconDot: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: Dimens.autoWidth(8),
      height: Dimens.autoWidth(8),
      borderRadius: Dimens.autoWidth(4),
      backgroundColor: colors.colorBadge,
    },
    texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
    line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
    grow: { flex: 1 },
    title: { fontSize: 16, fontWeight: '600', color: colors.textColor },
    content: { fontSize: 14, color: colors.infoTextColor },
    time: { fontSize: 12, color: colors.weakTextColor, marginLeft: 8, maxWidth: 150 },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.colorBadge, marginRight: 8 },
    arrow: { width: 16, height: 16 },
    mark: { width: 20, height: 20 },
    panel: { backgroundColor: colors.colorBadge },
    panelText: { color: '#ffffff', fontSize: 15 },
    editBar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: colors.colorBgWhite,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.colorLine,
    },
    editChoice: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
    editText: { marginLeft: 6, fontSize: 14, color: colors.textColor },
    deleteButton: {
      paddingHorizontal: 20,
      height: 36,
      borderRadius: 18,
      backgroundColor: colors.colorAccent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    deleteText: { color: '#ffffff', fontSize: 14 },
  });
}

/** Observes the store's loading flag for the overlay. */
export function pagedListScreen(kind: PagedListKind, displayName: string) {
  // A screen is constructed with its props alone, so this subclass fixes the kind in its
  // constructor.
  class Screen extends PagedMessageListView {
    constructor(props: PagedListProps) {
      super(props, kind);
    }
  }
  // Each call creates a new class, which React treats as a different component. It therefore
  // belongs at module level, as calling it during a render would remount the list and lose its
  // rows. The display name tells the results apart, since each class is called Screen.
  const observed = observer(Screen);
  (observed as { displayName?: string }).displayName = displayName;
  return observed;
}

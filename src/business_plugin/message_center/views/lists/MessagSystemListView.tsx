/*
 * Shows the system messages as a paged list and sends each tap to the page that fits the message's
 * type. Paging, the read-all confirmation and the row read marks come from MessageListScreen; the
 * list class supplies the row array, the two store calls and the tap handling. Rows are requested
 * by SYSTEM_KINDS, kept in `data` and drawn as SystemMessageCell. The transfer and receive pages
 * are given a callback to report the read state, while the traffic pages get none, so those rows
 * are marked read at the tap.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Live } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { MessageType } from '@core/push/MessageType';
import { CommonBar, PagedList } from '@ui';
import type { MessageRecord } from '../../api/MessageRecord';
import { Images, Strings } from '../../MessageCenterResIndex';
import type { PageCallback } from '../../stores/MessageStore';
import MessageEmptyView from '../components/MessageEmptyView';
import { fullTime, isReadFlag } from '../components/MessageCellParts';
import {
  MessageListScreen,
  listFrameStyles,
  type MessageListState,
  type PagedListNavigation,
} from './MessageListScreen';

/** The four system kinds, sent as texts. */
export const SYSTEM_KINDS = [
  MessageType.SystemMessage,
  MessageType.DeviceTransferMessage,
  MessageType.InsufficientTrafficMessage,
  MessageType.ExpirationTrafficMessage,
].map(String);

export interface SystemMessageCellProps {
  onPress?: () => void;
  sysStr?: string;
  createTime?: number;
  isRead?: boolean;
  messageId?: string;
  testID?: string;
}

/** One system message: its text with the unread dot, the full time, an arrow. */
export class SystemMessageCell extends ComponentTheme<SystemMessageCellProps, object, ReturnType<typeof createStyles>> {
  /**
   * Each mounted cell registers a theme listener of its own, so componentWillUnmount has to
   * release it again.
   */
  UNSAFE_componentWillMount() {
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  render() {
    const styles = this.getStyle();
    // A missing time is formatted as 0, and a missing read flag counts as unread, so the dot
    // shows.
    const { sysStr = '', createTime = 0, isRead = false } = this.props;
    return (
      <TouchableOpacity style={styles.cell} testID={this.props.testID} onPress={this.props.onPress}>
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text style={styles.title} numberOfLines={1}>
              {sysStr}
            </Text>
            {isRead ? null : <View style={styles.dot} testID="system_list.unread" />}
          </View>
          <Text style={styles.time} numberOfLines={1} ellipsizeMode="middle">
            {fullTime(createTime)}
          </Text>
        </View>
        <Image source={Images.right_arrow} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/** The system messages: share offers, device transfers and traffic notices, each opening its own page. */
export default class MessagSystemListView extends MessageListScreen<
  { navigation: PagedListNavigation },
  MessageListState,
  ReturnType<typeof createStyles>
> {
  data: MessageRecord[] = [];
  /**
   * These values last only until componentDidMount runs _onRefresh, which sets refreshing to true
   * and allLoadCompleted to false before page 1 is asked for.
   */
  state: MessageListState = { refreshing: false, allLoadCompleted: true, isReadAlertShow: false };

  constructor(props: { navigation: PagedListNavigation }) {
    super(props, createStyles);
  }

  /**
   * The base class reaches the rows through this accessor pair: page 1 replaces the array, and a
   * later page puts a longer, new array in its place.
   */
  protected get records() {
    return this.data;
  }

  protected set records(rows: MessageRecord[]) {
    this.data = rows;
  }

  /**
   * The base passes its callback unbound, so it is wrapped in live here, and live itself goes
   * along for the exchange.
   */
  protected _page(pageNum: number, live: Live, callback: PageCallback) {
    this.store.getSystemMessageList(pageNum, SYSTEM_KINDS, live(callback), live);
  }

  /**
   * With an empty id list, the four kinds alone set the scope. The callback was already bound to
   * live in _onConfirmReadAlert, so unlike in _page it is passed on as it is.
   */
  protected _readAll(callback: (result?: 'success') => void, live: Live) {
    this.store.setMessageRead([], SYSTEM_KINDS, callback, live);
  }

  _onPressCellItem = (item: MessageRecord, index: number) => {
    const { navigation } = this.props;
    // The type may be a number or a text; turned into text it can be compared with === below. A
    // type that meets none of the tests ends at the last navigate.
    const kind = String(item.msgType ?? '');
    // Bound to the tapped position, but _update also compares the message id, so a report that
    // arrives after the rows have moved does not mark another message.
    const callback = this._readFlagOf(index);
    if (kind === MessageType.DeviceTransferMessage) {
      navigation.navigate('H5DeviceTransferMessageView', {
        deviceId: item.deviceId ?? '',
        messageId: item.messageId,
        deviceModel: item.deviceModel ?? '',
        callback,
      });
      return;
    }
    if (kind === MessageType.InsufficientTrafficMessage || kind === MessageType.ExpirationTrafficMessage) {
      const { messageId, msgType } = item;
      // The mark is sent without waiting for its answer before navigating. A row that lacks its id
      // or type skips the mark and still opens its page.
      if (messageId !== undefined && msgType !== undefined) {
        this._markRowRead(item, messageId, msgType);
      }
      // Any falsy poolId, 0 as well as a missing one, takes the second route, which gets no
      // parameters.
      if (item.poolId) {
        navigation.navigate('H5TrafficRechargeDetail', { poolId: item.poolId });
      } else {
        navigation.navigate('H5TrafficRecharge');
      }
      return;
    }
    navigation.navigate('DeviceReceiveView', { cellData: item, callback });
  };

  render() {
    const styles = this.getStyle();
    // While refreshing is true the empty view is held back, so a list still waiting for page 1
    // does not claim to have no messages. The footer style applies only as long as more pages may
    // follow.
    const { refreshing, allLoadCompleted } = this.state;
    return (
      <View style={styles.container} testID="system_list">
        <CommonBar
          title={Strings.system_center}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightImage1={Images.message_allread_icon}
          rightAction1={this._onClean}
        />
        <PagedList
          testID="system_list.list"
          {...this._pagingProps()}
          style={styles.list}
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <View style={styles.row}>
              <SystemMessageCell
                testID={`system_list.cell.${String(item.messageId ?? index)}`}
                sysStr={item.content ?? ''}
                createTime={item.createTime ?? 0}
                isRead={isReadFlag(item.isRead)}
                messageId={String(item.messageId ?? '')}
                onPress={() => this._onPressCellItem(item, index)}
              />
            </View>
          )}
          ListFooterComponentStyle={allLoadCompleted ? undefined : styles.loadMoreFooter}
          ListEmptyComponent={
            refreshing ? null : (
              <MessageEmptyView
                style={styles.empty}
                emptyImage={Images.search_no_data}
                emptyText={Strings.message_system_tip}
                emptyTextTip1={Strings.msg_tip1}
                emptyTextTip2={Strings.msg_tip2}
              />
            )
          }
        />
        {this._renderReadAlert()}
      </View>
    );
  }
}

/**
 * A row's height of 92 includes 12 of top padding, which leaves exactly the 80 of the cell; a
 * change to one of the three numbers needs the others adjusted.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    ...listFrameStyles(theme),
    empty: {
      width: Dimens.screen.width,
      height: Dimens.screen.height - Dimens.navbarHeight,
      backgroundColor: 'transparent',
    },
    row: { height: 92, paddingTop: 12 },
    // This list gives its load-more footer 50 points; the footer itself, as every list draws it, is 44.
    loadMoreFooter: { height: 50, justifyContent: 'center' },
    cell: {
      height: 80,
      width: Dimens.screen.width,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: colors.colorBgWhite,
    },
    texts: { flex: 1 },
    line: { flexDirection: 'row', alignItems: 'center' },
    title: { fontSize: 16, fontWeight: '600', color: colors.textColor, flexShrink: 1 },
    dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.colorBadge, marginLeft: 6 },
    time: { marginTop: 6, fontSize: 14, color: colors.weakTextColor },
    arrow: { width: 16, height: 16 },
  });
}

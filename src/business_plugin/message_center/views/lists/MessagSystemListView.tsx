import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Pager, PressGuard, PressGuards, type Live } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MessageType } from '@core/push/MessageType';
import { AlertView, CommonBar, PagedList } from '@ui';
import { sameId, type MessageRecord } from '../../api/MessageRecord';
import { Images, Strings } from '../../MessageCenterResIndex';
import { MessageStore } from '../../stores/MessageStore';
import MessageEmptyView from '../components/MessageEmptyView';
import { fullTime } from '../components/MessageCellParts';
import { isReadFlag, type PagedListNavigation } from './PagedMessageListView';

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
  UNSAFE_componentWillMount() {
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  render() {
    const styles = this.getStyle();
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

interface State {
  refreshing: boolean;
  allLoadCompleted: boolean;
  isReadAlertShow: boolean;
}

/** The system messages: share offers, device transfers and traffic notices, each opening its own page. */
export default class MessagSystemListView extends ComponentTheme<
  { navigation: PagedListNavigation },
  State,
  ReturnType<typeof createStyles>
> {
  store = new MessageStore();
  data: MessageRecord[] = [];
  curPage = 1;
  /** One page out at a time; a refresh drops a load-more still out. */
  pager = new Pager();
  /** "确定" of the mark-all-read confirmation. */
  readingAll = new PressGuard();
  /** A traffic row's read mark as it opens: each row its own. */
  marking = new PressGuards<MessageRecord>();
  state: State = { refreshing: false, allLoadCompleted: true, isReadAlertShow: false };

  UNSAFE_componentWillMount() {
    this.initThemeListenner();
  }

  componentDidMount() {
    this._onRefresh();
  }

  componentWillUnmount() {
    this.pager.end();
    this.readingAll.end();
    this.marking.end();
    this.unInitThemeListenner();
  }

  _onRefresh = () => {
    this.curPage = 1;
    this.setState({ allLoadCompleted: false, refreshing: true });
    const live = this.pager.refresh();
    this.store.getSystemMessageList(
      1,
      SYSTEM_KINDS,
      live((rows, allLoaded) => {
        this.data = rows;
        this.curPage = 2;
        this.setState(state => ({ allLoadCompleted: allLoaded || state.allLoadCompleted, refreshing: false }));
      }),
      live,
    );
  };

  /** The page `curPage`; the list calls it only while no page is out, so page 1 has arrived. */
  _onLoadMore = (live: Live) => {
    this.store.getSystemMessageList(
      this.curPage,
      SYSTEM_KINDS,
      live((rows, allLoaded) => {
        this.data = [...this.data, ...rows];
        this.curPage += 1;
        this.setState(state => ({ allLoadCompleted: allLoaded || state.allLoadCompleted, refreshing: false }));
      }),
      live,
    );
  };

  _onClean = () => this.setState({ isReadAlertShow: true });

  _onCancleReadAlert = () => this.setState({ isReadAlertShow: false });

  _onConfirmReadAlert = () => {
    this.setState({ isReadAlertShow: false });
    this.readingAll.run(live =>
      this.store.setMessageRead(
        [],
        SYSTEM_KINDS,
        live(result => {
          if (result === 'success') {
            ToastUtil.showShort(Strings.message_all_read_success);
            this.data.forEach(r => {
              r.isRead = 1;
            });
            this.forceUpdate();
          }
        }),
        live,
      ),
    );
  };

  private _update(index: number, messageId: unknown, isRead: unknown) {
    const row = this.data[index];
    if (row && sameId(row.messageId, messageId) && isReadFlag(isRead)) {
      row.isRead = isRead as boolean | number;
      this.forceUpdate();
    }
  }

  _onPressCellItem = (item: MessageRecord, index: number) => {
    const { navigation } = this.props;
    const kind = String(item.msgType ?? '');
    const callback = (messageId: unknown, isRead?: unknown) => this._update(index, messageId, isRead);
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
      if (messageId !== undefined && msgType !== undefined) {
        this.marking.of(item).run(live =>
          this.store.setMessageRead(
            [messageId],
            [msgType],
            live(result => {
              if (result === 'success') {
                item.isRead = true;
                this.forceUpdate();
              }
            }),
            live,
          ),
        );
      }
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
          pager={this.pager}
          style={styles.list}
          data={this.data}
          extraData={this.state}
          showsVerticalScrollIndicator={false}
          keyExtractor={(item, index) => `${String(item.messageId ?? '')}-${index}`}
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
          refreshing={refreshing}
          allLoadCompleted={allLoadCompleted}
          onRefresh={this._onRefresh}
          onLoadMore={this._onLoadMore}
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
        <AlertView
          showAlert={this.state.isReadAlertShow}
          titleText={Strings.clear_msg_tip}
          cancelButton={this._onCancleReadAlert}
          confirmButton={this._onConfirmReadAlert}
        />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.viewBgColor },
    list: { flex: 1 },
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

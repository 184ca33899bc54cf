import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Latest, Pager, PressGuard, type Live } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { EmptyView, LoadingView, PagedList } from '@ui';
import type { AirSwitchChannel } from '../../api/ElectricRecords';
import { Images, Strings } from '../../res';
import { ElectricMonitorMainStore } from '../../stores/ElectricMonitorMainStore';
import {
  alarmText,
  canSwitch,
  cellHeight,
  detailRows,
  devicePicture,
  FOLDED_HEIGHT,
  isAlarm,
  isOffline,
  switchPicture,
} from './channelRules';
import ElectricMonitorPasswordView from './ElectricMonitorPasswordView';

/** Cells the list keeps for reuse. */
export const CHANNEL_CELL_POOL = 20;

export interface ElectricMonitorChannelListViewProps {
  status: number;
  orgCode?: string;
  deviceId?: string;
  refreshStatisticsAction?: () => void;
  /** False while the page is hidden: it loads as ever, but draws its list once first shown. */
  shown?: boolean;
}

interface State {
  allLoadCompleted: boolean;
  refreshing: boolean;
  /** Bumped to draw the whole list anew. */
  listVersion: number;
  /** The channel waiting for the user's password, if any. */
  pending: AirSwitchChannel | null;
}

interface CellProps {
  record: AirSwitchChannel;
  /** Bumped to draw this cell anew. */
  version: number;
  alarmDic: Record<string, string>;
  styles: ReturnType<typeof createStyle>;
  onSwitch: (record: AirSwitchChannel) => void;
  onToggle: (record: AirSwitchChannel) => void;
}

/** One air switch: the top part with the switch button, the status row, and the detail while unfolded. */
const ChannelCell = React.memo(
  function Cell({ record, alarmDic, styles, onSwitch, onToggle }: CellProps) {
    const id = record.devChnId ?? '';
    const offline = isOffline(record);
    const alarm = isAlarm(record);
    const [mark, text, textStyle] = offline
      ? [Images.icon_status_offline, Strings.kongkai_offline, styles.weak]
      : alarm
        ? [Images.icon_status_error, alarmText(record, alarmDic), styles.red]
        : [Images.icon_status_normal, Strings.kongkai_normal, styles.green];
    return (
      <View style={{ height: cellHeight(record) }} testID={`electric_channel.${id}`}>
        <View style={styles.gap} />
        <View style={styles.card}>
          <View style={styles.top}>
            <Image source={devicePicture(record)} style={styles.device} testID={`electric_channel.device.${id}`} />
            <View style={styles.names}>
              <Text style={[styles.channelName, offline ? styles.weak : null]} numberOfLines={1}>
                {record.channelName ?? ''}
              </Text>
              <Text style={styles.label} numberOfLines={1}>
                {Strings.electric_monitor_channel_name}
              </Text>
              <Text style={styles.weakSmall} numberOfLines={1}>
                {record.deviceName ?? ''}
              </Text>
            </View>
            <Pressable
              testID={`electric_channel.switch.${id}`}
              disabled={!canSwitch(record)}
              accessibilityState={{ disabled: !canSwitch(record), checked: record.switchStatus === true }}
              hitSlop={8}
              onPress={() => onSwitch(record)}>
              <Image source={switchPicture(record)} style={styles.switch} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <View style={styles.statusRow}>
            <Image source={mark} style={styles.mark} />
            <Text style={[styles.statusText, textStyle]} numberOfLines={1} testID={`electric_channel.status.${id}`}>
              {text}
            </Text>
            <Pressable style={styles.toggle} testID={`electric_channel.detail.${id}`} onPress={() => onToggle(record)}>
              <Text style={styles.weakSmall}>{Strings.kongkai_detail}</Text>
              <Image source={record.unfold ? Images.icon_arrow_up : Images.icon_arrow_down} style={styles.arrow} />
            </Pressable>
          </View>
          {record.unfold ? (
            <View style={styles.detail}>
              {detailRows(record).map((row, r, rows) => (
                <View key={r} style={styles.detailRow}>
                  {row.map((cell, c) => (
                    <Text
                      key={c}
                      style={[
                        styles.detailText,
                        // The leakage text is wider than a fifth of the row: it takes its own width from the blanks.
                        r === rows.length - 1 && c === row.length - 1 ? styles.detailLeakage : null,
                        cell.red ? styles.red : null,
                      ]}
                      numberOfLines={1}
                      testID={
                        r === rows.length - 1 && c === row.length - 1 ? `electric_channel.leakage.${id}` : undefined
                      }>
                      {cell.text}
                    </Text>
                  ))}
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    );
  },
  (a, b) => a.record === b.record && a.version === b.version && a.alarmDic === b.alarmDic && a.styles === b.styles,
);

/**
 * One status tab of electric monitoring: the air switches of that status in the main screen's scope, page
 * by page; a switch button asks the user's password and switches the air switch from the phone.
 */
class ElectricMonitorChannelListView extends ComponentTheme<
  ElectricMonitorChannelListViewProps,
  State,
  ReturnType<typeof createStyle>
> {
  mainStore = new ElectricMonitorMainStore();
  status: number;
  orgCode: string | undefined;
  deviceId: string | undefined;
  pageNum = 1;
  channelList: AirSwitchChannel[] = [];
  alarmDic: Record<string, string> = {};
  private versions = new Map<AirSwitchChannel, number>();
  private drawn = false;
  /** Pages of the current status and scope: a first page (a new scope too) drops the pages still out. */
  private readonly pager = new Pager();
  /** The page's own reads (the alarm-type names), dropped when it unmounts. */
  private readonly reads = new Latest();
  /**
   * The switch buttons of the page: one switch at a time, as the loading layer covers the page while it
   * runs; a second press sends nothing.
   */
  private readonly switching = new PressGuard();

  constructor(props: ElectricMonitorChannelListViewProps) {
    super(props);
    this.status = props.status;
    this.orgCode = props.orgCode;
    this.deviceId = props.deviceId;
    this.mainStore.errorHandler = text => ToastUtil.showShort(text);
    this.state = { allLoadCompleted: true, refreshing: false, listVersion: 0, pending: null };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    const live = this.reads.next();
    this.mainStore.getErrorTypes(
      live(items => {
        const dic: Record<string, string> = {};
        for (const item of items) {
          if (item.itemCode && item.itemName) {
            dic[item.itemCode] = item.itemName;
          }
        }
        this.alarmDic = dic;
        this.refreshData();
      }),
      live,
    );
  }

  componentWillUnmount(): void {
    this.pager.end();
    this.reads.end();
    this.switching.end();
    this.unInitThemeListenner();
  }

  private _redrawCell(record: AirSwitchChannel): void {
    this.versions.set(record, (this.versions.get(record) ?? 0) + 1);
    this.setState(s => ({ listVersion: s.listVersion + 1 }));
  }

  /** The first page, with the current status and scope. */
  refreshData = (): void => {
    this._onRefresh();
  };

  _onRefresh = (): void => {
    const live = this.pager.refresh();
    this.pageNum = 1;
    this.setState({ allLoadCompleted: false, refreshing: true });
    this.mainStore.realTimeData(
      1,
      this.orgCode,
      this.deviceId,
      this.status,
      live((list, last) => {
        this.channelList = list;
        this.versions = new Map();
        this.pageNum = 2;
        this.setState(s => ({ allLoadCompleted: last, refreshing: false, listVersion: s.listVersion + 1 }));
      }),
      live,
    );
  };

  _onLoadMore = (live: Live): void => {
    if (this.pageNum === 1) {
      live.settle();
      return;
    }
    const page = this.pageNum;
    this.mainStore.realTimeData(
      page,
      this.orgCode,
      this.deviceId,
      this.status,
      live((list, last) => {
        this.channelList = [...this.channelList, ...list];
        this.pageNum = page + 1;
        this.setState(s => ({ allLoadCompleted: last, refreshing: false, listVersion: s.listVersion + 1 }));
      }),
      live,
    );
  };

  _onPullRefresh = (): void => {
    this.props.refreshStatisticsAction?.();
    this._onRefresh();
  };

  _onToggle = (record: AirSwitchChannel): void => {
    record.unfold = !record.unfold;
    this._redrawCell(record);
  };

  /**
   * The switch button asks the password first. A channel the server sent without its own or its
   * gateway's id cannot be named in a switch request: the page says so and asks nothing.
   */
  _onPressSwitch = (record: AirSwitchChannel): void => {
    if (!canSwitch(record) || this.switching.busy) {
      return;
    }
    if (!record.devChnId || !record.deviceId) {
      ToastUtil.showShort(Strings.electric_monitor_missing_id);
      return;
    }
    this.setState({ pending: record });
  };

  _switchAction = (record: AirSwitchChannel, password: string): void => {
    const { devChnId, deviceId } = record;
    if (!devChnId || !deviceId) {
      return;
    }
    this.switching.run(done => {
      record.switchStatus = !record.switchStatus;
      const on = record.switchStatus;
      this.mainStore.airSwitch(
        password,
        [devChnId],
        deviceId,
        on ? 1 : 0,
        done(ok => {
          if (ok) {
            ToastUtil.showShort(on ? Strings.electric_monitor_open_success : Strings.electric_monitor_close_success);
          } else {
            record.switchStatus = !on;
          }
          this._redrawCell(record);
        }),
        done,
      );
    });
  };

  _renderItem = ({ item }: { item: AirSwitchChannel }) => (
    <ChannelCell
      record={item}
      version={this.versions.get(item) ?? 0}
      alarmDic={this.alarmDic}
      styles={this.getStyle()}
      onSwitch={this._onPressSwitch}
      onToggle={this._onToggle}
    />
  );

  render() {
    const styles = this.getStyle();
    const { pending, allLoadCompleted, refreshing } = this.state;
    // Once shown, always drawn: the list keeps its cells and scroll place when hidden again.
    this.drawn ||= this.props.shown !== false;
    if (!this.drawn) {
      return <View style={styles.page} testID={`electric_list.${this.status}`} />;
    }
    return (
      <View style={styles.page} testID={`electric_list.${this.status}`}>
        <PagedList
          recycling
          pager={this.pager}
          data={this.channelList}
          extraData={this.state.listVersion}
          renderItem={this._renderItem}
          keyExtractor={(r, i) => `${r.devChnId ?? ''}-${i}`}
          maxItemsInRecyclePool={CHANNEL_CELL_POOL}
          {...({
            overrideItemLayout: (layout: { size?: number }, item: AirSwitchChannel) => {
              layout.size = cellHeight(item);
            },
            getItemType: (item: AirSwitchChannel) => (item.unfold ? 'unfolded' : 'folded'),
          } as object)}
          refreshing={refreshing}
          allLoadCompleted={allLoadCompleted}
          onRefresh={this._onPullRefresh}
          onLoadMore={this._onLoadMore}
          onEndReachedThreshold={0.3}
          ListEmptyComponent={
            refreshing ? null : <EmptyView emptyImage={Images.no_data} style={styles.empty} paddingBottom={12} />
          }
        />
        <ElectricMonitorPasswordView
          modalVisible={pending !== null}
          channelName={pending?.channelName ?? ''}
          isOpen={pending ? !pending.switchStatus : false}
          hiddenModalAction={() => this.setState({ pending: null })}
          sureAction={password => pending && this._switchAction(pending, password)}
        />
        <LoadingView showLoading={this.switching.busy} />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundColor },
    gap: { height: 10 },
    card: { flex: 1, marginHorizontal: 12, borderRadius: 8, backgroundColor: colors.colorBgWhite, overflow: 'hidden' },
    top: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
    device: { width: 44, height: 44 },
    names: { flex: 1, marginHorizontal: 10 },
    channelName: { fontSize: 15, fontWeight: 'bold', color: colors.textColor },
    label: { marginTop: 3, fontSize: 12, color: colors.infoTextColor },
    weakSmall: { fontSize: 12, color: colors.weakTextColor },
    switch: { width: 48, height: 28 },
    divider: { height: 1, marginHorizontal: 12, backgroundColor: colors.colorLine },
    statusRow: {
      height: FOLDED_HEIGHT - 10 - 80 - 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
    },
    mark: { width: 14, height: 14 },
    statusText: { flex: 1, marginLeft: 6, fontSize: 13 },
    weak: { color: colors.weakTextColor },
    red: { color: '#F5222D' },
    green: { color: '#1AAD19' },
    toggle: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, height: '100%' },
    arrow: { width: 12, height: 12, marginLeft: 4 },
    detail: { paddingHorizontal: 12, paddingTop: 10 },
    detailRow: { height: 20, flexDirection: 'row', alignItems: 'center' },
    detailText: { flex: 1, fontSize: 11, color: colors.weakTextColor },
    detailLeakage: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
    empty: { paddingTop: 60, alignItems: 'center' },
  });
}

export default observer(ElectricMonitorChannelListView);

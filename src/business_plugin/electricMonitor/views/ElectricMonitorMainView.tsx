/*
 * Shows the statistics and channel lists of one scope, an organisation code or a device id kept in
 * instance fields rather than in state. Mounting reads the tree, takes title and code from its
 * first node and then reads the statistics, while the four list pages load by themselves. A choice
 * in the filter arrives as an app event, changes the scope and reloads statistics and pages. Pages
 * are reached through refs: the scope is written onto them before refreshData is called. Latest
 * tokens drop answers overtaken by a newer request or by unmounting.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Disposer, Latest } from '@core/async';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { numberOf, recordOf, textOf } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { CommonBar, LoadingView } from '@ui';
import { ElectricNodeType } from '../api/ElectricRecords';
import { Images, Strings } from '../res';
import { ElectricMonitorMainStore } from '../stores/ElectricMonitorMainStore';
import ElectricMonitorChannelListView from './channel/ElectricMonitorChannelListView';
import { rate } from './channel/channelRules';
import ElectricMonitorTabBar from './ElectricMonitorTabBar';

/** Raised by the filter panel with the chosen node. */
export const ElectricOrgFilerEvent = 'ElectricOrgFilerEvent';

/** The status tabs: their texts and the channel status each lists. */
export const STATUS_TABS = [
  { text: Strings.kongkai_all, status: -1 },
  { text: Strings.kongkai_normal, status: 1 },
  { text: Strings.kongkai_offline, status: 0 },
  { text: Strings.kongkai_alarm, status: 2 },
] as const;

// The filter panel brings the tree list of the main shell: it loads when first shown, not with the screen.
const ElectricOrgFilerView = React.lazy(() => import('./filter/ElectricOrgFilerView'));

/**
 * A list page as seen through its ref. The scope fields are writable, so a reload can use a new
 * scope at once, without waiting for new props.
 */
type ChannelPage = InstanceType<typeof ElectricMonitorChannelListView> & {
  orgCode?: string;
  deviceId?: string;
  refreshData(): void;
};

export interface ElectricMonitorMainViewProps {
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
}

/**
 * What the screen draws. The scope is not part of it: requests read the scope right after it is
 * set, and setState does not promise a new value that early.
 */
interface State {
  title: string;
  deviceTotal: number;
  deviceOnline: number;
  channelTotal: number;
  channelOnline: number;
  /**
   * The alarm card's pair: alarmTotal is the number of channels and alarmOnline the number in
   * alarm, so 6 and 40 give 15.00%.
   */
  alarmTotal: number;
  alarmOnline: number;
  selIndex: number;
  isShowFilter: boolean;
}

/**
 * Anything but a finite number counts as 0, so a missing field, NaN or a number sent as text, such
 * as "3", does not reach the cards.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The gateways and air switches of a scope in the company's organisation tree: three statistics cards and
 * four status tabs of channel lists; the title opens the organisation filter that sets the scope.
 */
class ElectricMonitorMainView extends ComponentTheme<
  ElectricMonitorMainViewProps,
  State,
  ReturnType<typeof createStyle>
> {
  mainStore = new ElectricMonitorMainStore();
  /**
   * The scope of the requests. _onFilter sets at most one of the two fields and clears the other;
   * with both undefined the requests are unscoped.
   */
  orgCode: string | undefined;
  deviceId: string | undefined;
  /**
   * The company's title from the tree read, used again for a filter entry without a name.
   */
  allTitle = '';
  /**
   * Slots follow the order of STATUS_TABS, so index 2 is the page with status 0. A slot is null
   * while its page is not mounted.
   */
  private pages: (ChannelPage | null)[] = [null, null, null, null];
  /** The statistics of the newest scope: an answer for a scope left since is dropped. */
  private readonly statistics = new Latest();
  /** The tree read at mount, dropped when the screen unmounts. */
  private readonly treeRead = new Latest();
  private readonly disposer = new Disposer();

  constructor(props: ElectricMonitorMainViewProps) {
    super(props);
    // Set before the first request goes out at mount, so a failure of that one is shown too.
    this.mainStore.errorHandler = text => ToastUtil.showShort(text);
    this.state = {
      title: '',
      deviceTotal: 0,
      deviceOnline: 0,
      channelTotal: 0,
      channelOnline: 0,
      alarmTotal: 0,
      alarmOnline: 0,
      selIndex: 0,
      isShowFilter: false,
    };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    // The token wraps the callback and is also passed on by itself, since a failure after
    // unmounting has to stay silent as well.
    const live = this.treeRead.next();
    this.mainStore.getzTree(
      undefined,
      live(nodes => {
        // An empty list has no first node: the title then comes from Configs and orgCode stays as
        // it was.
        const root = nodes[0];
        if (root) {
          this.allTitle = root.name || Strings.electric_monitor_title;
          // The || operator replaces an empty text as well as a missing one, so a root with an
          // empty code asks for '001'.
          this.orgCode = root.uniqueCode || '001';
        } else {
          this.allTitle = Configs.companyName;
        }
        this.setState({ title: this.allTitle });
        // Runs after orgCode is set, because _onRefresh reads the fields when called. The pages
        // are not reloaded here; they take the code at their next reload.
        this._onRefresh();
      }),
      live,
    );
    // Handed to the disposer, so the listener goes with the screen. Left in place, a later filter
    // choice would still call this instance.
    this.disposer.add(AppEvents.addListener(ElectricOrgFilerEvent, this._onFilter));
  }

  /**
   * Ending both tokens drops answers still on their way, so their callbacks set no state after the
   * screen is left.
   */
  componentWillUnmount(): void {
    this.disposer.dispose();
    this.statistics.end();
    this.treeRead.end();
    this.unInitThemeListenner();
  }

  _onGoback = (): void => {
    this.props.navigation.goBack();
  };

  /** The statistics of the scope; a failure shows as zero counts. */
  _onRefresh = (): void => {
    // A new token makes the former one stale: with two reads out, the answer to the first is
    // ignored even if it comes last.
    const live = this.statistics.next();
    this.mainStore.deviceChnAlarmInfo(
      this.orgCode,
      this.deviceId,
      live(s => {
        this.setState({
          deviceTotal: count(s.deviceTotal),
          deviceOnline: count(s.onlineDeviceNum),
          channelTotal: count(s.channelTotal),
          channelOnline: count(s.onlineChnNum),
          alarmTotal: count(s.channelTotal),
          alarmOnline: count(s.alarmChnNum),
        });
      }),
      live,
    );
  };

  /**
   * The scope is written before refreshData, so that the reload uses it. A slot without a mounted
   * page is skipped.
   */
  private _reloadPage(index: number): void {
    const page = this.pages[index];
    if (page) {
      page.orgCode = this.orgCode;
      page.deviceId = this.deviceId;
      page.refreshData();
    }
  }

  /**
   * Hidden pages are reloaded too, so a later tab change does not uncover a list of the former
   * scope.
   */
  _refreshAll = (): void => {
    this._onRefresh();
    STATUS_TABS.forEach((_t, i) => this._reloadPage(i));
  };

  /**
   * A tap reloads the page even when its tab is already the selected one.
   */
  _onTabItemPress = (index: number): void => {
    this.setState({ selIndex: index });
    this._reloadPage(index);
  };

  /**
   * The payload is untyped and read through the shape helpers. A missing payload or node becomes
   * an empty record, which clears the scope and brings back the company title.
   */
  _onFilter = (payload?: { data?: unknown }): void => {
    const node = recordOf(payload?.data) ?? {};
    // Empty text becomes undefined, the value that stands for no code in the check and the fields
    // below.
    const code = textOf(node.uniqueCode) || undefined;
    const name = textOf(node.name);
    if (numberOf(node.nodeType) === ElectricNodeType.gateway) {
      if (!code) {
        // A gateway without its device id cannot scope the requests; the former scope stays.
        ToastUtil.showShort(Strings.electric_monitor_missing_id);
        // Returns before title and scope change, so no request goes out either.
        return;
      }
      this.orgCode = undefined;
      this.deviceId = code;
    } else {
      // For the name 一号楼 with code 001001 and type 10, orgCode becomes 001001, a former device id
      // is cleared and the title reads 一号楼.
      this.orgCode = code;
      this.deviceId = undefined;
    }
    this.setState({ title: name || this.allTitle });
    this._refreshAll();
  };

  _toggleFilter = (): void => {
    // One handler both opens and closes, so the new value is computed from the previous state; two
    // quick calls undo each other instead of reading the same old value.
    this.setState(s => ({ isShowFilter: !s.isShowFilter }));
  };

  /**
   * Part 2 of total 3 gives the rate 66.67% after its name and the count 2/3. The background
   * picture comes first and is positioned absolutely, so the texts after it draw on top and keep
   * their own layout.
   */
  _renderCard(
    styles: ReturnType<typeof createStyle>,
    key: string,
    background: number,
    title: string,
    rateName: string,
    part: number,
    total: number,
  ) {
    return (
      <View key={key} style={styles.cardBox} testID={`electric_main.card.${key}`}>
        <View style={styles.card}>
          <Image source={background} style={styles.cardImage} resizeMode="cover" />
          <Text style={styles.cardTitle} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.cardRate} numberOfLines={1}>
            {`${rateName}${rate(part, total)}`}
          </Text>
          <Text style={styles.cardCount} numberOfLines={1}>{`${part}/${total}`}</Text>
        </View>
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    const s = this.state;
    const middle = (
      <Pressable style={styles.middle} onPress={this._toggleFilter} testID="electric_main.title">
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="middle">
          {s.title}
        </Text>
        <Image source={Images.org_tree_select} style={styles.titleMark} />
      </Pressable>
    );
    return (
      <View style={styles.page} testID="electric_main">
        <CommonBar
          middleView={middle}
          leftImage1={Images.icon_bar_back}
          leftAction1={this._onGoback}
          rightImage1={Images.icon_refresh}
          rightAction1={this._refreshAll}
        />
        <View style={styles.divider} />
        <View style={styles.cards}>
          {this._renderCard(
            styles,
            'gateway',
            Images.icon_gateway_online,
            Strings.gateway_online,
            Strings.online_rate,
            s.deviceOnline,
            s.deviceTotal,
          )}
          {this._renderCard(
            styles,
            'kongkai',
            Images.icon_kongkai_online,
            Strings.kongkai_online,
            Strings.online_rate,
            s.channelOnline,
            s.channelTotal,
          )}
          {this._renderCard(
            styles,
            'alarm',
            Images.icon_kongkai_alarm,
            Strings.kongkai_alarm,
            Strings.alarm_rate,
            s.alarmOnline,
            s.alarmTotal,
          )}
        </View>
        <ElectricMonitorTabBar
          tabs={STATUS_TABS.map(t => t.text)}
          activeTab={s.selIndex}
          goToPage={this._onTabItemPress}
        />
        {/* Locked pages: only the tab bar changes the page shown; each page stays mounted and draws its list once shown. */}
        <View style={styles.pages}>
          {STATUS_TABS.map((tab, i) => (
            <View key={tab.status} style={[StyleSheet.absoluteFill, i === s.selIndex ? null : styles.hidden]}>
              <ElectricMonitorChannelListView
                ref={(page: ChannelPage | null) => {
                  // An inline ref is a new function at each render, so React clears the slot with
                  // null and fills it again within the same commit.
                  this.pages[i] = page;
                }}
                status={tab.status}
                shown={i === s.selIndex}
                orgCode={this.orgCode}
                deviceId={this.deviceId}
                refreshStatisticsAction={this._onRefresh}
              />
            </View>
          ))}
        </View>
        <LoadingView showLoading={this.mainStore.handleLoading} />
        {s.isShowFilter ? (
          <React.Suspense fallback={null}>
            <ElectricOrgFilerView
              confirm={this._toggleFilter}
              cancel={this._toggleFilter}
              navigation={this.props.navigation}
            />
          </React.Suspense>
        ) : null}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * Stands outside the class so that its return type can serve as the class's style argument. Its
 * colours come from the theme, so another theme needs a new sheet.
 */
function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundColor },
    middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
    title: { flexShrink: 1, fontSize: 17, fontWeight: '600', color: colors.titleColor },
    titleMark: { width: 14, height: 14, marginLeft: 4 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.colorLine },
    cards: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 10, backgroundColor: colors.colorBgWhite },
    cardBox: { flex: 1, marginHorizontal: 4 },
    card: {
      height: 86,
      borderRadius: 8,
      overflow: 'hidden',
      paddingHorizontal: 10,
      paddingVertical: 10,
      justifyContent: 'space-between',
    },
    cardImage: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', borderRadius: 8 },
    cardTitle: { fontSize: 13, color: colors.titleColor, fontWeight: '600' },
    cardRate: { fontSize: 11, color: colors.infoTextColor },
    cardCount: { fontSize: 18, color: colors.titleColor, fontWeight: 'bold' },
    pages: { flex: 1 },
    hidden: { display: 'none' },
  });
}

/**
 * As an observer the view also redraws when the store's handleLoading, read in render, changes.
 */
export default observer(ElectricMonitorMainView);

/*
 * Lists the children of one node of the company's tree with a search box and a breadcrumb, and
 * hands the chosen node to the route's `callback` before going back. `curOrgCode` decides which
 * level is loaded: opening a row or tapping an earlier crumb sets it, adjusts `groupData`, empties
 * the search and then calls `_onRefresh`. The answer is kept whole in `originalData`, while the
 * list draws `searchData`, the part of it that matches `searchText`. Filtering therefore needs no
 * request, but moving between levels always does.
 */
import React from 'react';
import { FlatList, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { observer } from 'mobx-react';
import { Latest } from '@core/async';
import { isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { CommonBar, EmptyView, LoadingView, PullRefresh, SearchWidget } from '@ui';
import { ElectricNodeType, type ElectricTreeNode } from '../../api/ElectricRecords';
import { Images, Strings } from '../../res';
import { ElectricMonitorMainStore } from '../../stores/ElectricMonitorMainStore';

/** The root of the company's tree. */
export const ROOT_CODE = '001';

/**
 * `isSelected` exists only in this screen; it is added when a level arrives and decides which
 * circle picture a row shows.
 */
type PickerNode = ElectricTreeNode & { isSelected?: boolean };

/**
 * One step of the path from the root. `orgCode` is what a tap on the crumb loads again, `orgName`
 * is only shown.
 */
interface Crumb {
  orgCode: string;
  orgName: string;
}

/**
 * Without a `callback` in the route a choice still closes the screen, and nothing is handed back.
 */
export interface ElectricMonitorSelectChannelViewProps {
  navigation: { goBack(): void };
  route?: { params?: { callback?: (name: string | undefined, code: string, nodeType: number) => void } };
}

/**
 * Only what is drawn lives here. The code to load, the unfiltered nodes and the search text are
 * plain fields, so they can be read right after being set, without waiting for `setState`.
 */
interface State {
  groupData: Crumb[];
  searchData: PickerNode[];
  isLoading: boolean;
  /** Bumped to empty the search bar. */
  searchBarKey: number;
}

/** The picture of a node's kind; a node without one is an organisation. */
export function nodePicture(nodeType: unknown) {
  switch (nodeType) {
    case ElectricNodeType.object:
      return Images.icon_object;
    case ElectricNodeType.gateway:
      return Images.icon_device;
    case ElectricNodeType.channel:
      return Images.icon_channel;
    case ElectricNodeType.building:
      return Images.icon_building;
    case ElectricNodeType.unit:
      return Images.icon_unit;
    case ElectricNodeType.house:
      return Images.icon_house;
    default:
      return Images.icon_origan;
  }
}

/** The nodes whose name holds the text (case-sensitive); all of them for an empty text. */
export function filterByName(nodes: PickerNode[], text: string): PickerNode[] {
  // A node without a text name drops out as soon as there is a search text. For an empty text the
  // same array comes back, not a copy.
  return text ? nodes.filter(n => typeof n.name === 'string' && n.name.includes(text)) : nodes;
}

/**
 * A kind that is missing or not a number counts as 1, an organisation. `nodePicture` falls back in
 * the same way, so picture and behaviour agree.
 */
const kindOf = (node: ElectricTreeNode): number => (typeof node.nodeType === 'number' ? node.nodeType : 1);

/**
 * The separator between crumbs: a filled triangle after the current level, an open stroke after
 * the ones before it.
 */
function Chevron({ color, filled }: { color: string; filled: boolean }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      {filled ? (
        <Path d="M4 2 L9 6 L4 10 Z" fill={color} />
      ) : (
        <Path d="M4 2 L8 6 L4 10" stroke={color} strokeWidth={1.5} fill="none" />
      )}
    </Svg>
  );
}

/**
 * Walks the company's organisation tree one level at a time and hands back one node, or "全部" for the whole
 * company, through the route's `callback`; then closes.
 */
class ElectricMonitorSelectChannelView extends ComponentTheme<
  ElectricMonitorSelectChannelViewProps,
  State,
  ReturnType<typeof createStyle>
> {
  mainStore = new ElectricMonitorMainStore();
  /**
   * The parent whose children are on show or being loaded. It must be set before `_onRefresh`,
   * which reads it when building the request.
   */
  curOrgCode: string = ROOT_CODE;
  curOrgName: string = Strings.electric_monitor_root_node;
  /**
   * The whole level as last answered. Searches start from this list, so shortening the text brings
   * rows back.
   */
  originalData: PickerNode[] = [];
  /**
   * Kept beside the search box because an answer that arrives after typing has to be filtered by
   * the current text.
   */
  searchText = '';
  /** The level last asked for: a late answer for a level left since does not replace it. */
  private readonly levels = new Latest();

  constructor(props: ElectricMonitorSelectChannelViewProps) {
    super(props);
    // Set before the first load, which starts on mount, so that even its failure reaches the user
    // as a toast.
    this.mainStore.errorHandler = text => ToastUtil.showShort(text);
    this.state = {
      groupData: [{ orgName: Strings.electric_monitor_root_node, orgCode: ROOT_CODE }],
      searchData: [],
      isLoading: false,
      searchBarKey: 0,
    };
    // Paired with `unInitThemeListenner` on unmount; the two calls have to stay together.
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this._onRefresh();
  }

  componentWillUnmount(): void {
    // Ends the guard, so an answer arriving after the screen has closed does not set state on it.
    this.levels.end();
    this.unInitThemeListenner();
  }

  /**
   * Serves the first load, a pull to refresh and each change of level; what differs is only the
   * value of `curOrgCode` beforehand.
   */
  _onRefresh = (): void => {
    this.setState({ isLoading: true });
    // Taken anew for each load, which makes the callbacks of the load before it outdated. If
    // 001001 is asked for and then 001, a late answer for 001001 is ignored.
    const live = this.levels.next();
    this.mainStore.getzTree(
      this.curOrgCode,
      live(nodes => {
        // Works on copies, so the store's nodes are left as they are, and a reloaded level starts
        // with nothing selected.
        this.originalData = nodes.map(n => ({ ...n, isSelected: false }));
        this.setState({ isLoading: false, searchData: filterByName(this.originalData, this.searchText) });
      }),
      live,
    );
  };

  _onChangeText = (text: string): void => {
    this.searchText = text;
    this.setState({ searchData: filterByName(this.originalData, text) });
  };

  /**
   * Empties both sides of the search: the text used for filtering, and the box itself, which a new
   * `key` makes React build afresh.
   */
  private _clearSearch(): void {
    this.searchText = '';
    this.setState(s => ({ searchBarKey: s.searchBarKey + 1 }));
  }

  /**
   * A tap on a row. A gateway is the last level offered, so it is chosen at once; other kinds
   * become the new parent and are opened.
   */
  _origanizationAction = (node: PickerNode): void => {
    if (kindOf(node) === ElectricNodeType.gateway) {
      this._selectAction(node);
      return;
    }
    this.curOrgName = node.name ?? '';
    this.curOrgCode = node.uniqueCode ?? '';
    this.setState(s => ({ groupData: [...s.groupData, { orgCode: this.curOrgCode, orgName: this.curOrgName }] }));
    // Comes before the load, since the answer is filtered by `searchText` and the old text could
    // hide the new level's nodes.
    this._clearSearch();
    this._onRefresh();
  };

  _onSelectItem = (entry: Crumb, index: number): void => {
    // The last crumb is the level already on show, so there is nothing to go back to.
    if (index === this.state.groupData.length - 1) {
      return;
    }
    this.curOrgCode = entry.orgCode;
    this.curOrgName = entry.orgName;
    // Keeps the path up to and including the tapped crumb: with three crumbs and index 1,
    // `slice(0, 2)` leaves the first two.
    this.setState(s => ({ groupData: s.groupData.slice(0, index + 1) }));
    this._clearSearch();
    this._onRefresh();
  };

  /**
   * Reached from the circle of a row and from the row of a gateway. The circle can choose an
   * organisation or a building without opening it.
   */
  _selectAction = (node: PickerNode): void => {
    // The mark is set on the shown rows only, not in `originalData`, so filtering again clears it.
    this.setState({ searchData: this.state.searchData.map(n => ({ ...n, isSelected: n.id === node.id })) });
    this.props.route?.params?.callback?.(
      node.name,
      typeof node.uniqueCode === 'string' ? node.uniqueCode : '',
      kindOf(node),
    );
    // After the `callback`, so the caller has the new scope before this screen goes away.
    this.props.navigation.goBack();
  };

  /**
   * The whole company is the root code with kind 1 and no name, whatever level is open at the
   * time.
   */
  _sureAction = (): void => {
    this.props.route?.params?.callback?.(undefined, ROOT_CODE, 1);
    this.props.navigation.goBack();
  };

  _renderItem = ({ item }: { item: PickerNode }) => {
    // A circle sits inside the pressable row. The inner one takes the touch, so choosing a node
    // does not also open it.
    const styles = this.getStyle();
    const id = String(item.id ?? '');
    return (
      <Pressable
        style={styles.row}
        testID={`electric_picker.row.${id}`}
        onPress={() => this._origanizationAction(item)}>
        <Pressable hitSlop={8} testID={`electric_picker.choose.${id}`} onPress={() => this._selectAction(item)}>
          <Image
            source={item.isSelected ? Images.icon_device_selected : Images.icon_device_unselected}
            style={styles.circle}
          />
        </Pressable>
        <Image source={nodePicture(item.nodeType)} style={styles.kind} />
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        {kindOf(item) === ElectricNodeType.gateway ? null : (
          <Image source={Images.right_arrow} style={styles.arrow} testID={`electric_picker.arrow.${id}`} />
        )}
      </Pressable>
    );
  };

  render() {
    const styles = this.getStyle();
    const { groupData } = this.state;
    return (
      <View style={styles.page} testID="electric_picker">
        <CommonBar
          title={Strings.page_choose}
          leftImage1={Images.icon_bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={Strings.kongkai_all}
          rightText1Color={styles.accent.color}
          rightAction1={this._sureAction}
        />
        <SearchWidget
          key={this.state.searchBarKey}
          placeholder={Strings.electric_monitor_search_title}
          changeTextAction={this._onChangeText}
          clearAction={() => this._onChangeText('')}
          searchAction={() => (isIOS() ? Keyboard.dismiss() : undefined)}
        />
        <View style={styles.crumbs}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.crumbRow}>
            {groupData.map((entry, i) => {
              // The last crumb is the current level; it takes the accent colour and the filled
              // chevron.
              const last = i === groupData.length - 1;
              return (
                <Pressable
                  key={`${entry.orgCode}-${i}`}
                  testID={`electric_picker.crumb.${i}`}
                  style={styles.crumb}
                  onPress={() => this._onSelectItem(entry, i)}>
                  <Text
                    style={[styles.crumbText, last ? styles.accent : null]}
                    numberOfLines={1}
                    ellipsizeMode="middle">
                    {entry.orgName}
                  </Text>
                  <Chevron color={last ? styles.accent.color : styles.crumbText.color} filled={last} />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        <FlatList
          data={this.state.searchData}
          renderItem={this._renderItem}
          keyExtractor={(n, i) => `${String(n.id)}-${i}`}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          refreshControl={<PullRefresh refreshing={this.state.isLoading} onRefresh={this._onRefresh} />}
          ListEmptyComponent={
            this.state.isLoading ? null : (
              <EmptyView emptyText={Strings.electric_monitor_empty_title} style={styles.empty} paddingBottom={12} />
            )
          }
        />
        <LoadingView showLoading={this.mainStore.handleLoading} />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * `accent` holds nothing but a colour, because `render` also reads `styles.accent.color` for the
 * bar's right text and the chevron.
 */
function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.colorBgWhite },
    accent: { color: colors.colorAccent },
    crumbs: { height: 40, borderBottomWidth: 1, borderBottomColor: colors.colorLine },
    crumbRow: { alignItems: 'center', paddingHorizontal: 12 },
    crumb: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
    crumbText: { maxWidth: 120, marginRight: 4, fontSize: 14, color: colors.infoTextColor },
    row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
    circle: { width: 20, height: 20 },
    kind: { width: 22, height: 22, marginLeft: 12 },
    name: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.textColor },
    arrow: { width: 14, height: 14 },
    separator: { height: StyleSheet.hairlineWidth, marginLeft: 15, backgroundColor: colors.colorLine },
    empty: { paddingTop: 60, alignItems: 'center' },
  });
}

/**
 * `render` reads `handleLoading` from the store and not from state, so the observer wrapper is
 * needed for the loading view to follow it.
 */
export default observer(ElectricMonitorSelectChannelView);

/*
 * Loads the applications page by page and shows them as a list, or as an empty view when there are
 * none. A refresh asks for page 1 and replaces the entries, while a load-more asks for `pageNum`
 * and appends. Both run under a binder from the one pager, which the list component shares, so
 * that late answers are dropped and `pageNum` moves on only with a page that counts. The same
 * refresh serves the mount, the pull, the empty view and the application form.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Pager, type Live } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, EmptyView, PagedList } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { UnbindDeviceStore, type UnbindApplication } from '../../stores/UnbindDeviceStore';
import UnbindDeviceItemView from './UnbindDeviceItemView';
import { textOf } from './UnbindStatus';

export interface UnbindDeviceListViewProps {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
}

interface State {
  entries: UnbindApplication[];
  /**
   * True while any page is out, a load-more as well as a refresh.
   */
  refreshing: boolean;
  allLoadCompleted: boolean;
}

/** The user's forced-unbind applications, 20 a page, newest first, and the way to a new one. */
export default class UnbindDeviceListView extends ComponentTheme<
  UnbindDeviceListViewProps,
  State,
  ReturnType<typeof createStyle>
> {
  readonly store = new UnbindDeviceStore();
  /** The next page to ask for; 1 until the first page has arrived. */
  pageNum = 1;
  /** One page out at a time; a refresh drops the late page of a load-more, the unmount every page. */
  private readonly pager = new Pager();

  constructor(props: UnbindDeviceListViewProps) {
    super(props);
    // Starts as completed so that `_onLoadMore` does nothing before the first refresh, which sets
    // it to false.
    this.state = { entries: [], refreshing: false, allLoadCompleted: true };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this._onRefresh();
  }

  componentWillUnmount(): void {
    this.pager.end();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onRefresh = (): void => {
    // Comes first, so that an older page can no longer add its entries or raise `pageNum` once the
    // count is reset.
    const live = this.pager.refresh();
    this.pageNum = 1;
    this.setState({ allLoadCompleted: false, refreshing: true });
    this.store.getUnbindDeviceList(
      1,
      live((entries, allLoaded) => {
        // Counted on arrival: after page 1 it stands at 2, and if no page arrives it stays at 1.
        this.pageNum += 1;
        this.setState({ entries, allLoadCompleted: allLoaded, refreshing: false });
      }),
      live,
    );
  };

  /** The end of the list: the next page, unless paging ended or the pager has a page out. */
  _onLoadMore = (): void => {
    // The state is checked first, so the pager is not asked to hand out a page that would not be
    // loaded.
    const live = this.state.allLoadCompleted ? null : this.pager.more();
    if (live) {
      this._loadPage(live);
    }
  };

  /** The next page, under the binder the pager gave for it. */
  _loadPage = (live: Live): void => {
    // Reached from `_onLoadMore` and also straight from PagedList, which is given the same pager;
    // the caller must already hold a binder.
    this.setState({ allLoadCompleted: false, refreshing: true });
    this.store.getUnbindDeviceList(
      this.pageNum,
      live((entries, allLoaded) => {
        // Raised only when the page arrives, so a page that did not arrive is asked for again
        // under the same number.
        this.pageNum += 1;
        // Appends to the entries held at the time of the update: 20 shown and 1 received make 21.
        this.setState(state => ({
          entries: [...state.entries, ...entries],
          allLoadCompleted: allLoaded,
          refreshing: false,
        }));
      }),
      live,
    );
  };

  _onApply = (): void => {
    // The form gets the refresh itself, so calling it reloads this list from page 1. Being an
    // arrow function, it keeps its `this` when passed on.
    this.props.navigation.navigate('ApplyUnbindDeviceView', { callBack: this._onRefresh });
  };

  _onOpen = (entry: UnbindApplication): void => {
    // The detail screen reads the entry from `data` and fetches by its order number.
    this.props.navigation.navigate('UnbindDeviceDetailView', { data: entry });
  };

  _renderItem = ({ item }: { item: UnbindApplication }) => (
    <UnbindDeviceItemView cellData={item} onPress={this._onOpen} />
  );

  render() {
    const styles = this.getStyle();
    // The empty view needs both no entries and no page out, so a first load shows the list with
    // its indicator. Row keys join order number and index, so entries with equal or missing
    // numbers still differ, as in "-0" and "-1".
    const { entries, refreshing, allLoadCompleted } = this.state;
    return (
      <View style={styles.page} testID="unbind_list">
        <CommonBar
          title={Strings.unbind_device}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <View style={styles.list}>
          {entries.length === 0 && !refreshing ? (
            <EmptyView
              emptyImage={Images.bg_empty}
              emptyText={Strings.no_unbind_apply}
              refreshCallback={this._onRefresh}
              style={styles.list}
            />
          ) : (
            <PagedList
              testID="unbind_list.list"
              pager={this.pager}
              recycling
              data={entries}
              extraData={entries.length}
              renderItem={this._renderItem}
              keyExtractor={(item, i) => `${textOf(item.orderNumber)}-${i}`}
              ItemSeparatorComponent={() => <View style={styles.separator} />}
              refreshing={refreshing}
              allLoadCompleted={allLoadCompleted}
              onRefresh={this._onRefresh}
              onLoadMore={this._loadPage}
              onEndReachedThreshold={0.5}
            />
          )}
        </View>
        <TouchableOpacity style={styles.apply} onPress={this._onApply} testID="unbind_list.apply">
          <Text style={styles.applyText}>{Strings.apply_unbind_device}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The `list` style fills both the wrapper and the empty view, which keeps the apply button at the
 * bottom. Its radius of 22 is half its height of 44, giving round ends.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    list: { flex: 1 },
    separator: { height: 1, backgroundColor: colors.colorLine },
    apply: {
      marginHorizontal: 30,
      marginTop: 12,
      marginBottom: 30,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.colorAccent,
    },
    applyText: { fontSize: 16, color: colors.colorWhite },
  });
}

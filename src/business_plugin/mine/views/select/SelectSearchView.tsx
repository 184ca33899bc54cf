/*
 * Searches a team's members by a typed key and transfers the team to the one picked, after a
 * confirmation and an SMS code. A search fills `results`, a tap sets `selection`, and the confirm
 * button opens the first dialog; confirming there opens the code dialog and sends the code. The
 * entered code goes to `setStore` with the selected person's id, and that store's success handler
 * ends the session. The row, the dialogs and the selection rules come from `TransferParts`, while
 * this component holds the state they share.
 */
import React from 'react';
import { FlatList, Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { reaction } from 'mobx';
import { Disposer, Latest } from '@core/async';
import { Configs } from '@core/config/Configs';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import ToastUtil from '@core/utils/ToastUtil';
import { EmptyView, ListViewParts, LoadingView, PullRefresh, SearchWidget } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { CompanySetStore } from '../../stores/CompanySetStore';
import { SelectStore, type PersonRecord } from '../../stores/SelectStore';
import type IdenCodeAlert from '../dialog/IdenCodeAlert';
import type { TeamNavigation } from '../team/TeamFields';
import {
  PersonRow,
  TransferDialogs,
  canConfirm,
  nextSelection,
  sendTransferCode,
  transferHandlers,
} from './TransferParts';

/** The result list recycles this many cells. */
const POOL = 40;

export interface SelectSearchViewProps {
  navigation: TeamNavigation;
  route?: { params?: { companyId?: string } };
}

/**
 * `selection` is an empty object, not null, while nobody is picked; a record counts as a pick only
 * through its `personCode`. At most one of the two dialog flags is meant to be true, so moving
 * from the first dialog to the second sets both in one `setState`.
 */
interface State {
  searchKey: string;
  results: PersonRecord[];
  refreshing: boolean;
  selection: PersonRecord;
  showAlert: boolean;
  showCodeAlert: boolean;
}

/** Members of the team found by name or phone number, one picked as the new founder. */
export default class SelectSearchView extends ComponentTheme<
  SelectSearchViewProps,
  State,
  ReturnType<typeof createStyles>
> {
  readonly selectStore = new SelectStore();
  readonly setStore = new CompanySetStore();
  readonly companyId: string;
  state: State = {
    searchKey: '',
    results: [],
    refreshing: false,
    selection: {},
    showAlert: false,
    showCodeAlert: false,
  };
  private codeAlert: IdenCodeAlert | null = null;
  private readonly disposer = new Disposer();
  /** Only the latest search draws its results. */
  private readonly searchScope = new Latest();

  constructor(props: SelectSearchViewProps) {
    super(props);
    const companyId = props.route?.params?.companyId;
    // The route value is tested at run time as well: a missing, non-string or empty `companyId`
    // falls back to `Configs.companyId`.
    this.companyId = typeof companyId === 'string' && companyId ? companyId : Configs.companyId;
    transferHandlers(this.setStore);
    this.initThemeListenner();
  }

  componentDidMount(): void {
    // The component is no MobX observer, so this reaction redraws the loading view. The data
    // function returns a new array each time it runs, which never equals the previous one by
    // identity, so a change of either flag reaches `forceUpdate`.
    this.disposer.add(
      reaction(
        () => [this.setStore.isLoading, this.selectStore.isLoading],
        () => this.forceUpdate(),
      ),
    );
  }

  componentWillUnmount(): void {
    // Ended before the rest is torn down, so a search still under way no longer sets state on the
    // closed screen.
    this.searchScope.end();
    this.disposer.dispose();
    this.unInitThemeListenner();
  }

  /**
   * Runs from the search field with the typed text and from a pull without an argument; the
   * default is evaluated at call time, so a pull repeats the key last stored in state. It asks for
   * page 1 only, and a new answer replaces `results` instead of adding to them.
   */
  _search = (key: string = this.state.searchKey): void => {
    Keyboard.dismiss();
    this.setState({ searchKey: key });
    // Leaves before `refreshing` is set, as no request follows that would reset it. The results
    // already on screen stay.
    if (!key) {
      ToastUtil.showShort(Strings.txt_search_toast);
      return;
    }
    // Both callbacks are wrapped by the same `live`: if "an" is still loading when "anna" is
    // searched, neither the late result nor the late failure of "an" may replace the list or stop
    // the spinner of "anna".
    const live = this.searchScope.next();
    this.setState({ refreshing: true });
    this.selectStore.personPage(1, undefined, key, undefined, this.companyId, live).then(
      live((results: PersonRecord[]) => this.setState({ results, refreshing: false })),
      live(() => this.setState({ refreshing: false })),
    );
  };

  _sendCode = (): void => sendTransferCode(this.setStore, this.codeAlert);

  /**
   * An empty code returns before the flags change, so the dialog stays open for another try.
   * Otherwise the promise goes back to the code dialog, which stays busy on it.
   */
  _onCode = (code: string): Promise<unknown> | void => {
    if (!code) {
      ToastUtil.showShort(Strings.input_iden_code);
      return;
    }
    // Closes the dialogs but keeps `selection`, which the next line still reads. Picking goes by
    // `personCode`, whereas the transfer is sent with `relateUserId`.
    this.setState({ showAlert: false, showCodeAlert: false });
    return this.setStore.changeCompany(this.state.selection.relateUserId ?? '', code, Configs.loginName);
  };

  /**
   * The `!!item.personCode` test matters while nothing is selected: a record without a code would
   * otherwise compare undefined with undefined and show as picked. The tap reads
   * `this.state.selection` afresh, not the value captured when the row was drawn.
   */
  _renderItem = ({ item }: { item: PersonRecord }) => {
    const { selection } = this.state;
    return (
      <PersonRow
        person={item}
        withOrg
        selected={!!item.personCode && item.personCode === selection.personCode}
        onPress={() => this.setState({ selection: nextSelection(this.state.selection, item) })}
      />
    );
  };

  /**
   * The results in a recycling list; with none there is nothing to recycle, and a plain list draws the
   * empty state. Both pull to search again.
   */
  _renderResults() {
    const styles = this.getStyle();
    const { results, refreshing, selection } = this.state;
    // Wrapped in an arrow without arguments so that `_search` falls back to the stored key; after
    // the field was cleared that key is empty, and a pull only shows the toast.
    const refreshControl = <PullRefresh refreshing={refreshing} onRefresh={() => this._search()} />;
    if (results.length === 0) {
      return (
        <FlatList
          testID="select_search.results"
          data={results}
          renderItem={null}
          ListEmptyComponent={<EmptyView emptyImage={Images.no_data} emptyText={Strings.txt_search_null} />}
          refreshControl={refreshControl}
        />
      );
    }
    // `_renderItem` and `results` keep their identity when a row is tapped, so `extraData` is what
    // tells the list to redraw the marks. The index in the key keeps rows apart when codes repeat
    // or are missing: two records without a code at 0 and 3 get "-0" and "-3".
    return (
      <FlashList
        testID="select_search.results"
        data={results}
        keyExtractor={(p, index) => `${p.personCode ?? ''}-${index}`}
        renderItem={this._renderItem}
        extraData={selection}
        maxItemsInRecyclePool={POOL}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        ListFooterComponent={ListViewParts.paginationAllLoadedView()}
        refreshControl={refreshControl}
      />
    );
  }

  render() {
    const styles = this.getStyle();
    // False until a person with a `personCode` is picked; it both disables the confirm button and
    // greys its text.
    const ready = canConfirm(this.state.selection);
    const { selection } = this.state;
    return (
      <View style={styles.page} testID="select_search.page">
        <View style={styles.bar}>
          <Pressable onPress={() => this.props.navigation.goBack()} hitSlop={10} testID="select_search.back">
            <Image style={styles.back} source={Images.bar_back} />
          </Pressable>
          <SearchWidget
            style={styles.field}
            placeholder={Strings.txt_search_toast}
            fontSize={15}
            searchAction={text => this._search(text)}
            clearAction={() => this.setState({ searchKey: '' })}
          />
          <Pressable disabled={!ready} onPress={() => this.setState({ showAlert: true })} testID="select_search.sure">
            <Text style={[styles.sure, !ready && styles.disabled]}>{Strings.sure}</Text>
          </Pressable>
        </View>
        {this._renderResults()}
        <TransferDialogs
          selection={selection}
          showAlert={this.state.showAlert}
          showCodeAlert={this.state.showCodeAlert}
          codeAlertId="searchChangeCompany"
          codeAlertRef={alert => {
            // React passes null when the dialog goes away, so the field can be null. `_sendCode`
            // reads it at call time; run as the `setState` callback, it comes after the refs of
            // that update are attached.
            this.codeAlert = alert;
          }}
          onClose={() => this.setState({ showAlert: false, showCodeAlert: false })}
          onConfirmTransfer={() => this.setState({ showAlert: false, showCodeAlert: true }, this._sendCode)}
          onSendCode={this._sendCode}
          onCode={this._onCode}
        />
        {this.selectStore.isLoading || this.setStore.isLoading ? <LoadingView showLoading /> : null}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * The page draws its own bar up to the screen's top edge, so the status bar's height is added to
 * the padding: a height of 24 gives 30.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingTop: Dimens.statusBarHeight + 6,
      paddingBottom: 6,
      paddingHorizontal: 12,
      backgroundColor: colors.colorBgWhite,
    },
    back: { width: 24, height: 24 },
    field: { flex: 1, marginHorizontal: 10 },
    sure: { fontSize: 16, color: colors.colorAccent },
    disabled: { color: colors.weakTextColor },
    line: { height: 1, marginLeft: 84, backgroundColor: colors.colorLine },
  });
}

/*
 * Shows the pending, audited and rejected tabs of the member review with one list component that
 * differs by tab index. Mounting, pulling down and PENDING_REFRESH all lead to _onRefresh, which
 * replaces the rows with page 1, while reaching the end appends the next page. On the pending tab
 * a button press stores a decision, the alert asks about it, and _onConfirm sends it and reloads.
 * Rows, paging flags and the open decision live in React state; the loading flag lives in the
 * store, so the exported lists wrap an observed component.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { Pager, PressGuard } from '@core/async';
import BadgeNumStore from '@core/badge/BadgeNumStore';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import Dimens from '@core/theme/Dimens';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AlertView, EmptyView, ListViewParts, LoadingView, PullRefresh } from '@ui';
import type { EmployeeFile } from '../../api/AddressBookRecords';
import { VerifyStatus } from '../../api/AddressBookRecords';
import { Images, Strings } from '../../res';
import { MemberReviewStore } from '../../stores/MemberReviewStore';
import type { Navigation } from '../screenTypes';
import { MemberFailItemView, MemberPendingItemView, MemberResultItemView } from './MemberItems';
import { REVIEW_TABS, decisionQuestion, reviewRowLayouts, rowKind, type ReviewTab } from './reviewRows';

/** Raised after a decision made elsewhere; every review list reloads its first page. */
export const PENDING_REFRESH = 'PendingRefresh';

interface Props {
  tab: ReviewTab;
  navigation: Navigation;
}

/**
 * The fields are copied out of the row, so the question and the request stay the same even if the
 * rows are reloaded while the alert is open.
 */
interface Decision {
  text: string;
  status: number;
  name: string;
  id: string;
}

interface State {
  rows: EmployeeFile[];
  refreshing: boolean;
  /**
   * Stops load-more when true and picks the footer shown under the rows.
   */
  allLoaded: boolean;
  /**
   * Non-null exactly while the alert is open.
   */
  decision: Decision | null;
}

/** One tab's list: pages of its states with time headers; the pending tab decides from its rows. */
class MemberReviewList extends React.Component<Props, State> {
  store = new MemberReviewStore();
  /** The next page to ask for: 1 while the first is on its way. */
  nextPage = 1;
  private subscription: AppEventSubscription | null = null;
  /** One load-more at a time; a refresh drops the page still out. */
  private readonly pager = new Pager();
  /**
   * The confirmation's "确定": the one decision it asks (pass or reject of one application); a second one
   * while it is out does nothing. The loading layer covers the rows meanwhile.
   */
  private readonly decideGuard = new PressGuard();

  constructor(props: Props) {
    super(props);
    // allLoaded starts as true so that an early end-reached call asks for nothing before the first
    // refresh.
    this.state = { rows: [], refreshing: false, allLoaded: true, decision: null };
    this.store.errorHandler = text => ToastUtil.showShort(text);
  }

  componentDidMount(): void {
    // The arrow function drops whatever the event carries. Passed directly, _onRefresh would take
    // the first event argument as withBadge.
    this.subscription = AppEvents.addListener(PENDING_REFRESH, () => this._onRefresh());
    this._onRefresh();
  }

  componentWillUnmount(): void {
    // Work still out is ended along with the view. Without removing the subscription, a later
    // PENDING_REFRESH would still call _onRefresh on the unmounted list.
    this.pager.end();
    this.decideGuard.end();
    this.store.end();
    this.subscription?.remove();
  }

  private get statuses(): number[] {
    // A copy goes to the store, so the shared tab table cannot be changed through it.
    return [...REVIEW_TABS[this.props.tab].verifyStatusList];
  }

  /** The first page anew; the pending tab's badge follows every refresh. */
  _onRefresh = (withBadge = true): void => {
    const live = this.pager.refresh();
    // Back to 1 until the answer arrives, which makes _onEndReached return and keeps a second page
    // from being asked for against the old rows.
    this.nextPage = 1;
    // The old rows stay in place while the refresh runs; the answer replaces them in one step.
    this.setState({ allLoaded: false, refreshing: true });
    if (this.props.tab === 0 && withBadge) {
      BadgeNumStore.searchBadgeNum();
    }
    this.store.getMemberReviewList(
      1,
      this.statuses,
      live((rows, isLast) => {
        this.nextPage = 2;
        this.setState({ rows, allLoaded: isLast, refreshing: false });
      }),
    );
  };

  _onEndReached = (): void => {
    // A value of 1 means the first page has not been answered yet, so there is nothing to append
    // to.
    if (this.nextPage === 1 || this.state.allLoaded) {
      return;
    }
    // No wrapper comes back while another load-more is out, and this call then ends without a
    // request.
    const live = this.pager.more();
    if (!live) return;
    // Fixed before the request, so the answer to page 2 sets nextPage to 3 whatever happens in
    // between.
    const page = this.nextPage;
    this.store.getMemberReviewList(
      page,
      this.statuses,
      live((rows, isLast) => {
        this.nextPage = page + 1;
        // The updater form appends to the rows as they are when the update is applied, not as they
        // were when the page was asked for.
        this.setState(state => ({ rows: [...state.rows, ...rows], allLoaded: isLast }));
      }),
    );
  };

  _onOpen = (file: EmployeeFile): void => {
    this.props.navigation.navigate('MemberDetailView', { cellData: file });
  };

  _onDecide = (file: EmployeeFile, pass: boolean): void => {
    this.setState({
      decision: {
        text: decisionQuestion(pass, file.name),
        status: pass ? VerifyStatus.pass : VerifyStatus.reject,
        name: file.name ?? '',
        id: file.id ?? '',
      },
    });
  };

  _onConfirm = (): void => {
    const decision = this.state.decision;
    // Closes the alert before the request starts. The local decision keeps the id, status and name
    // for the answer, and a further confirm finds null and stops below.
    this.setState({ decision: null });
    if (!decision) return;
    // The answer goes through done, which tells the guard that this decision is over and the next
    // one may start.
    this.decideGuard.run(done => {
      this.store.verifyEmployeeFile(
        decision.id,
        decision.status,
        done((ok: boolean, text?: string) => {
          // A success and a refusal with a text both show a toast and reload the list. A failure
          // without a text leaves the rows as they are and only the badge is asked for again.
          if (ok) {
            const tail =
              decision.status === VerifyStatus.pass
                ? Strings.member_review_passed_title
                : Strings.member_review_rejected_tip;
            ToastUtil.showShort(`${decision.name}${tail}`);
            // Passing false skips the badge query inside the refresh, because the one below runs
            // for each outcome and would otherwise be doubled.
            this._onRefresh(false);
          } else if (text) {
            ToastUtil.showShort(text);
            this._onRefresh(false);
          }
          BadgeNumStore.searchBadgeNum();
        }),
      );
    });
  };

  render() {
    const { tab } = this.props;
    const { rows, refreshing, allLoaded, decision } = this.state;
    // One entry per row, worked out once per render and read by both getItemLayout and renderItem,
    // so position and drawn height agree. Offsets add up the heights: a 240-point row followed by
    // one of 212 puts the third at 452. Row keys join id and index, so a missing or repeated id
    // still gives distinct keys.
    const layouts = reviewRowLayouts(tab, rows, time => this.store.getTimeStr(time));
    return (
      <View style={styles.page} testID={`member_review.list${tab}`}>
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
          getItemLayout={(_d, index) => ({
            length: layouts[index]?.height ?? 0,
            offset: layouts[index]?.offset ?? 0,
            index,
          })}
          windowSize={5}
          maxToRenderPerBatch={20}
          onEndReached={this._onEndReached}
          onEndReachedThreshold={0.2}
          refreshControl={<PullRefresh refreshing={refreshing} onRefresh={() => this._onRefresh()} />}
          renderItem={({ item, index }) => {
            // The wrapper is forced to the computed height and clips what exceeds it. Otherwise a
            // taller row would push the following ones away from their promised offsets.
            const { header, height } = layouts[index];
            // Chosen per row and not only per tab, since the audited tab mixes two states whose
            // rows differ in height.
            const kind = rowKind(tab, item);
            return (
              <View style={{ height, overflow: 'hidden' }}>
                {kind === 'pending' ? (
                  <MemberPendingItemView file={item} header={header} onOpen={this._onOpen} onDecide={this._onDecide} />
                ) : kind === 'fail' ? (
                  <MemberFailItemView file={item} header={header} onOpen={this._onOpen} />
                ) : (
                  <MemberResultItemView file={item} header={header} onOpen={this._onOpen} />
                )}
              </View>
            );
          }}
          ListFooterComponent={
            rows.length === 0 ? null : (
              <View style={styles.footer}>
                {allLoaded ? ListViewParts.paginationAllLoadedView() : ListViewParts.paginationWaitingView()}
              </View>
            )
          }
          ListEmptyComponent={
            refreshing ? null : (
              <View style={{ height: Dimens.screen.height - Dimens.navbarHeight - 40 }}>
                <EmptyView emptyImage={Images.no_data} emptyText={Strings.nodata_touch_refresh} />
              </View>
            )
          }
        />
        {tab === 0 ? (
          <AlertView
            showAlert={!!decision}
            titleText={decision?.text}
            closeText={Strings.cancel}
            confirmText={Strings.confirm}
            cancelButton={() => this.setState({ decision: null })}
            confirmButton={this._onConfirm}
          />
        ) : null}
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }
}

/**
 * The render reads store.isLoading, so without observer the loading layer would not follow the
 * store.
 */
const ObservedList = observer(MemberReviewList);

/**
 * The tab number is an index into REVIEW_TABS and also switches behaviour: only 0 has the
 * confirmation alert and asks for the badge on refresh.
 */
export const MemberPendingListView = (props: Omit<Props, 'tab'>) => <ObservedList {...props} tab={0} />;
export const MemberAuditedListView = (props: Omit<Props, 'tab'>) => <ObservedList {...props} tab={1} />;
export const MemberRejectedListView = (props: Omit<Props, 'tab'>) => <ObservedList {...props} tab={2} />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { height: 50, justifyContent: 'center' },
});

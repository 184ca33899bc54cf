import React from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { Live, Pager } from '@core/async';
import PullRefresh from '../platform/PullRefresh';
import { ListViewParts } from './ListViewParts';

/**
 * The props a paged list hands on to the list it draws; paging, refresh and the footer are the
 * shell's.
 */
type PassedProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent' | 'refreshControl'
>;

export interface PagedListProps<T> extends PassedProps<T> {
  /** The screen's (or store's) pager: the shell asks it before every load-more. */
  pager: Pager;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** The screen's `refreshing` field. */
  refreshing: boolean;
  /** The screen's `allLoadCompleted` field: no load-more is asked for while it is set. */
  allLoadCompleted: boolean;
  /** Pull to refresh: the screen starts page 1 with `pager.refresh()`. */
  onRefresh: () => void;
  /**
   * The next page, called only when the pager lets one out: bind the page's success and failure
   * callbacks with `live`, so a page of a superseded scope is dropped.
   */
  onLoadMore: (live: Live) => void;
  /** Draws its rows in a recycling list (the pool size is `maxItemsInRecyclePool`) instead of a plain one. */
  recycling?: boolean;
  maxItemsInRecyclePool?: number;
  /** The footer with no rows: none by default. */
  emptyFooter?: boolean;
  /** Colours of the pull-to-refresh spinner. */
  refreshTint?: string;
}

/**
 * The frame the paged lists share: pull to refresh, one load-more at a time through the screen's
 * pager (a second fling while a page is out sends nothing), and the "加载更多" / "我是有底线的"
 * footer by `allLoadCompleted`. The rows, `curPage` and the flags stay on the screen.
 */
export function PagedList<T>(props: PagedListProps<T>): React.ReactElement {
  const {
    pager,
    data,
    refreshing,
    allLoadCompleted,
    onRefresh,
    onLoadMore,
    recycling,
    maxItemsInRecyclePool,
    emptyFooter,
    refreshTint,
    ...rest
  } = props;
  const loadMore = () => {
    if (allLoadCompleted) {
      return;
    }
    const live = pager.more();
    if (live) {
      onLoadMore(live);
    }
  };
  const footer =
    data.length === 0 && !emptyFooter
      ? null
      : allLoadCompleted
        ? ListViewParts.paginationAllLoadedView()
        : ListViewParts.paginationWaitingView(loadMore);
  // The list's own control, which the browser also pulls and draws (the list keeps the handler too).
  const refresh = {
    refreshing,
    onRefresh,
    refreshControl: (
      <PullRefresh
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={refreshTint}
        colors={refreshTint ? [refreshTint] : undefined}
      />
    ),
  };
  // With no rows a recycling list has nothing to recycle, and it measures its frame in render passes
  // of its own before its first frame: the plain list draws the empty state, the recycling one the rows.
  if (recycling && data.length > 0) {
    const flashProps = rest as unknown as Record<string, unknown>;
    return (
      <FlashList
        {...flashProps}
        data={data}
        renderItem={props.renderItem as never}
        maxItemsInRecyclePool={maxItemsInRecyclePool}
        {...refresh}
        onEndReached={loadMore}
        ListFooterComponent={footer}
      />
    );
  }
  return <FlatList {...rest} data={data} {...refresh} onEndReached={loadMore} ListFooterComponent={footer} />;
}

export default PagedList;

/*
 * Shows sections of rows as one flat recycling list with an alphabet bar over its right edge. The
 * section and row counts are turned into a flat item array, which is rebuilt whenever the props
 * object changes and is the common ground for rendering, sticky headers and scrolling. A letter
 * picked on the bar is looked up in that array and scrolled to; in return, a header that becomes
 * sticky marks its letter. Paging runs through loadMore, whether the end of the list or the footer
 * asks for it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import EmptyView from '../empty/EmptyView';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import PullRefresh from '../platform/PullRefresh';
import { ListViewParts } from './ListViewParts';
import SideBar, { LETTER_HEIGHT } from './SideBar';

/**
 * Both numbers count from 0. When scrolling in a list with headers, row 0 stands for the section's
 * header.
 */
export interface IndexPath {
  section: number;
  row: number;
}

export interface LetterIndexListViewProps {
  letters?: readonly string[];
  numberOfSections?: number | (() => number);
  /**
   * Without it each section has 0 rows, so the empty view is shown.
   */
  numberOfRowsInSection?: (section: number) => number;
  renderCell: (indexPath: IndexPath) => React.ReactElement | null;
  heightForCell: (indexPath: IndexPath) => number;
  renderSection?: (section: number) => React.ReactElement | null;
  /**
   * Needed along with renderSection: it sizes the header box, which is 0 high without it, and sets
   * how far below the top a scrolled-to row stops.
   */
  heightForSection?: (section: number) => number;
  renderHeader?: () => React.ReactElement | null;
  renderFooter?: () => React.ReactElement | null;
  onRefresh?: () => void;
  refreshing?: boolean;
  onLoadMore?: () => void;
  allLoadCompleted?: boolean;
  renderLoadingMore?: (onPress?: () => void) => React.ReactElement | null;
  heightForLoadMore?: number;
  renderLoadCompleted?: () => React.ReactElement | null;
  renderItemSeparator?: (sectionId: number, rowId: number) => React.ReactElement | null;
  renderEmpty?: () => React.ReactElement | null;
  /**
   * Added to numberOfSectionPoolSize to give the list a single recycle limit, 20 + 1 = 21 by
   * default.
   */
  numberOfCellPoolSize?: number;
  numberOfSectionPoolSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One entry of the flat list. `last` spares the divider check a look at the next item, and
 * `version` rises each time reloadIndexPath redraws the row.
 */
type Item =
  { kind: 'section'; section: number } | { kind: 'row'; section: number; row: number; last: boolean; version?: number };

/**
 * A sectioned list over a recycling list, with the alphabet bar on its right
 * edge: a letter scrolls to its section, and the section at the top marks its letter.
 */
export default class LetterIndexListView extends ComponentTheme<
  LetterIndexListViewProps,
  object,
  ReturnType<typeof createStyle>
> {
  private listRef = React.createRef<FlashListRef<Item>>();
  private sideBarRef = React.createRef<SideBar>();
  /**
   * Replaced, not changed in place, because the list receives this array as data and extraData and
   * notices a change by its identity.
   */
  private items: Item[] = [];
  /**
   * Positions of the section headers within `items`; both must come from the same build.
   */
  private stickyIndices: number[] = [];
  private rowCount = 0;
  /**
   * The props object that `items` was built from.
   */
  private builtFor: LetterIndexListViewProps | null = null;

  constructor(props: LetterIndexListViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  private sectionCount(): number {
    const n = this.props.numberOfSections ?? 1;
    return typeof n === 'function' ? n() : n;
  }

  /**
   * Flattens the counts into items. With headers and rows of 2, 1 and 3 it gives nine items and
   * sticky positions 0, 3 and 5.
   */
  private build(): void {
    const items: Item[] = [];
    const sticky: number[] = [];
    const withHeaders = !!this.props.renderSection;
    let rows = 0;
    const sections = this.sectionCount();
    for (let section = 0; section < sections; section++) {
      const count = this.props.numberOfRowsInSection?.(section) ?? 0;
      if (withHeaders) {
        // Noted before the push, while the length is still the index the header is about to get.
        sticky.push(items.length);
        items.push({ kind: 'section', section });
      }
      for (let row = 0; row < count; row++) {
        items.push({ kind: 'row', section, row, last: row === count - 1 });
      }
      rows += count;
    }
    this.rowCount = rows;
    // With no rows at all the headers go too, since the list shows its empty component only for
    // empty data. An empty section among filled ones keeps its header.
    this.items = rows > 0 ? items : [];
    this.stickyIndices = rows > 0 ? sticky : [];
    this.builtFor = this.props;
  }

  private ensureBuilt(): void {
    // A parent's render brings a new props object and so a rebuild, even with equal values.
    // forceUpdate keeps the same object, so the items prepared by reloadData or reloadIndexPath
    // survive their own redraw.
    if (this.builtFor !== this.props) {
      this.build();
    }
  }

  /**
   * Row 0 resolves to the header when headers are drawn, so a section without rows can still be
   * reached. Without headers such a section gives -1.
   */
  private indexOf(indexPath: IndexPath): number {
    this.ensureBuilt();
    return this.items.findIndex(it =>
      indexPath.row === 0 && this.props.renderSection
        ? it.kind === 'section' && it.section === indexPath.section
        : it.kind === 'row' && it.section === indexPath.section && it.row === indexPath.row,
    );
  }

  /** Rebuilds the rows from the section and row counts and redraws. */
  reloadData(): void {
    // Builds unconditionally: the count callbacks may return new numbers while the props object is
    // still the same.
    this.build();
    this.forceUpdate();
  }

  reloadAll(): void {
    this.reloadData();
  }

  loadMore(): void {
    if (this.props.onLoadMore && !this.props.allLoadCompleted) {
      this.props.onLoadMore();
    }
  }

  updateSectionOffset(): void {
    this.reloadData();
  }

  /** Redraws one row. */
  reloadIndexPath(indexPath: IndexPath): void {
    this.ensureBuilt();
    // Unlike indexOf, row 0 means the row itself here, since the header is not what is to be
    // redrawn.
    const i = this.items.findIndex(
      it => it.kind === 'row' && it.section === indexPath.section && it.row === indexPath.row,
    );
    const item = this.items[i];
    // A path that is not in the list gives index -1 and an undefined item, and nothing happens.
    if (item && item.kind === 'row') {
      // The array and this one item become new objects while the other items keep their identity.
      this.items = [...this.items];
      this.items[i] = { ...item, version: (item.version ?? 0) + 1 };
      this.forceUpdate();
    }
  }

  scrollToIndexPath(indexPath: IndexPath, animated: boolean = true): void {
    const index = this.indexOf(indexPath);
    // An unknown path, such as a letter beyond the last section, leaves the list where it is.
    if (index < 0) {
      return;
    }
    const target = this.items[index];
    // A row below its section's sticky header stops under that header.
    const viewOffset =
      target.kind === 'row' && this.props.renderSection ? (this.props.heightForSection?.(indexPath.section) ?? 0) : 0;
    this.listRef.current?.scrollToIndex({ index, animated, viewOffset });
  }

  _onLetterSelected = (index: number): void => {
    // The letter's position is used as the section number, so letters and sections must be in the
    // same order, one for one.
    this.scrollToIndexPath({ section: index, row: 0 }, false);
  };

  _onChangeStickyIndex = (current: number): void => {
    // The index counts items, not headers: with rows of 2, 1 and 3, index 3 is the header of
    // section 1. An index outside the array marks nothing.
    const item = this.items[current];
    if (item) {
      this.sideBarRef.current?.setIndex(item.section);
    }
  };

  _onEndReached = (): void => {
    this.loadMore();
  };

  _renderItem = ({ item }: { item: Item }) => {
    const {
      renderCell,
      heightForCell,
      renderSection,
      heightForSection,
      renderItemSeparator = ListViewParts.renderSeparator,
    } = this.props;
    if (item.kind === 'section') {
      // Header and cell are put in boxes of the height the caller states, whatever their content
      // would measure.
      return <View style={{ height: heightForSection?.(item.section) ?? 0 }}>{renderSection?.(item.section)}</View>;
    }
    const indexPath = { section: item.section, row: item.row };
    return (
      <View>
        <View style={{ height: heightForCell(indexPath) }}>{renderCell(indexPath)}</View>
        {item.last ? null : renderItemSeparator(item.section, item.row)}
      </View>
    );
  };

  /**
   * Lets the list recycle headers as headers and rows as rows, since their contents differ.
   */
  _getItemType = (item: Item): string => item.kind;

  /**
   * The letter keeps headers and rows apart, and the dash keeps r1-12 from clashing with r11-2.
   * Keys follow the position, not the content.
   */
  _keyExtractor = (item: Item): string =>
    item.kind === 'section' ? `s${item.section}` : `r${item.section}-${item.row}`;

  _renderEmpty = () => {
    if (this.props.renderEmpty) {
      return this.props.renderEmpty();
    }
    // Given an explicit size because the empty view only centres itself within the height it has:
    // the screen less the navigation bar and 100 more.
    return (
      <EmptyView
        emptyImage={Images.no_data}
        emptyText={Strings.nodata_touch_refresh}
        style={{ width: Dimens.screen.width, height: Dimens.screen.height - Dimens.navbarHeight - 100 }}
      />
    );
  };

  _renderFooter = () => {
    const {
      renderFooter,
      onLoadMore,
      allLoadCompleted,
      renderLoadingMore = ListViewParts.paginationWaitingView,
      renderLoadCompleted = ListViewParts.paginationAllLoadedView,
      heightForLoadMore = 50,
    } = this.props;
    // Left out while there are no rows, so the empty view is not followed by a paging footer. The
    // caller's own footer is drawn either way.
    const more =
      onLoadMore && this.rowCount > 0 ? (
        <View style={{ height: heightForLoadMore }}>
          {allLoadCompleted ? renderLoadCompleted() : renderLoadingMore(() => this.loadMore())}
        </View>
      ) : null;
    return (
      <>
        {renderFooter?.()}
        {more}
      </>
    );
  };

  render() {
    // Must come before the items, sticky positions and row count are read below, or they would
    // belong to the previous props.
    this.ensureBuilt();
    const styles = this.getStyle();
    const {
      letters,
      style,
      numberOfCellPoolSize = 20,
      numberOfSectionPoolSize = 1,
      renderHeader,
      onRefresh,
      refreshing = false,
      testID,
    } = this.props;
    // Sets the height of the bar, one LETTER_HEIGHT per letter, with 27 letters assumed when none
    // are passed.
    const letterCount = letters?.length ?? 27;
    return (
      <View style={[styles.root, style]} testID={testID ?? 'letter_list'}>
        <FlashList
          ref={this.listRef}
          style={styles.list}
          data={this.items}
          extraData={this.items}
          renderItem={this._renderItem}
          getItemType={this._getItemType}
          keyExtractor={this._keyExtractor}
          stickyHeaderIndices={this.stickyIndices}
          onChangeStickyIndex={this._onChangeStickyIndex}
          maxItemsInRecyclePool={numberOfCellPoolSize + numberOfSectionPoolSize}
          bounces
          ListHeaderComponent={renderHeader ? renderHeader() : null}
          ListFooterComponent={this._renderFooter()}
          ListEmptyComponent={this._renderEmpty()}
          onRefresh={onRefresh}
          refreshing={refreshing}
          // The list's own control, which the browser also pulls and draws.
          refreshControl={onRefresh ? <PullRefresh refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
          onEndReached={this._onEndReached}
        />
        <View style={styles.barHolder} pointerEvents="box-none">
          <SideBar
            ref={this.sideBarRef}
            letters={letters}
            style={{ height: letterCount * LETTER_HEIGHT }}
            onLetterSelectedListener={this._onLetterSelected}
          />
        </View>
      </View>
    );
  }
}

/**
 * The bar holder lies over the whole right edge and centres the bar in it. It takes no touches
 * itself (box-none), so the list can still be dragged above and below the bar.
 */
function createStyle(theme: Theme) {
  return StyleSheet.create({
    root: { flex: 1 },
    list: { flex: 1, backgroundColor: theme.colors.colorBgWhite },
    barHolder: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  });
}

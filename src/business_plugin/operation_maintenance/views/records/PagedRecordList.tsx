import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { EmptyView, ListViewParts } from '@ui';
import type { ApplyRecord } from '../../api/MaintenanceRecords';
import { Images } from '../../res/image';
import { Strings } from '../../strings/Strings';

/** One page request of a record list: (records, whether it was the last). */
export type PageLoader = (pageNum: number, done: (records: ApplyRecord[], last: boolean) => void) => void;

interface Props {
  load: PageLoader;
  rowHeight: number;
  renderRow: (record: ApplyRecord, index: number) => React.ReactElement;
  testID: string;
}

interface State {
  data: ApplyRecord[];
  refreshing: boolean;
  allLoadCompleted: boolean;
  loadingMore: boolean;
  /** Bumped when one row's record changed in place. */
  version: number;
}

/** A paged list of application records: refresh from page 1, more at the end, the empty view "暂无记录". */
export class PagedRecordList extends React.Component<Props, State> {
  private curPageNum = 1;
  private unmounted = false;
  /** Answers of an earlier refresh are dropped. */
  private generation = 0;

  state: State = { data: [], refreshing: false, allLoadCompleted: true, loadingMore: false, version: 0 };

  componentDidMount(): void {
    this.refresh();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  refresh = (): void => {
    const generation = ++this.generation;
    this.curPageNum = 1;
    this.setState({ allLoadCompleted: false, refreshing: true });
    this.props.load(1, (records, last) => {
      if (this.unmounted || generation !== this.generation) {
        return;
      }
      this.curPageNum = 2;
      this.setState(s => ({
        data: records,
        allLoadCompleted: last,
        refreshing: false,
        loadingMore: false,
        version: s.version + 1,
      }));
    });
  };

  loadMore = (): void => {
    if (this.state.allLoadCompleted || this.state.refreshing || this.state.loadingMore) {
      return;
    }
    const generation = this.generation;
    this.setState({ loadingMore: true });
    this.props.load(this.curPageNum, (records, last) => {
      if (this.unmounted || generation !== this.generation) {
        return;
      }
      this.curPageNum += 1;
      this.setState(s => ({ data: [...s.data, ...records], allLoadCompleted: last, loadingMore: false }));
    });
  };

  /** Redraws the rows after a record changed in place. */
  redraw(): void {
    this.setState(s => ({ version: s.version + 1 }));
  }

  render(): React.ReactNode {
    const { rowHeight, renderRow, testID } = this.props;
    const { data, refreshing, allLoadCompleted, version } = this.state;
    return (
      <View style={styles.page} testID={testID}>
        <FlatList
          data={data}
          extraData={version}
          keyExtractor={(r, i) => `${String(r.id)}-${i}`}
          getItemLayout={(_d, index) => ({
            length: rowHeight,
            offset: (rowHeight + StyleSheet.hairlineWidth) * index,
            index,
          })}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          ItemSeparatorComponent={() => ListViewParts.renderSeparator()}
          renderItem={({ item, index }) => renderRow(item, index)}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.refresh} />}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.2}
          ListFooterComponent={
            data.length === 0
              ? null
              : allLoadCompleted
                ? ListViewParts.paginationAllLoadedView()
                : ListViewParts.paginationWaitingView(this.loadMore)
          }
          ListEmptyComponent={
            refreshing ? null : (
              <EmptyView emptyImage={Images.bg_empty} emptyText={Strings.no_records} style={styles.empty} />
            )
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { paddingTop: 60, alignItems: 'center' },
});

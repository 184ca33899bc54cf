import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Pager, type Live } from '@core/async';
import { EmptyView, ListViewParts, PagedList } from '@ui';
import type { ApplyRecord } from '../../api/MaintenanceRecords';
import { Images } from '../../res/image';
import { Strings } from '../../strings/Strings';

/** One page request of a record list: (records, whether it was the last), made for the page's scope. */
export type PageLoader = (pageNum: number, done: (records: ApplyRecord[], last: boolean) => void, scope: Live) => void;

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
  /** Bumped when one row's record changed in place. */
  version: number;
}

/** A paged list of application records: refresh from page 1, more at the end, the empty view "暂无记录". */
export class PagedRecordList extends React.Component<Props, State> {
  private curPageNum = 1;
  /** One page out at a time; a refresh drops the page still out. */
  private readonly pager = new Pager();

  state: State = { data: [], refreshing: false, allLoadCompleted: true, version: 0 };

  componentDidMount(): void {
    this.refresh();
  }

  componentWillUnmount(): void {
    this.pager.end();
  }

  refresh = (): void => {
    const live = this.pager.refresh();
    this.curPageNum = 1;
    this.setState({ allLoadCompleted: false, refreshing: true });
    this.props.load(
      1,
      live((records, last) => {
        this.curPageNum = 2;
        this.setState(s => ({ data: records, allLoadCompleted: last, refreshing: false, version: s.version + 1 }));
      }),
      live,
    );
  };

  private _loadMore = (live: Live): void => {
    this.props.load(
      this.curPageNum,
      live((records, last) => {
        this.curPageNum += 1;
        this.setState(s => ({ data: [...s.data, ...records], allLoadCompleted: last }));
      }),
      live,
    );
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
        <PagedList
          testID={`${testID}.list`}
          pager={this.pager}
          data={data}
          extraData={version}
          keyExtractor={(r, i) => `${r.id}-${i}`}
          getItemLayout={(_d, index) => ({
            length: rowHeight,
            offset: (rowHeight + StyleSheet.hairlineWidth) * index,
            index,
          })}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          ItemSeparatorComponent={() => ListViewParts.renderSeparator()}
          renderItem={({ item, index }) => renderRow(item, index)}
          refreshing={refreshing}
          allLoadCompleted={allLoadCompleted}
          onRefresh={this.refresh}
          onLoadMore={this._loadMore}
          onEndReachedThreshold={0.2}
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

import React from 'react';
import { Pager, PressGuard, PressGuards, type Live } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AlertView } from '@ui';
import { sameId, type MessageId, type MessageRecord } from '../../api/MessageRecord';
import { Strings } from '../../MessageCenterResIndex';
import { MessageStore, type PageCallback } from '../../stores/MessageStore';
import { isReadFlag } from '../components/MessageCellParts';

export interface PagedListNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
}

/** A row's key: its id and position, so rows with the same id keep a row each. */
const recordKey = (item: MessageRecord, index: number) => `${String(item.messageId ?? '')}-${index}`;

/** The frame of every message list: the page and the list filling it. */
export const listFrameStyles = ({ colors }: Theme) => ({
  container: { flex: 1, backgroundColor: colors.viewBgColor },
  list: { flex: 1 },
});

/** The state every message list keeps. */
export interface MessageListState {
  refreshing: boolean;
  allLoadCompleted: boolean;
  isReadAlertShow: boolean;
}

/**
 * What the paged message lists and the system list share: page 1 on mount and on a pull, the next page
 * whenever the paged list lets one out through the pager, mark all read behind its confirmation, a row's
 * own read mark, and a row updated in place by what the screen it opened reports.
 */
export abstract class MessageListScreen<P, S extends MessageListState, Styles> extends ComponentTheme<P, S, Styles> {
  store = new MessageStore();
  /** The page the next load-more asks for; 1 until page 1 has arrived. */
  curPage = 1;
  /** One page out at a time; a refresh drops a load-more still out. */
  pager = new Pager();
  /** "确定" of the mark-all-read confirmation. */
  readingAll = new PressGuard();
  /** A row's read mark as it opens (a review or traffic row): each row its own. */
  marking = new PressGuards<MessageRecord>();

  /** `styles` builds the screen's sheet for a theme. */
  constructor(
    props: P,
    private readonly styles: (theme: Theme) => Styles,
  ) {
    super(props);
  }

  dynamicCreateStyle(theme: Theme): Styles {
    return this.styles(theme);
  }

  /** The rows shown, in the screen's own array. */
  protected abstract get records(): MessageRecord[];
  protected abstract set records(rows: MessageRecord[]);

  /** Asks for page `pageNum`; `callback` is bound to `live`, and the exchange ends with it. */
  protected abstract _page(pageNum: number, live: Live, callback: PageCallback): void;

  /** Marks every message of the list read. */
  protected abstract _readAll(callback: (result?: 'success') => void, live: Live): void;

  /** A refresh begins, before page 1 is asked for. */
  protected _refreshStarts(): void {}

  /** A page has arrived, before its rows are shown (page 1 is `first`). */
  protected _pageArrived(_rows: MessageRecord[], _first: boolean): void {}

  /** The list's own fields as a change of the screen's state. */
  private _show(change: Partial<MessageListState>): void {
    this.setState(change as Pick<S, keyof MessageListState>);
  }

  UNSAFE_componentWillMount() {
    this.initThemeListenner();
  }

  componentDidMount() {
    this._onRefresh();
  }

  componentWillUnmount() {
    this.pager.end();
    this.readingAll.end();
    this.marking.end();
    this.unInitThemeListenner();
  }

  _onRefresh = () => {
    this._refreshStarts();
    this.curPage = 1;
    this._show({ allLoadCompleted: false, refreshing: true });
    this._pageOf(1, this.pager.refresh());
  };

  /** The page `curPage`; the list calls it only while no page is out, so page 1 has arrived. */
  _onLoadMore = (live: Live) => this._pageOf(this.curPage, live);

  private _pageOf(pageNum: number, live: Live) {
    const first = pageNum === 1;
    this._page(pageNum, live, (rows, allLoaded) => {
      this._pageArrived(rows, first);
      this.records = first ? rows : [...this.records, ...rows];
      this.curPage = pageNum + 1;
      this.setState(state => ({ allLoadCompleted: allLoaded || state.allLoadCompleted, refreshing: false }));
    });
  }

  _onClean = () => this._show({ isReadAlertShow: true });

  _onCancleReadAlert = () => this._show({ isReadAlertShow: false });

  _onConfirmReadAlert = () => {
    this._show({ isReadAlertShow: false });
    this.readingAll.run(live =>
      this._readAll(
        live(result => {
          if (result === 'success') {
            ToastUtil.showShort(Strings.message_all_read_success);
            this.records.forEach(r => {
              r.isRead = 1;
            });
            this.forceUpdate();
          }
        }),
        live,
      ),
    );
  };

  /** Marks one row read as it opens; only a success shows it read. */
  protected _markRowRead(item: MessageRecord, messageId: MessageId, msgType: number | string) {
    this.marking.of(item).run(live =>
      this.store.setMessageRead(
        [messageId],
        [msgType],
        live(result => {
          if (result === 'success') {
            item.isRead = true;
            this.forceUpdate();
          }
        }),
        live,
      ),
    );
  }

  /** The row at the tapped position, changed only while it is still the message the screen reported on. */
  protected _update(index: number, messageId: unknown, change: (row: MessageRecord) => void) {
    const row = this.records[index];
    if (row && sameId(row.messageId, messageId)) {
      change(row);
      this.forceUpdate();
    }
  }

  /** A callback(messageId, isRead) for the screen a row opens: the row takes the read flag it reports. */
  protected _readFlagOf(index: number) {
    return (messageId: unknown, isRead?: unknown) =>
      this._update(index, messageId, row => {
        if (isReadFlag(isRead)) {
          row.isRead = isRead as boolean | number;
        }
      });
  }

  /** What the list is handed of the paging: the rows, the pager, the paging state and its handlers. */
  protected _pagingProps() {
    const { refreshing, allLoadCompleted } = this.state;
    return {
      pager: this.pager,
      data: this.records,
      extraData: this.state,
      keyExtractor: recordKey,
      refreshing,
      allLoadCompleted,
      onRefresh: this._onRefresh,
      onLoadMore: this._onLoadMore,
    };
  }

  protected _renderReadAlert() {
    return (
      <AlertView
        showAlert={this.state.isReadAlertShow}
        titleText={Strings.clear_msg_tip}
        cancelButton={this._onCancleReadAlert}
        confirmButton={this._onConfirmReadAlert}
      />
    );
  }
}

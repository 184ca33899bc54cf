import React from 'react';
import { OrientationKit } from '@core/orientation/OrientationKit';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { AlertSpinView, type SectionPager, type SectionIndexPath } from '@ui';
import { AlbumStore, type AlbumItem } from '../stores/AlbumStore';
import { Strings } from '../strings/Strings';
import { DayPaging, countAll, deleteCurrent, indexPathOf, itemAt, nothing } from './AlbumPageParts';

export interface AlbumPageParams {
  /** The grid's album store. */
  store?: AlbumStore;
  curIndexPath?: SectionIndexPath;
}

export interface AlbumPageState {
  curIndexPath: SectionIndexPath;
  width: number;
  height: number;
  isAlertShow: boolean;
  AlertText: string;
  isHorizontal: boolean;
  isFullScreen: boolean;
}

interface AlbumPageProps {
  navigation: { goBack(): void };
  route: { params?: AlbumPageParams };
}

/**
 * The album's items one page at a time, on the grid's album store in place so
 * the grid sees every change when it shows again: the pager's answers, the
 * current item, saving and deletion behind the confirm alert.
 */
export abstract class AlbumPageBase<P extends AlbumPageProps, S extends AlbumPageState, St> extends ComponentTheme<
  P,
  S,
  St
> {
  readonly store: AlbumStore;
  protected readonly ownStore: boolean;
  protected readonly paging: DayPaging;
  protected readonly initialIndexPath: SectionIndexPath;
  data: AlbumItem | null = null;
  confirmFunc: () => void = nothing;
  protected pager = React.createRef<SectionPager>();
  protected mounted = false;

  constructor(props: P, type: 'picture' | 'Mov') {
    super(props);
    const params = props.route.params ?? {};
    this.ownStore = !(params.store instanceof AlbumStore);
    this.store = params.store instanceof AlbumStore ? params.store : new AlbumStore({ type, maxShowLength: 40 });
    this.paging = new DayPaging(this.store, () => this.mounted);
    this.initialIndexPath = indexPathOf(params.curIndexPath);
  }

  /** Takes the item up as the current one. */
  protected abstract _take(item: AlbumItem): void;

  /** The state that shows the item's name in the bar. */
  protected abstract _namePatch(name: string): Partial<S>;

  protected _itemAt(indexPath: SectionIndexPath): AlbumItem | undefined {
    return itemAt(this.store, indexPath);
  }

  protected _set(patch: Partial<S>): void {
    if (this.mounted) {
      this.setState(patch as S);
    }
  }

  _onActive = (payload?: { active?: boolean }): void => {
    if (payload?.active) {
      OrientationKit.unlockAllOrientations();
      this.forceUpdate();
    }
  };

  // ---- the pager's questions ----

  _numberOfAllView = (): number => countAll(this.store);

  _numberOfSection = (): number => this.store.dataSections.length;

  _numberOfPage = (section: number): number => this.paging.numberOfPage(section);

  _currentIndexPath = (indexPath: SectionIndexPath): void => {
    this.setState({ curIndexPath: indexPath });
    this._updateTitle(indexPath);
  };

  protected _updateTitle(indexPath: SectionIndexPath): void {
    const item = this._itemAt(indexPath);
    if (item?.name) {
      this._take(item);
      this._set(this._namePatch(item.name));
    }
  }

  _onClickView = (): void => {
    this.setState(s => ({ isFullScreen: !s.isFullScreen }));
  };

  _confirmSave = (): void => {
    this._set({ isAlertShow: false } as Partial<S>);
    const { section, cell } = this.state.curIndexPath;
    this.store.saveToPhoto(section, cell);
  };

  /** The deletion: the previous item becomes current, or the next one moves into place, or back to the album. */
  _confirmButton = (): void => {
    this._set({ isAlertShow: false } as Partial<S>);
    const next = deleteCurrent(this.store, this.state.curIndexPath);
    if (!next) {
      this.props.navigation.goBack();
      return;
    }
    this.setState({ curIndexPath: next });
    this._updateTitle(next);
    this.pager.current?.reloadData(next);
  };

  _onGoback = (): void => {
    this.pager.current?.showOnlyOne();
    this.props.navigation.goBack();
  };

  protected _renderConfirmAlert(): React.ReactNode {
    return (
      <AlertSpinView
        isHorizontal={this.state.isHorizontal}
        showAlert={this.state.isAlertShow}
        messages={this.state.AlertText}
        titleMsg={Strings.alert_prompt}
        closeText={Strings.cancel}
        confirmText={Strings.confirm}
        onPressClose={() => this._set({ isAlertShow: false } as Partial<S>)}
        onPressConfirm={() => this.confirmFunc()}
      />
    );
  }
}

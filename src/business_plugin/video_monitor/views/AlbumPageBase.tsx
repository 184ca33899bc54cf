import React from 'react';
import { Disposer, Latest } from '@core/async';
import AppEvents from '@core/events/AppEvents';
import { OrientationKit, type OrientationReport } from '@core/orientation/OrientationKit';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { StyleProp, ViewStyle } from 'react-native';
import { AlertSpinView, SectionPager, type PageSize, type SectionIndexPath } from '@ui';
import { AlbumStore, type AlbumItem } from '../stores/AlbumStore';
import { Strings } from '../strings/Strings';
import { DayPaging, applyOrientation, countAll, deleteCurrent, indexPathOf, itemAt, nothing } from './AlbumPageParts';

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
 * current item, the page's return and rotation, saving and deletion behind the
 * confirm alert.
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
  // The listeners and the day batches end with the page; the screen scope drops answers after it.
  protected readonly disposer = new Disposer();
  protected readonly scope = new Latest();

  /** `activeEvent`: the host's event that the page shows again. */
  constructor(
    props: P,
    type: 'picture' | 'Mov',
    private readonly activeEvent: string,
  ) {
    super(props);
    const params = props.route.params ?? {};
    this.ownStore = !(params.store instanceof AlbumStore);
    this.store = params.store instanceof AlbumStore ? params.store : new AlbumStore({ type, maxShowLength: 40 });
    this.paging = new DayPaging(this.store, this.disposer);
    this.initialIndexPath = indexPathOf(params.curIndexPath);
  }

  /** The first state: portrait on the whole screen, the item it opened on current and named. */
  protected _initialState(own: Omit<S, keyof AlbumPageState>, alertText: string): S {
    const curIndexPath = this.initialIndexPath;
    const state = {
      curIndexPath,
      width: Dimens.screen.width,
      height: Dimens.screen.height,
      isAlertShow: false,
      AlertText: alertText,
      isHorizontal: false,
      isFullScreen: false,
      ...own,
    } as S;
    const item = this._itemAt(curIndexPath);
    if (!item?.name) {
      return state;
    }
    this._take(item);
    return { ...state, ...this._namePatch(item.name) };
  }

  componentDidMount(): void {
    this.disposer.add(AppEvents.addListener(this.activeEvent, this._onActive));
    OrientationKit.addOrientationListener(this._onOrientation);
    this.disposer.add(() => OrientationKit.removeOrientationListener(this._onOrientation));
  }

  componentWillUnmount(): void {
    this.scope.end();
    this.disposer.dispose();
    this.unInitThemeListenner();
  }

  /** Takes the item up as the current one. */
  protected abstract _take(item: AlbumItem): void;

  /** The state that shows the item's name in the bar. */
  protected abstract _namePatch(name: string): Partial<S>;

  protected _itemAt(indexPath: SectionIndexPath): AlbumItem | undefined {
    return itemAt(this.store, indexPath);
  }

  protected _set(patch: Partial<S>): void {
    this.setState(patch as S);
  }

  _onOrientation = (orientation: OrientationReport): void => {
    if (orientation !== 'UNKNOWN') {
      this._set(applyOrientation(orientation === 'LANDSCAPE') as Partial<S>);
    }
  };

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

  /** The pager over the album's days; `renderPage` draws one item. */
  protected _renderPager(
    testID: string,
    size: PageSize,
    style: StyleProp<ViewStyle>,
    renderPage: (indexPath: SectionIndexPath, size: PageSize, isCurrent: boolean) => React.ReactNode,
  ): React.ReactNode {
    return (
      <SectionPager
        ref={this.pager}
        testID={testID}
        size={size}
        horizontal
        indexPath={this.state.curIndexPath}
        numberOfAllView={this._numberOfAllView}
        numberOfSection={this._numberOfSection}
        numberOfPage={this._numberOfPage}
        renderSection={() => null}
        renderPage={renderPage}
        currentIndexPath={this._currentIndexPath}
        onClickView={this._onClickView}
        style={style}
      />
    );
  }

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

/*
 * Walks the organisation tree level by level, lets rows be marked and hands the resulting rights
 * to a callback. Taps become actions that _dispatch runs through rightsReducer; moves between
 * levels also call _load, whose answer comes back as a "loaded" action. A move must be dispatched
 * before loading, because _load takes its organisation from the end of the current path.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import Configs from '@core/config/Configs';
import { Latest } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, LoadingView, PullRefresh } from '@ui';
import type { Organization, OrgRight } from '../api/AddressBookRecords';
import { Images, Strings } from '../res';
import { SelOrganizationStore } from '../stores/SelOrganizationStore';
import { PICKER_ROW, PickerPathBar, PickerRow } from './PickerParts';
import {
  confirmRights,
  rightsReducer,
  rowIcon,
  startRights,
  type LevelMove,
  type RightsAction,
  type RightsState,
} from './rightsPicker';
import type { ScreenProps } from './screenTypes';

export interface SelMultOrgParams {
  selOrgs?: OrgRight[];
  /**
   * When true, the screen stays open after confirming and navigation is left to the caller.
   */
  confirmDonotGoBack?: boolean;
  /**
   * Called on confirming only; the back button leaves without it.
   */
  callback?: (list: OrgRight[]) => void;
}

/**
 * The keys must match what rowIcon returns, since its result indexes this table.
 */
const ICONS = { half: Images.bansel_icon, selected: Images.sel_icon, unselected: Images.unsel_icon };

/** Edits an administrator's organisation rights: whole subtrees and partly selected organisations. */
class SelMultOrgView extends ComponentTheme<
  ScreenProps<SelMultOrgParams>,
  RightsState,
  ReturnType<typeof createStyle>
> {
  store = new SelOrganizationStore();
  /** Only the answer of the latest level asked for is taken. */
  private readonly levels = new Latest();
  /** The state as of the last step, ahead of React's, so quick taps see each other. */
  private current: RightsState;

  constructor(props: ScreenProps<SelMultOrgParams>) {
    super(props);
    this.current = startRights(props.route?.params?.selOrgs);
    this.state = this.current;
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this._load('top');
  }

  componentWillUnmount(): void {
    this.levels.end();
    this.store.end();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /**
   * The reducer runs at once on current, so a second tap in the same batch builds on the first.
   * setState merges, so the reducer must return every key; one left out would keep its old value
   * in this.state.
   */
  _dispatch = (action: RightsAction): RightsState => {
    this.current = rightsReducer(this.current, action);
    this.setState(this.current);
    return this.current;
  };

  _load = (move: LevelMove): void => {
    // An empty path gives undefined here, and so a request without a code, which is the top level.
    const curOrg = this.current.path[this.current.path.length - 1];
    const orgCode = curOrg?.orgCode;
    const live = this.levels.next();
    this.store.getOrganizationByOrgCode(orgCode).then(
      live(rows => {
        // At the top level the first row shows the configured company name. The row is copied, so
        // the store's object keeps its own name; an empty answer passes through as it is.
        const shown = !orgCode && rows[0] ? [{ ...rows[0], orgName: Configs.companyName }, ...rows.slice(1)] : rows;
        // Carries the code that was asked for, not whatever the path ends with by now.
        this._dispatch({ type: 'loaded', orgCode, move, rows: shown });
      }),
      () => undefined,
    );
  };

  _onNext = (row: Organization): void => {
    const before = this.current;
    // Compares by reference: the same object back means the step was not taken, and nothing is
    // loaded. A reducer that returned a fresh copy for a refused row would cause a needless
    // request.
    if (this._dispatch({ type: 'enter', row }) !== before) {
      this._load('down');
    }
  };

  _onTop = (): void => {
    this._dispatch({ type: 'top' });
    this._load('top');
  };

  _onEntry = (index: number): void => {
    // Unlike _onNext, this loads without comparing states, so a tap on the last entry fetches that
    // level again.
    this._dispatch({ type: 'crumb', index });
    this._load('up');
  };

  _onConfirm = (): void => {
    const { confirmDonotGoBack, callback } = this.props.route?.params ?? {};
    // Reads current rather than this.state, so a tap made just before is included. The callback
    // runs before the screen goes back.
    callback?.(confirmRights(this.current));
    if (!confirmDonotGoBack) {
      this.props.navigation.goBack();
    }
  };

  render() {
    const styles = this.getStyle();
    // The list also gets the whole state as extraData, because the icons depend on the selection:
    // a tap that leaves rows the same array would otherwise not redraw them.
    const state = this.state;
    return (
      <View style={styles.page} testID="sel_mult_org.screen">
        <CommonBar
          title={Strings.sel_org_auth_title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={Strings.sel_finish}
          rightAction1={this._onConfirm}
        />
        <PickerPathBar path={state.path} withArrow onTop={this._onTop} onEntry={this._onEntry} />
        <FlatList
          data={state.rows}
          extraData={state}
          keyExtractor={(row, index) => `${row.orgCode ?? ''}-${index}`}
          getItemLayout={(_d, index) => ({ length: PICKER_ROW, offset: PICKER_ROW * index, index })}
          maxToRenderPerBatch={40}
          refreshControl={<PullRefresh refreshing={false} onRefresh={() => this._load('down')} />}
          renderItem={({ item }) => (
            <PickerRow
              row={item}
              icon={ICONS[rowIcon(state, item)]}
              divider
              onSelect={() => this._dispatch({ type: 'tap', row: item })}
              onNext={() => this._onNext(item)}
            />
          )}
        />
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }
}

/**
 * Only the page background follows the theme here; the bar and the rows bring their own styles
 * from PickerParts.
 */
function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.viewBgColor },
  });
}

export default observer(SelMultOrgView);

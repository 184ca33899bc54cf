import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import Configs from '@core/config/Configs';
import { Latest } from '@core/async';
import { Colors } from '@core/theme/Colors';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, LoadingView, PullRefresh } from '@ui';
import type { Organization, OrgPathEntry } from '../api/AddressBookRecords';
import { Images, Strings } from '../res';
import { SelOrganizationStore } from '../stores/SelOrganizationStore';
import { PICKER_ROW, PickerPathBar, PickerRow } from './PickerParts';
import type { Navigation, ScreenProps } from './screenTypes';

export interface SelOneOrgParams {
  selOrg?: Organization;
  confirmDonotGoBack?: boolean;
  callback?: (org: Organization, navigation: Navigation) => void;
}

interface State {
  path: OrgPathEntry[];
  rows: Organization[];
  selOrg: Organization;
}

/** Picks one organisation level by level; the pick lasts across levels and goes by `objectId`. */
class SelOneOrgView extends ComponentTheme<ScreenProps<SelOneOrgParams>, State, ReturnType<typeof createStyle>> {
  store = new SelOrganizationStore();
  /** Only the answer of the latest level asked for is shown. */
  private readonly levels = new Latest();

  constructor(props: ScreenProps<SelOneOrgParams>) {
    super(props);
    this.state = { path: [], rows: [], selOrg: { ...(props.route?.params?.selOrg ?? {}) } };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this._load(undefined);
  }

  componentWillUnmount(): void {
    this.levels.end();
    this.store.end();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  private get curOrg(): OrgPathEntry | undefined {
    return this.state.path[this.state.path.length - 1];
  }

  /** The level below the current organisation (the top level without one, its root named after the company). */
  _load = (curOrg: OrgPathEntry | undefined): void => {
    const live = this.levels.next();
    this.store.getOrganizationByOrgCode(curOrg?.orgCode).then(
      live(rows => {
        if (!curOrg && rows[0]) rows[0] = { ...rows[0], orgName: Configs.companyName };
        this.setState({ rows });
      }),
      () => undefined,
    );
  };

  _onNext = (row: Organization): void => {
    const last = this.curOrg;
    if (last && (last.orgCode ?? '').length === (row.orgCode ?? '').length) {
      return;
    }
    const path = [...this.state.path, row];
    this.setState({ path });
    this._load(row);
  };

  _onTop = (): void => {
    this.setState({ path: [] });
    this._load(undefined);
  };

  _onEntry = (index: number): void => {
    const path = this.state.path.slice(0, index + 1);
    this.setState({ path });
    this._load(path[index]);
  };

  _onSelect = (row: Organization): void => {
    const same = !!row.objectId && row.objectId === this.state.selOrg.objectId;
    this.setState({ selOrg: same ? {} : row });
  };

  _onConfirm = (): void => {
    const { confirmDonotGoBack, callback } = this.props.route?.params ?? {};
    callback?.(this.state.selOrg, this.props.navigation);
    if (!confirmDonotGoBack) {
      this.props.navigation.goBack();
    }
  };

  render() {
    const styles = this.getStyle();
    const { rows, path, selOrg } = this.state;
    const picked = !!selOrg.objectId;
    return (
      <View style={styles.page} testID="sel_one_org.screen">
        <CommonBar
          title={Strings.sel_org_title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={Strings.sel_finish}
          rightText1Color={picked ? Colors.textColor : Colors.weakTextColor}
          rightDisabled1={!picked}
          rightAction1={this._onConfirm}
        />
        <PickerPathBar path={path} withArrow={false} onTop={this._onTop} onEntry={this._onEntry} />
        <FlatList
          data={rows}
          extraData={selOrg.objectId}
          keyExtractor={(row, index) => `${row.orgCode ?? ''}-${index}`}
          getItemLayout={(_d, index) => ({ length: PICKER_ROW, offset: PICKER_ROW * index, index })}
          maxToRenderPerBatch={40}
          refreshControl={<PullRefresh refreshing={false} onRefresh={() => this._load(this.curOrg)} />}
          renderItem={({ item }) => (
            <PickerRow
              row={item}
              icon={item.objectId && item.objectId === selOrg.objectId ? Images.sel_icon : Images.unsel_icon}
              divider={false}
              onSelect={() => this._onSelect(item)}
              onNext={() => this._onNext(item)}
            />
          )}
        />
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.viewBgColor },
  });
}

export default observer(SelOneOrgView);
